// Service HTML shown in a sandboxed frame that grows to the height its page reports. A link
// tapped in the page opens outside the app (web addresses only); the frame never navigates.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { CommonUtil } from '../../util/common_util.ts';
import { HtmlTool, isOnloadMessage, readLinkTap, readResizeHeight, withLinkGuard } from '../../util/html_util.ts';
import { useIsDark } from '../../util/theme_mixins.ts';
import styles from './html_frame.module.css';

export interface HtmlFrameProps {
  /** The service's HTML body; it is sanitised and wrapped into a page. */
  html: string;
  /** A complete page built by the caller (its body sanitised there) in place of the standard one. */
  page?: string;
  /** The page reported on its "Onload" channel that it has loaded. */
  onLoad?: () => void;
  /** Height before the page has reported its own. */
  initialHeight?: number;
  onHeight?: (height: number) => void;
  style?: CSSProperties;
  title?: string;
}

export function HtmlFrame({ html, page: builtPage, onLoad, initialHeight = 1, onHeight, style, title = '内容' }: HtmlFrameProps) {
  const isDark = useIsDark();
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(initialHeight);
  const latest = useRef(onHeight);
  latest.current = onHeight;
  const loaded = useRef(onLoad);
  loaded.current = onLoad;
  // Whoever built the page, its link taps come to this frame's host, from before its first content.
  const page = useMemo(() => withLinkGuard(builtPage ?? HtmlTool.resetHTML(html, isDark)), [builtPage, html, isDark]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // Only this frame's own page may size it, and only with a number.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const link = readLinkTap(e.data);
      if (link !== null) {
        CommonUtil.openWebLink(link);
        return;
      }
      if (isOnloadMessage(e.data)) {
        loaded.current?.();
        return;
      }
      const h = readResizeHeight(e.data);
      if (h === null) return;
      setHeight(h);
      latest.current?.(h);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      title={title}
      srcDoc={page}
      // Scripts run (the height report) but the page gets an opaque origin of its own.
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      className={styles.htmlFrameFrame} style={{ height, colorScheme: isDark ? 'dark' : 'light', ...style }}
    />
  );
}
