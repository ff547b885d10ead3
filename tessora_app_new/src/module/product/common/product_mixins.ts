// The mixins every product template shares: the user's selections and the date range with
// their defaults (`ProductionMixins`), and the floating copy of the table header that stays at
// the top of a tab while its table scrolls under it (`ProductFloatingTableHeaderMixins`).
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import type { ExtractModel } from './extract_model.ts';

type Ctor<T = object> = MixinBase<T>;

const choice = (label: string, value: unknown) => new BaseSelectConfigModel({ label, value });

/** The option with nothing in it: the chart shows nothing. */
export function emptyOption(): ChartOption {
  return {};
}

/** The column template a sub-template belongs to, as far as its sub-templates need it. */
export interface ProductColumnLink {
  classicTable: boolean;
  configDefaultTime(start: string, end: string): void;
}

let priceUnits: BaseSelectConfigModel[] | null = null;

export function ProductionMixins<TBase extends Ctor<BaseViewModel>>(Base: TBase) {
  abstract class WithProduction extends Base {
    private _startDate?: string;
    private _endDate?: string;
    private _minTime?: string;
    private _maxTime?: string;
    private _timeType?: TimeType;
    private _unitIndex?: number;
    ieIndex: number | null = null;
    private _timeMode?: BaseSelectConfigModel | null;
    private _defaultOption?: ChartOption;
    private _option?: ChartOption;
    private _tableModel: DataTableModel | null = null;
    extractModels: ExtractModel[] | null = null;
    private _timeModeDatas?: BaseSelectConfigModel[] | null;
    private _unitDatas?: BaseSelectConfigModel[] | null;
    private _ieDatas?: BaseSelectConfigModel[] | null;
    columnViewModel: ProductColumnLink | null = null;
    customChannelId: number | null = null;

    /** The currency choices of the price templates. */
    static get defaultPriceUnitDatas(): BaseSelectConfigModel[] {
      return (priceUnits ??= [choice('原币', 0), choice('人民币', 22513), choice('美元', 22514), choice('欧元', 52981)]);
    }

    get startDate(): string {
      return (this._startDate ??= '');
    }
    set startDate(value: string) {
      this._startDate = value;
    }
    get endDate(): string {
      return (this._endDate ??= '');
    }
    set endDate(value: string) {
      this._endDate = value;
    }
    /** The earliest date the pickers offer: the module's history start once it is known. */
    get minTime(): string {
      return (this._minTime ??= '');
    }
    set minTime(value: string) {
      this._minTime = value;
    }
    /** The latest date the pickers offer; empty: no limit. */
    get maxTime(): string {
      return (this._maxTime ??= '');
    }
    set maxTime(value: string) {
      this._maxTime = value;
    }
    get timeType(): TimeType {
      return (this._timeType ??= TimeType.ymd);
    }
    set timeType(value: TimeType | null) {
      this._timeType = value ?? undefined;
    }
    get unitIndex(): number {
      return (this._unitIndex ??= 0);
    }
    set unitIndex(value: number) {
      this._unitIndex = value;
    }
    get timeModeDatas(): BaseSelectConfigModel[] {
      return (this._timeModeDatas ??= [choice('月度', 0), choice('年度', 1)]);
    }
    /** None brings the defaults back on the next read. */
    set timeModeDatas(value: BaseSelectConfigModel[] | null) {
      this._timeModeDatas = value ?? undefined;
    }
    get unitDatas(): BaseSelectConfigModel[] {
      return (this._unitDatas ??= [choice('吨', 0), choice('万吨', 1)]);
    }
    set unitDatas(value: BaseSelectConfigModel[] | null) {
      this._unitDatas = value ?? undefined;
    }
    get ieDatas(): BaseSelectConfigModel[] {
      return (this._ieDatas ??= [choice('进口量', 0), choice('出口量', 1)]);
    }
    set ieDatas(value: BaseSelectConfigModel[] | null) {
      this._ieDatas = value ?? undefined;
    }
    /** The selected time mode: the first choice while none was chosen, none without choices. */
    get timeMode(): BaseSelectConfigModel | null {
      if (this._timeMode === undefined || this._timeMode === null) this._timeMode = this.timeModeDatas[0] ?? null;
      return this._timeMode;
    }
    set timeMode(value: BaseSelectConfigModel | null) {
      this._timeMode = value;
    }
    get defaultOption(): ChartOption {
      return (this._defaultOption ??= emptyOption());
    }
    set defaultOption(value: ChartOption) {
      this._defaultOption = value;
    }
    /** The chart's option object. */
    get option(): ChartOption {
      return (this._option ??= this.defaultOption);
    }
    set option(value: ChartOption) {
      this._option = value;
    }
    get tableModel(): DataTableModel | null {
      return this._tableModel;
    }
    set tableModel(value: DataTableModel | null) {
      this._tableModel = value;
      this.tableModelChanged(value);
    }
    /** Runs after every new table (the floating header derives its model here). */
    protected tableModelChanged(_model: DataTableModel | null): void {}
  }
  return WithProduction;
}

