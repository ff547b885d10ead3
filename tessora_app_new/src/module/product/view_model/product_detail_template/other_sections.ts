// The detail sections that are not a plain chart: the industry-chain mind map, the capacity map,
// view points and online reviews, the market-change comment, the price database and the
// composite section of several child sections behind tabs.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { getProductDetailSupplyModelList, type ProductDetailSupplyModel } from '@tessora/data_repo/module/product/model/product_detail_supply_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductModuleConfigResponse } from '@tessora/data_repo/module/product/model/product_module_config_response.ts';
import type { ProductOnlineReviewModel } from '@tessora/data_repo/module/product/model/product_online_review_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { PriceNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { chinaMap, chinaMapExtension } from '@tessora/tessora_common/util/echarts/china_map.ts';
import { encodeHtml } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { LandscapeOptionModel } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { loadTreeParts, type EchartsLib } from '@tessora/echarts/echarts_setup.ts';
import { ExtractModel } from '../../common/extract_model.ts';
import { ProductDetailTemplateTool, ProductDetailTemplateViewModel, type DetailSectionKind } from '../product_detail_template.ts';
import { CITY_COORDINATES } from './city_coordinates.ts';

type Args = [channelId: number, channelName: string, column: ProductModuleConfigModel, moduleId: number];

// ---- mind map ----

const RELATIONS: Readonly<Record<number, string>> = { 1: '上游产品', 2: '下游产品', 3: '其他产品' };

interface TreeNode {
  name: unknown;
  value?: unknown;
  leaf?: boolean;
  children?: TreeNode[];
  [key: string]: unknown;
}

/** The product at the root, a branch per chain relation (upstream, downstream, other), the products as leaves. */
export function chainTree(answer: readonly unknown[], channelId: number): TreeNode[] {
  const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
  // a name that is no text cannot be drawn as one: such a product is left out, a root without one goes unnamed
  const textOrNone = (v: unknown) => v === null || v === undefined || typeof v === 'string';
  const groups = answer.filter(isMap);
  const kept = groups.filter((g) => Object.hasOwn(RELATIONS, Number(g.chainType)));
  if (kept.length === 0) return [];
  const branches = kept.map((g) => {
    const products = Array.isArray(g.productVoList) ? g.productVoList.filter((p) => isMap(p) && textOrNone(p.productName) && textOrNone(p.name)) : [];
    return { name: RELATIONS[Number(g.chainType)], children: products.map((p) => ({ name: p.productName, value: p.productId, leaf: true, ...p })) };
  });
  const rootName = groups[0].productName;
  return [{ name: textOrNone(rootName) ? rootName : '', value: channelId, children: branches }];
}

/** Font size, side padding and border of the tree's name boxes. */
const TREE_FONT = 12;
const TREE_BOX_EXTRA = 2 * 10 + 2;
/** Room kept between a box and the chart's edge. */
const TREE_EDGE_GAP = 8;

/** About how wide a name box is drawn: a full-width character takes the font size, others a little over half. */
export function treeBoxWidth(name: unknown): number {
  let width = 0;
  for (const ch of typeof name === 'string' ? name : String(name ?? '')) width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? TREE_FONT : TREE_FONT * 0.6;
  return Math.ceil(width) + TREE_BOX_EXTRA;
}

/**
 * The tree's side margins in pixels: the root's box is centred on the root, so half of it must
 * fit on the left; a leaf's box starts at its node, so the widest leaf must fit on the right.
 */
export function treeMargins(tree: readonly TreeNode[]): { left: number; right: number } {
  const root = tree[0];
  const leaves = (root?.children ?? []).flatMap((branch) => branch.children ?? []);
  const widest = leaves.reduce((max, leaf) => Math.max(max, treeBoxWidth(leaf.name)), 0);
  return { left: Math.ceil(treeBoxWidth(root?.name) / 2) + TREE_EDGE_GAP, right: widest + TREE_EDGE_GAP };
}

export class ProductDetailMindmapViewModel extends ProductDetailTemplateViewModel {
  override get kind(): DetailSectionKind {
    return 'chart';
  }

  override get cardTitle(): string {
    return this.configTitle(`${this.channelName}${this.columnModel.columnName ?? ''}`);
  }

