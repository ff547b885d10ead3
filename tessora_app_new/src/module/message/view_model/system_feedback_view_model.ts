// The feedback form: name, contact number, description and one optional picture, which is
// shrunk in the browser (canvas) before it is uploaded.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { isLoggedIn } from './badge_manager.ts';

/** Pictures up to this many bytes are sent as they are. */
export const PICTURE_LIMIT_BYTES = 2_097_152;
export const SHRUNK_PICTURE_NAME = 'head_image.jpg';
export const CONTENT_MAX = 200;

/** The toast for the first problem of the form; null when it may be sent. Only the empty text is refused. */
export function feedbackProblem({ name, phone, content }: { name: string; phone: string; content: string }): string | null {
  if (name === '') return '请输入姓名';
  if (!CommonUtil.isPhone(phone)) return '请输入正确的手机号';
  if (content === '') return '请输入问题描述';
  return null;
}

/** The pixel size a picture is shrunk to; null when it is sent as it is. */
export function shrunkSize(width: number, height: number, bytes: number): { width: number; height: number } | null {
  const ratio = PICTURE_LIMIT_BYTES / bytes;
  if (ratio >= 1) return null;
  const scale = ratio / 3;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Decodes, and shrinks when it is over the limit; null when the file is not a picture. */
export async function compressAndSaveImage(file: Blob & { name?: string }): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const size = shrunkSize(bitmap.width, bitmap.height, file.size);
    if (!size) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    return blob ? new File([blob], SHRUNK_PICTURE_NAME, { type: 'image/jpeg' }) : null;
  } finally {
    bitmap.close();
  }
}

export class SystemFeedbackViewModel extends BaseViewModel {
  name = '';
  phone = '';
  content = '';
  imgUrl = '';
  /** Closes the page after a sent report; the page installs its navigator. */
  close: () => void = () => undefined;

  async subClick(): Promise<boolean> {
    const problem = feedbackProblem(this);
    if (problem) {
      requestIndicator().toast(problem);
      return false;
    }
    const body = { content: this.content, imgUrl: this.imgUrl, name: this.name, phone: this.phone };
    const repo = MineRepo.getInstance();
    const ok = await (isLoggedIn() ? repo.subFeedback(body) : repo.subUnLoginFeedback(body)).catch(() => false);
    if (!ok) return false;
    requestIndicator().toast('反馈成功!');
    this.close();
    return true;
  }

  /** Shrinks and uploads a picked picture; `imgUrl` is its stored path, or "" when that failed. */
  async imgClick(file: Blob & { name?: string }): Promise<void> {
    const loading = requestIndicator().showLoading();
    try {
      const picture = await compressAndSaveImage(file);
      if (!picture) {
        this.imgUrl = '';
        requestIndicator().toast('图片无法识别');
        return;
      }
      const form = new FormData();
      form.append('file', picture, picture instanceof File ? picture.name : SHRUNK_PICTURE_NAME);
      const answer = await MineRepo.getInstance()
        .subHeadInfo(form)
        .catch(() => null);
      const path = answer?.filePath;
      this.imgUrl = typeof path === 'string' && path !== '' ? path : '';
      if (this.imgUrl === '') requestIndicator().toast('图片上传失败');
    } finally {
      void loading.dismiss();
      this.notify();
    }
  }
}
