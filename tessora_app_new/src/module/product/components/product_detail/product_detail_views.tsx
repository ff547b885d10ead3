// The views of the product detail page: the header card, the module grid, a section's frame and
// the bottom bar.
import { useLayoutEffect, useRef } from 'react';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { NumToString } from '@tessora/base/util/num_util.ts';
import type { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import type { ProductDetailTemplateViewModel } from '../../view_model/product_detail_template.ts';
import type { ProductDetailViewModel } from '../../view_model/product_detail_view_model.ts';
import { SectionContent } from './detail_section_views.tsx';
import styles from './product_detail.module.css';

/** The rise or fall of the day: red up, green down, grey without a change. */
export function changeColor(change: number | null | undefined, isDark: boolean): string {
  if (change === null || change === undefined || !NumToString.correct(change) || change === 0) return isDark ? '#2e3139' : '#5f677b';
  return change > 0 ? (isDark ? '#720b13' : '#e54a56') : isDark ? '#005d38' : '#00af68';
}

const text = (v: number | null | undefined, digits = 2) => (v === null || v === undefined || !NumToString.correct(v) ? '-' : v.toFixed(digits));

export function ProductDetailTopView({ vm, info }: { vm: ProductDetailViewModel; info: ProductInfoModel | null }) {
  const ref = useRef<HTMLDivElement>(null);
  // The title bar fades over the card's height, known once the card is laid out.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const height = el.getBoundingClientRect().height;
      if (height > 0) vm.topHeight = height;
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [vm]);
  const change = info?.dayChgRange;
  const sign = change !== null && change !== undefined && NumToString.correct(change) && change > 0 ? '+' : '';
  return (
    <div ref={ref} className={styles.head} data-testid="detail-head">
      <div className={styles.headName}>{info?.channelName ?? vm.productName}</div>
      <div className={styles.headPrice}>
        <span className={styles.headValue}>{text(info?.calculablePrice)}</span>
        <span className={styles.headChange}>
          {sign}
          {text(info?.changePrice)} {sign}
          {text(change)}%
        </span>
      </div>
      <div className={styles.headMeta}>
        {info?.unit ?? '-'} · {info?.priceTime ?? '-'}
      </div>
    </div>
  );
}

export function ProductMenuView({ modules, onTap }: { modules: readonly ProductChannelMenuModel[]; onTap: (m: ProductChannelMenuModel) => void }) {
  if (modules.length === 0) return null;
  return (
    <div className={styles.grid} data-testid="module-grid">
      {modules.map((m, i) => (
        <button key={`${m.moduleId ?? 'x'}-${i}`} type="button" className={styles.gridItem} onClick={() => onTap(m)}>
          <span className={m.isHaved === false ? styles.gridLocked : styles.gridIcon}>{(m.moduleName ?? '-').slice(0, 1)}</span>
          <span>{m.moduleName ?? '-'}</span>
        </button>
      ))}
    </div>
  );
}

/** One section: its card, then the separator band unless it sits inside another section. */
export function ProductDetailTemplateView({ section }: { section: ProductDetailTemplateViewModel }) {
  useNotifier(section);
  return (
    <div data-testid="detail-section" data-status={section.pageStatus} data-kind={section.kind}>
      <SectionContent section={section} />
      {section.hasSpace && !section.isChild && <ProductDetailSpace />}
    </div>
  );
}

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

export function ProductDetailBottomView({ vm, isFromHome }: { vm: ProductDetailViewModel; isFromHome: boolean }) {
  const followed = vm.productInfo?.isFollow === true;
  return (
    <div className={styles.bottom} data-testid="detail-bottom">
      <button type="button" className={styles.bottomButton} onClick={() => ProductNavigation.toRelatedProducts(vm.productId, isFromHome)}>
        相关产品
      </button>
      <button type="button" className={styles.bottomFollow} disabled={!vm.productInfo} onClick={() => void vm.productAttentionAction(vm.productId)}>
        {followed ? '取消自选' : '加自选'}
      </button>
    </div>
  );
}
