// The market temperature card: the day's bar chart of products per change bucket, the
// proportion bar of falling, flat and rising products and their three counts.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { followSizeAfterLayout } from '@tessora/base/util/after_layout.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { DateToString, parseDate, ymdText } from '@tessora/base/util/date_tool.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import type { QuotationTemperatureModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { trapezoidClipPath, TrapezoidType } from '../../../../product/components/common_views/trapezoid_path.ts';
import { FALL_COLOR, FLAT_COLOR, progressWidths, RISE_COLOR, temperatureCounts } from '../view_model/market_temperature.ts';
import './quotation_images.ts';
import styles from './quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export enum MarketState {
  up = 'up',
  normal = 'normal',
  down = 'down',
}

const STATES: Record<MarketState, { word: string; color: string; icon: string }> = {
  [MarketState.up]: { word: '上涨', color: RISE_COLOR, icon: 'icon_sz.png' },
  [MarketState.normal]: { word: '持平', color: FLAT_COLOR, icon: 'icon_cp.png' },
  [MarketState.down]: { word: '下跌', color: FALL_COLOR, icon: 'icon_xd.png' },
};

/** The header's date: the model's trading day (today when it has none) and its weekday; empty without a model. */
export function temperatureDateText(model: QuotationTemperatureModel | null | undefined, today: Date = new Date()): string {
  if (!model) return '';
  const date = model.date ?? ymdText(today);
  const day = model.date ? parseDate(model.date) : today;
  return `${date}（${day ? DateToString.weekString(day) : '-'}）`;
}

export function QuotationMarketStateView({ state, value }: { state: MarketState; value: string }) {
  const s = STATES[state];
  return (
    <span className={styles.row} style={{ gap: w(3), fontSize: FontNum.fontSize(12) }} data-testid={`market-state-${state}`}>
      <BaseImage name={s.icon} width={8.5} height={state === MarketState.normal ? 2.5 : 11} />
      <span>{s.word}</span>
      <span style={{ color: s.color, fontWeight: 600 }}>{value}</span>
    </span>
  );
}

/** A view clipped to a trapezoid whose slanted ends run `inset` wide. */
export function TrapezoidView({ builder, inset, type, width, height }: { builder: () => ReactNode; inset: number; type: TrapezoidType; width: number; height: number }) {
  return <div style={{ width, height, clipPath: trapezoidClipPath(width, height, { inset, type }) }}>{builder()}</div>;
}

export function QuotationMarketProgressItem({ color, type, width }: { color: string; type: TrapezoidType; width: number }) {
  const height = w(6);
  return <TrapezoidView inset={w(4)} type={type} width={width} height={height} builder={() => <div style={{ width: '100%', height: '100%', background: color }} />} />;
}

/** The card's margins and padding beside the bar, in design units. */
const CARD_INSETS = 4 * 12;

function ProgressBar({ fall, flat, rise }: { fall: number; flat: number; rise: number }) {
  const ref = useRef<HTMLDivElement>(null);
  // the bar spans the card, as wide as the page less the card's margins and padding: drawn at
  // that width at once, and at the width it is laid out at when that differs
  const [width, setWidth] = useState(() => Math.max(0, ScreenUtil.screenWidth - w(CARD_INSETS)));
  // read after the frame's layout, drawn before that frame is painted
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? followSizeAfterLayout(el, (e) => e.getBoundingClientRect().width, setWidth) : undefined;
  }, []);
  const [fw, nw, rw] = progressWidths({ fall, flat, rise }, width, w(30));
  const height = w(6);
  return (
    <div ref={ref} className={styles.row} style={{ height, width: '100%' }} data-testid="temperature-bar">
      {width > 0 ? (
        <>
          <div style={{ width: fw, flex: 'none' }} data-testid="temperature-fall" data-width={fw.toFixed(1)}>
            <QuotationMarketProgressItem color={FALL_COLOR} type={TrapezoidType.right} width={fw} />
          </div>
          {/* the flat segment reaches 2 units into each neighbour, over their slanted ends */}
          <div style={{ width: nw, flex: 'none', position: 'relative', height }} data-testid="temperature-flat" data-width={nw.toFixed(1)}>
            <div style={{ position: 'absolute', left: -w(2), top: 0 }}>
              <QuotationMarketProgressItem color={FLAT_COLOR} type={TrapezoidType.both} width={nw + w(4)} />
            </div>
          </div>
          <div style={{ width: rw, flex: 'none' }} data-testid="temperature-rise" data-width={rw.toFixed(1)}>
            <QuotationMarketProgressItem color={RISE_COLOR} type={TrapezoidType.left} width={rw} />
          </div>
        </>
      ) : null}
    </div>
  );
}

export function MarketTemperatureView({ model, option }: { model: QuotationTemperatureModel | null; option: ChartOption | null }) {
  const dark = useIsDark();
  const counts = temperatureCounts(model);
  return (
    <div className={styles.card} style={{ background: colorCss('tessora_bg_white_color_1', dark), margin: `${w(12)}px ${w(12)}px 0`, padding: w(12) }} data-testid="market-temperature">
      <div className={styles.spread}>
        <span style={{ fontSize: FontNum.fontSize(16), fontWeight: 600 }}>行情温度</span>
        <span style={{ fontSize: FontNum.fontSize(12), color: colorCss('tessora_text_light_color', dark) }} data-testid="temperature-date">
          {temperatureDateText(model)}
        </span>
      </div>
      <div style={{ height: w(90), position: 'relative', marginTop: w(6) }}>
        {option ? <TessoraEcharts option={option} theme={dark ? 'dark' : 'light'} style={{ height: '100%', width: '100%' }} /> : null}
        {option === null ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <BaseLoading />
          </div>
        ) : null}
      </div>
      <div style={{ marginTop: w(8) }}>
        <ProgressBar fall={counts.fall} flat={counts.flat} rise={counts.rise} />
        <div className={styles.spread} style={{ marginTop: w(8) }}>
          <QuotationMarketStateView state={MarketState.down} value={String(counts.fall)} />
          <QuotationMarketStateView state={MarketState.normal} value={String(counts.flat)} />
          <QuotationMarketStateView state={MarketState.up} value={String(counts.rise)} />
        </div>
      </div>
    </div>
  );
}
