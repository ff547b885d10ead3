// The classic news frame: which inner tab (首页, 已订阅, 我的) is shown, and the way to the
// subscriptions' sub-tabs, which the subscribed page hands over once its pager is up.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventClassicNotiType, InfomationSwitchTabModel, type EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';

export const NEWS_INNER_TABS = ['首页', '已订阅', '我的'] as const;
/** The subscribed page's sub-tab of the whole product tree. */
export const SUBSCRIBE_ALL_INDEX = 2;

// after the frame being drawn (the pages built in it are there then)
const afterFrame = (run: () => void) => setTimeout(run, 16);

export class NewsViewModel extends BaseViewModel {
  currentIndex = 0;
  #subscribeScrollToIndex: ((index: number) => void) | null = null;
  /** A sub-tab asked for before the subscribed page was there: shown once it is. */
  #pendingSubIndex: number | null = null;

  constructor(
    /** Gives an inner page its first load or its re-showing (the frame's tab keys). */
    private readonly showInner: (index: number) => void,
  ) {
    super();
  }

  get subscribeScrollToIndex(): ((index: number) => void) | null {
    return this.#subscribeScrollToIndex;
  }

  /** The subscribed page's pager, handed over after its first frame. */
  set subscribeScrollToIndex(scroll: ((index: number) => void) | null) {
    this.#subscribeScrollToIndex = scroll;
    const pending = this.#pendingSubIndex;
    this.#pendingSubIndex = null;
    if (scroll && pending !== null) scroll(pending);
  }

  /** The first showing of the frame: its opening tab, unless a tab was chosen meanwhile. */
  showInitial(initialTab: number): void {
    this.changePage(this.#chosen ?? initialTab);
  }

  #chosen: number | null = null;

  changePage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= NEWS_INNER_TABS.length) return;
    this.#chosen = index;
    if (index !== this.currentIndex) {
      this.currentIndex = index;
      this.notify();
    }
    this.showInner(index);
  }

  /** "选择产品": the subscribed tab with its whole product tree. */
  toSubscribeIndex(): void {
    this.changePage(1);
    afterFrame(() => this.scrollSubscribe(SUBSCRIBE_ALL_INDEX));
  }

  /** Another screen asks for an inner tab (and perhaps a sub-tab of the subscriptions). */
  onEventNoti(event: EventClassicNotiData): void {
    if (event.type !== EventClassicNotiType.switchInformationTab) return;
    const value = event.value;
    if (!(value instanceof InfomationSwitchTabModel)) return;
    afterFrame(() => {
      if (this.isDisposed) return;
      this.changePage(value.tabIndex);
      if (value.subIndex !== null && value.subIndex !== undefined) this.scrollSubscribe(value.subIndex);
    });
  }

  private scrollSubscribe(index: number): void {
    if (this.isDisposed) return;
    if (this.#subscribeScrollToIndex) this.#subscribeScrollToIndex(index);
    else this.#pendingSubIndex = index;
  }
}
