// The views of the product detail page: the module grid and a section's frame; the header card
// and the bottom bar come from their own file.
import { memo } from 'react';
import { BaseImage, BaseNetworkImage } from '@tessora/base/components/base/base_image.tsx';
import { BASE_PACKAGE } from '@tessora/base/assets/images.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import type { ProductDetailTemplateViewModel } from '../../view_model/product_detail_template.ts';
import { SectionContent } from './detail_section_views.tsx';
import styles from './product_detail.module.css';

/**
 * The module grid. With `picturesLater` each module shows its first character in place of its
 * picture, which is asked for once it turns false.
 */
export const ProductMenuView = memo(function ProductMenuView({
  modules,
  onTap,
  picturesLater = false,
}: {
  modules: readonly ProductChannelMenuModel[];
  onTap: (m: ProductChannelMenuModel) => void;
  picturesLater?: boolean;
}) {
  if (modules.length === 0) return null;
  return (
    <div className={styles.grid} data-testid="module-grid">
      {modules.map((m, i) => (
        <button key={`${m.moduleId ?? 'x'}-${i}`} type="button" className={styles.gridItem} onClick={() => onTap(m)}>
          <ModuleIcon module={m} pictureLater={picturesLater} />
          <span className={m.isHaved === true ? styles.gridName : styles.gridNameLocked} data-testid="module-name">
            {m.moduleName ?? '-'}
          </span>
        </button>
      ))}
    </div>
  );
});

/** A module's picture (held or locked); its first character while there is none, it fails or it waits. */
function ModuleIcon({ module: m, pictureLater }: { module: ProductChannelMenuModel; pictureLater: boolean }) {
  const letter = <span className={m.isHaved === true ? styles.gridIcon : styles.gridLocked}>{(m.moduleName ?? '-').slice(0, 1)}</span>;
  if (!m.productImgUrl) return <BaseImage name="img_none.png" package={BASE_PACKAGE} width={36} height={36} />;
  const url = CommonUtil.getNetWorkImgUrl(m.productImgUrl);
  if (pictureLater || !CommonUtil.isWebPictureUrl(url)) return letter;
  return <BaseNetworkImage url={url} width={36} height={36} fit="contain" scaled placeholder={() => letter} errorBuilder={() => letter} />;
}

/**
 * One section: its card, then the separator band unless it sits inside another section. It draws
 * from its own model, so the page drawing again leaves it as it is.
 */
export const ProductDetailTemplateView = memo(function ProductDetailTemplateView({ section }: { section: ProductDetailTemplateViewModel }) {
  useNotifier(section);
  return (
    <div data-testid="detail-section" data-status={section.pageStatus} data-kind={section.kind}>
      <SectionContent section={section} />
      {section.hasSpace && !section.isChild && <ProductDetailSpace />}
    </div>
  );
});

/** The grey band between sections. */
export function ProductDetailSpace() {
  return <div className={styles.space} />;
}

export function ProductDetailEmpty() {
  return (
    <div className={styles.empty}>
      <EmptyView text="暂无数据~" />
    </div>
  );
}

export { ProductDetailBottomView, ProductDetailTopView, TagInfoView } from './detail_head_views.tsx';
