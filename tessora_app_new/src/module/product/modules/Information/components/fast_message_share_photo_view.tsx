// The poster of an industry-news flash: the flash's text in the poster frame, under the head
// "澜图数衡·快讯" and its push time. The share sheet captures it through the poster key.
import { useEffect, useRef } from 'react';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { FlashNewsModel } from '@tessora/data_repo/module/message/model/flash_news_model.ts';
import type { PosterKey } from '../../../../../util/poster_key.ts';
import { capturePosterPng, SharePosterFrame } from './share_poster_frame.tsx';
import styles from './share_poster_frame.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

const LINE_HEIGHT = 1.6;

/** What the flash poster shows of a flash. */
export function fastPosterTexts(message: FlashNewsModel): { updateTime: string; contentStr: string; h5ShareUrl: string } {
  return {
    updateTime: message.pushTime ? message.pushTime : '-',
    // the service's text is HTML; the poster shows its words
    contentStr: HtmlTool.getTextFromHtml(message.filterIndustryNewsContent ?? ''),
    h5ShareUrl: message.h5ShareUrl ?? '',
  };
}

export function FastMessageSharePhotoView({ message, posterKey }: { message: FlashNewsModel; posterKey: PosterKey }) {
  const isDark = useIsDark();
  const boundary = useRef<HTMLDivElement>(null);
  const { updateTime, contentStr, h5ShareUrl } = fastPosterTexts(message);
  const fontSize = fs(15);
  // as many lines as the card's text area holds, the last one cut with an ellipsis
  const lines = Math.min(99, Math.max(1, Math.floor(w(200) / (fontSize * LINE_HEIGHT))));

  useEffect(() => {
    const poster = { capturePng: () => capturePosterPng(boundary.current, isDark) };
    posterKey.poster = poster;
    return () => {
      if (posterKey.poster === poster) posterKey.poster = null;
    };
  }, [posterKey, isDark]);

  return (
    <SharePosterFrame boundary={boundary} isDark={isDark} title="澜图数衡·快讯" timeTexts={[`更新时间：${updateTime}`]} shareUrl={h5ShareUrl} testId="flash-poster">
      <div className={styles.flashText} style={{ fontSize, lineHeight: LINE_HEIGHT, WebkitLineClamp: lines, background: colorCss('tessora_bg_white_color_2', isDark) }} data-testid="flash-poster-text">
        {contentStr}
      </div>
    </SharePosterFrame>
  );
}
