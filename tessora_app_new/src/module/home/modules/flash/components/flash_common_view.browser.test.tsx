/*
 * Renders flash rows in a browser and compares their measured boxes and computed styles with the
 * intended sizes, which depend on stylesheet and layout together. The records are built by hand
 * and no `FlashActions` is provided, since nothing is tapped. The theme is set up before each
 * render, and elements are found by test id and then by child position, so reordering a row's
 * children breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ClassicFlashItem, classicFlashListSizes, ContentItem } from './flash_common_view.tsx';

const box = (el: Element) => el.getBoundingClientRect();

describe('the timeline beside a flash', () => {
  // The page list draws no day heading, so the short line needs both flags: first day and first
  // flash give 32, anything else 80.
  it.each([
    ['the list\'s first flash', 32, true, true],
    ['a later flash', 80, false, false],
  ])('of %s is %i long and ends at the lower edge of the header, where the text\'s border goes on', async (_, length, isFirstDay, isFirst) => {
    await useThemeMode();
    const flash = Object.assign(new FlashHomeContentModel({ newsId: 1, content: '短讯', channelName: '甲醇' }), { dayText: '2026-12-30', timeText: '10:00' });
    await render(<ContentItem variant="page" isFirstDay={isFirstDay} isFirst={isFirst} isLast model={flash} />);
    const item = document.querySelector('[data-testid="flash-item"]')!;
    // The header is the first child only because this list has no calendar heading; the message
    // list would put one before it on a day's first flash.
    const [header, body] = [item.children[0], item.children[1]];
    const line = box(header.querySelector('span')!);
    // The two zeros say that the line, the header and the body meet without a gap or overlap. The
    // height is compared unscaled, so the test's screen must make `w(32)` round to 32.
    expect([Math.round(line.bottom - box(header).bottom), Math.round(box(body).top - box(header).bottom), Math.round(line.height)]).toEqual([0, 0, length]);
    // the first flash's line does not reach above the flash
    if (isFirst) expect(line.top).toBeGreaterThanOrEqual(box(item).top);
  });
});

describe('the header of a flash', () => {
  it.each([
    ['a dot', 2, false],
    ['the pinned badge', 8, true],
  ])('puts %s %i from the item\'s edge and the date 5 after it', async (_, at, isTop) => {
    await useThemeMode();
    const flash = Object.assign(new FlashHomeContentModel({ newsId: 1, content: '短讯', channelName: '甲醇', isTop }), { dayText: '2026-12-30', timeText: '10:00' });
    await render(<ContentItem variant="page" isFirst={false} isLast model={flash} />);
    const header = document.querySelector('[data-testid="flash-item"]')!.children[0];
    // The timeline is child 0 and the marker child 1. A pinned flash gets the badge there, any
    // other flash of this list the dot.
    const marker = header.children[1];
    const date = header.querySelector('[data-testid="flash-date"]')!;
    expect([Math.round(box(marker).left - box(header).left), Math.round(box(date).left - box(marker).right)]).toEqual([at, 5]);
  });
});

describe('a classic flash row', () => {
  it.each([1, 1.25])('takes its screen-scaled sizes, with the font factor %s, from its list', async (factor) => {
    await useThemeMode();
    // Set before rendering, because `classicFlashListSizes` works the font sizes out while the
    // tree is being built.
    ThemeUtil.getInstance().refreshFontFactor(factor);
    try {
      const flash = new FlashHomeContentModel({ newsId: 1, content: '<p>短讯</p>', channelName: '甲醇', creatTime: '2026-12-30 10:00:00' });
      await render(
        <div style={classicFlashListSizes()}>
          <ClassicFlashItem model={flash} onTap={() => {}} />
        </div>,
      );
      const item = document.querySelector('[data-testid="flash-item"]')!;
      const [text, meta] = [item.children[0], item.children[1]];
      const size = (el: Element) => Number.parseFloat(getComputedStyle(el).fontSize);
      // Font sizes carry both scales: if `w(15)` is 15, a factor of 1.25 expects 18.75. Two
      // decimals keep such fractions while hiding floating-point noise.
      expect([size(text), size(meta.children[0]), size(meta.children[1])].map((n) => n.toFixed(2))).toEqual([15, 12, 12].map((n) => (w(n) * factor).toFixed(2)));
      // Padding, margin and gap follow the screen scale alone, so the same values are expected for
      // both factors.
      expect([getComputedStyle(item).paddingTop, getComputedStyle(meta).marginTop, getComputedStyle(meta).columnGap].map(Number.parseFloat).map((n) => n.toFixed(2))).toEqual([8, 16, 8].map((n) => w(n).toFixed(2)));
      expect(text.textContent).toBe('短讯');
    } finally {
      // The factor belongs to a shared singleton, so it is put back even when an expectation
      // throws; otherwise later renders would be scaled too.
      ThemeUtil.getInstance().refreshFontFactor(1);
    }
  });
});
