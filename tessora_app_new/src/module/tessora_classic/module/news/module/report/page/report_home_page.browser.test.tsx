/*
 * Renders the report list page in a browser under a hand-made route and checks the computed
 * border, corner radius and shadow of its card.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import ReportListPage from './report_home_page.tsx';

describe('the classic report list', () => {
  it('holds its reports in a card of the base decoration', async () => {
    useViewTestStandIn('member');
    const route: PageRoute = { key: 'report', name: 'news/report', arguments: { channelId: 1003, channelName: 'WTI原油' } };
    // The page sizes itself with flex: 1 and minHeight: 0, so it needs a flex column of fixed
    // height around it to get any space.
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={route}>
          <ReportListPage />
        </PageRouteContext.Provider>
      </div>,
    );
    // The card is not there as soon as render resolves; waiting for it makes the non-null
    // assertion on the next line hold.
    await expect.poll(() => document.querySelector('[data-testid="classic-report-card"]') !== null, { timeout: 10_000 }).toBe(true);
    const card = getComputedStyle(document.querySelector('[data-testid="classic-report-card"]')!);
    expect([card.borderTopWidth, card.borderTopColor, card.borderTopLeftRadius, card.boxShadow]).toEqual(['1px', 'rgb(226, 226, 226)', '4px', 'none']);
    screen.unmount();
  });
});
