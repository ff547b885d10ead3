import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { FlashEditView } from './flash_edit_view.tsx';

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

describe('the classic flash channel editor', () => {
  let unmount: (() => Promise<void>) | null = null;
  beforeEach(() => {
    useViewTestStandIn('member');
    setRequestIndicator(new RecordingRequestIndicator());
  });
  afterEach(async () => {
    await unmount?.();
    unmount = null;
  });

  it('heads the followed channels with "我的关注" and an outlined red "编辑", and offers channels without a "+"', async () => {
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <FlashEditView onClose={() => {}} />
      </div>,
    );
    unmount = () => screen.unmount();
    const head = q('[data-testid="flash-focus-page"]')!.firstElementChild as HTMLElement;
    expect(head.textContent).toBe('我的关注编辑');
    const edit = q('[data-testid="flash-focus-edit"] span')!;
    const look = getComputedStyle(edit);
    expect([look.borderTopColor, look.borderTopStyle, look.color]).toEqual(['rgb(168, 34, 34)', 'solid', 'rgb(168, 34, 34)']);
    edit.click();
    await expect.poll(() => q('[data-testid="flash-focus-edit"]')!.textContent).toBe('完成');

    await expect.poll(() => all('[data-testid="flash-focus-chip"]').length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(getComputedStyle(q('[data-testid="flash-focus-chip"] > div')!).borderTopWidth).toBe('1px');
    await expect.poll(() => all('[data-testid="flash-edit-channel"]').length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(all('[data-testid="flash-edit-channel"]').filter((chip) => chip.textContent?.includes('+'))).toEqual([]);
  });
});
