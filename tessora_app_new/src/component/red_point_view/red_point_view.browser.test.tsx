/*
 * Renders the badge around a small icon in a real browser, so that its laid-out size and position
 * can be measured as well as its text. The cases cover counts below 1, single digits and longer
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { RedPointView } from './red_point_view.tsx';

describe('the count badge', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [9, '9'],
    [10, '10'],
    [120, '120'],
    [1234, '1234'],
  ])('count %i shows %j', async (count, text) => {
    const screen = await render(
      <RedPointView count={count}>
        <span style={{ display: 'inline-block', width: 24, height: 24 }}>icon</span>
      </RedPointView>,
    );
    const badge = screen.container.querySelector<HTMLElement>('[data-testid="red-point"]');
    // Without a badge the optional chain gives undefined, which `?? null` turns into the null that
    // the rows for 0 and -3 expect.
    expect(badge?.textContent ?? null).toBe(text);
    expect(screen.container.textContent).toContain('icon');
    if (!badge) return;
    const box = badge.getBoundingClientRect();
    // one digit a circle, more a pill as wide as the number
    if (count < 10) expect(box.width).toBe(box.height);
    else expect(box.width).toBeGreaterThan(box.height);
    // over the icon's top right corner, reaching past its edge
    const icon = badge.previousElementSibling!.getBoundingClientRect();
    expect(box.right).toBeGreaterThan(icon.right);
    expect(box.top).toBeLessThan(icon.top);
  });
});
