// Modal dialogs over the page: a dimmed layer with one of eight entrance transitions; the
// closing runs the same transition backwards.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { hasNavigator, rootNavigator } from '../../../mixins/navigator_port.ts';
import { routeObserver, type RouteAware } from '../../../mixins/route_observer.ts';
import { takeOverlayLayer } from '../../overlay_layer/overlay_layer.ts';
import './base_animation_dialog.css';
import styles from './base_animation_dialog.module.css';

export enum TessoraTransitionType {
  fade = 'fade',
  scale = 'scale',
  rotation = 'rotation',
  fromLeft = 'fromLeft',
  fromRight = 'fromRight',
  fromTop = 'fromTop',
  fromBottom = 'fromBottom',
  size = 'size',
}

/** How long a dialog takes to come in and to go. */
export const DIALOG_TRANSITION_MS = 200;
const STANDARD_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The animation style of a dialog's content: entering, or leaving (`reverse`). */
export function buildDialogTransitions(type: TessoraTransitionType, leaving = false): CSSProperties {
  const curve = type === TessoraTransitionType.size ? 'linear' : STANDARD_CURVE;
  return {
    animation: `tessora-dialog-${type} ${DIALOG_TRANSITION_MS}ms ${curve} both${leaving ? ' reverse' : ''}`,
    transformOrigin: 'center',
  };
}

export interface DialogHandle<T = unknown> {
  /** Closes the dialog with `result`. */
  close(result?: T): void;
  /**
   * Sets what a back gesture or a tap on a dismissible barrier does: return true to let the
   * dialog close without result, false to keep it (the handler may close it itself).
   */
  setWillPop(handler: (() => boolean) | null): void;
}

const DialogContext = createContext<DialogHandle<never> | null>(null);

/** The dialog that contains this view. */
export function useDialog<T = unknown>(): DialogHandle<T> {
  const handle = useContext(DialogContext);
  if (!handle) throw new Error('useDialog used outside a dialog');
  return handle as DialogHandle<T>;
}

export interface ShowAnimationDialogOptions {
  /** Colour of the dimmed layer (black at 54 % when absent). */
  barrierColor?: string;
  /** A tap on the dimmed layer asks the dialog to close (default true). */
  barrierDismissible?: boolean;
  /** Keep the content clear of the system insets (default true). */
  useSafearea?: boolean;
  /**
   * Closes the dialog without a result when it aborts; an aborted signal opens none. For a
   * dialog that asks about its page: it goes with the page, not outliving it over another.
   */
  signal?: AbortSignal;
  /** Label of the barrier for assistive technology. */
  barrierLabel?: string;
}

interface OpenDialog {
  /** Asks the dialog to close as a back gesture would; true when a dialog took the request. */
  back(): void;
  /** Closes the dialog without a result, whatever its back handler says. */
  dismiss(): void;
  /** A page was pushed over the page the dialog was opened on, and is still there. */
  covered: boolean;
}

const open: OpenDialog[] = [];

/**
 * Routes a back gesture to the front dialog; true when a dialog took it (the page stays). A
 * dialog under a page pushed from it leaves the gesture to that page.
 */
export function handleDialogBack(): boolean {
  const front = open.findLast((d) => !d.covered);
  if (!front) return false;
  front.back();
  return true;
}

/** Number of dialogs in front, not under a page pushed over them. */
export function frontDialogCount(): number {
  return open.filter((d) => !d.covered).length;
}

/** Closes every dialog on screen without a result; resolves once they are gone. */
export function dismissAllDialogs(): Promise<void> {
  const closing = [...open];
  for (const d of closing) d.dismiss();
  return closing.length === 0 ? Promise.resolve() : new Promise((r) => setTimeout(r, DIALOG_TRANSITION_MS + 20));
}

/** Number of dialogs on screen. */
export function openDialogCount(): number {
  return open.length;
}

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && handleDialogBack()) e.stopPropagation();
  });
}

