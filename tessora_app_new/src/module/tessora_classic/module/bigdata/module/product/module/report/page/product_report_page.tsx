// Route "bigdata/product/report": a product's research reports ("-研究报告") by period, each a
// card "报告名称" over its list; a report opens its PDF after the click quota.
import { useState } from 'react';
import { TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { ProductReportModel } from '@tessora/data_repo/module/product/model/product_report_model.ts';
import { TabbarListView } from '../../../../../../../components/src/tabbar_list_view.tsx';
import { ClassicProductModulePage, readClassicModuleArgs } from '../../../component/classic_product_module_page.tsx';
import { ProductReportViewModel, openProductReport, type ProductReportListViewModel } from '../view_model/product_report_view_model.ts';

/** One report: its file name (up to 66 lines) over a thin line. */
export function BuildItem({ report }: { report: ProductReportModel }) {
  // The clamp works only with the box display and hidden overflow beside it, and break-all lets a
  // long file name without spaces wrap inside the card. An empty name shows "-" as well as a
  // missing one, because || tests for any falsy value. The tap handler drops the promise, so the
  // false that openProductReport gives when the click quota refuses leaves the row as it was.
  return (
    <BaseGestureDetector data-testid="product-report-row" onTap={() => void openProductReport(report)} style={{ padding: `${w(10)}px ${w(8)}px`, borderBottom: '0.5px solid #EEEEEE' }}>
      <div style={{ fontSize: fs(14), color: '#2F3236', lineHeight: 1.5, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 66, overflow: 'hidden', wordBreak: 'break-all' }}>{report.fileName || '-'}</div>
    </BaseGestureDetector>
  );
}

/**
 * The card frame is passed as the wrapper, so the heading "报告名称" stays outside the list and does
 * not scroll with the rows. The row builder checks the index against dataList and gives null for
 * one past its end. A model without a period puts an empty string in data-period.
 */
export function ProductReportBody({ model }: { model: ProductReportListViewModel }) {
  // The page subscribes to the pager model only; this subscription is to the tab's own list, whose
  // rows the builder below reads at render time.
  useNotifier(model);
  return (
    <TabbarListView
      refreshModel={model}
      emptyView={<TopEmptyView />}
      itemBuilder={(i) => (model.dataList[i] ? <BuildItem report={model.dataList[i]} /> : null)}
      wrapper={(list) => (
        <div data-testid="product-report-tab" data-period={model.columnIdType ?? ''} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, background: '#ffffff' }}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: w(12), background: '#ffffff', border: '1px solid #E2E2E2', borderRadius: 4, overflow: 'hidden' }}>
            <div style={{ flex: 'none', fontSize: fs(16), fontWeight: 600, color: '#2F3236', padding: w(8), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>报告名称</div>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
          </div>
        </div>
      )}
    />
  );
}

/**
 * Joins the pager model to the product frame. The tab index picks the list model, so index 2 (年报)
 * shows the list that asks for period 4; an index without a model draws nothing.
 */
export function ProductReportPage({ channelId, channelName }: { channelId: number | null; channelName: string }) {
  // A null channel becomes 0 for the view model, while the frame below still receives the null
  // itself.
  const vm = useNotifier(useViewModel(() => new ProductReportViewModel(channelId ?? 0)));
  // The initializer function runs on the first render only, so later renders hand the tab view the
  // same theme object.
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ showTabbarBorder: true, indicatorColor: '#A82222', hiddenIndicator: false }));
  return (
    <ClassicProductModulePage
      channelId={channelId}
      channelName={channelName}
      suffix="-研究报告"
      configCode="produce_report"
      testId="classic-product-report-page"
      body={
        <TabbarPageView
          viewModel={vm}
          showTabbar
          isStack
          autoStart
          theme={theme}
          style={{ flex: 1, minHeight: 0 }}
          itemBuilder={(key, index) => (vm.listModels[index] ? <ProductReportBody key={key} model={vm.listModels[index]} /> : null)}
        />
      }
    />
  );
}

/**
 * Turns the route's arguments into props. Without a current route the reader gets undefined, and
 * the channel it returns may be null, which the page accepts.
 */
export default function ProductReportRoutePage() {
  const { channelId, channelName } = readClassicModuleArgs(usePageRoute()?.arguments);
  return <ProductReportPage channelId={channelId} channelName={channelName} />;
}
