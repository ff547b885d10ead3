// One target of a share sheet: a 50 × 50 icon over a one-line label; a tap runs its action.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import styles from './share_item.module.css';

export function ShareItem({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <BaseGestureDetector className={styles.target} onTap={onTap} role="button" aria-label={label}>
      <BaseImage name={image} width={50} height={50} />
      <span>{label}</span>
    </BaseGestureDetector>
  );
}
