/*
 * Drives the template name sheet in a real browser, once through its callback form and once
 * through the form that returns a promise. The sheets are opened by function calls and not
 * rendered by the test, so the helpers look them up in the whole document by test id. Each test
 * waits for its sheet to appear before acting, and for its removal before opening another. The
 * cleanup dismisses what a failed test leaves open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { askTemplateName, showAddTemplateTitle } from './add_template_title_view.tsx';

/**
 * Picks the last match in document order, or null when there is none; `click` asserts a match and
 * so throws on a missing element.
 */
const last = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].at(-1) ?? null;
const sheet = () => last('add-template-title');
const click = (id: string) => last(id)!.click();

/**
 * React remembers the value last set on the input itself and ignores an input event that brings no
 * change. The prototype's setter goes round that memory, and the event bubbles because React
 * listens at the root. The pause lets the new text render, since the confirm handler reads the
 * text of its own render.
 */
async function type(text: string) {
  const input = last('add-template-name') as HTMLInputElement;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await new Promise((r) => setTimeout(r, 30));
}

afterEach(async () => {
  // The loop has no body: the call itself dismisses a sheet and returns false once none is left.
  while (dismissTopPickerSheet());
  await expect.poll(() => sheet()).toBeNull();
});

describe('the template name sheet', () => {
  it('reads "保存模板" without a title, takes the focus, and does nothing on "确定" while empty', async () => {
    const names: string[] = [];
    // Not awaited, because the promise settles when the sheet closes, and here it has to stay
    // open.
    void showAddTemplateTitle({ cancelText: '取消', onConfirm: (n) => names.push(n) });
    await expect.poll(() => sheet()).not.toBeNull();
    expect(sheet()!.textContent).toContain('保存模板');
    await expect.poll(() => document.activeElement?.getAttribute('data-testid')).toBe('add-template-name');
    click('add-template-confirm');
    // That nothing happens cannot be polled for, so a fixed pause gives a wrong close the time to
    // show.
    await new Promise((r) => setTimeout(r, 100));
    expect([names, sheet() !== null]).toEqual([[], true]);
  });

  it('hands a name of blanks on unchanged and closes; the left button closes without a name', async () => {
    const names: string[] = [];
    void showAddTemplateTitle({ title: '模板重命名', cancelText: '上一步', onConfirm: (n) => names.push(n) });
    await expect.poll(() => sheet()).not.toBeNull();
    expect(sheet()!.textContent).toContain('模板重命名');
    // Two blanks are not the empty text, the one value the confirm handler turns down, so they
    // pass untrimmed.
    await type('  ');
    click('add-template-confirm');
    await expect.poll(() => sheet()).toBeNull();
    expect(names).toEqual(['  ']);
    void showAddTemplateTitle({ cancelText: '取消', onConfirm: (n) => names.push(n) });
    await expect.poll(() => sheet()).not.toBeNull();
    await type('甲醇');
    click('add-template-cancel');
    await expect.poll(() => sheet()).toBeNull();
    // Still the one entry of the first sheet: the left button dropped the typed text without
    // calling `onConfirm`.
    expect(names).toEqual(['  ']);
  });

  it('serves a flow that waits for the name: a header 50 high, at least 200 high, a long name whole, and none after the left button', async () => {
    // 4 characters repeated 15 times make a name of 60, to show that nothing cuts it.
    const long = '华东甲醇'.repeat(15);
    const named = askTemplateName({ cancelText: '取消' });
    await expect.poll(() => sheet()).not.toBeNull();
    expect(Math.round(last('add-template-heading')!.parentElement!.getBoundingClientRect().height)).toBe(50);
    expect(sheet()!.getBoundingClientRect().height).toBeGreaterThanOrEqual(200);
    await userEvent.fill(last('add-template-name')!, long);
    click('add-template-confirm');
    // Confirming resolves with the name before the sheet closes; the null that follows the close
    // comes too late to change a settled promise.
    expect(await named).toBe(long);
    await expect.poll(() => sheet()).toBeNull();
    const left = askTemplateName({ cancelText: '取消' });
    await expect.poll(() => sheet()).not.toBeNull();
    await type('甲醇');
    click('add-template-cancel');
    expect(await left).toBeNull();
  });

  // The two labels differ in width (three characters and two), which would shift a title laid out
  // simply between the buttons. A precision of 0 digits allows a difference of less than half a
  // pixel.
  it.each(['上一步', '取消'])('keeps the title in the middle of the sheet beside "%s"', async (cancelText) => {
    void showAddTemplateTitle({ title: '模板重命名', cancelText, onConfirm: () => {} });
    await expect.poll(() => sheet()).not.toBeNull();
    const box = sheet()!.getBoundingClientRect();
    const heading = last('add-template-heading')!.getBoundingClientRect();
    expect(heading.left + heading.width / 2).toBeCloseTo(box.left + box.width / 2, 0);
  });
});

