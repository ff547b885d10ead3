// The photo picker of tests: permissions and pictures from a script.
import type { ImagePickerApi, PhotoPermission, PhotoSource, PickedPhoto } from '../platform/image_picker.ts';

/** Answers from a script: permissions per kind, the next pictures, and what it was asked. */
export class FakeImagePicker implements ImagePickerApi {
  permissions: Record<PhotoSource, PhotoPermission> = { camera: 'granted', photos: 'granted' };
  /** What a request turns each kind into (unchanged when absent). */
  onRequest: Partial<Record<PhotoSource, PhotoPermission>> = {};
  /** Milliseconds a request takes (a visible system prompt takes the user's time). */
  requestMs = 0;
  next: Array<PickedPhoto | null | Error> = [];
  readonly calls: string[] = [];

  async permission(kind: PhotoSource) {
    return this.permissions[kind];
  }
  async requestPermission(kind: PhotoSource) {
    this.calls.push(`request:${kind}`);
    if (this.requestMs > 0) await new Promise((r) => setTimeout(r, this.requestMs));
    const next = this.onRequest[kind];
    if (next) this.permissions[kind] = next;
    return this.permissions[kind];
  }
  async openAppSettings() {
    this.calls.push('settings');
  }
  async pick(source: PhotoSource) {
    this.calls.push(`pick:${source}`);
    const next = this.next.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
