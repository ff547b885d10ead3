// The sections of the product knowledge page, by kind: rich text on a panel, a picture, a long
// text (tables) in its own frame, and the groups of process pictures under a watermark.
import { useEffect, useRef, type ReactNode } from 'react';
import { BaseNetworkImage } from '@tessora/base/components/base/base_image.tsx';
import { HtmlFrame } from '@tessora/base/components/base/html_frame.tsx';
import { ServiceHtml } from '@tessora/base/components/base/service_html.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { HtmlTool, isWebAddress } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { GalleryPhotoUtil } from '@tessora/tessora_common/util/gallery_photo_util.tsx';
import type { KnowledgeMoudleViewModel, KnowledgePicture } from '../view_model/knowledge_view_model.ts';
import styles from './knowledge_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The watermark laid over the process pictures. */
export const KNOWLEDGE_WATERMARK = `url("data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="160" height="110"><text x="80" y="60" text-anchor="middle" transform="rotate(-25 80 55)" font-size="18" fill="rgba(150,150,150,0.22)" font-family="sans-serif">澜图数衡</text></svg>')}")`;

/**
 * Draws the title, a slash, and a large red initial that completes the caption. The caption
 * arrives without its first letter: "RODUCT\nDEFINITION" reads as PRODUCT DEFINITION after the P.
 * The title 原料构成 takes C and every other title P, so a new section whose caption needs another
 * letter needs its own case here.
 */
export function KnowledgeTitleView({ title, caption }: { title: string; caption: string }) {
  const dark = useIsDark();
  return (
    <div className={styles.titleRow}>
      <span className={styles.title} style={{ fontSize: fs(19) }}>
        {title}
      </span>
      <span className={styles.slash} style={{ fontSize: fs(19) }}>
        /
      </span>
      <span className={styles.initial} style={{ fontSize: fs(26), color: colorCss('tessora_red_text_color', dark) }}>
        {title === '原料构成' ? 'C' : 'P'}
      </span>
      <span className={styles.caption} style={{ fontSize: fs(9) }}>
        {caption}
      </span>
    </div>
  );
}

/** Rich text of the service, sanitised, at the reading size; its links open outside the app. */
export function KnowledgeContentView({ html }: { html: string }) {
  // An empty text draws nothing, not even the empty panel.
  if (!html) return null;
  return <ServiceHtml className={styles.panel} style={{ fontSize: fs(15) }} html={HtmlTool.getNormalStyleHtml(html)} />;
}

/** A picture of a web address, made here (any other address gives the placeholder); it reports its laid-out size. */
export function KnowledgePictureView({ url, onTap, onSize }: { url: string; onTap: () => void; onSize?: (size: { width: number; height: number }) => void }) {
  const box = useRef<HTMLDivElement>(null);
  // A ResizeObserver also fires once when observing starts, so onSize gets the first size without
  // a separate call. The effect depends on onSize: a caller that passes a new function on every
  // render gets a new observer, and a fresh report, each time.
  useEffect(() => {
    const el = box.current;
    if (!el || !onSize) return undefined;
    // The offset sizes are whole layout pixels that include padding and border and ignore CSS
    // transforms.
    const observer = new ResizeObserver(() => onSize({ width: el.offsetWidth, height: el.offsetHeight }));
    observer.observe(el);
    return () => observer.disconnect();
  }, [onSize]);
  // Used by the placeholder alone; a real picture takes its width from the stylesheet.
  const width = ScreenUtil.screenWidth - w(24);
  return (
    <div ref={box} className={styles.pictureBox} onClick={onTap} role="button" aria-label="查看图片">
      {isWebAddress(url) ? (
        <img className={styles.image} src={url} alt="" style={{ minHeight: w(120) }} />
      ) : (
        <BaseNetworkImage url="" width={width} height={w(160)} fit="contain" scaled={false} />
      )}
    </div>
  );
}

/**
 * Lists the process pictures, each with its name, and opens them together in one gallery. The
 * first picture alone reports its size, which is stored in section.standardsSize.
 */
function KnowledgeCYLTView({ section }: { section: KnowledgeMoudleViewModel }) {
  useNotifier(section);
  // The gallery gets web addresses only, so its positions can differ from those in the list. With
  // pictures bad, A, B it holds A, B, and a tap on B opens index 1. A tap on the bad one finds -1,
  // which Math.max lifts to 0, so A opens. With no web address at all, a tap does nothing.
  const urls = section.pictures.map((p) => p.imgPath).filter(isWebAddress);
  const water = AuthModuleUtil.getInstance().isWater;
  return (
    <div>
      {section.pictures.map((p: KnowledgePicture, i) => (
        <div key={i}>
          <div className={styles.processName} style={{ fontSize: fs(15) }}>
            {p.processName || '-'}
          </div>
          <div style={{ position: 'relative' }}>
            <KnowledgePictureView url={p.imgPath} onTap={() => urls.length > 0 && void GalleryPhotoUtil.pushGalleryPhotoView(urls, { initialIndex: Math.max(0, urls.indexOf(p.imgPath)) })} onSize={i === 0 ? (size) => (section.standardsSize = size) : undefined} />
            {water && <div className={styles.watermark} style={{ backgroundImage: KNOWLEDGE_WATERMARK }} data-testid="knowledge-watermark" />}
          </div>
        </div>
      ))}
    </div>
  );
}

function KnowledgeTextView({ section }: { section: KnowledgeMoudleViewModel }) {
  const dark = useIsDark();
  // The theme goes into the markup itself, so a switch between light and dark produces new HTML.
  return <KnowledgeContentView html={section.textHtml(dark)} />;
}

function KnowledgeLongTextView({ section }: { section: KnowledgeMoudleViewModel }) {
  const dark = useIsDark();
  // The whole document goes in through page, which is why html stays empty. The frame's background
  // follows the theme as well as the text inside it.
  return <HtmlFrame html="" page={section.htmlStr(dark)} initialHeight={200} title={section.title} style={{ width: '100%', background: colorCss('tessora_bg_white_color', dark) }} />;
}

/**
 * Picks the view by section.kind. Each branch draws its own heading, so a new kind needs a case
 * with both heading and body.
 */
export function KnowledgeCommonView({ section }: { section: KnowledgeMoudleViewModel }): ReactNode {
  switch (section.kind) {
    // Both codes share the picture groups. Their heading is the plain title, or a dash when it is
    // empty, without initial and caption.
    case 'ZHS089':
    case '30010096':
      return (
        <>
          <div className={styles.title} style={{ fontSize: fs(19) }}>
            {section.title || '-'}
          </div>
          <KnowledgeCYLTView section={section} />
        </>
      );
    case 'text':
      return (
        <>
          <KnowledgeTitleView title={section.title} caption={section.caption} />
          <KnowledgeTextView section={section} />
        </>
      );
    // Here content holds the picture's address instead of HTML. A tap opens a gallery of that one
    // picture, and does nothing when the address is not a web address.
    case 'img':
      return (
        <>
          <KnowledgeTitleView title={section.title} caption={section.caption} />
          <KnowledgePictureView url={section.content} onTap={() => isWebAddress(section.content) && void GalleryPhotoUtil.pushGalleryPhotoView([section.content])} />
        </>
      );
    // A long text gets a document of its own in a frame, so its styles and the app's do not affect
    // each other.
    case 'long':
      return (
        <>
          <KnowledgeTitleView title={section.title} caption={section.caption} />
          <KnowledgeLongTextView section={section} />
        </>
      );
    // An unknown kind draws nothing, so one unexpected section does not break the page.
    default:
      return null;
  }
}

