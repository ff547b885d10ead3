// The real-time speech recogniser behind one small interface: a session records from the
// microphone and streams interim (slice) and sentence-final (segment) results, the final text,
// audio-file notices and volume levels. Browsers that have the Web Speech API recognise through
// it; the Android shell installs its cloud recogniser plugin through `pluginSpeechRecognizer`;
// tests install `FakeSpeechRecognizer` (testing/fake_speech_recognizer.ts).

export type AsrEvent =
  | { readonly kind: 'slice'; readonly index: number | null; readonly text: string | null }
  | { readonly kind: 'segment'; readonly index: number | null; readonly text: string | null }
  | { readonly kind: 'final'; readonly text: string | null }
  /** The recogniser's notice of its audio file: a JSON text {"type": "onAudioFile", "code", "message": path}. */
  | { readonly kind: 'audioFile'; readonly notice: string }
  | { readonly kind: 'volume'; readonly level: number | null };

/** A failure of the recogniser: its code, its message and a detail text. */
export class AsrError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly detail: string | null = null,
  ) {
    super(message);
    this.name = 'AsrError';
  }
}

export interface AsrObserver {
  data(event: AsrEvent): void;
  error(failure: unknown): void;
  /** Recording has stopped and no more results come. */
  done(): void;
}

export interface AsrSubscription {
  cancel(): Promise<void>;
}

export interface SpeechRecognizer {
  /** Whether sessions need the cloud service's credentials in their settings. */
  readonly needsCredentials: boolean;
  /** Creates a recogniser from the whole settings record; its handle. */
  create(settings: Readonly<Record<string, unknown>>): Promise<number>;
  /** Starts recording and streams the results to `observer` until it is cancelled or the stream ends. */
  recognize(handle: number, observer: AsrObserver): Promise<AsrSubscription>;
  /** Asks the recogniser to stop recording; its last results and the end may follow. */
  stop(handle: number): Promise<void>;
  release(handle: number): Promise<void>;
}

// ---- the browser's Web Speech API ----

interface WebSpeechResult {
  readonly isFinal: boolean;
  readonly 0: { readonly transcript: string };
}
interface WebSpeechEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; readonly [i: number]: WebSpeechResult };
}
interface WebSpeechRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((e: WebSpeechEvent) => void) | null;
  onerror: ((e: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebSpeechCtor = new () => WebSpeechRecognition;

function webSpeechCtor(scope: Record<string, unknown>): WebSpeechCtor | null {
  const ctor = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return typeof ctor === 'function' ? (ctor as WebSpeechCtor) : null;
}

/** The codes of the browser's failures, so the overlay can tell them apart. */
const WEB_ERROR_CODES: Readonly<Record<string, number>> = { 'no-speech': 4001, aborted: 4002, 'audio-capture': 4003, network: 4004, 'not-allowed': 4005, 'service-not-allowed': 4006 };

/** The Web Speech API in Chinese; null where the browser has none. */
export function browserSpeechRecognizer(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): SpeechRecognizer | null {
  const Ctor = webSpeechCtor(scope);
  if (!Ctor) return null;
  const sessions = new Map<number, WebSpeechRecognition>();
  let next = 0;
  return {
    needsCredentials: false,
    create: async () => {
      const recognition = new Ctor();
      recognition.lang = 'zh-CN';
      recognition.continuous = true;
      recognition.interimResults = true;
      sessions.set(++next, recognition);
      return next;
    },
    recognize: async (handle, observer) => {
      const recognition = sessions.get(handle);
      if (!recognition) throw new AsrError(-1, 'no recogniser');
      let live = true;
      const texts: string[] = [];
      recognition.onresult = (e) => {
        if (!live) return;
        for (let i = e.resultIndex; i < e.results.length; i++) {
          const result = e.results[i];
          texts[i] = result[0].transcript;
          observer.data({ kind: result.isFinal ? 'segment' : 'slice', index: i, text: result[0].transcript });
        }
      };
      recognition.onerror = (e) => {
        if (live) observer.error(new AsrError(WEB_ERROR_CODES[e.error] ?? 4000, e.error, e.message ?? null));
      };
      recognition.onend = () => {
        if (!live) return;
        live = false;
        observer.data({ kind: 'final', text: texts.join('') });
        observer.done();
      };
      recognition.start();
      return {
        cancel: async () => {
          live = false;
        },
      };
    },
    stop: async (handle) => sessions.get(handle)?.stop(),
    release: async (handle) => {
      sessions.get(handle)?.abort();
      sessions.delete(handle);
    },
  };
}

// ---- the Android shell's cloud recogniser ----

/** What the Android shell's recogniser plugin offers; its events carry the session's handle. */
export interface AsrPlugin {
  create(options: { settings: Readonly<Record<string, unknown>> }): Promise<{ id?: number | null }>;
  start(options: { id: number }): Promise<void>;
  stop(options: { id: number }): Promise<void>;
  release(options: { id: number }): Promise<void>;
  addListener(event: 'asrEvent', listener: (event: { id: number; type: string; index?: number; text?: string; notice?: string; level?: number; code?: number; message?: string; detail?: string }) => void): Promise<{ remove(): Promise<void> }>;
}

export function pluginSpeechRecognizer(plugin: AsrPlugin): SpeechRecognizer {
  return {
    needsCredentials: true,
    create: async (settings) => {
      const { id } = await plugin.create({ settings });
      if (typeof id !== 'number') throw new AsrError(-1, 'the recogniser was not created');
      return id;
    },
    recognize: async (handle, observer) => {
      const listener = await plugin.addListener('asrEvent', (e) => {
        if (e.id !== handle) return;
        if (e.type === 'slice' || e.type === 'segment') observer.data({ kind: e.type, index: e.index ?? null, text: e.text ?? null });
        else if (e.type === 'final') observer.data({ kind: 'final', text: e.text ?? null });
        else if (e.type === 'audioFile') observer.data({ kind: 'audioFile', notice: e.notice ?? '' });
        else if (e.type === 'volume') observer.data({ kind: 'volume', level: e.level ?? null });
        else if (e.type === 'error') observer.error(new AsrError(e.code ?? -1, e.message ?? '', e.detail ?? null));
        else if (e.type === 'done') observer.done();
      });
      await plugin.start({ id: handle });
      return { cancel: () => listener.remove() };
    },
    stop: (handle) => plugin.stop({ id: handle }),
    release: (handle) => plugin.release({ id: handle }),
  };
}

let current: SpeechRecognizer | null | undefined;

/** The recogniser in use: the installed one, else the browser's (null where there is none). */
export function speechRecognizer(): SpeechRecognizer | null {
  if (current === undefined) current = browserSpeechRecognizer();
  return current;
}

export function setSpeechRecognizer(recognizer: SpeechRecognizer | null): void {
  current = recognizer;
}
