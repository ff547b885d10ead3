/*
 * Renders the report row and the hot-report card in a real browser, because the expectations rest
 * on computed styles and measured boxes that come from the stylesheet. Each test builds its report
 * from JSON, renders one component and finds its parts by test id.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { DataReportItemModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { DataReportHotsItem, DataReportRow } from './data_report_views.tsx';

/**
 * Sixty repeats make the title overflow nine lines, so the clamp has something to cut.
 */
const long = '<p>铜 周报 </p>'.repeat(60);

describe('a report row', () => {
  it.each([
    ['the report page', '600', 1.1, false],
    ['the search', '700', 1.35, true],
  ])('on %s sets the title in 15, weight %s, line height %s, at most nine lines', async (_where, weight, lineHeight, search) => {
    const report = DataReportItemModel.fromJson({ fileId: 1, fileName: long, addTime: '2024-03-05 10:00:00', channelName: '铜' });
    const screen = await render(<DataReportRow report={report} search={search} onOpen={() => undefined} />);
    const title = screen.getByTestId('data-report-row-title').element() as HTMLElement;
    const style = getComputedStyle(title);
    const size = parseFloat(style.fontSize);
    // The computed line height is in pixels, so it is divided by the font size to get back the
    // ratio, rounded to two decimals against float noise.
    expect([style.fontWeight, style.webkitLineClamp, Math.round((parseFloat(style.lineHeight) / size) * 100) / 100]).toEqual([weight, '9', lineHeight]);
    // markup and blanks go; the text is cut at nine lines
    expect(title.textContent).toBe('铜周报'.repeat(60));
    // The clamp leaves textContent whole, so only the height proves the cut. At size 15 and ratio
    // 1.1, nine lines take 148.5, rounded up to 149, plus one pixel of tolerance.
    expect(title.getBoundingClientRect().height).toBeLessThanOrEqual(Math.ceil(9 * lineHeight * size) + 1);
    expect(screen.getByTestId('data-report-row').element().textContent).toContain('2024-03-05');
  });

  it('shows "-" for a missing title and a missing day', async () => {
    const screen = await render(<DataReportRow report={DataReportItemModel.fromJson({ fileId: 2 })} onOpen={() => undefined} />);
    expect(screen.getByTestId('data-report-row-title').element().textContent).toBe('-');
    // The row's text runs title and day together, hence two dashes at the start; the end is left
    // open for the channel tag.
    expect(screen.getByTestId('data-report-row').element().textContent).toMatch(/^--/);
  });
});

describe('a hot-report card', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('in theme %s has the report cover picture with the title in dark blue on its lower part', async (mode) => {
    // The theme is set before rendering so that the first paint already uses it.
    await useThemeMode(mode);
    const report = DataReportItemModel.fromJson({ fileId: 3, fileName: '甲醇月报', addTime: '2024-03-05 10:00:00' });
    const screen = await render(<DataReportHotsItem report={report} loading={false} />);
    const card = screen.getByTestId('report-hot-card').element();
    const cover = card.querySelector<HTMLImageElement>('img[data-image]')!;
    // The card prints the title twice, on the cover and beside it; this id picks the one on the
    // cover.
    const title = screen.getByTestId('report-hot-cover-title').element();
    const [c, t] = [cover.getBoundingClientRect(), title.getBoundingClientRect()];
    // The same colour is expected in both themes, since the cover picture stays pale in dark mode
    // too.
    expect([cover.dataset.image, Math.round(c.width), Math.round(c.height), title.textContent, getComputedStyle(title).color]).toEqual(['bg_report_item.png', 100, 130, '甲醇月报', 'rgb(29, 58, 122)']);
    // printed over the cover's lower half
    expect(t.top >= c.top + c.height / 2 && t.bottom <= c.bottom).toBe(true);
  });
});
