// The app's one real-time speech-recognition session at a time: it drives the platform's
// recogniser, merges its partial results into one text and publishes the session's progress as
// immutable snapshots. It knows nothing of search.
import { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { ListenerBus, type BusSubscription } from '@tessora/base/util/listener_bus.ts';
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';
import { CommonSearchRepo, type SpeechCredential } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { AsrError, speechRecognizer, type AsrEvent, type AsrSubscription, type SpeechRecognizer } from '@tessora/tessora_common/platform/speech_recognizer.ts';

/**
 * A session runs from preparing to listening and ends as completed, error or idle. Stopping lies
 * between the request to stop and the end of the recogniser's stream; results that still arrive
 * then move the status on to listening or completed.
 */
export enum RealAsrStatus {
  idle = 'idle',
  preparing = 'preparing',
  listening = 'listening',
  stopping = 'stopping',
  completed = 'completed',
  error = 'error',
}

export enum RealAsrInputMode {
  builtinRecorder = 'builtinRecorder',
}

export interface RealAsrStartOptions {
  readonly inputMode: RealAsrInputMode;
}

/**
 * Null and absent both mean "keep the old value", which is why the three nullable fields need
 * clear flags of their own. An empty text or a volume of 0 is a real value and is taken.
 */
export interface RealAsrCopy {
  status?: RealAsrStatus | null;
  text?: string | null;
  sentences?: readonly string[] | null;
  isSentenceFinal?: boolean | null;
  error?: AsrError | null;
  notifyInfo?: string | null;
  audioFilePath?: string | null;
  volume?: number | null;
  clearError?: boolean;
  clearNotifyInfo?: boolean;
  clearAudioFilePath?: boolean;
}

/**
 * Created through `initial` or `copyWith` alone, so a snapshot handed to a listener cannot change
 * afterwards.
 */
export class RealAsrSnapshot {
  private constructor(
    readonly status: RealAsrStatus,
    readonly text: string,
    readonly sentences: readonly string[],
    readonly isSentenceFinal: boolean,
    readonly error: AsrError | null,
    readonly notifyInfo: string | null,
    readonly audioFilePath: string | null,
    readonly volume: number,
  ) {
    // Freezing reaches the fields but not the contents of `sentences`; both creators freeze that
    // array themselves.
    Object.freeze(this);
  }

  static initial(): RealAsrSnapshot {
    return new RealAsrSnapshot(RealAsrStatus.idle, '', Object.freeze([]), false, null, null, null, 0);
  }

  /** A new snapshot: absent values are kept, except `isSentenceFinal`, which is false unless given; a clear flag wins. */
  copyWith(c: RealAsrCopy = {}): RealAsrSnapshot {
    // The sentences are copied before they are frozen, so the caller's own array stays writable
    // and later changes to it do not reach the snapshot.
    return new RealAsrSnapshot(
      c.status ?? this.status,
      c.text ?? this.text,
      Object.freeze([...(c.sentences ?? this.sentences)]),
      c.isSentenceFinal ?? false,
      c.clearError ? null : (c.error ?? this.error),
      c.clearNotifyInfo ? null : (c.notifyInfo ?? this.notifyInfo),
      c.clearAudioFilePath ? null : (c.audioFilePath ?? this.audioFilePath),
      c.volume ?? this.volume,
    );
  }
}

/**
 * The cloud service's credentials. The account's are settings of the deployment, never written
 * in the code, logged or shown; where the service hands out short-lived ones (a temporary secret
 * pair with its token) those are used instead and the account's secret stays unused.
 */
export class RealAsrCredentials {
  constructor(
    readonly appId: number,
    readonly secretId: string,
    readonly secretKey: string,
    readonly token: string | null = null,
    /** Until when short-lived credentials hold (ms since the epoch); null for the account's own. */
    readonly expiresAt: number | null = null,
  ) {}

  /**
   * With these applied, `hasCredentials` is false and a start on a platform that needs credentials
   * fails unless the service supplies some.
   */
  static none(): RealAsrCredentials {
    return new RealAsrCredentials(0, '', '');
  }

  /** The account of the app's settings; none when they have none. */
  static fromSettings(): RealAsrCredentials {
    // The values are read only once the settings are loaded. An incomplete set counts as no
    // account: an id and a key without the secret id give `none()`.
    const v = AppSettings.isLoaded ? AppSettings.values : null;
    if (!v?.speechAppId || !v.speechSecretId || !v.speechSecretKey) return RealAsrCredentials.none();
    return new RealAsrCredentials(v.speechAppId, v.speechSecretId, v.speechSecretKey);
  }

  static fromService(c: SpeechCredential): RealAsrCredentials {
    return new RealAsrCredentials(c.appId, c.secretId, c.secretKey, c.token, c.expiresAt);
  }

  /**
   * Writes into the given settings in place and leaves the recognition options alone. The token is
   * overwritten even with null; otherwise a temporary token would remain beside the account's
   * secret pair.
   */
  applyTo(settings: RealAsrSettings): void {
    settings.appID = this.appId;
    settings.projectID = 0;
    settings.secretID = this.secretId;
    settings.secretKey = this.secretKey;
    settings.token = this.token;
  }

  /** For logs: which values are there, never the values. */
  toString(): string {
    return `RealAsrCredentials(appId: ${this.appId > 0 ? 'set' : 'none'}, secretId: ${this.secretId ? 'set' : 'none'}, secretKey: ${this.secretKey ? 'set' : 'none'}, token: ${this.token ? 'set' : 'none'})`;
  }
}

/**
 * The recogniser's `create` receives these keys exactly as spelled, so renaming one changes what
 * is sent to the platform.
 */
export type RealAsrSettings = {
  appID: number;
  projectID: number;
  secretID: string;
  secretKey: string;
  token: string | null;
  engine_model_type: string;
  filter_dirty: number;
  filter_modal: number;
  filter_punc: number;
  convert_num_mode: number;
  hotword_id: string;
  customization_id: string;
  vad_silence_time: number;
  needvad: number;
  word_info: number;
  reinforce_hotword: number;
  is_compress: boolean;
  silence_detect: boolean;
  silence_detect_duration: number;
  noise_threshold: number;
  is_save_audio_file: boolean;
  audio_file_path: string;
  enable_detect_volume: boolean;
  customParams: Record<string, unknown>;
};

/**
 * Returns a new object at every call, so one manager's edits do not reach another's settings.
 */
export function defaultRealAsrSettings(): RealAsrSettings {
  return {
    appID: 0, projectID: 0, secretID: '', secretKey: '', token: null, engine_model_type: '16k_zh', filter_dirty: 0, filter_modal: 0, filter_punc: 0, convert_num_mode: 1,
    hotword_id: '', customization_id: '', vad_silence_time: 1000, needvad: 1, word_info: 0, reinforce_hotword: 0, is_compress: true, silence_detect: false, silence_detect_duration: 5000,
    noise_threshold: 0, is_save_audio_file: false, audio_file_path: '', enable_detect_volume: false, customParams: {},
  };
}

export const CREDENTIALS_EMPTY_TEXT = 'RealASR credentials are empty. Call initialize(credentials: ...) or setCredentials before start().';

/** The observable current snapshot. */
export class SnapshotNotifier extends ChangeNotifier {
  #value = RealAsrSnapshot.initial();
  get value(): RealAsrSnapshot {
    return this.#value;
  }
  /**
   * The value is stored before the listeners run, so they read the new snapshot. There is no
   * comparison with the old one: a snapshot with equal contents notifies too.
   */
  set value(snapshot: RealAsrSnapshot) {
    this.#value = snapshot;
    this.notifyListeners();
  }
}

export interface RealAsrDeps {
  recognizer: () => SpeechRecognizer | null;
  /** The app's temporary directory (the audio file is written there). */
  tempDirectory: () => Promise<string>;
  /** The account's credentials (the app's settings). */
  credentials: () => RealAsrCredentials;
  /** Short-lived credentials from the service; null when it offers none. */
  serviceCredentials: () => Promise<RealAsrCredentials | null>;
  /**
   * Compared with `expiresAt`, so it must count milliseconds since the epoch as well.
   */
  now: () => number;
}

const defaultDeps: RealAsrDeps = {
  recognizer: speechRecognizer,
  tempDirectory: async () => 'tmp',
  credentials: () => RealAsrCredentials.fromSettings(),
  serviceCredentials: async () => {
    const c = await CommonSearchRepo.getInstance().getSpeechCredential();
    return c ? RealAsrCredentials.fromService(c) : null;
  },
  now: () => Date.now(),
};

/** Short-lived credentials are fetched again when they would run out within this time. */
const CREDENTIAL_MARGIN_MS = 60_000;

/**
 * A recogniser's own error keeps its code and detail; anything else thrown gets code -1 and its
 * message, or its string form when it is no `Error`.
 */
const asAsrError = (failure: unknown): AsrError => (failure instanceof AsrError ? failure : new AsrError(-1, failure instanceof Error ? failure.message : String(failure)));

export class RealAsrManager {
  static #instance: RealAsrManager | null = null;

  /**
   * Created on first use with the default dependencies. The account's credentials are not loaded
   * by that; `initialize` has to be called for them.
   */
  static get instance(): RealAsrManager {
    return (RealAsrManager.#instance ??= new RealAsrManager());
  }

  readonly snapshotNotifier = new SnapshotNotifier();
  private readonly _snapshotController = new ListenerBus<RealAsrSnapshot>('speech snapshot listener failed');
  /**
   * Outlives the sessions: edits, credentials and the audio path stay in place for the next start.
   */
  private readonly _config = defaultRealAsrSettings();
  /**
   * The handle is kept with the platform object that issued it, so stop and release go to the same
   * one even if a later lookup returns another.
   */
  private _recognizer: { handle: number; platform: SpeechRecognizer } | null = null;
  private _resultSubscription: AsrSubscription | null = null;
  /**
   * Raised by every start and release. The callbacks of a session carry the number they were
   * created with and are ignored once it differs.
   */
  private _sessionId = 0;
  /** Until when the short-lived credentials in `_config` hold; null when it holds the account's own or none. */
  private _serviceCredentialsUntil: number | null = null;
  private readonly deps: RealAsrDeps;

  /**
   * A dependency not passed keeps its default, but a key passed as undefined would replace the
   * default with undefined.
   */
  constructor(deps: Partial<RealAsrDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** The settings a recogniser is created with (a copy). */
  get config(): Readonly<RealAsrSettings> {
    return { ...this._config };
  }

  get snapshot(): RealAsrSnapshot {
    return this.snapshotNotifier.value;
  }

  /**
   * Replaces the credentials in the settings and remembers an expiry only when there is a token.
   * An account's credentials therefore leave it null, and the next start asks the service for
   * short-lived ones where the platform needs credentials.
   */
  initialize(credentials: RealAsrCredentials = this.deps.credentials()): void {
    credentials.applyTo(this._config);
    this._serviceCredentialsUntil = credentials.token ? credentials.expiresAt : null;
    this._emit(this.snapshot.copyWith());
  }

  /**
   * The edit works on the live settings and takes effect at the next start, since a running
   * recogniser was given a copy.
   */
  updateConfig(edit: (settings: RealAsrSettings) => void): void {
    edit(this._config);
    this._emit(this.snapshot.copyWith());
  }

  /**
   * Looks at what was applied to the settings, whichever source it came from. The token is not
   * required, as the account's credentials have none.
   */
  get hasCredentials(): boolean {
    return this._config.appID > 0 && this._config.secretID !== '' && this._config.secretKey !== '';
  }

  observe(onSnapshot: (snapshot: RealAsrSnapshot) => void): BusSubscription {
    return this._snapshotController.on(onSnapshot);
  }

  /**
   * Stopping is left out, so a second `stop()` before the session has ended does nothing.
   */
  get canStop(): boolean {
    return this.snapshot.status === RealAsrStatus.preparing || this.snapshot.status === RealAsrStatus.listening;
  }

  startBuiltinRecord(): Promise<void> {
    return this.startWithOptions({ inputMode: RealAsrInputMode.builtinRecorder });
  }

  /**
   * Observers see idle, preparing, then listening or error. A failure is reported twice: as an
   * error snapshot and as a rejection, so a caller that relies on the snapshot must still catch
   * the promise.
   */
  async startWithOptions(_options: RealAsrStartOptions): Promise<void> {
    // The old recogniser is released before a new one is created, so the two do not hold the
    // recorder together.
    await this._shutdownActiveSession();
    this.resetResult();
    // Nothing is awaited between the reset and the new number, so a late event of the old session
    // cannot put its text back after the reset.
    const session = ++this._sessionId;
    this._emit(this.snapshot.copyWith({ status: RealAsrStatus.preparing, volume: 0 }));
    try {
      const platform = this.deps.recognizer();
      if (!platform) throw new AsrError(-1, '当前设备不支持语音识别');
      // Comes before the check below, so a deployment without an account of its own can run on the
      // service's credentials.
      if (platform.needsCredentials) await this._refreshServiceCredentials();
      if (platform.needsCredentials && !this.hasCredentials) throw new Error(CREDENTIALS_EMPTY_TEXT);
      // A path set through `updateConfig` is respected. The derived one, '/tmp/app/temp.wav' for
      // the directory '/tmp/app', is stored, so later starts do not ask for the directory again.
      if (this._config.audio_file_path === '') this._config.audio_file_path = `${await this.deps.tempDirectory()}/temp.wav`;
      const handle = await platform.create({ ...this._config });
      // Recorded before recognition begins, so that if `recognize` fails the catch block can still
      // release the handle.
      this._recognizer = { handle, platform };
      const subscription = await platform.recognize(handle, {
        data: (event) => this._handleAsrData(session, event),
        error: (failure) => this._handleAsrError(session, failure),
        done: () => void this._finishSession(session),
      });
      // Another start or a release may have come during the awaits. This subscription is not
      // stored yet, so their shutdown could not cancel it; it is cancelled here and listening is
      // not published.
      if (session !== this._sessionId) {
        await subscription.cancel();
        return;
      }
      this._resultSubscription = subscription;
      this._emit(this.snapshot.copyWith({ status: RealAsrStatus.listening }));
    } catch (failure) {
      await this._shutdownActiveSession();
      this._emitError(asAsrError(failure));
      // The caller gets the original failure, while the snapshot holds it as an `AsrError`.
      throw failure;
    }
  }

  /**
   * Asks the recogniser to finish but keeps the session and its subscription, so the last results
   * still arrive. The recogniser is released when its stream ends, in `_finishSession`.
   */
  async stop(): Promise<void> {
    if (!this.canStop) return;
    this._emit(this.snapshot.copyWith({ status: RealAsrStatus.stopping }));
    const active = this._recognizer;
    if (active) await active.platform.stop(active.handle);
  }

  async release(): Promise<void> {
    // Raised before the shutdown is awaited, so events arriving meanwhile are dropped. The
    // recognised text stays in the snapshot; `resetResult` is what clears it.
    this._sessionId++;
    await this._shutdownActiveSession();
    this._emit(this.snapshot.copyWith({ status: RealAsrStatus.idle, clearError: true }));
  }

  resetResult(): void {
    // The clear flags are needed because a null error, notice or path would keep the old one. The
    // recogniser is not touched.
    this._emit(this.snapshot.copyWith({ status: RealAsrStatus.idle, text: '', sentences: [], clearError: true, clearNotifyInfo: true, clearAudioFilePath: true, volume: 0 }));
  }

  /**
   * Puts the service's short-lived credentials in place of the account's when it offers them;
   * when it offers none, expired ones give way to the account's again.
   */
  private async _refreshServiceCredentials(): Promise<void> {
    const until = this._serviceCredentialsUntil;
    // With 61 seconds left the credentials are kept; with exactly 60 they are fetched again. A
    // null expiry goes on to the fetch.
    if (until !== null && until - this.deps.now() > CREDENTIAL_MARGIN_MS) return;
    // A failed fetch is treated like no offer, so the start goes on with what the settings hold.
    const fresh = await this.deps.serviceCredentials().catch(() => null);
    // An offer without a token or an expiry, or one already within the margin, counts as none.
    if (fresh?.token && fresh.expiresAt !== null && fresh.expiresAt - this.deps.now() > CREDENTIAL_MARGIN_MS) {
      fresh.applyTo(this._config);
      this._serviceCredentialsUntil = fresh.expiresAt;
    } else if (until !== null) {
      // Reached only when short-lived credentials were in use. Otherwise the settings are left
      // alone, so credentials passed to `initialize` are not replaced by those of the settings.
      this.deps.credentials().applyTo(this._config);
      this._serviceCredentialsUntil = null;
    }
  }

  /**
   * Every change of the snapshot goes through here. The notifier is set first, so a bus listener
   * that reads `snapshot` finds the one it was handed.
   */
  private _emit(snapshot: RealAsrSnapshot): void {
    this.snapshotNotifier.value = snapshot;
    this._snapshotController.fire(snapshot);
  }

  private _handleAsrData(session: number, event: AsrEvent): void {
    if (session !== this._sessionId) return;
    switch (event.kind) {
      case 'slice':
      case 'segment': {
        const sentences = this._mergeSentence(event.index, event.text);
        // The text is rebuilt from all sentences, so a corrected slice replaces its earlier
        // wording instead of being appended. Merging needs the previous list, which is why the
        // snapshot carries it.
        this._emit(this.snapshot.copyWith({ status: RealAsrStatus.listening, text: sentences.join(''), sentences, isSentenceFinal: event.kind === 'segment', clearError: true }));
        break;
      }
      case 'final':
        // A final text replaces the merged one; without it the merged text stands. The sentences
        // are dropped because the text is now complete.
        this._emit(this.snapshot.copyWith({ status: RealAsrStatus.completed, text: event.text ?? this.snapshot.text, sentences: [], clearError: true }));
        break;
      case 'audioFile':
        // A notice that names no file gives a null path, which `copyWith` reads as "keep the
        // earlier one".
        this._emit(this.snapshot.copyWith({ notifyInfo: event.notice, audioFilePath: audioFileOf(event.notice) }));
        break;
      case 'volume':
        this._emit(this.snapshot.copyWith({ volume: event.level ?? 0 }));
        break;
    }
  }

  /**
   * A missing index counts as the first sentence. Skipped positions are filled with empty strings:
   * 'C' at index 2 after ['A'] gives ['A', '', 'C']. The list is a copy, since the snapshot's own
   * is frozen.
   */
  private _mergeSentence(index: number | null, text: string | null): string[] {
    const sentences = [...this.snapshot.sentences];
    const at = index ?? 0;
    while (sentences.length < at + 1) sentences.push('');
    sentences[at] = text ?? '';
    return sentences;
  }

  private _handleAsrError(session: number, failure: unknown): void {
    if (session !== this._sessionId) return;
    // The error is published at once and the release follows in the background. The session number
    // stays, so an end of stream that still arrives passes the check and keeps the error status.
    this._emitError(asAsrError(failure));
    void this._shutdownActiveSession();
  }

  /** The error's code and message (and detail), nothing else: no setting reaches the text. */
  private _emitError(error: AsrError): void {
    let text = `错误码: ${error.code}\n错误信息: ${error.message}`;
    if (error.detail) text += `\n详细信息: ${error.detail}`;
    // The message takes the place of the recognised text, so a reader of `text` must look at the
    // status first. The audio path is kept.
    this._emit(this.snapshot.copyWith({ status: RealAsrStatus.error, text, error, clearNotifyInfo: true }));
  }

  private async _finishSession(session: number): Promise<void> {
    if (session !== this._sessionId) return;
    const status = this.snapshot.status;
    // Completed and error are outcomes and survive the end of the stream; a session still
    // listening or stopping becomes idle.
    const end = status === RealAsrStatus.completed ? status : status === RealAsrStatus.error ? status : RealAsrStatus.idle;
    await this._shutdownActiveSession();
    this._emit(this.snapshot.copyWith({ status: end }));
  }

  /**
   * Both fields are emptied before their awaits, so an overlapping call, such as an end of stream
   * right after an error, finds nothing left and does not release a handle twice. Results are cut
   * off before the recogniser goes.
   */
  private async _shutdownActiveSession(): Promise<void> {
    const subscription = this._resultSubscription;
    this._resultSubscription = null;
    if (subscription) await subscription.cancel();
    const active = this._recognizer;
    this._recognizer = null;
    if (active) await active.platform.release(active.handle);
  }
}

/** The audio file's path in a recogniser's notice; null when the notice is no audio-file notice. */
function audioFileOf(notice: string): string | null {
  try {
    const json: unknown = JSON.parse(notice);
    // `JSON.parse` also accepts null, numbers and arrays, so the shape is checked before `type` is
    // read. The path travels in the notice's `message`.
    if (json && typeof json === 'object' && !Array.isArray(json) && (json as { type?: unknown }).type === 'onAudioFile') {
      const path = (json as { message?: unknown }).message;
      return typeof path === 'string' ? path : null;
    }
  } catch {
    // not JSON: the path stays as it was
  }
  return null;
}
