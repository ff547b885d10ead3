import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { QuotationProductDetailTopView } from './quotation_detail_head_views.tsx';

/** The room between the name row and the row of the price. */
function gapUnderName(): number {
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
    expect(Math.round(gapUnderName() - (source?.getBoundingClientRect().height ?? 0))).toBe(Math.round(gap));
  });
});
