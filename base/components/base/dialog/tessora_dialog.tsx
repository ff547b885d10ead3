// The standard confirm dialog: title, message, a "取消" button and a red confirm button.
import { useEffect, type ReactNode } from 'react';
import { w } from '../../../util/screen_util.ts';
import { ThemeUtil } from '../../../util/theme_util.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import { Line } from '../../line/line.tsx';
import { BaseGestureDetector } from '../base_gesture_detector.tsx';
import { BaseText } from '../base_text.tsx';
import { showAnimationDialog, TessoraTransitionType, useDialog } from './base_animation_dialog.tsx';
import styles from './tessora_dialog.module.css';
import { colorCss } from '../../../config/colors.ts';

export enum TessoraDialogResult {
  ok = 'ok',
  cancel = 'cancel',
}

/** The one-at-a-time guard of `showDialog`. */
export class TessoraBaseDialogUtil {
  private static _instance: TessoraBaseDialogUtil | null = null;
  static get instance(): TessoraBaseDialogUtil {
    return (TessoraBaseDialogUtil._instance ??= new TessoraBaseDialogUtil());
  }
  private showing = false;
  /** Dialogs waiting for their turn, first come first served. */
  private readonly waiting: (() => void)[] = [];

  /** A dialog opened through `showDialog` is on screen. */
  get isShowing(): boolean {
    return this.showing;
  }

  /** Set by `showDialog`; cleared when that dialog goes, which hands the guard to the next one waiting. */
  set isShowing(value: boolean) {
    const next = value ? undefined : this.waiting.shift();
    this.showing = value || next !== undefined;
    next?.();
  }

