// The slider puzzle that the service may demand before it sends an SMS code: opening the puzzle
// dialog and the repeated code request with the puzzle's data (the drag itself: code_captcha_slider.ts).
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { CodeNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { CaptchaDialogOpener } from './code_captcha_view.tsx';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

/** What the service adds to the converted distance is part of the protocol. */
export const TARGET_X_OFFSET = 2;

/** The body of the repeated code request, in the service's order. */
export function checkBody(puzzle: JsonMap | null, phone: string, targetX: number, stype: string): JsonMap {
  const p = puzzle ?? {};
  return {
    backgroundImageHeight: p.backgroundImageHeight ?? null,
    backgroundImageWidth: p.backgroundImageWidth ?? null,
    clientId: '100',
    phone,
    randomX: p.randomX ?? null,
    targetX,
    targetY: p.y ?? null,
    templateImageHeight: p.templateImageHeight ?? null,
    templateImageWidth: p.templateImageWidth ?? null,
    type: p.type ?? null,
    tolerant: p.tolerant ?? null,
    stype,
  };
}

export class SliderCaptchaUtil {
  private static instance: SliderCaptchaUtil | null = null;

  static _getInstance(): SliderCaptchaUtil {
    return (SliderCaptchaUtil.instance ??= new SliderCaptchaUtil());
  }

  phone = '';
  puzzle: JsonMap | null = null;
  openDialog: () => Promise<CaptchaDialogOpener> = async () => (await import('./code_captcha_view.tsx')).openCaptchaDialog;

  /** Opens the puzzle for a code of kind `stype` to `phone`; the outcome comes as `CodeNoti`. */
  toSliderCaptcha(_context: unknown, stype: string, phone: string, isHuawei: boolean): void {
    this.phone = phone;
    void sheetCodeForPage(this.openDialog).then((open) =>
      open?.(async (distance, puzzle) => {
        if (puzzle) this.puzzle = puzzle;
        const ok = await this.getCode(distance + TARGET_X_OFFSET, stype, isHuawei);
        if (ok) EventManager.getInstance().fire(new CodeNoti());
        return ok;
      }, SliderCaptchaUtil.loadPuzzle),
    );
  }

  async getCode(targetX: number, stype: string, isHuawei: boolean): Promise<boolean> {
    const body = checkBody(this.puzzle, this.phone, targetX, stype);
    const repo = LoginRepo.getInstance();
    const answer = await (isHuawei ? repo.getHuaweiCode(body) : repo.getCode(body));
    if (answer?.code === 400 && answer.msg) requestIndicator().toast(answer.msg);
    return TessoraDio.isSuccess(answer);
  }

  /** A new puzzle; null when the request failed. */
  static async loadPuzzle(): Promise<JsonMap | null> {
    const data = await LoginRepo.getInstance().getCodeImage();
    return isJsonMap(data) ? data : null;
  }
}
