// Route "product/report/home": a product's research reports, one tab per report kind the report
// module configures; a row opens the report's PDF, or the month's smart report.
import { useEffect } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { EdgeInsets } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { ModulePageTitle, modulePageState, moduleRouteArgs } from '../../../page/production_base_container_page.tsx';
import { ProductMenuTailingView } from '../../../components/product_detail/product_slider_view.tsx';
import { ReportListItem } from '../components/report_list_item.tsx';
import { ReportRefreshType, ReportViewModel, type ReportRefreshViewModel } from '../view_model/report_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Draws one report kind's rows and starts their loading itself. The effect is keyed on the model,
 * so it refreshes after mounting and again when another model is handed in, as after a retry of
 * the page's load, which builds new list models.
 */
function ReportList({ model }: { model: ReportRefreshViewModel }) {
  const list = useNotifier(model);
  useEffect(() => void list.onRefresh(), [list]);
  const n = list.dataList.length;
  // The placeholder rows are all built with fileId 0, so the row's position is part of the key:
  // six of them become 0-0 to 0-5 instead of sharing one key, and position 5 of 6 is the one
  // marked as last.
  return (
    <SkeletonView enabled={list.refreshStatus === RefreshPageStatus.loading}>
      <TessoraRefresh model={list} emptyView={<EmptyView />}>
        {list.dataList.map((r, j) => (
          <ReportListItem key={`${r.fileId ?? 'r'}-${j}`} report={r} isLast={j === n - 1} isSmart={list.type === ReportRefreshType.znbg} />
        ))}
      </TessoraRefresh>
    </SkeletonView>
  );
}

export default function ReportPage() {
  const { isFromHome, channelId, moduleId } = moduleRouteArgs(usePageRoute()?.params ?? {});
  const vm = useNotifier(useViewModel(() => new ReportViewModel()));
  // A missing or non-integer id reads as 0 in moduleRouteArgs, so asking for both above 0 also
  // catches a route opened without them. The load and the trailing menu depend on it.
  const hasArguments = channelId > 0 && moduleId > 0;
  const dark = useIsDark();
  // The flag sits on the shared log tool, so it has to be lowered again when the page goes. A
  // change of product or module runs the cleanup first, then raises the flag and loads for the new
  // ids.
  useEffect(() => {
    const tool = LogRecordTool.getInstance();
    tool.isProduceReport = true;
    if (hasArguments) void vm.loadData(channelId, moduleId);
    return () => {
      tool.isProduceReport = false;
    };
  }, [vm, channelId, moduleId, hasArguments]);
  // Going to the top hands over to the refresh of the tab in front. Until the configuration has
  // come currentModel is null and the call does nothing.
  useBaseViewState({ enableRouteAware: true, enableDoubleTapToTop: true, scrollToTop: () => vm.currentModel?.callRefresh() });

  const info = vm.productInfo;
  // A state other than null takes the place of the whole body below; its retry repeats the load
  // with the ids of this route.
  const state = modulePageState(hasArguments, vm.pageStatus, () => void vm.loadData(channelId, moduleId));
  const title = <ModulePageTitle info={info} name={info?.productName ?? info?.channelName} moduleName="报告" loading={state === null} />;
  const theme = new TessoraTabbarTheme({ isScroll: false, tabbarHeight: 45, showTabbarBorder: true, labelPadding: EdgeInsets.symmetric({ horizontal: w(10) }), bcColor: colorCss('tessora_bg_white_color', dark) });
  const body =
    state ??
    (vm.pageStatus === BasePageStatus.empty ? (
      <EmptyView />
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="report-page">
        <TabbarPageView
          viewModel={vm}
          showTabbar
          theme={theme}
          isStack={false}
          autoStart
          itemBuilder={(key, index) => {
            // Tabs and listModels are built from the same filtered children, so one index serves
            // both: with weekly and then monthly configured, index 1 is the monthly tab and its
            // list.
            const model = vm.listModels?.[index];
            return model ? <ReportList key={key} model={model} /> : null;
          }}
          style={{ flex: 1, minHeight: 0 }}
        />
      </div>
    ));
  const trailing = <ProductMenuTailingView light={false} isFromHome={isFromHome} productId={channelId} currentModuleId={moduleId} scrollToTop={() => vm.currentModel?.callRefresh()} />;
  return <BaseContainer viewModel={vm} title="报告" titleView={title} trailing={hasArguments ? trailing : undefined} bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />;
}
