/*
 * Draws the title inside a 200 px box in a real browser, since kept blanks, the ellipsis style and
 * the measured width depend on applied styles.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ProductTitleView } from './product_title_view.tsx';

describe('the app bar title as drawn', () => {
  it('keeps the two blanks between the change and the rate on one line', async () => {
    const screen = await render(
      <div style={{ width: 200 }}>
        <ProductTitleView title={'很长的产品名称'.repeat(5)} price={81.96} change={-0.78} percent={-0.94} />
      </div>,
    );
    const title = page.getByTestId('product-title').element() as HTMLElement;
    const [name, line] = Array.from(title.children) as HTMLElement[];
    // innerText follows the rendered white space, so blanks collapsed by the styles fail here,
    // while textContent would still hold both.
    expect(line!.innerText).toBe('81.96 (-0.78  -0.94%)');
    expect(getComputedStyle(name!).textOverflow).toBe('ellipsis');
    expect(name!.getBoundingClientRect().width).toBeLessThanOrEqual(200);
    await screen.unmount();
  });
});
