// Video playback behind one small interface: a player for one address, its state, play and pause,
// seeking, and the picture it draws. Browsers (and the Android web view) play through a `<video>`
// element that the player owns, so one playback can move from page to page without a break; tests
// install `FakeVideoPlayer` (testing/) through `setVideoPlayerFactory`.

export interface VideoPlayerState {
  isInitialized: boolean;
  isBuffering: boolean;
  isPlaying: boolean;
  /** Seconds played. */
  position: number;
  /** Seconds in all (0 until known). */
  duration: number;
  /** Seconds buffered from the start. */
  buffered: number;
  /** Width over height of the picture (16 / 9 until known). */
  aspectRatio: number;
}

export interface VideoPlayer {
  readonly url: string;
  readonly state: VideoPlayerState;
  /** Loads the video's metadata; rejects when the address cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  /** Called on every change of the state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Puts the player's picture into `host`, moving it from where it was; the returned function
   * moves it back there (when it is still in `host`). A move keeps the playback going.
   */
  attach(host: HTMLElement): () => void;
  dispose(): void;
}

const INITIAL: VideoPlayerState = { isInitialized: false, isBuffering: false, isPlaying: false, position: 0, duration: 0, buffered: 0, aspectRatio: 16 / 9 };

/** A player over a `<video>` element of its own. Only web addresses are played. */
export class HtmlVideoPlayer implements VideoPlayer {
  state: VideoPlayerState = { ...INITIAL };
  readonly video: HTMLVideoElement;
  #listeners = new Set<() => void>();
  #disposed = false;

  constructor(readonly url: string) {
    this.video = document.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'metadata';
    this.video.setAttribute('playsinline', '');
    this.video.setAttribute('data-testid', 'video-player-picture');
    this.video.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:#000;';
    const update = () => this.#read();
    for (const type of ['loadedmetadata', 'durationchange', 'timeupdate', 'progress', 'play', 'playing', 'pause', 'waiting', 'seeking', 'seeked', 'ended', 'canplay']) {
      this.video.addEventListener(type, update);
    }
  }

  #read(): void {
    if (this.#disposed) return;
    const v = this.video;
    const duration = Number.isFinite(v.duration) ? v.duration : 0;
    const playing = !v.paused && !v.ended;
    this.state = {
      isInitialized: this.state.isInitialized || v.readyState >= 1,
      // waiting for data while meant to play
      isBuffering: playing && v.readyState < 3,
      isPlaying: playing && v.readyState >= 3,
      position: v.currentTime,
      duration,
      buffered: v.buffered.length > 0 ? v.buffered.end(v.buffered.length - 1) : 0,
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : this.state.aspectRatio,
    };
    for (const l of [...this.#listeners]) l();
  }

  initialize(): Promise<void> {
    if (!/^https?:\/\//i.test(this.url)) return Promise.reject(new Error(`not a web address: "${this.url}"`));
    return new Promise((resolve, reject) => {
      const v = this.video;
      const done = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        this.#read();
        resolve();
      };
      const failed = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        reject(new Error(v.error?.message || `cannot play ${this.url}`));
      };
      v.addEventListener('loadedmetadata', done);
      v.addEventListener('error', failed);
      v.src = this.url;
      v.load();
    });
  }

  async play(): Promise<void> {
    if (!this.state.isInitialized) return;
    await this.video.play().catch(() => undefined);
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(seconds: number): void {
    if (!this.state.isInitialized) return;
    this.video.currentTime = Math.max(0, Math.min(seconds, this.state.duration || seconds));
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    const before = this.video.parentElement;
    if (before !== host) host.appendChild(this.video);
    return () => {
      if (this.video.parentElement !== host) return;
      if (before && before !== host && before.isConnected) before.appendChild(this.video);
      else host.removeChild(this.video);
    };
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

let factory: VideoPlayerFactory = (url) => new HtmlVideoPlayer(url);

export function createVideoPlayer(url: string): VideoPlayer {
  return factory(url);
}

/** Replaces the players made from now on (tests); null goes back to the `<video>` player. */
export function setVideoPlayerFactory(next: VideoPlayerFactory | null): void {
  factory = next ?? ((url) => new HtmlVideoPlayer(url));
}

export const INITIAL_VIDEO_STATE: Readonly<VideoPlayerState> = INITIAL;
