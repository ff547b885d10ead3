import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRICE_MODULE } from '../price_templates.ts';
import { CustomDataWeekViewModel } from '../../production/view_model/template_view_model/custom_data_week_view_model.ts';
import { AveragePriceViewModel } from './average_price_view_model.ts';
import { HistoryDataViewModel } from './history_data_view_model.ts';
import { MarketPriceViewModel, MarketTableStyle } from './market_price_view_model.ts';

/**
 * Flattens a table to its cell texts without the first cell of each row; a missing table gives an
 * empty list.
 */
const cells = (table: DataTableModel | null | undefined) => (table?.dataList ?? []).flatMap((r) => r.datas!.slice(1).map((d) => String(d.value)));
type Chart = { series: { data: unknown[] }[] };

/** The price module's templates for a user (1003: a product plain users have no right to). */
async function templates(standIn: ReturnType<typeof useStandIn>, userId: number) {
  // The log-in comes before the pager loads, so the templates are fetched for this user.
  standIn.logIn(userId);
  const pager = new ProductModuleViewModel(PRICE_MODULE, 1003, 102);
  await pager.loadData();
  return pager.templateViewModels!;
}

describe('prices without the right to the product', () => {
  const standIn = useStandIn();
  beforeEach(() => standIn.clearFaults());

  it('come masked from the service and show as they came; the charts draw nothing of them', async () => {
    const tabs = await templates(standIn, 10003);
    const average = tabs.find((t) => t instanceof AveragePriceViewModel) as AveragePriceViewModel;
    await average.loadData();
    expect(average.pageStatus).toBe(BasePageStatus.normal);
    const prices = cells(average.tableModel).filter((t) => t !== '-' && t !== '');
    // The check on the next line would also pass on an empty list, so at least one price must be
    // there first.
    expect(prices.length).toBeGreaterThan(0);
    // Cells containing 元 are left out of the comparison; what remains must be exactly '***'.
    expect(prices.filter((t) => !t.includes('元')).every((t) => t === '***')).toBe(true);
    expect((average.option as unknown as Chart).series.every((s) => s.data.every((v) => v === '-'))).toBe(true);

    const market = tabs.find((t) => t instanceof MarketPriceViewModel) as MarketPriceViewModel;
    await market.loadData();
    const latest = market.tableModel!.dataList!.map((r) => String(r.datas![1].value));
    expect(latest.every((t) => t === '***')).toBe(true);
    // The style is switched on the same view model, and the second load then fills the table that
    // is read below.
    market.tableStyle = MarketTableStyle.history;
    await market.loadData();
    // a day a market has no record of shows "-"; every day with one is masked
    const days = market.tableModel!.dataList!.flatMap((r) => r.datas!.slice(1, -1).map((d) => String(d.value))).filter((t) => t !== '-');
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((t) => t === '***')).toBe(true);

    // Only the first bar row is handed over, and the chart check below reads the first series.
    const history = new HistoryDataViewModel(1003, market.toHistoryConfig, 102, market.barRows.slice(0, 1));
    await history.loadData();
    expect(cells(history.tableModel).every((t) => t === '***')).toBe(true);
    expect((history.option as unknown as Chart).series[0].data.every((v) => v === '-')).toBe(true);
  });

  it('a member sees the figures', async () => {
    const tabs = await templates(standIn, 10001);
    const market = tabs.find((t) => t instanceof MarketPriceViewModel) as MarketPriceViewModel;
    await market.loadData();
    // Only digits, commas and points pass, so "7,250.5" would match while '***' and '-' would not.
    expect(market.tableModel!.dataList!.every((r) => /^[\d,.]+$/.test(String(r.datas![1].value)))).toBe(true);
  });
});

describe('the price module page', () => {
  const standIn = useStandIn();

  it('shows the user-defined data column with the framework custom template, beside the price templates', async () => {
    const tabs = await templates(standIn, 10001);
    // The tab is looked up by its column code, which leaves its class to be checked separately.
    const custom = tabs.find((t) => t.config?.columnCode === 'ZDYMB');
    expect(custom).toBeDefined();
    expect(custom).toBeInstanceOf(CustomDataWeekViewModel);
    await custom!.loadData();
    expect(custom!.pageStatus).toBe(BasePageStatus.normal);
    expect(custom!.tableModel!.dataList!.length).toBeGreaterThan(0);
  });
});
