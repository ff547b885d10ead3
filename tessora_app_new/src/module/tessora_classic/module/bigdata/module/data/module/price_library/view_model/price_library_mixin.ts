// The big-data price library: the user's working list of price indicators with their latest
// data in one table, kept across restarts under "price_index_cache". Indicators come from the
// selection page (through a picker view model handed there and back) or from a saved template;
// the list is saved as a new template or written back into the loaded one. Of overlapping loads
// (a template, a confirmed selection) the newest decides the list; a failed answer keeps the list
// as it was.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, type BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIndustrialDataModel, type PriceIndexUserDiyModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { BigdataDataNavigation } from '@tessora/navigation/classic/module/bigdata/data/bigdata_data_navigation.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { DataCenterPriceIndexViewModel } from '../../../../../../../../home/modules/data_center/view_model/data_center_price_index_view_model.ts';
import { priceIndexTemplateBody } from '../../../../../../../../home/modules/data_center/view_model/data_center_price_index_menu_view_model.ts';
import { priceIndexSaveBody, savePriceIndexTemplate } from '../../../../../../../../home/modules/data_center/view_model/data_center_template_detail_view_model.ts';
import { priceIndexTable } from '../../../../../../../../home/modules/data_center/view_model/price_index_table.ts';
import { ExtractModel } from '../../../../../../../../product/common/extract_model.ts';

/** The preference of the working list: a JSON array of indicator records in list order. */
export const PRICE_INDEX_CACHE = 'price_index_cache';

/** The three actions of the menu strip. */
export enum MenuActionType {
  draw = 0,
  select = 1,
  save = 2,
}

const idOf = (model: DataCenterIndustrialDataModel): string => (model.targetId === null || model.targetId === undefined ? '' : String(model.targetId));

/** Whether the user may see the indicator's values (a missing flag counts as no). */
export const isAuthorised = (model: DataCenterIndustrialDataModel): boolean => model.isAuth === true;

/** The stored working list; null when nothing was ever stored or what is stored is no list of records. */
export function readStoredList(): DataCenterIndustrialDataModel[] | null {
  const stored = Prefs.getJson<unknown>(PRICE_INDEX_CACHE);
  if (!Array.isArray(stored)) return null;
  return stored.filter(isJsonMap).map((json) => DataCenterIndustrialDataModel.fromJson(json));
}

/** The classic table of the list: no column sorts, no "more" arrows, the select option on. */
export const priceLibraryTable = (list: readonly DataCenterIndustrialDataModel[], onSorted?: () => void): DataTableModel => priceIndexTable(list, { onSorted, sortable: false, showArrow: false, showSelect: true });

type Ctor = MixinBase<BaseViewModel>;

