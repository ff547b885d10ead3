import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { fs } from '@tessora/base/util/num_util.ts';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductInfomationViewModel } from '../view_model/product_infomation_view_model.ts';
import { PriceCard } from './product_infomation_page.tsx';

describe('price card of the product news page', () => {
  it.each([
    ['a short unit beside a short price keeps its size', 4520, '元/吨', false],
    ['a short unit beside a long price shrinks to fit', 123456.78, '元/吨', true],
    ['a long unit shrinks to fit', 4520, '美元/百万英热单位（到岸含税价）', true],
  ])('%s', async (_name, calculablePrice, unit, shrinks) => {
    const info = ProductInfoModel.fromJson({ channelName: '液化天然气', calculablePrice, changePrice: 12.5, dayChgRange: 0.35, priceTime: '2026-12-30', unit });
    const screen = await render(
      <div style={{ width: 375 }}>
        <PriceCard info={info} vm={new ProductInfomationViewModel(1003, 109)} />
      </div>,
    );
    const text = [...document.querySelectorAll<HTMLElement>('[data-testid="news-price-card"] span')].find((s) => s.firstChild?.textContent === unit)!;
    const sizeOf = () => parseFloat(getComputedStyle(text).fontSize);
    // fitted after the frame's layout
    if (shrinks) await expect.poll(sizeOf).toBeLessThan(fs(16));
    else expect(sizeOf()).toBeCloseTo(fs(16), 1);
    const size = sizeOf();
    expect(size).toBeGreaterThanOrEqual(fs(2));
    // the whole unit is shown, within the card's left column
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth + 1);
    expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(text.parentElement!.getBoundingClientRect().right + 0.5);
    await screen.unmount();
  });
});
