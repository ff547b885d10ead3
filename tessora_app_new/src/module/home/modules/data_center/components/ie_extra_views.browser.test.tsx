import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIeProductModel, DataCenterIeRadeType } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { castData, type IeDetailRecord } from '../view_model/ie_extra_cells.ts';
import { detailCastTask } from '../view_model/ie_extra_table.ts';
import { IeExtraDetailedViewModel, IeExtraSummaryViewModel, type IeExtractSource } from '../view_model/ie_extra_view_model.ts';
import { IeExtraDetailedView, IeExtraSummaryView } from './ie_extra_views.tsx';

const SHOTS = '../../../../../../../test-results/data_center';

const all = (id: string, root: ParentNode = document) => [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
/**
 * Takes the last match in document order, and null when there is none, so it can be polled for
 * absence.
 */
const one = (id: string, root: ParentNode = document) => all(id, root).at(-1) ?? null;
/** Taps go through the tap wrapper, which drops a second tap within half a second. */
const tap = async (el: HTMLElement | null) => {
  el!.click();
  // 550 ms outlasts the half second of the wrapper, so the next tap is counted.
  await new Promise((r) => setTimeout(r, 550));
};
const entry = (code: string, name: string) => new DataCenterIeProductModel({ code, name });
type Tab = IeExtraDetailedViewModel | IeExtraSummaryViewModel;
/** The shown table's cells of one column, once the tab has its rows (no placeholder left on screen). */
const column = async (vm: Tab, root: HTMLElement, index: number) => {
  // Both conditions are needed: the status can be normal while cells still hold the "加载中..."
  // placeholder.
  await expect.poll(() => vm.pageStatus === BasePageStatus.normal && !root.textContent?.includes('加载中...'), { timeout: 8000 }).toBe(true);
  // Read from the model rather than from the drawn cells, so the result doesn't depend on which
  // rows are on screen.
  return vm.tableModel!.dataList!.map((row) => row.datas![index].value ?? '');
};

/**
 * With `bulk` the extract runs by a commodity channel and not by goods code; without it the
 * channel is null and the goods code is used. Only the partner filter carries entries, which the
 * filter and grouping checks rely on.
 */
async function query(bulk = false): Promise<IeExtractSource> {
  const goods = (await HomeRepo.getInstance().getIeCustomsAllData(DataCenterIeRadeType.product))!.slice(0, 1);
  // The name holds markup on purpose: the details case checks that it comes out as text and that
  // no image element is made from it.
  const channel = new ProductCategoryUsersLinksModel({ productID: 1001, productName: '<img src=x onerror=alert(1)>原油', customsGoods: goods });
  return {
    startTime: '2026-06-01',
    endTime: '2026-11-30',
    isGoodsCode: !bulk,
    channel: bulk ? channel : null,
    goods,
    filterViewModels: [
      { type: DataCenterIeRadeType.radeMode, originSelects: [] },
      { type: DataCenterIeRadeType.partner, originSelects: [entry('100', '美国'), entry('101', '日本')] },
      { type: DataCenterIeRadeType.shipments, originSelects: [] },
    ],
  };
}

afterEach(async () => {
  // Closes one sheet per turn until there is none left to dismiss; the poll below then waits for
  // the pop sheet to leave the page.
  while (dismissTopPickerSheet());
  await expect.poll(() => one('extra-pop-sheet')).toBeNull();
});

describe('the trade-detail conversion', () => {
  it('runs on its background worker and gives what this thread gives', async () => {
    // The records mix the awkward cases: every seventh count is a small fraction and every third
    // unit is null. Record 0 has 0.12345 and no unit, record 1 has 1000 and "千克", record 21 has
    // the fraction and no unit again.
    const list: IeDetailRecord[] = Array.from({ length: 500 }, (_, i) => ({ month: '202401', goodsName: `货物${i}`, goodsCode: String(i), ieType: i % 2, firstCount: i % 7 === 0 ? 0.12345 : i * 1000, firstUnit: i % 3 ? '千克' : null, currency: '美元' }));
    const task = detailCastTask();
    for (const unitIndex of [0, 1]) {
      const model = { list, unitIndex, isProduct: false };
      expect(await task.run(model)).toEqual(castData(model));
      // Equal results alone would also pass if the task had run on this thread, so where it ran is
      // checked separately.
      expect(task.ranOffThread).toBe(true);
    }
    task.dispose();
  });
});

describe('the extract tabs', () => {
  it.each([
    ['light', AdaptiveThemeMode.light],
    ['dark', AdaptiveThemeMode.dark],
  ])('details: the unit switch converts the shown rows; a filter is narrowed in its sheet (%s)', async (theme, mode) => {
    await useThemeMode(mode);
    // Has to come before `query`, which already reads the goods through the repo.
    useViewTestStandIn('member');
    const vm = new IeExtraDetailedViewModel(await query(true), null).prepare();
    const screen = await render(
      <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
        <IeExtraDetailedView viewModel={vm} />
      </div>,
    );
    const root = screen.container;
    // The amounts before the switch, kept as the base for the comparison in tonnes.
    const own = await column(vm, root, 7);
    // the bulk commodity's name is shown as text, never as markup
    expect(one('extra-view', root)!.textContent).toContain('<img src=x onerror=alert(1)>原油');
    expect(root.querySelector('img[src="x"]')).toBeNull();
    await page.screenshot({ path: `${SHOTS}/ie_extra_detail_${theme}.png` });

    // Exact matching keeps this from hitting longer texts that merely contain "吨", such as the
    // unit cells.
    await tap(page.getByText('吨', { exact: true }).element() as HTMLElement);
    // The conversion finishes some time after the tap, so the unit column is polled until each
    // cell names the new unit.
    await expect.poll(() => column(vm, root, 8).then((units) => units.every((u) => u.endsWith(',吨')))).toBe(true);
    const tonnes = await column(vm, root, 7);
    // Each amount has to be a thousandth of its earlier value, so 2500 becomes 2.5, while a "-"
    // for a missing amount stays "-". Rows are compared by position, so the switch must also keep
    // their order.
    expect(tonnes.map((t, i) => (own[i] === '-' ? t === '-' : Number(t) === Number(own[i]) / 1000)).every(Boolean)).toBe(true);

    // only a filter with entries has its edit arrow: the partners here
    const [partnerRow] = all('extra-row-edit', root);
    await tap(partnerRow);
    await expect.element(page.getByText('已选贸易伙伴')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/ie_extra_filter_sheet_${theme}.png` });
    // The first chip is "美国", the first partner given in `query`. Removing it and confirming
    // leaves "日本" as the one partner the reloaded rows may show.
    await tap(all('type-chip-delete', one('extra-pop-sheet')!)[0]);
    await tap(one('extra-pop-confirm'));
    await expect.poll(() => column(vm, root, 2).then((partners) => new Set(partners)), { timeout: 8000 }).toEqual(new Set(['日本']));
  });

  it.each([
    ['light', AdaptiveThemeMode.light],
    ['dark', AdaptiveThemeMode.dark],
  ])('summary: the grouping chip asks again by the chosen grouping (%s)', async (theme, mode) => {
    await useThemeMode(mode);
    useViewTestStandIn('member');
    const vm = new IeExtraSummaryViewModel(await query(), null).prepare();
    const screen = await render(
      <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
        <IeExtraSummaryView viewModel={vm} />
      </div>,
    );
    const root = screen.container;
    // Called for its wait alone; the values of the first grouping are not used.
    await column(vm, root, 1);
    expect(one('extra-grouping', root)!.textContent).toContain('按商品名称');
    await page.screenshot({ path: `${SHOTS}/ie_extra_summary_${theme}.png` });
    // Three taps change the grouping: the chip opens the picker, the row selects a label, and "确定"
    // applies it.
    await tap(one('time-mode-view', root));
    await tap(page.getByText('按贸易伙伴').element() as HTMLElement);
    await tap(page.getByText('确定').element() as HTMLElement);
    await expect.poll(() => one('extra-grouping', root)!.textContent).toContain('按贸易伙伴');
    // Column 1 now holds the partners, and the set has to be exactly the two that the query's
    // filter names. Comparing as a set leaves order and repeated partners out of it.
    await expect.poll(() => column(vm, root, 1).then((partners) => new Set(partners))).toEqual(new Set(['美国', '日本']));
  });
});
