import { afterAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageTransition } from '@tessora/navigation/navigation/page_transition.ts';
import { PageStack } from './page_stack.ts';
import { StackNavigatorView } from './stack_navigator.tsx';

// The picker sheets' code comes when the test says, as over a slow network.
const sheetsCode = vi.hoisted(() => {
  let give: () => void = () => undefined;
  const came = new Promise<void>((resolve) => (give = resolve));
  return { came, give };
});
vi.mock('@tessora/base/components/base/date_picker/picker_sheet.tsx', async (original) => {
  await sheetsCode.came;
  return original();
});
afterAll(() => sheetsCode.give());

const pageOf = (label: string) => () => <div data-testid={label}>{label}</div>;

function push(stack: PageStack, name: string): void {
  void stack.push({ name, requested: name, path: name, query: {}, arguments: undefined, transition: PageTransition.none, handler: () => pageOf(name) }, 'push');
}

/** The routes of the pages staying, bottom first. */
const routes = () => [...document.querySelectorAll<HTMLElement>('.tessora-page:not([data-phase="leaving"])')].map((el) => el.dataset.route);

const pressBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));

/** A stack of two pages, "home" and "second", that hears back presses. */
async function twoPages(): Promise<PageStack> {
  const stack = new PageStack({ animationScale: 0 });
  await render(
    <div style={{ position: 'relative', width: 375, height: 600 }}>
      <StackNavigatorView stack={stack} />
    </div>,
  );
  push(stack, 'home');
  push(stack, 'second');
  await expect.poll(() => document.querySelector('[data-testid="second"]')).not.toBeNull();
  // the press is heard once the stack keeps its history entry
  await expect.poll(() => (window.history.state as Record<string, unknown> | null)?.['tessora-back']).toBe(true);
  return stack;
}

describe('a back press', () => {
  // once only: a second try would find the sheets' code already there
  it('pops the page on top as it comes, before the picker sheets\' code is there, and not the page the user opens next', { retry: 0 }, async () => {
    const stack = await twoPages();

    pressBack();
    // the user opens another page at once
    push(stack, 'other');
    sheetsCode.give();
    await expect.poll(() => document.querySelector('[data-testid="other"]')).not.toBeNull();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await expect.poll(routes).toEqual(['home', 'other']);
  });

  it('closes an open picker sheet and leaves the page', async () => {
    const { openPickerSheet } = await import('@tessora/base/components/base/date_picker/picker_sheet.tsx');
    await twoPages();
    const closed = openPickerSheet(<p data-testid="sheet">sheet</p>);
    await expect.poll(() => document.querySelector('[data-testid="sheet"]')).not.toBeNull();

    pressBack();
    expect(await closed).toBeNull();
    expect(routes()).toEqual(['home', 'second']);
  });
});
