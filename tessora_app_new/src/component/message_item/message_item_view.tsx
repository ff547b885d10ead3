// Two small views other areas show: the card of one price-warning message (the user centre's
// warning page) and the grey tag beside a company title (the company search).
import { createContext, useContext } from 'react';
import { getIcon } from '@tessora/base/components/base/up_down_icon.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { warningSentence, type WarningRecord } from './message_item_text.ts';
import styles from './message_item_view.module.css';

/** What the warning page offers its cards: the rows of the tab shown, and whether they are placeholders. */
export interface WarningListScope {
  rows(): readonly unknown[];
  isSkeleton: boolean;
}

export const WarningListContext = createContext<WarningListScope | null>(null);

export function MessageItemView({ record }: { record: WarningRecord }) {
  const scope = useContext(WarningListContext);
  const date = record.warningDate ?? '';
  return (
    <div className={styles.card} style={{ margin: `0 ${w(16)}px` }} data-testid="warning-card">
      <div className={styles.head} style={{ fontSize: fs(17) }}>
        {getIcon(record.dayChange)}
        <span>{record.targetName ?? '-'}</span>
      </div>
      <div className={styles.sentence} style={{ fontSize: fs(14) }}>
        {warningSentence(record)}
      </div>
      <div className={styles.bottom} style={{ height: h(42), fontSize: fs(12) }}>
        {/* the two blanks after the colon are kept */}
        {date !== '' ? <span style={{ whiteSpace: 'pre' }}>{`预警时间:  ${date}`}</span> : null}
        {scope?.isSkeleton ? (
          <span className={styles.plain} style={{ width: w(60), height: w(22) }} />
        ) : (
          <button
            type="button"
            className={styles.setting}
            style={{ width: w(60), height: w(22) }}
            onClick={() => {
              // a notice tells the warning as it stood then: the editor asks for the warning as it is
              // stored now, so a save changes only what the user changes
              if (scope) HomeNavigation.toPriceWaringDetail(record, scope.rows(), { waringType: record.warningType ?? undefined, channelId: record.channelId ?? undefined });
            }}
          >
            预警设置
          </button>
        )}
      </div>
    </div>
  );
}

export function GaryTagView({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>;
}
