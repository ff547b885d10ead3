// A long text cut to a few lines with a "展开" row; a tap shows the whole text with "收起".
import { useLayoutEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { FontNum } from '../../util/num_util.ts';
import { useThemeState } from '../../util/theme_mixins.ts';
import { followSizeAfterLayout } from '../../util/after_layout.ts';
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

const PROBE_STYLES = ['font', 'fontSize', 'fontFamily', 'fontWeight', 'lineHeight', 'letterSpacing', 'wordBreak', 'overflowWrap', 'whiteSpace'] as const;

/**
 * The one hidden element texts are laid out in to find where they end, kept in the document: a
 * box of its own layout, so laying a text out in it lays out nothing else of the page, and a
 * text cut while a list row mounts costs no layout of the page beyond the one the row needs.
 */
let shared: { box: HTMLDivElement; text: HTMLDivElement; look: string; line: number } | null = null;

/** Lays `text` out like `host` and tells its height, and the height of one line. */
function makeProbe(host: HTMLElement): { line: number; height(text: string): number; within(bottom: number): number; done(): void } {
  const cs = getComputedStyle(host);
  const look = `${PROBE_STYLES.map((p) => cs[p]).join('|')}|${host.clientWidth}`;
  if (!shared || !shared.box.isConnected) {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    Object.assign(box.style, { position: 'absolute', visibility: 'hidden', left: '-10000px', top: '0', width: '0', height: '0', overflow: 'hidden', contain: 'strict' });
    const text = document.createElement('div');
    box.appendChild(text);
    document.body.appendChild(box);
    shared = { box, text, look: '', line: 1 };
  }
  const probe = shared;
  if (probe.look !== look) {
    for (const p of PROBE_STYLES) probe.text.style[p] = cs[p];
    probe.text.style.width = `${host.clientWidth}px`;
    probe.text.style.whiteSpace = 'pre-wrap';
    probe.text.textContent = 'X';
    probe.line = probe.text.getBoundingClientRect().height || 1;
    probe.look = look;
  }
  return {
    line: probe.line,
    height(text) {
      probe.text.textContent = text;
      return probe.text.getBoundingClientRect().height;
    },
    /**
     * Of the text laid out last, the number of its first characters (UTF-16 units) that end
     * within `bottom` of its top: read from that one layout, without laying it out again.
     */
    within(bottom) {
      const node = probe.text.firstChild;
      if (!node || node.nodeType !== Node.TEXT_NODE) return 0;
      const top = probe.text.getBoundingClientRect().top;
      const range = document.createRange();
      const endsWithin = (i: number) => {
        range.setStart(node, i - 1);
        range.setEnd(node, i);
        return range.getBoundingClientRect().bottom - top <= bottom;
      };
      let lo = 0;
      let hi = (node as Text).length;
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2);
        if (endsWithin(mid)) lo = mid;
        else hi = mid - 1;
      }
      return lo;
    },
    done() {
      probe.text.textContent = '';
    },
  };
}

/**
 * The largest `m` in 0..`n` for which `ok(m)` holds, `ok` holding up to some `m` and not beyond
 * (`ok(0)` holds): searched from `guess` outwards in growing steps, then by halves, so a good guess
 * takes two tries.
 */