  /** The tree is panned and zoomed with the finger. */
  override get captureAllGestures(): boolean {
    return true;
  }

  defaultOptionMap(tree: TreeNode[]): ChartOption {
    const fill = { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: '#3EB69D' }, { offset: 1, color: '#3EB69D' }], global: false };
    const { left, right } = treeMargins(tree);
    return {
      tooltip: { show: false, trigger: 'item', triggerOn: 'mousemove' },
      series: [
        {
          type: 'tree',
          data: tree,
          top: '1%',
          left,
          bottom: '1%',
          right,
          symbol: 'none',
          symbolSize: [120, 30],
          edgeShape: 'polyline',
          roam: true,
          label: { borderColor: '#02AFB3', fontSize: TREE_FONT, color: '#138A93', backgroundColor: '#F5F6F9', padding: [0, 10], height: 30, borderWidth: 1 },
          lineStyle: { color: '#67C7C9' },
          leaves: { label: { position: ['50%', '50%'], verticalAlign: 'middle', align: 'left', fontSize: TREE_FONT, color: '#fff', backgroundColor: fill }, itemStyle: { color: fill } },
          emphasis: { disabled: true },
          expandAndCollapse: false,
          animationDuration: 550,
          animationDurationUpdate: 550,
        },
      ],
    };
  }

  override async loadData(): Promise<void> {
    // The tree series loads beside the chain; without either the tree cannot be drawn: the error view offers to try again.
    const got = await this.answer(() =>
      Promise.all([ProductRepo.getInstance().getChainProductListByChannelData(this.channelId, this.requestUrl), loadTreeParts().then(() => true, () => false)]).then(([chain, drawable]) => (drawable ? chain : null)),
    );
    if (got === undefined) return;
    const tree = chainTree(got, this.channelId);
    const option = this.defaultOptionMap(tree);
    this.option = option;
    this.landscapeOptionModel = new LandscapeOptionModel(option, null, null, this.cardTitle, null);
    this.finishLoad(tree.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }
}

// ---- capacity map ----

/** A quantity in tonnes with its unit: 亿吨 from 100,000,000, 万吨 from 10,000. */
export function tonnes(v: unknown): string {
  const n = typeof v === 'number' && Number.isFinite(v) ? v : 0;
  if (n >= 100000000) return `${n / 100000000}亿吨`;
  if (n >= 10000) return `${n / 10000}万吨`;
  return `${n}吨`;
}

interface SupplySource {
  noProvice: string | null;
  sumCapacity: number | null;
  body: unknown[] | null;
}

/** The place's capacity and, when there are any, the first 20 enterprises (escaped for the tooltip HTML). */
export function supplyTooltip(params: unknown): string {
  const data = ownValue(params, 'data');
  const source = ownValue(data, 'source') as SupplySource | undefined;
  if (!source) return '';
  let html = `${encodeHtml(source.noProvice)}: ${encodeHtml(tonnes(source.sumCapacity))}<br />`;
  const corps = Array.isArray(source.body) ? source.body : [];
  const lines = corps.slice(0, 20).map((c) => `${encodeHtml(ownValue(c, 'corpAnotherName'))}: ${encodeHtml(tonnes(ownValue(c, 'capacity')))}`);
  if (corps.length > 20) lines.push('...');
  if (lines.length > 0) html += `企业名称: <br />${lines.join('<br />')}`;
  return html;
}

export const SUPPLY_LEVELS = ['省份', '城市'];

export class ProductSupplyViewModel extends ProductDetailTemplateViewModel {
  override get kind(): DetailSectionKind {
    return 'map';
  }

  override get cardTitle(): string {
    return this.configTitle(`${this.channelName}${this.columnModel.columnName ?? ''}`);
  }

  selectIndex = 0;
  rows: ProductDetailSupplyModel[] = [];
  /** Registers the fetched map with the chart library before the chart is created. */
  mapExtension: ((lib: EchartsLib) => void) | null = null;

  get levelLabel(): string {
    return this.selectIndex !== 0 ? '城市' : '省份';
  }

  /** One configured path per level ("a,b"); a level without its path takes the default one. */
  override get requestUrl(): string {
    const url = this.columnModel.sourceModel.url;
    if (url) {
      const part = url.split(',')[this.selectIndex]?.trim();
      if (part) return part;
    }
    return this.defaultUrl;
  }

