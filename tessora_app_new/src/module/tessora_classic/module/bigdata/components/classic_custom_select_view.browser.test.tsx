/*
 * Mounts the switch in a real browser and checks what it reports, shows and measures. The props
 * stay fixed during each test, so a tap changes nothing but the calls recorded by the spy. One
 * test each covers two choices, a single choice and a long label in a narrow box.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { ClassicCustomSelectView } from './classic_custom_select_view.tsx';

const items = (...pairs: [string, unknown][]) => pairs.map(([label, value]) => new BaseSelectConfigModel({ label, value }));

describe('ClassicCustomSelectView', () => {
  it('reports the tapped position, never the value, with the caller\'s choice selected', async () => {
    const onChanged = vi.fn();
    // The values 7 and 9 differ from the positions 0 and 1, so a value passed on by mistake would
    // show up in the calls.
    await render(<ClassicCustomSelectView currentIndex={1} datas={items(['吨', 7], ['万吨', 9])} onChanged={onChanged} />);
    await expect.element(page.getByRole('tab', { name: '万吨' })).toHaveAttribute('aria-selected', 'true');
    // "吨" is also part of "万吨", so without the exact match the name would fit both tabs.
    await page.getByRole('tab', { name: '吨', exact: true }).click();
    await page.getByRole('tab', { name: '万吨' }).click();
    // `currentIndex` is still 1 at the second tap, so tapping the choice the caller already holds
    // is reported too.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([0, 1]);
  });

  it('shows a single choice as a pale label that cannot be tapped', async () => {
    const onChanged = vi.fn();
    await render(<ClassicCustomSelectView currentIndex={0} datas={items(['吨', 0])} onChanged={onChanged} />);
    await expect.element(page.getByTestId('classic-select-single')).toHaveTextContent('吨');
    expect(page.getByRole('tab').elements()).toHaveLength(0);
    await page.getByTestId('classic-select-single').click();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps a long label to one line and no segment narrower than 30', async () => {
    await render(
      <div style={{ width: 120 }}>
        <ClassicCustomSelectView currentIndex={0} datas={items(['吨', 0], ['一个很长很长很长的单位名称', 1])} onChanged={() => undefined} />
      </div>,
    );
    const tabs = page.getByRole('tab').elements();
    // Half a pixel under 30 leaves room for fractional layout widths.
    for (const tab of tabs) expect(tab.getBoundingClientRect().width).toBeGreaterThanOrEqual(29.5);
    const long = tabs[1]!;
    expect(long.getBoundingClientRect().height).toBeLessThanOrEqual(20);
  });
});
