// Service HTML in the app's own page: sanitised, and a tapped link opens outside the app (web
// addresses only) instead of taking the app's window away or opening another one.
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { CommonUtil } from '../../util/common_util.ts';
import { sanitizeHtml } from '../../util/html_util.ts';
import styles from './service_html.module.css';

/** Takes a tap on a link of service HTML inside `event.currentTarget`: the page never follows it. */
export function tapServiceLink(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a,area');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  CommonUtil.openWebLink(link.getAttribute('href'));
}

export interface ServiceHtmlProps {
  html: string;
  className?: string;
  style?: CSSProperties;
}

export function ServiceHtml({ html, className, style }: ServiceHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const classes = className ? `${styles.serviceHtml} ${className}` : styles.serviceHtml;
  return <div className={classes} style={style} onClickCapture={tapServiceLink} dangerouslySetInnerHTML={{ __html: clean }} />;
}
