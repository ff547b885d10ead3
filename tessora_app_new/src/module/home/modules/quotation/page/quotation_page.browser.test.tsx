/*
 * Draws the quotation tab in a browser and checks what stands in the document as its load fails,
 * answers at once, runs slowly or began before the page was made. Further tests cover the ease
 * back to the top, the advert strip and the two news lists. Elements are counted by data-testid,
 * so a list hidden by its tab still counts. Faked answers are put in place before openPage,
 * because the page starts loading as it is made.
 */
import { expectEasedBackToTop, type AskedScroll } from '@tessora/base/testing/recorded_scroll.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { QuotationTemperature, QuotationTemperatureModel, QuotationUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { SKELETON_DELAY_MS } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { QuotationPage } from './quotation_page.tsx';

// the scroll animations asked of the tab's scroll view
const animations = vi.hoisted(() => [] as AskedScroll[]);

// vi.mock is lifted above the imports, so the array its factory hands on has to come from
// vi.hoisted; a plain const would not be initialised yet.
vi.mock('@tessora/base/components/primary_scroll_container/scroll_controller.ts', async (original) =>
  (await import('@tessora/base/testing/recorded_scroll.ts')).recordingScrollController(original, animations, { run: true }),
);

const testId = (id: string) => document.querySelectorAll(`[data-testid="${id}"]`).length;

/**
 * The page's root is 100% high, so this box gives it a definite height to scroll and centre in.
 * `since` goes on to the first loadData call; left out, the page gets undefined.
 */
function openPage(since?: number) {
  return render(
    <PageRouteContext.Provider value={{ key: 'home/quotation/home-1', name: 'home/quotation/home', params: {}, arguments: undefined }}>
      <div style={{ width: 375, height: 667 }}>
        <QuotationPage since={since} />
      </div>
    </PageRouteContext.Provider>,
  );
}

describe('the quotation tab under a failed first stage', () => {
  useViewTestStandIn('member');
  // The spies sit on shared prototypes, so one left in place would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows its error state alone: the news lists, never asked, show no loading under it; the retry brings them', async () => {
    // Null is given to the first call only; after that the spy falls through to the real method,
    // which lets the retry succeed.
    const rankings = vi.spyOn(HomeRepo.prototype, 'getQuatationUpDownData').mockResolvedValueOnce(null);
    const screen = await openPage();
    await expect.poll(() => testId('quotation-header-error')).toBe(1);
    expect([testId('quotation-tabbar'), testId('quotation-news-state'), testId('base-loading')]).toEqual([0, 0, 0]);
    // the error stands in the middle of the tab, not at its top
    const middle = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.top + r.height / 2;
    };
    const tab = document.querySelector('[data-testid="quotation-page"]')!;
    // Centres are compared with a tolerance of 20px: in a tab reaching from 0 to 667 the middle is
    // 333.5, so the error's own middle must lie between 313.5 and 353.5.
    expect(Math.abs(middle(document.querySelector('[data-testid="error-view"]')!) - middle(tab))).toBeLessThan(20);
    await screen.getByText('加载失败，点击重试').click();
    await expect.poll(() => testId('quotation-news-list'), { timeout: 15_000 }).toBeGreaterThan(0);
    // Two calls in all: the failed first one and the one made by the retry.
    expect([testId('quotation-header-error'), testId('quotation-tabbar'), rankings.mock.calls.length]).toEqual([0, 1, 2]);
  });
});

