// The cells of the import/export extract's two tables, as plain texts: the trade details (one
// row per customs record, converted on a background worker, so nothing here may touch the
// screen, the theme or the DOM) and the summary rows. Volumes and quantities follow the unit
// the tab shows: the record's own unit, or tonnes (the service counts in kilograms; a record in
// tonnes or in a unit of its own, pieces or litres, stays as delivered).
import { FormatStringNumbers, NumToString, NumUtil, tableValueText } from '@tessora/base/util/num_util.ts';

/** The unit switch: 0 the record's own unit ("原单位"), 1 tonnes ("吨"). */
export const UNIT_LABELS = ['原单位', '吨'] as const;

/** A customs trade record as the worker gets it: the plain fields of the service's record. */
export interface IeDetailRecord {
  readonly month?: string | null;
  readonly registerAdd?: string | null;
  readonly goodsName?: string | null;
  readonly goodsCode?: string | null;
  readonly partnerName?: string | null;
  readonly tradeName?: string | null;
  readonly ieType?: number | null;
  readonly allMoney?: number | null;
  readonly firstCount?: number | null;
  readonly firstUnit?: string | null;
  readonly currency?: string | null;
  readonly channelName?: string | null;
}

/** What the detail conversion works on (copied to the worker). */
export interface DataCastDataModel {
  readonly list: readonly IeDetailRecord[];
  readonly unitIndex: number;
  /** A bulk commodity was chosen: the goods column reads the record's channel name. */
  readonly isProduct: boolean;
}

/** A header column: its caption and the key its cells come from. */
export interface IeColumn {
  readonly label: string;
  readonly key: string;
}

/** A converted table: its columns and each row's cell texts, column by column. */
export interface IePlainTable {
  readonly columns: readonly IeColumn[];
  readonly rows: readonly (readonly string[])[];
}

/** "2024年03月" of a month text "202403"; "-" for a missing or shorter text. */
export function monthText(month: unknown): string {
  const text = typeof month === 'number' ? String(month) : month;
  if (typeof text !== 'string' || text.length < 6) return '-';
  return `${text.slice(0, 4)}年${text.slice(4, 6)}月`;
}

/** A real value: present, and none of the service's no-value markers (±0.12345, 123456789). */
function realValue(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return NumToString.correct(value) ? value : null;
}

/** How a record's counting unit goes into tonnes: kilograms convert, tonnes are tonnes already, any other unit cannot. */
export enum TonneUnit {
  kilogram,
  tonne,
  other,
}

const KILOGRAMS = new Set(['千克', '公斤', 'kg', 'KG', 'Kg', 'KGM']);
const TONNES = new Set(['吨', '公吨', 't', 'T', 'TNE']);

/** The tonne rule of a record's unit text; a record without one counts in the service's kilograms. */
export function tonneUnitOf(firstUnit: unknown): TonneUnit {
  if (firstUnit === null || firstUnit === undefined) return TonneUnit.kilogram;
  if (typeof firstUnit !== 'string') return TonneUnit.other;
  const unit = firstUnit.trim();
  if (unit === '') return TonneUnit.kilogram;
  if (KILOGRAMS.has(unit)) return TonneUnit.kilogram;
  if (TONNES.has(unit)) return TonneUnit.tonne;
  return TonneUnit.other;
}

function shownText(v: number): string {
  if (v === 0) return '0';
  return FormatStringNumbers.canonical(String(v));
}

/**
 * A volume or quantity in the tab's unit: "-" without a real value; in tonnes a kilogram value
 * is divided by 1000 (rounded to four decimals where `roundTonnes`), a value in tonnes or in any
 * other unit stays as delivered; "0" for zero. `unit` is the record's rule (`tonneUnitOf`).
 */
export function quantityText(value: unknown, unitIndex: number, unit: TonneUnit, roundTonnes = false): string {
  const v = realValue(value);
  if (v === null) return '-';
  let shown = v;
  if (unitIndex !== 0 && unit === TonneUnit.kilogram) {
    shown = NumUtil.divide(v, 1000);
    if (roundTonnes) shown = NumToString.toFixed(shown, 4);
  }
  return shownText(shown);
}

/**
 * An average price (amount per counting unit) in the tab's unit: a price per kilogram is a
 * thousand times that per tonne, rounded to four decimals; other units stay as delivered.
 */
export function averagePriceText(value: unknown, unitIndex: number, unit: TonneUnit): string {
  const v = realValue(value);
  if (v === null) return '-';
  const shown = unitIndex !== 0 && unit === TonneUnit.kilogram ? NumToString.toFixed(NumUtil.multiply(v, 1000), 4) : v;
  return shownText(shown);
}

/**
 * The unit cell: the currency, then ",吨" in tonnes, else "," and the record's unit when it has
 * one. Only what goes into tonnes (kilograms, tonnes) reads tonnes; a record in another unit
 * keeps its own, as its values do.
 */
export function unitText(currency: unknown, firstUnit: unknown, unitIndex: number): string {
  const money = typeof currency === 'string' ? currency : '';
  if (unitIndex !== 0 && tonneUnitOf(firstUnit) !== TonneUnit.other) return `${money},吨`;
  return typeof firstUnit === 'string' && firstUnit !== '' ? `${money},${firstUnit}` : money;
}

/** The direction of a customs record: 1 is an import, anything else an export. */
export function ieTypeText(ieType: unknown): string {
  return ieType === 1 ? '进口' : '出口';
}

/** A list of goods codes joined by ","; "-" for none. */
export function codeListText(codes: unknown): string {
  if (!Array.isArray(codes) || codes.length === 0) return '-';
  return codes.map((c) => (c === null || c === undefined ? '' : String(c))).join(',');
}

