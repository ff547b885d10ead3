/*
 * Renders the warning list page in a browser and measures its row boxes, so the spacing is checked
 * as laid out. The repository call is mocked before each test with two warnings. The page sits in
 * a box of fixed size, and the boxes are read once both rows are on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { WaringListModel } from '@tessora/data_repo/module/optional/model/waring_list_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import PriceWarningListPage from './price_warning_list_page.tsx';

const warning = (id: number, targetId: string) =>
  new WaringListModel({ id, targetId, targetName: `华东市场价${id}`, price: '4400', mentalityUpPrice: 4500, mentalityDownChange: 2, warningType: 1, state: 1 });

describe('the price warning list', () => {
  let unmount: (() => Promise<void>) | null = null;
  beforeEach(() => {
    useViewTestStandIn('member');
    vi.spyOn(OptionalRepo.getInstance(), 'getWaringList').mockResolvedValue([warning(1, '10031'), warning(2, '10032')]);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    // The optional call covers a test that failed before its render finished.
    await unmount?.();
    unmount = null;
  });

  it('sets every row 12 in from the left and right, with 12 under each and none above the first', async () => {
    const route: PageRoute = { key: 'warning-list', name: 'home/priceWaringList', arguments: 1 };
    const screen = await render(
      <PageRouteContext.Provider value={route}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <PriceWarningListPage />
        </div>
      </PageRouteContext.Provider>,
    );
    unmount = () => screen.unmount();
    // Queried anew on each call, because the poll below repeats it until the rows have replaced
    // the loading view.
    const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="warning-list"] .adm-swipe-action')];
    await expect.poll(() => rows().length, { timeout: 10_000 }).toBe(2);
    const listBox = rows()[0].parentElement!;
    const list = listBox.getBoundingClientRect();
    const [first, second] = rows().map((r) => r.getBoundingClientRect());
    expect([first.left - list.left, list.right - first.right, first.top - list.top]).toEqual([12, 12, 0]);
    // the list may stretch to the page's height: what lies under the last row is its own space
    const under = parseFloat(getComputedStyle(listBox).paddingBottom) + parseFloat(getComputedStyle(rows()[1]).marginBottom);
    // The space under the last row may come from the list's padding, the row's margin or both;
    // their sum has to be 12.
    expect([second.top - first.bottom, under]).toEqual([12, 12]);
  });
});
