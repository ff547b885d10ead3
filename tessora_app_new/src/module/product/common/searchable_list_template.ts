// A template that shows a plain record list narrowed by a bar of filters and a search button,
// instead of a chart. A member gives its filters: the bar's items in order (text fields,
// choices, the date range, the search button), the request for the current filters and
// whether a confirmed date range reloads at once. Typing only stores the text; the list loads
// again on "搜索", on a pull at the table's top and (where its filters say so) on a new range. Every
// load takes a ticket of the template's load generation, so a search or a refresh supersedes a
// load still running and only the newest answer is applied.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ProductCustomBaseViewModel } from './product_custom_base_view_model.ts';
import type { TemplateLoad } from './template_load.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';

/** One item of the filter bar. `half`: the item sits in a box of half the bar, beside the next one. */
export type SearchFilterItem =
  | { kind: 'text'; title: string; value: () => string; set: (text: string) => void; half?: boolean }
  | { kind: 'choice'; title: string; options: () => string[]; index: () => number; text: () => string; pick: (text: string) => void; half?: boolean }
  | { kind: 'dates' }
  | { kind: 'search' };

export interface SearchListSpec<T extends SearchableListTemplate> {
  items(template: T): SearchFilterItem[];
  /** The request of the current filters; its answer's objects become the rows. */
  request(template: T, load: TemplateLoad): Promise<unknown>;
  /** A confirmed date range loads the list again at once (else it waits for "搜索"). */
  reloadOnDate: boolean;
  /** The bounds the date picker offers, when the member has its own. */
  dateLimits: { min: string | null; max: string | null };
}

export abstract class SearchableListTemplate extends ProductCustomBaseViewModel {
  /** The rows of the last answer, in answer order. */
  rows: JsonMap[] = [];
  protected abstract readonly filters: SearchListSpec<this>;

  get filterItems(): SearchFilterItem[] {
    return this.filters.items(this);
  }
  get dateLimits(): { min: string | null; max: string | null } {
    return this.filters.dateLimits;
  }

  /** What the page does when it is first shown: the first load. */
  pageDidLoad(): void {
    void this.loadOnShow();
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(this.filters.request(this, load));
    this.rows = Array.isArray(answer) ? answer.filter(isJsonMap) : [];
    this.initTime(this.rows.map((row) => {
      const date = ownValue(row, 'recordDate');
      return typeof date === 'string' ? date : null;
    }));
    this.configTable(this.rows);
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** The search button: the list of the current filters, under the loading overlay. */
  async searchAction(): Promise<void> {
    await this.withOverlay(() => this.loadData());
  }

  /** A confirmed date range: written in the template's granularity, then (where its filters say so) loaded at once. */
  override refreshDate = async (start: Date | string | null, end: Date | string | null): Promise<void> => {
    this.handleDate(start, end);
    this.notify();
    if (this.filters.reloadOnDate) await this.searchAction();
  };
}
