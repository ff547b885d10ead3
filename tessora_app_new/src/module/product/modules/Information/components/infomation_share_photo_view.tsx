// The poster of a news article: the article drawn in a frame of its own inside the poster frame.
// The page captures it as a PNG picture through the poster key.
import { useEffect, useRef } from 'react';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import type { PosterKey } from '../../../../../util/poster_key.ts';
import { readArticleMessage } from '../util/article_messages.ts';
import type { InfomationNewsViewModel } from '../view_model/infomation_news_view_model.ts';
import { capturePosterPng, SharePosterFrame } from './share_poster_frame.tsx';
import styles from './share_poster_frame.module.css';

const dataUrlOf = (jpeg: Uint8Array) => {
  let text = '';
  for (let i = 0; i < jpeg.length; i += 0x8000) text += String.fromCharCode(...jpeg.subarray(i, i + 0x8000));
  return `data:image/jpeg;base64,${btoa(text)}`;
};

export interface InfomationSharePhotoViewProps {
  vm: InfomationNewsViewModel;
  posterKey: PosterKey;
  /** Runs once after the poster's first frame. */
  onShown: () => void;
}

export function InfomationSharePhotoView({ vm, posterKey, onShown }: InfomationSharePhotoViewProps) {
  const isDark = useIsDark();
  const boundary = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const jpeg = useRef<string | null>(null);
  const detail = vm.detail;
  const doc = vm.shareHtmlStr(isDark);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const message = readArticleMessage(e, frame.current?.contentWindow ?? null, 0);
      if (message?.kind === 'screenShot') jpeg.current = dataUrlOf(message.jpeg);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    posterKey.poster = {
      capturePng: () =>
        // The article's frame is drawn from the picture its own page made of itself.
        capturePosterPng(boundary.current, isDark, (copy) => {
          const clone = copy.querySelector<HTMLIFrameElement>('[data-poster-frame]');
          if (!clone) return;
          const shot = jpeg.current;
          // The copy lives in a frame of its own: its elements are not this window's
          // HTMLImageElement, so the picture is made as one rather than tested for one.
          if (!shot) {
            const gap = copy.createElement('div');
            gap.style.width = '100%';
            gap.style.height = '100%';
            clone.replaceWith(gap);
            return;
          }
          const img = copy.createElement('img');
          img.style.width = '100%';
          img.style.height = '100%';
          img.style.objectFit = 'cover';
          img.style.objectPosition = 'top';
          img.src = shot;
          clone.replaceWith(img);
          // drawn once decoded: an undecoded picture has no size yet and would be left out
          return img.decode().catch(() => undefined);
        }),
    };
    const id = requestAnimationFrame(() => onShown());
    return () => {
      cancelAnimationFrame(id);
      posterKey.poster = null;
    };
    // the key and the callback are the page's, fixed for the poster's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDark]);

  return (
    <SharePosterFrame
      boundary={boundary}
      isDark={isDark}
      title={HtmlTool.getTextFromHtml(detail?.newsTitle ?? '')}
      timeTexts={[`更新时间：${detail?.updateTime ?? ''}`, `来源：${detail?.source ?? ''}`]}
      shareUrl={detail?.h5ShareUrl ?? ''}
      testId="news-poster"
    >
      <iframe ref={frame} data-poster-frame title="资讯海报" srcDoc={doc} sandbox="allow-scripts" referrerPolicy="no-referrer" className={styles.frame} style={{ colorScheme: isDark ? 'dark' : 'light' }} />
    </SharePosterFrame>
  );
}
