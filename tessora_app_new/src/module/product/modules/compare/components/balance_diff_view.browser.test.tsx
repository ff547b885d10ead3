/*
 * Renders the balance view in a real browser with hand-set dates and rows and checks the computed
 * type sizes of its table. The view model never loads here: its fields are written directly, then
 * finishLoad gives it the status that lets the table show.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { fs } from '@tessora/base/util/num_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { BalanceDiffViewModel } from '../view_model/balance_diff_view_model.ts';
import { BalanceDiffView } from './balance_diff_view.tsx';

describe('balance card', () => {
  it('heads its columns in 14 and writes its cells, row titles too, in the regular 15', async () => {
    const vm = new BalanceDiffViewModel(1003, {});
    vm.dateList = ['2026-02', '2026-03'];
    // Each row gets one value per date, 100 and null for the first, so a missing value is rendered
    // too.
    vm.cardRows = vm.cardRows.map((row, i) => ({ ...row, values: [100 + i, null] }));
    vm.finishLoad(BasePageStatus.normal);
    const screen = await render(<BalanceDiffView viewModel={vm} />);
    const table = screen.getByTestId('balance-table').element();
    const heads = [...table.querySelectorAll('th')];
    expect(heads.map((th) => th.textContent)).toEqual(['当前值', '2026-02', '2026-03']);
    for (const th of heads) expect([getComputedStyle(th).fontSize, getComputedStyle(th).fontWeight]).toEqual(['14px', '400']);
    const cells = [...table.querySelectorAll('tbody td')];
    expect(cells.map((td) => td.textContent)).toContain('库存变动');
    // Cells follow the scaled fs(15), the headings a fixed 14px.
    for (const td of cells) expect([parseFloat(getComputedStyle(td).fontSize), getComputedStyle(td).fontWeight]).toEqual([fs(15), '400']);
    await screen.unmount();
  });
});
