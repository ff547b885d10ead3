// The video player of tests: it plays nothing; the test reports what a real player would.
import { INITIAL_VIDEO_STATE, type VideoPlayer, type VideoPlayerState } from '../platform/video_player.ts';

export class FakeVideoPlayer implements VideoPlayer {
  state: VideoPlayerState = { ...INITIAL_VIDEO_STATE };
  readonly calls: string[] = [];
  /** Whether `initialize` fails (an address that cannot be played). */
  failing = false;
  disposed = false;
  #listeners = new Set<() => void>();

  constructor(readonly url: string) {}

  /** Sets part of the state and tells the listeners, as a player does on each change. */
  report(change: Partial<VideoPlayerState>): void {
    this.state = { ...this.state, ...change };
    for (const l of [...this.#listeners]) l();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failing) throw new Error(`cannot play ${this.url}`);
    this.report({ isInitialized: true, duration: this.state.duration || 3 });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.report({ isPlaying: true, isBuffering: false });
  }

  pause(): void {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.report({ position: seconds });
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  attach(): () => void {
    this.calls.push('attach');
    return () => this.calls.push('detach');
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.#listeners.clear();
  }
}
