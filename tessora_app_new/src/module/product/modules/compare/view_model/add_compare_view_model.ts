// The form of a user's own comparison chart: a title and up to five indicator rows, each with
// its indicator, frequency and graph picked from the indicator tree, checked and saved.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductPickerResponse } from '@tessora/data_repo/module/product/model/product_picker_response.ts';

export const MAX_ROWS = 5;
export const TITLE_LIMIT = 12;

const FREQUENCIES: Readonly<Record<number, string>> = { 1: '日度', 2: '周度', 3: '月度', 4: '年度' };
const GRAPHS: readonly [number, string][] = [
  [1, '折线'],
  [2, '柱状'],
  [3, '面积'],
];

/** A pick of one row: indicator, frequency and graph (each may be absent). */
export class DataCompareItemViewModel {
  constructor(
    public menuModel: ProductPickerResponse | null = null,
    public cycleModel: ProductPickerResponse | null = null,
    public typeModel: ProductPickerResponse | null = null,
  ) {}
}

/** One row of the form. */
export class AddCompareModel {
  itemModel: DataCompareItemViewModel | null = null;
  constructor(readonly showDelete: boolean) {}
}

/**
 * The indicator tree of the service's flat list: every entry one indicator with its one
 * frequency and the three graph types. An entry with a frequency outside 1–4 is left out.
 */
export function indicatorTree(list: readonly unknown[]): ProductPickerResponse[] {
  const nodes: ProductPickerResponse[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    const { targetId, targetName, dateType } = entry as { targetId?: unknown; targetName?: unknown; dateType?: unknown };
    if (typeof targetId !== 'number' || typeof dateType !== 'number' || !Object.hasOwn(FREQUENCIES, dateType)) continue;
    const graphs = GRAPHS.map(([value, label]) => new ProductPickerResponse({ ImgType: value, DateType: 0, TargetID: 0, value: String(value), label, children: [] }));
    const frequency = new ProductPickerResponse({ ImgType: 0, DateType: dateType, TargetID: 0, value: String(dateType), label: FREQUENCIES[dateType], children: graphs });
    nodes.push(new ProductPickerResponse({ ImgType: 0, DateType: 0, TargetID: targetId, value: String(targetId), label: typeof targetName === 'string' ? targetName : '', children: [frequency] }));
  }
  return nodes;
}

export const TARGET_LIST_URL = '/api/app/contrast/getTargetList';

export class AddCompareViewModel extends BaseViewModel {
  contrastTitle = '';
  compareModels: AddCompareModel[] = [new AddCompareModel(false)];
  private _list: ProductPickerResponse[] | null = null;
  /** The last ask for the tree went without an answer: the sheet offers to ask again, never "no indicators". */
  pickerFailed = false;

  constructor(readonly channelId: number) {
    super();
  }

  /** The indicator tree; empty until it loaded. */
  get list(): ProductPickerResponse[] {
    if (!this._list) this._list = [];
    return this._list;
  }

  add(): void {
    if (this.compareModels.length >= MAX_ROWS) {
      requestIndicator().toast('最多可以添加五条哦！', { dismissOnTap: true });
      return;
    }
    this.compareModels = [...this.compareModels, new AddCompareModel(true)];
    this.notify();
  }

  remove(row: AddCompareModel): void {
    this.compareModels = this.compareModels.filter((r) => r !== row);
    this.notify();
  }

  refresh(index: number, pick: DataCompareItemViewModel): void {
    const row = this.compareModels[index];
    if (!row) return;
    row.itemModel = pick;
    this.notify();
  }

  /**
   * Loads the indicator tree: from the product store when it has the product's, else from the
   * service. Only a list that came is kept, for its product; a failed or empty answer is asked
   * again next time.
   */
  async getPickerData(): Promise<void> {
    const repo = ProductRepo.getInstance();
    let list = repo._localDataStore.comparePickerLists.get(this.channelId) ?? null;
    if (!list || list.length === 0) {
      const answer = await repo.getProductDataByUrl(TARGET_LIST_URL, null, { isPost: false, showLoading: true, params: { channelId: this.channelId } });
      list = Array.isArray(answer) ? answer : null;
      this.pickerFailed = list === null;
    } else {
      this.pickerFailed = false;
    }
    if (list && list.length > 0) repo.configDataCompareData(this.channelId, list);
    this._list = indicatorTree(list ?? []);
    this.notify();
  }

