// The feedback form: name, contact number, description and one optional picture, which is
// shrunk before it is uploaded.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { compressAndSaveImage, SHRUNK_PICTURE_NAME } from '@tessora/tessora_common/util/image_compress.ts';
import { isLoggedIn } from './badge_manager.ts';

export const CONTENT_MAX = 200;

/** The toast for the first problem of the form; null when it may be sent. Only the empty text is refused. */
export function feedbackProblem({ name, phone, content }: { name: string; phone: string; content: string }): string | null {
  if (name === '') return '请输入姓名';
  if (!CommonUtil.isPhone(phone)) return '请输入正确的手机号';
  if (content === '') return '请输入问题描述';
  return null;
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
    requestIndicator().toast('反馈成功!', { success: true });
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
