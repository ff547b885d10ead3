// Notice classes: subclasses of the event records, so listeners can subscribe by class.
import {
  BigDataSwitchTabModel,
  EventClassicNotiData,
  EventClassicNotiType,
  EventCustomNotiData,
  EventNotiData,
  EventNotiType,
  InfomationSwitchTabModel,
  MainSwitchTabModel,
  NewsEventModel,
  QuotationSwitchTabModel,
  TabType,
} from './event_model.ts';

/** The launch page is about to open the main page. */
export class BeginTaskNoti extends EventCustomNotiData<null> {
  constructor() {
    super(EventNotiType.beginTask);
  }
}

/** A verification code was sent; code views start their countdown. */
export class CodeNoti extends EventCustomNotiData<boolean> {
  constructor() {
    super(EventNotiType.code, true);
  }
}

/** A pinned floating product window was removed; `data` is its entry. */
export class DeleteFloatingNoti extends EventCustomNotiData<Record<string, string>> {
  constructor(data: Record<string, string> | null = null) {
    super(EventNotiType.deleteFloating, data);
  }
}

/** The visible list should scroll back to its top. */
export class DoubleTapScrollTopNoti extends EventCustomNotiData<null> {
  constructor() {
    super(EventNotiType.doubleTapScrollTop);
  }
}

/** Extraction settings passed on by a template or the price market. */
export class ExtraDataPushNoti<T = unknown> extends EventCustomNotiData<T> {
  constructor(data: T | null = null) {
    super(EventNotiType.extraDataPush, data);
  }
}

export type LogoutNotiType = EventNotiType.logout | EventNotiType.logUnusual | EventNotiType.overseasIP;

/** The service ended the session (logout), reported an unusual login or an unusual IP; `data` is the envelope. */
export class LogoutNoti<T = unknown> extends EventCustomNotiData<T> {
  constructor(type: LogoutNotiType = EventNotiType.logout, data: T | null = null) {
    super(type, data);
  }
}

/** The account lacks a configuration; `data` is the envelope. */
export class NoneConfigNoti<T = unknown> extends EventCustomNotiData<T> {
  constructor(data: T | null = null) {
    super(EventNotiType.noneConfig, data);
  }
}

/** The daily access limit was reached; `data` is the envelope, `path` the request's path or URL. */
export class OverLimitNoti<T = unknown> extends EventCustomNotiData<T> {
  path: string | null;

  constructor(data: T | null = null, path: string | null = null) {
    super(EventNotiType.overLimit, data);
    this.path = path;
  }
}

/** A news category was followed or unfollowed. */
export class OptionalNewsEventNoti extends EventCustomNotiData<NewsEventModel> {
  constructor(data: NewsEventModel | null = null) {
    super(null, data);
  }
}

/** A price watch-list entry was followed, unfollowed, or the list re-ordered (`isSort`). */
export class OptionalPriceEventNoti<T = unknown> extends EventCustomNotiData<T> {
  isSort: boolean;

  constructor(data: T | null = null, isSort = false) {
    super(null, data);
    this.isSort = isSort;
  }
}

/** The followed product channels changed: `data` = {channelIds, isFollow}. */
export class OptionalProductEventNoti<T = { channelIds: unknown[]; isFollow: boolean }> extends EventCustomNotiData<T> {
  constructor(data: T | null = null) {
    super(null, data);
  }
}

/** The market-quotation watch-list changed; `data` is the request's map. */
export class OptionalQuotationEventNoti<T = unknown> extends EventCustomNotiData<T> {
  constructor(data: T | null = null) {
    super(null, data);
  }
}

/** A payment finished or an order was cancelled. */
export class PayResultRefreshNoti extends EventCustomNotiData<null> {
  constructor() {
    super(EventNotiType.payResultRefresh);
  }
}

/** A price-analysis entry was added or deleted; `data` is the analysis kind. */
export class PriceAnalysisNoti extends EventCustomNotiData<number> {
  constructor(data: number | null = null) {
    super(EventNotiType.priceAnaly, data);
  }
}

/** The information-package cart changed. */
export class ShopCarNoti extends EventCustomNotiData<boolean> {
  constructor() {
    super(EventNotiType.shopCar, true);
  }
}

/** The user switched between the current and the classic edition. */
export class VersionSwitchNoti extends EventCustomNotiData<null> {
  constructor() {
    super(EventNotiType.versionSwitch);
  }
}

/** The classic market home asks the rise-and-fall view to show a product. */
export class ClassicToQuotationUpDownEventNoti<T = unknown> extends EventCustomNotiData<T> {
  constructor(data: T | null = null) {
    super(null, data);
  }
}

/** The often-used functions of the user centre were chosen. */
export class MineNoti<T = unknown> extends EventNotiData<T> {
  constructor(list: T[] | null = null) {
    super(TabType.mine, list);
  }
}

/** The classic main frame switched to its news-flash tab. */
export class ClassicFlashNoti extends EventClassicNotiData<null> {
  constructor() {
    super(EventClassicNotiType.flashRefresh);
  }
}

export class ClassicBigdataSwitchTabNoti extends EventClassicNotiData<BigDataSwitchTabModel> {
  constructor(value: BigDataSwitchTabModel | null = null) {
    super(EventClassicNotiType.switchBigdataTab, value);
  }
}

export class ClassicInfomationSwitchTabNoti extends EventClassicNotiData<InfomationSwitchTabModel> {
  constructor(value: InfomationSwitchTabModel | null = null) {
    super(EventClassicNotiType.switchInformationTab, value);
  }
}

export class ClassicMainSwitchTabNoti extends EventClassicNotiData<MainSwitchTabModel> {
  constructor(value: MainSwitchTabModel | null = null) {
    super(EventClassicNotiType.switchRootTab, value);
  }
}

export class ClassicQuotationSwitchTabNoti extends EventClassicNotiData<QuotationSwitchTabModel> {
  constructor(value: QuotationSwitchTabModel | null = null) {
    super(EventClassicNotiType.switchQuotationtTab, value);
  }
}

/** The news collect or star request map of the product repository. */
export class ClassicQuotationInfomationNoti<T = unknown> extends EventClassicNotiData<T> {
  constructor(value: T | null = null) {
    super(EventClassicNotiType.quotationInformationAction, value);
  }
}
