// The request road's toast and loading overlay, drawn with antd-mobile's Toast. Overlapping
// requests share one loading indicator: it stays until the last of them has ended. The overlay
// holds one thing at a time, and a message has it for its whole time: a message takes the
// indicator's place, and an indicator asked for while a message shows waits for the message
// to go (it comes then if its requests still run), so no message is wiped before it is read.
// The indicator is drawn after the next paint, not in the call that asks for it: a tap that
// starts a load paints its own answer first, and a load that ends before then shows nothing.
import { unstableSetRender } from 'antd-mobile';
import { createElement, type ReactNode } from 'react';
import { afterNextPaint } from './after_layout.ts';
import { render, unmount } from './antd_root_render.ts';
import {
  LoadingCounter,
  requestIndicator,
  setRequestIndicator,
  type LoadingHandle,
  type LoadingLook,
  type RequestIndicator,
  type ToastLook,
} from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import './antd_request_indicator.css';
import '../components/overlay_layer/overlay_layer.css';

/** How long a message stays. */
export const TOAST_DURATION_MS = 2000;

/** The widest a message's text is drawn (px): the toast's box (204) less its padding (10 a side). */
const TOAST_TEXT_WIDTH = 184;
/** The message's text as the toast draws it (see the sheet). */
const TOAST_TEXT_FONT = { fontSize: '13px', lineHeight: '15.6px' };

/** The height `message` takes when its lines are at most `width` wide. */
function messageHeight(message: string, width: number): number {
  const probe = document.createElement('div');
  probe.className = 'tessora-toast-probe';
  Object.assign(probe.style, TOAST_TEXT_FONT, { position: 'absolute', visibility: 'hidden', left: '-10000px', top: '0', width: `${width}px`, wordBreak: 'break-all' });
  probe.textContent = message;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/**
 * A message that wraps is drawn in the least width that keeps its number of lines: its lines come
 * out about as long as one another and the box as wide as they are, so no line holds a character
 * or two alone. A message of one line is drawn as it is.
 */
function toastContent(message: string): ReactNode {
  if (!message || typeof document === 'undefined') return message;
  const height = messageHeight(message, TOAST_TEXT_WIDTH);
  const lineHeight = parseFloat(TOAST_TEXT_FONT.lineHeight);
  const lines = Math.round(height / lineHeight);
  if (lines < 2) return message;
  // the least whole width at which the message still takes as many lines
  let low = Math.floor(TOAST_TEXT_WIDTH / lines);
  let high = TOAST_TEXT_WIDTH;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if (messageHeight(message, mid) <= height + 0.5) high = mid;
    else low = mid;
  }
  return createElement('span', { className: 'tessora-toast-text', style: { display: 'inline-block', width: high, maxWidth: '100%' } }, message);
}

let renderInstalled = false;

type ToastApi = typeof import('antd-mobile/es/components/toast').default;

/**
 * The toolkit's toast, with its mask and animation library, is fetched with the first message
 * or loading indicator (the start shows none); what is asked before it has come is done once
 * it has, in the order asked.
 */
let toastApi: ToastApi | null = null;
let toastLoad: Promise<void> | null = null;
const toastWaiting: ((toast: ToastApi) => void)[] = [];

function withToast(run: (toast: ToastApi) => void): void {
  if (toastApi) {
    run(toastApi);
    return;
  }
  toastWaiting.push(run);
  toastLoad ??= import('antd-mobile/es/components/toast').then(
    (m) => {
      toastApi = m.default;
      for (const next of toastWaiting.splice(0)) next(m.default);
    },
    // the code could not be fetched: the next message tries again, with these still waiting
    () => {
      toastLoad = null;
    },
  );
}

/** The toolkit's clearing: every toast asked for so far goes, once their code has come. */
function dropToasts(): void {
  withToast((toast) => toast.clear());
}

/**
 * Takes every toast off the screen at once. The installed indicator forgets what it showed with
 * them, so an indicator asked for next is drawn at once, not after a message that is gone.
 */
export function clearToasts(): void {
  const indicator = requestIndicator();
  if (indicator instanceof AntdRequestIndicator) indicator.clear();
  else dropToasts();
}

/** Lets antd-mobile's imperative overlays (toast, dialogs) render with this React version. */
export function installAntdRender(): void {
  if (renderInstalled) return;
  renderInstalled = true;
  unstableSetRender((node, container) => {
    render(node, container);
    return () => unmount(container);
  });
}

