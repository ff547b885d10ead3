/*
 * Renders the industry-position chart block in a real browser and checks its title in both themes
 * and the way into the landscape page. The landscape page itself is never opened: a recording
 * function takes the opener's place and collects the arguments it is called with. That opener is
 * shared module state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { setLandscapeChartOpener, type LandscapeChartArguments, type LandscapeChartParams } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { CompanyHorChartView } from './company_ranking_views.tsx';

const OPTION: ChartOption = { xAxis: { type: 'value' }, yAxis: { type: 'category', data: ['甲', '乙'] }, series: [{ type: 'bar', data: [3, 5] }] };

describe('the industry-position chart block', () => {
  // Without this reset the recorder of one test would still receive the calls of the next.
  afterEach(() => setLandscapeChartOpener(null));

  it.each([
    [AdaptiveThemeMode.light, 'light', 'rgb(47, 50, 54)'],
    [AdaptiveThemeMode.dark, 'dark', 'rgb(219, 219, 219)'],
  ])('draws its title and chart in the %s theme', async (mode, theme, color) => {
    await useThemeMode(mode);
    await render(<CompanyHorChartView title="行业地位" option={OPTION} />);
    await expect.element(page.getByTestId('company-hor-chart')).toHaveAttribute('data-theme', theme);
    await expect.element(page.getByTestId('company-hor-chart-title')).toHaveTextContent('行业地位');
    expect(getComputedStyle(page.getByTestId('company-hor-chart-title').element()).color).toBe(color);
  });

  it('opens the same option in the landscape page titled "行业地位"; without an option it draws no chart and opens nothing', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const opened: [LandscapeChartParams, LandscapeChartArguments][] = [];
    setLandscapeChartOpener((params, args) => void opened.push([params, args]));
    const screen = await render(<CompanyHorChartView title="行业地位" option={OPTION} />);
    await page.getByTestId('company-hor-chart-enlarge').getByRole('img').click();
    expect(opened.map(([params, args]) => [params.echartTitle, args.option])).toEqual([['行业地位', OPTION]]);
    // An empty object stands for "no option" here, so this covers the key count in the block and
    // not its null check.
    await screen.rerender(<CompanyHorChartView title="行业地位" option={{}} />);
    await page.getByTestId('company-hor-chart-enlarge').getByRole('img').click();
    // The count is still 1 from the first click, which shows that the second click opened nothing.
    expect(opened.length).toBe(1);
    expect(document.querySelector('[data-testid="company-hor-chart"] canvas')).toBeNull();
  });
});
