/*
 * Types a query into the pop-up's search field and measures the single result row that remains, so
 * that a very long title cannot stretch the row or run past two lines.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import design from '@tessora/base/config/design_units.module.css';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { ExtractModel } from '../../common/extract_model.ts';
import { ProductionPopView } from './production_pop_view.tsx';

describe('the indicator pop-up', () => {
  it('shows a search result of a long title on at most two lines of its 40-high row', async () => {
    await useThemeMode();
    const long = `甲醇华东港口库存${'及其周边地区社会库存合计'.repeat(8)}`;
    await render(
      <div className={design.units} style={{ width: 375, height: 600 }}>
        <ProductionPopView title="选取指标" items={[new ExtractModel(long, 1), new ExtractModel('甲醇开工率', 2)]} onConfirm={() => undefined} onCancel={() => undefined} />
      </div>,
    );
    await userEvent.fill(page.getByTestId('search-bar').element().querySelector('input')!, '港口库存');
    // The field reports a change only after a 300 ms debounce, so the count is polled. Of the two
    // titles just the first contains the query, hence one row.
    await expect.poll(() => document.querySelectorAll('[data-testid="pop-result"]').length).toBe(1);
    const row = document.querySelector<HTMLElement>('[data-testid="pop-result"]')!;
    const text = row.firstElementChild as HTMLElement;
    // A computed line height of "normal" parses to NaN, which falls back to 13 × 1.5 = 19.5 px;
    // the extra pixel below allows for rounding.
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight) || 13 * 1.5;
    expect(text.getBoundingClientRect().height).toBeLessThanOrEqual(2 * lineHeight + 1);
    expect(row.getBoundingClientRect().height).toBeCloseTo(40, 0);
  });
});
