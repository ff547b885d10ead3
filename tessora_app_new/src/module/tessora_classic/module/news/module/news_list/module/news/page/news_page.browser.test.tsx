/*
 * Draws one news column in a real browser and reads the computed style of its card, which needs
 * actual CSS. The article request is answered with an empty list, so no service is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { NewsDetailViewModel } from '../../../../../../bigdata/module/news/view_model/news_detail_view_model.ts';
import { BuildPage } from './news_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe('a column of the classic news list', () => {
  it('holds its articles in a card of the base decoration', async () => {
    vi.spyOn(ProductRepo.getInstance(), 'getInfomationNewsByCondition').mockResolvedValue([]);
    const model = new NewsDetailViewModel(1003, ProductModuleConfigModel.fromJson({ columnId: 5, columnName: '市场动态', sourceId: '88', children: [] }));
    const screen = await render(
      <div style={{ width: 375, height: 600, display: 'flex', flexDirection: 'column' }}>
        <BuildPage model={model} />
      </div>,
    );
    const card = getComputedStyle(screen.getByTestId('classic-news-column-card').element());
    // Computed colours come back in rgb form: the card's `#ffffff` reads as `rgb(255, 255, 255)`.
    expect([card.borderTopWidth, card.borderTopColor, card.borderTopLeftRadius, card.backgroundColor]).toEqual(['1px', 'rgb(226, 226, 226)', '4px', 'rgb(255, 255, 255)']);
    screen.unmount();
    // `BuildPage` is handed its model and does not dispose it, so the test does, after the page
    // has gone.
    model.dispose();
  });
});
