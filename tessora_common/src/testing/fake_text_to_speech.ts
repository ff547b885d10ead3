// The speech engine of tests.
import { NO_HANDLERS, type TextToSpeechEngine, type TtsEngineHandlers } from '../platform/text_to_speech.ts';

/** An engine that tests drive: every spoken text is recorded; speech ends when the test says so. */
export class FakeTextToSpeech implements TextToSpeechEngine {
  readonly spoken: string[] = [];
  readonly settings: { volume?: number; rate?: number; pitch?: number } = {};
  /** Speech finishes by itself after this many ms; null waits for `finishSpeaking`. */
  autoFinishMs: number | null = null;
  /** Texts are refused (answer 0) while set. */
  refuse = false;
  stopCalls = 0;
  private handlers = NO_HANDLERS;
  private current: { resolve: (n: number) => void; timer?: ReturnType<typeof setTimeout> } | null = null;

  async awaitSpeakCompletion(): Promise<void> {}
  async setEngine(): Promise<boolean> {
    return false;
  }
  async getDefaultEngine(): Promise<string | null> {
    return 'fake';
  }
  async getDefaultVoice(): Promise<string | null> {
    return 'fake-zh';
  }
  async setVolume(volume: number): Promise<void> {
    this.settings.volume = volume;
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.settings.rate = rate;
  }
  async setPitch(pitch: number): Promise<void> {
    this.settings.pitch = pitch;
  }
  speak(text: string): Promise<number> {
    if (this.refuse) return Promise.resolve(0);
    // A new text flushes the one being spoken.
    const flushed = this.current;
    if (flushed) {
      this.current = null;
      clearTimeout(flushed.timer);
      flushed.resolve(1);
    }
    this.spoken.push(text);
    this.handlers.onStart();
    return new Promise<number>((resolve) => {
      this.current = { resolve };
      if (this.autoFinishMs !== null) this.current.timer = setTimeout(() => this.finishSpeaking(), this.autoFinishMs);
    });
  }
  /** The text being spoken has been spoken. */
  finishSpeaking(): void {
    const current = this.current;
    if (!current) return;
    this.current = null;
    clearTimeout(current.timer);
    this.handlers.onComplete();
    current.resolve(1);
  }
  get isSpeaking(): boolean {
    return this.current !== null;
  }
  async stop(): Promise<number> {
    this.stopCalls += 1;
    const current = this.current;
    if (current) {
      this.current = null;
      clearTimeout(current.timer);
      this.handlers.onCancel();
      current.resolve(1);
    }
    return 1;
  }
  setHandlers(handlers: TtsEngineHandlers): void {
    this.handlers = handlers;
  }
}
