import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { QuotationHotItem } from './quotation_hot_view.tsx';

describe('a hot product card', () => {
  it.each([
    ['a rise', 12.5, 'icon_sz.png', 8.5],
    ['a fall', -3, 'icon_xd.png', 8.5],
    ['no change', 0, 'icon_cp.png', 9],
    ['no value', null, 'icon_cp.png', 9],
    ['the no-value marker', 0.12345, 'icon_cp.png', 9],
  ])('with %s draws its arrow as the flat one exactly when the change counts as none', async (_, riseandFall, image, width) => {
    await useThemeMode();
    const model = new QuotationUpDownListModel({ productId: 1, productName: '甲醇', price: 2500, riseandFall, toLastDay: '1.2%' });
    const screen = await render(<QuotationHotItem model={model} isSelected={false} onTap={() => undefined} />);
    const arrow = document.querySelector<HTMLElement>('[data-testid="quotation-hot-item"] [data-image^="icon_"]')!;
    expect([arrow.getAttribute('data-image'), Math.round(arrow.getBoundingClientRect().width * 10) / 10]).toEqual([image, Math.round(w(width) * 10) / 10]);
    await screen.unmount();
  });
});
