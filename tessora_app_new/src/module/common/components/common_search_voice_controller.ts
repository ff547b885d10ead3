// The voice search panel's recognition logic, apart from its view: it starts a session, shows
// only what the user said (a gate on the volume keeps background noise off the panel), submits
// by itself when the user has finished speaking, and hands back the cleaned text or nothing.
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { BusSubscription } from '@tessora/base/util/listener_bus.ts';
import { RealAsrManager, RealAsrStatus, type RealAsrSnapshot } from './real_asr_manager.ts';

/**
 * The limit without newly accepted text or confirmed loud voice; when it runs out, the text so far
 * is submitted, or the panel closes empty.
 */
export const VOICE_RECORD_TIMEOUT_MS = 10_000;
/**
 * The pause after a final sentence before it is submitted, leaving the user time to go on
 * speaking.
 */
export const SENTENCE_FINAL_SUBMIT_MS = 1_000;
/** How long after confirmed loud voice an interim text is still shown. */
export const LOUD_VOICE_WINDOW_MS = 350;
export const LISTENING_TEXT = '正在聆听...';

// Punctuation, quotes, brackets, dashes, slashes, dots, bullets and signs; spaces stay.
const PUNCTUATION = /[，。！？、；：,.!?;:"'“”‘’（）()【】[\]《》<>〈〉「」『』〔〕［］{}｛｝…—\-_/\\|·・•`~～@#￥$%^＆&*+=]/g;

/** The recognised text as a keyword: trimmed, without punctuation. */
export function normalizeCommonSearchVoiceText(text: string | null | undefined): string {
  // For example "甲醇，价格。" becomes "甲醇价格"; null, undefined and pure punctuation become the empty
  // text.
  return (text ?? '').trim().replace(PUNCTUATION, '');
}

/** A volume level that counts as the user speaking. */
export function isLoudVolume(level: number): boolean {
  // Two scales are told apart by the sign: -10 is loud and -20 is not, 30 is loud and 10 is not.
  return level < 0 ? level >= -12 : level >= 25;
}

export interface VoiceControllerDeps {
  manager: RealAsrManager;
  /** Called once: the cleaned text, or null when nothing is handed back. */
  onClose: (text: string | null) => void;
  /** Redraws the panel (status line, text). */
  onChange: () => void;
  toast: (message: string) => void;
  now: () => number;
}

/**
 * Snapshots from the recogniser drive the state: each one passes the volume gate, may replace the
 * text, and may then submit or close. Two timers end a session that goes quiet. isClosing is the
 * one-way switch that makes late snapshots, timers and repeated calls do nothing.
 */
export class CommonSearchVoiceController {
  isPreparing = false;
  isListening = false;
  isClosing = false;
  hasStartedListening = false;
  /**
   * Stays false while the recogniser reports no volume other than 0; final sentences are then
   * accepted without a loud voice.
   */
  hasVolumeSignal = false;
  /**
   * Loud readings in a row; a quiet one sets it back to 0.
   */
  loudVolumeCount = 0;
  recognizedText = '';
  statusText = LISTENING_TEXT;
  lastLoudVoiceAt: number | null = null;
  private subscription: BusSubscription | null = null;
  private recordTimer: ReturnType<typeof setTimeout> | null = null;
  private submitTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly deps: VoiceControllerDeps;

  constructor(deps: Partial<VoiceControllerDeps> & Pick<VoiceControllerDeps, 'onClose'>) {
    // The caller's deps are spread last, so they replace the defaults, for example with a test
    // clock.
    this.deps = { manager: RealAsrManager.instance, onChange: () => undefined, toast: (m) => requestIndicator().toast(m), now: () => Date.now(), ...deps };
  }

  get hasPendingSentenceFinalSubmit(): boolean {
    return this.submitTimer !== null;
  }

  async startListening(): Promise<void> {
    if (this.isPreparing || this.isListening || this.isClosing) return;
    this.isPreparing = true;
    this.statusText = '正在准备语音识别...';
    this.deps.onChange();
    const manager = this.deps.manager;
    try {
      if (!manager.hasCredentials) manager.initialize();
      // Applied before each start, also when the manager already had its credentials.
      manager.updateConfig((c) => {
        c.needvad = 1;
        c.vad_silence_time = 1000;
        c.filter_punc = 1;
        c.silence_detect = true;
        c.silence_detect_duration = 5000;
        c.noise_threshold = 1.8;
        c.enable_detect_volume = true;
      });
      // An earlier subscription has to go first, or each snapshot would be handled twice.
      this.subscription?.cancel();
      // Observing begins before the recording, so snapshots sent during the start are handled too.
      this.subscription = manager.observe((snapshot) => this.handleAsrSnapshot(snapshot));
      this.hasStartedListening = true;
      // The limit already runs during the start, so a start that hangs still ends by closing the
      // panel.
      this.resetVoiceRecordTimeout();
      await manager.startBuiltinRecord();
      // The panel may have closed during the await; its state must then stay as it is.
      if (this.isClosing) return;
      const snapshot = manager.snapshotNotifier.value;
      this.isPreparing = snapshot.status === RealAsrStatus.preparing;
      this.isListening = snapshot.status === RealAsrStatus.listening;
      this.statusText = this.asrStatusText(snapshot);
      this.deps.onChange();
    } catch {
      if (this.isClosing) return;
      this.isPreparing = false;
      this.isListening = false;
      this.deps.toast('语音识别启动失败，请稍后重试');
      void this.stopAsr({ cancel: true });
      this.closeOverlay();
    }
  }

  handleAsrSnapshot(snapshot: RealAsrSnapshot): void {
    if (this.isClosing) return;
    // The gate comes before the text check, so the third loud reading lets through the text that
    // arrives in the same snapshot.
    this.updateForegroundVoiceGate(snapshot.volume);
    if (snapshot.status !== RealAsrStatus.error) {
      const text = normalizeCommonSearchVoiceText(snapshot.text);
      if (this.accepts(text, snapshot)) {
        if (text !== '') this.resetVoiceRecordTimeout();
        const changed = text !== this.recognizedText;
        this.recognizedText = text;
        // New words during the pause start it again, so a user who goes on speaking is not cut
        // off.
        if (changed && this.hasPendingSentenceFinalSubmit) this.scheduleSentenceFinalSubmit();
      }
    }
    this.isPreparing = snapshot.status === RealAsrStatus.preparing;
    this.isListening = snapshot.status === RealAsrStatus.listening;
    this.statusText = this.asrStatusText(snapshot);
    this.deps.onChange();
    if (snapshot.status === RealAsrStatus.listening) this.hasStartedListening = true;
    // A completed session submits at once, while a final sentence waits out its pause. Idle
    // submits only when there is text; without any, the panel stays open until the record limit
    // closes it.
    if (snapshot.status === RealAsrStatus.completed) void this.submitRecognition();
    else if (snapshot.isSentenceFinal && this.recognizedText !== '') this.scheduleSentenceFinalSubmit();
    else if (snapshot.status === RealAsrStatus.error) this.handleAsrError(snapshot.error?.message ?? null);
    else if (snapshot.status === RealAsrStatus.idle && this.hasStartedListening && this.recognizedText !== '') void this.submitRecognition();
  }

  updateForegroundVoiceGate(volume: number): void {
    // Zero counts as no reading: it neither marks a volume signal nor breaks a run of loud
    // readings.
    if (volume === 0) return;
    this.hasVolumeSignal = true;
    if (!isLoudVolume(volume)) {
      this.loudVolumeCount = 0;
      return;
    }
    this.loudVolumeCount += 1;
    // A single loud noise does not open the gate; from the third loud reading in a row, each one
    // renews the time and the record limit.
    if (this.loudVolumeCount >= 3) {
      this.lastLoudVoiceAt = this.deps.now();
      this.resetVoiceRecordTimeout();
    }
  }

  /**
   * Decides whether a snapshot's text may replace the shown one. Rejected text leaves
   * recognizedText untouched, which is how background speech stays off the panel.
   */
  private accepts(text: string, snapshot: RealAsrSnapshot): boolean {
    if (text !== '') {
      // With loud voice confirmed at 1000 ms, text at 1350 ms still passes here, but at 1351 ms it
      // needs one of the rules below.
      if (this.hasVolumeSignal && this.lastLoudVoiceAt !== null && this.deps.now() - this.lastLoudVoiceAt <= LOUD_VOICE_WINDOW_MS) return true;
    } else if (this.recognizedText !== '') {
      // An empty text may clear a shown one, whatever the volume.
      return true;
    }
    // A final sentence may come after the window has passed; one confirmed loud voice in the
    // session is enough.
    if (snapshot.isSentenceFinal && text !== '' && (this.lastLoudVoiceAt !== null || !this.hasVolumeSignal)) return true;
    if (snapshot.status === RealAsrStatus.completed && text !== '') return true;
    return this.hasPendingSentenceFinalSubmit && text !== '';
  }

  /**
   * Depends on recognizedText, so callers update the text before they ask for the status line.
   */
  asrStatusText(snapshot: RealAsrSnapshot): string {
    switch (snapshot.status) {
      case RealAsrStatus.preparing:
        return '正在准备语音识别...';
      case RealAsrStatus.listening:
        return this.recognizedText !== '' ? '正在识别...' : LISTENING_TEXT;
      case RealAsrStatus.stopping:
        return '正在结束识别...';
      case RealAsrStatus.error:
        return '识别失败';
      default:
        return this.recognizedText !== '' ? '识别完成' : '未识别到内容';
    }
  }

  resetVoiceRecordTimeout(): void {
    this.cancelVoiceRecordTimeout();
    this.recordTimer = setTimeout(() => {
      this.recordTimer = null;
      if (this.isClosing) return;
      if (this.recognizedText !== '') void this.submitRecognition();
      else this.cancelAndClose();
    }, VOICE_RECORD_TIMEOUT_MS);
  }

  scheduleSentenceFinalSubmit(): void {
    this.cancelSentenceFinalSubmit();
    this.submitTimer = setTimeout(() => {
      this.submitTimer = null;
      // The text may have been cleared during the pause; then nothing is submitted.
      if (!this.isClosing && this.recognizedText !== '') void this.submitRecognition();
    }, SENTENCE_FINAL_SUBMIT_MS);
  }

  cancelVoiceRecordTimeout(): void {
    if (this.recordTimer !== null) clearTimeout(this.recordTimer);
    this.recordTimer = null;
  }

  cancelSentenceFinalSubmit(): void {
    if (this.submitTimer !== null) clearTimeout(this.submitTimer);
    this.submitTimer = null;
  }

  async submitRecognition(): Promise<void> {
    if (this.isClosing) return;
    // Set before the await, so a second submit returns early and snapshots sent while stopping
    // cannot change the text about to be handed back.
    this.isClosing = true;
    this.cancelVoiceRecordTimeout();
    this.cancelSentenceFinalSubmit();
    await this.stopAsr();
    this.closeOverlay(this.recognizedText);
  }

  cancelAndClose(): void {
    if (this.isClosing) return;
    this.isClosing = true;
    this.cancelVoiceRecordTimeout();
    this.cancelSentenceFinalSubmit();
    // The release is not awaited: the panel closes at once, and stopAsr handles a failure itself.
    void this.stopAsr({ cancel: true });
    this.closeOverlay();
  }

  /**
   * Separate from isClosing, which submitRecognition sets long before the result is handed over;
   * this flag keeps onClose to one call.
   */
  private closed = false;

  closeOverlay(text?: string): void {
    this.isClosing = true;
    if (this.closed) return;
    this.closed = true;
    const cleaned = text === undefined ? '' : normalizeCommonSearchVoiceText(text);
    this.deps.onClose(cleaned === '' ? null : cleaned);
  }

  /**
   * Cancelling unsubscribes first and releases without a stop. A normal end stops the recogniser
   * if it can, releases it, and unsubscribes last. Both clear the timers first.
   */
  async stopAsr({ cancel = false }: { cancel?: boolean } = {}): Promise<void> {
    this.cancelVoiceRecordTimeout();
    this.cancelSentenceFinalSubmit();
    const manager = this.deps.manager;
    try {
      if (cancel) {
        this.subscription?.cancel();
        this.subscription = null;
        await manager.release();
      } else {
        if (manager.canStop) await manager.stop();
        await manager.release();
        this.subscription?.cancel();
        this.subscription = null;
      }
    } catch {
      // a recogniser that fails to stop is released when the panel goes
    }
    this.hasStartedListening = false;
  }

  handleAsrError(message: string | null): void {
    if (this.isClosing) return;
    this.isListening = false;
    this.isPreparing = false;
    if (this.recognizedText === '') this.statusText = '未识别到内容';
    this.deps.onChange();
    const text = message ?? '';
    this.deps.toast(text.includes('permission') || text.includes('权限') ? '语音识别权限不足，请前往系统设置检查' : '语音识别失败，请稍后重试');
    void this.stopAsr({ cancel: true });
    // Called without a text, so anything recognised before the error is dropped and onClose gets
    // null.
    this.closeOverlay();
  }

  /** The user typed: the panel closes without a result. */
  inputChanged(text: string, initialText: string): void {
    if (!this.isClosing && text !== initialText) this.cancelAndClose();
  }

  /**
   * Clears the timers and releases the recogniser, but does not itself report a result through
   * onClose.
   */
  dispose(): void {
    this.cancelVoiceRecordTimeout();
    this.cancelSentenceFinalSubmit();
    void this.stopAsr({ cancel: true });
  }
}
