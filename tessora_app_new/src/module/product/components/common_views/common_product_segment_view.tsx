// A themed sliding segmented control over a list of titles; every tap, also on the segment
// already chosen, reports the segment by its title and by its index.
import { SlidingSegmentedControl } from './sliding_segmented_control.tsx';
import styles from './common_views.module.css';

export interface CommonProductSegmentViewProps {
  titles: readonly string[];
  onTitle?: (title: string) => void;
  onIndex?: (index: number) => void;
}

export function CommonProductSegmentView({ titles, onTitle, onIndex }: CommonProductSegmentViewProps) {
  return (
    <SlidingSegmentedControl
      testId="product-segment"
      selected={0}
      segments={titles.map((t, i) => (
        <span key={i} className={styles.segmentTitle}>
          {t}
        </span>
      ))}
      onChange={(i) => {
        onTitle?.(titles[i]);
        onIndex?.(i);
      }}
    />
  );
}
