// The labelled rows of the bind and change-device pages, and the two-button card of their dialogs.
import type { ReactNode } from 'react';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import styles from '../../../component/login_form/login_form.module.css';

/**
 * An upright handset for 'phone', a shield for 'code'. The grey is fixed and does not follow the
 * theme.
 */
export function RowIcon({ kind }: { kind: 'phone' | 'code' }) {
  const s = w(16);
  return (
    <svg width={s} height={s} viewBox="0 0 16 16" aria-hidden="true">
      {kind === 'phone' ? (
        <rect x="4" y="1.5" width="8" height="13" rx="1.6" fill="none" stroke="#abafbd" strokeWidth="1.3" />
      ) : (
        <path d="M8 1.5l5.5 2v4c0 3.4-2.4 5.9-5.5 7-3.1-1.1-5.5-3.6-5.5-7v-4z" fill="none" stroke="#abafbd" strokeWidth="1.3" />
      )}
    </svg>
  );
}

/**
 * Returns the label and the row as siblings without a wrapper, so both take part directly in the
 * parent's layout. The children follow the icon and its divider inside the row, which is where the
 * input field goes.
 */
export function LabeledRow({ label, icon, children }: { label: string; icon: 'phone' | 'code'; children: ReactNode }) {
  return (
    <>
      <div className={styles.rowLabel} style={{ fontSize: fs(14) }}>
        {label}
      </div>
      <div className={styles.row} style={{ height: w(45) }}>
        <RowIcon kind={icon} />
        <span className={styles.rowDivider} />
        {children}
      </div>
    </>
  );
}

/**
 * The same divider LabeledRow draws after its icon, for callers that need another one among the
 * children.
 */
export function RowDivider() {
  return <span className={styles.rowDivider} />;
}

/**
 * Keeps no state and closes nothing: the handlers have to close the dialog themselves, as the bind
 * page does by closing with a result. The right button is the filled one, so the answer to be
 * encouraged belongs there.
 */
export function ChoiceCard({ title, text, left, right, onLeft, onRight }: { title: string; text: ReactNode; left: string; right: string; onLeft: () => void; onRight: () => void }) {
  return (
    <div className={styles.card} data-testid="choice-card">
      <div className={styles.cardTitle} style={{ fontSize: fs(16) }}>
        {title}
      </div>
      <div className={styles.cardText} style={{ fontSize: fs(14) }}>
        {text}
      </div>
      <div className={styles.cardButtons}>
        <button type="button" className={styles.outlined} onClick={onLeft}>
          {left}
        </button>
        <button type="button" className={styles.filled} onClick={onRight}>
          {right}
        </button>
      </div>
    </div>
  );
}

/**
 * The space above is part of the notice, so the caller need not add its own.
 */
export function PageNotice({ text }: { text: string }) {
  return (
    <div className={styles.notice} style={{ fontSize: fs(13), marginTop: w(16) }}>
      {text}
    </div>
  );
}
