// Price analysis ("价差分析"): the user's templates (open, pin, rename, delete), the editor of
// one template (two targets, the unified unit, how each is brought to it, the comparison
// quantities and spread or ratio) and the target picker of the editor (a category tree and a
// name search).
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel, statusOfList } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PriceAnalysisNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { PriceAnalysisTemplateModel, type CategoryTargetList, type PriceAnalysisTreeModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { DataCenterIeProductModel, IeProductSectionModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { ModuleHistoryTimeMixin } from '../../../../../util/module_history_time_mixin.ts';
import { fieldNumber } from './data_tool_numbers.ts';

/** The unified units, by the template's "unitType". */
export const ANALYSIS_UNITS = ['元/吨', '美元/吨', '欧元/吨'] as const;

/** The code of a unified unit: 1 for dollars, 2 for euros, 0 for anything else (yuan). */
export function unitInt(unit: string | null | undefined): number {
  if (unit === '美元/吨') return 1;
  if (unit === '欧元/吨') return 2;
  return 0;
}

/** A target of the picker: a server target with its unit split into currency and quantity. */
export function targetRecord(target: Pick<CategoryTargetList, 'targetId' | 'targetName' | 'unit' | 'categoryId'>): DataCenterIeProductModel {
  const record = new DataCenterIeProductModel({ code: target.targetId, name: target.targetName });
  record.targetId = target.targetId;
  record.targetName = target.targetName;
  record.productName = target.targetName;
  record.productId = target.categoryId;
  const unit = target.unit;
  if (unit === null || unit === undefined) {
    record.currencyUnit = '-';
    record.quantityUnit = '-';
  } else {
    record.currencyUnit = unit.split('/')[0];
    record.quantityUnit = unit.slice(unit.lastIndexOf('/') + 1);
  }
  return record;
}

/** The categories of the target tree, each with its targets in the service's order. */
export function targetSections(tree: readonly PriceAnalysisTreeModel[]): IeProductSectionModel[] {
  return tree.map((c) => new IeProductSectionModel(c.categoryName, (c.categoryTargetList ?? []).map(targetRecord)));
}

// ---- the template list ----

/** Placeholder rows under the skeleton carry negative ids. */
export const isPlaceholderTemplate = (t: PriceAnalysisTemplateModel) => (t.spreadId ?? 0) < 0;

export class PriceAnalysisViewModel extends ModuleHistoryTimeMixin(BaseViewModel) {
  #datas: PriceAnalysisTemplateModel[] | null = null;
  /** Only the first load shows the full-page loading view; later ones keep the list. */
  isFirstLoad = true;
  readonly #loads = new LoadGeneration();
  /** Pin, rename and delete: a second tap while one runs is ignored. */
  readonly #act = oneAtATime((work: () => Promise<unknown>) => work());

  get datas(): PriceAnalysisTemplateModel[] {
    return (this.#datas ??= []);
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.#datas = Array.from({ length: 6 }, (_, i) => new PriceAnalysisTemplateModel({ spreadId: -(i + 1), spreadName: '加载中...' }));
  }

  async loadData(): Promise<void> {
    const ticket = this.#loads.begin();
    if (this.isFirstLoad && this.pageStatus !== BasePageStatus.loading) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const list = await HomeRepo.getInstance().getPriceAnalysisListData();
    if (!ticket.isCurrent || this.isDisposed) return;
    // a failed load offers its retry rather than passing for a user without templates
    this.#datas = list ?? [];
    this.isFirstLoad = false;
    void this.loadModuleHistoryTime('price_diff_analysis');
    this.finishLoad(statusOfList(list));
  }

  /** Opens the template's result, which may go back as far as the module allows. */
  itemClick(template: PriceAnalysisTemplateModel): void {
    template.minTime = this.minTime;
    HomeNavigation.toAnalysisRes(Navigation.context, template);
  }

  /** Deletes the template at once (no question asked). */
  deleteClick(index: number): Promise<unknown> {
    return this.#act(async () => {
      const row = this.datas[index];
      if (!row || !(await HomeRepo.getInstance().deletePriceAnalysisData([row.spreadId ?? 0]))) return;
      const at = this.datas.indexOf(row);
      if (at < 0) return;
      this.datas.splice(at, 1);
      if (this.datas.length === 0) EventManager.getInstance().fire(new PriceAnalysisNoti());
      this.finishLoad(this.datas.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
      requestIndicator().toast('删除成功', { success: true });
    });
  }

  /** Renames the template; only its name changes in the list. */
  saveNameClick(index: number, name: string): Promise<unknown> {
    return this.#act(async () => {
      const row = this.datas[index];
      if (!row || !(await HomeRepo.getInstance().subTemplePriceAnalysisData({ spreadId: row.spreadId, spreadName: name }))) return;
      row.spreadName = name;
      this.notify();
      requestIndicator().toast('修改成功', { success: true });
    });
  }

  /** Pins the template: it moves to the front (the others keep their order). */
  sortClick(index: number): Promise<unknown> {
    return this.#act(async () => {
      if (this.datas.length <= 1) return;
      const row = this.datas[index];
      if (!row || !(await HomeRepo.getInstance().subTopPriceAnalysisData({ diyId: row.diyId, isTop: 1 }))) return;
      requestIndicator().toast('置顶成功', { success: true });
      const at = this.datas.indexOf(row);
      if (at > 0) {
        this.datas.splice(at, 1);
        this.datas.unshift(row);
      }
      this.notify();
    });
  }

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}

