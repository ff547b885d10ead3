/*
 * Checks on real elements when `Navigation.unfocus` takes the focus away. Each case puts one
 * element into the document, focuses it, and counts its focus-outs right after the call and again
 * two frames later.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterNextFrame } from '@tessora/base/util/after_layout.ts';
import { Navigation } from './navigation.ts';

function place(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  document.body.append(box);
  return box;
}

describe('taking the focus away before a page comes or goes', () => {
  // Empties the body so that no element of one case is left for the next.
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a field', '<input>', true],
    ['a text area', '<textarea></textarea>', true],
    ['an editable text', '<div contenteditable="true">text</div>', true],
    ['the button a tap pressed', '<button type="button">短讯</button>', false],
  ])('%s: blurred at once (the keyboard goes with it): %s; in any case blurred once the next frame is painted', async (_name, html, atOnce) => {
    const el = place(html).firstElementChild as HTMLElement;
    el.tabIndex = 0;
    el.focus();
    expect(document.activeElement).toBe(el);
    let focusOuts = 0;
    el.addEventListener('focusout', () => focusOuts++);
    Navigation.unfocus();
    // the frame the push draws does not wait for a button's focus-out
    expect([document.activeElement === el, focusOuts]).toEqual(atOnce ? [false, 1] : [true, 0]);
    await afterNextFrame();
    // The delayed blur comes only after a paint, so a second frame is waited for before the final
    // check.
    await afterNextFrame();
    // A count of exactly 1 also shows that a field blurred at once is not blurred a second time.
    expect([document.activeElement === el, focusOuts]).toEqual([false, 1]);
  });
});