  /** A pick of the tree's first indicator, its frequency and its first graph. */
  get defaultModel(): DataCompareItemViewModel {
    const menu = this.list[0] ?? null;
    const cycle = menu?.children?.[0] ?? null;
    const type = cycle?.children?.[0] ?? null;
    return new DataCompareItemViewModel(menu, cycle, type);
  }

  /** The first problem of the form, or null when it may be saved. */
  check(): string | null {
    if (this.contrastTitle === '') return '请填写标题';
    if (this.contrastTitle.length > TITLE_LIMIT) return '名称不得超过12个字，请修改';
    if (this.targetList().length === 0) return '请选择指标';
    return null;
  }

  /** One entry per row with a pick, in row order. */
  targetList(): { dataType: number | null; imgType: number | null; targetId: number | null }[] {
    return this.compareModels
      .filter((r) => r.itemModel !== null)
      .map(({ itemModel: pick }) => ({ dataType: pick!.cycleModel?.DateType ?? null, imgType: pick!.typeModel?.ImgType ?? null, targetId: pick!.menuModel?.TargetID ?? null }));
  }

  /** Checks and saves; the new chart's id on success, else null (the reason was shown). */
  async saveUserDiy(): Promise<unknown> {
    const problem = this.check();
    if (problem) {
      requestIndicator().toast(problem);
      return null;
    }
    const result = await ProductRepo.getInstance().saveUsersDiyContrastAction({ channelId: this.channelId, contrastTitle: this.contrastTitle, targetList: this.targetList() });
    if (result === null || result === undefined) return null;
    requestIndicator().toast('新增成功', { success: true, dismissOnTap: true });
    return result;
  }
}

/** The three wheel positions of the picker, preset from the row's pick (matched by value). */
export class DataComparePickerViewModel extends BaseViewModel {
  private _menuIndex: number | null = null;
  private _cycleIndex: number | null = null;
  private _typeIndex: number | null = null;

  constructor(
    readonly itemModel: DataCompareItemViewModel,
    readonly menuList: readonly ProductPickerResponse[],
  ) {
    super();
    const menu = itemModel.menuModel;
    if (!menu) return;
    this._menuIndex = Math.max(0, menuList.findIndex((n) => n.value === menu.value));
    const cycles = menuList[this._menuIndex]?.children ?? [];
    this._cycleIndex = Math.max(0, cycles.findIndex((n) => n.value === itemModel.cycleModel?.value));
    this._typeIndex = Math.max(0, (this.types ?? []).findIndex((n) => n.value === itemModel.typeModel?.value));
  }

  /** Nothing to pick: the sheet was opened without an indicator (an empty tree). */
  override get isEmpty(): boolean {
    return this.itemModel.menuModel === null;
  }

  get menuIndex(): number {
    return (this._menuIndex ??= 0);
  }
  set menuIndex(value: number) {
    if (value === this._menuIndex) return;
    this._menuIndex = value;
    this.notify();
  }
  get cycleIndex(): number {
    return (this._cycleIndex ??= 0);
  }
  set cycleIndex(value: number) {
    if (value === this._cycleIndex) return;
    this._cycleIndex = value;
    this.notify();
  }
  get typeIndex(): number {
    return (this._typeIndex ??= 0);
  }
  set typeIndex(value: number) {
    if (value === this._typeIndex) return;
    this._typeIndex = value;
    this.notify();
  }

  get cycles(): ProductPickerResponse[] {
    return this.menuList[this.menuIndex]?.children ?? [];
  }

  get types(): ProductPickerResponse[] | null {
    const children = this.menuList[this.menuIndex]?.children;
    if (!children) return null;
    return children[this.cycleIndex]?.children ?? null;
  }

  /** The pick of the wheels' positions, or null when there is nothing to pick. */
  confirm(): DataCompareItemViewModel | null {
    if (this.isEmpty) return null;
    const menu = this.menuList[this.menuIndex] ?? null;
    return new DataCompareItemViewModel(menu, menu?.children?.[this.cycleIndex] ?? null, this.types?.[this.typeIndex] ?? null);
  }
}
