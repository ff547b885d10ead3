// Route "home/prcieMarket/templateDetail": one price template — its indicators as a table, more
// added from the user's own, the edit page, saving, all of them as charts ("多图同列") and an
// extraction of the held ones.
import { imageUrl } from '@tessora/base/assets/images.ts';
import { EmptyView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import { DotterBorderView } from '../../data_center/components/data_center_pop_views.tsx';
import { showPriceMarketPopView } from '../components/price_market_pop_view.tsx';
import { extractPicked, PriceMarketIndicatorTable } from '../components/price_market_table_views.tsx';
import '../../../../../component/icons/price_market_icons.ts';
import '../components/price_market_template_icons.ts';
import { isHeld, PriceMarketTemplateDetailViewModel } from '../view_model/price_market_template_detail_view_model.ts';
import styles from '../components/price_market_template.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Turns a route parameter into an integer id: "12" becomes 12, while "1.5" and "abc" both become
 * 0.
 */
const idOf = (raw: unknown): number => {
  const n = Number(raw);
  return Number.isInteger(n) ? n : 0;
};

export default function PriceMarketTemplateDetailPage() {
  const route = usePageRoute();
  const params = route?.params ?? {};
  // An empty moduleId has to be caught before idOf, since Number('') is 0 and would pass as an
  // ordinary id. The name is optional: if it is not a string, the title is empty.
  if (params.moduleId === undefined || params.moduleId === null || params.moduleId === '') return <MissingPage />;
  return <TemplateDetail moduleId={idOf(params.moduleId)} title={typeof params.moduleName === 'string' ? params.moduleName : ''} />;
}

/**
 * Kept apart from TemplateDetail so that each branch has its own fixed set of hooks. The view
 * model with id 0 only gives BaseContainer something to hold; loadData is not called on this path.
 */
function MissingPage() {
  const vm = useViewModel(() => new PriceMarketTemplateDetailViewModel(0));
  return <BaseContainer viewModel={vm} title="模板详情" body={<MissingArgumentsView />} />;
}

function TemplateDetail({ moduleId, title }: { moduleId: number; title: string }) {
  const vm = useViewModel(() => new PriceMarketTemplateDetailViewModel(moduleId));
  // The status, the rows and the table model are read straight from the view model during render,
  // so the page has to listen to it; otherwise loadData could finish without the table or the
  // loading flag following.
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  const loading = vm.pageStatus === BasePageStatus.loading;
  const text = colorCss('tessora_text_bold_color_2', dark);

  // Opens the product detail for a tapped row. The loading flag comes from the render that created
  // this handler, and a tap during loading is dropped before any rows are read.
  const onCellTap = (path: IndexPath) => {
    if (loading) return;
    // The path counts rows in shownRows, so the lookup must use that list and not vm.extracts.
    // Keeping it in a local lets the tapped row and the products passed on come from the same
    // list, even though an await lies between.
    const rows = vm.shownRows;
    const current = rows[path.row];
    if (!current) return;
    void (async () => {
      // This check comes before the held test, so a tap on a row the user does not hold goes
      // through it as well. If it answers false, nothing further happens here.
      if (!(await AuthModuleUtil.getInstance().authClickTimes())) return;
      // The detail page receives only held rows to move between. With A held, B not held and C
      // held, a tap on C opens it with A and C, while a tap on B shows the toast.
      if (isHeld(current)) PriceMarketNavigation.toProductDetail({ fromMarketPrice: true, current, products: rows.filter(isHeld) });
      else requestIndicator().toast('该指标暂无权限');
    })();
  };
  const edit = () =>
    PriceMarketNavigation.toTemplateEdit({ diyId: vm.moduleId, datas: vm.sortExtracts }, (list) => {
      // The edit page closes with an array only after a successful save. Closing it any other way
      // gives no array, and the template on screen stays as it was.
      if (Array.isArray(list)) vm.refresh(list as ExtractModel<PriceMarketHomeModel>[]);
    });
  // Shared by the two icon entries of the bottom bar. The icon name passes through darkModeImage
  // before it becomes a URL, so the picture follows the theme as the label colour does.
  const entry = (icon: string, label: string, testId: string, onTap: () => void) => (
    <span role="button" className={styles.barEntry} style={{ color: text }} onClick={onTap} data-testid={testId}>
      <img src={imageUrl(DarkModeImage.darkModeImage(icon))} alt="" style={{ width: w(18), height: w(18) }} />
      {label}
    </span>
  );

  // Each action reads a different part of the view model: the popup works on the nested
  // vm.viewModel and returns its choice through addIndex, the charts take chartListJson, and the
  // extraction starts from vm.extracts, not from the rows on display. A failed load uses the same
  // empty view as a template without rows, with another text; a tap on it loads again in both
  // cases.
  const body = (
    <div className={styles.page} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid="template-detail-page" data-status={vm.pageStatus}>
      <div style={{ padding: `15px ${w(12)}px`, flex: 'none' }}>
        <DotterBorderView text="添加指标" testId="template-detail-add" onTap={() => void showPriceMarketPopView({ viewModel: vm.viewModel, onAdd: (items) => vm.addIndex(items) })} />
      </div>
      <div className={styles.fill}>
        <PriceMarketIndicatorTable
          table={vm.tableModel}
          status={vm.pageStatus}
          testId="template-detail-table"
          onRefresh={() => vm.loadData()}
          onCellTap={onCellTap}
          emptyView={<EmptyView text={vm.pageStatus === BasePageStatus.error ? '加载失败，点击重试' : '暂无数据'} onTap={() => void vm.loadData()} />}
        />
      </div>
      <div className={styles.bottomBar} style={{ height: w(54), padding: `0 ${w(15)}px` }}>
        {entry('icon_dttl.png', '多图同列', 'template-detail-charts', () => PriceMarketNavigation.toChartList(vm.chartListJson))}
        {entry('icon_bc.png', '保存模板', 'template-detail-save', () => void vm.saveTemplate())}
        <button type="button" className={styles.pillConfirm} style={{ height: h(40), border: 'none', borderRadius: 999 }} onClick={() => extractPicked(vm.extracts)} data-testid="template-detail-extract">
          提取数据
        </button>
      </div>
    </div>
  );
  return (
    <BaseContainer
      viewModel={vm}
      title={title}
      bcColor={colorCss('tessora_bg_white_color', dark)}
      trailing={
        <span role="button" aria-label="编辑" style={{ display: 'flex', alignItems: 'center', padding: '0 15px', cursor: 'pointer' }} onClick={edit} data-testid="template-detail-edit">
          <img src={imageUrl(DarkModeImage.darkModeImage('icon_bj.png'))} alt="" style={{ width: 16, height: 16 }} />
        </span>
      }
      body={body}
    />
  );
}
