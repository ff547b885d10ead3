// The big-data tab's view model: the page shown by the indexed stack and the highlighted bar
// item, over the tab's `BaseKeysMixin` (first showing `didLoad`, later ones `appear`). The More
// tab selects its own sub-page; until the More page has been built its selection is tried again
// after 200 ms, with one try pending at a time, and no more once the tab goes.
import { BaseKeysMixin, TAB_RETRY_MS } from '@tessora/base/mixins/base_keys_mixin.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { BIGDATA_TAB_COUNT, BigdataTabIndex } from '../route/bigdata_indices.ts';
import { BigdataPendingSwitches, type BigdataTarget } from '../util/listen_mixin.ts';

/** What the More page offers the tab: showing one of its sub-pages. */
export interface BigdataMoreHandle {
  changePage(index: number): void;
}

export class BigdataViewModel extends BaseViewModel {
  pageIndex = 0;
  classicIndex = 0;
  readonly keys: BaseKeysMixin;
  readonly switches = new BigdataPendingSwitches();
  #more: BigdataMoreHandle | null = null;
  #moreRetry: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    // a page shown for the first time is built by the next draw; the home, which the tab's first
    // showing opens, is built with the tab
    this.keys = new BaseKeysMixin(BIGDATA_TAB_COUNT, () => undefined, () => this.notify());
    this.keys.visited.add(BigdataTabIndex.home);
  }

  /** The More page registers here once it is built; a selection waiting for it runs at once. */
  readonly moreHost = {
    register: (handle: BigdataMoreHandle): (() => void) => {
      this.#more = handle;
      if (this.#moreRetry !== null) this.#selectMore(this.#moreWanted);
      return () => {
        if (this.#more === handle) this.#more = null;
      };
    },
  };

  #moreWanted = 0;

  /** Shows page `value` and highlights its bar item; the page shown already draws nothing again. */
  refreshClassicIndex(value: number): void {
    if (this.pageIndex === value && this.classicIndex === value) return;
    this.pageIndex = value;
    this.classicIndex = value;
    this.notify();
  }

  /** Shows page `index` of the bottom bar and activates it. */
  changePage(index: number): void {
    if (this.isDisposed || !Number.isInteger(index) || index < 0 || index >= BIGDATA_TAB_COUNT) return;
    this.#cancelMoreRetry();
    this.refreshClassicIndex(index);
    this.keys.changePage(index);
  }

  /** Shows the More page on its sub-page `index`. */
  refreshIndex(index: number): void {
    if (this.isDisposed) return;
    this.#cancelMoreRetry();
    this.pageIndex = BigdataTabIndex.more;
    this.classicIndex = BigdataTabIndex.more;
    this.#selectMore(index);
    this.keys.changePage(BigdataTabIndex.more);
    this.notify();
  }

  /** A classic event: the page it names, on the bar or in the More tab. */
  onEventNoti(event: EventClassicNotiData): void {
    const target = this.switches.keep(event);
    if (target) this.show(target);
  }

  show(target: BigdataTarget): void {
    if (target.isMore) this.refreshIndex(target.index);
    else this.changePage(target.index);
  }

  get morePending(): boolean {
    return this.#moreRetry !== null;
  }

  #selectMore(index: number): void {
    this.#cancelMoreRetry();
    const more = this.#more;
    if (more) {
      more.changePage(index);
      return;
    }
    this.#moreWanted = index;
    this.#moreRetry = setTimeout(() => {
      this.#moreRetry = null;
      if (!this.isDisposed) this.#selectMore(index);
    }, TAB_RETRY_MS);
  }

  #cancelMoreRetry(): void {
    if (this.#moreRetry !== null) clearTimeout(this.#moreRetry);
    this.#moreRetry = null;
  }

  override dispose(): void {
    this.keys.dispose();
    this.#cancelMoreRetry();
    super.dispose();
  }
}

export enum PanelStatus {
  dismissed = 'dismissed',
  forward = 'forward',
  completed = 'completed',
  reverse = 'reverse',
}

/** The More panel's slide: 250 ms up or down; a tap while it moves changes nothing. */
export const PANEL_SLIDE_MS = 250;

export class PanelController {
  status = PanelStatus.dismissed;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChange: () => void) {}

  /** Opens the panel, only from fully closed. */
  forward(): void {
    if (this.status !== PanelStatus.dismissed) return;
    this.#run(PanelStatus.forward, PanelStatus.completed);
  }

  /** Closes the panel, only from fully open. */
  reset(): void {
    if (this.status !== PanelStatus.completed) return;
    this.#run(PanelStatus.reverse, PanelStatus.dismissed);
  }

  /** The bar's "更多": closes an open panel, else opens a closed one. */
  toggle(): void {
    if (this.status === PanelStatus.completed) this.reset();
    else this.forward();
  }

  get isShown(): boolean {
    return this.status === PanelStatus.forward || this.status === PanelStatus.completed;
  }

  #run(moving: PanelStatus, end: PanelStatus): void {
    this.status = moving;
    this.onChange();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.status = end;
      this.onChange();
    }, PANEL_SLIDE_MS);
  }

  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
