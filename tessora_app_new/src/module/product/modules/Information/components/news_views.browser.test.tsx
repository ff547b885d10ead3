/*
 * Measures the news rows, the day badge, the related caption and the article head as a browser
 * lays them out. Expected sizes go through the same `w` and `fs` scaling as the views, so the
 * checks hold at the test window's width. The caption is checked twice: in a screenshot, for ink
 * that really reaches the screen, and in the canvas's own pixels, for the exact dash pattern. The
 * tests unmount what they render, because several of them search the whole document.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { w } from '@tessora/base/util/screen_util.ts';
import { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductInfomationRefreshViewModel } from '../view_model/product_infomation_view_model.ts';
import { NewsDateBadge, NewsRow } from './news_views.tsx';
import { NewsDetailModel } from '@tessora/data_repo/module/product/model/news_detail_model.ts';
import { InfomationNewsTopView, InfomationTipView } from './infomation_news_sub_view.tsx';

describe('news rows', () => {
  it('a row of the category list is 66 units high with its title on one line; a column row grows with its title', async () => {
    // The tags are there to be stripped, and the 56 characters left are too long for one line at
    // this width.
    const item = ProductInfomationNewsModel.fromJson({ id: 1, newsTitle: '<b>国内原油</b>'.concat('市场重心上移，观望情绪减弱'.repeat(4)), updateTime: '2026-12-30 11:12:57' });
    const screen = await render(
      <div style={{ width: 375 }}>
        <NewsRow item={item} oneLine onTap={() => {}} />
        <NewsRow item={item} onTap={() => {}} />
      </div>,
    );
    // In the order they are rendered: the one-line row first, then the row that may wrap.
    const [fixed, wrapping] = [...document.querySelectorAll<HTMLElement>('[data-testid="news-row"]')];
    expect(fixed!.textContent).toContain('国内原油市场重心上移');
    expect(fixed!.getBoundingClientRect().height).toBeCloseTo(w(66), 0);
    const title = fixed!.firstElementChild as HTMLElement;
    // Two lines of text need at least about twice the font size, so a lower height means the title
    // stayed on one line.
    expect(title.getBoundingClientRect().height).toBeLessThan(parseFloat(getComputedStyle(title).fontSize) * 2);
    expect(wrapping!.getBoundingClientRect().height).toBeGreaterThan(w(66));
    await screen.unmount();
  });
});

describe('day badge of a news list', () => {
  // Months count from 0, so these are "3/7", which fits at the full size, and "12/30", which has
  // to shrink.
  it.each([
    [new Date(2026, 2, 7), true],
    [new Date(2026, 11, 30), false],
  ])('shows %s as a leaf 30 wide and 50 high, the day whole in its half, the year in 11', async (date, atFull) => {
    const model = new ProductInfomationRefreshViewModel(ProductModuleConfigModel.fromJson({ columnId: '7', columnName: '行业资讯' }), 1003);
    model.selectedDate = date;
    const screen = await render(<NewsDateBadge model={model} onChanged={() => {}} />);
    const leaf = screen.getByTestId('news-date-leaf').element() as HTMLElement;
    const box = leaf.getBoundingClientRect();
    // Both sides are rounded, so a fraction of a pixel from scaling does not fail the check.
    expect([box.width, box.height].map((v) => Math.round(v))).toEqual([Math.round(w(30)), Math.round(w(50))]);
    const [day, year] = [...leaf.children] as HTMLElement[];
    expect(day!.textContent).toBe(`${date.getMonth() + 1}/${date.getDate()}`);
    expect(getComputedStyle(day!).fontWeight).toBe('600');
    const size = parseFloat(getComputedStyle(day!).fontSize);
    if (atFull) expect(size).toBeCloseTo(fs(13), 1);
    else expect(size).toBeLessThan(fs(13));
    // Content wider than its box would raise scrollWidth above clientWidth, so this shows that the
    // day is not cut off.
    expect(day!.scrollWidth).toBeLessThanOrEqual(day!.clientWidth);
    expect(parseFloat(getComputedStyle(year!).fontSize)).toBeCloseTo(fs(11), 1);
    await screen.unmount();
  });
});

/** The pixels of a PNG (base64) as RGBA rows, read in the page. */
async function pixelsOf(png: string): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  // atob gives one character per byte, so the character codes are the bytes of the PNG.
  const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const g = canvas.getContext('2d')!;
  g.drawImage(bitmap, 0, 0);
  return { width: bitmap.width, height: bitmap.height, data: g.getImageData(0, 0, bitmap.width, bitmap.height).data };
}

