// The tabbed lists of the user centre (collections, reports, warnings, orders, contracts,
// templates): each screen names its tabs in one table of kinds, and every tab is one paged list
// model over its kind. A kind says what the tab is called, how a page of it is asked for, what
// its placeholder rows are and how its list behaves when shown again.
import { RefreshPageStatus, TessoraCustomPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';

export interface ListTabKind<Row, L extends MineTabListModel<Row> = MineTabListModel<Row>> {
  readonly title: string;
  /** One page of the tab's rows; null when the request failed. */
  request(list: L, pageNo: number, pageSize: number): Promise<Row[] | null>;
  /** The rows that shimmer until the first page arrives. */
  skeleton?(list: L): Row[];
  /** One request gives the whole list: no page 2 is ever asked for. */
  readonly unpaged?: boolean;
  /** The list loads again every time its tab is shown again. */
  readonly refreshOnAppear?: boolean;
  /** The list scrolls to its top on the app's double tap. */
  readonly doubleTapToTop?: boolean;
}

/** One tab's list over its kind; the filters a screen sets (period, name) live here. */
export class MineTabListModel<Row> extends TessoraCustomPageRefreshModel<Row> {
  /** The report period of a list that has one (column 1, 2 or 4); none until chosen. */
  columnId: number | null = null;
  /** The name filter of a searchable list. */
  name = '';

  constructor(
    readonly kind: ListTabKind<Row, never>,
    /** The tab's position in its screen. */
    readonly index: number,
  ) {
    super();
  }

  override request(pageNo: number, pageSize: number): Promise<Row[] | null> {
    return (this.kind as ListTabKind<Row, MineTabListModel<Row>>).request(this, pageNo, pageSize);
  }

  override prepareSkeletonData(): void {
    const rows = (this.kind as ListTabKind<Row, MineTabListModel<Row>>).skeleton?.(this);
    if (!rows) return;
    this.dataList = rows;
    this.refreshStatus = RefreshPageStatus.loading;
  }

  /** Placeholder rows shimmer while the list status is loading. */
  override get isLoading(): boolean {
    return this.refreshStatus === RefreshPageStatus.loading;
  }

  override hasMoreData(page: Row[]): boolean {
    return this.kind.unpaged ? false : super.hasMoreData(page);
  }

  /** Drops the rows `drop` picks; with none left the list shows its empty view. */
  removeWhere(drop: (row: Row) => boolean): void {
    this.dataList = this.dataList.filter((row) => !drop(row));
    if (this.dataList.length === 0) this.refreshStatus = RefreshPageStatus.noData;
    this.notify();
  }
}

/** A tabbed screen: the tabs of its kind table, one list model each, in table order. */
export class MineTabsViewModel<Row, L extends MineTabListModel<Row> = MineTabListModel<Row>> extends TabbarPagerViewModel {
  readonly models: readonly L[];

  constructor(
    readonly kinds: readonly ListTabKind<Row, L>[],
    make: (kind: ListTabKind<Row, L>, index: number) => L = (kind, index) => new MineTabListModel<Row>(kind as ListTabKind<Row, never>, index) as L,
  ) {
    super();
    this.models = kinds.map((kind, index) => make(kind, index).prepare());
  }

  /** Sets the tab titles (and the first tab to show). */
  initTabs(index = 0): void {
    this.tabs = this.kinds.map((k) => k.title);
    if (index > 0 && index < this.kinds.length) this.currentIndex = index;
  }

  /** The list of the tab shown. */
  get current(): L {
    return this.models[this.currentIndex] ?? this.models[0]!;
  }

  override dispose(): void {
    for (const model of this.models) model.dispose();
    super.dispose();
  }
}
