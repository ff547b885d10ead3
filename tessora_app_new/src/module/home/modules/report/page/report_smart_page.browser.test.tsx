/*
 * Draws the report page under a hand-made route and checks its app bar title's text and weight.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import ReportSmartPage from './report_smart_page.tsx';

const opened = (params: Record<string, string>) => {
  const route: PageRoute = { key: `smart-${JSON.stringify(params)}`, name: 'home/report/smartReport', params };
  // The page reads the params once, in a state initialiser, so they must be in the context at its
  // first draw.
  return render(
    <PageRouteContext.Provider value={route}>
      <ReportSmartPage />
    </PageRouteContext.Provider>,
  );
};

// Both cases need a valid channel id and six-digit month: without them the page shows 智能报告, even
// with no title given.
describe('the smart report page', () => {
  it.each([
    ['the title it is given', { channelName: '甲醇', channelId: '1003', dateTime: '202511', title: '甲醇月度智能分析报告' }, '甲醇月度智能分析报告'],
    ['nothing when it is given no title', { channelName: '甲醇', channelId: '1003', dateTime: '202511' }, ''],
  ])('is titled in semibold with %s', async (_, params, title) => {
    await useThemeMode();
    const screen = await opened(params);
    // Looked up afresh on each poll, so a redrawn title is still found.
    const bar = () => screen.getByTestId('app-bar-title').element();
    // an empty title keeps the bar's height with a zero-width space
    await expect.poll(() => bar().textContent!.replace(/\u200b/g, '')).toBe(title);
    expect(getComputedStyle(bar().querySelector('span') ?? bar()).fontWeight).toBe('600');
  });
});
