import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { tessoraConfigTable } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductModuleConfigResponse } from '@tessora/data_repo/module/product/model/product_module_config_response.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ExtractModel } from '../../../../../../product/common/extract_model.ts';
import { ProductBaseColumnViewModel } from '../../../../../../product/common/product_base_column_view_model.ts';
import { ProductCustomBaseViewModel } from '../../../../../../product/common/product_custom_base_view_model.ts';
import { ProductPagerViewModel } from '../../../../../../product/common/product_pager_view_model.ts';
import type { TemplateCodeTable } from '../../../../../../product/common/product_template_registry.ts';
import { ProductBaseViewModel } from '../../../../../../product/common/product_base_view_model.ts';
import type { HistoryTemplate } from '../../../../../../product/common/history_table.ts';
import type { TemplateLoad } from '../../../../../../product/common/template_load.ts';
import { ProductModuleViewModel } from '../../../../../../product/view_model/product_module_view_model.ts';
import { PRODUCTION_MODULE } from '../../../../../../product/modules/production/production_templates.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventClassicNotiData, EventClassicNotiType, type BigDataSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { BaseClassicProductModuleView, ClassicProductModuleHeaderView } from './base_classic_product_page_view.tsx';
import { ClassicPagerTitle, ClassicTemplateModulePage } from './classic_product_module_page.tsx';

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const click = (el: HTMLElement | null) => el!.click();

/** A table of two indicator rows, the table alone (no chart), whose history is another such table. */
class TableOnlyTemplate extends ProductBaseViewModel {
  /**
   * Counts the loads of this instance, so a test can tell a change of view from a reload of the
   * data.
   */
  loadCount = 0;
  constructor(readonly isHistory = false) {
    super(true, 1003, null, 103);
  }
  override get onlyTable(): boolean {
    return true;
  }
  /**
   * Without dates the header leaves out its date button, which the first test checks by the
   * missing test id.
   */
  override get showDate(): boolean {
    return false;
  }
  /**
   * Fills the template from constants instead of a request. The row names start with 历史 or 指标
   * depending on isHistory, which lets a test see from the text alone whose table is on screen.
   */
  protected override async load(_load: TemplateLoad): Promise<void> {
    this.loadCount += 1;
    const name = this.isHistory ? '历史' : '指标';
    // One extract model per table row, in the same order as the rows built below: 甲 first, then 乙.
    this.extractModels = [new ExtractModel(`${name}甲`, 'a'), new ExtractModel(`${name}乙`, 'b')];
    this.tableModel = tessoraConfigTable([{ prop: 'name', label: '指标名称' }], [{ name: `${name}甲` }, { name: `${name}乙` }]);
    this.tableModel.showSelect = true;
    this.finishLoad(BasePageStatus.normal);
  }
  /**
   * Makes a new object on each call, so comparing identities shows whether a history was kept or
   * built again.
   */
  override initHvm(): HistoryTemplate | null {
    return new TableOnlyTemplate(true);
  }
}

/**
 * Adds nothing to its base; it only gives the sub-tabs a concrete class that can be constructed.
 */
class SubTemplate extends ProductCustomBaseViewModel {}

/** A column of two sub-tabs, "周度" and "月度". */
class TwoSubTabs extends ProductBaseColumnViewModel {
  /**
   * Called per child entry of the column; each sub-tab gets the parent's channel and module and a
   * column derived from its own child, so the two differ just by that column.
   */
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    return new SubTemplate(this.channelId, this.childColumn(child, child.id), this.moduleId);
  }
}

class ColumnModule extends ProductPagerViewModel {
  /**
   * Columns whose columnCode is 'G' are built as TwoSubTabs; the configuration in the title test
   * uses the same code.
   */
  templates: TemplateCodeTable = [{ code: 'G', template: TwoSubTabs }];
  get configCode() {
    return 'product_produce';
  }
  get moduleName() {
    return '生产';
  }
}

