// Behaviour records of the product templates and module pages: extractions of history data,
// and, in the classic edition, template browsing and product following. Records are sent
// without waiting; a failed one is not retried and shows nothing.
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';

type Ctor<T = object> = MixinBase<T>;

export enum ProductBigDataType {
  price = '价格',
  consume = '消费',
  costProfit = '成本利润',
  ie = '进出口',
  inventory = '库存',
  production = '生产',
  productionCompany = '生产企业',
  news = '资讯',
  dataCompare = '数据对比',
  productKnowledge = '商品知识',
  productReport = '产品报告',
}

export enum ProductExtraFromType {
  price = 'price',
  consume = 'consume',
  costProfit = 'costProfit',
  ie = 'ie',
  inventory = 'inventory',
  production = 'production',
}

const EXTRA_FROM: Record<ProductExtraFromType, { label: string; view: LogEventType }> = {
  [ProductExtraFromType.price]: { label: '价格', view: LogEventType.productPriceExtraDataView },
  [ProductExtraFromType.consume]: { label: '消费', view: LogEventType.productConsumeExtraDataView },
  [ProductExtraFromType.costProfit]: { label: '成本利润', view: LogEventType.productCostProfitExtraDataView },
  [ProductExtraFromType.ie]: { label: '进出口', view: LogEventType.productIeExtraDataView },
  [ProductExtraFromType.inventory]: { label: '库存', view: LogEventType.productInventoryExtraDataView },
  [ProductExtraFromType.production]: { label: '生产', view: LogEventType.productProductionExtraDataView },
};

const BIG_DATA_TYPES: Record<string, ProductBigDataType> = {
  price: ProductBigDataType.price,
  produce_corp: ProductBigDataType.productionCompany,
  product_consume: ProductBigDataType.consume,
  cost_profit: ProductBigDataType.costProfit,
  checkChannelByNewsCategoryId: ProductBigDataType.news,
  product_ie: ProductBigDataType.ie,
  product_stock: ProductBigDataType.inventory,
  product_produce: ProductBigDataType.production,
  product_knowledge: ProductBigDataType.productKnowledge,
  produce_report: ProductBigDataType.productReport,
  data_contrast: ProductBigDataType.dataCompare,
};

/** The module a classic record speaks of; production for any code not listed. */
export function configCodeToBigDataType(configCode: string | null | undefined): ProductBigDataType {
  return (configCode && Object.hasOwn(BIG_DATA_TYPES, configCode) ? BIG_DATA_TYPES[configCode] : undefined) ?? ProductBigDataType.production;
}

/** What an extraction record reads of the template that loaded the extracted data. */
export interface ExtractionSource {
  channelId: number;
  moduleId: number;
  columnId: unknown;
  extractIds: unknown[];
  startDate: string;
  endDate: string;
}

/** "提取300下11,12的2024-01-2024-05的数据" */
export function extractionText(source: ExtractionSource): string {
  return `提取${String(source.columnId)}下${source.extractIds.map(String).join(',')}的${source.startDate}-${source.endDate}的数据`;
}

/** Body format of the current edition's extraction record, and of every classic big-data record. */
const EXTRACTION_RECORD_VERSION = 2;
const CLASSIC_RECORD_VERSION = 4;

function send(record: Parameters<LogRepo['getMallSettingByChanneNetwork']>[0]): void {
  void LogRepo.getInstance()
    .getMallSettingByChanneNetwork(record)
    .catch(() => undefined);
}

function extractionRecord(eventType: LogEventType, version: number, label: string, source: ExtractionSource): Parameters<LogRepo['getMallSettingByChanneNetwork']>[0] {
  const body = { channelId: source.channelId, moduleId: source.moduleId, columnId: source.columnId ?? null };
  const json = { ...body, ids: source.extractIds, startTime: source.startDate, endTime: source.endDate };
  return {
    eventType,
    position: `${label}提取数据`,
    sourceID: source.moduleId,
    saveType: true,
    logBody: { version, visitPage: label, accessingWriting: extractionText(source), accessingJson: JSON.stringify(json), ...body },
  };
}

export const BigdataLogger = {
  /** The extraction of history data: one record with the body, one of the history view (in the classic edition its own record instead). */
  extraDataLogNetwork(from: ProductExtraFromType, source: ExtractionSource): void {
    if (isClassicEdition.value) {
      BigdataLogger.classicBigDataExtraDataLog(from, source);
      return;
    }
    const { label, view } = EXTRA_FROM[from];
    send(extractionRecord(LogEventType.productNewExtract, EXTRACTION_RECORD_VERSION, label, source));
    send({ eventType: view, position: `${label}历史数据浏览`, sourceID: source.moduleId });
  },

  /** Classic edition: the extraction of history data, one record. */
  classicBigDataExtraDataLog(from: ProductExtraFromType, source: ExtractionSource): void {
    if (!isClassicEdition.value) return;
    send(extractionRecord(LogEventType.classicBigDataExtraDataClick, CLASSIC_RECORD_VERSION, EXTRA_FROM[from].label, source));
  },

  /** Classic edition: the user browsed a template of a module. */
  classicBigDataBrowseLog(channelId: unknown, columnId: unknown, type: ProductBigDataType, moduleId: unknown): void {
    if (!isClassicEdition.value) return;
    const body = { channelId, moduleId, columnId };
    send({
      eventType: LogEventType.classicBigDataTemplateBrowse,
      position: `${type}浏览`,
      sourceID: moduleId,
      saveType: true,
      logBody: { version: CLASSIC_RECORD_VERSION, visitPage: type, accessingJson: JSON.stringify(body), ...body },
    });
  },

  /** Classic edition: the user followed a product from a module page. */
  classicBigDataAttentionLog(channelId: unknown, type: ProductBigDataType, moduleId: unknown): void {
    if (!isClassicEdition.value) return;
    const body = { channelId, moduleId, ids: [channelId] };
    send({
      eventType: LogEventType.classicBigDataProductAttention,
      position: `${type}提取数据`,
      sourceID: moduleId,
      saveType: true,
      logBody: { version: CLASSIC_RECORD_VERSION, visitPage: type, accessingJson: JSON.stringify(body), ...body },
    });
  },
};

/** The template side of the records: an extraction describes the template's column, picks and range. */
export function BigdataLoggerMixins<TBase extends Ctor<BaseViewModel>>(Base: TBase) {
  abstract class WithBigdataLogger extends Base {
    abstract get extractionSource(): ExtractionSource;

    extraDataLogNetwork(from: ProductExtraFromType): void {
      BigdataLogger.extraDataLogNetwork(from, this.extractionSource);
    }

    classicBigDataExtraDataLog(from: ProductExtraFromType): void {
      BigdataLogger.classicBigDataExtraDataLog(from, this.extractionSource);
    }
  }
  return WithBigdataLogger;
}
