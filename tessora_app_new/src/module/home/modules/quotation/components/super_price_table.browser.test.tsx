/*
 * Draws the super price table with one row in each theme and compares the header's computed
 * background with a fixed colour.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { SuperPriceTopModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { superPriceTable } from '../view_model/quotation_table.ts';
import { SuperPriceTable } from './super_price_table.tsx';

/**
 * Gives null until the header is in the document, so the poll below can simply try again while the
 * table is still being drawn.
 */
const headerFill = () => {
  const header = document.querySelector<HTMLElement>('[data-testid="table-header"]');
  return header ? getComputedStyle(header).backgroundColor : null;
};

describe('the header row of the super price table', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(255, 255, 255)'],
    [AdaptiveThemeMode.dark, 'rgb(28, 28, 32)'],
  ])('in the %s theme is drawn in %s', async (mode, fill) => {
    await useThemeMode(mode);
    // The row is needed: the table is set to hide its header when it has no data.
    const table = superPriceTable([new SuperPriceTopModel({ targetId: '1', targetName: '甲醇市场价', price: '2500.5', dayChgRange: 0.01, unit: '元/吨' })]);
    await render(<SuperPriceTable table={table} emptyView={null} />);
    await expect.poll(headerFill).toBe(fill);
  });
});
