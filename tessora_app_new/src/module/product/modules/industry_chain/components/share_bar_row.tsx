// The share bar rows: a consumption direction's row (its field and share, a bubble with the
// whole field name on a tap) and a process row (its share of capacity or output, coloured when
// selected). Both draw the share as a bar that grows in after the first frame.
import { useEffect, useState, type ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { ProductConsumptionDirModel } from '@tessora/data_repo/module/product/model/product_consumption_dir_model.ts';
import type { ProductProcessInfoConModel } from '@tessora/data_repo/module/product/model/product_process_info_con_model.ts';
import { consumptionBarWidth, processBarWidth, rowWidth, shareText } from './share_bar.ts';
import styles from './share_bar.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** A bar that grows from nothing to its width after the first frame, and follows later widths. */
export function AnimationView({ width, color, children }: { width: number; color: string; children?: ReactNode }) {
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className={styles.bar} style={{ width: grown ? width : 0, background: color }} data-testid="share-bar" data-width={Math.round(width * 10) / 10}>
      {children}
    </div>
  );
}

interface ShareBarRowProps {
  name: string;
  share: string;
  barWidth: number;
  colors: { background: string; border: string; bar: string; text: string };
  testId: string;
}

function ShareBarRow({ name, share, barWidth, colors, testId }: ShareBarRowProps) {
  return (
    <div className={styles.row} style={{ height: w(31), background: colors.background, borderColor: colors.border, borderWidth: 0.5 }} data-testid={testId}>
      <AnimationView width={barWidth} color={colors.bar} />
      <div className={styles.line} style={{ padding: `0 ${w(20)}px`, fontSize: fs(13), color: colors.text }}>
        <span className={styles.name}>{name}</span>
        <span className={styles.share}>{share}</span>
      </div>
    </div>
  );
}

/** A consumption direction: a tap shows the whole field name above the row. */
export function ConsumptionItemView({ record }: { record: ProductConsumptionDirModel }) {
  const dark = useIsDark();
  const field = record.field ?? '-';
  return (
    <Popover
      content={<div style={{ color: '#fff', fontSize: fs(15), maxWidth: w(300), wordBreak: 'break-all' }}>{field}</div>}
      trigger="click"
      placement="top"
      mode="dark"
      className={styles.bubble}
      style={{ ['--background' as string]: '#333333', ['--content-padding' as string]: '4px' }}
    >
      <div>
        <ShareBarRow
          name={field}
          share={shareText(record.consumptionRate)}
          barWidth={consumptionBarWidth(record.consumptionRate, rowWidth())}
          colors={{ background: dark ? '#1C1C20' : '#F8FBFD', border: colorCss('tessora_line_color', dark), bar: dark ? '#29292E' : '#EBF1F5', text: colorCss('tessora_text_bold_color_2', dark) }}
          testId="consumption-row"
        />
      </div>
    </Popover>
  );
}

/** A process: its share of the output (`isCL`) or of the capacity, in red while selected. */
export function ProcessItemView({ process, selected, isCL, skeleton }: { process: ProductProcessInfoConModel; selected: boolean; isCL: boolean; skeleton: boolean }) {
  const dark = useIsDark();
  if (skeleton) return <div className={styles.placeholder} style={{ height: w(31), background: colorCss('tessora_bg_color', dark) }} />;
  const rate = isCL ? process.yieldRate : process.capacityRate;
  const colors = selected
    ? { background: dark ? '#2D0408' : '#FDF4F4', border: dark ? '#A3181D' : '#EA9090', bar: dark ? '#580D12' : '#F8E3E3', text: colorCss('tessora_red_text_color', dark) }
    : { background: dark ? '#1C1C20' : '#F8FBFD', border: '#E1E9F1', bar: dark ? '#2D303B' : '#EBF1F5', text: colorCss('tessora_text_color', dark) };
  return <ShareBarRow name={process.processName ?? '未知'} share={shareText(rate)} barWidth={processBarWidth(rate, rowWidth())} colors={colors} testId={selected ? 'process-row-selected' : 'process-row'} />;
}
