// The supply-demand balance card (HL008): the month rows of the service turned into a compact
// five-row table in the card and a complete table for the landscape page. The derived rows
// (net import, stock change, total supply and demand) are computed in exact decimals, a
// missing month value counting as 0 there and showing "-" in its own row.
import type { ReactNode } from 'react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { NumToString, NumUtil } from '@tessora/base/util/num_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { CompareNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { orientationService } from '@tessora/tessora_common/util/orientation.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { TemplateViewSlot } from '../../../common/template_view_slot.ts';
import { ContrastTemplateViewModel, asList } from './contrast_template_view_model.ts';

export type BalanceValue = number | null;

export interface BalanceRow {
  title: string;
  values: BalanceValue[];
  /** A rate (a fraction) shown as a percentage. */
  rate?: boolean;
  /** The group cell that starts here, with the number of rows it spans. */
  group?: { title: string; span: number };
  /** The title spans the group column too. */
  wide?: boolean;
}

/** What both balance tables show; handed to the landscape page as JSON. */
export interface BalanceTableData {
  dates: string[];
  rows: BalanceRow[];
  waterMark: boolean;
}

const KINDS = ['capacity', 'yield', 'rate', 'importVolume', 'exportVolume', 'apparent', 'totalStock'] as const;
type Kind = (typeof KINDS)[number];

const monthKey = (m: string): number => {
  const t = Date.parse(`${m}-01T00:00:00Z`);
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
};

const num = (v: unknown): BalanceValue => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const orZero = (v: BalanceValue): number => (v === null || !NumToString.correct(v) ? 0 : v);

/** A value cell: the number's text, "-" when missing or a no-value marker. */
export function balanceCell(v: BalanceValue, rate = false): string {
  if (v === null || !NumToString.correct(v)) return '-';
  if (rate) return CommonUtil.tableValueFormat(NumUtil.multiply(v, 100), { format: true, append: '%' });
  return CommonUtil.tableValueFormat(v);
}

/** The balance of the answer's rows: months M1 onward, M0 only the base of the first stock change. */
export function castBalance(rows: readonly Record<string, unknown>[]): { html: BalanceRow[]; card: BalanceRow[]; htmlDates: string[]; cardDates: string[] } | null {
  const head = rows.find((r) => Object.hasOwn(r, 'recordDate'));
  if (!head) return null;
  const months = Object.entries(head)
    .filter(([k, v]) => k !== 'recordDate' && typeof v === 'string' && /^\d{4}-\d{2}$/.test(v))
    .map(([, v]) => v as string)
    .sort((a, b) => monthKey(a) - monthKey(b));
  if (months.length < 2) return null;
  const rowOf = (kind: Kind) => rows.find((r) => r !== head && KINDS.find((k) => Object.hasOwn(r, k)) === kind);
  const values = (kind: Kind): BalanceValue[] => {
    const r = rowOf(kind);
    return months.map((m) => (r && Object.hasOwn(r, m) ? num(r[m]) : null));
  };
  const [capacity, yields, rate, imports, exports, apparent, stock] = KINDS.map(values);
  const netImport = months.map((_, i) => NumUtil.subtract(orZero(imports[i]), orZero(exports[i])));
  const stockChange = months.map((_, i) => (i === 0 ? 0 : NumUtil.subtract(orZero(stock[i]), orZero(stock[i - 1]))));
  const supply = months.map((_, i) => NumUtil.add(orZero(yields[i]), netImport[i]));
  const demand = months.map((_, i) => NumUtil.subtract(supply[i], stockChange[i]));
  const from = (list: BalanceValue[], start: number) => list.slice(start);
  const html: BalanceRow[] = [
    { title: '产能', values: from(capacity, 1), group: { title: '供给', span: 6 } },
    { title: '开工率', values: from(rate, 1), rate: true },
    { title: '产量', values: from(yields, 1) },
    { title: '进口', values: from(imports, 1) },
    { title: '出口', values: from(exports, 1) },
    { title: '净进口', values: from(netImport, 1) },
    { title: '表观消费量', values: from(apparent, 1), group: { title: '需求', span: 3 } },
    { title: '库存总量', values: from(stock, 1) },
    { title: '库存变动', values: from(stockChange, 1) },
    { title: '总供给', values: from(supply, 1), wide: true },
    { title: '总需求', values: from(demand, 1), wide: true },
  ];
  const card: BalanceRow[] = [
    { title: '产量', values: from(yields, 2) },
    { title: '消费量', values: from(apparent, 2) },
    { title: '库存变动', values: from(stockChange, 2) },
    { title: '总供给', values: from(supply, 2) },
    { title: '总需求', values: from(demand, 2) },
  ];
  return { html, card, htmlDates: months.slice(1), cardDates: months.slice(2) };
}

export const BALANCE_ROW_TITLES = ['产量', '消费量', '库存变动', '总供给', '总需求'];

/** The balance card inside the comparison list (balance_diff_view.tsx fills it). */
export const balanceDiffView = new TemplateViewSlot<BalanceDiffViewModel>();

export class BalanceDiffViewModel extends ContrastTemplateViewModel {
  dateList: string[] = [];
  cardRows: BalanceRow[] = BALANCE_ROW_TITLES.map((title) => ({ title, values: [] }));
  /** The complete table of the landscape page; null while there is none. */
  table: BalanceTableData | null = null;
  waterMark = false;

  override get requestUrl(): string {
    return '/api/app/contrast/getTargetContrastBalance';
  }

  override get appendColumnName(): string {
    const unit = this.productInfo?.quantityUnit ?? '';
    return unit === '' ? '' : `(${unit})`;
  }

  override get hasCustomView(): boolean {
    return true;
  }

  override build(): ReactNode {
    return balanceDiffView.build(this);
  }

  protected async load(load: TemplateLoad): Promise<void> {
    await this.loadInfoAndData(load);
    this.waterMark = AuthModuleUtil.getInstance().isWater;
    const cast = castBalance(asList(this.responseData));
    if (!cast) {
      this.table = null;
      this.finishLoad(this.responseData === null ? BasePageStatus.error : BasePageStatus.empty);
      return;
    }
    this.dateList = cast.cardDates;
    this.cardRows = cast.card;
    this.table = { dates: cast.htmlDates, rows: cast.html, waterMark: this.waterMark };
    this.finishLoad(BasePageStatus.normal);
  }

  /** Opens the complete table in landscape (nothing before it exists). */
  override toChart(): void {
    const table = this.table;
    if (!table) return;
    void orientationService()
      .allowAll()
      .then(() => CompareNavigation.toBalance(JSON.stringify(table)));
  }
}
