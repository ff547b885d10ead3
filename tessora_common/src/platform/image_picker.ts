// Pictures from the camera or the photo library behind one small interface. On the phone the
// Camera plugin takes them (with its runtime permissions); a browser opens a file chooser
// (`capture` asks for the camera where there is one) and needs no permission of ours; tests
// install `FakeImagePicker` (testing/fake_image_picker.ts).
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PermissionStatus } from '@capacitor/camera';

export type PhotoSource = 'camera' | 'photos';

/** Granted; denied while the system may still ask; denied for good; restricted by policy. */
export type PhotoPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PickedPhoto {
  /** An address an image element can show (a web path or an object URL). */
  path: string;
  mimeType: string;
  /** The picture's bytes where the platform hands them over. */
  file: Blob | null;
}

export interface ImagePickerApi {
  permission(kind: PhotoSource): Promise<PhotoPermission>;
  requestPermission(kind: PhotoSource): Promise<PhotoPermission>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** One picture; null when the user cancelled. Rejects when taking or reading it failed. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}

/** The app's settings page is opened by the Android shell's small settings plugin. */
const AppSettingsPlugin = registerPlugin<{ open(): Promise<void> }>('TessoraAppSettings');

function fromCapacitor(state: PermissionStatus[keyof PermissionStatus]): PhotoPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const CANCELLED = /cancel/i;

/** The Camera plugin's code, fetched with the first question about pictures (no screen of the start needs it). */
const cameraPlugin = () => import('@capacitor/camera');

export function capacitorImagePicker(): ImagePickerApi {
  return {
    async permission(kind) {
      const { Camera } = await cameraPlugin();
      return fromCapacitor((await Camera.checkPermissions())[kind]);
    },
    async requestPermission(kind) {
      const { Camera } = await cameraPlugin();
      return fromCapacitor((await Camera.requestPermissions({ permissions: [kind] }))[kind]);
    },
    openAppSettings: () => AppSettingsPlugin.open(),
    async pick(source) {
      const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
      try {
        const photo = await Camera.getPhoto({ source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100 });
        if (!photo.webPath) return null;
        return { path: photo.webPath, mimeType: `image/${photo.format}`, file: null };
      } catch (error) {
        if (error instanceof Error && CANCELLED.test(error.message)) return null;
        throw error;
      }
    },
  };
}

/** A hidden file input: `capture` opens the camera on phones, the library otherwise. */
export function browserImagePicker(): ImagePickerApi {
  return {
    permission: async () => 'granted',
    requestPermission: async () => 'granted',
    openAppSettings: async () => undefined,
    pick(source) {
      return new Promise<PickedPhoto | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const done = (photo: PickedPhoto | null) => {
          input.remove();
          resolve(photo);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done(file && file.type.startsWith('image/') ? { path: URL.createObjectURL(file), mimeType: file.type, file } : null);
        });
        input.addEventListener('cancel', () => done(null));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

let current: ImagePickerApi | null = null;

export function imagePicker(): ImagePickerApi {
  return (current ??= Capacitor.isNativePlatform() ? capacitorImagePicker() : browserImagePicker());
}

export function setImagePicker(api: ImagePickerApi | null): void {
  current = api;
}
