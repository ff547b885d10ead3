// Route "home/priceAnalysisRes" ("价差分析(…)"): one template's analysis for a period: the chart
// of both prices and their spread or ratio, the landscape chart, and the table, whose header
// floats over the top once it is scrolled there. "编辑" opens the template in the editor.
import { useEffect, useMemo, useState } from 'react';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TabbarSignleView } from '@tessora/base/components/tabbar_signle_view/tabbar_signle_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceAnalysisTemplateModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { periodTabTheme } from '../../../../../component/period_tabs/period_tab_theme.ts';
import { elementScroll } from '../../../../product/common/product_mixins.ts';
import { FloatingTableHeader, PageScrollTable } from '../../../../product/components/production_template/production_base_template_view.tsx';
import { ProductEchartsBaseView } from '../../../../product/components/production_template/product_echarts_base_view.tsx';
import { FULL_SCREEN_ICON, FULL_SCREEN_ICON_DARK } from '../../../../product/components/production_template/template_icons.ts';
import { PriceAnalysisResultViewModel } from '../models/price_analysis_result_view_model.ts';
import { templateOf } from './price_analysis_add_page.tsx';
import styles from '../components/price_analysis.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Draws the tabs, chart and table of one template, and owns the scrolling element the floating
 * header depends on. It subscribes to the model here because the page component only creates it.
 */
function ResultBody({ vm, template }: { vm: PriceAnalysisResultViewModel; template: PriceAnalysisTemplateModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  // Kept in state rather than in a ref, so that the element's arrival causes a render and the
  // effect below runs again with it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // the tabs' colours are taken when the theme record is made: made again when the theme turns
  const theme = useMemo(() => periodTabTheme(dark, 30), [dark]);
  // On its first run the scroller may still be null; then only the height is set. Once the element
  // is known the effect runs again and binds the model to its vertical scroll. The height is
  // assigned before the binding, so it is in place when scroll handling starts.
  useEffect(() => {
    vm.headerHeight = w(278.5);
    if (scroller) vm.blindScroll(elementScroll(scroller, 'vertical'));
  }, [vm, scroller]);
  // The tab view reports a title, the model wants a position, so the title is looked up in
  // vm.tabs. This needs titles that differ from one another: with two alike, the first would win.
  const onTab = (title: string) => {
    const index = vm.tabs.indexOf(title);
    if (index < 0) return;
    vm.tabClick(index);
    // Position 3 is the tab for a range of the user's own. It is passed to tabClick like the
    // others, and then the date picker opens on top. A change in the order of vm.tabs has to be
    // followed here.
    if (index !== 3) return;
    // The picker starts from the range the model holds now, and vm.endTime serves both as the
    // chosen end and as the latest day on offer. The model's range changes through setRange in the
    // callback, so opening the picker does not alter it.
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => vm.setRange(start, end), ymdText(vm.startTime), {
      endTime: ymdText(vm.endTime),
      maxTime: ymdText(vm.endTime),
      minTime: vm.minTime === '' ? null : vm.minTime,
      mode: TessoraCupertinoDatePickerMode.date,
    });
  };
  const status = vm.pageStatus;
  // An object in vm.option is a chart to draw. While the chart view is mounted with another value
  // it receives an empty option and no watermark, and the landscape button is left out.
  const hasChart = typeof vm.option === 'object';
  // Filled in just the two statuses in which the table is left out, so the message takes the
  // table's place. Both views lead back to vm.loadData, which makes the empty state a way to retry
  // as well.
  let after = null;
  if (status === BasePageStatus.empty) after = <EmptyView onTap={() => void vm.loadData()} />;
  else if (status === BasePageStatus.error) after = <ErrorView onRetry={() => void vm.loadData()} />;
  // The floating header stands outside the scrolling element, so it keeps its place while the
  // table moves beneath it. It is mounted in the normal status alone, when there are rows for it
  // to head.
  return (
    <div className={styles.result_page} data-testid="analysis-result" data-status={status} data-template={template.spreadId ?? ''}>
      <TabbarSignleView titles={vm.tabs} theme={theme} initIndex={vm.currentTab} onTap={onTab} />
      <div ref={setScroller} className={styles.resultScroll}>
        <SkeletonView enabled={status === BasePageStatus.loading}>
          {hasChart ? (
            <div className={styles.landscapeRow}>
              <button type="button" className={styles.iconButton} aria-label="横屏查看" data-testid="analysis-landscape" onClick={() => vm.toLandscapeChart()}>
                <img src={dark ? FULL_SCREEN_ICON_DARK : FULL_SCREEN_ICON} width={w(16)} height={w(16)} alt="" />
              </button>
            </div>
          ) : null}
          {vm.option === '' ? null : (
            <ProductEchartsBaseView chartKey={vm.key} showTitle={false} option={hasChart ? (vm.option as ChartOption) : {}} height={w(260)} showFullScreen={false} onLoad={vm.onChartLoad} onMessage={vm.onChartMessage} showWaterMark={hasChart} />
          )}
          {status === BasePageStatus.empty || status === BasePageStatus.error ? null : (
            <div data-testid="analysis-table">
              <PageScrollTable model={vm.dataTableModel} onHorizontal={(scroll) => vm.blindTableHorScroll(scroll)} />
            </div>
          )}
          {/* below a chart kept from before, or alone in the space below the tabs, centred there */}
          {after ? <div className={hasChart ? undefined : styles.resultState} style={hasChart ? { height: h(420) } : undefined}>{after}</div> : null}
        </SkeletonView>
      </div>
      {status === BasePageStatus.normal ? <FloatingTableHeader vm={vm} testId="analysis-floating-header" /> : null}
    </div>
  );
}

