// What every product page needs besides its template data: the product's header and follow
// state, the dates of its latest data, and a module's column configuration.
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { formatDatePattern, parseDate } from '@tessora/base/util/date_tool.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { followStateOf } from '../../../util/follow_state.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { OptionalProductEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import type { ProductLatestTimeModel } from '@tessora/data_repo/module/product/model/product_latest_time_model.ts';
import type { ProductModuleConfigResponse } from '@tessora/data_repo/module/product/model/product_module_config_response.ts';

type Ctor<T = object> = MixinBase<T>;

interface Subscription {
  cancel(): void;
}

export function ProductInfoMixins<TBase extends Ctor<BaseViewModel>>(Base: TBase) {
  abstract class WithProductInfo extends Base {
    productInfo: ProductInfoModel | null = null;
    infoChannelId: number | null = null;
    private attention: Subscription | null = null;

    async getProductInfo(channelId: number, { configCode = null, showError = true }: { configCode?: string | null; showError?: boolean } = {}): Promise<void> {
      await this.takeProductInfo(channelId, ProductRepo.getInstance().getProductInfo(channelId, { configCode, showError }));
    }

    /** The product's header from its request for `channelId`, sent here or at the page's push. */
    async takeProductInfo(channelId: number, answer: Promise<ProductInfoModel | null>): Promise<void> {
      this.infoChannelId = channelId;
      this.productInfo = await answer;
    }

    /** Follows or unfollows the product; on failure nothing changes (the repository told the user). */
    async productAttentionAction(channelId: number): Promise<void> {
      const info = this.productInfo;
      const followed = followStateOf(info);
      // not known yet: a follow could be sent for a product already followed
      if (!info || followed === null) return;
      const follow = !followed;
      const ok = await ProductRepo.getInstance().setUserChannelsAction([channelId], follow);
      if (!ok) return;
      info.isFollow = follow;
      requestIndicator().toast(follow ? '关注成功' : '取消关注成功');
      this.notify();
    }

    /** The follow button's tap: a second tap while the first change is on its way does nothing. */
    readonly followTap = oneAtATime((channelId: number) => this.productAttentionAction(channelId));

    /** A follow made elsewhere (the watch-list, another page) flips this product's state. */
    addClassicAttentionNoti(): void {
      this.attention?.cancel();
      this.attention = EventManager.getInstance()
        .on(OptionalProductEventNoti)
        .listen((event) => {
          const data = event.data;
          const info = this.productInfo;
          if (!info || !data || this.infoChannelId === null) return;
          if (!data.channelIds.map(String).includes(String(this.infoChannelId))) return;
          info.isFollow = data.isFollow;
          this.notify();
        });
    }

    override dispose(): void {
      this.attention?.cancel();
      this.attention = null;
      super.dispose();
    }
  }
  return WithProductInfo;
}

const LATEST_KEYS = ['supplyTime', 'priceTime', 'csRecordTime', 'csRecordTimeYear', 'cyRecordWeekTime'] as const;

/** The date of one family of a product's latest data, written with `pattern`; today when there is none. */
export function correctDate(latest: ProductLatestTimeModel | null, key: string, pattern: string, today: Date = new Date()): string {
  let raw: string | null = null;
  if (latest && (LATEST_KEYS as readonly string[]).includes(key)) {
    const value = latest[key as (typeof LATEST_KEYS)[number]];
    raw = value === null || value === undefined ? null : String(value);
  }
  if (raw !== null && raw !== '') {
    const date = parseDate(raw);
    if (date) return formatDatePattern(date, pattern);
    // A month or a year gives the parts of it a pattern asks for ("2024-05" read as "yyyy" is "2024").
    const partial = /^\d{4}$/.test(raw) ? /^y+$/ : /^\d{4}-\d{2}$/.test(raw) ? /^y+-?M*$/ : null;
    const whole = parseDate(raw.length === 4 ? `${raw}-01-01` : `${raw}-01`);
    return partial && whole && partial.test(pattern) ? formatDatePattern(whole, pattern) : raw;
  }
  return formatDatePattern(today, pattern);
}

export function ProductLatestTimeMixins<TBase extends Ctor<BaseViewModel>>(Base: TBase) {
  abstract class WithLatestTime extends Base {
    latestTime: ProductLatestTimeModel | null = null;

    async getProductLatestTime(channelId: number): Promise<void> {
      this.latestTime = await ProductRepo.getInstance().getLastTimeInfo(channelId);
    }

    getCorrectDate(key: string, pattern: string): string {
      return correctDate(this.latestTime, key, pattern);
    }
  }
  return WithLatestTime;
}

export function ProductConfigMixins<TBase extends Ctor<BaseViewModel>>(Base: TBase) {
  abstract class WithProductConfig extends Base {
    moduleConfig: ProductModuleConfigResponse | null = null;
    /** The module id its configuration code resolves to (classic pages). */
    configModuleId: number | null = null;

    async getProductModuleConfig(channelId: number, moduleId: number): Promise<void> {
      this.moduleConfig = await ProductRepo.getInstance().getConfig(channelId, moduleId);
    }

    async getProductModuleConfigByConfigCode(channelId: number, configCode: string, { isAuth = true }: { isAuth?: boolean } = {}): Promise<void> {
      this.moduleConfig = await ProductRepo.getInstance().getConfigByModuleConfigCode(channelId, configCode, { isAuth });
    }

    async getModuleId(configCode: string): Promise<void> {
      const answer = await AuthRepo.getInstance().getModuleId(configCode);
      if (answer === null) return;
      const n = Number.parseInt(String(answer.id ?? ''), 10);
      this.configModuleId = Number.isFinite(n) ? n : null;
    }
  }
  return WithProductConfig;
}
