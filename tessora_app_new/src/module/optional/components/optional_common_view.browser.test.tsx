/*
 * Renders the caption bar in a browser once per theme and reads back what was laid out: computed
 * colours and pixel distances, not props. The theme is set before rendering, since the bar picks
 * its colours while it renders.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ConjunctureBar } from './optional_common_view.tsx';

describe('the caption bar of the editors', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(86, 89, 96)', 'rgb(102, 102, 102)', 'rgb(247, 247, 249)'],
    [AdaptiveThemeMode.dark, 'rgb(139, 139, 139)', 'rgb(139, 139, 139)', 'rgb(28, 28, 32)'],
  ])('in the %s theme writes the title in %s and the captions in %s, 10 from both sides, on %s', async (mode, title, caption, ground) => {
    await useThemeMode(mode);
    const screen = await render(<ConjunctureBar title="产品名称" />);
    const bar = screen.getByTestId('conjuncture-bar').element() as HTMLElement;
    // Pairs text with colour in DOM order, so a swapped caption fails as well as a wrong colour.
    const cells = [...bar.children].map((c) => [c.textContent, getComputedStyle(c).color]);
    expect(cells).toEqual([
      ['产品名称', title],
      ['置顶', caption],
      ['拖动', caption],
      ['删除', caption],
    ]);
    expect(getComputedStyle(bar).backgroundColor).toBe(ground);
    const box = bar.getBoundingClientRect();
    const first = bar.children[0]!.getBoundingClientRect();
    const last = bar.children[3]!.getBoundingClientRect();
    // Child 3 is the last cell: the title plus three default captions. Both sides are rounded
    // because scaled sizes may be fractional.
    expect([Math.round(first.left - box.left), Math.round(box.right - last.right)]).toEqual([Math.round(w(10)), Math.round(w(10))]);
  });
});
