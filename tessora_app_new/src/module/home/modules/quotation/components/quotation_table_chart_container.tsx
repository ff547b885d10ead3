// The price section of a quoted product's detail: "产品价格" with the switch between chart and
// table; in chart mode the period tabs, the strip of the day under the pointer and the line
// chart; in table mode the shown range with "更多" and the newest ten days.
import { useEffect, useMemo, useState } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { QYXTabBar, TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { EdgeInsets, QYXTabBarAlignType, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { ChartHooks } from '@tessora/echarts/chart_hooks.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { ProductEchartsBaseView } from '../../../../product/components/production_template/product_echarts_base_view.tsx';
import { themed } from '../../../../optional/components/optional_icons.ts';
import { stripDayText, stripTexts } from '../view_model/quotation_detail_price.ts';
import type { QuotationDetailViewModel } from '../view_model/quotation_detail_view_model.ts';
import './quotation_detail_images.ts';
import styles from './quotation_detail.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

const CHART_HEIGHT = 258;

/** The category index the chart's pointer rests on, from its axis-pointer event. */
export function pointerIndexOf(params: unknown): number | null {
  const axes = params !== null && typeof params === 'object' ? (params as { axesInfo?: unknown }).axesInfo : null;
  if (!Array.isArray(axes)) return null;
  const x = axes.find((a: unknown) => a !== null && typeof a === 'object' && (a as { axisDim?: unknown }).axisDim === 'x') as { value?: unknown } | undefined;
  const value = x?.value;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** The shown range of the table: its newest day back to the day of its last row as now sorted. */
export function tableRangeText(vm: QuotationDetailViewModel): string {
  const rows = vm.priceList;
  if (!rows || rows.length === 0) return `${vm.startDate}至${vm.endDate}`;
  const last = vm.tableModel.dataList?.at(-1)?.datas?.[0]?.value ?? '';
  return `${last}至${rows[0].priceDate ?? ''}`;
}

function PriceStrip({ vm }: { vm: QuotationDetailViewModel }) {
  const dark = useIsDark();
  const row = vm.priceModel;
  if (!row) return null;
  const color = CommonUtil.upDownColor(row.riseandFall);
  const texts = stripTexts(row);
  return (
    <div
      className={styles.strip}
      style={{
        // the figures and the day share one line while they fit; a long price at a large font
        // puts the day on a line of its own, still at the right
        minHeight: w(40),
        flexWrap: 'wrap',
        columnGap: w(8),
        margin: `0 ${w(12)}px ${w(6)}px`,
        padding: `${w(4)}px ${w(12)}px`,
        border: `1px solid ${dark ? '#202128' : '#FFFFFF'}`,
        background: dark ? 'linear-gradient(#212128, #19191D)' : 'linear-gradient(#F4F7FF, #FFFFFF)',
        boxShadow: dark ? 'none' : '0 0 15px rgba(189, 192, 202, 0.2)',
      }}
      data-testid="quotation-price-strip"
    >
      <span className={styles.row} style={{ gap: w(8), whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: FontNum.fontSize(15), fontWeight: 700, color: colorCss('tessora_text_bold_color_2', dark) }}>{texts.price}</span>
        <span style={{ fontSize: FontNum.fontSize(14), color }}>{texts.change}</span>
        <span style={{ fontSize: FontNum.fontSize(14), color }}>{texts.rate}</span>
      </span>
      <span style={{ marginLeft: 'auto', whiteSpace: 'nowrap', fontSize: FontNum.fontSize(13) }} data-testid="quotation-price-strip-day">
        {stripDayText(row.priceDate)}
      </span>
    </div>
  );
}

function PriceChart({ vm }: { vm: QuotationDetailViewModel }) {
  const dark = useIsDark();
  useEffect(() => vm.configTheme(dark), [vm, dark]);
  // the strip follows the chart's own pointer: its axis-pointer event names the day
  const hooks = useMemo<ChartHooks>(
    () => ({
      on: {
        updateAxisPointer: (params) => {
          const index = pointerIndexOf(params);
          if (index !== null) vm.pointerAt(index);
        },
      },
    }),
    [vm],
  );
  const rows = vm.priceList;
  const option = vm.option;
  return (
    <div style={{ position: 'relative', minHeight: w(CHART_HEIGHT) }} data-testid="quotation-price-chart" data-rows={rows?.length ?? -1}>
      {rows && rows.length > 0 && option ? (
        <>
          <PriceStrip vm={vm} />
          <div style={{ padding: `0 ${w(20)}px 0 ${w(10)}px` }}>
            <ProductEchartsBaseView
              showTitle={false}
              option={option}
              height={w(CHART_HEIGHT)}
              showFullScreen
              showWaterMark
              onFullScreen={() => vm.toLandscapeChart()}
              hooks={hooks}
              onLoad={(controller) => vm.configController(controller)}
              chartKey={`quotation-price-${vm.productId}`}
            />
          </div>
        </>
      ) : rows === null ? (
        <div style={{ height: w(CHART_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLoading />
        </div>
      ) : (
        <PricesMissing vm={vm} />
      )}
    </div>
  );
}

/**
 * The box of a period without rows: the empty view, or the error view when the prices did not
 * come (a failed period is no period without prices), whose tap asks for the period again.
 */
function PricesMissing({ vm }: { vm: QuotationDetailViewModel }) {
  const reload = () => void vm.loadTableChartData(true).then((applied) => applied && vm.priceSection.notifyListeners());
  return <div style={{ height: w(CHART_HEIGHT) }}>{vm.pricesFailed ? <ErrorView onRetry={reload} /> : <EmptyView />}</div>;
}

function PriceTable({ vm }: { vm: QuotationDetailViewModel }) {
  const rows = vm.priceList;
  return (
    <div data-testid="quotation-price-table">
      <div className={styles.spread} style={{ height: w(40), padding: `0 ${w(12)}px`, fontSize: FontNum.fontSize(13) }}>
        <span style={{ color: '#ACAFBC' }} data-testid="quotation-price-range">
          {tableRangeText(vm)}
        </span>
        <button
          type="button"
          className={styles.tap}
          data-testid="quotation-price-more"
          onClick={() =>
            QuotationNavigation.toTableMore({
              productId: vm.productId,
              productName: encodeURIComponent(vm.productName),
              dateTime: `${vm.startDate}|${vm.endDate}`,
              minTime: vm.minTime,
            })
          }
        >
          更多
        </button>
      </div>
      {rows && rows.length === 0 ? (
        <PricesMissing vm={vm} />
      ) : (
        <TessoraCustomDataTable viewModel={vm.tableModel} isScroll={false} enablePullToRefresh={false} enablePullToLoad={false} showLoading showHeaderWhenEmpty addEmptyHeight={false} />
      )}
    </div>
  );
}

export function QuotationTableChartContainer({ vm }: { vm: QuotationDetailViewModel }) {
  // the section's own changes draw it alone; the page's draw it with the page
  useNotifier(vm.priceSection);
  const dark = useIsDark();
  // made once: the chosen period survives switching to the table and back
  const [periods] = useState(() => new TabController(vm.tabs.length, vm.periodIndex));
  const bold = colorCss('tessora_text_bold_color_2', dark);
  return (
    <div className={styles.section} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid="quotation-price-section" data-mode={vm.isTable ? 'table' : 'chart'}>
      <div className={styles.spread} style={{ height: w(44), padding: `0 ${w(12)}px` }}>
        <span style={{ fontSize: FontNum.fontSize(15), fontWeight: 700, color: bold }}>产品价格</span>
        <button type="button" className={`${styles.tap} ${styles.row}`} style={{ gap: w(4), fontSize: FontNum.fontSize(13) }} onClick={() => vm.configTop()} data-testid="quotation-price-switch">
          <BaseImage name={themed(vm.isTable ? 'quotation_chart.png' : 'quotation_table.png', dark)} width={16} height={16} />
          {vm.isTable ? '图表' : '列表'}
        </button>
      </div>
      {vm.isTable ? (
        <PriceTable vm={vm} />
      ) : (
        <>
          <div style={{ height: w(47.5), overflow: 'hidden' }}>
            <QYXTabBar
              tabbarStyle={TabbarStyle.gradient}
              tabBarAlignType={QYXTabBarAlignType.left}
              isScrollable
              controller={periods}
              tabs={vm.tabs.map((t) => t.name)}
              indicatorColor="#D12717"
              indicatorWeight={w(2)}
              indicatorSize="label"
              labelColor={colorCss('tessora_red_accent_color', dark)}
              unselectedLabelColor={colorCss('tessora_text_color', dark)}
              labelStyle={{ fontSize: FontNum.fontSize(13) }}
              unselectedLabelStyle={{ fontSize: FontNum.fontSize(13) }}
              labelPadding={EdgeInsets.only({ left: w(15), right: w(15) })}
              onTap={(index) => void vm.onChange(index)}
              data-testid="quotation-price-periods"
            />
          </div>
          <PriceChart vm={vm} />
        </>
      )}
    </div>
  );
}