export function largestFitting(n: number, guess: number, ok: (m: number) => boolean): number {
  let lo = 0;
  let hi = n;
  const g = Math.max(0, Math.min(n, Math.floor(guess)));
  let step = 1;
  if (ok(g)) {
    lo = g;
    while (lo < hi) {
      const next = Math.min(hi, lo + step);
      if (!ok(next)) {
        hi = next - 1;
        break;
      }
      lo = next;
      step *= 2;
    }
  } else {
    hi = g - 1;
    while (lo < hi) {
      const next = Math.max(lo, hi - step);
      if (ok(next)) {
        lo = next;
        break;
      }
      hi = next - 1;
      step *= 2;
    }
  }
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (ok(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

interface Cut {
  text: string;
  width: number;
  lines: number;
  fits: boolean;
  prefix: string;
}

/**
 * Where texts were cut, by their look and text: a text drawn again (a list row that comes back
 * into view) starts cut, without laying it out again or drawing it twice; the cut is still
 * checked against the width the text is laid out in.
 */
const CUTS = new Map<string, Cut>();
const CUTS_KEPT = 1000;

function rememberCut(key: string, cut: Cut): void {
  CUTS.delete(key);
  CUTS.set(key, cut);
  if (CUTS.size > CUTS_KEPT) CUTS.delete(CUTS.keys().next().value!);
}

/** What the cut of a text depends on besides the text and the width it is laid out in. */
function lookOf(maxLines: number, style: CSSProperties | undefined): string {
  return `${maxLines}|${style?.fontSize ?? FontNum.fontSize(14)}|${style?.lineHeight ?? ''}|${style?.fontFamily ?? ''}|${style?.fontWeight ?? ''}|${style?.letterSpacing ?? ''}`;
}

/** Cuts `text` as `host` lays it out, `width` wide, and remembers the cut. */
function cutIn(host: HTMLElement, width: number, key: string, text: string, maxLines: number): Cut {
  const probe = makeProbe(host);
  const limit = probe.line * maxLines + 0.5;
  try {
    const whole = probe.height(text);
    let next: Cut;
    if (whole <= limit) next = { text, width, lines: maxLines, fits: true, prefix: text };
    else {
      const chars = Array.from(text);
      // the characters of the lines kept, as the whole text lays them out, less what the "..." takes
      const guess = Array.from(text.slice(0, probe.within(limit))).length - 2;
      const kept = largestFitting(chars.length, guess, (m) => probe.height(chars.slice(0, m).join('') + ELLIPSIS) <= limit);
      next = { text, width, lines: maxLines, fits: false, prefix: chars.slice(0, kept).join('') };
    }
    rememberCut(key, next);
    return next;
  } finally {
    probe.done();
  }
}

/**
 * For each look, the measuring elements of its texts on the page, the one drawn last at the end:
 * texts of that look can be cut ahead in it. A text takes its element out as it goes, so a page
 * that is gone is not kept here.
 */
const hosts = new Map<string, Set<HTMLElement>>();

/** The measuring element of the text of `look` drawn last that is still on the page. */
function hostOf(look: string): HTMLElement | undefined {
  const kept = hosts.get(look);
  if (!kept) return undefined;
  let found: HTMLElement | undefined;
  for (const host of kept) if (host.isConnected) found = host;
  return found;
}

/**
 * Cuts texts that will be drawn with `maxLines` and `style` ahead, while the page is idle, so a
 * list row that comes into view draws its text cut at once, laying out nothing to cut it: a
 * list calls it with its rows (the nearest first) and how to get a row's text. Nothing is cut before a text of
 * that look has been drawn (its width is not known until then); a newer call replaces the texts
 * still waiting.
 */
export function cutAhead<T>(items: readonly T[], textOf: (item: T) => string, maxLines: number, style?: CSSProperties): void {
  const look = lookOf(maxLines, style);
  const queue = [...items];
  const token = (aheadTokens.get(look) ?? 0) + 1;
  aheadTokens.set(look, token);
  const idle = (work: (deadline: { timeRemaining(): number }) => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 1000 }) : setTimeout(() => work({ timeRemaining: () => 8 }), 50);
  const step = (deadline: { timeRemaining(): number }) => {
    if (aheadTokens.get(look) !== token) return;
    const host = hostOf(look);
    if (!host) return;
    const width = host.clientWidth;
    // at least one text a call: a call the idle wait's time-out made has no time left, and on a busy
    // page every call may be one, which would leave the texts waiting for ever
    let cutOne = false;
    while (queue.length > 0 && (!cutOne || deadline.timeRemaining() > 2)) {
      cutOne = true;
      const text = textOf(queue.shift()!);
      const key = `${look}|${text}`;
      const known = CUTS.get(key);
      if (!known || known.width !== width) cutIn(host, width, key, text, maxLines);
    }
    if (queue.length > 0) idle(step);
  };
  idle(step);
}
const aheadTokens = new Map<string, number>();

export function ExpandableText({ text, maxLines, style, expanded: initial = false, onExpandedChanged, expandLabel = '展开', collapseLabel = '收起' }: ExpandableTextProps) {
  useThemeState();
  const [expanded, setExpanded] = useState(initial);
  const fontSize = style?.fontSize ?? FontNum.fontSize(14);
  const lookKey = lookOf(maxLines, style);
  const cutKey = `${lookKey}|${text}`;
  const [cut, setCut] = useState<Cut | null>(() => CUTS.get(cutKey) ?? null);
  const cutNow = useRef(cut);
  cutNow.current = cut;
  const measure = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // The box's height is set only once the text has been opened or closed, for the change to
  // animate; until then the box is as high as its text, and mounting reads no height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const animates = useRef(false);
  // counts the width reports that the cut has to follow
  const [widthReports, widthReported] = useReducer((n: number) => n + 1, 0);

  // The width the text is laid out in, reported after the frame's layout and before its paint
  // (`observeAfterLayout`), when reading the width costs nothing, and a cut made for another
  // width is mended there before the frame is seen. So a text that mounts (a list row coming
  // into view) reads no layout: a text cut before starts cut, and one never cut is cut in its
  // first report.
  const widthNow = useRef(0);
  useLayoutEffect(() => {
    const host = measure.current;
    if (!host) return undefined;
    return followSizeAfterLayout(
      host,
      (e) => e.clientWidth,
      (next) => {
        if (next === widthNow.current) return;
        widthNow.current = next;
        // a text already cut for this width stays as it is
        if (cutNow.current?.width !== next) widthReported();
      },
    );
  }, []);

  // The measuring element stands for its look while the text is on the page.
  useLayoutEffect(() => {
    const host = measure.current;
    if (!host) return undefined;
    const kept = hosts.get(lookKey) ?? hosts.set(lookKey, new Set()).get(lookKey)!;
    kept.add(host);
    return () => {
      kept.delete(host);
      if (kept.size === 0 && hosts.get(lookKey) === kept) hosts.delete(lookKey);
    };
  }, [lookKey]);

  // Where the collapsed text ends: the longest prefix that with "..." stays within the lines.
  useLayoutEffect(() => {
    const host = measure.current;
    if (!host) return;
    // the text drawn last is the one cut ahead in
    const kept = hosts.get(lookKey);
    if (kept?.has(host)) {
      kept.delete(host);
      kept.add(host);
    }
    const hostWidth = widthNow.current;
    // until the first report the text stands as it starts: cut as before, or whole
    if (hostWidth === 0) return;
    if (cut && cut.text === text && cut.width === hostWidth && cut.lines === maxLines) return;
    const known = CUTS.get(cutKey);
    if (known && known.text === text && known.width === hostWidth && known.lines === maxLines) {
      setCut(known);
      return;
    }
    setCut(cutIn(host, hostWidth, cutKey, text, maxLines));
  }, [cut, cutKey, lookKey, text, maxLines, widthReports, fontSize]);

  // Animate the height between the two states.
  useLayoutEffect(() => {
    if (animates.current && inner.current) setHeight(inner.current.scrollHeight);
  }, [expanded, cut]);

  const toggle = () => {
    if (!animates.current && box.current && inner.current) {
      // the height the change starts from, in place before the change
      box.current.style.height = `${inner.current.scrollHeight}px`;
      void box.current.offsetHeight;
      animates.current = true;
    }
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
      <div ref={box} className={styles.expandableTextBox} style={{ height }}>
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
