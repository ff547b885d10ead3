/*
 * Renders the login field and the animated login button in a real browser and checks computed
 * styles, filtered input and the button's phases. The field tests read the DOM element directly,
 * while the button tests follow the `data-phase` attribute as real timers move it on. No clock is
 * faked, so the waits depend on the durations used in the component.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { fs } from '@tessora/base/util/num_util.ts';
import { AnimatedLoginButton, AnimatedLoginButtonController, TextFieldView } from './login_form_views.tsx';

describe('the login text field', () => {
  it("draws its hint smaller than the text, in the theme's hint colour", async () => {
    const screen = await render(<TextFieldView hintText="请输入手机号" isPhone testId="f" />);
    const input = page.getByTestId('f').element() as HTMLInputElement;
    expect(getComputedStyle(input).fontSize).toBe(`${fs(15)}px`);
    expect(getComputedStyle(input, '::placeholder').fontSize).toBe(`${fs(13)}px`);
    expect(getComputedStyle(input, '::placeholder').color).toBe('rgb(153, 153, 153)');
    await screen.unmount();
  });

  it('keeps digits only in a phone field and no given text in a code field', async () => {
    const changed = vi.fn();
    const screen = await render(
      <div>
        <TextFieldView hintText="手机号" isPhone onChanged={changed} testId="phone" />
        <TextFieldView hintText="验证码" isCode text="1234" testId="code" />
      </div>,
    );
    // The space and the letter are dropped, so `13a8 00` reaches the callback as `13800`.
    await page.getByTestId('phone').fill('13a8 00');
    expect(changed).toHaveBeenLastCalledWith('13800');
    expect((page.getByTestId('code').element() as HTMLInputElement).value).toBe('');
    await screen.unmount();
  });
});

describe('the animated login button', () => {
  it('runs one action for quick taps, ignores taps until it is idle again and keeps its text style while growing back', async () => {
    const controller = new AnimatedLoginButtonController();
    const action = vi.fn(() => Promise.resolve());
    // The short `recoverDelay` brings the button from `finish()` back to idle in about 380 + 300 +
    // 300 = 980 ms, instead of 2680 ms with the default.
    const screen = await render(<AnimatedLoginButton onTap={action} controller={controller} check={() => true} recoverDelay={300} />);
    const button = page.getByTestId('login-button');
    await button.click();
    // This tap finds the button busy. The action itself starts only after the shrink, which is why
    // the call count is polled.
    await button.click();
    await expect.poll(() => action.mock.calls.length).toBe(1);
    await expect.element(button).toHaveAttribute('data-phase', 'spinning');
    controller.finish();
    await expect.element(button).toHaveAttribute('data-phase', 'pause');
    // The label has to be read during the pause: while shrinking or spinning it is not rendered,
    // and while revealing the text is there twice.
    const label = page.getByText('登录').element();
    expect(getComputedStyle(label).opacity).toBe('1');
    expect(getComputedStyle(label).color).toBe('rgb(255, 255, 255)');
    // A tap during the pause must be dropped rather than queued, so the count is still one once
    // the button is idle.
    await button.click();
    await expect.element(button).toHaveAttribute('data-phase', 'idle');
    expect(action).toHaveBeenCalledTimes(1);
    await button.click();
    await expect.poll(() => action.mock.calls.length).toBe(2);
    await screen.unmount();
  });

  it('does nothing when the check fails', async () => {
    const action = vi.fn(() => Promise.resolve());
    const screen = await render(<AnimatedLoginButton onTap={action} controller={new AnimatedLoginButtonController()} check={() => false} />);
    await page.getByTestId('login-button').click();
    // Waits longer than the 380 ms shrink, after which a wrongly accepted tap would have called
    // the action.
    await new Promise((r) => setTimeout(r, 450));
    await expect.element(page.getByTestId('login-button')).toHaveAttribute('data-phase', 'idle');
    expect(action).not.toHaveBeenCalled();
    await screen.unmount();
  });
});
