// The animated parts of the follow, collect and like toggles: a one-second burst around the
// picture when the state changes, and a count whose changed digits roll in.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './burst_toggle.module.css';

/** How long a burst plays. */
export const BURST_MS = 1000;
const DOTS = 7;

/** Counts the changes of `value` after the first render (0 while it has not changed). */
function useChanges<T>(value: T): number {
  const last = useRef(value);
  const [changes, setChanges] = useState(0);
  useEffect(() => {
    if (Object.is(last.current, value)) return;
    last.current = value;
    setChanges((n) => n + 1);
  }, [value]);
  return changes;
}

/** The toggle's picture; a change of `on` plays the burst around it. */
export function BurstIcon({ on, children }: { on: boolean; children: ReactNode }) {
  const changes = useChanges(on);
  const [playing, setPlaying] = useState(0);
  useEffect(() => {
    if (changes === 0) return undefined;
    setPlaying(changes);
    const id = setTimeout(() => setPlaying(0), BURST_MS);
    return () => clearTimeout(id);
  }, [changes]);
  return (
    <span className={styles.icon}>
      {/* a new key restarts the animations of a change that comes while one plays */}
      <span key={playing} className={playing ? styles.pop : undefined}>
        {children}
      </span>
      {playing ? (
        <span key={`b${playing}`} className={`${styles.burst} ${on ? styles.toOn : ''}`} aria-hidden="true" data-testid="burst">
          <span className={styles.ring} />
          {Array.from({ length: DOTS }, (_, i) => (
            <span key={i} className={styles.dot} style={{ transform: `rotate(${(360 / DOTS) * i}deg)` }}>
              <span />
            </span>
          ))}
        </span>
      ) : null}
    </span>
  );
}

/** A count whose digits that changed since the last value roll in; the others stand still. */
export function RollingCount({ value }: { value: number }) {
  const text = String(value);
  // the value shown and the one before it, kept until the value changes again
  const [shown, setShown] = useState({ text, previous: text });
  if (shown.text !== text) setShown({ text, previous: shown.text });
  const previous = shown.text === text ? shown.previous : shown.text;
  // digits are compared from the right, where the ones stand
  const offset = previous.length - text.length;
  return (
    <span className={styles.count} aria-label={text}>
      {[...text].map((digit, i) => {
        const changed = previous !== text && previous[i + offset] !== digit;
        return (
          <span key={`${text.length - i}-${changed ? `${digit}${text}` : 'same'}`} className={changed ? styles.roll : undefined} aria-hidden="true" data-rolled={changed || undefined}>
            {digit}
          </span>
        );
      })}
    </span>
  );
}