describe('the classic module frame', () => {
  // Set by a test once it has rendered and run by afterEach even when an assertion fails, so a
  // leftover tree cannot answer the document-wide selectors of the next test. Resetting it to null
  // stops it from running twice.
  let cleanup: (() => Promise<void>) | null = null;
  afterEach(async () => {
    await cleanup?.();
    cleanup = null;
  });

  it('a table-only template: one "列表" segment, "查询" asks for ticked rows, then shows their history and "返回" comes back', async () => {
    // Replaces the request indicator with one that records, so the toast text can be read from a
    // list instead of the screen.
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    const pager = new ProductModuleViewModel(PRODUCTION_MODULE, 1003, 103, { classicTable: true });
    const template = new TableOnlyTemplate();
    // Loaded before rendering, so the table and its rows exist from the first paint and the
    // ticking below has rows to work on.
    await template.loadData();
    const screen = await render(
      <div style={{ width: 375, height: 600, display: 'flex', flexDirection: 'column' }}>
        <BaseClassicProductModuleView pager={pager} template={template} />
      </div>,
    );
    cleanup = () => screen.unmount();
    // The selector accepts either form of segment, a tab role or a plain span, and skips the first
    // span because that is the sliding thumb, not a label.
    expect(all('[data-testid="classic-module-segment"] [role="tab"], [data-testid="classic-module-segment"] > span:not(:first-child)').map((e) => e.textContent)).toEqual(['列表']);
    expect(q('[data-testid="classic-module-dates"]')).toBeNull();
    click(q('[data-testid="classic-module-query"]'));
    // With no row ticked the query stops at the toast, and the view keeps its own table: the
    // history attribute stays unset.
    expect(indicator.toasts).toEqual(['请先选择指标']);
    expect(q('[data-testid="classic-module-view"]')!.dataset.history).toBeUndefined();

    // Ticks the second row directly on the model; the query reads the selection from there, so no
    // click on a checkbox is needed.
    template.tableModel!.dataList![1]!.isSelected = true;
    click(q('[data-testid="classic-module-query"]'));
    await expect.poll(() => q('[data-testid="classic-module-view"]')?.dataset.history).toBe('true');
    await expect.poll(() => q('[data-testid="classic-module-index"]')?.textContent ?? '').toContain('历史甲');
    expect(q('[data-testid="classic-module-query"]')!.textContent).toBe('返回');
    const history = template.hvm as TableOnlyTemplate;
    // The history was loaded once, and the template's own count is still 1, so showing the history
    // did not reload the table beneath it.
    expect([history.classicHistoryShown, history.loadCount, template.loadCount]).toEqual([true, 1, 1]);

    // The same button now goes back, because in history view the header's query calls the outer
    // template's search action again.
    click(q('[data-testid="classic-module-query"]'));
    await expect.poll(() => q('[data-testid="classic-module-view"]')?.dataset.history).toBeUndefined();
    expect(q('[data-testid="classic-module-index"]')!.textContent).toContain('指标甲');
    // the history stays until the next search, which builds it again from the rows ticked then
    expect(template.hvm).toBe(history);
    // The row ticked earlier is still ticked, so this query goes straight to a history without a
    // toast.
    click(q('[data-testid="classic-module-query"]'));
    await expect.poll(() => q('[data-testid="classic-module-view"]')?.dataset.history).toBe('true');
    expect(template.hvm).not.toBe(history);
  });

  it('the list and chart switch: the chosen segment red with white semi-bold text, the other red text', async () => {
    const template = new TableOnlyTemplate();
    // An own property on the instance hides the class getter, so the same template now offers both
    // segments. The header can be tested without loading any data.
    Object.defineProperty(template, 'onlyTable', { value: false });
    const screen = await render(<ClassicProductModuleHeaderView template={template} onMenu={() => {}} onQuery={() => {}} />);
    cleanup = () => screen.unmount();
    const look = () =>
      all('[data-testid="classic-module-segment"] [role="tab"]').map((tab) => {
        const style = getComputedStyle(tab);
        return [tab.textContent, style.color, style.fontWeight];
      });
    // The first span in the control is the thumb that slides under the chosen segment, so its
    // background is the colour of the choice.
    const thumb = () => getComputedStyle(q('[data-testid="classic-module-segment"] > span:first-child')!).backgroundColor;
    // The computed form of the header's #A82222: A8 is 168 and 22 is 34. getComputedStyle reports
    // rgb, so the hex text would not match.
    const red = 'rgb(168, 34, 34)';
    const white = 'rgb(255, 255, 255)';
    expect([look(), thumb()]).toEqual([[['列表', white, '600'], ['图表', red, '400']], red]);
    click(all('[data-testid="classic-module-segment"] [role="tab"]')[1]!);
    // Polled because the click changes segmentIndex and the new colours appear only after the
    // header has rendered again.
    await expect.poll(look).toEqual([['列表', red, '400'], ['图表', white, '600']]);
    expect(template.segmentIndex).toBe(1);
  });

  it("the title's second line follows a sub-tab picked in the current column, which the pager does not hear of", async () => {
    const pager = new ColumnModule(5, 103);
    const children = [{ id: 'w', optionName: '周度' }, { id: 'm', optionName: '月度' }];
    // The children go in as a JSON string in sourceId, the form from which the column reads its
    // sub-tabs.
    pager.moduleConfig = new ProductModuleConfigResponse({ columnList: [new ProductModuleConfigModel(1, '开工率', { columnCode: 'G', sourceId: JSON.stringify({ children }) })] });
    // Builds the tabs by hand from the configuration and marks the pager as loaded, which takes
    // the place of a request for the columns.
    pager.tabs = pager.getViewModels();
    pager.pageStatus = BasePageStatus.normal;
    const column = pager.currentVM as TwoSubTabs;
    await column.loadData();
    const screen = await render(<ClassicPagerTitle pager={pager} channelName="甲醇" suffix="-生产" />);
    // Unmounts before disposing, so no component is still subscribed to the pager when it goes.
    cleanup = async () => {
      await screen.unmount();
      pager.dispose();
    };
    // The title draws two spans, the product line and then the column line; index 1 is the second.
    const second = () => all('[data-testid="classic-title-view"] span').map((e) => e.textContent)[1];
    await expect.poll(second).toBe('开工率-周度');
    // Changes the column's own index and leaves the pager untouched, so the title can follow only
    // if it listens to the column as well.
    column.currentIndex = 1;
    await expect.poll(second).toBe('开工率-月度');
  });

  it('a production page: title, list and chart, the drawer switches the tab, the bottom bar follows', async () => {
    useViewTestStandIn('member');
    setRequestIndicator(new RecordingRequestIndicator());
    const pager = new ProductModuleViewModel(PRODUCTION_MODULE, 1003, 0, { classicTable: true });
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <ClassicTemplateModulePage pager={pager} channelName="国内原油" suffix="-生产" />
      </div>,
    );
    cleanup = async () => {
      await screen.unmount();
      pager.dispose();
    };
    // the title: a spinner while the columns load, then the product over the current column
    const titleLines = () => all('[data-testid="classic-title-view"] span').map((e) => e.textContent);
    // Before the columns are loaded there is a spinner and no title text at all, hence the empty
    // list of lines.
    expect([q('[data-testid="classic-pager-title-loading"] [role="progressbar"]') !== null, titleLines()]).toEqual([true, []]);
    await pager.loadClassicData();
    await expect.poll(titleLines).toEqual(['国内原油-生产', String(pager.tabs![0])]);
    expect(q('[data-testid="classic-pager-title-loading"]')).toBeNull();
    // the big-data area's search (its product tab) and shortcuts at the right of the title bar
    const tabs: [number, number | null | undefined][] = [];
    // Subscribed before the click, so the event cannot be missed, and cancelled once it has been
    // seen.
    const sub = EventManager.getInstance().on(EventClassicNotiData).listen((e) => {
      if (e.type === EventClassicNotiType.switchBigdataTab) tabs.push([(e.value as BigDataSwitchTabModel).tabIndex, (e.value as BigDataSwitchTabModel).subIndex]);
    });
    expect(q('[data-testid="classic-tailing-menu"]')).not.toBeNull();
    click(q('[data-testid="classic-tailing-search"]'));
    await expect.poll(() => tabs).toEqual([[1, 0]]);
    sub.cancel();
    // The template's own load starts after the columns are in, so this waits longer than the
    // default poll time for the table to be ready.
    await expect.poll(() => q('[data-testid="classic-module-index"]')?.dataset.status, { timeout: 10_000 }).toBe('normal');
    const first = pager.templateViewModels![0]!;

    // "图表" shows the chart layer, "列表" the table again
    const segment = (text: string) => all('[data-testid="classic-module-segment"] span').find((e) => e.textContent === text)!;
    // A table-only template has no chart segment to click, so the switch is tried only where both
    // exist.
    if (!first.onlyTable) {
      click(segment('图表'));
      await expect.poll(() => q('[data-testid="classic-module-index"]')?.dataset.segment).toBe('chart');
      click(segment('列表'));
      await expect.poll(() => q('[data-testid="classic-module-index"]')?.dataset.segment).toBe('table');
    }

    // the drawer: one section per tab; an entry of the second section switches the pager's tab and loads it
    click(q('[data-testid="classic-module-menu"]'));
    await expect.poll(() => all('[data-testid="classic-drawer-section"]').length).toBe(pager.tabs!.length);
    const second = all('[data-testid="classic-drawer-section"]')[1]!;
    // Takes the first entry of the second section; picking it must both close the drawer and move
    // the pager to index 1.
    click(second.querySelector<HTMLElement>('[data-testid="classic-drawer-entry"]'));
    await expect.poll(() => q('[data-testid="classic-module-drawer"]')).toBeNull();
    expect(pager.currentIndex).toBe(1);
    await expect.poll(() => titleLines()[1]).toBe(pager.subTitle);
    // A column with sub-tabs may add a sub-tab name after its own, as in 开工率-周度, so only the
    // beginning is compared.
    expect(pager.subTitle.startsWith(String(pager.tabs![1]))).toBe(true);
    const target = pager.templateViewModels![1]!;
    // Any final state will do here: the check is that the switch started a load that ended, not
    // that this column has data.
    await expect.poll(() => target.pageStatus, { timeout: 10_000 }).not.toBe(BasePageStatus.loading);

    // follow and unfollow
    const follow = () => q('[data-testid="product-follow"]')!;
    const before = follow().dataset.followed;
    click(follow());
    await expect.poll(() => follow().dataset.followed, { timeout: 10_000 }).not.toBe(before);
    click(follow());
    await expect.poll(() => follow().dataset.followed, { timeout: 10_000 }).toBe(before);
  });
});
