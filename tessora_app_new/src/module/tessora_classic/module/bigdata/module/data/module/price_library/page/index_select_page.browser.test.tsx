/*
 * Renders the indicator search and the indicator tree in a real browser, each over a picker view
 * model whose library is replaced by scripted answers. The search case drives the model directly
 * and follows a failure through the retry to a result row. The tree case feeds one small category
 * branch and measures the drawn elements, which needs real layout and computed styles.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { DataCenterPriceIndexViewModel } from '../../../../../../../../home/modules/data_center/view_model/data_center_price_index_view_model.ts';
import { DataCenterPriceIndexPage, IndexSearchPage } from './index_select_page.tsx';

describe('the price library indicator search', () => {
  it('a search that fails shows the error view with its retry, not "no results"; the retry searches the same text', async () => {
    // Each search takes the next entry: null plays the failed one, the list the successful retry.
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
    // The search starts on the model, so the header's input stays empty; the retry can find the
    // text only in what the model kept.
    await model.searchAction('甲醇');
    await expect.element(screen.getByTestId('error-view')).toBeVisible();
    expect(document.querySelector('[data-testid="index-search-empty"]')).toBeNull();
    await screen.getByTestId('error-view').click();
    await expect.element(screen.getByTestId('index-search-row')).toBeVisible();
    expect(asked).toEqual(['甲醇', '甲醇']);
  });
});

describe('the price library indicator tree', () => {
  it('draws its product rows 50 units high and its tags in a card of radius 5 and padding 10, each tag with padding 8 and radius 3', async () => {
    // At this width the expected pixels equal the design units, so 50 units measure as 50 pixels.
    await page.viewport(375, 667);
    // Nodes are keyed by level alone and the parent's id is ignored; only the level 4 node carries
    // a targetId.
    const LEVELS: Record<number, Record<string, unknown>[]> = {
      1: [{ key: 1, level: 1, label: '能源' }],
      2: [{ key: 11, level: 2, label: '原油' }],
      3: [{ key: 111, level: 3, label: '布伦特原油' }, { key: 112, level: 3, label: 'WTI原油' }],
      4: [{ key: 1111, level: 4, label: '布伦特原油市场均价', targetId: '9' }],
    };
    const model = new DataCenterPriceIndexViewModel({ library: { level: async (_id, level) => (LEVELS[level] ?? []).map((n) => PriceMarketIndexModel.fromJson(n)), search: async () => [] } });
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <DataCenterPriceIndexPage model={model} />
      </div>,
    );
    // The reads below look at the page once and do not wait, so the tags must be on screen first.
    await expect.element(screen.getByTestId('tree-chip')).toBeVisible();
    const entries = [...document.querySelectorAll('[data-testid="tree-menu-entry"]')].map((e) => Math.round(e.getBoundingClientRect().height));
    // One height for each of the level 3 products.
    expect(entries).toEqual([50, 50]);
    const chip = getComputedStyle(screen.getByTestId('tree-chip').element());
    expect([chip.paddingTop, chip.paddingLeft, chip.borderTopLeftRadius]).toEqual(['8px', '8px', '3px']);
    const heading = screen.getByText('选择指标').element();
    expect(getComputedStyle(heading).fontWeight).toBe('600');
    const card = getComputedStyle(heading.parentElement!);
    expect([card.paddingTop, card.paddingLeft, card.borderTopLeftRadius]).toEqual(['10px', '10px', '5px']);
    // The page goes before its model, so nothing mounted still listens when the model is disposed.
    await screen.unmount();
    model.dispose();
  });
});
