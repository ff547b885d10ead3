/*
 * Drives the paged refresh models without a rendered list, checking how each answer changes the
 * rows, the status and the page asked for next. A test scripts the answers in order, then calls
 * `onRefresh` and `onLoadMore`, each of which takes one answer from the front of the script. Spies
 * bound to the model's controller stand in for the list and show which signals reach it. The later
 * tests cover the fixed page size, the two ways of converting rows, and a refresh started from
 * code.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshPageStatus, TessoraCustomPageRefreshModel, TessoraPageRefreshModel, TessoraRefreshModel, type RefreshListControl } from './tessora_refresh_model.ts';

/**
 * Null plays a failed request; a promise lets a test hold an answer back or reject it.
 */
type Answer = number[] | null | Promise<number[] | null>;

/** A paged list whose answers are scripted per call; it records the pages asked for. */
class Paged extends TessoraPageRefreshModel<number> {
  asked: number[] = [];
  answers: Answer[] = [];
  size = 10;
  override get configPageSize() {
    return this.size;
  }
  /**
   * The page is recorded and its answer taken before the first await, so overlapping calls get
   * their answers in call order. An exhausted script throws, which the model catches and logs as a
   * failed page.
   */
  override async request(pageNo: number, pageSize: number) {
    this.asked.push(pageNo);
    const next = this.answers.shift();
    if (next === undefined) throw new Error(`no answer scripted for page ${pageNo}`);
    const page = await next;
    return page?.slice(0, pageSize) ?? null;
  }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * The size is set before anything reads `pageSize`, because the first read fixes it.
 */
function make(size = 10) {
  const m = new Paged();
  m.size = size;
  return m.prepare();
}

/**
 * These spies only record: the bound `callRefresh` does not run `onRefresh` as a real list would.
 */
function bind(m: TessoraRefreshModel<unknown, unknown>): RefreshListControl & Record<string, ReturnType<typeof vi.fn>> {
  const control = { callRefresh: vi.fn(), finishRefresh: vi.fn(), finishLoad: vi.fn(), loadFailed: vi.fn(), resetLoadState: vi.fn() };
  m.refreshController.bind(control);
  return control;
}

describe('refresh state machine', () => {
  it.each([
    ['full page', [rows(1, 10)], RefreshPageStatus.normal, 10],
    ['short page', [rows(1, 7)], RefreshPageStatus.noMore, 7],
    ['empty page', [[]], RefreshPageStatus.noData, 0],
    ['failure', [null], RefreshPageStatus.noData, 0],
  ] as const)('refresh with a %s', async (_name, answers, status, count) => {
    const m = make();
    // The old row proves replacement: left in place, it would make the empty and failed cases
    // count 1 instead of 0.
    m.dataList = [99];
    m.answers = answers.map((a) => (a === null ? null : [...a]));
    const control = bind(m);
    await m.onRefresh();
    expect(m.refreshStatus).toBe(status);
    expect(m.dataList).toHaveLength(count);
    expect(control.finishRefresh).toHaveBeenCalledTimes(1);
    expect(control.resetLoadState).toHaveBeenCalledTimes(1);
  });

  it('pages through to the last page and starts again on refresh', async () => {
    const m = make(20);
    m.answers = [rows(1, 20), rows(21, 20), rows(41, 7), rows(1, 20)];
    const listener = vi.fn();
    m.addListener(listener);
    await m.onRefresh();
    await m.onLoadMore();
    expect(m.dataList).toHaveLength(40);
    expect(m.refreshStatus).toBe(RefreshPageStatus.normal);
    await m.onLoadMore();
    expect(m.dataList).toEqual(rows(1, 47));
    expect(m.refreshStatus).toBe(RefreshPageStatus.noMore);
    await m.onRefresh();
    expect(m.asked).toEqual([1, 2, 3, 1]);
    expect(m.dataList).toEqual(rows(1, 20));
    // One notification for each finished call: two refreshes and two load-mores.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  // A first page of 10 equals the page size, so more may follow; only the empty second page shows
  // the end. A load-more never sets `noData`, so the rows stay.
  it('ends in noMore after a full first page and an empty second', async () => {
    const m = make();
    m.answers = [rows(1, 10), []];
    await m.onRefresh();
    await m.onLoadMore();
    expect(m.refreshStatus).toBe(RefreshPageStatus.noMore);
    expect(m.dataList).toEqual(rows(1, 10));
  });

  it('asks again for a page whose load-more failed', async () => {
    const m = make();
    m.answers = [rows(1, 10), null, rows(11, 10)];
    const control = bind(m);
    await m.onRefresh();
    await m.onLoadMore();
    expect(m.dataList).toEqual(rows(1, 10));
    expect(m.refreshStatus).toBe(RefreshPageStatus.normal);
    // the list is told the page did not come, so it waits for the user before asking again
    expect(control.loadFailed).toHaveBeenCalledTimes(1);
    expect(control.finishLoad).not.toHaveBeenCalled();
    await m.onLoadMore();
    // The failed load-more moved `pageNo` from 1 to 2 and back to 1, so the next one asks for 2
    // again.
    expect(m.asked).toEqual([1, 2, 2]);
    expect(m.dataList).toEqual(rows(1, 20));
    expect(control.finishLoad).toHaveBeenCalledTimes(1);
  });

  it('treats a thrown request like a failed one', async () => {
    const m = make();
    m.answers = [rows(1, 10), Promise.reject(new Error('offline'))];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await m.onRefresh();
    await m.onLoadMore();
    expect(m.pageNo).toBe(1);
    expect(m.dataList).toHaveLength(10);
  });

  it('keeps rows of the old list out of a refresh that overtook a load-more', async () => {
    const m = make();
    let answerPage2!: (rows: number[]) => void;
    m.answers = [rows(1, 10), new Promise((r) => (answerPage2 = r)), rows(101, 10)];
    await m.onRefresh();
    // Not awaited, yet it has already taken the pending second answer when the refresh starts,
    // which leaves 101 to 110 for the refresh.
    const loading = m.onLoadMore();
    await m.onRefresh();
    answerPage2(rows(11, 10));
    await loading;
    expect(m.dataList).toEqual(rows(101, 10));
    // The refresh set `pageNo` back to 1, and the overtaken load-more returns before it could
    // change page or rows.
    expect(m.pageNo).toBe(1);
  });

  it('drops the answer of a refresh that a newer refresh overtook', async () => {
    const m = make();
    let first!: (rows: number[]) => void;
    m.answers = [new Promise((r) => (first = r)), rows(50, 3)];
    const a = m.onRefresh();
    await m.onRefresh();
    first(rows(1, 10));
    await a;
    expect(m.dataList).toEqual(rows(50, 3));
    expect(m.refreshStatus).toBe(RefreshPageStatus.noMore);
  });

  it('asks for page 2 on a load-more before any refresh', async () => {
    const m = make();
    m.answers = [rows(11, 10)];
    await m.onLoadMore();
    expect(m.asked).toEqual([2]);
  });
});

describe('page sizes and conversion', () => {
  it('fixes the page size at first use', () => {
    const m = make(20);
    expect(m.pageSize).toBe(20);
    m.size = 150;
    expect(m.pageSize).toBe(20);
    class Custom extends TessoraCustomPageRefreshModel<number> {
      override request = async () => [];
    }
    expect(new Custom().prepare().pageSize).toBe(20);
  });

  it('converts whole pages with castSrcList', async () => {
    class Grouped extends TessoraRefreshModel<string, string> {
      answers = [['a', 'b'], ['c']];
      override requestData = async () => this.answers.shift() ?? null;
      override get useCastSrcList() {
        return true;
      }
      /**
       * `target` holds the rows so far: empty on refresh, giving `#0`, then three long on
       * load-more, giving `#3`.
       */
      override castSrcList(page: string[], target: string[]) {
        return [...target, `#${target.length}`, ...page];
      }
    }
    const m = new Grouped().prepare();
    await m.onRefresh();
    expect(m.dataList).toEqual(['#0', 'a', 'b']);
    await m.onLoadMore();
    expect(m.dataList).toEqual(['#0', 'a', 'b', '#3', 'c']);
  });

  // Conversion runs outside the catch around the request, so its error rejects `onRefresh` instead
  // of counting as a failed page.
  it('reports a missing conversion as an error', async () => {
    class Broken extends TessoraRefreshModel<number, string> {
      override requestData = async () => [1];
      override castSrc() {
        return null;
      }
    }
    await expect(new Broken().prepare().onRefresh()).rejects.toThrow(/castSrc/);
  });

  it('callRefresh sets loading, also without a bound list', () => {
    const m = make();
    m.callRefresh();
    expect(m.refreshStatus).toBe(RefreshPageStatus.loading);
    const control = bind(m);
    m.callRefresh();
    expect(control.callRefresh).toHaveBeenCalledTimes(1);
  });
});
