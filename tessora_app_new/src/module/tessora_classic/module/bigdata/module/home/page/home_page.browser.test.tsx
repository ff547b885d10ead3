import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import HomePage from './home_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe('the big-data home', () => {
  it('records its visit once the main thread is idle after its first showing, not in the frame that shows it', async () => {
    useViewTestStandIn('member');
    installMemoryNavigation();
    const visits = vi.spyOn(LogRepo._getInstance(), 'classicAppLogCustomAction').mockResolvedValue(null);
    // the idle periods are the test's own: a busy machine's idle time comes when it comes
    const idle: IdleRequestCallback[] = [];
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((work) => idle.push(work));
    await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <HomePage />
      </div>,
    );
    // its first showing ran as it was drawn and handed the record to an idle period that has not come
    await expect.poll(() => idle.length).toBeGreaterThan(0);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(visits).not.toHaveBeenCalled();
    for (const work of idle.splice(0)) work({ didTimeout: false, timeRemaining: () => 50 });
    await expect.poll(() => visits.mock.calls).toEqual([[LogEventType.classicBigDataHomeBrowse, ClassicAppLogType.bigData, '大数据首页', { otherExt: { accessingWriting: '浏览大数据首页' } }]]);
  });
});
