/*
 * Exercises the view model base without a view tree: page status, loaded flag, notifications,
 * skeleton step and the view chosen for a status. Models come from `createViewModel`, so `prepare`
 * has already run when a test first reads one. The edition flag and the installed status views are
 * module state shared by the tests: the flag is reset after each one, the views stay installed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isClassicEdition } from '../util/edition.ts';
import { BasePageStatus, BaseViewModel, basePageStatusText, createViewModel, installPageStatusViews } from './base_view_model.ts';

class NewsModel extends BaseViewModel {
  rows: string[] = [];
  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.rows = Array.from({ length: 6 }, () => '');
  }
}

class NoSkeleton extends NewsModel {
  override get enableSkeleton() {
    return false;
  }
}

afterEach(() => {
  // A `true` left over from the classic case would switch off the skeleton step of models made
  // later.
  isClassicEdition.value = false;
});

describe('BaseViewModel', () => {
  it('reads none before any status and stores it', () => {
    const m = createViewModel(() => new BaseViewModel());
    expect(m.pageStatus).toBe(BasePageStatus.none);
    expect(m.isLoaded).toBe(false);
    expect(basePageStatusText(BasePageStatus.empty)).toBe('BasePageStatus.empty');
  });

  it('finishes loads: status, loaded flag, one notification', () => {
    const m = createViewModel(() => new BaseViewModel());
    const listener = vi.fn();
    m.addListener(listener);
    m.finishLoad();
    expect(m.pageStatus).toBe(BasePageStatus.normal);
    m.finishLoad(BasePageStatus.empty);
    expect(m.isEmpty).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
    // The setter stores without notifying, so the count stays at 2, and going back to loading
    // leaves `isLoaded` true.
    m.pageStatus = BasePageStatus.loading;
    expect(m.isLoading).toBe(true);
    expect(m.isLoaded).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('tolerates notifications without listeners and after dispose', () => {
    const m = createViewModel(() => new BaseViewModel());
    expect(() => m.finishLoad()).not.toThrow();
    const listener = vi.fn();
    m.addListener(listener);
    m.dispose();
    // The load still stores its status, but `dispose` emptied the listener list, so nobody is
    // called.
    m.finishLoad();
    expect(listener).not.toHaveBeenCalled();
    expect(m.hasListeners).toBe(false);
  });

  it.each([
    ['skeleton step', () => new NewsModel(), false, BasePageStatus.loading, 6],
    ['classic edition', () => new NewsModel(), true, BasePageStatus.none, 0],
    ['skeleton off', () => new NoSkeleton(), false, BasePageStatus.none, 0],
  ])('%s', (_name, make, classic, status, rows) => {
    isClassicEdition.value = classic;
    const m = createViewModel(make);
    expect(m.pageStatus).toBe(status);
    expect(m.rows).toHaveLength(rows);
    // `prepare` sets its flag before it checks the edition, so a skipped step is not made up for
    // by a second call.
    m.prepare();
    expect(m.rows).toHaveLength(rows);
  });

  it('builds the view of its status', () => {
    installPageStatusViews({ loading: () => 'loading-view', empty: () => 'empty-view', error: (retry) => (retry(), 'error-view') });
    const m = createViewModel(() => new BaseViewModel());
    const content = () => 'content';
    expect(m.builder(content)).toBe('content');
    m.pageStatus = BasePageStatus.loading;
    expect(m.builder(content)).toBe('loading-view');
    m.finishLoad(BasePageStatus.empty);
    expect(m.builder(content)).toBe('empty-view');
    m.finishLoad(BasePageStatus.error);
    // Without a `retry` the error status falls through to the content, as the error view needs
    // something to run.
    expect(m.builder(content)).toBe('content');
    const retry = vi.fn();
    expect(m.builder(content, retry)).toBe('error-view');
    expect(retry).toHaveBeenCalledOnce();
  });
});
