// Event records of the app-wide bus and the enumerations their `type` fields take.

/** General events; the base of most notices. */
export enum EventNotiType {
  beginTask = 'beginTask',
  code = 'code',
  deleteFloating = 'deleteFloating',
  doubleTapScrollTop = 'doubleTapScrollTop',
  extra = 'extra',
  extraDataPush = 'extraDataPush',
  ieTemplate = 'ieTemplate',
  industryDatabaseTemplate = 'industryDatabaseTemplate',
  logUnusual = 'logUnusual',
  logout = 'logout',
  noneConfig = 'noneConfig',
  overLimit = 'overLimit',
  overseasIP = 'overseasIP',
  payResultRefresh = 'payResultRefresh',
  priceAnaly = 'priceAnaly',
  priceIndexTemplate = 'priceIndexTemplate',
  shopCar = 'shopCar',
  versionSwitch = 'versionSwitch',
}

/** Events that ask pages to reload their data. */
export enum EventRefreshNotiType {
  flashDisAuthRefresh = 'flashDisAuthRefresh',
  messageRefresh = 'messageRefresh',
  mineReportRefresh = 'mineReportRefresh',
  pageRefresh = 'pageRefresh',
  waringRefresh = 'waringRefresh',
}

/** Navigation and display events of the classic edition. */
export enum EventClassicNotiType {
  flashRefresh = 'flashRefresh',
  landscapeScreenUtilRefresh = 'landscapeScreenUtilRefresh',
  quotationInformationAction = 'quotationInformationAction',
  switchBigdataTab = 'switchBigdataTab',
  switchInformationTab = 'switchInformationTab',
  switchPriceMarketTab = 'switchPriceMarketTab',
  switchQuotationtTab = 'switchQuotationtTab',
  switchRootTab = 'switchRootTab',
  toBigdataProductNavi = 'toBigdataProductNavi',
  toHomeNavi = 'toHomeNavi',
}

/** The five tabs of the main frame. */
export enum TabType {
  home = 'home',
  message = 'message',
  mine = 'mine',
  optional = 'optional',
  product = 'product',
}

export class EventCustomNotiData<T = unknown> {
  type: EventNotiType | null;
  data: T | null;

  constructor(type: EventNotiType | null = null, data: T | null = null) {
    this.type = type;
    this.data = data;
  }
}

export class EventRefreshNotiData<T = unknown> {
  type: EventRefreshNotiType;
  /** Whatever the type needs (a channel id, the unread counts, a warning record, ...). */
  channelId: T | null;

  constructor(type: EventRefreshNotiType, channelId: T | null = null) {
    this.type = type;
    this.channelId = channelId;
  }
}

export class EventClassicNotiData<T = unknown> {
  type: EventClassicNotiType;
  value: T | null;

  constructor(type: EventClassicNotiType, value: T | null = null) {
    this.type = type;
    this.value = value;
  }
}

export class EventNotiData<T = unknown> {
  type: TabType;
  list: T[] | null;

  constructor(type: TabType, list: T[] | null = null) {
    this.type = type;
    this.list = list;
  }
}

// Payload models.

export class NewsEventModel {
  constructor(
    public channelId: unknown = null,
    public newCategoryId: unknown = null,
    public isFollow: boolean | null = null,
  ) {}
}

export class MainSwitchTabModel {
  constructor(public idx: number) {}
}

/** The classic news frame's inner tab to show and, when set, the sub-tab of its subscriptions. */
export class InfomationSwitchTabModel {
  constructor(
    public tabIndex: number,
    public subIndex: number | null = null,
  ) {}
}

export class QuotationSwitchTabModel {
  constructor(
    public tabIndex: number,
    public subIndex: number = 0,
  ) {}
}

/**
 * Where the big-data tab goes: a page of its bottom bar (`isMore` false) or of its More tab, and,
 * when given, the inner tab (`subIndex`) or the macro entry (`macro`) the target moves to.
 */
export class BigDataSwitchTabModel {
  constructor(
    public isMore: boolean,
    public tabIndex: number,
    /** The target's inner tab; null leaves the target where it is. */
    public subIndex: number | null = null,
    /** The macro-data entry to scroll to. */
    public macro: unknown = null,
  ) {}
}