describe('related caption of an article', () => {
  it('paints a grey rule on either side of the news mark and the caption', async () => {
    const screen = await render(
      <div style={{ width: 375, background: '#ffffff' }} data-testid="tip-frame">
        <InfomationTipView />
      </div>,
    );
    const rules = [...document.querySelectorAll<HTMLElement>('[data-testid="news-related-rule"]')];
    expect(rules).toHaveLength(2);
    const mark = screen.getByTestId('news-related-mark').element();
    expect(mark.parentElement!.textContent).toBe('相关资讯');
    expect(rules[0]!.getBoundingClientRect().right).toBeLessThanOrEqual(mark.getBoundingClientRect().left);
    expect(mark.getBoundingClientRect().right).toBeLessThanOrEqual(rules[1]!.getBoundingClientRect().left);
    // what the screen shows along each rule: ink, not the white under it
    const frame = screen.getByTestId('tip-frame').element().getBoundingClientRect();
    const shot = await pixelsOf(await page.screenshot({ element: screen.getByTestId('tip-frame'), save: false }));
    // Screenshot pixels per CSS pixel; the boxes below are measured in CSS pixels and need this
    // factor to find their place in the picture.
    const scale = shot.width / frame.width;
    for (const rule of rules) {
      const box = rule.getBoundingClientRect();
      expect(box.height).toBeCloseTo(w(0.5), 1);
      expect(box.width).toBeGreaterThan(w(100));
      // Starts at white and keeps the lowest red value found; red alone is enough for a grey line.
      let darkest = 255;
      // Rows are rounded outwards because the rule can be thinner than a pixel, and columns
      // inwards so that nothing beside the rule is counted. The last test keeps the extra row
      // inside the picture.
      for (let y = Math.floor((box.top - frame.top) * scale); y <= Math.ceil((box.bottom - frame.top) * scale) && y < shot.height; y++) {
        for (let x = Math.ceil((box.left - frame.left) * scale); x < Math.floor((box.right - frame.left) * scale); x++) darkest = Math.min(darkest, shot.data[(y * shot.width + x) * 4]!);
      }
      // The ink is blended with white where it covers part of a pixel: #c7 is 199, so a quarter
      // covered gives about 255 − 56 / 4 = 241, still under the limit.
      expect(darkest).toBeLessThan(250);
    }
    await screen.unmount();
  });

  it('draws on a phone screen dashes of #c7c7c7 half a unit long, one beginning every unit', async () => {
    const ratio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
    // Set before rendering, because the rule reads the density when it mounts. It is configurable
    // so that it can be put back or deleted afterwards.
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2 });
    try {
      const screen = await render(<InfomationTipView />);
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="news-related-rule"]')!;
      expect(canvas.height).toBe(Math.ceil(w(0.5) * 2));
      const row = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, 1).data;
      // The length of one dash with its gap, in canvas pixels.
      const dash = w(1) * 2;
      // the middle of each dash is #c7c7c7 and opaque, the middle of each gap clear, to the box's end
      for (let x = 0; x + dash <= canvas.width; x += dash) {
        // Each pixel takes four bytes. With a period of 2, the dash at 0 is sampled at pixel 0 and
        // its gap at pixel 1, whose alpha is byte 7.
        const on = Math.floor(x + dash / 4) * 4;
        const off = Math.floor(x + (dash * 3) / 4) * 4;
        expect([...row.slice(on, on + 4)]).toEqual([199, 199, 199, 255]);
        expect(row[off + 3]).toBe(0);
      }
      await screen.unmount();
    } finally {
      // Restores the window's own property if it had one; otherwise deleting the override uncovers
      // the inherited value. In `finally`, so a failed check does not leave the density at 2 for
      // later tests.
      if (ratio) Object.defineProperty(window, 'devicePixelRatio', ratio);
      else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
    }
  });
});

describe('head of an article', () => {
  // The last value of a case is passed straight to the view as showCategory, so the cases vary the
  // category row and the channel separately.
  it.each([
    ['a product article with its category row', { channelId: 1003, productId: 7, newsCategoryName: '市场动态' }, true],
    ['an article of a channel without a product', { channelId: 1003, productId: 0, newsCategoryName: '市场动态' }, false],
    ['an article of no channel', { channelId: null, productId: 0, newsCategoryName: '' }, false],
  ] as const)('leaves 15 below the title only for an article of a channel: %s', async (_name, fields, categoryShown) => {
    const detail = NewsDetailModel.fromJson({ newsId: 1, newsTitle: '国内原油装置陆续重启', updateTime: '2026-12-30 11:12:57', ...fields });
    const screen = await render(
      <div style={{ width: 375 }}>
        <InfomationNewsTopView detail={detail} showCategory={categoryShown} onFollow={() => {}} />
      </div>,
    );
    const title = screen.getByTestId('news-article-title').element().getBoundingClientRect();
    const top = screen.getByTestId('news-article-top').element() as HTMLElement;
    const category = top.querySelector<HTMLElement>('[data-testid="news-article-category"]');
    expect(category !== null).toBe(categoryShown);
    // what follows the title: the category row, or the view's own foot
    const next = category ? category.parentElement!.getBoundingClientRect().top : top.getBoundingClientRect().bottom - parseFloat(getComputedStyle(top).paddingBottom);
    // With precision 0 the gap may be off by less than half a pixel. A channel id of null must
    // leave no gap at all.
    expect(next - title.bottom).toBeCloseTo(fields.channelId === null ? 0 : w(15), 0);
    await screen.unmount();
  });
});
