// The frame of a service H5 page inside a page's own layout, wired to `WebviewExtendedMixin`:
// a sandboxed frame of the H5 origin, as tall as its document; an address of another origin
// is not shown in it but opened outside the app. The frame asks for the page at once; a page
// whose server cannot be reached (asked beside it) shows the error view with retry (and the model
// hears `onWebResourceError`), never the browser's broken page.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { h5FrameOrigin, h5SharesAppOrigin, isH5Address, readScrollHeightMessage, WebViewController, type WebviewExtendedMixin } from '../../util/webview_extended_mixin.ts';
import { webPageReachable } from '../../util/web_page_reach.ts';

type ExtendedModel = InstanceType<ReturnType<typeof WebviewExtendedMixin<typeof BaseViewModel>>>;

export interface ExtendedWebViewProps {
  url: string;
  model: ExtendedModel;
  title?: string;
  style?: CSSProperties;
  /** An address of another origin opens outside the app (the default); false: it is not opened at all (an address with a secret). */
  openOutside?: boolean;
}

export function ExtendedWebView({ url, model, title = '内容', style, openOutside = true }: ExtendedWebViewProps) {
  useNotifier(model);
  const frame = useRef<HTMLIFrameElement>(null);
  // every reported height sizes the frame; the model notifies only for its status
  const [height, setHeight] = useState<number | null>(null);
  const allowed = isH5Address(url);
  // whether the page's server answers (the frame asks for the page meanwhile)
  const [reach, setReach] = useState<'asking' | 'reached' | 'failed'>('asking');
  const [attempt, setAttempt] = useState(0);
  /** How often the frame of this try has loaded (the page, or the browser's broken page). */
  const [frameLoads, setFrameLoads] = useState(0);
  const failed = reach === 'failed';

  useEffect(() => {
    if (!allowed) return undefined;
    const stop = new AbortController();
    setReach('asking');
    setFrameLoads(0);
    model.onPageStarted(url);
    void webPageReachable(url, { signal: stop.signal }).then((reached) => {
      if (stop.signal.aborted) return;
      setReach(reached ? 'reached' : 'failed');
      if (!reached) model.onWebResourceError(new Error('the page cannot be reached'));
    });
    return () => stop.abort();
  }, [allowed, model, url, attempt]);

  useEffect(() => {
    if (!allowed) {
      if (openOutside) void CommonUtil.openUrl(url, { mode: 'external' });
      return;
    }
    if (failed) return;
    const controller = (model.controller ??= new WebViewController());
    const element = frame.current;
    controller.frame = element;
    model.onPageStarted(url);
    const origin = h5FrameOrigin();
    const onMessage = (event: MessageEvent) => {
      const reported = readScrollHeightMessage(event, element?.contentWindow ?? null, origin);
      if (reported === null) return;
      setHeight(reported);
      model.onScrollHeightMessage(reported);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      if (controller.frame === element) controller.frame = null;
    };
  }, [allowed, model, url, openOutside, failed]);

  // the page is there once its frame has loaded and its server has answered (each load of it)
  useEffect(() => {
    if (frameLoads > 0 && reach === 'reached') model.onPageFinished(url);
  }, [frameLoads, reach, model, url]);

  if (!allowed) return null;
  if (reach === 'failed') {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', ...style }} data-testid="extended-web-view-failed">
        <ErrorView onRetry={() => setAttempt((n) => n + 1)} />
      </div>
    );
  }
  // A frame of the app's own origin must not keep it: with scripts it could reach the app.
  const sandbox = h5SharesAppOrigin() ? 'allow-scripts allow-popups allow-popups-to-escape-sandbox' : 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';
  return (
    <iframe
      key={attempt}
      ref={frame}
      title={title}
      src={url}
      // its own origin for its scripts and storage; it can neither navigate the app nor reach it
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      onLoad={() => setFrameLoads((n) => n + 1)}
      onError={(e) => model.onWebResourceError(e)}
      style={{ width: '100%', height: height ?? model.scrollHeight, border: 0, display: 'block', background: 'transparent', ...style }}
    />
  );
}
