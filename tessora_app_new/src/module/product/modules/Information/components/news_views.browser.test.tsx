import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { w } from '@tessora/base/util/screen_util.ts';
import { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { NewsRow } from './news_views.tsx';

describe('news rows', () => {
  it('a row of the category list is 66 units high with its title on one line; a column row grows with its title', async () => {
    const item = ProductInfomationNewsModel.fromJson({ id: 1, newsTitle: '<b>国内原油</b>'.concat('市场重心上移，观望情绪减弱'.repeat(4)), updateTime: '2026-12-30 11:12:57' });
    const screen = await render(
      <div style={{ width: 375 }}>
        <NewsRow item={item} oneLine onTap={() => {}} />
        <NewsRow item={item} onTap={() => {}} />
      </div>,
    );
    const [fixed, wrapping] = [...document.querySelectorAll<HTMLElement>('[data-testid="news-row"]')];
    expect(fixed!.textContent).toContain('国内原油市场重心上移');
    expect(fixed!.getBoundingClientRect().height).toBeCloseTo(w(66), 0);
    const title = fixed!.firstElementChild as HTMLElement;
    expect(title.getBoundingClientRect().height).toBeLessThan(parseFloat(getComputedStyle(title).fontSize) * 2);
    expect(wrapping!.getBoundingClientRect().height).toBeGreaterThan(w(66));
    await screen.unmount();
  });
});