  override get defaultUrl(): string {
    return this.selectIndex !== 0 ? '/api/app/comprehensiveDisplay/getMapCapacitySegmentByCityId' : '/api/app/comprehensiveDisplay/getMapCapacitySegment';
  }

  override async loadData(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const repo = ProductRepo.getInstance();
    const got = await this.loads.run(() =>
      Promise.all([chinaMap(() => repo.getChinaMapData()), repo.getProductDataByUrl(this.requestUrl, {}, { isPost: false, params: { channelId: this.channelId, moduleId: this.moduleId } })]),
    );
    if (got.stale) return;
    const [map, answer] = got.value;
    if (!map || answer === null) {
      // Without the map there is nothing to draw on, and without the capacities it would read as a
      // map without capacity: the error view offers to try again.
      this.option = null;
      this.finishLoad(BasePageStatus.error);
      return;
    }
    const rows = this.readRows(answer, getProductDetailSupplyModelList);
    if (rows === null) {
      this.option = null;
      return;
    }
    this.mapExtension = chinaMapExtension(map);
    this.rows = rows;
    this.option = this.selectIndex !== 0 ? this.castCityOption() : this.castProvinceOption();
    this.finishLoad();
  }

  private sourceOf(row: ProductDetailSupplyModel, name: string | null): SupplySource {
    return { noProvice: name, sumCapacity: row.sumCapacity, body: row.body };
  }

  castProvinceOption(): ChartOption {
    const items = this.rows.map((row) => {
      const full = row.noProvice ?? '';
      const short = full === '黑龙江省' ? '黑龙江' : full.slice(0, 2);
      row.noProvice = short;
      const shown = short === '内蒙' ? '内蒙古' : short;
      return { name: shown.slice(0, 2), value: row.sumCapacity, source: this.sourceOf(row, shown) };
    });
    return this.mapOption([{ type: 'map', geoIndex: 0, data: items }, { type: 'scatter', coordinateSystem: 'geo' }]);
  }

  castCityOption(): ChartOption {
    this.rows = this.rows.filter((row) => !!row.noProvice);
    const items = this.rows.map((row) => {
      const name = row.noProvice ?? '';
      const at = Object.hasOwn(CITY_COORDINATES, name) ? CITY_COORDINATES[name] : [];
      return { name, value: [...at, row.sumCapacity], source: this.sourceOf(row, name) };
    });
    return this.mapOption([{ type: 'scatter', coordinateSystem: 'geo', data: items }]);
  }

  /** The lowest capacity (at most 0) and the highest (at least 0) of the rows. */
  get bounds(): [number, number] {
    let min = 0;
    let max = 0;
    for (const row of this.rows) {
      const v = row.sumCapacity;
      if (typeof v !== 'number' || !Number.isFinite(v)) continue;
      if (v < min) min = v;
      if (v > max) max = v;
    }
    return [min, max];
  }

  private mapOption(series: unknown[]): ChartOption {
    const [min, max] = this.bounds;
    return {
      tooltip: {
        formatter: supplyTooltip,
        confine: true,
        enterable: true,
        extraCssText: 'white-space: normal; word-break: break-all;margin-top: 10px;margin-left: 10px; font-size:10px;max-height:60%; overflow: auto;',
      },
      geo: {
        map: 'china',
        roam: 'scale',
        label: { show: true, color: '#303133', fontSize: 8 },
        itemStyle: { color: '#DCDFE6' },
        emphasis: { itemStyle: { color: '#E5C394' }, label: { color: '#000' } },
        select: { itemStyle: { color: '#E5C394' } },
      },
      series,
      visualMap: [
        { min, max, realtime: false, calculable: true, text: ['高', '低'], inRange: { color: ['#E6ECFD', '#C4D3FF', '#99B4FF', '#467CF9'] }, splitNumber: 4, orient: 'horizontal', left: '1%', bottom: '3%' },
      ],
    };
  }

  /** The picked level ("省份" or "城市"): another level than the shown one reloads the map. */
  selectLevel(picked: string): void {
    const index = SUPPLY_LEVELS.indexOf(picked);
    if (index >= 0 && index !== this.selectIndex) {
      this.selectIndex = index;
      void this.loadData();
    }
    this.notify();
  }
}

