import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { openDialogCount } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { contractLoadFailed } from './common_contract_page.tsx';

const settle = () => new Promise((r) => setTimeout(r, 260));
const q = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

describe('a contract that does not load', () => {
  it('tells why in an alert that only its one button closes, and that button leaves the contract', async () => {
    await useThemeMode();
    const leave = vi.fn();
    const done = contractLoadFailed('页面加载超时', leave);
    await expect.element(page.getByText('服务协议加载异常:页面加载超时')).toBeVisible();
    expect([q('[data-testid="dialog-confirm"]').length, q('[data-testid="dialog-cancel"]').length]).toEqual([1, 0]);
    q('[data-testid="dialog-barrier"]')[0]!.click();
    await settle();
    expect([openDialogCount(), leave.mock.calls.length]).toEqual([1, 0]);
    q('[data-testid="dialog-confirm"]')[0]!.click();
    await done;
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
