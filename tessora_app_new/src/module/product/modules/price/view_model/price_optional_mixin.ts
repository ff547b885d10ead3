// The watch-list state of a template's price target: asked with every load, changed by the
// template's button, and kept in step with follows made anywhere in the app.
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { OptionalPriceEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { MutableEventMixin } from '../../../../../util/event_mixin.ts';
import type { ExtractModel } from '../../../common/extract_model.ts';

/** The integer id of a price target; null for a placeholder or a missing id. */
export function priceTargetNumber(id: unknown): number | null {
  const text = id === null || id === undefined ? '' : String(id).trim();
  if (!/^\d{1,15}$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

export function PriceOptionalMixin<TBase extends MixinBase<BaseViewModel & { readonly channelId: number }>>(Base: TBase) {
  abstract class WithPriceOptional extends MutableEventMixin(Base) {
    /** The price target on the watch-list button; none when the template has no target. */
    optionalItem: ExtractModel | null = null;

    /** Takes the item and follows its changes; call once, in the constructor. */
    initOptional(item: ExtractModel | null): void {
      this.optionalItem = item;
      this.addEventListener(OptionalPriceEventNoti, (event) => {
        if (event.isSort || !this.optionalItem) return;
        const data = event.data;
        if (!isJsonMap(data) || String(data.targetId) !== String(this.optionalItem.id)) return;
        this.optionalItem.isOptional = data.isFollow === true;
        this.notify();
      });
    }

    get isOptional(): boolean {
      return this.optionalItem?.isOptional ?? false;
    }

    /** The button's state: null until the service has said whether the item is followed. */
    get optionalState(): boolean | null {
      return this.optionalItem?.optionalState ?? null;
    }

    /** Asks whether the item is followed; a failed answer leaves the mark as it was (not known, at first). */
    async loadOptionalStateData(): Promise<void> {
      const item = this.optionalItem;
      if (!item || priceTargetNumber(item.id) === null) return;
      const states = await OptionalRepo.getInstance().getPriceOptionalStateList([String(item.id)]);
      if (!states) return;
      // an answer that does not name the item: it is not followed
      const first = states[0];
      item.isOptional = first !== undefined && String(first.targetId) === String(item.id) && first.isFollow === true;
    }

    /** Follows or unfollows the item; the bus notice of the change turns the button. */
    readonly setOptionalState = oneAtATime(async (): Promise<void> => {
      const item = this.optionalItem;
      const id = priceTargetNumber(item?.id);
      // not known yet: a follow could be sent for an item already followed
      if (!item || id === null || item.optionalState === null) return;
      const follow = !item.isOptional;
      const done = await OptionalRepo.getInstance().setPriceOptional(this.channelId, follow ? 1 : 2, id);
      if (done) requestIndicator().toast(follow ? '已加入自选' : '已取消自选');
    });
  }
  return WithPriceOptional;
}
