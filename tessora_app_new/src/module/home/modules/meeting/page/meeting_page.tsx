// Route "home/meeting/home": "会议会展", the banner carousel over the recommended, upcoming and
// past meetings. A tap opens the meeting by the one dispatch; "更多" opens the list of its kind.
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useRef } from 'react';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MeetingNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { MeetingHeaderView, MeetingSectionView } from '../components/meeting_views.tsx';
import { MeetingViewModel } from '../view_model/meeting_view_model.ts';
import styles from '../components/meeting_views.module.css';

/**
 * The view model holds the lists and the status, and this component only lays them out. A page
 * status of error swaps the whole body for the retry view, so no section shows beside it;
 * otherwise the sections sit inside the skeleton, which is enabled while vm.isLoading. The last
 * argument of toMeetingList picks the kind of list: 0 from the upcoming section, 1 from the past
 * one. The recommended section passes no onMore.
 */
export default function MeetingPage() {
  const vm = useViewModel(() => new MeetingViewModel());
  // The render reads plain fields off vm, so it depends on this subscription to redraw once
  // loadData has changed them.
  useNotifier(vm);
  const scroller = useRef<HTMLDivElement>(null);
  const route = usePageRoute();
  // The ref sits on the div around both the error view and the sections, so the scroll target
  // stays the same element when the status changes. It is read at the moment of the call because
  // it is still null during the first render.
  useBaseViewState({
    enableDoubleTapToTop: true,
    didLoad: () => void vm.loadData(),
    scrollToTop: () => easeToTop(scroller.current, route),
  });
  // Shared by the banner and the three sections, so the choice of target page stays in the view
  // model.
  const open = (item: MettingModel) => vm.toMeetingDetail(item);
  return (
    <BaseContainer
      viewModel={vm}
      title="会议会展"
      bcColor="#ffffff"
      body={
        <div ref={scroller} className={styles.page} data-testid="meeting-home">
          {vm.pageStatus === BasePageStatus.error ? (
            <ErrorView onRetry={() => vm.retry()} />
          ) : (
            <SkeletonView enabled={vm.isLoading}>
              <MeetingHeaderView datas={vm.bannerList} onTap={open} />
              <MeetingSectionView title="推荐会议" subTitle="聚焦核心，追求卓越" datas={vm.recommendList} onTap={open} />
              <MeetingSectionView title="即将会议" subTitle="探索合作，开拓新未来" datas={vm.soonList} onTap={open} onMore={() => MeetingNavigation.toMeetingList(keyContext(), 0)} />
              <MeetingSectionView title="往届会议" subTitle="实现共赢，共同成长" datas={vm.lastList} onTap={open} onMore={() => MeetingNavigation.toMeetingList(keyContext(), 1)} />
            </SkeletonView>
          )}
        </div>
      }
    />
  );
}
