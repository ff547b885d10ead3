// Reports what the user does to the service. Records are fire-and-forget: no toast, nothing
// kept or retried, and nothing at all is sent while nobody is logged in.
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import type { ApiResponse } from '../../tessora_dio/api_response.ts';
import { Session } from '../session/session.ts';
import { LogLocal } from './data_store/log_local.ts';
import { LogEventType } from './model/log_event_type.ts';
import { logEventCode } from './model/log_event_codes.ts';
import { CLASSIC_MODULE_TYPE, ClassicAppLogType, NewsFromType, NewsLogBody } from './model/log_types.ts';

export { LogEventType, logEventText } from './model/log_event_type.ts';
export { logEventCode } from './model/log_event_codes.ts';
export { ClassicAppLogType, NewsFromType, NewsLogBody } from './model/log_types.ts';

type Entries = Record<string, unknown>;

/** The device's name as the records carry it. */
async function platformDeviceName(): Promise<string> {
  try {
    // Loaded inside the `try`, so a failing import ends in 'unknown' just as a failing device call
    // does, and the record can still be sent.
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    // `||` rather than `??`, so an empty model also falls through to the name.
    return info.model || info.name || 'unknown';
  } catch {
    return 'unknown';
  }
}

/**
 * Drops null and undefined only: 0, false and empty text stay, which the area number 0 and a
 * `saveType` of false rely on. Key order is kept.
 */
function withoutNulls(map: Entries): Entries {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined));
}

/**
 * What one record may carry. A field that is null or left out doesn't appear in the record, and
 * `logBody` entries land beside the other fields, not nested under a key.
 */
export interface BehaviourRecord {
  eventType?: LogEventType | null;
  position?: string | null;
  sourceID?: unknown;
  logBody?: Entries | null;
  saveType?: boolean | null;
}

export interface ClassicActionExtras {
  channelId?: unknown;
  columnId?: unknown;
  configCode?: string | null;
  startTime?: unknown;
  endTime?: unknown;
  ids?: unknown[] | null;
  otherExt?: Entries | null;
}

/** Turns an action of the classic edition into a visit record with its area number. */
export class CommonLogger {
  constructor(private readonly repo: LogRepo) {}

  classicAppLogCustomAction(event: LogEventType, area: ClassicAppLogType, visitPage: string, extras: ClassicActionExtras = {}): Promise<ApiResponse | null> {
    const { channelId = null, columnId = null, configCode = null, startTime = null, endTime = null, ids = null, otherExt = null } = extras;
    // This map becomes the accessing JSON, the only place where `ids`, `startTime` and `endTime`
    // are sent. `otherExt` is spread last, so its entries win over the named ones.
    const accessing = withoutNulls({ channelId, moduleId: null, configCode, columnId, ids, startTime, endTime, ...(otherExt ?? {}) });
    // Nulls may stay here, because `getMallSettingByChanneNetwork` strips them from the finished
    // record.
    const bodyMap: Entries = { channelId, columnId, moduleId: null, configCode, ...(otherExt ?? {}) };
    return this.classicAppLogAction(event, area, visitPage, bodyMap, accessing, channelId);
  }

  private classicAppLogAction(
    event: LogEventType,
    area: ClassicAppLogType,
    visitPage: string,
    bodyMap: Entries,
    accessing: Entries,
    channelId: unknown,
  ): Promise<ApiResponse | null> {
    const moduleType = CLASSIC_MODULE_TYPE[area];
    // The fixed keys follow the spread, so `otherExt` can't replace the version, page or area
    // number.
    const logBody: Entries = { ...bodyMap, version: 2, visitPage, moduleType };
    // Built from `accessing` and not from `logBody`, so version and page stay out of the JSON
    // text.
    logBody.accessingJson = JSON.stringify({ ...accessing, moduleType });
    // The default text is for callers that gave none: page "价格" yields "浏览价格". The test is for the
    // key's presence, so a text from `otherExt` is kept.
    if (!('accessingWriting' in logBody)) logBody.accessingWriting = `浏览${visitPage}`;
    // The channel goes out twice, as `sourceID` and as the body's `channelId`.
    return this.repo.getMallSettingByChanneNetwork({ eventType: event, sourceID: channelId, logBody, saveType: true });
  }
}

