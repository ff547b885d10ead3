// The scrolling disclaimer of the quotation screens: a line of text running from right to left
// at 50 px a second, each pass following the last without a gap. It runs only while it is in
// front of the user (not scrolled away, its page not covered, the app in the foreground).
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { followSizeAfterLayout } from '@tessora/base/util/after_layout.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { useShownOnScreen } from '@tessora/base/mixins/use_shown_on_screen.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { MARQUEE_NOTICE_TEXT, showMarqueePopDialog } from '../../../../../component/push_remind/tessora_push_remind_view.tsx';
import { themed } from '../../../../optional/components/optional_icons.ts';
import './quotation_images.ts';
import styles from './quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** Logical pixels a second. */
export const MARQUEE_SPEED = 50;
/** Two taps within this time are a double tap. */
const DOUBLE_TAP_MS = 280;

/** How long one pass of a text `width` px wide takes, in seconds. */
export function marqueeSeconds(width: number, speed = MARQUEE_SPEED): number {
  return width > 0 ? width / speed : 0;
}

export interface MarqueeTextProps {
  text: string;
  /** Rests at its start while false. */
  running: boolean;
  style?: CSSProperties;
  /** Blank (design units) after each pass, before the text comes round again. */
  gap?: number;
}

/**
 * The widths of the passes laid out so far, by what sets them (the text, its face and size, the
 * blank after it): every ranking tab runs the same notice, and a line of a width already known
 * starts at its first frame without being drawn again once it is laid out.
 */
const passWidths = new Map<string, number>();

const passKey = (text: string, style: CSSProperties | undefined, gap: number) =>
  [text, gap, style?.fontSize, style?.fontWeight, style?.fontFamily, style?.letterSpacing].join('\u0000');

/** A marquee line; it restarts from its start whenever it is mounted anew (give it a new key). */
export function MarqueeText({ text, running, style, gap = 30 }: MarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLSpanElement>(null);
  const key = passKey(text, style, gap);
  const [width, setWidth] = useState(() => passWidths.get(key) ?? 0);
  const shown = useShownOnScreen(box);
  // The text's width is read after the frame's layout (and again when it changes), and the
  // line set running before that frame is painted.
  useLayoutEffect(() => {
    const el = copy.current;
    if (!el) return undefined;
    return followSizeAfterLayout(
      el,
      (e) => e.offsetWidth,
      (read) => {
        if (read > 0) passWidths.set(key, read);
        setWidth(read);
      },
    );
  }, [key]);
  const moving = running && shown && width > 0;
  return (
    <div ref={box} className={styles.marquee} style={style} data-testid="marquee-text" data-running={moving ? 'true' : 'false'}>
      <div className={styles.marqueeTrack} data-running={moving ? 'true' : 'false'} style={{ animationDuration: `${marqueeSeconds(width)}s`, animationPlayState: moving ? 'running' : 'paused' }}>
        <span ref={copy} style={{ paddingRight: w(gap) }} data-testid="marquee-pass">
          {text}
        </span>
        <span aria-hidden style={{ paddingRight: w(gap) }} data-testid="marquee-pass">
          {text}
        </span>
      </div>
    </div>
  );
}

/**
 * The ticker of the quotation page and the ranking tabs: each pass of the notice follows the
 * last without a blank; a tap opens the risk notice, a double tap stops or restarts it.
 */
export function MarketHomeMarquee({ color }: { color: string }) {
  const dark = useIsDark();
  const [paused, setPaused] = useState(false);
  const [key, setKey] = useState(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  const tap = () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      setPaused((p) => !p);
      setKey((k) => k + 1);
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      void showMarqueePopDialog();
    }, DOUBLE_TAP_MS);
  };
  return (
    <div
      role="button"
      className={`${styles.row} ${styles.card}`}
      style={{ height: w(40), background: color, margin: `${w(12)}px ${w(12)}px 0`, padding: `0 ${w(12)}px`, gap: w(8) }}
      onClick={tap}
      data-testid="market-home-marquee"
      data-paused={paused ? 'true' : 'false'}
    >
      <BaseImage name={themed('quotation_wxts.png', dark)} width={73} height={19.5} />
      <MarqueeText key={key} text={MARQUEE_NOTICE_TEXT} running={!paused} gap={0} style={{ fontSize: FontNum.fontSize(14), color: colorCss('tessora_text_color', dark) }} />
    </div>
  );
}