// ---- view points and online reviews ----

/** Category ids of a setting: a list as it is, a text split at ",", anything else none. */
export function infoIds(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') return value.split(',');
  return [];
}

/** The category ids of a column's "params" setting; none when the settings cannot be read. */
function settingIds(column: ProductModuleConfigModel): unknown[] {
  try {
    return infoIds(ownValue(column.sourceCache, 'params'));
  } catch {
    return [];
  }
}

export class ProductDetailViewPointViewModel extends ProductDetailTemplateViewModel {
  override get kind(): DetailSectionKind {
    return 'viewPoint';
  }

  list: ViewPointModel[] | null = null;

  override get tabName(): string {
    return this.configTitle('澜图视点');
  }

  override get hasSpace(): boolean {
    return (this.list?.length ?? 0) > 0 || this.pageStatus === BasePageStatus.error;
  }

  override async loadData(): Promise<void> {
    const raw = ownValue(this.columnModel.sourceCache, 'params') ?? null;
    const params = raw === null ? '' : typeof raw === 'string' ? raw : Array.isArray(raw) ? raw.join(',') : null;
    if (params === null) {
      // settings that cannot be read end the load failed, with its retry, not loading for good
      console.warn('[ProductDetail] view point params are neither a text nor a list');
      this.finishLoad(BasePageStatus.error);
      return;
    }
    const list = await this.answer(() => ProductRepo.getInstance().getDetailViewPoints(params, this.moduleId, this.requestUrl));
    if (list === undefined) return;
    this.list = list;
    this.finishLoad();
  }

  openMore = (): void => {
    const ids = settingIds(this.columnModel);
    ProductNavigation.toInformationDetail({ titleStr: this.tabName, singleId: ids });
  };
}

export class ProductDetailOnlineReviewViewModel extends ProductDetailTemplateViewModel {
  override get kind(): DetailSectionKind {
    return 'onlineReview';
  }

  list: ProductOnlineReviewModel[] | null = null;
  singleColumn = false;
  /** The chosen segment; kept across reloads and clamped to the groups a reload brings. */
  private _current = 0;

  get current(): number {
    const count = this.list?.length ?? 0;
    return count === 0 ? 0 : Math.min(this._current, count - 1);
  }

  set current(index: number) {
    this._current = Math.max(0, index);
    this.notify();
  }

  override get tabName(): string {
    return this.configTitle('澜图数衡网评');
  }

  private get childColumns(): ProductModuleConfigModel[] {
    return this.columnModel.children ?? [];
  }

  override async loadData(): Promise<void> {
    const children = this.childColumns;
    this.singleColumn = children.length === 0;
    const repo = ProductRepo.getInstance();
    const list = await this.answer(() => {
      if (this.singleColumn) return repo.getNetworksByChannelId(ownValue(this.columnModel.sourceCache, 'params') ?? '');
      const body = children.map((c) => ({ columnName: c.columnName, sourceId: c.sourceModel.params ?? '', columnId: c.columnId, moduleId: this.moduleId }));
      return repo.getNetworksByColumnId(body);
    });
    if (list === undefined) return;
    this.list = list;
    this.finishLoad();
  }

  openMore = (index: number): void => {
    if (this.singleColumn) {
      const ids = settingIds(this.columnModel);
      ProductNavigation.toInformationDetail({ titleStr: this.tabName, singleId: ids });
      return;
    }
    const infos = this.childColumns.map((c) => ({ title: c.columnName ?? '', newsId: c.sourceModel.params == null ? '' : String(c.sourceModel.params) }));
    ProductNavigation.toInformationDetail({ titleStr: this.tabName, infos, index });
  };
}

// ---- market change ----

export class ProductDetailMarketChangeViewModel extends ProductDetailTemplateViewModel {
  override get kind(): DetailSectionKind {
    return 'marketChange';
  }

  /** The comment (may hold markup); null while it loads, empty when there is none. */
  text: string | null = null;

  override get tabName(): string {
    return this.configTitle('市场异动');
  }

  override get hasSpace(): boolean {
    return false;
  }

