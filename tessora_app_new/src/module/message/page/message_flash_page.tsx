// The "短讯" tab: the flashes of the user's channels as a timeline of days, with search,
// collect, share and copy; the no-rights view when the service refuses the list.
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { FlashNavigation } from '@tessora/navigation/message/module/flash/flash_navigation.ts';
import { TessoraSmartRefreshList } from '@tessora/tessora_common/components/refresh/tessora_smart_refresh.tsx';
import { FlashActionsContext, FlashHomeDayView } from '../../home/modules/flash/components/flash_common_view.tsx';
import { NoAuthView } from '../../home/modules/flash/components/no_auth_view.tsx';
import { FLASH_REFRESH_DELAY_MS, type MessageFlashRefreshViewModel } from '../view_model/message_flash_view_model.ts';
import styles from '../components/message.module.css';

export function MessageFlashPage({ model, loggedIn, onScroll }: { model: MessageFlashRefreshViewModel; loggedIn: boolean; onScroll?: (top: number) => void }) {
  useNotifier(model);
  if (!loggedIn) return <EmptyView />;
  if (model.isNoAuth) {
    return (
      <NoAuthView
        isTotal
        onRefresh={async () => {
          model.isNoAuth = false;
          model.notify();
          await new Promise((resolve) => setTimeout(resolve, FLASH_REFRESH_DELAY_MS));
          await model.onRefresh();
        }}
      />
    );
  }
  const loading = model.isLoading;
  return (
    <FlashActionsContext.Provider value={model}>
      <button type="button" className={styles.search} onClick={() => FlashNavigation.toSearch()} data-testid="flash-search">
        <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
          <circle cx="6" cy="6" r="4.6" fill="none" stroke="currentColor" strokeWidth="1.4" />
          <path d="M9.5 9.5L13 13" stroke="currentColor" strokeWidth="1.4" />
        </svg>
        请输入搜索内容
      </button>
      <TessoraSmartRefreshList model={model} enablePullUp={loading ? false : undefined} emptyView={<EmptyView />} style={{ flex: 1 }} onScroll={onScroll}>
        <SkeletonView enabled={loading}>
          {model.dataList.map((group) => (
            <FlashHomeDayView key={`${group.dayText}-${group.isTop ? 1 : 0}`} dayModel={group} />
          ))}
        </SkeletonView>
      </TessoraSmartRefreshList>
    </FlashActionsContext.Provider>
  );
}
