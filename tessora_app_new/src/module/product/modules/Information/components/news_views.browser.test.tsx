import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { w } from '@tessora/base/util/screen_util.ts';
import { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductInfomationRefreshViewModel } from '../view_model/product_infomation_view_model.ts';
import { NewsDateBadge, NewsRow } from './news_views.tsx';
import { InfomationTipView } from './infomation_news_sub_view.tsx';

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

describe('day badge of a news list', () => {
  it.each([
    [new Date(2026, 2, 7), true],
    [new Date(2026, 11, 30), false],
  ])('shows %s as a leaf 30 wide and 50 high, the day whole in its half, the year in 11', async (date, atFull) => {
    const model = new ProductInfomationRefreshViewModel(ProductModuleConfigModel.fromJson({ columnId: '7', columnName: '行业资讯' }), 1003);
    model.selectedDate = date;
    const screen = await render(<NewsDateBadge model={model} onChanged={() => {}} />);
    const leaf = screen.getByTestId('news-date-leaf').element() as HTMLElement;
    const box = leaf.getBoundingClientRect();
    expect([box.width, box.height].map((v) => Math.round(v))).toEqual([Math.round(w(30)), Math.round(w(50))]);
    const [day, year] = [...leaf.children] as HTMLElement[];
    expect(day!.textContent).toBe(`${date.getMonth() + 1}/${date.getDate()}`);
    expect(getComputedStyle(day!).fontWeight).toBe('600');
    const size = parseFloat(getComputedStyle(day!).fontSize);
    if (atFull) expect(size).toBeCloseTo(fs(13), 1);
    else expect(size).toBeLessThan(fs(13));
    expect(day!.scrollWidth).toBeLessThanOrEqual(day!.clientWidth);
    expect(parseFloat(getComputedStyle(year!).fontSize)).toBeCloseTo(fs(11), 1);
    await screen.unmount();
  });
});

describe('related caption of an article', () => {
  it('sets the news mark and the caption between rules 0.5 high in #c7c7c7 dashes of 0.5 every 1', async () => {
    const screen = await render(<InfomationTipView />);
    const rules = [...document.querySelectorAll<HTMLElement>('[data-testid="news-related-rule"]')];
    expect(rules).toHaveLength(2);
    // between them the news mark, then the caption
    const mark = screen.getByTestId('news-related-mark').element();
    expect(mark.parentElement!.textContent).toBe('相关资讯');
    expect(mark.getBoundingClientRect().right).toBeLessThanOrEqual(rules[1]!.getBoundingClientRect().left);
    for (const rule of rules) {
      expect(rule.getBoundingClientRect().height).toBeCloseTo(w(0.5), 1);
      const style = getComputedStyle(rule);
      expect(style.borderTopStyle).toBe('none');
      expect(style.backgroundImage).toBe(`repeating-linear-gradient(to right, rgb(199, 199, 199) 0px, rgb(199, 199, 199) ${w(0.5)}px, rgba(0, 0, 0, 0) ${w(0.5)}px, rgba(0, 0, 0, 0) ${w(1)}px)`);
    }
    await screen.unmount();
  });
});
