// A pushed news flash: shown as a card over the news-flash page (current edition), or at once
// (classic edition). The flash page tells this util when it is open and hands back the flash
// that waited for it.
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import type { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { FlashNavigation } from '@tessora/navigation/message/module/flash/flash_navigation.ts';
import type { FlashCardPresenter } from './flash_push_view.tsx';

export class FlashPushUtil {
  private static instance: FlashPushUtil | null = null;

  static _getInstance(): FlashPushUtil {
    return (FlashPushUtil.instance ??= new FlashPushUtil());
  }

  /** A fresh instance (tests). */
  static reset(): FlashPushUtil {
    return (FlashPushUtil.instance = new FlashPushUtil());
  }

  isFlashPageOpen = false;
  pendingPayload: JsonMap | null = null;
  visibleCardCount = 0;
  fetchDetail: (payload: JsonMap) => Promise<FlashHomeContentModel | null> = async (payload) => (await LaterRepos.optional()).getFlashPushDetail(payload);
  /** Loads the card's code when the first card is shown. */
  loadPresenter: () => Promise<FlashCardPresenter> = async () => (await import('./flash_push_view.tsx')).presentFlashCard;

  /** Push type 5 in the current edition. */
  async pushInto(payload: JsonMap | null | undefined): Promise<void> {
    if (!payload) return;
    if (!this.isFlashPageOpen) {
      this.pendingPayload = payload;
      FlashNavigation.toFlash(Navigation.context);
      return;
    }
    await this.fetchAndShow(payload);
  }

  /** Push type 5 in the classic edition: the card without the flash page. */
  async classicPushInto(payload: JsonMap | null | undefined): Promise<void> {
    if (!payload) return;
    await this.fetchAndShow(payload);
  }

  private async fetchAndShow(payload: JsonMap): Promise<void> {
    const model = await this.fetchDetail(payload).catch(() => null);
    if (!model) return;
    this.pendingPayload = null;
    await this.show(model);
  }

  async show(model: FlashHomeContentModel): Promise<void> {
    const present = await this.loadPresenter();
    present(model, {
      transparentBarrier: this.visibleCardCount > 0,
      onStart: () => {
        this.visibleCardCount += 1;
      },
      onEnd: () => {
        this.visibleCardCount = Math.max(0, this.visibleCardCount - 1);
      },
    });
  }
}
