// The classic edition's full-screen charts: they show the live view model of the screen that
// opened them, with the classic period bar above the chart; every change makes the view model
// load again. They keep their white look in the dark theme too.
import { useEffect, type ComponentType } from 'react';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { TessoraEcharts, isEmptyChartOption } from '@tessora/echarts/tessora_echarts.tsx';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { LandscapeCloseButton, LandscapeFrame } from '../components/landscape_frame.tsx';
import { LandscapeChartArea, useLandscapeChartLog } from '../components/landscape_chart_area.tsx';
import styles from './classic_landscape_screen_chart_page.module.css';

/** What these pages use of the classic screen's view model. */
export interface ClassicChartSource extends ChangeNotifier {
  option: ChartOption | null | string;
  isMonth: boolean;
  loadTimeData(range: string[]): void;
}

/** The classic price-market detail's view model. */
export interface ClassicPriceChartSource extends ClassicChartSource {
  startDate: string | null;
  endDate: string | null;
}

/** The classic history extraction's view model. */
export interface ClassicHistoryChartSource extends ClassicChartSource {
  startTime: string | null;
  endTime: string | null;
}

/** What the classic period bar above the chart is given: the range shown, the kind, and a callback per change, each with the new range. */
export interface ClassicPeriodBarProps {
  startTime?: string | null;
  endTime?: string | null;
  timeIndex?: number;
  type?: number;
  typeCallBack: (range: string[]) => void;
  monthCallBack: (range: string[]) => void;
  timeCallBack: (range: string[]) => void;
  /** The theme the bar draws in; these pages always give the light one. */
  dark?: boolean;
}

/**
 * What the pages are given: the classic edition's period bar, which belongs to the classic
 * price-market screens above this room; the route table hands it in (route/bindings/).
 */
export interface ClassicChartPageProps {
  periodBar: ComponentType<ClassicPeriodBarProps>;
}

const PORTRAIT_GRID = EchartsOptionUtil.grid(5, 5, { left: 6 });

/** The landscape form of a classic portrait chart: the wide grid and a visible slider first. */
export function configLandscapeOption(option: ChartOption | null | string | undefined): ChartOption {
  if (!option || typeof option === 'string' || Object.keys(option).length === 0) return {};
  const out: ChartOption = { ...option };
  if (JSON.stringify(out.grid) === JSON.stringify(PORTRAIT_GRID)) out.grid = EchartsOptionUtil.dataZoomGrid();
  return { dataZoom: { show: true }, ...out };
}

/** The pages' ground: white in both themes. */
const PAGE_COLOR = '#ffffff';

/** `type`: the period bar's kind (1: the price-market detail's quick ranges, 0: the history extraction's). */
function ClassicLandscapeChart({ source, start, end, type, periodBar: PeriodBar }: { source: ClassicChartSource; start: string | null; end: string | null; type: number } & ClassicChartPageProps) {
  useNotifier(source);
  useBaseViewState();
  useEffect(() => {
    EventManager.getInstance().fire(new EventClassicNotiData(EventClassicNotiType.landscapeScreenUtilRefresh, true));
    // However the page goes (close button, back, a pop from elsewhere), the app's scaling returns to portrait.
    return () => EventManager.getInstance().fire(new EventClassicNotiData(EventClassicNotiType.landscapeScreenUtilRefresh, false));
  }, []);
  useLandscapeChartLog();
  const option = configLandscapeOption(source.option);
  const empty = isEmptyChartOption(option);
  const close = () => Navigation.pop();
  return (
    <LandscapeFrame background={PAGE_COLOR} lightSurface>
      <div className={styles.classicLandscapeChartRow}>
        <PeriodBar
          startTime={start}
          endTime={end}
          timeIndex={source.isMonth ? 1 : 0}
          type={type}
          dark={false}
          typeCallBack={(range) => {
            source.isMonth = !source.isMonth;
            source.loadTimeData(range);
          }}
          monthCallBack={(range) => source.loadTimeData(range)}
          timeCallBack={(range) => source.loadTimeData(range)}
        />
        <span style={{ flex: 1 }} />
        <LandscapeCloseButton dark={false} onTap={close} />
      </div>
      <LandscapeChartArea empty={empty}>
        {/* the dark chart theme's light texts would not read on the white ground */}
        <TessoraEcharts option={option} theme="light" />
      </LandscapeChartArea>
    </LandscapeFrame>
  );
}

/** Opened without the view model of its screen: nothing to draw, and the way back. */
function MissingSourceChart() {
  useBaseViewState();
  return (
    <LandscapeFrame background={PAGE_COLOR} lightSurface>
      <div className={styles.missingSourceChartRow}>
        <LandscapeCloseButton dark={false} onTap={() => Navigation.pop()} />
      </div>
      <LandscapeChartArea empty missing />
    </LandscapeFrame>
  );
}

function isChartSource(value: unknown): value is ClassicChartSource {
  return typeof value === 'object' && value !== null && typeof (value as { loadTimeData?: unknown }).loadTimeData === 'function';
}

/** "common/classicChart": the price-market detail chart. */
export function ClassicLandscapeScreenChartPage({ periodBar }: ClassicChartPageProps) {
  const source = (usePageRoute()?.arguments as { viewModel?: ClassicPriceChartSource } | undefined)?.viewModel;
  if (!isChartSource(source)) return <MissingSourceChart />;
  return <ClassicLandscapeChart source={source} start={source.startDate} end={source.endDate} type={1} periodBar={periodBar} />;
}

/** "common/classicHistoryChart": the chart of the history extraction. */
export function ClassicHistoryLandscapeScreenChartPage({ periodBar }: ClassicChartPageProps) {
  const source = (usePageRoute()?.arguments as { viewModel?: ClassicHistoryChartSource } | undefined)?.viewModel;
  if (!isChartSource(source)) return <MissingSourceChart />;
  return <ClassicLandscapeChart source={source} start={source.startTime} end={source.endTime} type={0} periodBar={periodBar} />;
}

export default ClassicLandscapeScreenChartPage;
