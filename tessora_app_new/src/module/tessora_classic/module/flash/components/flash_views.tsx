// The parts of a classic flash tab: the follow bar of a channel tab and the dialog that shows
// one flash whole, with its copy button.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { showAnimationDialog, TessoraTransitionType } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { FLASH_ITEM_VARIANTS, flashShownText } from '../../../../home/modules/flash/components/flash_common_text.ts';
import type { FlashRefreshViewModel } from '../view_model/flash_view_model.ts';

/**
 * Exported so that other modules can refer to the very text the toast shows.
 */
export const COPIED = '复制成功!';

/** "取消关注" while the tab's channel is followed, else "添加关注". */
export function FlashHomeBarView({ model: given }: { model: FlashRefreshViewModel }) {
  // Subscribing here redraws the bar when the model notifies, which is how the label follows a
  // change made by loadAction.
  const model = useNotifier(given);
  // This one value drives the pressed state, the label and the star, so the three cannot disagree.
  const on = model.isCollect;
  return (
    <BaseGestureDetector
      onTap={() => void model.loadAction()}
      data-testid="flash-follow-bar"
      aria-pressed={on}
      style={{ flex: 'none', height: h(60), background: '#ffffff', borderTop: `${h(1)}px solid #e3e3e3`, borderBottom: `${h(1)}px solid #e3e3e3`, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), boxSizing: 'border-box' }}
    >
      <span style={{ fontSize: fs(15), color: '#2f3236' }}>{on ? '取消关注' : '添加关注'}</span>
      <svg viewBox="0 0 16 16" width={w(16)} height={w(16)} aria-hidden>
        <path d="M8 1.6l1.9 4 4.4.5-3.3 3 .9 4.3L8 11.2l-3.9 2.2.9-4.3-3.3-3 4.4-.5z" fill={on ? '#f5a623' : 'none'} stroke={on ? '#f5a623' : '#666666'} strokeWidth="1.3" strokeLinejoin="round" />
      </svg>
    </BaseGestureDetector>
  );
}

/** Puts the flash's text on the clipboard exactly as it came (an empty text for none). */
export async function copyFlashContent(flash: FlashHomeContentModel): Promise<void> {
  // The try covers the write alone. It catches a refused permission, and also the TypeError raised
  // when navigator.clipboard is undefined, as it is outside a secure context.
  try {
    await navigator.clipboard.writeText(flash.content ?? '');
  } catch {
    // A failed copy ends silently here: neither the success toast nor the log entry may follow,
    // since both state that the text was copied.
    return;
  }
  // The toast comes before the log call and does not wait for it, so a slow log service cannot
  // delay the confirmation.
  requestIndicator().toast(COPIED);
  // The log entry is sent without being awaited and its rejection is swallowed, so logging can
  // never turn a good copy into an error. Missing ids are sent as null: a flash without a newsId
  // gives ids of [null], not an empty list.
  void LogRepo.getInstance()
    .classicAppLogCustomAction(LogEventType.classicShortNewsCopy, ClassicAppLogType.flash, '短讯', { columnId: flash.productId ?? null, ids: [flash.newsId ?? null] })
    .catch(() => undefined);
}

/**
 * The text on screen goes through flashShownText, while the copy button hands over the model and
 * so copies the raw content; the two may differ. The indent before the text is made of plain
 * spaces, which show only because of pre-wrap. The channel name is cut to one line and padded on
 * the right so that it does not run under the copy button. A text taller than 80% of the viewport
 * scrolls inside the card, and the button scrolls along with it.
 */
export function FlashContentView({ model }: { model: FlashHomeContentModel }) {
  return (
    <div data-testid="flash-content-view" style={{ position: 'relative', width: `calc(100vw - ${w(20)}px)`, maxHeight: '80vh', overflowY: 'auto', background: '#ffffff', borderRadius: w(8), padding: w(16), boxSizing: 'border-box' }}>
      <button
        type="button"
        aria-label="复制"
        data-testid="flash-copy"
        onClick={() => void copyFlashContent(model)}
        style={{ position: 'absolute', top: w(10), right: w(10), border: 'none', background: 'transparent', padding: w(4) }}
      >
        <svg viewBox="0 0 18 18" width={w(18)} height={w(18)} aria-hidden>
          <g fill="none" stroke="#565960" strokeWidth="1.4" strokeLinejoin="round">
            <rect x="5.5" y="5.5" width="10" height="10" rx="1.5" />
            <path d="M12.5 3.5v-1a1 1 0 0 0-1-1h-8a1 1 0 0 0-1 1v8a1 1 0 0 0 1 1h1" />
          </g>
        </svg>
      </button>
      <div style={{ fontWeight: 700, fontSize: fs(16), color: '#2f3236', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', paddingRight: w(30) }}>{model.channelName ?? ''}</div>
      <div style={{ fontSize: fs(12), color: '#acafbc', marginTop: w(4) }}>{model.creatTime ?? ''}</div>
      <div style={{ height: 1, background: '#e3e3e3', margin: `${w(10)}px 0` }} />
      <div data-testid="flash-content-text" style={{ fontSize: fs(15), color: '#2f3236', lineHeight: 1.8, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {`       ${flashShownText(FLASH_ITEM_VARIANTS.classic, model.content)}`}
      </div>
    </div>
  );
}

/** The whole flash in a dialog over the page. */
export function showFlashContentDialog(item: FlashHomeContentModel): Promise<unknown> {
  // The dialog gets a function that builds the view, not a finished element, and its promise is
  // passed on to the caller.
  return showAnimationDialog(() => <FlashContentView model={item} />, TessoraTransitionType.scale);
}