export class AntdRequestIndicator implements RequestIndicator {
  private readonly loading = new LoadingCounter();
  /** Whether the toast on screen is the loading indicator (a message may have replaced it). */
  private showingLoading = false;
  /** Undoes the indicator's draw waiting for the next paint; null while none waits. */
  private drawWaiting: (() => void) | null = null;
  /** Runs out when the message on screen has had its time; null while none shows. */
  private messageTimer: ReturnType<typeof setTimeout> | null = null;
  /** Light overlay in the dark theme, dark overlay in the light theme. */
  private lightStyle = false;
  /** The look of an indicator that is no request's while it is open; null: the plain one. */
  private look: LoadingLook | null = null;

  /** Follows the theme: the app calls it at start and on every theme change. */
  setDarkTheme(isDark: boolean): void {
    this.lightStyle = isDark;
  }

  private get maskClassName(): string {
    return this.lightStyle ? 'tessora-toast tessora-toast-light' : 'tessora-toast';
  }

  /** Requests whose indicator is still up. */
  get loadingCount(): number {
    return this.loading.count;
  }

  showLoading(look?: LoadingLook): LoadingHandle {
    const held = look && (look.text || look.blocking) ? look : null;
    const handle = this.loading.open((stillOpen) => {
      if (held && this.look === held) {
        this.look = null;
        // the requests still running keep their plain indicator
        if (stillOpen > 0 && this.showingLoading) this.drawLoading();
      }
      if (stillOpen > 0) return;
      this.stopWaitingDraw();
      if (this.showingLoading) {
        this.showingLoading = false;
        dropToasts();
      }
    });
    if (held) {
      this.look = held;
      // no request that may end before the frame: it shows at once, in place of a plain one
      if (this.messageTimer === null) {
        this.stopWaitingDraw();
        this.drawLoading();
      }
      return handle;
    }
    if (!this.showingLoading && this.messageTimer === null) this.drawLoadingAfterPaint();
    return handle;
  }

  /** Draws the indicator once the next frame has been painted, if its requests still run then and no message took its place. */
  private drawLoadingAfterPaint(): void {
    if (this.drawWaiting) return;
    this.drawWaiting = afterNextPaint(() => {
      this.drawWaiting = null;
      if (this.loading.count > 0 && !this.showingLoading && this.messageTimer === null) this.drawLoading();
    });
  }

  private stopWaitingDraw(): void {
    this.drawWaiting?.();
    this.drawWaiting = null;
  }

  /** Takes what shows off the screen; requests still running draw their indicator when the next asks. */
  clear(): void {
    this.stopWaitingDraw();
    this.showingLoading = false;
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    this.messageTimer = null;
    this.stopTapDismiss?.();
    this.stopTapDismiss = null;
    dropToasts();
  }

  toast(message: string, look?: ToastLook): void {
    this.stopWaitingDraw();
    this.showingLoading = false;
    const maskClassName = this.maskClassName;
    const duration = look?.durationMs ?? TOAST_DURATION_MS;
    const icon = look?.success ? 'success' : undefined;
    withToast((toast) => toast.show({ icon, content: toastContent(message), duration, maskClassName }));
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    this.stopTapDismiss?.();
    this.stopTapDismiss = look?.dismissOnTap ? this.dismissOnNextTap() : null;
    this.messageTimer = setTimeout(() => this.messageEnded(), duration);
  }

  private stopTapDismiss: (() => void) | null = null;

  /** The message's time is up (or a tap took it): a request still running shows its indicator. */
  private messageEnded(): void {
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    this.messageTimer = null;
    this.stopTapDismiss?.();
    this.stopTapDismiss = null;
    if (this.loading.count > 0 && !this.showingLoading) this.drawLoading();
  }

  /** The next tap anywhere takes the message away; the tap itself still reaches what it hit. */
  private dismissOnNextTap(): () => void {
    const onTap = () => {
      dropToasts();
      this.messageEnded();
    };
    // from the next task on, so the tap that asked for the message does not take it at once
    let listening = false;
    const start = setTimeout(() => {
      listening = true;
      document.addEventListener('pointerdown', onTap, { capture: true, once: true });
    }, 0);
    return () => {
      clearTimeout(start);
      if (listening) document.removeEventListener('pointerdown', onTap, { capture: true });
    };
  }

  private drawLoading(): void {
    const maskClassName = this.maskClassName;
    const look = this.look;
    withToast((toast) => toast.show({ icon: 'loading', content: look?.text, duration: 0, maskClickable: !look?.blocking, maskClassName }));
    this.showingLoading = true;
  }
}

/** Makes antd-mobile's overlay the request road's indicator; the app calls it once at start. */
export function installAntdRequestIndicator(): AntdRequestIndicator {
  installAntdRender();
  const indicator = new AntdRequestIndicator();
  setRequestIndicator(indicator);
  return indicator;
}
