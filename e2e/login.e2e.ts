/*
 * Drives the login page through its ways in: an SMS code behind a slider puzzle, an account
 * password, and a WeChat account that is either known or new and must bind a phone. The tests
 * share one app, so each calls startLoggedOut before openLogin and ends in afterLogin. What a user
 * would get from outside the page, such as the puzzle's position or the SMS code, is read through
 * control. Page state is polled rather than read once, because it changes some time after a click.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { afterLogin, control, dragKnob, dragToGap, drawFiles, openLogin, solvePuzzle, startLoggedOut, topPage, type DemoAccount } from './account_walk.ts';

describe('login', () => {
  const app = useApp();
  beforeEach(() => drawFiles(app.page));

  it('by SMS code through the slider puzzle', async () => {
    const { page } = app;
    const accounts = await control<DemoAccount[]>(app, 'accounts');
    // The assertion only quiets the type checker: with no such account in the list, the test stops
    // with a TypeError where member.phone is read.
    const member = accounts.find((a) => a.kind === 'member')!;
    await startLoggedOut(app);
    await openLogin(page);
    await app.shot('login-1-sms-form');
    await page.getByTestId('login-phone').fill(member.phone!);
    await page.getByTestId('code-button').click();
    await expect.poll(() => page.getByTestId('code-captcha').count()).toBe(1);
    await expect.poll(() => page.getByTestId('captcha-piece').count()).toBe(1);
    await app.shot('login-2-captcha');

    // A miss: the failure banner, then a new puzzle.
    const first = await control<{ randomX: number }>(app, 'captcha');
    // Shifting by 60 before scaling aims away from the gap, and the remainder keeps the drag under
    // 150. A randomX of 100 gives 160 * 0.6 = 96; 200 gives 156, which wraps to 6.
    await dragKnob(page, ((first.randomX + 60) * 0.6) % 150);
    await expect.poll(() => page.getByTestId('captcha-banner').textContent()).toBe('滑动验证码校验失败，请重新尝试。');
    // The new puzzle has to be in place before its position is read below; read too early, randomX
    // would still be the missed puzzle's.
    await expect.poll(async () => (await control<{ randomX: number }>(app, 'captcha')).randomX).not.toBe(first.randomX);

    const puzzle = await control<{ randomX: number }>(app, 'captcha');
    await dragKnob(page, dragToGap(puzzle.randomX));
    await expect.poll(() => page.getByTestId('captcha-banner').textContent()).toMatch(/^\d+\.\d{2}s验证成功$/);
    await app.shot('login-3-captcha-success');
    await expect.poll(() => page.getByTestId('code-captcha').count()).toBe(0);
    // The countdown on the button is awaited before the code is asked for.
    await expect.poll(() => page.getByTestId('code-button').textContent()).toMatch(/^\d+s$/);

    const { code } = await control<{ code: string }>(app, `sms?phone=${member.phone}`);
    await page.getByTestId('login-code').fill(code);
    // Without the tick the agreement dialog comes first; confirming ticks it.
    await page.getByTestId('login-button').click();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => page.getByTestId('agreement').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('login-button').click();
    await afterLogin(page);
  });

  it('by password; a wrong password returns the button to its normal form', async () => {
    const { page } = app;
    const accounts = await control<DemoAccount[]>(app, 'accounts');
    const plain = accounts.find((a) => a.kind === 'plain')!;
    await startLoggedOut(app, { dark: true });
    await openLogin(page);
    await page.getByText('账号密码登录', { exact: true }).click();
    await page.getByTestId('login-account').fill(plain.userName);
    await page.getByTestId('login-password').fill('wrong-password');
    await page.getByTestId('agreement').getByRole('checkbox').click();
    await app.shot('login-4-password-dark');
    await page.getByTestId('login-button').click();
    // Seeing the button leave idle first matters: it is idle before the click too, so the later
    // wait for idle could otherwise pass without any login attempt.
    await expect.poll(() => page.getByTestId('login-button').getAttribute('data-phase')).not.toBe('idle');
    await expect.poll(() => page.getByText('用户名或密码错误').count()).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('login-button').getAttribute('data-phase')).toBe('idle');
    // fill replaces the field's content, so the wrong password needs no clearing.
    await page.getByTestId('login-password').fill(plain.password);
    await page.getByTestId('login-button').click();
    await afterLogin(page);
  });

  it('by WeChat, with the fake handing back a code the stand-in issued for the account', async () => {
    const { page } = app;
    await startLoggedOut(app);
    await openLogin(page);
    await page.evaluate(() => {
      const fakes = (window as unknown as { __tessoraFakes: { wechat: { account: string } } }).__tessoraFakes;
      // Set before the WeChat button is clicked, so that the fake has the account by the time
      // login asks for it.
      fakes.wechat.account = 'wx_demo_member';
    });
    await page.getByTestId('agreement').getByRole('checkbox').click();
    await page.getByTestId('login-wechat').click();
    await afterLogin(page);
  });

  it('a new WeChat user binds a phone, which logs in', async () => {
    const { page } = app;
    const accounts = await control<DemoAccount[]>(app, 'accounts');
    const plain = accounts.find((a) => a.kind === 'plain')!;
    await startLoggedOut(app);
    await openLogin(page);
    await page.evaluate(() => {
      const fakes = (window as unknown as { __tessoraFakes: { wechat: { account: string } } }).__tessoraFakes;
      // The time in the name makes it differ from run to run, so an account bound in an earlier
      // run isn't met again.
      fakes.wechat.account = `wx_new_person_${Date.now()}`;
    });
    await page.getByTestId('agreement').getByRole('checkbox').click();
    await page.getByTestId('login-wechat').click();
    await expect.poll(() => page.getByText('绑定手机号').count()).toBeGreaterThan(0);
    await page.getByTestId('bind-phone').fill(plain.phone!);
    // Limited to the top page because the login form uses the same test id for its own code
    // button.
    await topPage(page).getByTestId('code-button').click();
    await solvePuzzle(page, app);
    await app.shot('login-5-bind-phone');
    const { code } = await control<{ code: string }>(app, `sms?phone=${plain.phone}`);
    await page.getByTestId('bind-code').fill(code);
    await page.getByText('绑定', { exact: true }).click();
    await afterLogin(page);
  });
});
