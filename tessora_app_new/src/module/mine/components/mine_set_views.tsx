// The row lists of the settings, account and profile pages: one row per `SetModel`, a 12-unit gap
// after the rows the view model names.
import { Fragment, type ReactNode } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TO_BIND, type MineSettingUpViewModel, type SetModel } from '../view_model/mine_setting_up_view_model.ts';
import { themed } from './mine_views.tsx';
import './mine_images.ts';
import styles from './mine_set.module.css';

export function MoreArrow() {
  const isDark = useIsDark();
  return <BaseImage name={themed('icon_more_white.png', isDark)} width={7} height={10} style={{ marginLeft: w(8) }} />;
}

/** The value at a row's right end: red while it asks to bind, grey otherwise. */
export function SetValue({ value, testId }: { value: string; testId?: string }) {
  return (
    <span className={`${styles.value} ${value === TO_BIND ? styles.toBind : ''}`} data-testid={testId ?? 'set-value'} style={{ fontSize: fs(14) }}>
      {value}
    </span>
  );
}

/** One row: its icon, its title (semibold when `strong`) with the grey note under it, and what the page puts at its right end. */
export function SetRow({ row, icon, strong = false, children, onTap }: { row: SetModel; icon?: string; strong?: boolean; children?: ReactNode; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} className={styles.row} data-testid="set-row" data-title={row.title} onClick={onTap} style={{ minHeight: w(52), padding: `${w(12)}px ${w(16)}px` }}>
      {icon ? <BaseImage name={icon} width={22} height={22} style={{ marginRight: w(12) }} /> : null}
      <span className={styles.titles}>
        <span className={styles.title} data-testid="set-title" style={{ fontSize: fs(15), fontWeight: strong ? 600 : undefined }}>
          {row.title}
        </span>
        {row.subTitle ? (
          <span className={styles.subTitle} style={{ fontSize: fs(12), marginTop: w(4) }}>
            {row.subTitle}
          </span>
        ) : null}
      </span>
      {children}
    </div>
  );
}

/** The rows with the gaps of `spaceIndexs`; `renderRow` draws each. */
export function SetList({ sets, spaceIndexs, renderRow }: { sets: readonly SetModel[]; spaceIndexs: readonly number[]; renderRow: (row: SetModel, index: number) => ReactNode }) {
  return (
    <div className={styles.list} data-testid="set-list">
      {sets.map((row, i) => (
        <Fragment key={row.title}>
          {renderRow(row, i)}
          {spaceIndexs.includes(i) ? <div style={{ height: w(12) }} /> : <div className={styles.separator} />}
        </Fragment>
      ))}
    </div>
  );
}

export function SetButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.button} data-testid={testId ?? 'set-button'} onClick={onTap} style={{ marginTop: w(12), height: w(50), fontSize: fs(16) }}>
      {text}
    </button>
  );
}

/** A page of one row list of the settings view model. */
export function SetListPage({ model, title, testId, renderRow }: { model: MineSettingUpViewModel; title: string; testId: string; renderRow: (row: SetModel, index: number) => ReactNode }) {
  return (
    <BaseContainer
      viewModel={model}
      title={title}
      body={
        <div data-testid={testId} style={{ overflowY: 'auto', flex: 1 }}>
          <SetList sets={model.sets} spaceIndexs={model._spaceIndexs} renderRow={renderRow} />
        </div>
      }
    />
  );
}
