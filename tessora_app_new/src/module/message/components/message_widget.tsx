// Rows of the message centre: a message group, and the floating feedback bar.
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import type { MineMessageModel } from '@tessora/data_repo/module/mine/model/mine_message_model.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { MessageNavigation } from '@tessora/navigation/message/message_navigation.ts';
import { SugarTabIndicator } from '@tessora/base/components/base/tabbar/custom_indicator.ts';
import { countBubbleText } from '../view_model/message_view_model.ts';
import { ArrowGold, FeedbackBarImage, GroupIcon } from './message_icons.tsx';
import styles from './message.module.css';

/** The tab bar's gradient bar under the chosen title. */
const GRADIENT_BAR = new SugarTabIndicator();

/**
 * One tab title. `selected` sets the font size, `aria-selected` and the gradient bar, and the
 * component holds no state of its own. It reports each click, even on the tab already chosen, so a
 * caller that wants to ignore that must check for itself, as the message page does.
 */
export function MessageTabs({ title, count, selected, onTap }: { title: string; count: number; selected: boolean; onTap: () => void }) {
  // A null text means no bubble is drawn. The circle class goes by the number and not by the text:
  // 9 gets it, 10 does not.
  const text = countBubbleText(count);
  return (
    <button type="button" role="tab" aria-selected={selected} className={styles.tab} style={{ fontSize: fs(selected ? 23 : 18) }} onClick={onTap} data-testid={`message-tab-${title}`}>
      {title}
      {text !== null ? (
        <span data-testid="tab-bubble" className={`${styles.bubble} ${count < 10 ? styles.circle : ''}`}>
          {text}
        </span>
      ) : null}
      {selected ? <span className={styles.indicator} data-testid="tab-indicator" style={{ background: GRADIENT_BAR.background }} /> : null}
    </button>
  );
}

/**
 * `loading` swaps only the group icon for a grey bone, so a placeholder row still needs a model to
 * supply its title and counts. The number beside the title is capped while the sentence below it
 * is not: 99 shows as 99 in both, and 120 shows as "99+" above and 120 in the sentence.
 */
export function MessageItem({ row, onTap, loading = false }: { row: MineMessageModel; onTap: () => void; loading?: boolean }) {
  // An absent count is treated as 0, which hides the dot and the number, while the sentence still
  // prints 0.
  const count = row.unReadCount ?? 0;
  return (
    <button type="button" className={styles.item} style={{ height: h(76), padding: `0 ${w(16)}px` }} onClick={onTap} data-testid="message-item">
      <span className={styles.icon} style={{ width: w(70), height: w(70), display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="group-icon">
        {loading ? <span className={styles.iconBone} style={{ width: w(45), height: w(45) }} /> : <GroupIcon title={row.title} />}
        {count !== 0 ? <span className={styles.dot} /> : null}
      </span>
      <span className={styles.itemBody}>
        <span className={styles.line}>
          <span className={styles.title} style={{ fontSize: fs(16) }}>
            {row.title}
          </span>
          {count !== 0 ? <span className={styles.count}>{count > 99 ? '99+' : count}</span> : null}
        </span>
        <span className={styles.line}>
          <span className={styles.sub} style={{ fontSize: fs(13) }}>
            您有<span className={styles.red}>{count}</span>条未读消息
          </span>
          <span className={styles.sub} style={{ fontSize: fs(12), flexShrink: 0 }}>
            {row.unReadCountDate ?? ''}
          </span>
        </span>
      </span>
    </button>
  );
}

/** The floating "问题反馈" bar, which opens the feedback page. */
export function SystemBarView() {
  // `Navigation.context` is read inside the click handler, so the bar uses the context in force at
  // the tap and not the one from its last render.
  return (
    <button type="button" className={styles.bar} style={{ height: w(43), fontSize: fs(14) }} onClick={() => MessageNavigation.toFeedBack(Navigation.context)} data-testid="feedback-bar">
      <FeedbackBarImage />
      问题反馈
      <ArrowGold />
    </button>
  );
}