type ArticleAction = 'browse' | 'share' | 'collect' | 'like';

/**
 * How one action on an article is logged. `withModule` adds the article's `configCode` and
 * `columnId` to the record.
 */
interface ArticleLog {
  event: LogEventType;
  area: ClassicAppLogType;
  visitPage: string;
  withModule?: boolean;
  otherExt?: Entries;
}

/** Remembers the open news article and logs its browse, share, collect and like. */
export class NewsLogger {
  /**
   * One article is held at a time: the next one replaces it, and `LogRepo.clearNewsLogBody` sets
   * it back to null. While it's null, `send` answers null without a request.
   */
  currentBody: NewsLogBody | null = null;

  constructor(private readonly common: CommonLogger) {}

  configNewsLogBody(body: NewsLogBody): Promise<ApiResponse | null> {
    // Stored first because `send` reads it. The article stays held even when its browse isn't
    // sent, so later actions still refer to it.
    this.currentBody = body;
    return this.send('browse');
  }

  send(action: ArticleAction): Promise<ApiResponse | null> {
    const body = this.currentBody;
    if (!body) return Promise.resolve(null);
    const log = NewsLogger.logOf(body, action);
    if (!log) return Promise.resolve(null);
    return this.common.classicAppLogCustomAction(log.event, log.area, log.visitPage, {
      channelId: body.channelId,
      ids: [body.newsId],
      ...(log.withModule ? { configCode: body.configCode, columnId: body.columnId } : {}),
      ...(log.otherExt ? { otherExt: log.otherExt } : {}),
    });
  }

  /**
   * Chooses event, area and page from the article's source and the action, and for big data from
   * its tag too. Null means that the combination isn't logged: collect and like exist for
   * quotation articles alone.
   */
  private static logOf(body: NewsLogBody, action: ArticleAction): ArticleLog | null {
    switch (body.type) {
      case NewsFromType.infomation:
        if (action === 'browse') return { event: LogEventType.classicInfomationArticleBrowse, area: ClassicAppLogType.infomation, visitPage: '资讯' };
        if (action === 'share') return { event: LogEventType.classicInfomationArticleShare, area: ClassicAppLogType.infomation, visitPage: '资讯' };
        return null;
      case NewsFromType.bigData:
        if (body.tag === 'bigdata') {
          if (action === 'browse') return { event: LogEventType.classicBigDataNewsBrowse, area: ClassicAppLogType.bigData, visitPage: '资讯', withModule: true };
          if (action === 'share') return { event: LogEventType.classicBigDataNewsShare, area: ClassicAppLogType.bigData, visitPage: '资讯', withModule: true };
          return null;
        }
        if (body.tag === 'news') {
          if (action === 'browse') return { event: LogEventType.classicBigDataNewsCenterArticleBrowse, area: ClassicAppLogType.bigData, visitPage: '资讯中心' };
          if (action === 'share') return { event: LogEventType.classicBigDataNewsCenterArticleShare, area: ClassicAppLogType.bigData, visitPage: '资讯中心' };
        }
        // Reached by unknown tags, and also by collect and like of a "news" article.
        return null;
      case NewsFromType.quotation: {
        const area = ClassicAppLogType.quotation;
        const page = '行情热点/要闻';
        if (action === 'browse') {
          // Without a tag the page is just "行情"; with "要闻" it is "行情要闻". The same text is sent as
          // `newsType`.
          const visitPage = `行情${body.tag ?? ''}`;
          return { event: LogEventType.classicQuotationNewsBrowse, area, visitPage, otherExt: { newsType: visitPage } };
        }
        if (action === 'share') return { event: LogEventType.classicQuotationNewsShare, area, visitPage: page };
        if (action === 'collect') return { event: LogEventType.classicQuotationNewsCollect, area, visitPage: page };
        // Only 'like' is left at this point.
        return { event: LogEventType.classicQuotationNewsLike, area, visitPage: page };
      }
      default:
        return null;
    }
  }
}

