import { afterAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageTransition } from '@tessora/navigation/navigation/page_transition.ts';
import { SliderCaptchaUtil } from '@tessora/tessora_common/components/code_captcha/code_captcha_util.ts';
import { ZkwPayShopCarViewModel } from '../module/common/view_model/zkw_pay_shop_car_view_model.ts';
import { PageStack } from './page_stack.ts';
import { StackNavigatorView } from './stack_navigator.tsx';

// Each sheet's code comes when the test says, as over a slow network.
const held = vi.hoisted(() => {
  const gate = () => {
    let give: () => void = () => undefined;
    const came = new Promise<void>((resolve) => (give = resolve));
    return { came, give };
  };
  return { picker: gate(), captcha: gate() };
});
vi.mock('@tessora/base/components/popup_picker/popup_picker.tsx', async (original) => {
  await held.picker.came;
  return original();
});
vi.mock('@tessora/tessora_common/components/code_captcha/code_captcha_view.tsx', async (original) => {
  await held.captcha.came;
  return original();
});
afterAll(() => {
  held.picker.give();
  held.captcha.give();
});

const pageOf = (label: string) => () => <div data-testid={label}>{label}</div>;

function push(stack: PageStack, name: string): void {
  void stack.push({ name, requested: name, path: name, query: {}, arguments: undefined, transition: PageTransition.none, handler: () => pageOf(name) }, 'push');
}

/** The routes of the pages staying, bottom first. */
const routes = () => [...document.querySelectorAll<HTMLElement>('.tessora-page:not([data-phase="leaving"])')].map((el) => el.dataset.route);
const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;
const pressBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
/** Lets what the released code starts run its course: a frame and the tasks after it. */
const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));

interface Opener {
  name: string;
  gate: { give(): void };
  /** The sheet's code, as the opener gets it. */
  code(): Promise<unknown>;
  open(): void;
  sheet: string;
  /** How the user leaves the page that asked, while the code is on its way. */
  leave(stack: PageStack): void;
  /** The pages left then, bottom first. */
  after: string[];
}

const OPENERS: Opener[] = [
  {
    name: 'the pay car term picker, its page popped by a back press',
    gate: held.picker,
    code: () => import('@tessora/base/components/popup_picker/popup_picker.tsx'),
    open: () => void new ZkwPayShopCarViewModel().pickTerm(['订阅1年', '订阅2年'], 0),
    sheet: 'popup-picker',
    leave: () => pressBack(),
    after: ['home'],
  },
  {
    name: 'the login slider puzzle, its page covered by another one',
    gate: held.captcha,
    code: () => import('@tessora/tessora_common/components/code_captcha/code_captcha_view.tsx'),
    open: () => SliderCaptchaUtil._getInstance().toSliderCaptcha(null, 'login', '13800000001', false),
    sheet: 'code-captcha',
    leave: (stack) => push(stack, 'other'),
    after: ['home', 'asking', 'other'],
  },
];

describe('a sheet whose code comes after the tap', () => {
  // once each: a second try would find the sheet's code already there
  it.each(OPENERS)('$name: not opened over the page on top then; opened when the user waits', { retry: 0 }, async ({ gate, code, open, sheet, leave, after }) => {
    const stack = new PageStack({ animationScale: 0 });
    const view = await render(
      <div style={{ position: 'relative', width: 375, height: 600 }}>
        <StackNavigatorView stack={stack} />
      </div>,
    );
    push(stack, 'home');
    push(stack, 'asking');
    await expect.poll(() => shown('asking')).toBe(true);
    await expect.poll(() => (window.history.state as Record<string, unknown> | null)?.['tessora-back']).toBe(true);

    open();
    leave(stack);
    await expect.poll(routes).toEqual(after);
    gate.give();
    await code();
    await settle();
    expect(shown(sheet)).toBe(false);
    expect(routes()).toEqual(after);

    // the user waits on the page on top: the sheet comes
    open();
    await expect.poll(() => shown(sheet)).toBe(true);
    pressBack();
    await expect.poll(() => shown(sheet)).toBe(false);
    expect(routes()).toEqual(after);
    await view.unmount();
  });
});
