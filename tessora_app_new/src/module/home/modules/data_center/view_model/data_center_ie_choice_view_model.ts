// The choice lists of the import/export query: one model behind its three kinds of sheet (the
// customs goods, the bulk commodities, the trade modes, partners and places). Each keeps the list
// the service gave, the entries committed to the page, the working selection of the open sheet
// and its search; it fetches its list the first time a sheet opens and again only after a failed
// fetch, so a sheet that could not load says so and the next opening tries again.
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { DataCenterIeRadeType } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The name of an import/export filter kind, as the sheets title it; nothing for any other index. */
export function ieTypeName(type: number): string {
  switch (type) {
    case DataCenterIeRadeType.radeMode:
      return '贸易方式';
    case DataCenterIeRadeType.partner:
      return '贸易伙伴';
    case DataCenterIeRadeType.shipments:
      return '收发货地';
    default:
      return '';
  }
}


/** How an entry of a choice list shows in a sheet. */
export enum IeChoiceState {
  /** Already on the page: greyed, taps ignored. */
  chosen = 'chosen',
  /** In the working selection: accent text and border, clear chip. */
  pending = 'pending',
  plain = 'plain',
}

const isDark = () => ThemeUtil.getInstance().isDarkModeTheme;

/** The accent of a pending entry. */
export const ieAccentColor = (): string => colorCss('tessora_red_accent_color', isDark());

/** Text colour of an entry in a state. */
export function ieStateColor(state: IeChoiceState): string {
  switch (state) {
    case IeChoiceState.chosen:
      return isDark() ? '#505052' : '#C0C3CC';
    case IeChoiceState.pending:
      return ieAccentColor();
    default:
      return colorCss('tessora_text_bold_color_2', isDark());
  }
}

/** Chip ground of an entry in a state: clear for a pending one, light grey otherwise. */
export function ieStateBgColor(state: IeChoiceState): string {
  if (state === IeChoiceState.pending) return 'transparent';
  return colorCss('tessora_bg_color_2', isDark());
}

/**
 * One choice list. `T` is the kind of entry; an entry counts as committed when a committed entry
 * has its code, and as pending when the very object is in `selects`.
 */
export abstract class IeChoiceListViewModel<T> extends BaseViewModel {
  /** The whole list as the service gave it (placeholders until the first answer). */
  datas: T[] = [];
  private _originSelects: T[] | null = null;
  private _selects: T[] | null = null;
  private _searchResults: T[] | null = null;
  searchText = '';
  private _isAllSelected: boolean | null = null;
  private _loading: Promise<void> | null = null;
  private _pIndex: number | null = null;

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  /** The service's list; null when the fetch failed. */
  protected abstract fetch(): Promise<T[] | null>;
  /** The code an entry is committed by; null for one without a code. */
  abstract codeOf(entry: T): string | null;
  /** The name the search looks in. */
  abstract nameOf(entry: T): string | null;

  /** Stores the fetched list (subclasses build their views of it here). */
  protected receive(list: T[]): void {
    this.datas = list;
  }

  /** What the search runs over. */
  protected get searchPool(): readonly T[] {
    return this.datas;
  }

  /** The committed entries, shown on the page. */
  get originSelects(): T[] {
    return (this._originSelects ??= []);
  }

  set originSelects(list: T[]) {
    this._originSelects = list;
  }

  /** The working selection of the open sheet, in the order it was made. */
  get selects(): T[] {
    return (this._selects ??= []);
  }

  set selects(list: T[]) {
    this._selects = list;
  }

  get searchResults(): T[] {
    return (this._searchResults ??= []);
  }

  set searchResults(list: T[]) {
    this._searchResults = list;
  }

  get isAllSelected(): boolean {
    return (this._isAllSelected ??= false);
  }

  set isAllSelected(value: boolean) {
    this._isAllSelected = value;
  }

  /** The group shown (a section of goods, a category of channels); kept across openings. */
  get pIndex(): number {
    return (this._pIndex ??= 0);
  }

  set pIndex(index: number) {
    if (this._pIndex === index) return;
    this._pIndex = index;
    this.notify();
  }

  /** True while the list has not come (first fetch running, or the last one failed). */
  get needsFetch(): boolean {
    return this.pageStatus === BasePageStatus.loading || this.pageStatus === BasePageStatus.error;
  }

  /**
   * Runs as a sheet opens: the search starts empty; the list is fetched while none has come yet
   * (a failed fetch left the error state, so it is tried again). A sheet opened again while the
   * fetch runs waits for the same fetch.
   */
  async loadData(): Promise<void> {
    this.resetSearch();
    if (!this.needsFetch) return;
    if (this._loading) return this._loading;
    if (this.pageStatus === BasePageStatus.error) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    this._loading = (async () => {
      const list = await this.fetch().catch(() => null);
      this._loading = null;
      if (this.isDisposed) return;
      if (list === null) {
        this.finishLoad(BasePageStatus.error);
        return;
      }
      this.receive(list);
      this.finishLoad(list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
    })();
    return this._loading;
  }

  protected resetSearch(): void {
    this.searchText = '';
    this.searchResults = [];
  }

  /** Non-empty text: the entries whose name holds it (as typed); empty text ends the search. */
  searchData(text: string): void {
    if (text === '') {
      this.resetSearch();
    } else {
      this.searchText = text;
      this.searchResults = this.searchPool.filter((entry) => this.nameOf(entry)?.includes(text) ?? false);
    }
    this.notify();
  }

  /** Whether a committed entry has the entry's code. */
  isChosen(entry: T): boolean {
    const code = this.codeOf(entry);
    return code !== null && this.originSelects.some((x) => this.codeOf(x) === code);
  }

  stateOf(entry: T): IeChoiceState {
    if (this.isChosen(entry)) return IeChoiceState.chosen;
    if (this.selects.includes(entry)) return IeChoiceState.pending;
    return IeChoiceState.plain;
  }

  castColor(entry: T): string {
    return ieStateColor(this.stateOf(entry));
  }

  castBgColor(entry: T): string {
    return ieStateBgColor(this.stateOf(entry));
  }

  /** How many entries of the list are not committed yet. */
  private get openCount(): number {
    return this.datas.filter((entry) => !this.isChosen(entry)).length;
  }

  /** Toggles an entry in the working selection; a committed one is left alone. */
  update(entry: T): void {
    // the placeholders under the shimmer are no entries
    if (this.needsFetch || this.isChosen(entry)) return;
    const at = this.selects.indexOf(entry);
    if (at >= 0) {
      this.selects.splice(at, 1);
    } else {
      this.selects.push(entry);
      this.onPicked(entry);
    }
    this.isAllSelected = this.selects.length === this.openCount;
    this.notify();
  }

  /** Told of each entry added to the working selection. */
  protected onPicked(_entry: T): void {}

  /** "全选" / "取消全选": every entry not committed yet, in list order, or none. */
  configSelect(): void {
    if (this.needsFetch) return;
    this.isAllSelected = !this.isAllSelected;
    this.selects = this.isAllSelected ? this.datas.filter((entry) => !this.isChosen(entry)) : [];
    this.notify();
  }

  /** "确定": the working selection joins the committed entries; the sheet starts over. */
  save(): void {
    this.resetSearch();
    this.isAllSelected = false;
    this.originSelects.push(...this.selects);
    this.selects = [];
  }

  /** True when "确定" has something to hand over. */
  get canConfirm(): boolean {
    return this.selects.length > 0;
  }
}
