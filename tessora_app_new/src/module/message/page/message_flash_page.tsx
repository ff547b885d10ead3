// The "短讯" tab: the flashes of the user's channels as a timeline of days, with search,
// collect, share and copy; the no-rights view when the service refuses the list.
import type { CSSProperties } from 'react';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { FlashNavigation } from '@tessora/navigation/message/module/flash/flash_navigation.ts';
import { TessoraCommonSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { TessoraSmartRefreshList } from '@tessora/tessora_common/components/refresh/tessora_smart_refresh.tsx';
import { FlashActionsContext, FlashHomeDayView } from '../../home/modules/flash/components/flash_common_view.tsx';
import { NoAuthView } from '../../home/modules/flash/components/no_auth_view.tsx';
import { FLASH_REFRESH_DELAY_MS, type MessageFlashRefreshViewModel } from '../view_model/message_flash_view_model.ts';
import styles from '../components/message.module.css';

/**
 * Chooses between three views, and the order matters: a logged-out user gets the empty view
 * whatever `isNoAuth` says. In the normal view the model is provided as the actions context for
 * the day views below. The search bar is disabled as an input, and the detector around it takes
 * the tap and opens the search page.
 */
export function MessageFlashPage({ model, loggedIn, onScroll, listStyle }: { model: MessageFlashRefreshViewModel; loggedIn: boolean; onScroll?: (top: number) => void; listStyle?: CSSProperties }) {
  useNotifier(model);
  if (!loggedIn) return <EmptyView />;
  if (model.isNoAuth) {
    return (
      <NoAuthView
        isTotal
        onRefresh={async () => {
          // The flag is a plain field, so the `notify` call is what makes the list replace the
          // no-rights view. That happens before the delay and the reload, so the user sees the tap
          // take effect at once. The rest of the function touches only the model, so it can go on
          // after the view that started it is gone.
          model.isNoAuth = false;
          model.notify();
          await new Promise((resolve) => setTimeout(resolve, FLASH_REFRESH_DELAY_MS));
          await model.onRefresh();
        }}
      />
    );
  }
  // While loading, pull-up is forced off; otherwise `undefined` leaves the choice to the list
  // component. In the group keys, the suffix 1 or 0 keeps a top group apart from an ordinary one
  // with the same day text.
  const loading = model.isLoading;
  return (
    <FlashActionsContext.Provider value={model}>
      <BaseGestureDetector onTap={() => FlashNavigation.toSearch()} data-testid="flash-search">
        <div className={styles.search}>
          <TessoraCommonSearchBar enabled={false} hint="请输入搜索内容" />
        </div>
      </BaseGestureDetector>
      <TessoraSmartRefreshList model={model} enablePullUp={loading ? false : undefined} emptyView={<EmptyView />} style={listStyle ?? { flex: 1 }} onScroll={onScroll}>
        <SkeletonView enabled={loading}>
          {model.dataList.map((group) => (
            <FlashHomeDayView key={`${group.dayText}-${group.isTop ? 1 : 0}`} dayModel={group} />
          ))}
        </SkeletonView>
      </TessoraSmartRefreshList>
    </FlashActionsContext.Provider>
  );
}