export class LogRepo {
  private static instance: LogRepo | null = null;

  /** Where the device name comes from (the platform's device information; a fake in tests). */
  static deviceName: () => Promise<string> = platformDeviceName;

  readonly _localDataStore: LogLocal;
  readonly _commonLogger: CommonLogger;
  readonly _newsLogger: NewsLogger;

  private constructor() {
    this._localDataStore = LogLocal._getInstance();
    // The order matters: the news logger sends through the common logger, which in turn sends
    // through this repository.
    this._commonLogger = new CommonLogger(this);
    this._newsLogger = new NewsLogger(this._commonLogger);
  }

  static _getInstance(): LogRepo {
    return (LogRepo.instance ??= new LogRepo());
  }

  static getInstance(): LogRepo {
    return LogRepo._getInstance();
  }

  /** Sends one behaviour record; null without a request while nobody is logged in. */
  async getMallSettingByChanneNetwork(record: BehaviourRecord = {}): Promise<ApiResponse | null> {
    // Checked before the device is asked, so a logged-out call costs nothing.
    if (!Session.isLoggedIn) return null;
    const device = await LogRepo.deviceName();
    const { eventType = null, position = null, sourceID = null, logBody = null, saveType = null } = record;
    let map: Entries = {};
    // `deviceId` is sent only with an event. An event without a number gives null here, which is
    // stripped below, while `deviceId` stays.
    if (eventType !== null) map = { deviceId: device, eventType: logEventCode(eventType) ?? null };
    if (position !== null) map.position = position;
    if (sourceID !== null && sourceID !== undefined) map.sourceID = sourceID;
    if (logBody) {
      // Body entries overwrite what was set before: position "p" with a body position "q" sends
      // "q". An overwritten key keeps its earlier place in the order.
      for (const [key, value] of Object.entries(logBody)) map[key] = value;
      // Set after the body, so a body can't change the device or system keys; `saveType` below
      // wins in the same way.
      map.deviceNumber = device;
      map.systemType = 'android';
    }
    if (saveType !== null) map.saveType = saveType;
    return TessoraDio.getInstance().post('/api/app/behavior/setBehavior', {
      formData: JSON.stringify(withoutNulls(map)),
      showError: false,
    });
  }

  classicAppLogCustomAction(event: LogEventType, area: ClassicAppLogType, visitPage: string, extras: ClassicActionExtras = {}): Promise<ApiResponse | null> {
    return this._commonLogger.classicAppLogCustomAction(event, area, visitPage, extras);
  }

  configNewsLogBody(
    type: NewsFromType,
    newsId: number,
    { channelId = null, columnId = null, configCode = null, tag = null }: { channelId?: unknown; columnId?: unknown; configCode?: string | null; moduleId?: unknown; tag?: string | null } = {},
  ): Promise<ApiResponse | null> {
    return this._newsLogger.configNewsLogBody(new NewsLogBody(type, channelId, columnId, newsId, tag, configCode));
  }

  startNewsShareLog(): Promise<ApiResponse | null> {
    return this._newsLogger.send('share');
  }

  startNewsCollectLog(): Promise<ApiResponse | null> {
    return this._newsLogger.send('collect');
  }

  startNewsAttentionLog(): Promise<ApiResponse | null> {
    // Attention is logged as the 'like' action.
    return this._newsLogger.send('like');
  }

  clearNewsLogBody(): void {
    this._newsLogger.currentBody = null;
  }

  /** Tells the service which channel and module the user opened; sent whether or not logged in. */
  saveAppChannelAndModuleLogNetwork(channelId: unknown, moduleId: unknown, userId: number | null): Promise<ApiResponse | null> {
    return TessoraDio.getInstance().post('/api/app/appChannelAndModuleLog/saveAppChannelAndModuleLog', {
      formData: JSON.stringify({ channelId: channelId ?? null, moduleId: moduleId ?? null, userId }),
      showError: false,
    });
  }
}
