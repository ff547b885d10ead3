/*
 * Runs the search row and its drop-down in a real browser, with real timers and real layout. The
 * row is driven both by typing and through its ref handle, because a chosen name arrives by the
 * second way and must not start a search. The drop-down is rendered with one match and then with
 * thirty, so that its growth, its height limit and the place of its caret can be measured.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DataCenterIeProductModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { IERecordSearchHeader, IeSearchDropDown, SEARCH_PAUSE_MS, type IERecordSearchHeaderHandle } from './ie_data_views.tsx';

describe('the import/export search row', () => {
  it('searches a pause after the last change, and takes a chosen name without searching it', async () => {
    const onSearch = vi.fn();
    const ref = createRef<IERecordSearchHeaderHandle>();
    await render(<IERecordSearchHeader ref={ref} onSearch={onSearch} onTypeTap={() => undefined} selectType={0} />);
    const field = page.getByTestId('ie-search-field');
    await expect.element(field).toHaveAttribute('placeholder', '请输入税则号');
    await userEvent.fill(field, '2709');
    // Checked right after typing, while the pause is still running.
    expect(onSearch).not.toHaveBeenCalled();
    // The limit is 2400 ms, three times the 800 ms pause, so a slow run does not fail.
    await vi.waitFor(() => expect(onSearch).toHaveBeenCalledTimes(1), { timeout: SEARCH_PAUSE_MS * 3 });
    expect(onSearch).toHaveBeenCalledWith('2709');
    // This edit leaves a search waiting, which the next call has to cancel.
    await userEvent.fill(field, '27090');
    ref.current!.refreshEditingText('27090000 原油');
    await expect.element(field).toHaveValue('27090000 原油');
    // Waits 1000 ms, longer than the pause, so a search that had survived would have raised the
    // count to 2.
    await new Promise((r) => setTimeout(r, SEARCH_PAUSE_MS + 200));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field.element());
  });

  it('names the search kind it shows', async () => {
    await render(<IERecordSearchHeader onSearch={() => undefined} onTypeTap={() => undefined} selectType={1} />);
    await expect.element(page.getByTestId('ie-search-kind')).toHaveTextContent('澜图产品');
    await expect.element(page.getByTestId('ie-search-field')).toHaveAttribute('placeholder', '请输入产品名称');
  });

  it('grows the drop-down by its matches up to 200, then scrolls; names are text', async () => {
    // Entry 0 carries markup in its name: it must come out as visible characters and create no
    // image element.
    const matches = (n: number) => Array.from({ length: n }, (_, i) => new DataCenterIeProductModel({ code: String(i), name: i === 0 ? '<img src=x onerror="window.hit=1">' : `商品${i}` }));
    await page.viewport(375, 667);
    const screen = await render(
      <div style={{ position: 'relative', width: 375 }}>
        <IeSearchDropDown results={matches(1)} labelOf={(e) => e.name ?? ''} onPick={() => undefined} />
      </div>,
    );
    // The child selector skips the caret, which is an svg beside the white box. The box is looked
    // up afresh on each call, as a new render may replace it.
    const box = () => document.querySelector('[data-testid="ie-search-drop-down"] > div') as HTMLElement;
    // Kept as a number, because the same element may have grown by the time the two heights are
    // compared.
    const one = box().getBoundingClientRect().height;
    expect(document.querySelector('[data-testid="ie-search-drop-down"] img')).toBeNull();
    await expect.element(page.getByTestId('ie-search-result')).toHaveTextContent('<img src=x onerror="window.hit=1">');
    await screen.rerender(
      <div style={{ position: 'relative', width: 375 }}>
        <IeSearchDropDown results={matches(30)} labelOf={(e) => e.name ?? ''} onPick={() => undefined} />
      </div>,
    );
    const many = box();
    expect(one).toBeLessThan(many.getBoundingClientRect().height);
    expect(many.scrollHeight).toBeGreaterThan(many.clientHeight);
    // it points up at the field with the big-data caret, 15 units in
    const caret = page.getByTestId('triangle-up').element().getBoundingClientRect();
    expect([Math.round(caret.width), Math.round(caret.height), Math.round(caret.left - many.getBoundingClientRect().left)]).toEqual([14, 10, 15]);
  });
});
