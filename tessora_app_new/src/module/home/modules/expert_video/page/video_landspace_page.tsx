// Route "home/expertVideo/horizontalDetail": the detail page's own playback, full screen in
// landscape; closing it turns the screen back to portrait and the playback goes on below.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { VideoPlayer } from '@tessora/tessora_common/platform/video_player.ts';
import { LandscapeFrame } from '../../../../common/components/landscape_frame.tsx';
import { BackArrow } from '../../meeting/components/meeting_detail_views.tsx';
import { togglePlay, usePlayerState, VideoPicture, VideoProgressBar } from '../components/expert_video_player.tsx';
import styles from '../components/expert_video.module.css';

/**
 * VideoPlayer is imported as a type only, so there is no class to test against at run time; the
 * presence of subscribe and attach stands for it.
 */
function isPlayer(value: unknown): value is VideoPlayer {
  return !!value && typeof value === 'object' && typeof (value as VideoPlayer).subscribe === 'function' && typeof (value as VideoPlayer).attach === 'function';
}

/**
 * Kept apart from the page so that usePlayerState is called only with a real player.
 */
function LandscapePlayer({ player, isNew }: { player: VideoPlayer; isNew: boolean }) {
  const state = usePlayerState(player);
  // The picture waits for isInitialized, with a loading sign in its place until then. The toggle
  // button stays mounted in every state and just its icon comes and goes: it shows while paused
  // and not buffering, so a tap on the bare picture still pauses a running video.
  return (
    <LandscapeFrame background="#000000">
      <div className={styles.landscape} data-testid="video-landscape-page" data-playing={state.isPlaying ? '1' : '0'}>
        <div className={styles.layer}>{state.isInitialized ? <VideoPicture player={player} /> : <BaseLoading />}</div>
        {state.isBuffering && (
          <div className={styles.layer}>
            <BaseLoading />
          </div>
        )}
        <button type="button" className={styles.layer} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }} aria-label={state.isPlaying ? '暂停' : '播放'} data-testid="video-landscape-toggle" onClick={() => togglePlay(player)}>
          {!state.isPlaying && !state.isBuffering && (
            <svg width="25" height="25" viewBox="0 0 20 20" aria-hidden="true">
              <circle cx="10" cy="10" r="9" fill="none" stroke="#fff" strokeWidth="1.5" />
              <path d="M8 6l6 4-6 4z" fill="#fff" />
            </svg>
          )}
        </button>
        <div style={{ position: 'absolute', left: 10, right: 10, bottom: 6 }}>
          <VideoProgressBar player={player} state={state} inset={5} colours={{ played: 'rgba(255, 0, 0, 0.7)', buffered: 'rgba(50, 50, 200, 0.2)', background: 'rgba(200, 200, 200, 0.5)' }} />
        </div>
        {isNew && <span className={styles.newBadge}>NEW</span>}
      </div>
      <button type="button" className={styles.landBack} aria-label="返回" data-testid="video-landscape-back" onClick={() => popPage()}>
        <BackArrow />
      </button>
    </LandscapeFrame>
  );
}

/**
 * Both hooks run before the argument check, which keeps their order the same on either branch; the
 * plain view model is used only by the container of the missing-arguments view.
 */
export default function VideoLandspacePage() {
  const args = usePageRoute()?.arguments;
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const vm = useViewModel(() => new BaseViewModel());
  useBaseViewState();
  // The live player has to come in the route's arguments, as this page creates none of its own.
  if (!isPlayer(map.controller)) return <BaseContainer viewModel={vm} title="专家视频" body={<MissingArgumentsView />} />;
  // Nothing here disposes the player, because the detail page below owns it and goes on with it
  // after this page is popped.
  return <LandscapePlayer player={map.controller} isNew={map.isNew === true} />;
}
