// The rows of the chart settings sheet; each takes its state from the sheet's view model.
import type { PriceLibraryUserSettingStatisticsModel } from '@tessora/data_repo/module/price_market/model/price_library_user_setting_model.ts';
import styles from './setting_axis_view.module.css';

/** A radio item: the selected or unselected mark, then the label. */
export function TessoraAxisSettingItem({ title, selected, onTap, bold = false, className }: { title: string; selected: boolean; onTap: () => void; bold?: boolean; className?: string }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={`${className ?? styles.radio} ${bold ? styles.radioBold : ''}`} onClick={onTap}>
      <span className={selected ? styles.markOn : styles.mark} />
      <span>{title}</span>
    </button>
  );
}

/** A series with its "左轴" | "右轴" switch; with no direction neither part is filled. */
export function TessoraAxisItem({ name, isLeft, isRight, onLeft, onRight }: { name: string; isLeft: boolean; isRight: boolean; onLeft: () => void; onRight: () => void }) {
  return (
    <div className={styles.axisRow} data-testid="axis-row">
      <span className={styles.axisName}>{name}</span>
      <span className={styles.axisSwitch}>
        <button type="button" aria-pressed={isLeft} className={isLeft ? styles.axisPartOn : styles.axisPart} onClick={onLeft}>
          左轴
        </button>
        <button type="button" aria-pressed={isRight} className={isRight ? styles.axisPartOn : styles.axisPart} onClick={onRight}>
          右轴
        </button>
      </span>
    </div>
  );
}

/** A statistic with its check box and remark; the interval total is fixed and dimmed. */
export function TessoraStatisticItem({ statistic, selected, fixed, onTap }: { statistic: PriceLibraryUserSettingStatisticsModel; selected: boolean; fixed: boolean; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={selected} aria-disabled={fixed} className={fixed ? styles.statRowFixed : styles.statRow} onClick={fixed ? undefined : onTap} data-testid="statistic-row">
      <span className={`${selected ? styles.checkOn : styles.check} ${fixed ? styles.checkDim : ''}`}>{selected ? '✓' : ''}</span>
      <span className={styles.statName}>{statistic.dictName ?? ''}</span>
      <span className={styles.statRemark}>{statistic.remark ?? ''}</span>
    </button>
  );
}
