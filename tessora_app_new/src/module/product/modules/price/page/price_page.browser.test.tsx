import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { render } from 'vitest-browser-react';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import { ProductionBaseTemplateView } from '../../../components/production_template/production_base_template_view.tsx';
import { priceTemplateView } from './price_page.tsx';

const templateOf = (columnCode: string) => ({ config: { columnCode } }) as unknown as ProductBaseViewModel;

describe('the price page builder', () => {
  it('gives the custom data column the standard template view and a column outside the price family the empty view', async () => {
    const custom = priceTemplateView('custom', templateOf('ZDYMB'));
    expect(isValidElement(custom) && custom.type).toBe(ProductionBaseTemplateView);
    const screen = await render(<div style={{ width: 375, height: 400 }}>{priceTemplateView('other', templateOf('price_month_avg'))}</div>);
    await expect.element(screen.getByTestId('empty-view')).toHaveTextContent('暂无数据');
    await screen.unmount();
  });
});
