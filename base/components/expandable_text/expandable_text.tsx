// A long text cut to a few lines with a "展开" row; a tap shows the whole text with "收起".
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { FontNum } from '../../util/num_util.ts';
import { useThemeState } from '../../util/theme_mixins.ts';
import { w } from '../../util/screen_util.ts';
import { BaseImage } from '../base/base_image.tsx';
import styles from './expandable_text.module.css';

export interface ExpandableTextProps {
  text: string;
  maxLines: number;
  style?: CSSProperties;
  expanded?: boolean;
  onExpandedChanged?: (expanded: boolean) => void;
  expandLabel?: string;
  collapseLabel?: string;
}

const ELLIPSIS = '...';

/** Lays `text` out like `host` and tells whether it fits in `maxLines` lines. */
function makeProbe(host: HTMLElement): { fits(text: string, maxLines: number): boolean; done(): void } {
  const probe = document.createElement('div');
  const cs = getComputedStyle(host);
  for (const p of ['font', 'fontSize', 'fontFamily', 'fontWeight', 'lineHeight', 'letterSpacing', 'wordBreak', 'overflowWrap', 'whiteSpace'] as const) {
    probe.style[p] = cs[p];
  }
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.style.left = '-10000px';
  probe.style.top = '0';
  probe.style.width = `${host.clientWidth}px`;
  probe.style.whiteSpace = 'pre-wrap';
  document.body.appendChild(probe);
  probe.textContent = 'X';
  const line = probe.getBoundingClientRect().height || 1;
  return {
    fits(text, maxLines) {
      probe.textContent = text;
      return probe.getBoundingClientRect().height <= line * maxLines + 0.5;
    },
    done() {
      probe.remove();
    },
  };
}

export function ExpandableText({ text, maxLines, style, expanded: initial = false, onExpandedChanged, expandLabel = '展开', collapseLabel = '收起' }: ExpandableTextProps) {
  useThemeState();
  const [expanded, setExpanded] = useState(initial);
  const [cut, setCut] = useState<{ text: string; width: number; lines: number; fits: boolean; prefix: string } | null>(null);
  const measure = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  const fontSize = style?.fontSize ?? FontNum.fontSize(14);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const host = measure.current;
    if (!host || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(host.clientWidth));
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  // Where the collapsed text ends: the longest prefix that with "..." stays within the lines.
  useLayoutEffect(() => {
    const host = measure.current;
    if (!host) return;
    const hostWidth = host.clientWidth;
    if (cut && cut.text === text && cut.width === hostWidth && cut.lines === maxLines) return;
    const probe = makeProbe(host);
    try {
      if (probe.fits(text, maxLines)) {
        setCut({ text, width: hostWidth, lines: maxLines, fits: true, prefix: text });
        return;
      }
      const chars = Array.from(text);
      let lo = 0;
      let hi = chars.length;
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2);
        if (probe.fits(chars.slice(0, mid).join('') + ELLIPSIS, maxLines)) lo = mid;
        else hi = mid - 1;
      }
      setCut({ text, width: hostWidth, lines: maxLines, fits: false, prefix: chars.slice(0, lo).join('') });
    } finally {
      probe.done();
    }
  }, [cut, text, maxLines, width, fontSize]);

  // Animate the height between the two states.
  useLayoutEffect(() => {
    if (inner.current) setHeight(inner.current.scrollHeight);
  }, [expanded, cut]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpandedChanged?.(next);
  };

  const fits = cut?.fits ?? true;
  const shown = !cut ? text : fits ? text : expanded ? text : cut.prefix + ELLIPSIS;
  const textStyle: CSSProperties = { fontSize, color: 'var(--tessora-text-color)', lineHeight: 1.4, whiteSpace: 'pre-wrap', wordBreak: 'break-all', ...style };

  return (
    <div data-testid="expandable-text" onClick={toggle} className={styles.expandableText}>
      <div ref={measure} aria-hidden style={{ ...textStyle, position: 'absolute', visibility: 'hidden', left: 0, right: 0, height: 0, overflow: 'hidden' }} />
      <div className={styles.expandableTextBox} style={{ height }}>
        <div ref={inner} style={{ overflow: 'hidden' }}>
          <div style={textStyle} data-testid="expandable-text-body">
            {shown}
          </div>
          {!fits && (
            <div data-testid="expandable-link" className={styles.expandableLink}>
              <span style={{ color: '#e54a56', fontSize }}>{expanded ? collapseLabel : expandLabel}</span>
              <span style={{ width: 2.5 }} />
              <BaseImage
                name="icon_zk_red.png"
                width={14}
                height={14}
                style={{ marginTop: 2, transform: expanded ? 'rotate(180deg)' : undefined, width: w(14), height: w(14) }}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
