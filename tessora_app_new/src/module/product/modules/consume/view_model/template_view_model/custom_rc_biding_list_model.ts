// The road-construction bidding list of the consumption module ("GLJSYLQZTB001"): a searchable
// list filtered by project, tendering company, winning company and brand, a province and a time
// kind whose date pair carries the range. Nothing reloads before "搜索" or a pull at the top.
import { formatDatePattern, makeDate } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { SearchableListTemplate, type SearchListSpec } from '../../../../common/searchable_list_template.ts';

export interface BidingProvince {
  regionName: string;
  adCode: string;
}

export const TIME_KINDS = ['全部', '招标时间', '投标时间', '供货开始时间', '供货结束时间', '开工时间', '通车时间'] as const;

/** The date keys of each time kind: the pair that carries the range when the kind is chosen. */
export const TIME_KIND_KEYS: readonly (readonly [kind: string, start: string, end: string])[] = [
  ['招标时间', 'tenderStartDate', 'tenderEndDate'],
  ['投标时间', 'bidStartDate', 'bidEndDate'],
  ['供货开始时间', 'deliveryStarts', 'deliveryStarte'],
  ['供货结束时间', 'deliveryEnds', 'deliveryEnde'],
  ['开工时间', 'startingStartDate', 'startingEndDate'],
  ['通车时间', 'openTrafficStartDate', 'openTrafficEndDate'],
];

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Today moved by whole years; a day the target year lacks rolls into the next month (29 February → 1 March). */
function yearsFromToday(years: number, today = new Date()): string {
  return formatDatePattern(makeDate(today.getFullYear() + years, today.getMonth() + 1, today.getDate()), 'yyyy-MM-dd');
}

export class CustomRCBidingListModel extends SearchableListTemplate {
  name = '';
  tenderCompany = '';
  unitNameSec = '';
  brand = '';
  provinces: BidingProvince[] = [];
  private _provinceSelect = 0;
  private _kind: string = TIME_KINDS[0];
  readonly timeKinds: readonly string[] = TIME_KINDS;

  override get minTime(): string {
    return '2000-01-01';
  }
  override set minTime(_value: string) {}
  override get maxTime(): string {
    return '2030-12-31';
  }
  override set maxTime(_value: string) {}

  get provinceSelect(): number {
    return this._provinceSelect;
  }
  set provinceSelect(index: number) {
    this._provinceSelect = index;
    this.notify();
  }
  get kind(): string {
    return this._kind;
  }
  set kind(kind: string) {
    this._kind = kind;
    this.notify();
  }

  get provinceNames(): string[] {
    return this.provinces.map((p) => p.regionName);
  }
  get provinceName(): string {
    return this.provinces[this.provinceSelect]?.regionName ?? '请选择省份';
  }
  get provincesId(): string {
    return this.provinces[this.provinceSelect]?.adCode ?? '';
  }

  /** The page's first show: the default range, then the list and the provinces side by side. */
  override pageDidLoad(): void {
    this.loadTimeDate();
    void this.loadData();
    void this.loadProvince();
  }

  /** The default range: three years back to three years ahead of today. */
  loadTimeDate(today = new Date()): void {
    this.startDate = yearsFromToday(-3, today);
    this.endDate = yearsFromToday(3, today);
  }

  /** The provinces, after the entry "全部" that filters nothing; only "全部" when they fail. */
  async loadProvince(): Promise<void> {
    const answer = await ProductRepo.getInstance().getAllProviceRegion();
    const list = (Array.isArray(answer) ? answer : []).filter(isJsonMap).map((p) => ({ regionName: textOf(ownValue(p, 'regionName')), adCode: textOf(ownValue(p, 'adCode')) }));
    this.provinces = [{ regionName: '全部', adCode: '' }, ...list];
    this.notify();
  }

  requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      channelId: this.requestChannelId,
      proviceId: this.provincesId,
      roaName: this.name,
      successfulBidder: this.unitNameSec,
      tenderCompany: this.tenderCompany,
      winningBrand: this.brand,
    };
    for (const [kind, start, end] of TIME_KIND_KEYS) {
      const chosen = this.kind === kind;
      body[start] = chosen ? this.startDate : '';
      body[end] = chosen ? this.endDate : '';
    }
    return body;
  }

  protected readonly filters: SearchListSpec<CustomRCBidingListModel> = {
    items: (t) => [
      { kind: 'text', title: '项目名称', value: () => t.name, set: (text) => (t.name = text), half: true },
      { kind: 'text', title: '招标单位', value: () => t.tenderCompany, set: (text) => (t.tenderCompany = text) },
      { kind: 'text', title: '中标单位', value: () => t.unitNameSec, set: (text) => (t.unitNameSec = text), half: true },
      { kind: 'text', title: '中标品牌', value: () => t.brand, set: (text) => (t.brand = text) },
      {
        kind: 'choice',
        title: '省份',
        options: () => t.provinceNames,
        index: () => t.provinceSelect,
        text: () => t.provinceName,
        pick: (text) => (t.provinceSelect = t.provinceNames.indexOf(text)),
        half: true,
      },
      { kind: 'choice', title: '时间', options: () => [...t.timeKinds], index: () => t.timeKinds.indexOf(t.kind), text: () => t.kind, pick: (text) => (t.kind = text) },
      { kind: 'dates' },
      { kind: 'search' },
    ],
    request: (t) => ProductRepo.getInstance().getCustomRCBidingList(t.requestBody()),
    reloadOnDate: false,
    dateLimits: { min: '2000-01-01', max: '2030-12-31' },
  };
}
