/*
 * Checks computed styles and measured widths of the company search's history and hot blocks in a
 * real browser, which needs the actual stylesheets and layout. The first group compares the
 * history head in its company look with the default look that the global search uses. The second
 * renders both chip blocks in one box and compares their widths.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { SearchHistoryHead } from '../../../../common/components/common_search_views.tsx';
import { SearchHistoryView, SearchHotView } from './company_search_views.tsx';

/**
 * The exclamation mark only quiets the type checker: a missing element gives null, and the test
 * then fails where the element is first used.
 */
const q = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
/**
 * Gathers what tells the two looks apart, so one toEqual covers them all. parseFloat drops the
 * "px", so the size can be compared with the number from FontNum.
 */
const head = () => ({
  titleWeight: getComputedStyle(q('search-history-title')).fontWeight,
  clearSize: parseFloat(getComputedStyle(q('search-history-clear')).fontSize),
  icon: q('search-history-clear').querySelector('img')?.dataset.image,
});

describe('the head of a search history', () => {
  it.each([
    [AdaptiveThemeMode.light, 'icon_clean.png'],
    [AdaptiveThemeMode.dark, 'icon_clean_dark.png'],
  ])('of the company search in the %s theme has a semi-bold title and "清空" in 14 with the clean icon of the theme', async (mode, icon) => {
    await useThemeMode(mode);
    await render(<SearchHistoryView companies={[new CompanyModel({ corpId: 1, corpName: '甲公司' })]} onTap={() => undefined} onClear={() => undefined} />);
    expect(head()).toEqual({ titleWeight: '600', clearSize: FontNum.fontSize(14), icon });
  });

  it('of the global search keeps its bold title and bin', async () => {
    await useThemeMode(AdaptiveThemeMode.dark);
    // No look is passed, so this pins the default: weight 700 and size 13, against 600 and 14 in
    // the company look. A change made for the company search must not leak in here.
    await render(<SearchHistoryHead onClear={() => undefined} />);
    expect(head()).toEqual({ titleWeight: '700', clearSize: FontNum.fontSize(13), icon: 'icon_qk_black.png' });
  });
});

describe('the chips of the company search', () => {
  it("of the hot companies are as wide as the history's, under the heading picture across the card", async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    // Both blocks get the same single company, so a difference in width can't come from the text.
    const companies = [new CompanyModel({ corpId: 1, corpName: '甲公司' })];
    await render(
      <div style={{ width: 327 }}>
        <SearchHistoryView companies={companies} onTap={() => undefined} onClear={() => undefined} />
        <SearchHotView companies={companies} onTap={() => undefined} />
      </div>,
    );
    const width = (selector: string) => Math.round(document.querySelector(selector)!.getBoundingClientRect().width);
    // 327 is the width of the surrounding box. The picture asks for a width of 343, so the match
    // proves that its 100% style wins. Rounding takes fractions of a pixel out of the comparison.
    expect([width('[data-testid="company-hot-chip"]'), width('[data-testid="company-hot"] img')]).toEqual([width('[data-testid="company-history-chip"]'), 327]);
  });
});
