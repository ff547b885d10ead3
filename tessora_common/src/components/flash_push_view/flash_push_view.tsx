// The card of a pushed news flash: it slides up from the bottom; "关闭" closes it, a long press
// on the text copies it.
import { useEffect, useRef, useState } from 'react';
import { showAnimationDialog, TessoraTransitionType, useDialog } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { ChannelPointTagView } from '../small_views/small_views.tsx';
import styles from './flash_push_view.module.css';

/**
 * Milliseconds a pointer has to stay down on the text before it is copied; lifting or leaving
 * sooner cancels the copy.
 */
const LONG_PRESS_MS = 500;

/**
 * The two callbacks bracket the life of the card: onStart runs after it mounts and onEnd when it
 * unmounts, whatever closed it.
 */
export function FlashPushView({ model, onStart, onEnd }: { model: FlashHomeContentModel; onStart: () => void; onEnd: () => void }) {
  const dialog = useDialog();
  const [leaving, setLeaving] = useState(false);
  // The timer handle sits in a ref, so the pointer handlers reach the same timer across renders
  // and changing it draws nothing.
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    onStart();
    return () => onEnd();
    // counted once per card
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // An empty result also falls back, because || is used and not ??. The same string is drawn and
  // copied, so a card without content copies "-".
  const text = HtmlTool.getTextFromHtml(model.content) || '-';
  // Where the browser offers no clipboard, the optional call ends the whole chain and nothing
  // happens. A refused write is swallowed, so the toast appears only after a successful copy.
  const copy = () => {
    void navigator.clipboard
      ?.writeText(text)
      .then(() => requestIndicator().toast('复制成功'))
      .catch(() => undefined);
  };
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };
  return (
    <div className={`${styles.sheet} ${leaving ? styles.leaving : ''}`} style={{ minHeight: w(281) + ScreenUtil.statusBarHeight }} data-testid="flash-push-card">
      <div className={styles.bar}>
        短讯
        <button
          type="button"
          className={styles.close}
          onClick={() => {
            // Adds the leaving class while the dialog closes; the dialog itself takes the card off
            // the page.
            setLeaving(true);
            dialog.close();
          }}
        >
          关闭
        </button>
      </div>
      <div className={styles.row}>
        <svg width={w(38)} height={w(30)} viewBox="0 0 38 30" aria-hidden="true">
          <rect x="1" y="3" width="36" height="24" rx="4" fill="#e54a56" />
          <path d="M8 11h22M8 16h16M8 21h10" stroke="#ffffff" strokeWidth="2" />
        </svg>
        <span className={styles.vline} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span className={styles.title} style={{ fontSize: fs(15) }}>
            {model.title || '-'}
          </span>
          <span className={styles.time}>{model.creatTime || '-'}</span>
        </span>
      </div>
      <div className={styles.divider} />
      <div
        className={styles.content}
        style={{ fontSize: fs(15) }}
        onPointerDown={() => {
          // Stops a timer still pending from an earlier pointer, since overwriting its handle
          // would leave it impossible to cancel.
          cancelPress();
          press.current = setTimeout(copy, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onContextMenu={(e) => e.preventDefault()}
      >
        {text}
        {model.isShow === true ? (
          <div className={styles.tagRow}>
            <ChannelPointTagView text={model.channelName} />
          </div>
        ) : null}
      </div>
      <div style={{ height: ScreenUtil.statusBarHeight }} />
    </div>
  );
}

/** Shows the card; the first card dims the page, cards over it do not. */
/** Draws the card of one flash. */
export interface FlashCardPresenter {
  /**
   * The shape of the function that puts a flash on screen. It returns nothing, so a caller learns
   * about the card's life through onStart and onEnd alone.
   */
  (model: FlashHomeContentModel, options: { transparentBarrier: boolean; onStart: () => void; onEnd: () => void }): void;
}

/**
 * A false transparentBarrier passes undefined, which leaves the barrier colour to the dialog; true
 * asks for a transparent one. The barrier does not dismiss the card, so the user leaves it through
 * its close button.
 */
export const presentFlashCard: FlashCardPresenter = (model, { transparentBarrier, onStart, onEnd }) => {
  void showAnimationDialog(() => <FlashPushView model={model} onStart={onStart} onEnd={onEnd} />, TessoraTransitionType.fade, {
    barrierDismissible: false,
    barrierColor: transparentBarrier ? 'transparent' : undefined,
    useSafearea: false,
  });
};
