// The text-to-speech engine behind one small interface. Browsers speak through their speech
// synthesis; the Android shell installs its plugin through `pluginTextToSpeech`; tests install
// `FakeTextToSpeech` (testing/fake_text_to_speech.ts).

export interface TtsEngineHandlers {
  onStart(): void;
  onComplete(): void;
  onCancel(): void;
  onPause(): void;
  onContinue(): void;
  onError(message: string): void;
}

export interface TextToSpeechEngine {
  /** Makes each `speak` resolve only once that speech has finished. */
  awaitSpeakCompletion(wait: boolean): Promise<void>;
  /** Prefers an engine by its id when it is installed; false when it is not. */
  setEngine(id: string): Promise<boolean>;
  getDefaultEngine(): Promise<string | null>;
  getDefaultVoice(): Promise<string | null>;
  setVolume(volume: number): Promise<void>;
  /** 0.5 is the normal speed, 1.0 twice as fast. */
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** 1 when the text was taken (and, with completion awaited, spoken); 0 when refused. */
  speak(text: string): Promise<number>;
  /** 1 when stopped. */
  stop(): Promise<number>;
  setHandlers(handlers: TtsEngineHandlers): void;
}

export const NO_HANDLERS: TtsEngineHandlers = {
  onStart: () => undefined,
  onComplete: () => undefined,
  onCancel: () => undefined,
  onPause: () => undefined,
  onContinue: () => undefined,
  onError: () => undefined,
};

/** The browser's speech synthesis (Chinese voice); refuses every text where there is none. */
export function browserTextToSpeech(): TextToSpeechEngine {
  const synth = typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
  let handlers = NO_HANDLERS;
  let volume = 1;
  let rate = 0.5;
  let pitch = 1;
  let waitForEnd = false;
  return {
    awaitSpeakCompletion: async (wait) => {
      waitForEnd = wait;
    },
    setEngine: async () => false,
    getDefaultEngine: async () => (synth ? 'browser' : null),
    getDefaultVoice: async () => synth?.getVoices().find((v) => v.default)?.name ?? null,
    setVolume: async (v) => {
      volume = v;
    },
    setSpeechRate: async (r) => {
      rate = r;
    },
    setPitch: async (p) => {
      pitch = p;
    },
    speak: (text) => {
      if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return Promise.resolve(0);
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = 'zh-CN';
      utterance.volume = volume;
      // The browser's normal speed is 1, the engine interface's 0.5.
      utterance.rate = rate * 2;
      utterance.pitch = pitch;
      return new Promise<number>((resolve) => {
        utterance.onstart = () => handlers.onStart();
        utterance.onpause = () => handlers.onPause();
        utterance.onresume = () => handlers.onContinue();
        utterance.onend = () => {
          handlers.onComplete();
          resolve(1);
        };
        utterance.onerror = (e) => {
          if (e.error === 'interrupted' || e.error === 'canceled') handlers.onCancel();
          else handlers.onError(e.error);
          resolve(1);
        };
        synth.speak(utterance);
        if (!waitForEnd) resolve(1);
      });
    },
    stop: async () => {
      if (!synth) return 0;
      synth.cancel();
      return 1;
    },
    setHandlers: (h) => {
      handlers = h;
    },
  };
}

/** What the Android shell's speech plugin offers. */
export interface TtsPlugin {
  speak(options: { text: string; lang: string; rate: number; pitch: number; volume: number }): Promise<void>;
  stop(): Promise<void>;
  getSupportedVoices?(): Promise<{ voices: { name: string; default?: boolean }[] }>;
}

/** An engine over the Android shell's plugin: its `speak` resolves when the text was spoken. */
export function pluginTextToSpeech(plugin: TtsPlugin): TextToSpeechEngine {
  let handlers = NO_HANDLERS;
  let volume = 1;
  let rate = 0.5;
  let pitch = 1;
  let stopping = false;
  return {
    awaitSpeakCompletion: async () => undefined,
    setEngine: async () => false,
    getDefaultEngine: async () => 'android',
    getDefaultVoice: async () => (await plugin.getSupportedVoices?.())?.voices.find((v) => v.default)?.name ?? null,
    setVolume: async (v) => {
      volume = v;
    },
    setSpeechRate: async (r) => {
      rate = r;
    },
    setPitch: async (p) => {
      pitch = p;
    },
    speak: async (text) => {
      stopping = false;
      handlers.onStart();
      try {
        await plugin.speak({ text, lang: 'zh-CN', rate: rate * 2, pitch, volume });
      } catch (error) {
        if (stopping) handlers.onCancel();
        else handlers.onError(String(error));
        return 1;
      }
      if (stopping) handlers.onCancel();
      else handlers.onComplete();
      return 1;
    },
    stop: async () => {
      stopping = true;
      try {
        await plugin.stop();
        return 1;
      } catch {
        return 0;
      }
    },
    setHandlers: (h) => {
      handlers = h;
    },
  };
}

let factory: () => TextToSpeechEngine = browserTextToSpeech;

/** Makes the engine in use (called once, when the reader first needs it). */
export function createTextToSpeech(): TextToSpeechEngine {
  return factory();
}

/** Installs the shell's (or a test's) engine maker. */
export function setTextToSpeech(make: () => TextToSpeechEngine): void {
  factory = make;
}
