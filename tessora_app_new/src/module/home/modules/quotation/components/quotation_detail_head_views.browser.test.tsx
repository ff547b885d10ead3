/*
 * Renders the header card of a quoted product in a real browser and checks its measured layout
 * rather than its markup. The first group compares the gap between the name and the price with and
 * without a price date. The second compares the card's height with and without a product, then
 * tests that the background picture paints its box out to the edges. Both set the theme before
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { QuotationProductDetailTopView } from './quotation_detail_head_views.tsx';

/** The room between the name row and the row of the price. */
function gapUnderName(): number {
  // The helper relies on the card's structure: the name's parent is the name row, and the price
  // row is the last child of the same container.
  const nameRow = document.querySelector('[data-testid="quotation-detail-name"]')!.parentElement!;
  const priceRow = nameRow.parentElement!.lastElementChild!;
  return priceRow.getBoundingClientRect().top - nameRow.getBoundingClientRect().bottom;
}

describe('the header card of a quoted product', () => {
  it.each([
    ['with a price date', '2026-12-28', w(9.5) + w(15)],
    ['without a price date', null, 0],
  ])('%s puts the source row between the name and the price, or nothing', async (_, priceTime, gap) => {
    await useThemeMode();
    const info = ProductInfoModel.fromJson({ channelId: 1, channelName: '甲醇', industrialName: '甲醇产业链', calculablePrice: 2500, changePrice: 5, dayChgRange: 0.2, unit: '元/吨', priceTime });
    await render(<QuotationProductDetailTopView productInfo={info} textColor="#E54A56" />);
    const source = document.querySelector<HTMLElement>('[data-testid="quotation-detail-source"]');
    // Taking off the source row's own height leaves its two margins, w(9.5) + w(15); without a
    // date both terms are 0. Rounding absorbs fractions of a pixel.
    expect(Math.round(gapUnderName() - (source?.getBoundingClientRect().height ?? 0))).toBe(Math.round(gap));
  });

  it.each(['light', 'dark'] as const)('keeps its height and a ground over the whole card without product information (%s)', async (mode) => {
    await useThemeMode(mode === 'dark' ? AdaptiveThemeMode.dark : AdaptiveThemeMode.light);
    const card = () => document.querySelector<HTMLElement>('[data-testid="quotation-detail-head"]')!;
    const named = await render(<QuotationProductDetailTopView productInfo={ProductInfoModel.fromJson({ channelName: '甲醇' })} textColor="#5F677B" />);
    const withName = card().getBoundingClientRect().height;
    // The first card must go before the second render, because card() returns the first match in
    // the document.
    await named.unmount();
    await render(<QuotationProductDetailTopView productInfo={null} textColor="#5F677B" />);
    expect(card().getBoundingClientRect().height).toBe(withName);
    // the ground picture, drawn in its box: each corner of the box is painted by the picture itself
    const ground = card().querySelector<HTMLImageElement>('img')!.parentElement!.querySelectorAll('img')[1];
    const box = ground.getBoundingClientRect();
    // The picture is a data URL whose markup follows the first comma. It is redrawn inline because
    // elementFromPoint cannot see shapes inside an img.
    const source = decodeURIComponent(ground.src.slice(ground.src.indexOf(',') + 1));
    const host = document.createElement('div');
    host.style.cssText = `position:fixed;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;z-index:99`;
    host.innerHTML = source;
    const drawn = host.firstElementChild as SVGSVGElement;
    drawn.setAttribute('width', String(box.width));
    drawn.setAttribute('height', String(box.height));
    document.body.append(host);
    const hits = [
      [box.left + 2, box.top + 2],
      [box.right - 2, box.bottom - 2],
      [box.left + 2, box.top + box.height / 2],
    ].map(([x, y]) => document.elementFromPoint(x, y)?.tagName);
    // Removed before the assertion, so a failure does not leave the overlay on the page.
    host.remove();
    expect(hits).toEqual(['rect', 'rect', 'rect']);
  });
});
