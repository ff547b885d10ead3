// The app's one reader of article texts: one reading at a time, long texts in chunks the engine
// accepts, and the state reported to the page that started the reading.
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { createTextToSpeech, type TextToSpeechEngine } from '../../platform/text_to_speech.ts';

export enum TtsState {
  playing = 'playing',
  stopped = 'stopped',
  paused = 'paused',
  continued = 'continued',
  loading = 'loading',
}

export type TtsStateListener = (state: TtsState) => void;

/** Texts up to this length (UTF-16 code units) are spoken whole; longer ones in chunks of at most it. */
export const TTS_CHUNK_LIMIT = 1000;
const SENTENCE_BREAKS = new Set(['\n', '!', '.', ';', '?', '。', '！', '；', '？']);
const SOFT_BREAKS = new Set([' ', ',', '，']);
const SKIPPED_BETWEEN = new Set(['\t', '\n', '\r', ' ']);
const PREFERRED_ENGINE = 'com.google.android.tts';
const VOLUME = 1.0;
const PITCH = 1.0;
const SPEECH_RATE = 0.5;

/** The chunks in which a text is handed to the engine. */
export function splitSpeechText(text: string, limit = TTS_CHUNK_LIMIT): string[] {
  if (text.length <= limit) return [text];
  const chunks: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + limit, text.length);
    if (end < text.length) {
      let sentence = -1;
      let soft = -1;
      for (let i = end - 1; i > start; i -= 1) {
        const c = text[i];
        if (SENTENCE_BREAKS.has(c)) {
          sentence = i;
          break;
        }
        if (soft < 0 && SOFT_BREAKS.has(c)) soft = i;
      }
      const cut = sentence >= 0 ? sentence : soft;
      if (cut >= 0) end = cut + 1;
    }
    const chunk = text.slice(start, end).trim();
    if (chunk) chunks.push(chunk);
    start = end;
    while (start < text.length && SKIPPED_BETWEEN.has(text[start])) start += 1;
  }
  return chunks;
}

export class TTSManager {
  private static instance: TTSManager | null = null;

  private engine: TextToSpeechEngine | null = null;
  private _ttsState: TtsState | null = null;
  onStateChanged: TtsStateListener | null = null;
  /** Bumped by every `speak` and `stop`; a reading goes on only while its value is current. */
  generation = 0;
  isStopped = false;
  isChunking = false;

  static _getInstance(): TTSManager {
    return (TTSManager.instance ??= new TTSManager());
  }

  static getInstance(): TTSManager {
    return TTSManager._getInstance();
  }

  get ttsState(): TtsState {
    return this._ttsState ?? TtsState.stopped;
  }

  set ttsState(state: TtsState) {
    if (state === this._ttsState) return;
    this._ttsState = state;
    this.onStateChanged?.(state);
  }

  get isPlaying(): boolean {
    return this._ttsState === TtsState.playing;
  }

  /** Whether the engine was made (tests and diagnostics). */
  get hasEngine(): boolean {
    return this.engine !== null;
  }

  async initTts(): Promise<void> {
    if (this.engine) return;
    const engine = createTextToSpeech();
    this.engine = engine;
    await engine.awaitSpeakCompletion(true);
    try {
      const current = await engine.getDefaultEngine();
      if (current !== PREFERRED_ENGINE) await engine.setEngine(PREFERRED_ENGINE);
      LogUtil.log(`default TTS engine: ${current}`);
    } catch (error) {
      LogUtil.log(`get default TTS engine error: ${String(error)}`);
    }
    try {
      LogUtil.log(`default TTS voice: ${await engine.getDefaultVoice()}`);
    } catch (error) {
      LogUtil.log(`get default TTS voice error: ${String(error)}`);
    }
    engine.setHandlers({
      onStart: () => {
        LogUtil.log('Playing');
        this.ttsState = TtsState.playing;
      },
      onComplete: () => {
        LogUtil.log('Complete');
        if (!this.isChunking) this.ttsState = TtsState.stopped;
      },
      onCancel: () => {
        LogUtil.log('Cancel');
        this.ttsState = TtsState.stopped;
      },
      onPause: () => {
        LogUtil.log('Paused');
        this.ttsState = TtsState.paused;
      },
      onContinue: () => {
        LogUtil.log('Continued');
        this.ttsState = TtsState.continued;
      },
      onError: (message) => {
        LogUtil.log(`error: ${message}`);
        this.ttsState = TtsState.stopped;
      },
    });
  }

  /** Starts a new reading; an older one ends at its next chunk. */
  async speak(text: string, onStateChanged: TtsStateListener | null): Promise<void> {
    this.generation += 1;
    const mine = this.generation;
    this.isStopped = false;
    this.onStateChanged = onStateChanged;
    this.ttsState = TtsState.loading;
    if (!this.engine) await this.initTts();
    const engine = this.engine!;
    await engine.setVolume(VOLUME);
    await engine.setSpeechRate(SPEECH_RATE);
    await engine.setPitch(PITCH);
    const current = () => !this.isStopped && this.generation === mine;
    if (!text) {
      // Nothing to read: the reading is over at once rather than left loading.
      if (current()) this.ttsState = TtsState.stopped;
      return;
    }
    if (!current()) return;
    const chunks = splitSpeechText(text);
    if (chunks.length === 1) {
      // An older chunked reading may still be waiting on its chunk: its flag is not this reading's.
      this.isChunking = false;
      await engine.speak(text);
      return;
    }
    this.isChunking = true;
    let finished = true;
    try {
      for (const chunk of chunks) {
        if (!current()) {
          finished = false;
          break;
        }
        const answer = await engine.speak(chunk);
        if (!current() || answer === 0) {
          finished = false;
          break;
        }
      }
      if (finished && current()) this.ttsState = TtsState.stopped;
    } finally {
      if (this.generation === mine) this.isChunking = false;
    }
  }

  /** Ends any reading: 1 when the engine stopped, 0 without an engine. */
  async stop(): Promise<number> {
    this.generation += 1;
    this.isStopped = true;
    this.isChunking = false;
    let answer = 0;
    if (this.engine) {
      answer = await this.engine.stop();
      if (answer === 1) this.ttsState = TtsState.stopped;
    }
    this.onStateChanged = null;
    return answer;
  }
}