function DialogFrame({
  type,
  options,
  content,
  onClosed,
  register,
  layer,
}: {
  type: TessoraTransitionType;
  options: ShowAnimationDialogOptions;
  content: ReactNode;
  onClosed: (result: unknown) => void;
  register: (entry: OpenDialog) => () => void;
  /** Its place in the app's stacking order: the barrier's z-index, the frame just above it. */
  layer: number;
}) {
  const [leaving, setLeaving] = useState(false);
  const result = useRef<unknown>(undefined);
  const willPop = useRef<(() => boolean) | null>(null);
  const closing = useRef(false);

  const close = useCallback(
    (value?: unknown) => {
      if (closing.current) return;
      closing.current = true;
      result.current = value;
      setLeaving(true);
      setTimeout(() => onClosed(result.current), DIALOG_TRANSITION_MS);
    },
    [onClosed],
  );

  const requestPop = useCallback(() => {
    if (closing.current) return;
    const handler = willPop.current;
    if (!handler || handler()) close(undefined);
  }, [close]);

  useEffect(() => register({ back: requestPop, dismiss: () => close(undefined), covered: false }), [register, requestPop, close]);

  const handle = useMemo<DialogHandle>(
    () => ({
      close: (value) => close(value),
      setWillPop: (handler) => {
        willPop.current = handler;
      },
    }),
    [close],
  );

  const safe = options.useSafearea ?? true;
  return (
    <DialogContext.Provider value={handle}>
      <div
        data-testid="dialog-barrier"
        aria-label={options.barrierLabel ?? '关闭'}
        onClick={() => {
          if (options.barrierDismissible ?? true) requestPop();
        }}
        className={styles.dialogBarrier} style={{ zIndex: layer, background: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)', animation: `tessora-barrier ${DIALOG_TRANSITION_MS}ms linear both${leaving ? ' reverse' : ''}` }}
      />
      <div
        role="dialog"
        aria-modal="true"
        className={styles.dialogFrameCentre} style={{ zIndex: layer + 1, padding: safe ? 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)' : undefined }}
      >
        <div data-testid="dialog-content" data-leaving={leaving ? 'true' : undefined} className={styles.dialogContent} style={{ pointerEvents: 'auto', ...buildDialogTransitions(type, leaving) }}>
          {content}
        </div>
      </div>
    </DialogContext.Provider>
  );
}

/**
 * Opens a dialog with `builder`'s content; resolves with the result it was closed with (or
 * undefined when it was dismissed).
 */
export function showAnimationDialog<T = unknown>(
  builder: (dialog: DialogHandle<T>) => ReactNode,
  transitionType: TessoraTransitionType = TessoraTransitionType.scale,
  options: ShowAnimationDialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const signal = options.signal;
    if (signal?.aborted) {
      resolve(undefined);
      return;
    }
    const host = document.createElement('div');
    host.className = 'tessora-dialog-host';
    document.body.appendChild(host);
    const root: Root = createRoot(host);
    const layer = takeOverlayLayer();
    let entry: OpenDialog | null = null;
    // A dialog belongs to the page it was opened on: a page pushed from it (a document the
    // dialog links to) comes above it and takes the back gesture, and going back from that page
    // shows the dialog again.
    let covered = false;
    const setCovered = (value: boolean) => {
      covered = value;
      if (entry) entry.covered = value;
      host.style.display = value ? 'none' : '';
    };
    const owner = hasNavigator() ? rootNavigator().top : null;
    const ownerAware: RouteAware = {
      didPushNext: () => setCovered(true),
      didPopNext: () => setCovered(false),
      didPop: () => setCovered(false),
    };
    if (owner) routeObserver.subscribe(ownerAware, owner);
    const abort = () => entry?.dismiss();
    signal?.addEventListener('abort', abort);
    const register = (e: OpenDialog) => {
      entry = e;
      e.covered = covered;
      open.push(e);
      if (signal?.aborted) e.dismiss();
      return () => {
        const i = open.indexOf(e);
        if (i >= 0) open.splice(i, 1);
      };
    };
    const onClosed = (result: unknown) => {
      if (owner) routeObserver.unsubscribe(ownerAware);
      signal?.removeEventListener('abort', abort);
      if (entry) {
        const i = open.indexOf(entry);
        if (i >= 0) open.splice(i, 1);
      }
      root.unmount();
      host.remove();
      layer.release();
      resolve(result as T | undefined);
    };
    function Content() {
      return <>{builder(useDialog<T>())}</>;
    }
    flushSync(() => {
      root.render(<DialogFrame type={transitionType} options={options} content={<Content />} onClosed={onClosed} register={register} layer={layer.zIndex} />);
    });
  });
}
