// Behaviour records of article reads and shares, follows, company visits and data extractions:
// a page text, an action sentence and a small description of what was seen. Values of one
// event type carry over to its next record until another event type arrives.
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { LogEventType, LogRepo, logEventText } from '@tessora/data_repo/module/log/log_repo.ts';
import type { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';

type Scalar = string | number | boolean | null | undefined;

/**
 * An event type without an entry here gets an empty page text.
 */
const VISIT_PAGES: Partial<Record<LogEventType, string>> = {
  [LogEventType.infomationArticleBrowse]: '浏览资讯',
  [LogEventType.infomationArticleShare]: '分享资讯',
  [LogEventType.flashArticleBrowse]: '浏览短讯',
  [LogEventType.flashArticleShare]: '分享短讯',
  [LogEventType.reportArticleBrowse]: '浏览报告',
  [LogEventType.reportArticleShare]: '分享报告',
  [LogEventType.meetingArticleBrowse]: '浏览会议',
  [LogEventType.meetingArticleShare]: '分享会议',
  [LogEventType.superMarketExtract]: '提取指标数据',
  [LogEventType.superListBrowse]: '浏览盘中榜数据',
  [LogEventType.expertVideoBrowse]: '浏览专家视频',
  [LogEventType.marketConcern]: '关注产品',
  [LogEventType.corpBrowse]: '浏览企业',
  [LogEventType.corpExtract]: '提取企业',
  [LogEventType.industryDatabaseExtract]: '行业数据库',
};

/** An absent value is written as "null" in the action sentence. */
const word = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/**
 * Drops null and undefined at the top level only: 0, false, "" and empty lists stay, and so does a
 * null inside a list.
 */
function withoutAbsent(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined));
}

/**
 * Undefined and null differ here: an undefined value leaves the one already held, while null
 * overwrites it.
 */
export interface LogRecordValues {
  channelId?: Scalar;
  firstId?: Scalar;
  secondId?: Scalar;
  ids?: readonly unknown[] | null;
  dates?: readonly string[] | null;
}

/**
 * Holds the values of the current event type between records. The text getters read this shared
 * state, so values must be stored before a record is built.
 */
export class LogRecordTool {
  private static instance: LogRecordTool | null = null;

  private _currentEventType: LogEventType | null = null;
  channelId: Scalar = null;
  firstId: Scalar = null;
  secondId: Scalar = null;
  ids: readonly unknown[] | null = null;
  dates: readonly string[] | null = null;
  /** The entry from which the open article was reached ("home_index", "common_index", "product_news", "market"). */
  sourceConfigCode: string | null = null;
  /** A production report page is open: report reads and shares are filed under "produce_report". */
  isProduceReport = false;

  /** The one tool of the process (the constructor gives it too). */
  constructor() {
    // Returning an object from a constructor makes `new` yield it. The field defaults have then
    // been set only on the discarded object, so the held values survive.
    if (LogRecordTool.instance) return LogRecordTool.instance;
    LogRecordTool.instance = this;
  }

  static _getInstance(): LogRecordTool {
    return LogRecordTool.instance ?? new LogRecordTool();
  }

  static getInstance(): LogRecordTool {
    return LogRecordTool._getInstance();
  }

  get currentEventType(): LogEventType | null {
    return this._currentEventType;
  }

  /** A new event type forgets the values the previous one left. */
  set currentEventType(event: LogEventType | null) {
    // This early return is what lets values carry over: only a change of type reaches the clearing
    // below. sourceConfigCode and isProduceReport are not cleared.
    if (event === this._currentEventType) return;
    this._currentEventType = event;
    this.channelId = null;
    this.firstId = null;
    this.secondId = null;
    this.ids = null;
    this.dates = null;
  }

  /**
   * Joins every date, so two give "2026-01-01~2026-03-31" and one gives just itself; dateRange, by
   * contrast, takes only the first and last.
   */
  get datesStr(): string {
    return this.dates ? this.dates.join('~') : '';
  }

  get idsStr(): string {
    return this.ids ? this.ids.join(',') : '';
  }

  get visitPage(): string {
    return (this._currentEventType && VISIT_PAGES[this._currentEventType]) ?? '';
  }

