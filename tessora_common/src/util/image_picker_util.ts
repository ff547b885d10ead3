// Picking one picture (a photo from the camera or one from the library) and the permission
// dialogs around the camera, the library and saving pictures.
import { Toast } from 'antd-mobile';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { TessoraDioMixin } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { imagePicker, type PhotoSource, type PickedPhoto } from '../platform/image_picker.ts';
import { closeStoragePermissionDialog, requestStoragePermission } from '../components/app_update/permission_notice.tsx';

const CAMERA_TITLE = '请求相机权限';
const SCAN_TEXT = '为了能够通过扫描二维码登录对应的网站账号，我们需要您的允许来访问您的相机。如果您拒绝开启此权限，将无法使用APP的扫描登录功能，但您可以继续使用其他登录方式。';
const PICKER_TEXT: Record<PhotoSource, string> = {
  camera: '为了帮助您上传个人资料图片，我们需要您的允许来访问您的相机。如果您拒绝开启此权限，将无法使用拍照功能，但这不会影响应用的其他功能。',
  photos: '为了帮助您上传个人资料图片，我们需要您的允许来访问您的相册。如果您拒绝开启此权限，将无法使用拍照功能，但这不会影响应用的其他功能。',
};
const PERMISSION_NAME: Record<PhotoSource, string> = { camera: '相机', photos: '储存' };
/** A refusal faster than this came without a system prompt (the system no longer asks). */
const PROMPT_SHOWN_MS = 499;

/** The card that explains a permission while the system asks for it. */
export interface PermissionNotice {
  show(permissionName: string): void;
  close(): void;
}

/** The dialogs of the permission checks; the base dialogs unless a test installs others. */
export interface PermissionDialogs {
  /** "联系客服": confirming calls the user's service contact. */
  callPhone(content: string): Promise<unknown>;
  /** Two buttons; true when `sure` was chosen. */
  confirm(content: string, title: string, sure: string): Promise<boolean>;
  /** One button. */
  notice(content: string, title: string, sure: string): Promise<unknown>;
}

export const basePermissionDialogs: PermissionDialogs = {
  callPhone: (content) => CommonUtil.callPhoneAlertDialog(content),
  confirm: (content, title, sure) => CommonUtil.okCancelAlertDialog(content, { title, sure }),
  notice: (content, title, sure) => CommonUtil.okAlertDialog(content, { title, sure, barrierDismissible: false }),
};

/** The app's notice panel over the screen while the system asks. */
export const appPermissionNotice: PermissionNotice = {
  show: (permissionName) => void requestStoragePermission(permissionName),
  close: () => closeStoragePermissionDialog(),
};

export const CameraScanPopUtil = {
  dialogs: basePermissionDialogs as PermissionDialogs,
  /** Shown while a picker permission is asked: the permission usage notice. */
  notice: appPermissionNotice as PermissionNotice,

  get isHuaWei(): boolean {
    return TessoraDioMixin.deviceBrand === 'HUAWEI';
  },

  /** The camera for the QR-code scan login; the user needs a bound mobile number. */
  async openScan(): Promise<boolean> {
    const mobile = MineRepo.trueMobile;
    if (!mobile) {
      void CameraScanPopUtil.dialogs.callPhone(`您的账号未绑定手机号，请联系专属客服绑定手机号，专属客服：${MineRepo.logNameMobile}【支持拨打电话】`);
      return false;
    }
    const picker = imagePicker();
    const status = await picker.permission('camera');
    if (status === 'granted') return true;
    if (!CameraScanPopUtil.isHuaWei) {
      if (!(await CameraScanPopUtil.dialogs.confirm(SCAN_TEXT, CAMERA_TITLE, '开启'))) return false;
      if (status === 'permanentlyDenied') await picker.openAppSettings().catch(() => undefined);
      return (await picker.requestPermission('camera')) === 'granted';
    }
    void CameraScanPopUtil.dialogs.notice(`${SCAN_TEXT}\n如已禁止，请前往应用设置页开启。`, CAMERA_TITLE, '知道了').then(() => void picker.requestPermission('camera').catch(() => undefined));
    return false;
  },

  openCamera(): Promise<boolean> {
    return pickerPermission('camera');
  },

  /** The library (the storage permission on Huawei phones, which the platform maps). */
  openPhotos(): Promise<boolean> {
    return pickerPermission('photos');
  },

  /** Saving a picture into the gallery goes ahead: the gallery takes new pictures without the library permission. */
  savePhotos(): Promise<boolean> {
    return Promise.resolve(true);
  },
};

async function pickerPermission(kind: PhotoSource): Promise<boolean> {
  const picker = imagePicker();
  const status = await picker.permission(kind);
  if (status === 'granted') return true;
  if (status === 'denied') {
    CameraScanPopUtil.notice.show(PERMISSION_NAME[kind]);
    const started = performance.now();
    let answer: Awaited<ReturnType<typeof picker.requestPermission>>;
    try {
      answer = await picker.requestPermission(kind);
    } finally {
      CameraScanPopUtil.notice.close();
    }
    if (answer === 'granted') return true;
    if (performance.now() - started > PROMPT_SHOWN_MS) return false;
  }
  // The system does not ask any more: only the settings page can grant it.
  if (await CameraScanPopUtil.dialogs.confirm(PICKER_TEXT[kind], CAMERA_TITLE, '开启')) await picker.openAppSettings().catch(() => undefined);
  return false;
}

export type PickedCallback = (photo: PickedPhoto | null) => void;

export class ImagerPickerManager {
  private static instance: ImagerPickerManager | null = null;

  static _getInstance(): ImagerPickerManager {
    return (ImagerPickerManager.instance ??= new ImagerPickerManager());
  }

  /** The address of the last picture picked. */
  filePath: string | null = null;
  /** Shows that taking a photo failed; antd-mobile's error toast unless a test installs another. */
  failToast: (text: string) => void = (text) => void Toast.show({ icon: 'fail', content: text, duration: 2000 });

  /** Asks "拍照" or "从相册中选取", then the permission, then the picture. */
  async imageClick(callback: PickedCallback): Promise<void> {
    const choice = await PickPopup.showPicker(null, 0, ['拍照', '从相册中选取']);
    if (choice === '拍照') {
      if (await CameraScanPopUtil.openCamera()) await this.photoClick(callback);
    } else if (choice === '从相册中选取') {
      if (await CameraScanPopUtil.openPhotos()) await this.fileClick(callback);
    }
  }

  /** One picture from the library; the callback gets none when the user cancels. */
  async fileClick(callback: PickedCallback): Promise<void> {
    let photo: PickedPhoto | null = null;
    try {
      photo = await imagePicker().pick('photos');
    } catch (error) {
      console.warn('picking a picture failed', error);
    }
    if (photo) this.filePath = photo.path;
    callback(photo);
  }

  /** A photo from the camera; a failure says "拍照失败". */
  async photoClick(callback: PickedCallback): Promise<void> {
    let photo: PickedPhoto | null;
    try {
      photo = await imagePicker().pick('camera');
    } catch (error) {
      console.warn('taking a photo failed', error);
      this.failToast('拍照失败');
      return;
    }
    if (!photo) return;
    this.filePath = photo.path;
    callback(photo);
  }

  /** Forgets the picked picture (its page went away); an object URL is given back. */
  clean(): void {
    if (this.filePath?.startsWith('blob:')) URL.revokeObjectURL(this.filePath);
    this.filePath = null;
  }
}
