// "login/firstChoose": the first run's product-interest page, opened when the service names it
// after a login. The bundled categories with their products in the category browser; "跳过"
// goes on to the main frame.
import { useEffect } from 'react';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { SubscribeTotalView } from '../../product/components/product_navigation/product_navigation_views.tsx';
import { FirstChooseViewModel } from '../view_model/first_choose_view_model.ts';
import styles from './first_choose_page.module.css';

/**
 * Shows either the error view or the category browser, by the model's status. The model belongs to
 * the page and not to the browser, so it lives on when the two are swapped, and a retry works on
 * the same model.
 */
export default function FirstChoosePage() {
  const vm = useNotifier(useViewModel(() => new FirstChooseViewModel()));
  useBaseViewState();
  useEffect(() => {
    // Sent without waiting, and a failure is swallowed: the call must neither delay the categories
    // nor keep the user from choosing or skipping.
    void LoginRepo.getInstance()
      .setFirstLog()
      .catch(() => undefined);
    void vm.init();
  }, [vm]);
  // Only the error status takes the browser away. While loading, SubscribeTotalView is already
  // mounted under the skeleton, so it has to cope with a model whose lists are not filled yet;
  // after an error it is mounted anew once the retry leaves that status.
  const failed = vm.pageStatus === BasePageStatus.error;
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.page} data-testid="first-choose-page" data-status={vm.pageStatus}>
        <div className={styles.topRow}>
          <button type="button" className={styles.skip} data-testid="first-choose-close" onClick={() => HomeNavigation.toMainPage(null)}>
            跳过
          </button>
        </div>
        <div className={styles.head}>
          <div className={styles.title}>澜图数衡,欢迎你!</div>
          <div className={styles.subtitle}>选择您感兴趣的产品</div>
        </div>
        <div className={styles.panel}>
          {failed ? (
            <div className={styles.state}>
              <ErrorView onRetry={() => void vm.retry()} />
            </div>
          ) : (
            <SkeletonView enabled={vm.isLoading}>
              <SubscribeTotalView vm={vm} onTap={() => undefined} />
            </SkeletonView>
          )}
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.confirm} data-testid="first-choose-confirm">
            确定
          </button>
        </div>
      </div>
    </GlobalProviderWidget>
  );
}
