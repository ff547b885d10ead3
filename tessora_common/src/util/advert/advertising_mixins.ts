// The adverts of a page's view model: one slot list of the page's adverts, or a product
// channel's adverts. Each load takes a ticket, so an answer overtaken by a newer load is dropped.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import type { AdverDataListModel, AdverImageinfoModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';

/** The module codes of the page types whose adverts come by page. */
export const ADVERT_MODULE_CODES: Readonly<Record<number, string>> = {
  0: 'appHomeAdvert',
  1: 'appMarketAdvert',
  2: 'appBriefNewsAdvert',
  3: 'appMyAdvert',
  5: 'appPersonalCenterAdvert',
};

/** Slot list `index` (0 to 3) of a page's answer; a missing list is empty. */
export function advertSlot(model: AdverDataListModel | null, index: number): AdverImageinfoModel[] {
  if (!model) return [];
  const lists = [model.firstList, model.secondList, model.thirdList, model.fourthList];
  return lists[index] ?? [];
}

/** The adverts of the page type `type`; null when it has none or they did not come. */
export function askPageAdverts(type: number): Promise<AdverDataListModel | null> {
  const code = ADVERT_MODULE_CODES[type];
  return code ? MineRepo.getInstance().getAdverImage({ moduleCode: code }, type) : Promise.resolve(null);
}

const NO_ADVERTS: AdverImageinfoModel[] = Object.freeze([]) as unknown as AdverImageinfoModel[];

export function AdvertisingMixins<TBase extends MixinBase<BaseViewModel>>(Base: TBase) {
  abstract class WithAdverts extends Base {
    private _adverts: AdverImageinfoModel[] | null = null;
    private readonly _advertLoads = new LoadGeneration();

    /** The kept adverts; empty when none (the same empty list each time, so a view drawn from it stays drawn). */
    get models(): AdverImageinfoModel[] {
      return this._adverts ?? NO_ADVERTS;
    }

    /** Slot list `index` of the page type's adverts (`asked`: their answer when the request was sent already). */
    async loadAdverData(type: number, index: number, asked?: Promise<AdverDataListModel | null>): Promise<void> {
      const ticket = this._advertLoads.begin();
      const model = await (asked ?? askPageAdverts(type));
      if (!ticket.isCurrent) return;
      this._adverts = advertSlot(model, index);
      this.notify();
    }

    /** Keeps slot list `index` of an answer that is there already (for the page's first build: no notice). */
    showAdverData(index: number, model: AdverDataListModel | null): void {
      this._advertLoads.begin();
      this._adverts = advertSlot(model, index);
    }

    /** Keeps the product's adverts of an answer that is there already (for the page's first build: no notice). */
    showChannelAdverData(model: AdverDataListModel | null): void {
      this._advertLoads.begin();
      this._adverts = model ? model.firstList : null;
    }

    /** The product's adverts (`asked`: their answer when the request was sent already). */
    async loadChannelAdverData(channelId: number, asked?: Promise<AdverDataListModel | null>): Promise<void> {
      const ticket = this._advertLoads.begin();
      const model = await (asked ?? MineRepo.getInstance().getAdverImage({ channelId, typeCode: 'ComDisTop' }, 4, { isChannel: true }));
      if (!ticket.isCurrent) return;
      this._adverts = model ? model.firstList : null;
      this.notify();
    }
  }
  return WithAdverts;
}
