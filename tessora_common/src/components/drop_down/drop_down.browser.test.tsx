import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { Globals } from '@react-spring/web';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { DropDown } from './drop_down.tsx';

const PERIODS = ['日度', '周度', '月度', '年度'];

beforeAll(() => {
  Globals.assign({ skipAnimation: true });
});
afterEach(async () => {
  document.documentElement.removeAttribute('style');
  await expect.poll(() => document.querySelectorAll('[data-testid="popup-picker"]').length).toBe(0);
});

function Bar({ index, picked, disabled = false }: { index: number; picked: string[]; disabled?: boolean }) {
  return (
    <div style={{ padding: 15, background: 'var(--tessora-bg-white-color)', height: 200 }}>
      <DropDown items={PERIODS} index={index} disabled={disabled} onChange={(p) => picked.push(p)} />
    </div>
  );
}

describe('DropDown', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('shows the hint, opens the picker at the first item and reports the confirmed one, also when it is chosen already (%s)', async (mode) => {
    await useThemeMode(mode);
    const picked: string[] = [];
    const screen = await render(<Bar index={-1} picked={picked} />);
    await expect.element(screen.getByText('选择')).toBeInTheDocument();
    await page.screenshot({ path: `../../../../test-results/tessora_common/drop_down_${mode}.png` });
    await screen.getByTestId('drop-down').click();
    await expect.element(page.getByTestId('popup-picker')).toBeVisible();
    await page.getByTestId('popup-confirm').click();
    await expect.element(screen.getByTestId('drop-down')).toHaveTextContent('日度');
    await screen.getByTestId('drop-down').click();
    await page.getByTestId('popup-confirm').click();
    await expect.poll(() => picked).toEqual(['日度', '日度']);
  });

  it('a disabled box ignores taps', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const picked: string[] = [];
    const screen = await render(<Bar index={2} picked={picked} disabled />);
    await expect.element(screen.getByText('月度')).toBeInTheDocument();
    await screen.getByTestId('drop-down').click({ force: true });
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelector('[data-testid="popup-picker"]')).toBeNull();
    expect(screen.getByTestId('drop-down').element().querySelector('img')?.dataset.image).toBe('icon_arrow_down_gray.png');
  });

  it('a new index from the owner replaces the choice; the same index keeps the user’s', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const picked: string[] = [];
    const screen = await render(<Bar index={0} picked={picked} />);
    await screen.getByTestId('drop-down').click();
    await expect.element(page.getByTestId('popup-picker')).toBeVisible();
    const wheel = document.querySelector('.adm-picker-view-column-wheel') as HTMLElement;
    const item = document.querySelector('.adm-picker-view-column-item')!.getBoundingClientRect().height;
    const rect = wheel.getBoundingClientRect();
    const at = (y: number, buttons: number): PointerEventInit => ({ pointerId: 1, pointerType: 'mouse', isPrimary: true, clientX: rect.left + 100, clientY: y, buttons, button: 0, bubbles: true, cancelable: true });
    const y0 = rect.top + rect.height / 2;
    wheel.dispatchEvent(new PointerEvent('pointerdown', at(y0, 1)));
    for (let i = 1; i <= 10; i++) {
      wheel.dispatchEvent(new PointerEvent('pointermove', at(y0 - (item * i) / 10, 1)));
      await new Promise((r) => requestAnimationFrame(r));
    }
    wheel.dispatchEvent(new PointerEvent('pointerup', at(y0 - item, 0)));
    await new Promise((r) => setTimeout(r, 100));
    await page.getByTestId('popup-confirm').click();
    await expect.element(screen.getByTestId('drop-down')).toHaveTextContent('周度');
    await screen.rerender(<Bar index={0} picked={picked} />);
    await expect.element(screen.getByTestId('drop-down')).toHaveTextContent('周度');
    await screen.rerender(<Bar index={3} picked={picked} />);
    await expect.element(screen.getByTestId('drop-down')).toHaveTextContent('年度');
  });
});
