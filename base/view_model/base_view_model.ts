// The base of every screen's view model: a change notifier with the page status, the
// loaded-once flag and the skeleton step.
import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier.ts';
import { isClassicEdition } from '../util/edition.ts';

export enum BasePageStatus {
  none = 'none',
  loading = 'loading',
  normal = 'normal',
  empty = 'empty',
  error = 'error',
}

export function basePageStatusText(status: BasePageStatus): string {
  return `BasePageStatus.${status}`;
}

/** Draws the loading, empty and error views of the status builder (installed by the status views). */
export interface PageStatusViews {
  loading(): ReactNode;
  empty(): ReactNode;
  /** The failed load, whose tap runs `retry`. */
  error(retry: () => void): ReactNode;
}

let statusViews: PageStatusViews | null = null;

export function installPageStatusViews(views: PageStatusViews): void {
  statusViews = views;
}

export class BaseViewModel extends ChangeNotifier {
  #status: BasePageStatus | undefined = undefined;
  /** True once a load has finished; never set back. */
  isLoaded = false;
  #prepared = false;

  /** Whether the skeleton step may run for this view model. */
  get enableSkeleton(): boolean {
    return true;
  }

  /** Fills placeholder data shaped like the real data (see `useViewModel`); nothing in the base. */
  prepareSkeletonData(): void {}

  /**
   * The skeleton step. A base constructor cannot reach a subclass's fields, so it runs as
   * the first action after construction, before the model reaches any view: `useViewModel`
   * and `createViewModel` call it. Running it again does nothing.
   */
  prepare(): this {
    if (this.#prepared) return this;
    this.#prepared = true;
    if (this.enableSkeleton && !isClassicEdition.value) this.prepareSkeletonData();
    return this;
  }

  get pageStatus(): BasePageStatus {
    if (this.#status === undefined) this.#status = BasePageStatus.none;
    return this.#status;
  }

  /** Stores a new status without notifying. */
  set pageStatus(value: BasePageStatus) {
    if (this.#status !== value) this.#status = value;
  }

  get isLoading(): boolean {
    return this.pageStatus === BasePageStatus.loading;
  }

  get isEmpty(): boolean {
    return this.pageStatus === BasePageStatus.empty;
  }

  /**
   * Rebuilds the views that listen (none after dispose). Counted even while none listens, so a
   * view subscribing just after still sees it.
   */
  notify(): void {
    this.notifyListeners();
  }

  /**
   * The view for the page status: the loading view, the empty view, the error view (given how to
   * load again), or `content()`.
   */
  builder(content: () => ReactNode, retry?: () => void): ReactNode {
    const status = this.pageStatus;
    if (status === BasePageStatus.loading && statusViews) return statusViews.loading();
    if (status === BasePageStatus.empty && statusViews) return statusViews.empty();
    if (status === BasePageStatus.error && statusViews && retry) return statusViews.error(retry);
    return content();
  }

  finishLoad(status: BasePageStatus = BasePageStatus.normal): void {
    this.pageStatus = status;
    this.isLoaded = true;
    this.notify();
  }
}

/** Creates a view model and runs its skeleton step. */
export function createViewModel<T extends BaseViewModel>(make: () => T): T {
  return make().prepare();
}

/** The status after a list load: failed (null), empty, or data to show. */
export function statusOfList(list: readonly unknown[] | null | undefined): BasePageStatus {
  if (list === null || list === undefined) return BasePageStatus.error;
  return list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal;
}