export function PriceLibraryMixin<T extends Ctor>(Base: T) {
  abstract class PriceLibrary extends Base {
    /** Every record that has been shown in the table, by target id. */
    readonly cache = new Map<string, DataCenterIndustrialDataModel>();
    tableModel: DataTableModel | null = null;
    list: DataCenterIndustrialDataModel[] = [];
    /** The indicators of the loaded template (title: name, id: target id). */
    _targetList: ExtractModel[] = [];
    private _diyModel: PriceIndexUserDiyModel | null = null;
    private _priceIndexViewModel: DataCenterPriceIndexViewModel | null = null;
    private _pvm: DataCenterPriceIndexViewModel | null = null;
    private _emptyTableModel: DataTableModel | null = null;
    /** The loads that replace the list: the stored list's refresh and a template's indicators. */
    protected readonly listLoads = new LoadGeneration();

    /** The library's own record: chosen ids and the records by id. */
    get priceIndexViewModel(): DataCenterPriceIndexViewModel {
      return (this._priceIndexViewModel ??= new DataCenterPriceIndexViewModel());
    }

    /** What the selection page works on; made once and kept, so its loaded levels stay. */
    get pvm(): DataCenterPriceIndexViewModel {
      return (this._pvm ??= new DataCenterPriceIndexViewModel({
        initIds: this.priceIndexViewModel.shopCarSourceIds,
        initCache: this.priceIndexViewModel.cache,
        finish: () => this.finishSelection(),
      }));
    }

    get hasPicker(): boolean {
      return this._pvm !== null;
    }

    get targetIds(): string[] {
      return this.list.map(idOf);
    }

    /** Whether the working list has no indicator. */
    get isListEmpty(): boolean {
      return this.list.length === 0;
    }

    /** The header without rows, for a page that has no table yet. */
    get emptyTableModel(): DataTableModel {
      return (this._emptyTableModel ??= priceIndexTable([], { onSorted: () => this.notify(), sortable: false }));
    }

    /** The indicators handed to the index detail: only those the user may see, in list order. */
    get drawList(): DataCenterIndustrialDataModel[] {
      return this.list.filter(isAuthorised);
    }

    get diyModel(): PriceIndexUserDiyModel | null {
      return this._diyModel;
    }

    /** A chosen template: it becomes the loaded one and its indicators replace the list. */
    set diyModel(model: PriceIndexUserDiyModel | null) {
      void this.loadTemplate(model);
    }

    /** The `diyModel` setter's work, to be awaited. */
    async loadTemplate(model: PriceIndexUserDiyModel | null): Promise<void> {
      const before = this._diyModel;
      this._diyModel = model;
      await this.refreshTemplateTableData(before);
    }

    /** The stored list, refreshed from the service; a failed answer shows it as it was stored. */
    async loadCache(): Promise<void> {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
      const stored = readStoredList();
      if (stored === null) {
        this.listLoads.cancel();
        this.list = [];
        this.finishLoad(BasePageStatus.empty);
        return;
      }
      const ids = stored.map(idOf);
      const outcome = await this.listLoads.run(() => HomeRepo.getInstance().batchExportPriceIndustryLibrary(ids));
      if (outcome.stale || this.isDisposed) return;
      this.list = outcome.value ?? stored;
      for (const model of this.list) this.priceIndexViewModel.cache.set(idOf(model), model);
      this.castTableData();
    }

    async saveCache(): Promise<void> {
      try {
        await Prefs.setJson(
          PRICE_INDEX_CACHE,
          this.list.map((m) => m.toJson()),
        );
      } catch {
        // the list stays on screen; it is written again at the next change
      }
    }

    /** The list from the chosen ids, in their order, each from the library's record. */
    async loadData(): Promise<void> {
      const records = this.priceIndexViewModel.cache;
      this.list = this.priceIndexViewModel.shopCarSourceIds.map((id) => records.get(id)).filter((m): m is DataCenterIndustrialDataModel => m !== undefined);
      await this.saveCache();
      this.castTableData();
    }

    /** The selection page's "确认": its records join the library's (the library's own win) and its ids become the list. */
    finishSelection(): void {
      this.listLoads.cancel();
      const pvm = this.pvm;
      const own = this.priceIndexViewModel;
      for (const [id, model] of pvm.cache) if (!own.cache.has(id)) own.cache.set(id, model);
      own.shopCarSourceIds = pvm.shopCarSourceIds;
      void this.loadData();
    }

    /** The table from the list; the page status follows and the list is stored. */
    castTableData(): void {
      for (const model of this.list) this.cache.set(idOf(model), model);
      this.tableModel = priceLibraryTable(this.list, () => this.notify());
      this.finishLoad(this.list.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
      void this.saveCache();
    }

    /** Drops the indicator at `index` of the list. */
    deleteTarget(index: number): void {
      if (index < 0 || index >= this.list.length) return;
      this.list = this.list.filter((_, i) => i !== index);
      this.castTableData();
    }

    /** The header's delete: the list empties and the template is unloaded. */
    clearDatas(): void {
      this.listLoads.cancel();
      this._diyModel = null;
      this._targetList = [];
      this.list = [];
      this.tableModel = null;
      this.finishLoad(BasePageStatus.empty);
      void this.saveCache();
    }

    /** Saves the list as a new template (it is not loaded). */
    readonly saveTemplate = oneAtATime(async (name: string): Promise<boolean> => {
      const saved = await HomeRepo.getInstance().saveUsersDiyDataAnalysisNetwork(priceIndexTemplateBody(name, this.list));
      if (saved) requestIndicator().toast('保存成功', { success: true, dismissOnTap: true });
      return saved;
    });

    /** Writes the list into the loaded template; every template list reloads. */
    readonly saveCurrentTemplate = oneAtATime(async (): Promise<boolean> => {
      if (this.list.length === 0) {
        requestIndicator().toast('请先选择指标');
        return false;
      }
      const diyId = this._diyModel?.diyId ?? null;
      return savePriceIndexTemplate(priceIndexSaveBody(diyId, this.list.map((m) => ({ id: idOf(m), name: m.targetName }))));
    });

    /** "价格提取": the index detail over the indicators the user may see (all of them are logged). */
    drawAction(): void {
      if (this.list.length === 0) {
        requestIndicator().toast('请选择指标后操作');
        return;
      }
      BigdataDataNavigation.toIndexDetail(this.drawList);
      void LogRepo.getInstance().classicAppLogCustomAction(LogEventType.classicBigDataPriceIndexQuery, ClassicAppLogType.bigData, '数据中心', { ids: this.targetIds });
    }

    /** "选择": the selection page starts from the list as it is now (removed rows are unchosen there). */
    selectAction(): void {
      const pvm = this.pvm;
      pvm.shopCarSourceIds = this.targetIds;
      BigdataDataNavigation.toIndexSelect(pvm);
    }

    /**
     * "保存模板" on tab `index` (unset counts as the first): on "指标" the list is saved under
     * the name `askName` gives (null: the dialog was closed); on "模板" the loaded template is
     * written over.
     */
    async saveAction(index: number | null, askName: () => Promise<string | null>): Promise<void> {
      if ((index ?? 0) === 0) {
        if (this.list.length === 0) {
          requestIndicator().toast('请选择价格指标');
          return;
        }
        const name = await askName();
        if (name !== null) await this.saveTemplate(name);
        return;
      }
      if (this._diyModel === null) {
        await CommonUtil.okAlertDialog('请切换到指标项再执行保存模板操作', { sure: '确定' });
        return;
      }
      await this.saveCurrentTemplate();
    }

    /** The loaded template's indicators; `before` comes back when their answer failed. */
    async refreshTemplateTableData(before: PriceIndexUserDiyModel | null = this._diyModel): Promise<void> {
      this._targetList = (this._diyModel?.dataList ?? []).map((entry) => new ExtractModel(entry.targetName ?? '', entry.targetId));
      await this.castTemplateData(before);
    }

    async castTemplateData(before: PriceIndexUserDiyModel | null = this._diyModel): Promise<void> {
      const chosen = this._diyModel;
      const previous = this.pageStatus;
      this.pageStatus = BasePageStatus.loading;
      this.notify();
      const ids = this._targetList.map((item) => String(item.id ?? ''));
      const outcome = await this.listLoads.run(() => HomeRepo.getInstance().batchExportPriceIndustryLibrary(ids));
      if (outcome.stale || this.isDisposed) return;
      if (outcome.value === null) {
        // the list stays as it was, and so does the template it belongs to: a later
        // "保存模板" must not write this list into the template that failed to load
        if (this._diyModel === chosen) this._diyModel = before;
        this.finishLoad(previous === BasePageStatus.loading ? (this.list.length > 0 ? BasePageStatus.normal : BasePageStatus.empty) : previous);
        this.notify();
        return;
      }
      this.list = outcome.value;
      for (const model of this.list) this.priceIndexViewModel.cache.set(idOf(model), model);
      this.castTableData();
    }

    override dispose(): void {
      this.listLoads.cancel();
      this._pvm?.dispose();
      this._priceIndexViewModel?.dispose();
      super.dispose();
    }
  }
  return PriceLibrary;
}
