/*
 * Opens the super list pop-up in a real browser, once for each of two accounts, and follows the
 * manager's number from the held user model to the text shown and on to the `onTap` callback. The
 * account is swapped between the rounds, so a number remembered from the first pop-up would fail
 * the second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showAnimationDialog, TessoraTransitionType } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { MineUserInfoModel } from '@tessora/data_repo/module/mine/model/mine_user_info_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MarketHomeSuperGrayPopView } from './market_home_gray.tsx';

afterEach(() => {
  // The repo instance is shared, so the account set here must not outlast the test.
  MineRepo.getInstance().userInfoModel = null;
});

describe('the super list pop-up', () => {
  it("shows the manager's number of the account held now, and hands it on after closing", async () => {
    const called: string[] = [];
    for (const mobile of ['13800000001', '13900000002']) {
      // another account logged in since the last pop-up: its own manager's number
      MineRepo.getInstance().userInfoModel = MineUserInfoModel.fromJson({ logNameMobile: mobile, mobile });
      // Kept without awaiting, because it settles only when the dialog closes, and the tap further
      // down does that.
      const closed = showAnimationDialog(() => <MarketHomeSuperGrayPopView onTap={(phone) => called.push(phone)} />, TessoraTransitionType.scale);
      const line = page.getByTestId('classic-home-super-phone');
      await expect.element(line).toHaveTextContent(`客户经理：${mobile}`);
      // the picture spans the screen less 60, 80 high (its laid-out size: the dialog scales in)
      const picture = getComputedStyle(document.querySelector('[data-testid="classic-home-super-pop"] [data-image="cj_xq.png"]')!);
      expect([picture.width, picture.height]).toEqual([`${window.innerWidth - 60}px`, '80px']);
      await line.click();
      await closed;
      expect(document.querySelector('[data-testid="classic-home-super-pop"]')).toBeNull();
    }
    // One entry per tap, each with the number that its own pop-up showed.
    expect(called).toEqual(['13800000001', '13900000002']);
  });
});