describe('the quotation tab', () => {
  useViewTestStandIn('member');

  it('eases back to the top in half a second on a double tap of the main tab', async () => {
    await openPage();
    await expect.poll(() => testId('quotation-news-list'), { timeout: 15_000 }).toBe(1);
    await expectEasedBackToTop(document.querySelector<HTMLElement>('[data-testid="quotation-page"]')!, animations);
  });

  it('lays its advert strip on the page background, not on a white band of its own', async () => {
    await openPage();
    await expect.poll(() => testId('advert-strip'), { timeout: 15_000 }).toBe(1);
    const strip = document.querySelector<HTMLElement>('[data-testid="advert-strip"]')!;
    // Browsers compute `transparent` to this value, so any colour painted on the strip itself
    // would show up here.
    expect(getComputedStyle(strip).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('the news lists of the quotation tab', () => {
  useViewTestStandIn('member');

  it('draw the second list once its tab is first shown, and keep both after', async () => {
    const screen = await openPage();
    await expect.poll(() => testId('quotation-news-list'), { timeout: 15_000 }).toBe(1);
    /** The rows of each list in view. */
    const shownRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="quotation-news-list"]')].filter((l) => l.checkVisibility()).map((l) => l.querySelectorAll('[data-testid="viewpoint-row"]').length);
    // The list of the other tab stays in the document under display: none, so visibility has to be
    // checked as well as presence. For example, [0] fails for want of rows and [5, 5] fails
    // because both lists show.
    const oneListWithRows = () => shownRows().length === 1 && shownRows()[0] > 0;
    expect(oneListWithRows()).toBe(true);
    await screen.getByText('澜图数衡视点').click();
    await expect.poll(() => testId('quotation-news-list')).toBe(2);
    expect(oneListWithRows()).toBe(true);
    await screen.getByText('要闻').click();
    await expect.poll(oneListWithRows).toBe(true);
    // Going back to the first tab hides the second list without removing it, so the count stays at
    // 2.
    expect(testId('quotation-news-list')).toBe(2);
  });
});

describe('the quotation tab while its first load runs', () => {
  useViewTestStandIn('member');
  afterEach(() => vi.restoreAllMocks());

  /** Whether the placeholder header was ever put into the document since the call. */
  function placeholderSeen(): () => boolean {
    // `seen` only ever turns from false to true, so a placeholder that was noticed and then
    // removed is still reported.
    let seen = false;
    const observer = new MutationObserver(() => (seen ||= testId('quotation-place-view') > 0));
    observer.observe(document.body, { childList: true, subtree: true });
    return () => {
      // Disconnecting throws away changes not yet delivered to the observer, hence the last count
      // on return. Calling the function ends the watch, so call it once, after the page has
      // settled.
      observer.disconnect();
      return seen || testId('quotation-place-view') > 0;
    };
  }

  it('draws a load that answers at once with its answers, never with the placeholder header it would replace at once', async () => {
    vi.spyOn(HomeRepo.prototype, 'getQuatationUpDownData').mockResolvedValue(new QuotationUpDownModel([], []));
    const group = () => new QuotationTemperature({ num: '3', children: null });
    vi.spyOn(HomeRepo.prototype, 'getQuotationFlashAndTempData').mockResolvedValue(new QuotationTemperatureModel({ date: '2026-12-31', normal: group(), up: group(), down: group() }));
    vi.spyOn(HomeRepo.prototype, 'getQuotationViewPointsList').mockResolvedValue([]);
    vi.spyOn(MineRepo.prototype, 'getAdverImage').mockResolvedValue(null);
    // The watch has to begin before the page opens, or a placeholder in the very first drawing
    // could come and go unnoticed.
    const seen = placeholderSeen();
    await openPage();
    await expect.poll(() => testId('market-temperature')).toBe(1);
    expect(seen()).toBe(false);
  });

  it('shows the placeholder header under the shimmer, with the lists loading below, while a slow load runs; then its answers', async () => {
    let answer: (model: QuotationUpDownModel | null) => void = () => undefined;
    // A Promise runs its executor synchronously, so `answer` already holds the resolver before the
    // page opens, and the load hangs until the test calls it.
    vi.spyOn(HomeRepo.prototype, 'getQuatationUpDownData').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openPage();
    await expect.poll(() => testId('quotation-place-view')).toBe(1);
    // One news state, not two: the second list is not drawn until its tab is first shown.
    expect([testId('skeleton'), testId('quotation-tabbar'), testId('quotation-news-state')]).toEqual([1, 1, 1]);
    // Null ends the load in failure, which is enough here: the placeholder is drawn only while the
    // status is loading.
    answer(null);
    await expect.poll(() => testId('quotation-place-view'), { timeout: 15_000 }).toBe(0);
  });

  it("shows the placeholder header at once when its load began the skeleton's delay before the tab was drawn (the home waited for it)", async () => {
    // This promise never settles, so no answer can replace the placeholder and only the load's age
    // decides what is drawn.
    vi.spyOn(HomeRepo.prototype, 'getQuatationUpDownData').mockReturnValueOnce(new Promise(() => undefined));
    await openPage(Date.now() - SKELETON_DELAY_MS);
    // Checked without polling on purpose: the full delay has already passed at the first drawing,
    // so a page that counted from its own start would fail here.
    expect([testId('quotation-place-view'), testId('skeleton')]).toEqual([1, 1]);
  });
});
