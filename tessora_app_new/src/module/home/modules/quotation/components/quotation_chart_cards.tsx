// The two chart cards of a quotation product's detail: its top chart, and one card per sub view
// of the page (its chart, or the consumption structure as a pie). Both credit the data source.
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { GlobalProviderWidget, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { TessoraEcharts, isEmptyChartOption } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { QuotationSubViewType, type QuotationDetailBottomSubViewModel } from '../view_model/quotation_detail_bottom_sub_view_model.ts';
import styles from './quotation_chart_cards.module.css';

const CARD_HEIGHT = 300;
/** The card's foot kept for the source caption. */
const CAPTION_ROOM = 18;

function SourceCaption() {
  return <span className={styles.caption}>来源:澜图数衡|行情</span>;
}

/** The chart over the card, leaving the foot to the source caption. */
function Chart({ option }: { option: ChartOption }) {
  const dark = useIsDark();
  return (
    <div style={{ position: 'absolute', inset: `0 0 ${w(CAPTION_ROOM)}px 0` }}>
      <TessoraWaterMarkWidget visible style={{ width: '100%', height: '100%' }}>
        <TessoraEcharts option={option} theme={dark ? 'dark' : 'light'} style={{ height: '100%' }} />
      </TessoraWaterMarkWidget>
    </div>
  );
}

/**
 * The top chart: loading while its option is null, the empty view for an empty option; with
 * `onRetry` its prices did not come and the card offers to ask again.
 */
export function MarketProductTopChartView({ option, onRetry }: { option: ChartOption | null; onRetry?: () => void }) {
  return (
    <div className={styles.card} style={{ height: w(CARD_HEIGHT) }} data-testid="quotation-top-chart">
      {onRetry ? (
        <div className={styles.center}>
          <ErrorView onRetry={onRetry} />
        </div>
      ) : option === null ? (
        <div className={styles.center}>
          <BaseLoading />
        </div>
      ) : isEmptyChartOption(option) ? (
        <div className={styles.center}>
          <EmptyView />
        </div>
      ) : (
        <Chart option={option} />
      )}
      <SourceCaption />
    </div>
  );
}

/** A bottom tab's chart card: the consumption pie, or the tab's chart; the rights prompt without the rights, the error view with its retry after a failed answer. */
export function MarketProductTopPieChartView({ viewModel }: { viewModel: QuotationDetailBottomSubViewModel }) {
  useNotifier(viewModel);
  const option = viewModel.type === QuotationSubViewType.consumption ? viewModel.pieOption : viewModel.chartOption;
  let body;
  if (!viewModel.isVip) {
    body = (
      <div className={styles.center}>
        <EmptyView text="您还不是高级会员权限，无法查看此数据" />
      </div>
    );
  } else if (viewModel.pageStatus === BasePageStatus.loading) {
    body = (
      <div className={styles.center}>
        <BaseLoading />
      </div>
    );
  } else if (viewModel.pageStatus === BasePageStatus.error) {
    // an answer that did not come: its retry, never an empty chart
    body = (
      <div className={styles.center}>
        <ErrorView onRetry={() => viewModel.retry()} />
      </div>
    );
  } else {
    body = (
      <>
        <Chart option={option ?? {}} />
        <SourceCaption />
      </>
    );
  }
  return (
    <GlobalProviderWidget model={viewModel}>
      <div className={styles.card} style={{ height: w(CARD_HEIGHT) }} data-testid="quotation-pie-chart">
        {body}
      </div>
    </GlobalProviderWidget>
  );
}
