/*
 * Checks how a rise-and-fall row formats the service's raw strings, how its five cells share the
 * width, and how the surrounding card behaves on a narrow screen. Most tests render a single row
 * on its own; the last group renders the whole block, where figures may shrink and the card head
 * shows a date. Sizes are measured from real layout, so the tests need a browser.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { HomeUpDownView, UpdownItem } from './home_sections.tsx';

/**
 * Takes direct children only, in the order name, price, change, rate, unit; spans nested inside a
 * cell are not counted.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('[data-testid="updown-row"] > span')];

describe('a rise-and-fall row', () => {
  // Price is grouped and cut to two decimals, so 12345.678 becomes 12,345.68; a leading plus and
  // trailing zeros go, so +2.30 becomes 2.3%. A zero change shows as 0 but a zero rate as 0.00%. A
  // missing price or an unreadable change leaves the cell empty, whereas a negative price, a
  // nine-digit change, a null rate or "/" gives a dash.
  it.each([
    // price, change, rate as the service sends them → the shown price, change and rate
    ['12345.678', '+56.2', '+2.30', ['12,345.68', '56.2', '2.3%']],
    ['2020', '-1036', '-2.35%', ['2,020', '-1,036', '-2.35%']],
    ['837.53', '+0.00', '0', ['837.53', '0', '0.00%']],
    ['-0.12345', 'n/a', null, ['-', '', '-']],
    [null, '123456789', '/', ['', '-', '-']],
  ] as const)('price %s, change %s, rate %s', async (price, change, rate, shown) => {
    await render(<UpdownItem row={ProductUpDownModel.fromJson({ productName: '甲醇', price, changePriceShow: change, quoteChange: rate, unit: '元/吨' })} />);
    const [name, ...rest] = cells();
    expect([name.textContent, ...rest.map((c) => c.textContent)]).toEqual(['甲醇', ...shown, '元/吨']);
  });

  // The parts add up to 25, so at a width of 300 one part is 12 px: 72, 60, 60, 60 and 48.
  it('shares the row out 6 : 5 : 5 : 5 : 4, cell against cell', async () => {
    await render(
      <div style={{ width: 300 }}>
        <UpdownItem row={ProductUpDownModel.fromJson({ productName: '甲醇', price: '2500.17', changePriceShow: '56.24', quoteChange: '2.3', unit: '元/吨' })} />
      </div>,
    );
    const boxes = cells().map((c) => c.getBoundingClientRect());
    expect(boxes.map((b) => Math.round(b.width))).toEqual([72, 60, 60, 60, 48]);
    // Rounded widths could hide a small gap, so each cell's left edge must also meet the previous
    // cell's right edge to within 0.05 px.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.left).toBeCloseTo(boxes[i - 1]!.right, 1);
  });

  it('writes the name and figures in 15 and the unit in 13', async () => {
    await render(<UpdownItem row={ProductUpDownModel.fromJson({ productName: '甲醇', price: '2500.17', changePriceShow: '56.24', quoteChange: '2.3', unit: '元/吨' })} />);
    expect(cells().map((c) => getComputedStyle(c).fontSize)).toEqual(['15px', '15px', '15px', '15px', '13px']);
  });
});

describe('the rise-and-fall block', () => {
  it('shows every figure of a row whole on a 375-wide screen, shrinking it where it needs to', async () => {
    // Long figures on purpose: they have to overflow at full size for the shrinking to be
    // exercised.
    const row = ProductUpDownModel.fromJson({ productName: '锌锭', price: '22863.33', changePriceShow: '-12345.67', quoteChange: '-10.25%', unit: '元/吨' });
    await render(
      <div style={{ width: 375 }}>
        <HomeUpDownView rows={[row]} />
      </div>,
    );
    const figures = cells().slice(1, 4);
    expect(figures.map((c) => c.textContent)).toEqual(['22,863.33', '-12,345.67', '-10.25%']);
    // A scrollWidth above clientWidth means the text is cut off. Polling allows for shrinking that
    // happens after the first paint, and collecting the texts makes a failure name the figure that
    // did not fit.
    await expect.poll(() => figures.filter((c) => c.scrollWidth > c.clientWidth).map((c) => c.textContent)).toEqual([]);
  });

  // A null priceDate makes the card fall back to the current day, written by the same ymdText
  // helper.
  it.each([
    ['the first row\'s day of prices', '2020-03-04', '2020-03-04'],
    ['today without one', null, ymdText(new Date())],
  ] as const)('heads its card with %s', async (_name, priceDate, shown) => {
    await render(<HomeUpDownView rows={[ProductUpDownModel.fromJson({ productName: '甲醇', price: '1', priceDate })]} />);
    expect(document.querySelector('[data-testid="home-updown-date"]')!.textContent).toBe(shown);
  });
});