// ---- the target picker ----

export class PriceAnalysisProductViewModel extends BaseViewModel {
  products: IeProductSectionModel[] | null = null;
  #currentIndex: number | null = null;
  searchText: string | null = null;
  #searchResults: DataCenterIeProductModel[] | null = null;
  /** The search for the text got no answer: the sheet offers to search again, not "no result". */
  searchFailed = false;
  /** The choice: empty, or the one target chosen (the very record tapped). */
  selectedTargets: (DataCenterIeProductModel | null)[] = [];
  /** The other slot's target, which cannot be chosen here. */
  disabledTargets: DataCenterIeProductModel[] = [];

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  get currentIndex(): number {
    return this.#currentIndex ?? 0;
  }

  set currentIndex(index: number) {
    if (index === this.#currentIndex) return;
    this.#currentIndex = index;
    this.notify();
  }

  get searchResults(): DataCenterIeProductModel[] {
    return (this.#searchResults ??= []);
  }

  /** The categories' targets shown now. */
  get currentTargets(): DataCenterIeProductModel[] {
    return this.products?.[this.currentIndex]?.datas ?? [];
  }

  get hasChoice(): boolean {
    return this.selectedTargets.length > 0;
  }

  isDisabled(target: DataCenterIeProductModel): boolean {
    return this.disabledTargets.some((d) => d.code === target.code);
  }

  isSelected(target: DataCenterIeProductModel): boolean {
    return this.selectedTargets.includes(target);
  }

  /** The target tree as sections; a tree that did not come leaves the sheet in its error state. */
  async loadTree(): Promise<void> {
    const tree = await HomeRepo.getInstance().getPriceAnalysisTreeData();
    if (this.isDisposed) return;
    this.products = targetSections(tree ?? []);
    this.finishLoad(tree === null ? BasePageStatus.error : BasePageStatus.normal);
  }

  /** The error view's retry: the loading view while the tree is asked for again. */
  retry(): void {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    void this.loadTree();
  }

  /** Searches the targets by name; an answer for a text no longer searched is dropped. */
  async searchData(text: string): Promise<void> {
    this.searchText = text;
    if (text === '') {
      this.#searchResults = [];
      this.searchFailed = false;
      this.notify();
      return;
    }
    const answer = await HomeRepo.getInstance().getSearchPriceAnalysisTreeData({ targetName: text });
    if (this.searchText !== text || this.isDisposed) return;
    this.searchFailed = answer === null;
    this.#searchResults = answer === null ? null : answer.map(targetRecord);
    this.notify();
  }

  /** A tap on a target: the other slot's is refused, the chosen one unchosen, any other chosen. */
  update(target: DataCenterIeProductModel): void {
    if (this.isDisabled(target)) return;
    if (this.selectedTargets.includes(target)) this.selectedTargets = this.selectedTargets.filter((t) => t !== target);
    else this.selectedTargets = [target];
    this.notify();
  }

  /** Clears the search (the sheet closes). */
  popClick(): void {
    void this.searchData('');
    this.notify();
  }
}

// ---- the editor ----

export class PriceAnalysisAddViewModel extends BaseViewModel {
  #template: PriceAnalysisTemplateModel | null = null;
  isAdd: boolean | null = null;
  spreadName: string | null = null;
  targetA: DataCenterIeProductModel | null = null;
  targetB: DataCenterIeProductModel | null = null;
  units: string[] = [...ANALYSIS_UNITS];
  unit = '元/吨';
  isYJ = true;
  #isJC = true;
  variableValueA: number | null = null;
  variableValueB: number | null = null;
  unitConversionA: number | null = null;
  unitConversionB: number | null = null;
  contrastA: number | null = null;
  contrastB: number | null = null;
  productViewModel: PriceAnalysisProductViewModel | null = null;
  /** The save: a second tap while one runs is ignored. */
  readonly #save = oneAtATime(() => this.subData());

  override get enableSkeleton(): boolean {
    return false;
  }

  get analysisTemplateModel(): PriceAnalysisTemplateModel | null {
    return this.#template;
  }

  /** A template to edit: edit mode, every field from it. */
  set analysisTemplateModel(template: PriceAnalysisTemplateModel | null) {
    if (!template) return;
    this.isAdd = false;
    this.#template = template;
    this.spreadName = template.spreadName;
    this.targetA = this.#savedTarget(template.targetIda, template.targetNameA, template.productIda, template.productNameA, template.unitA, '-');
    this.targetB = this.#savedTarget(template.targetIdb, template.targetNameB, template.productIdb, template.productNameB, template.unitB, '吨');
    this.contrastA = template.contrastA;
    this.contrastB = template.contrastB;
    this.unitConversionA = template.unitConversionA;
    this.unitConversionB = template.unitConversionB;
    this.variableValueA = template.variableValueA;
    this.variableValueB = template.variableValueB;
    this.#isJC = template.analysisType === 1;
    this.isYJ = template.exChangeTypeA === 0;
    // a unit code the list does not know keeps the first unit
    this.unit = ANALYSIS_UNITS[template.unitType ?? 0] ?? ANALYSIS_UNITS[0];
  }

  #savedTarget(id: string | null, name: string | null, productId: number | null, productName: string | null, unit: string | null, missing: string): DataCenterIeProductModel {
    const record = new DataCenterIeProductModel({ code: id, name });
    record.targetId = id;
    record.targetName = name;
    record.productId = productId;
    record.productName = productName;
    const pieces = unit === null ? [] : unit.split('/');
    record.currencyUnit = pieces[0] || missing;
    record.quantityUnit = pieces[1] || missing;
    return record;
  }

  get isEditing(): boolean {
    return this.isAdd === false;
  }

  get isJC(): boolean {
    return this.#isJC;
  }

  set isJC(value: boolean) {
    this.#isJC = value;
    this.notify();
  }

  /** The unified currency: the unit's piece before "/". */
  get unifiedCurrency(): string {
    return this.unit.split('/')[0] || '元';
  }

  /** The unit choices, add-mode defaults, the picker and its tree. */
  async loadData(): Promise<void> {
    this.units = [...ANALYSIS_UNITS];
    if (!this.isEditing) {
      this.unit = '元/吨';
      this.isYJ = true;
      this.#isJC = true;
      this.variableValueA = this.variableValueB = this.contrastA = this.contrastB = this.unitConversionA = this.unitConversionB = 1;
    }
    const picker = (this.productViewModel = new PriceAnalysisProductViewModel());
    this.notify();
    await picker.loadTree();
  }

  /** Prepares the picker for a slot (true: target 1): its choice, and the other slot's target refused. */
  choiceClick(slot: boolean): void {
    const picker = this.productViewModel;
    if (!picker) return;
    picker.selectedTargets = [slot ? this.targetA : this.targetB];
    const other = slot ? this.targetB : this.targetA;
    if (other) picker.disabledTargets = [other];
  }

  itemClick(target: DataCenterIeProductModel | null, slot: boolean): void {
    if (!target) return;
    if (slot) this.targetA = target;
    else this.targetB = target;
    this.notify();
  }

  unitClick(unit: string): void {
    this.unit = unit;
    this.notify();
  }

  yjClick(label: string): void {
    this.isYJ = label === '月均汇率';
    this.notify();
  }

  db1(text: string): void {
    this.#contrast(text, 'A');
  }

  db2(text: string): void {
    this.#contrast(text, 'B');
  }

  /** A comparison quantity; while editing it is also written into the template, and an emptied field changes nothing. */
  #contrast(text: string, side: 'A' | 'B'): void {
    const value = fieldNumber(text);
    if (this.isEditing) {
      if (text === '') return;
      if (this.#template) this.#template[side === 'A' ? 'contrastA' : 'contrastB'] = value;
    }
    if (side === 'A') this.contrastA = value;
    else this.contrastB = value;
  }

  dw1(text: string): void {
    this.unitConversionA = fieldNumber(text);
  }

  dw2(text: string): void {
    this.unitConversionB = fieldNumber(text);
  }

  gd1(text: string): void {
    this.variableValueA = fieldNumber(text);
  }

  gd2(text: string): void {
    this.variableValueB = fieldNumber(text);
  }

  /** The first check that fails, as its toast; null when the template may be saved. */
  get checkFailure(): string | null {
    if (!this.spreadName) return '模板名称不能为空';
    const a = this.targetA;
    const b = this.targetB;
    if (!a) return '请选择指标1';
    if (!b) return '请选择指标2';
    if (this.variableValueA !== this.variableValueB && a.currencyUnit === b.currencyUnit) return '当前汇率值不一致';
    if (this.unitConversionA !== this.unitConversionB && a.quantityUnit === b.quantityUnit) return '当前汇率值不一致';
    return null;
  }

  /** What the service keeps of the template, keys in the service's order. */
  get body(): Record<string, unknown> {
    const a = this.targetA;
    const b = this.targetB;
    const or1 = (v: number | null) => v ?? '1';
    const exchange = this.isYJ ? 0 : 1;
    return {
      analysisType: this.isJC ? 1 : 2,
      contrastA: or1(this.contrastA),
      contrastB: or1(this.contrastB),
      exChangeTypeA: exchange,
      exChangeTypeB: exchange,
      productIda: a?.productId ?? null,
      productIdb: b?.productId ?? null,
      productNameA: a?.productName ?? null,
      productNameB: b?.productName ?? null,
      spreadName: this.spreadName,
      spreadType: 1,
      spreadId: this.isEditing ? (this.#template?.spreadId ?? 0) : null,
      targetIda: a?.targetId ?? '1',
      targetIdb: b?.targetId ?? '1',
      targetNameA: a?.targetName ?? null,
      targetNameB: b?.targetName ?? null,
      unitA: `${a?.currencyUnit ?? ''}/${a?.quantityUnit ?? ''}`,
      unitB: `${b?.currencyUnit ?? ''}/${b?.quantityUnit ?? ''}`,
      unitConversionA: or1(this.unitConversionA),
      unitConversionB: or1(this.unitConversionB),
      unitType: unitInt(this.unit),
      userName: MineRepo.getInstanceIfMade()?.userInfoModel?.userName ?? '',
      variableValueA: or1(this.variableValueA),
      variableValueB: or1(this.variableValueB),
    };
  }

  /** Checks, then saves; the saved template, or null (a check failed, or the service refused). */
  async subData(): Promise<PriceAnalysisTemplateModel | null> {
    const failure = this.checkFailure;
    if (failure) {
      requestIndicator().toast(failure);
      return null;
    }
    return HomeRepo.getInstance().subTemplePriceAnalysisData(this.body);
  }

  /** Saves and leaves for the saved template's result (in place of the result page that opened an edit). */
  async subClick(): Promise<void> {
    const saved = await this.#save();
    if (!saved || this.isDisposed) return;
    EventManager.getInstance().fire(new PriceAnalysisNoti());
    if (this.isEditing) Navigation.pop(Navigation.context);
    HomeNavigation.toAnalysisRes(Navigation.context, saved, { isReplace: true });
  }
}