/**
 * Reads the template from the route, builds the result model and picks between the analysis and
 * the missing arguments view. The hooks come before the early return, since React needs the same
 * hooks in the same order on each render.
 */
export default function PriceAnalysisResultPage() {
  const route = usePageRoute();
  // Read once, in the state initialiser: later renders keep this template even if the route's
  // arguments object is replaced, so the model, the body and the edit button go on sharing one
  // template.
  const [template] = useState(() => templateOf(route?.arguments));
  // BaseContainer needs a view model even when there is no template to show. This plain one serves
  // that case.
  const holder = useViewModel(() => new BaseViewModel());
  const vm = useViewModel(() => {
    // The hook runs with or without a template, so a record of nulls fills in for a missing one,
    // and the cast gets it past the type. The body is not drawn for such a model, because the page
    // returns the missing arguments view first.
    const m = PriceAnalysisResultViewModel.of(template ?? ({ spreadName: null, spreadId: null, unitType: null, analysisType: null, minTime: '' } as unknown as PriceAnalysisTemplateModel));
    m.init();
    // Comes after init and opens the page on the first tab. It is skipped without a template, as
    // there is no spread to ask for.
    if (template) m.tabClick(0);
    return m;
  });
  const dark = useIsDark();
  useBaseViewState();
  if (!template) return <BaseContainer viewModel={holder} title="价差分析" body={<MissingArgumentsView />} />;
  // Hands the current template to the editor as its model. The list page's add button uses the
  // same navigation without that argument, which is how the two entries differ.
  const edit = (
    <span role="button" data-testid="analysis-edit" style={{ fontSize: 15, color: colorCss('tessora_text_bold_color_2', dark), cursor: 'pointer' }} onClick={() => HomeNavigation.toAnalysisAdd(Navigation.context, { model: template })}>
      编辑
    </span>
  );
  return <BaseContainer viewModel={vm} title={vm.title} trailing={edit} bcColor={colorCss('tessora_bg_white_color', dark)} body={<ResultBody vm={vm} template={template} />} />;
}
