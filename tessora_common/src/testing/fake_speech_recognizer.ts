// The speech recogniser of tests: a scripted session that a test (or the browser tests through
// the fakes) drives event by event.
import { AsrError, type AsrEvent, type AsrObserver, type AsrSubscription, type SpeechRecognizer } from '../platform/speech_recognizer.ts';

export class FakeSpeechRecognizer implements SpeechRecognizer {
  needsCredentials = false;
  /** The settings of every recogniser created, in order. */
  readonly created: Readonly<Record<string, unknown>>[] = [];
  readonly stopped: number[] = [];
  readonly released: number[] = [];
  /** Events sent as soon as a session starts (a scripted utterance). */
  script: AsrEvent[] = [];
  /** The next creation fails with this failure. */
  failCreate: unknown = null;
  private observers = new Map<number, AsrObserver>();
  private next = 0;

  async create(settings: Readonly<Record<string, unknown>>): Promise<number> {
    if (this.failCreate) {
      const failure = this.failCreate;
      this.failCreate = null;
      throw failure;
    }
    this.created.push({ ...settings });
    return ++this.next;
  }

  async recognize(handle: number, observer: AsrObserver): Promise<AsrSubscription> {
    this.observers.set(handle, observer);
    const script = this.script;
    setTimeout(() => script.forEach((event) => this.observers.get(handle)?.data(event)), 0);
    return {
      cancel: async () => {
        if (this.observers.get(handle) === observer) this.observers.delete(handle);
      },
    };
  }

  async stop(handle: number): Promise<void> {
    this.stopped.push(handle);
  }

  async release(handle: number): Promise<void> {
    this.released.push(handle);
    this.observers.delete(handle);
  }

  /** The newest session's handle (0 before any). */
  get current(): number {
    return this.next;
  }

  /** Sends an event of a session (the newest by default). */
  emit(event: AsrEvent, handle = this.next): void {
    this.observers.get(handle)?.data(event);
  }

  fail(code: number, message: string, detail: string | null = null, handle = this.next): void {
    this.observers.get(handle)?.error(new AsrError(code, message, detail));
  }

  /** Ends a session's result stream. */
  end(handle = this.next): void {
    this.observers.get(handle)?.done();
  }
}
