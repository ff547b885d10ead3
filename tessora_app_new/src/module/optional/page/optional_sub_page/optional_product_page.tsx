// The watch-list's "产品" tab: the followed products as name tiles; a tile opens the product
// after a rights check, its corner pin moves it to the front.
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { TessoraRefreshStatusView } from '@tessora/tessora_common/components/refresh/tessora_refresh_widget.tsx';
import type { OptionalProductViewModel } from '../../view_model/optional_tab_view_models.ts';
import { OptionalSearchBar, OptionalTabEmpty, useOptionalTab } from '../../components/optional_common_view.tsx';
import { OptionProductView } from '../../components/option_product_view.tsx';
import styles from '../../components/optional.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** Opens a followed product once the rights check lets it; the tap is logged either way. */
async function openProduct(product: ProductOptionalModel): Promise<void> {
  // Taken once, since the rights check, the navigation and the log entry must all speak of the
  // same channel.
  const channelId = product.channelId;
  // The rights request is started here and its promise handed to preparingDetail, which answers
  // whether the detail page may open. Nothing navigates before that answer.
  const allowed = await ProductNavigation.preparingDetail(AuthRepo.getInstance().getValidatedFollowChannelUnless(AuthModuleUtil.getInstance().requestCastData, channelId));
  if (allowed) ProductNavigation.toDetail(Navigation.context, channelId, { productName: product.channelName });
  // A missing name becomes empty text, so the log sentence below never contains the word undefined
  // or null.
  const name = product.channelName ?? '';
  // Stands outside the condition above, so a refused tap is recorded as well. It is not awaited
  // and a failed request is dropped, as a lost log entry must not disturb the user.
  void LogRepo.getInstance()
    .getMallSettingByChanneNetwork({ eventType: LogEventType.productClick, position: '商品点击--自选', sourceID: channelId, saveType: false, logBody: { channelId, visitPage: name, accessingWriting: `浏览了${name}` } })
    .catch(() => undefined);
}

/**
 * Subscribes to the view model that the watch-list page owns. The tiles come from its usersLinks,
 * and a tap on the corner goes back to it through itemTap, while a tap on the tile itself is
 * handled by openProduct without touching the list.
 */
export function OptionalProductPage({ viewModel }: { viewModel: OptionalProductViewModel }) {
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  // The first showing goes through loadData, whereas pulling down and the retry button go through
  // reloadData; keep the two apart when changing either.
  useOptionalTab(() => vm.loadData(), '浏览了自选产品');
  // After a failed load the tiles are left out, so that old or placeholder products do not stand
  // beside the error view and its retry button.
  const failed = vm.pageStatus === BasePageStatus.error;
  // The skeleton already covers the loading state, drawn over the tiles, which is why the status
  // view is told not to show a loading view of its own. Empty and failed lists use the same
  // component, but only the failed one gets a retry.
  return (
    <div className={`${styles.page} ${dark ? styles.darkPage : styles.greyPage}`} data-testid="optional-product-page">
      <OptionalSearchBar tab="产品" />
      <div className={styles.fill}>
        <SkeletonView enabled={vm.isLoading}>
          <TessoraRefreshStatusView
            onRefresh={() => vm.reloadData()}
            status={vm.pageStatus}
            showLoading={false}
            emptyView={<OptionalTabEmpty />}
            errorView={<OptionalTabEmpty failed onRetry={() => void vm.reloadData()} />}
          >
            {failed ? null : <OptionProductView products={vm.usersLinks} tileColor={colorCss('tessora_bg_white_color_2', dark)} onTap={(p) => void openProduct(p)} onCornerTap={(p) => void vm.itemTap(p)} />}
          </TessoraRefreshStatusView>
        </SkeletonView>
      </div>
    </div>
  );
}
