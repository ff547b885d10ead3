import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { MacroMenuModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { MacroDataDetailViewModel } from '../view_model/macro_view_model.ts';
import { MacroDataDetailPage } from './macro_data_page.tsx';

const entry = () => {
  const china = new MacroMenuModel({ productId: 1, productName: '中国', categoryId: 0 });
  china.children = [new MacroMenuModel({ productId: 424, productName: 'CPI', parentId: 1 })];
  return china;
};

describe('macro indicator view', () => {
  it('sets the landscape icon 30 after the switch icon, keeps both live, and floats the header 295 below the range and name rows', async () => {
    useViewTestStandIn('member');
    const vm = new MacroDataDetailViewModel(entry(), null, true, 205);
    const screen = await render(
      <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
        <MacroDataDetailPage viewModel={vm} />
      </div>,
    );
    const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    // The lookup may find no element on early polls, hence the optional chaining.
    await expect.poll(() => q('macro-detail')?.dataset.status, { timeout: 10_000 }).toBe('normal');
    const switchIcon = q('macro-switch').querySelector('svg')!.getBoundingClientRect();
    const landscapeIcon = q('macro-landscape').querySelector('img')!.getBoundingClientRect();
    // With w() at 1:1 the margin is 30 - 8 - 16 = 6; the 8 gap and two 8 insets complete the 30.
    expect(Math.round(landscapeIcon.left - switchIcon.right)).toBe(30);
    // one child only: its picker still opens, nothing is drawn as switched off
    for (const id of ['macro-switch', 'macro-landscape']) {
      expect((q(id) as HTMLButtonElement).disabled).toBe(false);
      expect(getComputedStyle(q(id)).opacity).toBe('1');
    }
    // Two levels up from the name is the box holding both rows.
    const rows = q('macro-child').parentElement!.parentElement!.getBoundingClientRect();
    await expect.poll(() => Math.round(vm.headerHeight)).toBe(Math.round(rows.height + 295));
    await screen.unmount();
    vm.dispose();
  });
});
