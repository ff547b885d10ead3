// Route "product/relatedProducts": the products linked to a product along its industry chain,
// one block of chips per chain relation; a chip opens that product's detail page.
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { useEffect } from 'react';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BASE_PACKAGE } from '@tessora/base/assets/images.ts';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import type { RelatedProductsModel } from '@tessora/data_repo/module/product/model/related_products_model.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { CHAIN_TYPE_TITLES, RelatedProductViewModel } from '../view_model/related_product_view_model.ts';
import styles from './related_product_page.module.css';

/**
 * Route arguments arrive untyped, so anything but an object is read as an empty map. The id
 * becomes a string, 1003 giving '1003' and a missing one an empty string. The home flag is true
 * for the boolean or the text 'true'; 1 or 'TRUE' count as false.
 */
function readArgs(args: unknown): { productId: string; isFromHome: boolean } {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return { productId: String(map.productId ?? ''), isFromHome: map.isFromHome === true || map.isFromHome === 'true' };
}

/** Opens a product once the service confirms the user may open it. */
const openProduct = oneAtATime(async (channelId: number | null, channelName: string | null, isFromHome: boolean) => {
  // A product without an id still gets a chip, but pressing it ends here, before any permission
  // request.
  if (channelId === null) return;
  // Navigation has to wait for this answer, and a falsy one ends the press without opening
  // anything. keyContext is called after the wait, so toDetail gets what it returns at that
  // moment.
  const allowed = await ProductNavigation.preparingDetail(AuthRepo.getInstance().getValidatedChannelUnless(AuthModuleUtil._getInstance().requestCastData, channelId));
  if (allowed) ProductNavigation.toDetail(keyContext(), channelId, { isHomeInto: isFromHome, productName: channelName ?? '', isReplace: false });
});

/**
 * Draws one chain group, its title above its chips; a null product list leaves the title with no
 * chips. Keys join the id with the position, so a repeated or missing id still gives distinct
 * keys: id 7 at positions 0 and 2 gives 7-0 and 7-2, a null id at 1 gives x-1.
 */
export function RelatedProductView({ group, isFromHome }: { group: RelatedProductsModel; isFromHome: boolean }) {
  // Only the table's own keys count, so a null or unlisted chain type gives an empty title instead
  // of undefined.
  const title = group.chainType !== null && Object.hasOwn(CHAIN_TYPE_TITLES, group.chainType) ? CHAIN_TYPE_TITLES[group.chainType] : '';
  return (
    <div className={styles.group} data-testid="related-group">
      <div className={styles.groupTitle}>{title}</div>
      <div className={styles.chips}>
        {(group.productVoList ?? []).map((p, i) => (
          <button key={`${p.channelId ?? 'x'}-${i}`} type="button" className={styles.chip} onClick={() => void openProduct(p.channelId, p.channelName, isFromHome)} data-testid="related-chip">
            <FitText text={p.channelName ?? '-'} base={13} min={12} maxLines={2} className={styles.chipText} data-testid="related-chip-name" />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The view model's state picks one body under the bar: loading first, then error, then empty, and
 * otherwise the groups. The error and empty views call the same loadData as the effect below. The
 * bar with its back button stands outside that choice, so it is drawn in every state.
 */
export default function RelatedProductPage() {
  const route = usePageRoute();
  const { productId, isFromHome } = readArgs(route?.arguments);
  const vm = useNotifier(useViewModel(() => new RelatedProductViewModel(productId)));
  const dark = useIsDark();
  useBaseViewState();
  // Loading starts after the first render, and a different view model instance would start it
  // again.
  useEffect(() => {
    void vm.loadData();
  }, [vm]);
  // One number fades the two titles against each other: at 0.25 the large header has opacity 0.75
  // and the bar title 0.25.
  const percent = vm.percent;
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.page} data-testid="related-product-page" data-status={vm.pageStatus}>
        {/* while loading, the loading view alone under the bar */}
        {!vm.isLoading && (
          <div className={styles.header} style={{ opacity: 1 - percent }} data-testid="related-header">
            <div className={dark ? styles.headerArtDark : styles.headerArt} />
            <div className={styles.headerTitle}>关联产品</div>
          </div>
        )}
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => popPage()} data-testid="related-back">
            <BaseImage name={dark ? 'icon_back_white.png' : 'icon_back.png'} package={BASE_PACKAGE} width={8.5} height={15.5} />
          </button>
          <span className={styles.barTitle} style={{ opacity: percent }}>
            关联产品
          </span>
        </div>
        <div className={styles.scroll} onScroll={(e) => vm.scrollOffsetChange(e.currentTarget.scrollTop)} data-testid="related-scroll">
          {vm.isLoading ? (
            <div className={styles.status}>
              <BaseLoading />
            </div>
          ) : vm.pageStatus === BasePageStatus.error ? (
            <div className={styles.status}>
              <ErrorView onRetry={() => void vm.loadData()} />
            </div>
          ) : vm.isEmpty ? (
            <div className={styles.status}>
              <EmptyView text="暂无数据，点击重试" onTap={() => void vm.loadData()} />
            </div>
          ) : (
            (vm.groups ?? []).map((g, i) => <RelatedProductView key={`${g.chainType ?? 'x'}-${i}`} group={g} isFromHome={isFromHome} />)
          )}
        </div>
      </div>
    </GlobalProviderWidget>
  );
}