  /**
   * Built from the held values at the moment of reading. Types without a case give "".
   */
  get accessingWriting(): string {
    const { firstId, secondId } = this;
    switch (this._currentEventType) {
      case LogEventType.infomationArticleBrowse:
        return `浏览资讯${word(secondId)}的${word(firstId)}`;
      case LogEventType.infomationArticleShare:
        return `分享资讯${word(secondId)}的的${word(firstId)}`;
      case LogEventType.flashArticleBrowse:
      case LogEventType.reportArticleBrowse:
      case LogEventType.meetingArticleBrowse:
      case LogEventType.expertVideoBrowse:
        return `浏览${word(firstId)}`;
      case LogEventType.flashArticleShare:
      case LogEventType.reportArticleShare:
      case LogEventType.meetingArticleShare:
        return `分享${word(firstId)}`;
      case LogEventType.marketConcern:
        return `关注${word(firstId)}`;
      case LogEventType.corpBrowse:
        // Here firstId comes first, the reverse of the article sentences above: 12 and 7 give
        // "浏览12的7".
        return `浏览${word(firstId)}的${word(secondId)}`;
      case LogEventType.superMarketExtract:
        // The ids list is used here instead of firstId: [1, 2] with one date gives
        // "提取1,2的2026-05-01数据".
        return `提取${this.idsStr}的${this.datesStr}数据`;
      case LogEventType.superListBrowse:
        return `浏览${word(firstId)}的${this.datesStr}数据`;
      case LogEventType.corpExtract:
      case LogEventType.industryDatabaseExtract:
        return `提取${word(firstId)}的${this.datesStr}数据`;
      default:
        return '';
    }
  }

  /**
   * Takes the first and last entries without sorting, so the caller's order decides the range. A
   * single date becomes both ends; null or an empty list adds no keys.
   */
  private dateRange(): { startTime?: string; endTime?: string } {
    const dates = this.dates;
    if (!dates || dates.length === 0) return {};
    return { startTime: dates[0], endTime: dates[dates.length - 1] };
  }

  get accessingJson(): string {
    // Without an ids list, firstId becomes a list of one. With neither, the result is [null],
    // which withoutAbsent keeps because it does not look inside lists.
    const ids = this.ids ?? [this.firstId ?? null];
    return JSON.stringify(withoutAbsent({ columnId: this.secondId, ids, ...this.dateRange() }));
  }

  private get version(): number {
    return isClassicEdition.value ? 2 : 1;
  }

  private store(event: LogEventType, values: LogRecordValues): void {
    // Must come first: a change of type clears all the values, and would wipe the new ones if it
    // ran after them.
    this.currentEventType = event;
    if (values.channelId !== undefined) this.channelId = values.channelId;
    if (values.firstId !== undefined) this.firstId = values.firstId;
    if (values.secondId !== undefined) this.secondId = values.secondId;
    if (values.ids !== undefined) this.ids = values.ids;
    if (values.dates !== undefined) this.dates = values.dates;
  }

  /** Stores the given values (absent ones carry over) and sends one record. */
  setMallSettingByChanneNetwrok(eventType: LogEventType, configCode: string | null, values: LogRecordValues = {}): Promise<ApiResponse | null> {
    // The getters used below read the stored state, so this has to precede them. For example,
    // firstId 5 with two dates and then firstId 6 alone reports 6 with the same two dates.
    this.store(eventType, values);
    const logBody = withoutAbsent({
      channelId: this.channelId,
      moduleId: null,
      configCode,
      accessingWriting: this.accessingWriting,
      accessingJson: this.accessingJson,
      visitPage: this.visitPage,
      version: this.version,
    });
    // channelId also goes out as sourceID, outside logBody, so a null there is not removed by
    // withoutAbsent at this point.
    return LogRepo.getInstance().getMallSettingByChanneNetwork({
      eventType,
      position: logEventText(eventType),
      sourceID: this.channelId,
      logBody,
      saveType: true,
    });
  }

  /** The industry-database extraction record. */
  industryDatabaseHistoryLog(channelIds: unknown, tIds: unknown, ids: readonly unknown[] | null, dates: readonly string[] | null): Promise<ApiResponse | null> {
    // Set before ids and dates, since a change of type clears both. Unlike store, the two
    // assignments below are unconditional, so null replaces what an earlier record left.
    this.currentEventType = LogEventType.industryDatabaseExtract;
    this.ids = ids;
    this.dates = dates;
    // channelIds and tIds go straight into the description and are not kept for the next record. A
    // null ids leaves the key out, with no fallback to firstId as in accessingJson.
    const accessingJson = JSON.stringify(withoutAbsent({ channelIds, tIds, ids, ...this.dateRange() }));
    const logBody = withoutAbsent({
      channelId: this.channelId,
      accessingJson,
      visitPage: '行业数据库',
      version: this.version,
      configCode: 'date_center',
    });
    return LogRepo.getInstance().getMallSettingByChanneNetwork({
      eventType: LogEventType.industryDatabaseExtract,
      position: '行业数据库指标提取',
      logBody,
      saveType: true,
    });
  }
}
