// Route "home/expertVideo/detail": one lecture with its player, details, analysts and further
// videos; the bar's right action turns the same playback to the landscape page.
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { useEffect, useMemo, useRef } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ExpertVideoModel } from '@tessora/data_repo/module/home/model/video_flash_models.ts';
import { ExpertVideoNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { createVideoPlayer, type VideoPlayer } from '@tessora/tessora_common/platform/video_player.ts';
import { orientationService } from '@tessora/tessora_common/util/orientation.ts';
import { ExpertVideoDetailTopView } from '../components/expert_video_detail_view.tsx';
import { ExpertVideoPlayerArea } from '../components/expert_video_player.tsx';
import { PreviousVideoListView } from '../components/expert_video_view.tsx';
import { ExpertVideoDetailViewModel } from '../view_model/expert_video_detail_view_model.ts';
import styles from '../components/expert_video.module.css';

/**
 * A null model means that the route came without a usable video, and the page then shows
 * MissingArgumentsView.
 */
export interface VideoRouteArgs {
  tagId: string;
  model: ExpertVideoModel | null;
  isNew: boolean;
}

/** The detail route's map: the card's tag, the video (the model itself or its fields) and whether it is new. */
export function readVideoArgs(args: unknown): VideoRouteArgs {
  // Arguments that are no object become an empty map, so the reads below need no further checks.
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const raw = map.model;
  // An instance is passed on as it is and keeps its identity, on which the player's useMemo
  // depends. A plain object goes through fromJson; arrays and primitives give null.
  const model = raw instanceof ExpertVideoModel ? raw : raw && typeof raw === 'object' && !Array.isArray(raw) ? ExpertVideoModel.fromJson(raw as Record<string, unknown>) : null;
  // A model without a numeric videoId counts as none, and only a literal true makes the video new.
  return { tagId: typeof map.tagId === 'string' ? map.tagId : '', model: model && typeof model.videoId === 'number' ? model : null, isNew: map.isNew === true };
}

function FullScreenIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M1 5V1h4M11 1h4v4M15 11v4h-4M5 15H1v-4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

function ExpertVideoDetailView({ args, model }: { args: VideoRouteArgs; model: ExpertVideoModel }) {
  const vm = useViewModel(() => new ExpertVideoDetailViewModel(model.videoId ?? null));
  useNotifier(vm);
  // Bound to the identity of the model object: a different object, even with the same videoId,
  // makes a new player and lets the effect below dispose the old one.
  const player = useMemo<VideoPlayer>(() => createVideoPlayer(CommonUtil.getNetWorkImgUrl(model.videoUrl ?? '')), [model]);
  // A ref and not state, because only the route callbacks read it and a change needs no render. It
  // tells a push of the landscape page from a push of another page.
  const inLandscape = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  // Subscribes before initialize so that the view model hears the first changes too. A failed
  // initialize is caught and logged here. The cleanup unsubscribes before it disposes, so nothing
  // sent during disposal reaches the view model.
  useEffect(() => {
    const off = player.subscribe(() => vm.onPlayerChange(player.state));
    player.initialize().catch((error: unknown) => console.info('video', String(error)));
    return () => {
      off();
      player.dispose();
    };
  }, [player, vm]);
  const route = usePageRoute();
  useBaseViewState({
    enableRouteAware: true,
    enableDoubleTapToTop: true,
    didLoad: () => void vm.loadData(),
    // A page pushed on top pauses the video, except the landscape page, which goes on with this
    // same player.
    didPushNext: () => {
      if (!inLandscape.current) player.pause();
    },
    // Cleared on return; left set, it would let the video play on under the next ordinary page.
    didPopNext: () => {
      inLandscape.current = false;
    },
    scrollToTop: () => easeToTop(scroller.current, route),
  });
  // The flag is raised before the push, since didPushNext reads it to decide whether to pause. The
  // player is handed over as controller but stays owned by this view, whose effect disposes it.
  const toLandscape = async () => {
    inLandscape.current = true;
    await orientationService().allowAll();
    ExpertVideoNavigation.toHorizontalDetail(keyContext(), { isNew: args.isNew, controller: player });
  };
  const detail = vm.detailModel;
  const normal = vm.pageStatus === BasePageStatus.normal;
  // The three 300-pixel blocks (empty, failed, loading) need a missing detail, so a detail once
  // loaded stays in view whatever the status becomes. The player area stands outside these
  // conditions and takes its cover from the route's model, not from the detail.
  const body = (
    <div ref={scroller} className={styles.root} style={{ height: '100%', overflowY: 'auto' }} data-testid="expert-video-detail">
      {/* the whole column shimmers while the detail loads, the player area too */}
      <SkeletonView enabled={vm.isLoading}>
        <ExpertVideoPlayerArea vm={vm} player={player} cover={model.urlImg} />
        {!detail && normal && (
          <div style={{ height: 300 }}>
            <EmptyView />
          </div>
        )}
        {!detail && vm.pageStatus === BasePageStatus.error && (
          <div style={{ height: 300 }}>
            <ErrorView onRetry={() => vm.retry()} />
          </div>
        )}
        {!detail && vm.isLoading && (
          <div style={{ height: 300 }}>
            <BaseLoading />
          </div>
        )}
        <ExpertVideoDetailTopView detail={detail} isNew={args.isNew} />
        <div style={{ padding: '0 12px 20px' }}>
          <PreviousVideoListView title="往期推荐" tagId={args.tagId} list={detail?.reviewList} />
        </div>
      </SkeletonView>
    </div>
  );
  const trailing = (
    <button type="button" aria-label="横屏播放" data-testid="video-landscape" onClick={() => void toLandscape()} style={{ background: 'none', border: 'none', color: 'inherit', display: 'flex', padding: 4 }}>
      <FullScreenIcon />
    </button>
  );
  // The title comes from the route's model, so it is there before the detail has loaded.
  return <BaseContainer viewModel={vm} title={model.title ?? ''} trailing={trailing} body={body} />;
}

/**
 * Split from ExpertVideoDetailView so that the hooks which create a player run only with a model
 * at hand. The view model made here has a null id and serves just the container of the
 * missing-arguments case; it is created before the branch to keep the hook order fixed.
 */
export default function ExpertVideoDetailPage() {
  const args = readVideoArgs(usePageRoute()?.arguments);
  const vm = useViewModel(() => new ExpertVideoDetailViewModel(null));
  if (!args.model) return <BaseContainer viewModel={vm} title="专家视频" body={<MissingArgumentsView />} />;
  return <ExpertVideoDetailView args={args} model={args.model} />;
}
