// The player views of the expert videos: the picture of a player (moved into place, so the
// landscape page shows the same playback), its progress bar with seeking, and the detail page's
// player area with cover, play picture and control bar.
import { useLayoutEffect, useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { VideoPlayer, VideoPlayerState } from '@tessora/tessora_common/platform/video_player.ts';
import { MeetingImage } from '../../meeting/components/meeting_image.tsx';
import { printDuration } from '../util/video_text.ts';
import type { ExpertVideoDetailViewModel } from '../view_model/expert_video_detail_view_model.ts';
import { PlayIcon } from './expert_video_view.tsx';
import styles from './expert_video.module.css';

/**
 * Ties a component to the player's state, drawing it again when the player notifies. React
 * compares the snapshots by identity: player.state has to stay the same object until something
 * changes, and be a new one when it does. An object built at each read would make React render
 * without end.
 */
export function usePlayerState(player: VideoPlayer): VideoPlayerState {
  return useSyncExternalStore(
    (cb) => player.subscribe(cb),
    () => player.state,
    () => player.state,
  );
}

/** Plays when paused, pauses when playing. */
export function togglePlay(player: VideoPlayer): void {
  // Asks the player itself rather than the last rendered state, so a tap acts on what the player
  // is doing now. The result of play is not awaited.
  if (player.state.isPlaying) player.pause();
  else void player.play();
}

export function VideoPicture({ player }: { player: VideoPlayer }) {
  const host = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the picture is in its place in the first
  // frame shown. What attach returns is handed to React as the cleanup: it runs on unmount, and
  // before the next attach when the player changes.
  useLayoutEffect(() => {
    const el = host.current;
    return el ? player.attach(el) : undefined;
  }, [player]);
  return <div ref={host} className={styles.picture} />;
}

/**
 * CSS colours of the three layers, painted in the order background, buffered, played, so that the
 * played part lies on top.
 */
export interface ProgressColours {
  played: string;
  buffered: string;
  background: string;
}

/**
 * Draws the position and lets the pointer change it. The state comes from the caller, who already
 * subscribes to the player, so the bar adds no subscription of its own. The inset is padding above
 * the track and defaults to none.
 */
export function VideoProgressBar({ player, state, colours, inset = 0 }: { player: VideoPlayer; state: VideoPlayerState; colours: ProgressColours; inset?: number }) {
  // Width of a layer as a share of the duration: 30 of 120 seconds gives 25%. Values past the end
  // are held at 100%, and an unknown duration of 0 gives 0% instead of a division by zero.
  const share = (value: number) => (state.duration > 0 ? `${Math.min(100, (value / state.duration) * 100)}%` : '0%');
  const seek = (e: PointerEvent<HTMLDivElement>) => {
    // currentTarget is the whole bar, while the event's target may be one of the spans, whose box
    // can be much narrower.
    const box = e.currentTarget.getBoundingClientRect();
    // Without a width or a duration there is no position to work out, and the division would not
    // give a usable number.
    if (box.width <= 0 || state.duration <= 0) return;
    // The distance from the left edge as a fraction of the width, times the duration. With the bar
    // at 20, 200 wide, a pointer at 70 and 120 seconds of video: 50 / 200 * 120 = 30 seconds.
    player.seekTo(((e.clientX - box.left) / box.width) * state.duration);
  };
  return (
    <div
      className={styles.progress}
      style={{ paddingTop: inset }}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(state.duration)}
      aria-valuenow={Math.round(state.position)}
      data-testid="video-progress"
      onPointerDown={seek}
      onPointerMove={(e) => {
        // Moving seeks while the primary button alone is held. Without the test, merely passing
        // over the bar with a mouse would jump through the video.
        if (e.buttons === 1) seek(e);
      }}
    >
      <span className={styles.track} style={{ background: colours.background }} />
      <span className={styles.track} style={{ background: colours.buffered, right: 'auto', width: share(state.buffered) }} />
      <span className={styles.track} style={{ background: colours.played, right: 'auto', width: share(state.position) }} />
    </div>
  );
}

/**
 * Shows what a tap will do, not the current state: bars while playing, a triangle while paused.
 */
function PauseCircle({ playing }: { playing: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill="none" stroke="#fff" strokeWidth="1.5" />
      {playing ? <path d="M8 6v8M12 6v8" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" /> : <path d="M8 6l6 4-6 4z" fill="#fff" />}
    </svg>
  );
}

/** The detail page's player: the picture, the cover before playback, the play picture and the control bar. */
export function ExpertVideoPlayerArea({ vm, player, cover }: { vm: ExpertVideoDetailViewModel; player: VideoPlayer; cover: string | null | undefined }) {
  // Subscribes to the player alone. Changes of vm, such as playStatus or isInitialized, reach this
  // component through a render of its parent.
  const state = usePlayerState(player);
  // Decides which layers lie over the picture. Normal shows the picture bare, loading adds cover
  // and spinner, and the other statuses add cover and play button. The control bar belongs to
  // normal and loading, and needs an initialised player too.
  const status = vm.playStatus;
  // The picture is mounted on isInitialized alone, whatever the play status, so the player stays
  // attached underneath while the cover comes and goes.
  return (
    <div className={styles.player} data-testid="video-player" data-play-status={status} data-playing={state.isPlaying ? '1' : '0'}>
      <div className={styles.layer}>{vm.isInitialized ? <VideoPicture player={player} /> : <BaseLoading />}</div>
      {status !== BasePageStatus.normal && (
        <div className={styles.layer}>
          <MeetingImage path={cover} />
        </div>
      )}
      {status === BasePageStatus.loading && (
        <div className={styles.layer}>
          <BaseLoading />
        </div>
      )}
      {status !== BasePageStatus.normal && status !== BasePageStatus.loading && (
        <button
          type="button"
          className={styles.playButton}
          aria-label="播放"
          data-testid="video-play"
          onClick={() => {
            // The play is logged from this large button; the toggle in the control bar calls
            // togglePlay without logging, so pausing and resuming there adds no entries.
            togglePlay(player);
            vm.logPlay();
          }}
        >
          <PlayIcon size={46} />
        </button>
      )}
      {vm.isInitialized && (status === BasePageStatus.loading || status === BasePageStatus.normal) && (
        <div className={styles.controls} data-testid="video-controls">
          <button type="button" className={styles.controlButton} aria-label={state.isPlaying ? '暂停' : '播放'} data-testid="video-toggle" onClick={() => togglePlay(player)}>
            <PauseCircle playing={state.isPlaying} />
          </button>
          <VideoProgressBar player={player} state={state} colours={{ played: '#D12717', buffered: '#F7F7F9', background: '#F7F7F9' }} />
          <span className={styles.time} data-testid="video-time">
            {printDuration(state.position)}/{printDuration(state.duration)}
          </span>
        </div>
      )}
    </div>
  );
}
