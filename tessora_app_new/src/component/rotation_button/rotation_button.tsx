// A filter button whose arrow turns half a turn while its choice is open: a tap turns the arrow
// and reports true, a second tap turns it back and reports false; when the owner shows the
// button closed, the arrow turns back by itself.
import { useState } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import styles from './rotation_button.module.css';

export interface RotationButtonProps {
  title: string;
  isOpen: boolean;
  onChanged: (open: boolean) => void;
  testId?: string;
}

export function RotationButton({ title, isOpen, onChanged, testId }: RotationButtonProps) {
  const [turned, setTurned] = useState(false);
  // closed by its owner: the arrow goes back
  if (!isOpen && turned) setTurned(false);
  const tap = () => {
    const open = !turned;
    setTurned(open);
    onChanged(open);
  };
  return (
    <BaseGestureDetector className={`${styles.button} ${isOpen ? styles.open : ''}`} onTap={tap} role="button" data-testid={testId} aria-expanded={turned}>
      {title}
      <span className={`${styles.arrow} ${turned ? styles.turned : ''}`} data-testid={testId === undefined ? undefined : `${testId}-arrow`}>
        <svg width="10" height="6" viewBox="0 0 10 6" aria-hidden="true">
          <path d="M1 1l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
    </BaseGestureDetector>
  );
}
