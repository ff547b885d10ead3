/*
 * Renders the drop-down in a real browser and checks that its text follows the owner's index and
 * that disabling it blocks the picker.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { DropDown } from './drop_down.tsx';

describe('the drop-down', () => {
  it('shows the hint without a choice, and a new index from the owner', async () => {
    await useThemeMode();
    const screen = await render(<DropDown hint="选择" items={['吨', '万吨']} index={-1} onChange={() => {}} />);
    await expect.element(screen.getByTestId('drop-down')).toHaveTextContent('选择');
    // Moving the index from -1 to 1 differs from the remembered one, so the component replaces its
    // null choice with `items[1]`.
    await screen.rerender(<DropDown hint="选择" items={['吨', '万吨']} index={1} onChange={() => {}} />);
    await expect.element(screen.getByTestId('drop-down')).toHaveTextContent('万吨');
  });

  it('a disabled drop-down ignores taps', async () => {
    await useThemeMode();
    const onChange = vi.fn();
    const screen = await render(<DropDown hint="选择" items={['月度']} index={0} onChange={onChange} disabled />);
    // The button carries only `aria-disabled`, so this click still reaches `tap`, whose early
    // return is under test.
    (screen.getByTestId('drop-down').element() as HTMLElement).click();
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelector('[data-testid="popup-picker"]')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
