// A text with every occurrence of the searched keyword highlighted.
import type { CSSProperties } from 'react';
import { FontNum } from '@tessora/base/util/num_util.ts';

/**
 * One run of the text; the runs' texts joined in order give the whole text back.
 */
export interface LightSegment {
  text: string;
  light: boolean;
}

/** The text cut at each exact occurrence of `keyword`, in order; one plain part without one. */
export function lightSegments(text: string, keyword: string): LightSegment[] {
  // An empty keyword is found at every position and would never move `from` on, so the loop below
  // would not end.
  if (keyword === '') return [{ text, light: false }];
  const out: LightSegment[] = [];
  let from = 0;
  // The search resumes behind each hit, so hits never overlap: 油油 in 油油油 is found at 0, `from`
  // becomes 2, and the last 油 stays plain.
  for (let at = text.indexOf(keyword, from); at >= 0; at = text.indexOf(keyword, from)) {
    if (at > from) out.push({ text: text.slice(from, at), light: false });
    out.push({ text: keyword, light: true });
    from = at + keyword.length;
  }
  // An empty text has no rest to add, yet still yields one empty plain part.
  if (from < text.length || out.length === 0) out.push({ text: text.slice(from), light: false });
  return out;
}

export interface LightTextProps {
  text: string;
  keyword: string;
  style?: CSSProperties;
  lightStyle?: CSSProperties;
  maxLines?: number;
}

const DEFAULT_STYLE: CSSProperties = { color: '#565960', fontSize: 16 };
const DEFAULT_LIGHT: CSSProperties = { color: '#e70000' };

export function LightText({ text, keyword, style, lightStyle, maxLines = 1 }: LightTextProps) {
  const base: CSSProperties = { ...DEFAULT_STYLE, ...style };
  // Only numeric sizes are scaled; a CSS string such as "1rem" is passed on as it is.
  const fontSize = typeof base.fontSize === 'number' ? FontNum.fontSize(base.fontSize) : base.fontSize;
  const box: CSSProperties = {
    ...base,
    fontSize,
    margin: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-all',
    ...(maxLines === 1 ? { whiteSpace: 'nowrap' } : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' }),
  };
  return (
    <p style={box} data-testid="light-text">
      {lightSegments(text, keyword).map((s, i) =>
        s.light ? (
          <mark key={i} style={{ background: 'none', ...DEFAULT_LIGHT, ...lightStyle }}>
            {s.text}
          </mark>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </p>
  );
}
