/*
 * Renders the big-data product page in a browser, once as a tab and once as the picker, and checks
 * that either form logs one visit to the product navigation with the same arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { ProductPage } from './product_page.tsx';

// The log repository is reached through a shared instance, so its spy has to be removed after each
// case.
afterEach(() => vi.restoreAllMocks());

describe('the big-data product page', () => {
  it.each([
    ['as the big-data tab', false],
    ['as the product picker', true],
  ])('records the visit of the product navigation %s', async (_, isPage) => {
    useViewTestStandIn('member');
    installMemoryNavigation();
    // Set before rendering so that a visit logged on mount is caught; the mocked result also keeps
    // the real log call from running.
    const visits = vi.spyOn(LogRepo._getInstance(), 'classicAppLogCustomAction').mockResolvedValue(null);
    await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <ProductPage isPage={isPage} />
      </div>,
    );
    // Polls because the visit may be logged after render returns. Other events are filtered out,
    // and a second visit record would fail the comparison.
    await expect
      .poll(() => visits.mock.calls.filter(([event]) => event === LogEventType.classicBigDataProductNavBrowse))
      .toEqual([[LogEventType.classicBigDataProductNavBrowse, ClassicAppLogType.bigData, '产品导航', { otherExt: { accessingWriting: '浏览产品导航' } }]]);
  });
});
