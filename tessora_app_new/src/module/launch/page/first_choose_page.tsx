// "login/firstChoose": the first run's product-interest page, opened when the service names it
// after a login. The categories of the product tree with their products; "跳过" goes on to the
// main frame.
import { useEffect } from 'react';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { ProductViewModel } from '../../product/view_model/product_view_model.ts';
import { SubscribeTotalView } from '../../product/components/product_navigation/product_navigation_views.tsx';
import styles from '../../product/components/product_navigation/product_navigation.module.css';

export default function FirstChoosePage() {
  const vm = useNotifier(useViewModel(() => new ProductViewModel({ hideAttention: true })));
  useBaseViewState();
  useEffect(() => {
    void LoginRepo.getInstance()
      .setFirstLog()
      .catch(() => undefined);
    void vm.init();
  }, [vm]);
  return (
    <GlobalProviderWidget model={vm}>
      <div data-testid="first-choose-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--tessora-bg-white-color)', paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(12)}px ${w(16)}px` }}>
          <button type="button" data-testid="first-choose-close" onClick={() => HomeNavigation.toMainPage(null)} style={{ border: 'none', background: 'transparent', color: 'var(--tessora-text-color)', fontSize: fs(14), padding: 0 }}>
            跳过
          </button>
        </div>
        <div style={{ padding: `0 ${w(16)}px ${w(12)}px` }}>
          <div style={{ fontSize: fs(18), fontWeight: 600, color: 'var(--tessora-text-bold-color)' }}>澜图数衡,欢迎你!</div>
          <div style={{ height: w(8) }} />
          <div style={{ fontSize: fs(12), color: '#acafbc' }}>选择您感兴趣的产品</div>
        </div>
        <div className={styles.bodyWrap}>
          <SkeletonView enabled={vm.isLoading}>
            <SubscribeTotalView vm={vm} onTap={() => undefined} />
          </SkeletonView>
        </div>
        <div style={{ padding: `${w(10)}px ${w(16)}px ${w(20)}px` }}>
          <button type="button" data-testid="first-choose-confirm" style={{ width: '100%', height: w(44), border: 'none', borderRadius: w(22), background: '#e54a56', color: '#ffffff', fontSize: fs(16) }}>
            确定
          </button>
        </div>
      </div>
    </GlobalProviderWidget>
  );
}
