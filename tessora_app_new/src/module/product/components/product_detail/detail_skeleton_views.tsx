// The detail page while its configuration loads: its header card, module grid, a market-change
// and a chart section drawn with placeholder texts under the shimmer.
import { h } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import { ChartDescHeader, MarketChangesView } from './detail_section_views.tsx';
import { HeaderCardFrame, TagInfoView } from './detail_head_views.tsx';
import { ProductStateType } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductMenuView } from './product_detail_views.tsx';
import styles from './product_detail.module.css';

/**
 * Chooses the header's form: only `product` carries the two-part tag beside the name.
 */
export enum ProductSkeletonType {
  product = 'product',
  quotation = 'quotation',
}

/**
 * Uses the frame component of the head views with the normal state, and puts dashes where the
 * figures will stand.
 */
export function ProductDetailTopSkeletonView({ kind }: { kind: ProductSkeletonType }) {
  return (
    <HeaderCardFrame type={ProductStateType.normal} testId="detail-top-skeleton">
      <div className={styles.headNameRow}>
        <span className={styles.headName}>澜图</span>
        {kind === ProductSkeletonType.product && <TagInfoView tag="澜图" subTag="数衡" />}
      </div>
      <div className={styles.headSource}>澜图数衡 | 2025</div>
      <div className={styles.headFigures}>
        <div>
          <div className={styles.headValue}>-</div>
          <div className={styles.headLabel}>-</div>
        </div>
        <div className={styles.headChanges}>
          <div>
            <span className={styles.headLabel}>涨跌额</span> -
          </div>
          <div>
            <span className={styles.headLabel}>涨跌幅</span> -
          </div>
        </div>
      </div>
    </HeaderCardFrame>
  );
}

// twelve grid items of entries named "菜单" only: the placeholder picture and the grey name
const PLACEHOLDER_MODULES = Array.from({ length: 12 }, () => new ProductChannelMenuModel({ moduleName: '菜单' }));

/**
 * The real grid component draws the placeholders, so the skeleton follows its layout; taps are
 * swallowed, as the entries lead nowhere.
 */
export function ProductMenuSkeletonView() {
  return <ProductMenuView modules={PLACEHOLDER_MODULES} onTap={() => {}} />;
}

/**
 * The height of 340 repeats the chart height of the section cards and has to be changed together
 * with it, or the page will jump when the real chart replaces this box. The full-screen icon is
 * shown without a handler.
 */
export function ProductChartSkeletonView() {
  return (
    <div>
      <ChartDescHeader title="测试测试" hideIcon={false} />
      <div style={{ height: 14 }} />
      <div className={styles.chartSkeleton} style={{ height: h(340) }}>
        <EmptyView />
      </div>
    </div>
  );
}

/**
 * With `isFromHome` the grid is left out and the other parts stay. The market-change view gets a
 * fixed text and no retry handler, so it shows that text straight away and never its loading or
 * error state.
 */
export function ProductDetailSkeletonView({ isFromHome }: { isFromHome: boolean }) {
  const dark = useIsDark();
  return (
    <div data-testid="detail-skeleton">
      <ProductDetailTopSkeletonView kind={ProductSkeletonType.product} />
      {!isFromHome && <ProductMenuSkeletonView />}
      <MarketChangesView productName="原油" title={dark ? '市场异动-暗色' : '市场异动'} content="市场异动的占位图，市场异动的占位图，市场异动的占位图，市场异动的占位图，" />
      <ProductChartSkeletonView />
    </div>
  );
}