  /** Takes the guard, at once when it is free, else once every dialog before has gone. */
  takeTurn(): Promise<void> {
    if (!this.showing) {
      this.showing = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

export interface TessoraBaseDialogProps {
  title?: string | null;
  content?: string | null;
  contentBuilder?: () => ReactNode;
  confirmText: string;
  cancelText?: string | null;
  showCancel?: boolean | null;
  confirm?: () => void;
  cancel?: () => void;
  barrierDismissible?: boolean;
  /** A back gesture closes the dialog as its confirm button does (a dialog that must lead on). */
  backConfirms?: boolean;
  /**
   * A back gesture closes the dialog as its cancel button does, while a tap beside it still does
   * nothing (a dialog that stands over the page at its start: back leaves it as "取消" does).
   */
  backCancels?: boolean;
  /** This dialog holds the one-at-a-time guard and releases it when it goes. */
  holdsGuard?: boolean;
  /** The box's corner radius in design units (4 unless a screen's dialog says otherwise). */
  radius?: number;
}

export interface ShowDialogOptions {
  contentBuilder?: () => ReactNode;
  confirm?: () => void;
  cancel?: () => void;
  cancelText?: string;
  showCancel?: boolean;
  barrierDismissible?: boolean;
  backConfirms?: boolean;
  /** A back gesture acts as the cancel button, a barrier tap still does nothing (see the dialog's prop). */
  backCancels?: boolean;
  /**
   * While another dialog opened this way is on screen, open once it has gone instead of giving no
   * result: for a dialog that must not be lost (one that ends the session).
   */
  waitForTurn?: boolean;
  /** Closes the dialog without a result when it aborts (one that asks about its page goes with it). */
  signal?: AbortSignal;
  /** The box's corner radius in design units (4 unless said). */
  radius?: number;
}

const BUTTON = { width: w(105), height: w(37), borderRadius: w(18.5), boxSizing: 'border-box' as const, display: 'flex', alignItems: 'center', justifyContent: 'center' };

export function TessoraBaseDialog({
  title,
  content,
  contentBuilder,
  confirmText,
  cancelText,
  showCancel,
  confirm,
  cancel,
  barrierDismissible = false,
  backConfirms = false,
  backCancels = false,
  holdsGuard = false,
  radius = 4,
}: TessoraBaseDialogProps) {
  const dialog = useDialog<TessoraDialogResult>();
  const isDark = useIsDark();
  const textColor = colorCss('tessora_text_bold_color_2', isDark);

  useEffect(() => {
    // Back gestures and barrier taps never close the dialog by themselves; when it is
    // dismissible they act as the cancel button, and a back gesture of a dialog that must
    // lead on acts as its confirm button. A dialog whose back cancels takes a back gesture as
    // its cancel button while a barrier tap still does nothing (this asks only about backs:
    // a barrier that is not dismissible never asks).
    dialog.setWillPop(() => {
      if (backConfirms) {
        confirm?.();
        dialog.close(TessoraDialogResult.ok);
      } else if (barrierDismissible || backCancels) {
        cancel?.();
        dialog.close(TessoraDialogResult.cancel);
      }
      return false;
    });
    return () => dialog.setWillPop(null);
  }, [dialog, barrierDismissible, backConfirms, backCancels, cancel, confirm]);

  useEffect(() => {
    if (!holdsGuard) return undefined;
    return () => {
      TessoraBaseDialogUtil.instance.isShowing = false;
    };
  }, [holdsGuard]);

  const onConfirm = () => {
    confirm?.();
    dialog.close(TessoraDialogResult.ok);
  };
  const onCancel = () => {
    cancel?.();
    dialog.close(TessoraDialogResult.cancel);
  };
  const confirmButton = (
    <BaseGestureDetector onTap={onConfirm} data-testid="dialog-confirm" style={{ ...BUTTON, background: '#e54a56' }}>
      <BaseText text={confirmText} fontSize={14} color="#ffffff" />
    </BaseGestureDetector>
  );
  return (
    <div data-testid="tessora-dialog" className={styles.tessoraDialog} style={{ width: w(300), paddingBottom: w(18), background: colorCss('tessora_bg_white_color_1', isDark), borderRadius: w(radius) }}>
      <div className={`${styles.tessoraBaseDialogRow} ${styles.tessoraDialogFixed}`} style={{ height: w(50), paddingLeft: w(15) }}>
        <BaseText text={title ?? '提示'} fontSize={14} fontWeight={600} maxLines={2} color={textColor} />
      </div>
      <Line thickness={0.5} />
      <div className={styles.tessoraDialogMessage} style={{ padding: `${w(12)}px ${w(15)}px ${w(27)}px` }}>
        {contentBuilder ? contentBuilder() : <BaseText text={content ?? ''} fontSize={14} maxLines={99} height={1.2} color={textColor} />}
      </div>
      {showCancel ?? true ? (
        <div className={`${styles.tessoraBaseDialogRow2} ${styles.tessoraDialogFixed}`} style={{ padding: `0 ${w(40)}px` }}>
          <BaseGestureDetector onTap={onCancel} data-testid="dialog-cancel" style={{ ...BUTTON, border: `0.5px solid ${colorCss('tessora_text_grey_color', isDark)}` }}>
            <BaseText text={cancelText ?? '取消'} fontSize={14} />
          </BaseGestureDetector>
          {confirmButton}
        </div>
      ) : (
        <div className={`${styles.tessoraBaseDialogRow3} ${styles.tessoraDialogFixed}`}>{confirmButton}</div>
      )}
    </div>
  );
}

/**
 * Opens the standard dialog unless one opened this way is already on screen (then: no result, or
 * with `waitForTurn` the dialog opens after it).
 */
TessoraBaseDialog.showDialog = async function showDialog(
  confirmText: string,
  content: string | null | undefined,
  title: string | null | undefined,
  options: ShowDialogOptions = {},
): Promise<TessoraDialogResult | undefined> {
  const util = TessoraBaseDialogUtil.instance;
  if (options.waitForTurn) await util.takeTurn();
  else if (util.isShowing) return undefined;
  else util.isShowing = true;
  if (options.signal?.aborted) {
    // its page went while it waited for its turn: the guard goes to the next one
    util.isShowing = false;
    return undefined;
  }
  return showAnimationDialog<TessoraDialogResult>(
    () => (
      <TessoraBaseDialog
        confirmText={confirmText}
        content={content}
        title={title}
        contentBuilder={options.contentBuilder}
        confirm={options.confirm}
        cancel={options.cancel}
        cancelText={options.cancelText}
        showCancel={options.showCancel}
        barrierDismissible={options.barrierDismissible ?? false}
        backConfirms={options.backConfirms ?? false}
        backCancels={options.backCancels ?? false}
        holdsGuard
        radius={options.radius}
      />
    ),
    TessoraTransitionType.scale,
    { barrierDismissible: options.barrierDismissible ?? false, barrierColor: 'rgba(51, 51, 51, 0.8)', signal: options.signal },
  );
};

/**
 * Opens the "联系客服" dialog even while another dialog is on screen. A tap beside it does not
 * close it; a back gesture does, as its "取消" (it stands over a page that would else keep no way back).
 */
TessoraBaseDialog.showDialogNoneLimit = function showDialogNoneLimit(options: {
  cancel?: () => void;
  confirm?: () => void;
  content?: string | null;
  title?: string | null;
  isDark?: boolean;
}): Promise<TessoraDialogResult | undefined> {
  const dark = options.isDark ?? ThemeUtil.getInstance().isDarkModeTheme;
  return showAnimationDialog<TessoraDialogResult>(
    () => <TessoraBaseDialog confirmText="联系客服" content={options.content} title={options.title} confirm={options.confirm} cancel={options.cancel} cancelText="取消" showCancel barrierDismissible={false} backCancels />,
    TessoraTransitionType.scale,
    { barrierDismissible: false, barrierColor: dark ? 'rgba(0, 0, 0, 0.8)' : 'rgba(51, 51, 51, 0.8)' },
  );
};
