/*
 * Renders the rankings with a single tile and measures the laid-out boxes in a real browser, since
 * the gaps between the lines come from the layout and cannot be read from the markup.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ProductUpDownModel, QuotationUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { MarketHomeProduct } from './market_home_product.tsx';

describe('the rankings of the quotation home', () => {
  it('stacks a tile as name, 15, price, 15, change line, 20', async () => {
    const tile = ProductUpDownModel.fromJson({ poductId: 1, productName: '锌锭', price: '22861', changePriceShow: '120', quoteChange: '0.53%' });
    const screen = await render(
      <div style={{ width: 375 }}>
        <MarketHomeProduct model={new QuotationUpDownModel([tile], [])} failed={false} onMore={() => {}} onTile={() => {}} onRetry={() => {}} />
      </div>,
    );
    // Relies on the tile's first three children being the name, the price and the change line, in
    // that order.
    const [name, price, change] = [...screen.getByTestId('classic-home-tile').first().element().children].map((el) => el.getBoundingClientRect());
    const box = screen.getByTestId('classic-home-tile').first().element().getBoundingClientRect();
    // centred in the tile, the 20 under the change line leaves that much more room below than above
    const more = box.bottom - change.bottom - (name.top - box.top);
    // Rounded, because laid-out positions can fall on fractions of a pixel. With equal room r
    // above and below the centred block, the space under the change line is r + 20, and the
    // difference leaves 20.
    expect([Math.round(price.top - name.bottom), Math.round(change.top - price.bottom), Math.round(more)]).toEqual([15, 15, 20]);
    screen.unmount();
  });
});
