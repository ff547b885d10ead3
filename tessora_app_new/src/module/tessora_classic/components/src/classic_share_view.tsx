// The classic share sheet: a WeChat friend or WeChat Moments, and "取消". It only reports the
// choice; the caller's action does the sharing, and the sheet closes once the action returns.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { BaseClassicImage } from './classic_base_views.tsx';

/**
 * The value handed to the caller's `onShare`; the sheet itself does nothing different for the two
 * targets.
 */
export enum ClassicShareType {
  wechat = 'wechat',
  timeline = 'timeline',
}

// Runs once when this module loads, so both pictures are registered under their names before a
// `ShareTarget` asks for them. A renamed key must be changed in `ShareView` as well.
registerImages(null, {
  'wechat.png': svg('<circle cx="25" cy="25" r="25" fill="#2ab46b"/><ellipse cx="21" cy="22" rx="10" ry="8" fill="#fff"/><ellipse cx="30" cy="28" rx="8.5" ry="6.8" fill="#fff" stroke="#2ab46b" stroke-width="1.2"/>', '0 0 50 50'),
  'wechat_pyq.png': svg('<circle cx="25" cy="25" r="25" fill="#4a8cf7"/><g fill="none" stroke="#fff" stroke-width="2.4"><circle cx="25" cy="25" r="11"/><path d="M25 14v9M36 25h-9M25 36v-9M14 25h9"/></g>', '0 0 50 50'),
});

function ShareTarget({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  return (
    <BaseGestureDetector onTap={onTap} aria-label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <BaseClassicImage name={image} width={50} height={50} />
      <span style={{ height: h(10) }} />
      <span style={{ fontSize: fs(14), color: '#2f3236' }}>{label}</span>
    </BaseGestureDetector>
  );
}

/**
 * Expects to be rendered inside the sheet that `ClassicShareTool.open` shows, since it closes that
 * sheet through the picker's own close handle.
 */
export function ShareView({ onShare }: { onShare: (type: ClassicShareType) => void | Promise<void> }) {
  const close = usePickerClose();
  // Waits for `onShare` whether it returns a promise or nothing, so the sheet stays up while an
  // asynchronous share is still running.
  const choose = async (type: ClassicShareType) => {
    // There is no catch: a failing `onShare` still closes the sheet, and its error is not
    // swallowed here.
    try {
      await onShare(type);
    } finally {
      // A finished share closes the sheet the same way as "取消", because the choice has already
      // gone out through `onShare` and the sheet has no result to carry.
      close.cancel();
    }
  };
  return (
    <div data-testid="classic-share-view" style={{ background: '#ffffff', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <span style={{ marginTop: h(15), marginBottom: h(10), fontSize: fs(14), color: '#2f3236' }}>分享到</span>
      <div style={{ width: `calc(100vw - ${w(120)}px)`, display: 'flex', justifyContent: 'space-between' }}>
        <ShareTarget label="微信好友" image="wechat.png" onTap={() => void choose(ClassicShareType.wechat)} />
        <ShareTarget label="微信朋友圈" image="wechat_pyq.png" onTap={() => void choose(ClassicShareType.timeline)} />
      </div>
      <button
        type="button"
        onClick={() => close.cancel()}
        style={{ margin: `${h(20)}px 0`, width: w(300), height: w(40), background: '#ffffff', border: `${w(0.5)}px solid #d8d8d8`, borderRadius: w(5), fontSize: fs(15), color: '#565960' }}
      >
        取消
      </button>
    </div>
  );
}

export const ClassicShareTool = {
  /** Shows the sheet; `onShare` runs with the chosen target before the sheet closes. */
  open(onShare: (type: ClassicShareType) => void | Promise<void>): Promise<void> {
    // The sheet's result is dropped, so the promise tells only that the sheet is done, not whether
    // a target was chosen; a caller learns that from `onShare`.
    return openPickerSheet<void>(<ShareView onShare={onShare} />, { background: '#ffffff' }).then(() => undefined);
  },
};
