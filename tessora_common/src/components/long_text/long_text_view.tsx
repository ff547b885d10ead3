// A long service HTML text (product knowledge, a wide table) in its own sandboxed page that
// grows to the height the page reports; the page follows the theme.
import { useMemo, type CSSProperties } from 'react';
import { HtmlFrame } from '@tessora/base/components/base/html_frame.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ShareTool } from '../../util/share/share_tool.ts';

export interface LongTextViewProps {
  html: string;
  /** The page background in the dark theme (the light theme has its own). */
  bgColor?: string | null;
  onHeight?: (height: number) => void;
  onLoad?: () => void;
  style?: CSSProperties;
}

export function LongTextView({ html, bgColor, onHeight, onLoad, style }: LongTextViewProps) {
  const isDark = useIsDark();
  const page = useMemo(() => ShareTool.getHtmlUrl(html, { bgColor, isDark }), [html, bgColor, isDark]);
  return <HtmlFrame html={html} page={page} onHeight={onHeight} onLoad={onLoad} style={style} title="正文" />;
}