/** What the floating header needs of a scroll view: its offset, and whether a view is attached. */
export interface ScrollLike {
  readonly offset: number;
  readonly hasClients: boolean;
  jumpTo(offset: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A scrolling element as a `ScrollLike`, along one axis. */
export function elementScroll(el: HTMLElement, axis: 'vertical' | 'horizontal'): ScrollLike {
  const vertical = axis === 'vertical';
  return {
    get offset() {
      return vertical ? el.scrollTop : el.scrollLeft;
    },
    get hasClients() {
      return el.isConnected;
    },
    jumpTo(offset) {
      if (vertical) el.scrollTop = offset;
      else el.scrollLeft = offset;
    },
    addListener(listener) {
      el.addEventListener('scroll', listener, { passive: true });
    },
    removeListener(listener) {
      el.removeEventListener('scroll', listener);
    },
  };
}

export function ProductFloatingTableHeaderMixins<TBase extends Ctor<BaseViewModel>>(Base: TBase) {
  abstract class WithFloatingHeader extends Base {
    private _floatingTableModel: DataTableModel | null = null;
    private _headerHeight?: number;
    private _showFloating?: boolean;
    private verticalScroll: ScrollLike | null = null;
    private tableScroll: ScrollLike | null = null;
    private floatingScroll: ScrollLike | null = null;

    /** What makes the header model the first time it is read (`floatingTableModelOf`), if it is not made yet. */
    private floatingMaker: (() => DataTableModel | null) | null = null;

    get floatingTableModel(): DataTableModel | null {
      const make = this.floatingMaker;
      if (make) {
        this.floatingMaker = null;
        this._floatingTableModel = make();
      }
      return this._floatingTableModel;
    }
    /** A new header model hides the floating header until the next scroll. */
    set floatingTableModel(model: DataTableModel | null) {
      this.floatingMaker = null;
      this._floatingTableModel = model;
      if (this.showFloating) this.showFloating = false;
    }

    /**
     * A new header model, as setting `floatingTableModel` gives one, made by `make` the first time
     * it is read: a page that is never scrolled past its table makes none.
     */
    protected floatingTableModelOf(make: () => DataTableModel | null): void {
      this.floatingTableModel = null;
      this.floatingMaker = make;
    }

    /** The scroll offset from which the header floats: the height of everything above the table. */
    get headerHeight(): number {
      return (this._headerHeight ??= 0);
    }
    set headerHeight(value: number) {
      if (this._headerHeight !== value) this._headerHeight = value;
    }

    get showFloating(): boolean {
      return (this._showFloating ??= false);
    }
    set showFloating(value: boolean) {
      if (this._showFloating === value) return;
      this._showFloating = value;
      this.notify();
    }

    /** Follows the tab's (or a table-only template's table's) vertical scroll. */
    blindScroll(scroll: ScrollLike): void {
      this.verticalScroll?.removeListener(this.stateChange);
      scroll.addListener(this.stateChange);
      this.verticalScroll = scroll;
    }

    stateChange = (): void => {
      const scroll = this.verticalScroll;
      if (!scroll) return;
      this.showFloating = scroll.offset >= this.headerHeight;
    };

    /** Follows the table's sideways scroll; a newly bound table starts at its left edge. */
    blindTableHorScroll(scroll: ScrollLike): void {
      this.tableScroll?.removeListener(this.tableHorScrollStateChange);
      scroll.addListener(this.tableHorScrollStateChange);
      this.tableScroll = scroll;
      if (this.floatingScroll?.hasClients) this.floatingScroll.jumpTo(0);
    }

    tableHorScrollStateChange = (): void => {
      const table = this.tableScroll;
      const floating = this.floatingScroll;
      if (!table || !floating) return;
      // Equal offsets end the echo of the other listener.
      if (floating.offset === table.offset) return;
      if (!floating.hasClients) return;
      floating.jumpTo(table.offset);
    };

    /** Follows the floating header's sideways scroll; a header bound while the table is scrolled sideways starts where the table is. */
    blindFloatingTableHorScroll(scroll: ScrollLike): void {
      this.floatingScroll?.removeListener(this.floatingTableHorScrollStateChange);
      scroll.addListener(this.floatingTableHorScrollStateChange);
      this.floatingScroll = scroll;
      const table = this.tableScroll;
      if (table?.hasClients && scroll.hasClients && table.offset !== scroll.offset) scroll.jumpTo(table.offset);
    }

    floatingTableHorScrollStateChange = (): void => {
      const table = this.tableScroll;
      const floating = this.floatingScroll;
      if (!floating) return;
      if (table?.offset === floating.offset) return;
      if (!table?.hasClients) return;
      table.jumpTo(floating.offset);
    };

    /** Lets go of the scroll views (the view model is going away). */
    releaseScrolls(): void {
      this.verticalScroll?.removeListener(this.stateChange);
      this.tableScroll?.removeListener(this.tableHorScrollStateChange);
      this.floatingScroll?.removeListener(this.floatingTableHorScrollStateChange);
      this.verticalScroll = this.tableScroll = this.floatingScroll = null;
    }

    /** The header-only copy of a table: same header, sort callback and padding, no rows. */
    floatingCopyOf(model: DataTableModel | null): DataTableModel | null {
      if (!model) return null;
      const copy = new DataTableModel({ header: model.header, dataList: model.dataList, onSort: model.onSort, tablePadding: model.tablePadding });
      copy.dataList = [];
      return copy;
    }
  }
  return WithFloatingHeader;
}
