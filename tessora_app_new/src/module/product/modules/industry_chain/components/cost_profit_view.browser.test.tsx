/*
 * Renders the cost and profit view in a real browser and checks what needs actual layout or a live
 * chart: option updates, the failure view, text shrinking, cell padding and borders. `Host`
 * subscribes to the view model, so a test changes its fields and calls `notify` to redraw. The
 * table tests get their view model from `withCosts`, which feeds a mocked repository answer
 * through the normal load. Because that mock sits on the shared repository instance, those tests
 * restore it at their end.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { EchartsMessage } from '@tessora/echarts/chart_hooks.ts';
import type { EchartsController } from '@tessora/echarts/echarts.tsx';
import { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductProcessVarModel } from '@tessora/data_repo/module/product/model/product_process_var_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProcessCostProfitViewModel } from '../view_model/process_cost_profit_view_model.ts';
import { CostProfitView } from './cost_profit_view.tsx';
import { chainThemeVars } from './chain_theme.ts';

function Host({ vm }: { vm: ProcessCostProfitViewModel }) {
  // Without this subscription `notify` would not redraw the view, and the tests that change the
  // view model after rendering would wait in vain.
  useNotifier(vm);
  return (
    <div style={{ width: 351 }}>
      <CostProfitView vm={vm} skeleton={false} />
    </div>
  );
}

/** The values of the waterfall's visible bars as the chart holds them. */
function shownBars(controller: EchartsController): unknown[] {
  // The second series holds the visible bars. A data item may be a bare value or an object with a
  // `value`, so both forms are reduced to the value.
  const option = controller.chart!.getOption() as { series: { data: ({ value: unknown } | unknown)[] }[] };
  return option.series[1]!.data.map((d) => (d !== null && typeof d === 'object' && 'value' in d ? d.value : d));
}

describe('the cost and profit waterfall', () => {
  it('keeps its option over re-renders and takes a new one with a new breakdown', async () => {
    const vm = new ProcessCostProfitViewModel(1003, BigdataModuleConfigChildModel.fromJson({})).prepare();
    const messages: EchartsMessage[] = [];
    let controller: EchartsController | null = null;
    // The handlers are attached before rendering so that messages sent while the chart is being
    // set up are not missed.
    vm.onChartMessage = (m) => messages.push(m);
    vm.onChartLoad = (c) => (controller = c);
    const screen = await render(<Host vm={vm} />);
    await vi.waitFor(() => expect(messages.some((m) => m.type === 2)).toBe(true));
    // the chart's box holds the chart, and its cover while a breakdown loads
    const layers = () => screen.container.querySelectorAll('[data-testid="cost-profit-chart"] > div').length;

    // a breakdown request comes and goes: the view is drawn again twice with the same data
    vm.isProfitLoading = true;
    vm.notify();
    // Waiting for the second layer proves that the loading state was really drawn. Setting both
    // flags in a row could merge into one render and skip the case under test.
    await vi.waitFor(() => expect(layers()).toBe(2));
    vm.isProfitLoading = false;
    vm.notify();
    await vi.waitFor(() => expect(layers()).toBe(1));

    // then a new breakdown: the chart takes its option once, after the re-renders' effects
    vm.processVarModel = new ProductProcessVarModel({ totalCost: 4000, totalIncome: 6500, grossProfit: 2500, isShowValueCost: true, isShowValueIncome: true });
    vm.notify();
    // The gross profit, 6500 - 4000 = 2500, appears among the bars only after the chart has taken
    // the new breakdown.
    await vi.waitFor(() => expect(shownBars(controller!)).toContain(2500));
    // The count covers the whole test, so an option applied again during the two loading redraws
    // would raise it above one.
    expect(messages.filter((m) => m.type === 3)).toHaveLength(1);
  });
});

describe('a breakdown that did not come', () => {
  it('shows the error view in place of the chart and the tables, and its tap asks for the breakdown again', async () => {
    const vm = new ProcessCostProfitViewModel(1003, BigdataModuleConfigChildModel.fromJson({})).prepare();
    // The load is replaced by a stub, so the tap can be counted without a request and the failed
    // state stays as set.
    const ask = vi.spyOn(vm, 'loadProfitData').mockResolvedValue();
    vm.profitFailed = true;
    const screen = await render(<Host vm={vm} />);
    await expect.element(screen.getByTestId('error-view')).toBeVisible();
    expect(screen.container.querySelector('[data-testid="cost-profit-chart"]')).toBeNull();
    expect(screen.container.querySelector('table')).toBeNull();
    await screen.getByTestId('error-view').click();
    // Exactly one call also shows that rendering the failed state does not ask for the breakdown
    // by itself.
    expect(ask).toHaveBeenCalledTimes(1);
    await screen.unmount();
  });
});

