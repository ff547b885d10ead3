// One column of the price library: its period with the date and query buttons, and its price
// table, whose trend links open the trend chart. It loads when its tab is first shown.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { BaseClassicImage } from '../../../../../../../components/src/classic_base_views.tsx';
import { ClassicDataTable } from '../../../../../../../components/src/classic_data_table.tsx';
import { ProductPriceTemplateType } from '../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { CLASSIC_LINK_COLOR, TREND_COLUMN, TREND_LINK } from '../view_model/classic_price_table.ts';
import { classicTemplateType, type ClassicPriceTemplate } from '../view_model/price_library_view_model.ts';
import '../components/price_library_images.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

/**
 * Reports that this column was looked at. Nothing waits for the log, and a failed call is
 * swallowed, so logging cannot disturb the page or leave an unhandled rejection. A column without
 * a config is logged with a null columnId.
 */
function browseLog(model: ClassicPriceTemplate): void {
  void LogRepo.getInstance()
    .classicAppLogCustomAction(LogEventType.classicPriceBrowseColumn, ClassicAppLogType.infomation, '价格', { channelId: model.channelId, columnId: model.config?.columnId ?? null })
    .catch(() => null);
}

/** The period above the table: the forecast's first month, else the range. */
export function periodText(model: ClassicPriceTemplate, type: ProductPriceTemplateType | null): string {
  // Without a start date there is no period to show, and the label stays blank instead of reading
  // "时间:至". From 2024-08-01 to 2024-08-15 a price column reads "时间:2024-08-01至2024-08-15".
  if (model.startDate === '') return '';
  return type === ProductPriceTemplateType.analystForecast ? `时间:${model.startDate}` : `时间:${model.startDate}至${model.endDate}`;
}

async function pickDates(model: ClassicPriceTemplate): Promise<void> {
  // the picker's views come with the first pick
  const code = await sheetCodeForPage(() => import('@tessora/tessora_common/components/time_select/time_views.tsx'));
  // Without the picker's code the pick ends here and the model's dates stay as they were.
  if (!code) return;
  await code.TessoraDateTimePickPopup.showMonthDateTimePicker(
    (start, end) => {
      model.handleDate(start, end);
      // The period text is read from the model during render, so the column has to be told to
      // redraw after the dates change.
      model.notify();
    },
    model.startDate,
    { endTime: model.endDate, mode: model.datePickerMode, isSingle: false },
  );
}

/**
 * Hands the ticked rows to the model's price extraction. With nothing ticked it shows a toast
 * asking for an indicator and stops, so toHistoryData gets at least one extract from here.
 */
function query(model: ClassicPriceTemplate): void {
  const extracts = model.classicSelectExtracts;
  if (extracts.length === 0) {
    requestIndicator().toast('请选择指标');
    return;
  }
  // The return value is dropped: the average price model, for one, opens the extraction itself and
  // returns null.
  model.toHistoryData(extracts);
}

/**
 * Draws one template that the page's view model owns; it creates no model of its own and redraws
 * when this one notifies. Table, dates and status are all read from the model on render, so a
 * change there shows only after a notify.
 */
export function PriceLibrarySubPage({ viewModel: model }: { viewModel: ClassicPriceTemplate }) {
  useNotifier(model);
  const dark = useIsDark();
  useBaseViewState({
    wantKeepAlive: true,
    // The first showing both loads and logs, while appear just logs: coming back to the tab counts
    // as another view but keeps the table already loaded.
    didLoad: () => {
      void model.loadData();
      browseLog(model);
    },
    appear: () => browseLog(model),
  });
  // The type may be null. Both flags below are then false, and the column is drawn like an average
  // price one, with date buttons and a fixed trend column.
  const type = classicTemplateType(model);
  const isForecast = type === ProductPriceTemplateType.analystForecast;
  const isMarket = type === ProductPriceTemplateType.marketPrice;
  const table = model.tableModel;
  // A cell is a trend link in two ways: by position, in the TREND_COLUMN of any table but the
  // market one, or by content, where its value equals TREND_LINK. Market tables rely on the
  // content alone. A missing row or cell falls back to null and does not match by content.
  const linkAt = (path: IndexPath) => (!isMarket && path.column === TREND_COLUMN) || (table?.dataList?.[path.row]?.datas?.[path.column]?.value ?? null) === TREND_LINK;
  const button = { display: 'flex', alignItems: 'center', gap: w(3), border: 'none', background: 'transparent', padding: 0, color: CLASSIC_LINK_COLOR, fontSize: fs(13), flex: 'none' } as const;
  let body;
  // An error replaces even a table loaded earlier. The loading view depends on the table being
  // absent, not on the status, so a pull to refresh keeps the old rows on screen while the new
  // ones come.
  if (model.pageStatus === BasePageStatus.error) body = <ErrorView onRetry={() => void model.loadData()} />;
  else if (!table)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  else
    body = (
      <ClassicDataTable
        dark={dark}
        tableModel={table}
        fillParent
        enableRefresh
        enableLoadMore={false}
        onRefresh={() => model.loadData()}
        cellBuilder={(path) =>
          !isMarket && path.column === TREND_COLUMN && path.row < (table.dataList?.length ?? 0) ? (
            <span data-testid="price-library-trend" style={{ color: CLASSIC_LINK_COLOR, fontSize: fs(15) }}>
              {TREND_LINK}
            </span>
          ) : null
        }
        onCellTap={(path) => {
          // Taps reach this handler from ordinary cells too, so linkAt filters them; the model
          // receives the row index and works out the chart's targets from it.
          if (linkAt(path)) model.toTrendChart(path.row);
        }}
      />
    );
  // A forecast column has neither button: its period follows from the forecast months in the
  // answer, and its rows cannot be ticked for a query.
  return (
    <div data-testid="price-library-column" data-column={model.config?.columnName ?? ''} data-status={model.pageStatus} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, background: dark ? '#1c1d21' : '#ffffff' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10), padding: `${w(8)}px ${w(12)}px`, minHeight: w(36), boxSizing: 'border-box' }}>
        <span data-testid="price-library-period" style={{ flex: 1, minWidth: 0, fontSize: fs(13), color: dark ? '#c9ccd4' : '#565960', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {periodText(model, type)}
        </span>
        {isForecast ? null : (
          <>
            <button type="button" data-testid="price-library-dates" style={button} onClick={() => void pickDates(model)}>
              <span>选择日期</span>
              <BaseClassicImage name="rq-yx.png" width={w(15)} height={w(15)} />
            </button>
            <button type="button" data-testid="price-library-query" style={button} onClick={() => query(model)}>
              查询
            </button>
          </>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
