// The drop-down of time choices of a past meeting list: four chips a row, the chosen one outlined
// in red. Both editions' meeting lists show it.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import styles from './meeting_time_pop_view.module.css';

export interface MeetingTimeChoice {
  label?: string | null;
}

export function MeetingTimePopView({ datas, selectIndex, onTap }: { datas: readonly MeetingTimeChoice[]; selectIndex: number; onTap: (index: number) => void }) {
  return (
    <div className={styles.grid} data-testid="meeting-time-pop-view">
      {datas.map((d, i) => (
        <BaseGestureDetector key={`${i}-${d.label ?? ''}`} className={`${styles.chip} ${i === selectIndex ? styles.selected : ''}`} onTap={() => onTap(i)} role="button">
          {d.label ?? ''}
        </BaseGestureDetector>
      ))}
    </div>
  );
}
