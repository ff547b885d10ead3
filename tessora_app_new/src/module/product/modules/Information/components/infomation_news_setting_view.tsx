// The reading settings of an article: keep the screen on, and the reading size. Nothing is
// applied until "确定".
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { FontWeightSlider } from './slider.tsx';
import styles from './slider.module.css';

export interface InfomationNewsSettingViewProps {
  value?: number | null;
  keepScreenOn?: boolean | null;
  /**
   * Takes the screen flag first and the size second, the reverse of the props above.
   */
  onSure: (keepScreenOn: boolean, value: number) => void;
}

/**
 * The props only seed the state: while the sheet is open, new props do not move the switch or the
 * slider.
 */
export function InfomationNewsSettingView({ value, keepScreenOn, onSure }: InfomationNewsSettingViewProps) {
  const close = usePickerClose();
  const [switchValue, setSwitchValue] = useState(keepScreenOn ?? false);
  // Only a missing size falls back to 0.5; a size of 0 is kept.
  const [fontSize, setFontSize] = useState(value ?? 0.5);
  return (
    <div className={styles.sheet} data-testid="news-setting-sheet">
      <div className={styles.row} style={{ marginTop: w(25) }}>
        <span className={styles.rowLabel} style={{ fontSize: fs(15) }}>
          常亮模式
        </span>
        <Switch className={styles.keepOn} checked={switchValue} onChange={setSwitchValue} style={{ '--checked-color': '#E54A56' }} data-testid="news-keep-on" />
      </div>
      <div className={styles.row} style={{ margin: `${w(25)}px 0` }}>
        <span className={styles.rowLabel} style={{ fontSize: fs(15) }}>
          字体大小
        </span>
        <FontWeightSlider value={fontSize} onChanged={setFontSize} />
      </div>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.confirm}
        style={{ height: w(44.5), fontSize: fs(15) }}
        onClick={() => {
          // The sheet is closed before the caller is told. The close call carries no value, so
          // onSure is the one way the choices leave this view.
          close.cancel();
          onSure(switchValue, fontSize);
        }}
      >
        确定
      </button>
    </div>
  );
}

/**
 * The caller gets the choices through onSure; the promise is the picker sheet's own and this view
 * puts no settings in it.
 */
export function showInfomationNewsSetting(props: InfomationNewsSettingViewProps): Promise<unknown> {
  return openPickerSheet(<InfomationNewsSettingView {...props} />, { radius: 12 });
}