/** A process whose breakdown, with these costs, has come. */
async function withCosts(totalCost: number, costList: Record<string, unknown>[]): Promise<ProcessCostProfitViewModel> {
  const vm = new ProcessCostProfitViewModel(1003, BigdataModuleConfigChildModel.fromJson({})).prepare();
  // Only the repository call is replaced; `loadProfitData` still runs, so the rows reach the view
  // model by its usual path. The spy outlives this helper, and the calling test has to restore it.
  vi.spyOn(ProductRepo.getInstance(), 'getProcessVariable').mockResolvedValue(ProductProcessVarModel.fromJson({ totalCost, isShowValueCost: true, isShowValueIncome: true, costList }));
  await vm.loadProfitData();
  return vm;
}

describe('the cost table', () => {
  it('shrinks a long material name to its column instead of cutting it', async () => {
    const vm = await withCosts(4000, [
      { variableName: '加工及公用工程费用分摊', variableValue: 1, variablePrice: 215.48, totalPrice: 215.48, isShowValue: true },
      { variableName: '柴油', variableValue: 0.278, variablePrice: 7736.52, totalPrice: 2150.75, isShowValue: true },
    ]);
    const screen = await render(<Host vm={vm} />);
    const names = () => [...screen.container.querySelectorAll<HTMLElement>('[data-testid="cost-table-成本"] tbody tr td:first-child')];
    // The total row is part of the same table body, so three names are expected for two costs.
    await vi.waitFor(() => expect(names().map((td) => td.textContent)).toEqual(['加工及公用工程费用分摊', '柴油', '成本合计']));
    const [long, short] = names();
    // The text may sit in an element inside the cell or directly in it, so the measurement uses
    // the inner element when there is one.
    const inner = (td: HTMLElement) => (td.firstElementChild as HTMLElement | null) ?? td;
    // Text fits when its scroll width does not exceed the visible width; half a pixel is allowed
    // for rounding. The check is repeated because the shrinking may settle after the first render.
    await vi.waitFor(() => expect(inner(long!).scrollWidth).toBeLessThanOrEqual(inner(long!).clientWidth + 0.5));
    // Fitting alone could also come from wrapping or a wider column, so the long name's font must
    // be smaller than that of the short one.
    expect(parseFloat(getComputedStyle(inner(long!)).fontSize)).toBeLessThan(parseFloat(getComputedStyle(inner(short!)).fontSize));
    await screen.unmount();
    vi.restoreAllMocks();
  });
});

describe('the cost and income tables', () => {
  it('keep 10 inside their outer lines at both edges, 5 between the columns, and no lines between the columns', async () => {
    const vm = await withCosts(100, [{ variableName: '柴油', variableValue: 1, variablePrice: 100, totalPrice: 100, isShowValue: true }]);
    // The wrapper supplies the chain colours as CSS variables, which the table inherits.
    const screen = await render(
      <div style={chainThemeVars(false)}>
        <Host vm={vm} />
      </div>,
    );
    const row = () => [...screen.container.querySelectorAll<HTMLElement>('[data-testid="cost-table-成本"] tbody tr:first-child td')];
    await vi.waitFor(() => expect(row()).toHaveLength(4));
    const cells = row().map((td) => getComputedStyle(td));
    const pad = (cs: CSSStyleDeclaration) => [parseFloat(cs.paddingLeft), parseFloat(cs.paddingRight)];
    // Neighbouring cells each carry half of the gap, 2.5 + 2.5 = 5, while the outer side of the
    // first cell has the full 10. The last cell mirrors this.
    expect(pad(cells[0]!)).toEqual([10, 2.5]);
    expect(pad(cells[1]!)).toEqual([2.5, 2.5]);
    expect(pad(cells[3]!)).toEqual([2.5, 10]);
    expect([cells[0]!.borderLeftStyle, cells[3]!.borderRightStyle]).toEqual(['solid', 'solid']);
    // A line between two columns could be drawn by either neighbour, so both the right side of the
    // first cell and the left side of the second are checked.
    expect([cells[0]!.borderRightStyle, cells[1]!.borderLeftStyle, cells[1]!.borderRightStyle]).toEqual(['none', 'none', 'none']);
    await screen.unmount();
    // The repository instance is shared, so a spy left in place would answer for later tests too.
    vi.restoreAllMocks();
  });
});
