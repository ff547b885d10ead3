import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PriceMarketDetailinfoModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { ClassicPriceMarketTopView } from './classic_price_market_top_view.tsx';

describe('the head of the classic indicator detail', () => {
  it('holds the price and the year figures in one row, at its two ends, for a price of four figures and two decimals', async () => {
    const info = new PriceMarketDetailinfoModel({ price: 7103.61, changePrice: 50.84, dayChgRange: 0.72, maxPriceYear: 7103.61, minPriceYear: 7103.61, lastPrice: 7052.77, priceTime: '2027-01-01' });
    const screen = await render(
      // drawn as the app draws it: its texts are Chinese, which picks the fonts their figures take
      <div lang="zh-CN" style={{ width: 375 }}>
        <ClassicPriceMarketTopView detailInfo={info} themeColor="#B73846" />
      </div>,
    );
    const box = (id: string) => screen.getByTestId(id).element().getBoundingClientRect();
    // the right column's last value sits level with the price's column, not under it
    expect(box('pm-detail-last').top).toBeLessThan(box('pm-detail-range').bottom);
    // and ends at the row's right padding
    expect(Math.round(box('pm-detail-top').right - box('pm-detail-time').right)).toBe(16);
  });
});