export const DETAIL_COLUMNS: readonly IeColumn[] = [
  { label: '月度', key: 'month' },
  { label: '商品名称', key: 'goodsName' },
  { label: '贸易伙伴', key: 'partnerName' },
  { label: '贸易方式', key: 'tradeName' },
  { label: '收发货人注册地', key: 'registerAdd' },
  { label: '进出口类型', key: 'ieType' },
  { label: '金额', key: 'allMoney' },
  { label: '数量', key: 'firstCount' },
  { label: '单位', key: 'unit' },
  { label: 'HS编码', key: 'goodsCodeList' },
];

/** The detail columns; with a bulk commodity the goods column reads the channel name. */
export function detailColumns(isProduct: boolean): IeColumn[] {
  return DETAIL_COLUMNS.map((c) => (isProduct && c.key === 'goodsName' ? { ...c, key: 'channelName' } : c));
}

function detailRow(r: IeDetailRecord, unitIndex: number, isProduct: boolean): string[] {
  return [
    monthText(r.month),
    tableValueText(isProduct ? r.channelName : r.goodsName),
    tableValueText(r.partnerName),
    tableValueText(r.tradeName),
    tableValueText(r.registerAdd),
    ieTypeText(r.ieType),
    tableValueText(r.allMoney),
    quantityText(r.firstCount, unitIndex, tonneUnitOf(r.firstUnit)),
    unitText(r.currency, r.firstUnit, unitIndex),
    r.goodsCode === null || r.goodsCode === undefined ? '-' : String(r.goodsCode),
  ];
}

/** The trade-detail table's texts: ten columns, one row per record (runs on the worker). */
export function castData(model: DataCastDataModel): IePlainTable {
  const { list, unitIndex, isProduct } = model;
  const rows = new Array<string[]>(list.length);
  for (let i = 0; i < list.length; i += 1) rows[i] = detailRow(list[i], unitIndex, isProduct);
  return { columns: detailColumns(isProduct), rows };
}

/** The summary's groupings, in the order the chip offers them, with the service's collect type. */
export const SUMMARY_TYPES: readonly { readonly label: string; readonly collectType: number }[] = [
  { label: '按商品名称', collectType: 4 },
  { label: '按HS编码', collectType: 5 },
  { label: '按贸易方式', collectType: 1 },
  { label: '按贸易伙伴', collectType: 2 },
  { label: '按收发货地', collectType: 3 },
];

/** The grouping a stored collect type names; an unknown one falls back to the first. */
export function summaryTypeIndexOf(collectType: unknown): number {
  const at = SUMMARY_TYPES.findIndex((t) => t.collectType === collectType);
  return at >= 0 ? at : 0;
}

/** The summary's grouping column of a collect type; null for any other value. */
export function returnbasicType(collectType: number, isProduct: boolean): IeColumn | null {
  switch (collectType) {
    case 1:
      return { label: '贸易方式', key: 'tradeName' };
    case 2:
      return { label: '贸易伙伴', key: 'partnerName' };
    case 3:
      return { label: '收发货人注册地', key: 'registerAdd' };
    case 4:
      return { label: '商品名称', key: isProduct ? 'channelName' : 'productName' };
    case 5:
      return { label: 'HS编码', key: 'goodsCodeList' };
    default:
      return null;
  }
}

/** The summary's columns: month, the grouping, volumes, amounts, average prices, unit, and the codes unless grouped by trade mode. */
export function summaryColumns(collectType: number, isProduct: boolean): IeColumn[] {
  const grouping = returnbasicType(collectType, isProduct);
  const columns: IeColumn[] = [
    { label: '月度', key: 'month' },
    ...(grouping ? [grouping] : []),
    { label: '进口量', key: 'importVolume' },
    { label: '进口金额', key: 'importAmount' },
    { label: '出口量', key: 'exportVolume' },
    { label: '出口金额', key: 'exportAmount' },
    { label: '进口均价', key: 'importAvgPrices' },
    { label: '出口均价', key: 'exportAvgPrices' },
    { label: '单位', key: 'firstUnit' },
  ];
  if (collectType !== 1) columns.push({ label: 'HS编码', key: 'goodsCodeList' });
  return columns;
}

const VOLUMES = new Set(['importVolume', 'exportVolume']);
const AVERAGE_PRICES = new Set(['importAvgPrices', 'exportAvgPrices']);

/** A summary row's value of `key`, read as its own property only. */
function own(row: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(row, key) ? row[key] : undefined;
}

/** One summary cell: amounts stay as they came; volumes and average prices follow the unit. */
export function summaryCell(row: Readonly<Record<string, unknown>>, column: IeColumn, unitIndex: number): string {
  if (column.label === '月度') return monthText(own(row, 'month'));
  if (column.key === 'goodsCodeList') return codeListText(own(row, 'goodsCodeList'));
  if (column.label === '单位') return unitText(own(row, 'currency'), own(row, 'firstUnit'), unitIndex);
  const unit = tonneUnitOf(own(row, 'firstUnit'));
  if (VOLUMES.has(column.key)) return quantityText(own(row, column.key), unitIndex, unit, true);
  if (AVERAGE_PRICES.has(column.key)) return averagePriceText(own(row, column.key), unitIndex, unit);
  return tableValueText(own(row, column.key));
}

/** The summary table's texts for the rows, grouped by `collectType`, in the tab's unit. */
export function castSummary(rows: readonly unknown[], collectType: number, unitIndex: number, isProduct: boolean): IePlainTable {
  const columns = summaryColumns(collectType, isProduct);
  const maps = rows.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r));
  return { columns, rows: maps.map((row) => columns.map((c) => summaryCell(row, c, unitIndex))) };
}