  override async loadData(): Promise<void> {
    const source = this.columnModel.sourceCache;
    const own = ownValue(source, 'channelId');
    const ownText = own === null || own === undefined ? '' : String(own);
    const channel = ownText !== '' ? ownText : this.channelId;
    const target = ownValue(source, 'num') ?? null;
    const text = await this.answer(() => ProductRepo.getInstance().getMarketChangesData(channel, this.moduleId, target));
    if (text === undefined) return;
    this.text = text;
    this.finishLoad();
  }
}

// ---- price database ----

export class ProductDetaiPriceDbViewModel extends ProductDetailTemplateViewModel {
  override get kind(): DetailSectionKind {
    return 'priceDb';
  }

  moduleConfig: ProductModuleConfigResponse | null = null;

  override get tabName(): string {
    return this.configTitle(`${this.channelName}价格数据库`);
  }

  override async loadData(): Promise<void> {
    const config = await this.answer(() => ProductRepo.getInstance().getColumnsByModuleChannelAll(this.channelId));
    if (config === undefined) return;
    this.moduleConfig = config;
    const columns = config.columnList ?? [];
    this.finishLoad(columns.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  /** A chip's text: the column's "tempName" setting, else its name. */
  chipText(column: ProductModuleConfigModel): string {
    const temp = ownValue(column.sourceCache, 'tempName');
    return typeof temp === 'string' && temp !== '' ? temp : (column.columnName ?? '');
  }

  /** Opens the price module at the column once the user's right to it is confirmed. */
  openColumn = async (column: ProductModuleConfigModel): Promise<void> => {
    const auth = AuthRepo.getInstance();
    const allowed = await auth.getAuthChannel(this.channelId, 'price', { requestCastData: AuthModuleUtil._getInstance().requestCastData });
    if (!allowed) return;
    const moduleId = await auth.getResModuleID('price');
    if (moduleId === null) return;
    const columnId = Number(column.columnId);
    PriceNavigation.toHome(keyContext(), this.channelId, moduleId, { currentMenuId: Number.isInteger(columnId) ? columnId : null });
  };
}

// ---- composite ----

export class ProductCompositeViewModel extends ProductDetailTemplateViewModel {
  override get kind(): DetailSectionKind {
    return 'composite';
  }

  children: ProductDetailTemplateViewModel[] | null = null;
  /** One tab per child section (a child column without a section gets no tab, so tabs and pages agree). */
  tabs: ExtractModel[] = [];
  private _index = 0;

  /** The shown tab, clamped to the tabs of the last build. */
  get index(): number {
    const count = this.children?.length ?? 0;
    return count === 0 ? 0 : Math.min(this._index, count - 1);
  }

  set index(value: number) {
    const next = Math.max(0, value);
    if (next === this._index) return;
    this._index = next;
    this.notify();
  }

  override async loadData(): Promise<void> {
    const made: ProductDetailTemplateViewModel[] = [];
    const tabs: ExtractModel[] = [];
    for (const child of this.columnModel.children ?? []) {
      const section = ProductDetailTemplateTool.init(this.channelId, this.channelName, child, this.moduleId);
      if (!section) continue;
      section.isChild = true;
      made.push(section);
      tabs.push(new ExtractModel(child.columnName ?? section.tabName, child.columnId, { isDisable: false }));
    }
    for (const old of this.children ?? []) old.dispose();
    this.children = made;
    this.tabs = tabs;
    this.finishLoad(made.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  override async reload(): Promise<void> {
    for (const child of this.children ?? []) await child.reload();
  }

  override dispose(): void {
    for (const child of this.children ?? []) child.dispose();
    super.dispose();
  }
}

const plain = (C: new (...args: Args) => ProductDetailTemplateViewModel) => (...args: Args) => new C(...args);

ProductDetailTemplateTool.register('mindMap', plain(ProductDetailMindmapViewModel));
ProductDetailTemplateTool.register('supply', plain(ProductSupplyViewModel));
ProductDetailTemplateTool.register('vopt', plain(ProductDetailViewPointViewModel));
ProductDetailTemplateTool.register('vorw', plain(ProductDetailOnlineReviewViewModel));
ProductDetailTemplateTool.register('scyd', plain(ProductDetailMarketChangeViewModel));
ProductDetailTemplateTool.register('priceDb', plain(ProductDetaiPriceDbViewModel));
ProductDetailTemplateTool.register('composite', plain(ProductCompositeViewModel));
