// The frame both share posters are drawn in: the poster head, a time bar, the content card and
// the band with the call to action, the slogan and the QR code of the item's share page; and the
// capture of a drawn poster as a PNG picture at the screen's pixel ratio.
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import QRCode from 'qrcode';
import { argbToCss, colorValue, colorCss } from '@tessora/base/config/colors.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { isWebAddress } from '@tessora/base/util/html_util.ts';
import styles from './share_poster_frame.module.css';

/**
 * The band's veil over the card's content: from the clear form of the ground colour (not a clear
 * white or black, which would grey the fade of the captured picture) to the ground itself.
 */
function bandBackground(isDark: boolean): string {
  const ground = colorValue('tessora_bg_white_color_1', isDark);
  return `linear-gradient(180deg, ${argbToCss(ground & 0xffffff)} 0%, ${argbToCss(ground)} 38%)`;
}

/** Room below the poster on screen for the share sheet over it (design units). */
const SHEET_ROOM = 220;

/** The poster's own ground. */
export const posterBackground = (isDark: boolean) => colorCss('tessora_bg_white_color', isDark);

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

/** The QR code picture of a share address; none while it is drawn or when it is no web address. */
function usePosterQr(shareUrl: string): string | null {
  const [qr, setQr] = useState<{ url: string; image: string } | null>(null);
  useEffect(() => {
    // Only a web address goes into the code.
    if (!isWebAddress(shareUrl)) return;
    let live = true;
    void QRCode.toDataURL(shareUrl.trim(), { margin: 1, width: 260, color: { dark: '#000000', light: '#ffffff' } })
      .then((image) => live && setQr({ url: shareUrl, image }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [shareUrl]);
  return qr && qr.url === shareUrl ? qr.image : null;
}

export interface SharePosterFrameProps {
  boundary: RefObject<HTMLDivElement | null>;
  isDark: boolean;
  /** The head's title. */
  title: string;
  /** The texts of the time bar, spread to both ends. */
  timeTexts: string[];
  /** The item's share page, coded into the QR code. */
  shareUrl: string;
  /** What the content card shows. */
  children: ReactNode;
  testId?: string;
}

export function SharePosterFrame({ boundary, isDark, title, timeTexts, shareUrl, children, testId }: SharePosterFrameProps) {
  const qr = usePosterQr(shareUrl);
  // The screen shows the poster below the status bar, with room under it to scroll its foot
  // above the share sheet; the picture is the poster alone (`boundary`), cropped to its content.
  return (
    <div className={styles.screen} style={{ paddingTop: ScreenUtil.statusBarHeight + 10, paddingBottom: w(SHEET_ROOM), background: posterBackground(isDark) }} data-testid="poster-screen">
      <div ref={boundary} className={styles.poster} style={{ background: posterBackground(isDark) }} data-testid={testId}>
      <InfomationDetailShareTopView title={title} />
      <div className={styles.timeBar} style={{ width: w(335), height: w(44.5), margin: `${w(5)}px auto`, padding: `0 ${w(10)}px`, fontSize: fs(12) }} data-testid="poster-time">
        {timeTexts.map((text, i) => (
          <span key={i}>{text}</span>
        ))}
      </div>
      <div className={styles.card} style={{ width: w(353), height: w(349) }}>
        <div className={styles.content} style={{ left: w(25.5), top: w(40), width: w(302), height: w(200) }}>
          {children}
        </div>
        <div className={styles.band} style={{ left: w(14), right: w(14), bottom: w(22), height: w(180), paddingBottom: w(8), background: bandBackground(isDark) }}>
          <div style={{ height: w(8) }} />
          <div className={styles.cta} style={{ width: w(211), height: w(30), fontSize: fs(14) }}>
            获取权限，即可查看全部内容
          </div>
          <div style={{ height: w(11) }} />
          <div className={styles.bandRow} style={{ paddingRight: w(12) }}>
            <div className={styles.slogan} style={{ paddingLeft: w(11.5), fontSize: fs(15) }}>
              <div>数据驱动决策</div>
              <div className={styles.sloganSub} style={{ fontSize: fs(13) }}>
                澜图数衡 · 大宗商品数据服务
              </div>
            </div>
            <div className={styles.qr}>
              {qr ? <img className={styles.qrImage} src={qr} alt="分享二维码" style={{ width: w(65), height: w(65), padding: w(3.5) }} data-testid="poster-qr" /> : <span className={styles.qrImage} style={{ width: w(65), height: w(65), visibility: isWebAddress(shareUrl) ? 'visible' : 'hidden' }} />}
              <span style={{ fontSize: fs(13), color: colorCss('tessora_text_color', isDark) }}>扫码下载APP</span>
            </div>
          </div>
        </div>
      </div>
      </div>
    </div>
  );
}

async function toPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/**
 * The drawn poster as PNG bytes at the screen's pixel ratio; null when it is no longer on screen
 * or cannot be drawn (the failure is logged). `onclone` may adjust the copy that is drawn; the
 * copy is drawn once the promise it returns has settled (e.g. pictures it put in have loaded:
 * a picture not yet loaded has no size and is left out).
 */
export async function capturePosterPng(el: HTMLElement | null, isDark: boolean, onclone?: (copy: Document) => void | Promise<void>): Promise<Uint8Array | null> {
  if (!el || !el.isConnected) return null;
  try {
    const { default: html2canvas } = await import('html2canvas');
    const scale = window.devicePixelRatio || 1;
    const box = el.getBoundingClientRect();
    // The text is drawn in the page's language, so that it takes the fonts the page shows it in.
    const target = document.createElement('canvas');
    target.width = Math.floor(box.width * scale);
    target.height = Math.floor(box.height * scale);
    target.lang = document.documentElement.lang;
    const context = target.getContext('2d');
    // `lang` of a 2D context is newer than some of the DOM typings the checks run with
    if (context) (context as CanvasRenderingContext2D & { lang?: string }).lang = document.documentElement.lang || 'inherit';
    const canvas = await html2canvas(el, {
      canvas: target,
      scale,
      useCORS: true,
      logging: false,
      backgroundColor: posterBackground(isDark),
      onclone: (copy, poster) => {
        // The copy is drawn in a document of its own, where the dialog's entrance would play
        // again: the poster is drawn as it stands, unscaled.
        for (let node: HTMLElement | null = poster; node; node = node.parentElement) node.style.animation = 'none';
        // html2canvas waits for what its onclone returns, though its typings say nothing of it
        return onclone?.(copy);
      },
    });
    return await toPng(canvas);
  } catch (error) {
    LogUtil.log(`poster capture failed: ${String(error)}`);
    return null;
  }
}
