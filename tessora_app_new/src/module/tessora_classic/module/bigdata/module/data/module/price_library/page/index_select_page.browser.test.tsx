import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { DataCenterPriceIndexViewModel } from '../../../../../../../../home/modules/data_center/view_model/data_center_price_index_view_model.ts';
import { IndexSearchPage } from './index_select_page.tsx';

describe('the price library indicator search', () => {
  it('a search that fails shows the error view with its retry, not "no results"; the retry searches the same text', async () => {
    const answers: (PriceMarketIndexModel[] | null)[] = [null, [PriceMarketIndexModel.fromJson({ targetId: '7', label: '甲醇' })]];
    const asked: string[] = [];
    const model = new DataCenterPriceIndexViewModel({
      library: {
        level: async () => [],
        search: async (name) => {
          asked.push(name);
          return answers.shift() ?? null;
        },
      },
    });
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <IndexSearchPage model={model} />
      </div>,
    );
    await model.searchAction('甲醇');
    await expect.element(screen.getByTestId('error-view')).toBeVisible();
    expect(document.querySelector('[data-testid="index-search-empty"]')).toBeNull();
    await screen.getByTestId('error-view').click();
    await expect.element(screen.getByTestId('index-search-row')).toBeVisible();
    expect(asked).toEqual(['甲醇', '甲醇']);
  });
});
