// Service HTML in the app's own page: sanitised, and a tapped link opens outside the app (web
// addresses only) instead of taking the app's window away or opening another one.
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';
import { CommonUtil } from '../../util/common_util.ts';
import { isWebAddress, sanitizeHtml } from '../../util/html_util.ts';
import styles from './service_html.module.css';

/**
 * The box of service HTML: what the markup paints outside it is cut and none of it is stacked
 * over the page. A page that puts sanitised markup in by itself gives its box this class.
 */
export const SERVICE_HTML_CLASS = styles.serviceHtml;

/** Takes a tap on a link of service HTML inside `event.currentTarget`: the page never follows it. */
export function tapServiceLink(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a,area');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  CommonUtil.openWebLink(link.getAttribute('href'));
}

/**
 * The sanitised markup as nodes whose pictures are made here: each picture of the markup is
 * replaced by a new one that carries only its web address (http or https) and its text; a
 * picture of any other address is left out.
 */
export function withWebImagesOnly(clean: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = clean;
  for (const found of [...template.content.querySelectorAll('img')]) {
    const src = found.getAttribute('src');
    if (!isWebAddress(src)) {
      found.remove();
      continue;
    }
    const img = document.createElement('img');
    img.src = src.trim();
    img.alt = found.getAttribute('alt') ?? '';
    img.loading = 'lazy';
    found.replaceWith(img);
  }
  return template.content;
}

export interface ServiceHtmlProps {
  html: string;
  className?: string;
  style?: CSSProperties;
  /** Pictures only from web addresses, each made anew (see `withWebImagesOnly`). */
  webImagesOnly?: boolean;
}

function WebImagesHtml({ clean, className, style }: { clean: string; className: string; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(withWebImagesOnly(clean));
  }, [clean]);
  return <div ref={box} className={className} style={style} onClickCapture={tapServiceLink} />;
}

export function ServiceHtml({ html, className, style, webImagesOnly = false }: ServiceHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const classes = className ? `${styles.serviceHtml} ${className}` : styles.serviceHtml;
  if (webImagesOnly) return <WebImagesHtml clean={clean} className={classes} style={style} />;
  return <div className={classes} style={style} onClickCapture={tapServiceLink} dangerouslySetInnerHTML={{ __html: clean }} />;
}
