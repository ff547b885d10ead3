// The coloured header of the detail pages (a product's and a quoted product's): the app bar and
// change colours by the day's direction, and how the bar fades as the header card scrolls away.
import { ProductStateType } from '@tessora/data_repo/module/product/model/product_info_model.ts';

/** App-bar fill and change-text colours by the day's direction, light and dark. */
const THEME_COLORS: Readonly<Record<ProductStateType, { bar: readonly [string, string]; text: readonly [string, string] }>> = {
  [ProductStateType.up]: { bar: ['#E54A56', '#720B13'], text: ['#E54A56', '#FF3037'] },
  [ProductStateType.down]: { bar: ['#00AF68', '#005D38'], text: ['#00AF68', '#07D782'] },
  [ProductStateType.normal]: { bar: ['#5F677B', '#2E3139'], text: ['#5F677B', '#DBDBDB'] },
};

export function detailBarColor(type: ProductStateType, isDark: boolean): string {
  return THEME_COLORS[type].bar[isDark ? 1 : 0];
}

export function detailTextColor(type: ProductStateType, isDark: boolean): string {
  return THEME_COLORS[type].text[isDark ? 1 : 0];
}

/**
 * The header's opacity at a scroll offset: 1 at the top of the page, 0 once the header card
 * (of `height`) has scrolled out; null while the card has not been laid out.
 */
export function headerPercent(offset: number, height: number | null): number | null {
  if (height === null || !(height > 0)) return null;
  const p = offset >= height ? 0 : 1 - offset / height;
  return p >= 0 ? Math.min(p, 1) : 0;
}
