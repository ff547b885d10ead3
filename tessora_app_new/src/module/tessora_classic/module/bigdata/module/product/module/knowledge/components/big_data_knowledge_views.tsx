// The sections of the classic knowledge page, by kind: the diagrams (industry chain, production
// process) under the watermark, texts, pictures and the long standards text. Service HTML is
// sanitised before it is drawn; pictures are image elements made here, of web addresses only.
import { useEffect, useState, type ReactNode } from 'react';
import { HtmlFrame } from '@tessora/base/components/base/html_frame.tsx';
import { ServiceHtml } from '@tessora/base/components/base/service_html.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { GalleryPhotoUtil } from '@tessora/tessora_common/util/gallery_photo_util.tsx';
import { KnowledgePictureView, KNOWLEDGE_WATERMARK } from '../../../../../../../../product/modules/knowledge/components/knowledge_views.tsx';
import type { KnowledgeMoudleViewModel } from '../../../../../../../../product/modules/knowledge/view_model/knowledge_view_model.ts';
import { CLASSIC_RED } from '../../../../../../../components/src/classic_images.ts';
import { galleryOf } from '../view_model/big_data_knowledge_view_model.ts';

const card = { background: '#ffffff', border: '1px solid #E2E2E2', borderRadius: 4, boxSizing: 'border-box', width: '100%' } as const;

function openGallery(paths: readonly string[], tapped: number): void {
  const { urls, initialIndex } = galleryOf(paths, tapped);
  if (urls.length > 0) void GalleryPhotoUtil.pushGalleryPhotoView(urls, { initialIndex });
}

export function BigDataKnowledgeTitleView({ title }: { title: string | null | undefined }) {
  return <div style={{ padding: `${w(4)}px ${w(8)}px`, fontSize: fs(15), fontWeight: 600, color: CLASSIC_RED, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title || '-'}</div>;
}

/** Service HTML, sanitised, at the reading size, on its light panel; nothing when it is empty. */
export function BigDataKnowledgeContentView({ html }: { html: string }) {
  if (!html) return null;
  return <ServiceHtml style={{ padding: w(14), background: '#F9FAFD', color: '#565960', fontSize: fs(15), lineHeight: 1.8, wordBreak: 'break-word' }} html={HtmlTool.getNormalStyleHtml(html)} />;
}

export function BigDataKnowledgeTextView({ section }: { section: KnowledgeMoudleViewModel }) {
  return (
    <>
      <BigDataKnowledgeTitleView title={section.title} />
      <div style={{ ...card, padding: 1 }}>
        <BigDataKnowledgeContentView html={section.content} />
      </div>
    </>
  );
}

export function BigDataKnowledgeImgView({ section }: { section: KnowledgeMoudleViewModel }) {
  return (
    <>
      <BigDataKnowledgeTitleView title={section.title} />
      <div style={{ ...card, padding: w(12), display: 'flex', justifyContent: 'center' }}>
        <KnowledgePictureView url={section.content} onTap={() => openGallery([section.content], 0)} />
      </div>
    </>
  );
}

export function BigDataKnowledgeLongTextView({ section }: { section: KnowledgeMoudleViewModel }) {
  return (
    <>
      <BigDataKnowledgeTitleView title={section.title} />
      <div style={{ ...card, padding: 1, overflowX: 'auto' }}>
        <HtmlFrame html="" page={section.htmlStr(false)} initialHeight={200} title={section.title} style={{ width: '100%', background: '#F9FAFD' }} />
      </div>
    </>
  );
}

/**
 * Whether the signed-in user's pictures carry the watermark: null until the user's info is
 * there (it is fetched once when it is not held yet), then the user's setting.
 */
function useWaterSetting(): boolean | null {
  const known = () => (MineRepo.getInstanceIfMade()?.userInfoModel ? AuthModuleUtil.getInstance().isWater : null);
  const [water, setWater] = useState<boolean | null>(known);
  useEffect(() => {
    if (water !== null) return;
    let live = true;
    void AuthModuleUtil.getInstance()
      .getUserInfo()
      .catch(() => null)
      .then(() => {
        if (live) setWater(AuthModuleUtil.getInstance().isWater);
      });
    return () => {
      live = false;
    };
  }, [water]);
  return water;
}

/** A diagram's pictures one under another, each under the watermark (for accounts that carry it), which covers the picture at its laid-out size; a tap opens them all at the tapped one. */
export function BigDataKnowledgeCYLTView({ section }: { section: KnowledgeMoudleViewModel }) {
  useNotifier(section);
  const paths = section.pictures.map((p) => p.imgPath);
  const water = useWaterSetting();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {section.pictures.map((p, i) => (
        <div key={i} data-testid="knowledge-diagram-picture" style={{ position: 'relative' }}>
          <KnowledgePictureView url={p.imgPath} onTap={() => openGallery(paths, i)} />
          {water === true ? <div data-testid="knowledge-watermark" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', backgroundImage: KNOWLEDGE_WATERMARK }} /> : null}
        </div>
      ))}
    </div>
  );
}

export function BigDataKnowledgeCommonView({ section }: { section: KnowledgeMoudleViewModel }): ReactNode {
  switch (section.kind) {
    case 'ZHS089':
    case '30010096':
      return (
        <>
          <BigDataKnowledgeTitleView title={section.title} />
          <div style={{ ...card, padding: w(12) }}>
            <BigDataKnowledgeCYLTView section={section} />
          </div>
        </>
      );
    case 'text':
      return <BigDataKnowledgeTextView section={section} />;
    case 'img':
      return <BigDataKnowledgeImgView section={section} />;
    case 'long':
      return <BigDataKnowledgeLongTextView section={section} />;
    default:
      return null;
  }
}
