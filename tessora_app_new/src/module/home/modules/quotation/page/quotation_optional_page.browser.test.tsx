/*
 * Draws the watch-list edit page in a browser and reads computed styles back from the document: a
 * row's background in both themes, then the texts and font sizes of the caption bar. Each test
 * sets the theme and the member data before it renders, then polls, because rows and bar need not
 * be there on the first drawing.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import QuotationOptionalPage from './quotation_optional_page.tsx';

/**
 * Null stands for "no normal row drawn yet", so a poll on this function tries again instead of
 * throwing on a missing element.
 */
const rowFill = () => {
  const row = document.querySelector<HTMLElement>('[data-testid="reorder-row"][data-state="normal"]');
  return row ? getComputedStyle(row).backgroundColor : null;
};

const onRoute = (name: string, page: ReactNode) => <PageRouteContext.Provider value={{ key: name, name, arguments: undefined }}>{page}</PageRouteContext.Provider>;

describe('the rows of an edit list of followed market products', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(245, 246, 248)'],
    [AdaptiveThemeMode.dark, 'rgb(14, 13, 19)'],
  ])('on "管理自选" in the %s theme lie on the page\'s colour', async (mode, fill) => {
    await useThemeMode(mode);
    useViewTestStandIn('member');
    await render(onRoute('home/quotation/editProduct', <QuotationOptionalPage />));
    await expect.poll(rowFill, { timeout: 10_000 }).toBe(fill);
  });
});

describe('the caption bar of "管理自选"', () => {
  it('writes "产品名称", "置顶", "拖动" and "删除" in 13', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    useViewTestStandIn('member');
    await render(onRoute('home/quotation/editProduct', <QuotationOptionalPage />));
    await expect.poll(() => document.querySelector('[data-testid="conjuncture-bar"]') !== null, { timeout: 10_000 }).toBe(true);
    const bar = document.querySelector<HTMLElement>('[data-testid="conjuncture-bar"]')!;
    // Children are read in document order, so the comparison also fails on a missing, extra or
    // swapped caption. parseFloat drops the unit: "13px" gives 13.
    const sizes = [...bar.children].map((c) => [c.textContent, parseFloat(getComputedStyle(c).fontSize)]);
    expect(sizes).toEqual(['产品名称', '置顶', '拖动', '删除'].map((t) => [t, FontNum.fontSize(13)]));
  });
});
