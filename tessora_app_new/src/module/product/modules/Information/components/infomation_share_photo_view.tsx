// The poster of a news article: the poster head, the time bar, the article drawn in a frame of
// its own, and the band with the call to action, the slogan and the QR code of the article's
// share page. The page captures it as a PNG picture through the poster key.
import { useEffect, useRef, useState } from 'react';
import QRCode from 'qrcode';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import type { PosterKey } from '../../../../../util/tessora_share_util.tsx';
import { isWebAddress, readArticleMessage } from '../util/article_messages.ts';
import type { InfomationNewsViewModel } from '../view_model/infomation_news_view_model.ts';
import styles from './infomation_share_photo_view.module.css';

export function InfomationDetailShareTopView({ title }: { title: string }) {
  return (
    <div className={styles.head} style={{ width: ScreenUtil.screenWidth }}>
      <div className={styles.headRule} />
      <div className={styles.brand}>
        <span className={styles.logo} style={{ width: w(40), height: w(40), fontSize: fs(18) }}>
          澜
        </span>
        <span>
          <div className={styles.brandName} style={{ fontSize: fs(16) }}>
            澜图数衡
          </div>
          <div className={styles.brandLine} style={{ fontSize: fs(12) }}>
            中国大宗商品市场信息供应商之一
          </div>
        </span>
      </div>
      <div className={styles.headTitle} style={{ fontSize: fs(17) }} data-testid="poster-title">
        {title}
      </div>
    </div>
  );
}

async function toPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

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
  const [qr, setQr] = useState<string | null>(null);
  const detail = vm.detail;
  const shareUrl = detail?.h5ShareUrl ?? '';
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
    // Only a web address goes into the code.
    if (!isWebAddress(shareUrl)) return;
    let live = true;
    void QRCode.toDataURL(shareUrl.trim(), { margin: 1, width: 260, color: { dark: '#000000', light: '#ffffff' } })
      .then((url) => live && setQr(url))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [shareUrl]);

  useEffect(() => {
    posterKey.poster = {
      async capturePng() {
        const el = boundary.current;
        if (!el || !el.isConnected) return null;
        try {
          const { default: html2canvas } = await import('html2canvas');
          const shot = jpeg.current;
          const canvas = await html2canvas(el, {
            scale: window.devicePixelRatio || 1,
            useCORS: true,
            logging: false,
            backgroundColor: isDark ? '#0E0D13' : '#ffffff',
            // The article's frame is drawn from the picture its own page made of itself.
            onclone: (copy) => {
              const clone = copy.querySelector<HTMLIFrameElement>('[data-poster-frame]');
              if (!clone) return;
              const img = copy.createElement(shot ? 'img' : 'div');
              img.style.width = '100%';
              img.style.height = '100%';
              if (img instanceof HTMLImageElement && shot) {
                img.style.objectFit = 'cover';
                img.style.objectPosition = 'top';
                img.src = shot;
              }
              clone.replaceWith(img);
            },
          });
          return await toPng(canvas);
        } catch (error) {
          LogUtil.log(`poster capture failed: ${String(error)}`);
          return null;
        }
      },
    };
    const id = requestAnimationFrame(() => onShown());
    return () => {
      cancelAnimationFrame(id);
      posterKey.poster = null;
    };
    // the key and the callback are the page's, fixed for the poster's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDark]);

  const unit = (n: number) => w(n);
  return (
    <div ref={boundary} className={styles.poster} style={{ paddingTop: ScreenUtil.statusBarHeight + 10, background: isDark ? '#0E0D13' : '#ffffff' }} data-testid="news-poster">
      <InfomationDetailShareTopView title={HtmlTool.getTextFromHtml(detail?.newsTitle ?? '')} />
      <div className={styles.timeBar} style={{ width: unit(335), height: unit(44.5), fontSize: fs(12) }}>
        <span>{`更新时间：${detail?.updateTime ?? ''}`}</span>
        <span>{`来源：${detail?.source ?? ''}`}</span>
      </div>
      <div className={styles.card} style={{ width: unit(353), height: unit(349) }}>
        <div className={styles.content} style={{ left: unit(25.5), top: unit(40), width: unit(302), height: unit(200) }}>
          <iframe ref={frame} data-poster-frame title="资讯海报" srcDoc={doc} sandbox="allow-scripts" referrerPolicy="no-referrer" className={styles.frame} style={{ colorScheme: isDark ? 'dark' : 'light' }} />
        </div>
        <div className={styles.band} style={{ left: unit(14), right: unit(14), bottom: unit(22), height: unit(180) }}>
          <div style={{ height: unit(8) }} />
          <div className={styles.cta} style={{ width: unit(211), height: unit(30), fontSize: fs(14) }}>
            获取权限，即可查看全部内容
          </div>
          <div style={{ height: unit(11) }} />
          <div className={styles.bandRow} style={{ paddingRight: unit(12) }}>
            <div className={styles.slogan} style={{ paddingLeft: unit(11.5), fontSize: fs(15) }}>
              <div>数据驱动决策</div>
              <div className={styles.sloganSub} style={{ fontSize: fs(13) }}>
                澜图数衡 · 大宗商品数据服务
              </div>
            </div>
            <div className={styles.qr}>
              {qr ? <img className={styles.qrImage} src={qr} alt="分享二维码" style={{ width: unit(65), height: unit(65), padding: unit(3.5) }} data-testid="poster-qr" /> : <span className={styles.qrImage} style={{ width: unit(65), height: unit(65) }} />}
              <span style={{ fontSize: fs(13), color: isDark ? '#DBDBDB' : '#565960' }}>扫码下载APP</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
