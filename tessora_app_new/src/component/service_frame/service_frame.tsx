// A service web page that talks to the app: a sandboxed frame of the web pages' own origin,
// whose channel messages are taken only from that frame and that origin. The frame can neither
// reach nor navigate the app; a page that navigates the frame elsewhere gets the service's page
// back. Its address may carry the session token: it goes to the frame alone, never to a log,
// and no referrer is sent. The frame asks for the page at once; a page whose server cannot be
// reached (asked beside it, at the server's root), or that has not loaded within 30 s, shows the
// error view with retry (never the browser's broken page in the frame).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { h5FrameOrigin, h5SharesAppOrigin, isH5Address } from '../../util/webview_extended_mixin.ts';
import { webPageReachable } from '../../util/web_page_reach.ts';

/** How long a page may take to load before the frame gives up. */
export const FRAME_LOAD_TIMEOUT_MS = 30_000;

/** What the frame offers to its page: sending a message on a channel to it. */
export interface ServiceFrameHandle {
  post(channel: string, message: string): boolean;
}

/**
 * A channel message of `frame`'s page: `{ channel, message }` from that frame's window and the
 * web pages' origin, the message a text; null for anything else.
 */
export function readChannelMessage(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, frame: Window | null | undefined, origin: string = h5FrameOrigin()): { channel: string; message: string } | null {
  if (!frame || event.source !== frame || origin === '' || event.origin !== origin) return null;
  const data = event.data as { channel?: unknown; message?: unknown } | null;
  if (!data || typeof data !== 'object' || typeof data.channel !== 'string' || typeof data.message !== 'string') return null;
  return { channel: data.channel, message: data.message };
}

export interface ServiceFrameProps {
  url: string;
  title: string;
  /** Handlers by channel name; a message of any other channel is dropped. */
  channels: Readonly<Record<string, (message: string) => void>>;
  /** The page has loaded (every load, a reload too). */
  onLoaded?: () => void;
  /** Called once the frame is there, with what it offers. */
  onHandle?: (handle: ServiceFrameHandle | null) => void;
  /** Drawn over the frame until its page has loaded (default: the loading view). */
  cover?: ReactNode;
  background?: string;
  /** A new value loads the page again. */
  reloadKey?: number;
  timeoutMs?: number;
  /** Drawn above the error view of a page that failed (a way back where the page has no app bar). */
  failedHeader?: ReactNode;
  /**
   * A page that tells a failed load in its own way: called once per try with the failure's
   * description instead of the error view with retry, which the frame then leaves out.
   */
  onFailed?: (description: string) => void;
}

/** What a failed load is told as, by why it failed. */
export const FRAME_FAILURES = { timeout: '页面加载超时', unreachable: '页面无法访问', address: '页面地址无效' } as const;

export function ServiceFrame({ url, title, channels, onLoaded, onHandle, cover, background = 'transparent', reloadKey = 0, timeoutMs = FRAME_LOAD_TIMEOUT_MS, failedHeader, onFailed }: ServiceFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const loads = useRef(0);
  /** The page of this try has loaded and its server answered: a time-out after it changes nothing. */
  const loaded = useRef(false);
  /** This try's frame has loaded, and whether the page's server answered the check (null: not yet). */
  const frameLoaded = useRef(false);
  const reached = useRef<boolean | null>(null);
  /** Shows the page once both its frame has loaded and its server has answered (set by the try's effect). */
  const settle = useRef<() => void>(() => undefined);
  const latest = useRef({ channels, onLoaded, onFailed });
  latest.current = { channels, onLoaded, onFailed };
  const allowed = isH5Address(url);
  const toldBySelf = onFailed !== undefined;

  // an address the frame may not open fails at once, told once per address
  useEffect(() => {
    if (!allowed) latest.current.onFailed?.(FRAME_FAILURES.address);
  }, [allowed, url]);

  useEffect(() => {
    if (!allowed) return;
    loads.current = 0;
    setState('loading');
    loaded.current = false;
    frameLoaded.current = false;
    reached.current = null;
    const stop = new AbortController();
    const fail = (description: string) => {
      if (stop.signal.aborted || loaded.current) return;
      stop.abort();
      setState('failed');
      latest.current.onFailed?.(description);
    };
    settle.current = () => {
      if (stop.signal.aborted || loaded.current || !frameLoaded.current || reached.current !== true) return;
      loaded.current = true;
      setState('loaded');
      latest.current.onLoaded?.();
    };
    const timer = setTimeout(() => fail(FRAME_FAILURES.timeout), timeoutMs);
    // the frame asks for the page meanwhile: the browser's broken page it may show is not taken
    // for the page until the server has answered
    void webPageReachable(url, { signal: stop.signal, timeoutMs }).then((answered) => {
      if (stop.signal.aborted) return;
      reached.current = answered;
      if (answered) settle.current();
      else fail(FRAME_FAILURES.unreachable);
    });
    const origin = h5FrameOrigin();
    const onMessage = (event: MessageEvent) => {
      const read = readChannelMessage(event, frame.current?.contentWindow, origin);
      if (!read || !Object.hasOwn(latest.current.channels, read.channel)) return;
      latest.current.channels[read.channel](read.message);
    };
    window.addEventListener('message', onMessage);
    onHandle?.({
      post(channel, message) {
        const target = frame.current?.contentWindow;
        if (!target || origin === '') return false;
        // an opaque origin cannot be named: the frame of the app's own origin runs without one
        target.postMessage({ channel, message }, origin === 'null' ? '*' : origin);
        return true;
      },
    });
    return () => {
      stop.abort();
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      onHandle?.(null);
    };
    // a new attempt or reload key starts over
  }, [allowed, url, attempt, reloadKey, timeoutMs, onHandle]);

  if (!allowed || state === 'failed') {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: 'var(--tessora-page-bg, #fff)' }} data-testid="service-frame-failed">
        {failedHeader}
        {toldBySelf ? null : <ErrorView text={allowed ? undefined : '页面暂时无法打开'} onRetry={() => setAttempt((a) => a + 1)} />}
      </div>
    );
  }
  // A frame of the app's own origin must not keep it: with scripts it could reach the app.
  const sandbox = h5SharesAppOrigin() ? 'allow-scripts' : 'allow-scripts allow-same-origin';
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', background }} data-testid="service-frame" data-state={state}>
      <iframe
        key={`${attempt}-${reloadKey}`}
        ref={frame}
        title={title}
        src={url}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        onLoad={() => {
          loads.current += 1;
          // a load the app did not ask for: the page went elsewhere, and comes back
          if (loads.current > 1 && frame.current) {
            loads.current = 0;
            frame.current.src = url;
            return;
          }
          // the service's page brought back after it went elsewhere: shown already, told at once
          if (loaded.current) {
            latest.current.onLoaded?.();
            return;
          }
          frameLoaded.current = true;
          settle.current();
        }}
        style={{ flex: 1, width: '100%', height: '100%', border: 0, display: 'block', background: 'transparent' }}
      />
      {state === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background }} data-testid="service-frame-loading">
          {cover ?? <BaseLoading />}
        </div>
      ) : null}
    </div>
  );
}
