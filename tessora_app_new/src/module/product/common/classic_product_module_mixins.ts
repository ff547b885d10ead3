// The classic edition's members of every product template: the list or chart segment, the
// selection column of the classic table, and the history of the rows the user ticked, which the
// module view shows in place of the template's own table and chart ("查询" / "返回").
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import type { ExtractModel } from './extract_model.ts';
import type { HistoryTemplate } from './history_table.ts';

/** What the classic members need of the view model they are mixed into. */
interface Notifying {
  notify(): void;
}

/** The table segment of the list/chart switch. */
export const CLASSIC_SEGMENT_TABLE = 0;
/** The chart segment of the list/chart switch. */
export const CLASSIC_SEGMENT_CHART = 1;

export const SELECT_FIRST_TOAST = '请先选择指标';

export function ClassicProductModuleMixins<TBase extends MixinBase<Notifying>>(Base: TBase) {
  abstract class ClassicProductModule extends Base {
    private _segmentIndex = CLASSIC_SEGMENT_TABLE;
    /** True while the module view shows the history of the ticked rows (the history itself always has it). */
    classicHistoryShown = false;
    private _classicTable = false;
    private _hvm: HistoryTemplate | null | undefined = undefined;

    /** 0 shows the table ("列表"), 1 the chart ("图表"). */
    get segmentIndex(): number {
      return this._segmentIndex;
    }
    set segmentIndex(value: number) {
      this._segmentIndex = value;
      this.notify();
    }
    /** Set by the classic pager: the table gets a selection column, a plain template one tab of its column. */
    get classicTable(): boolean {
      return this._classicTable;
    }
    set classicTable(value: boolean) {
      this._classicTable = value;
    }
    /** The history of the ticked rows, built on first read and kept until the next search. */
    get hvm(): HistoryTemplate | null {
      if (this._hvm === undefined) {
        this._hvm = this.initHvm();
        if (this._hvm) this._hvm.classicHistoryShown = true;
      }
      return this._hvm;
    }
    protected dropHvm(): void {
      this._hvm = undefined;
    }
    abstract initHvm(): HistoryTemplate | null;
    abstract get classicSelectExtracts(): ExtractModel[];

    /** Builds the history again from the rows ticked now and loads it. */
    classicHvmDidLoad(): void {
      this.dropHvm();
      void this.hvm?.loadData();
    }

    /** "查询" / "返回" of a table-only template: switches between its table and the history of the ticked rows. */
    classicSearchAction = (): void => {
      if (this.classicSelectExtracts.length === 0) {
        requestIndicator().toast(SELECT_FIRST_TOAST);
        return;
      }
      this.classicHistoryShown = !this.classicHistoryShown;
      this.notify();
      if (this.classicHistoryShown) this.classicHvmDidLoad();
    };
  }
  return ClassicProductModule;
}
