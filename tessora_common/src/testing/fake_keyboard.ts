// The soft keyboard and the microphone permission of tests.
import type { SoftKeyboard } from '../platform/keyboard.ts';
import type { MicrophonePermission, MicrophoneState } from '../platform/microphone.ts';

/** A keyboard a test opens and closes by height. */
export class FakeKeyboard implements SoftKeyboard {
  private value = 0;
  private readonly listeners = new Set<(height: number) => void>();
  showCalls = 0;
  /** The height `show` opens the keyboard to (0 leaves it closed). */
  showHeight = 0;

  get height(): number {
    return this.value;
  }

  setHeight(height: number): void {
    this.value = Math.max(0, height);
    for (const listener of [...this.listeners]) listener(this.value);
  }

  onChange(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async show(): Promise<void> {
    this.showCalls += 1;
    if (this.showHeight > 0 && this.value === 0) this.setHeight(this.showHeight);
  }
}

export class FakeMicrophone implements MicrophonePermission {
  state: MicrophoneState = 'granted';
  /** What a request turns the state into. */
  requestAnswer: MicrophoneState = 'granted';
  requests = 0;
  settingsOpened = 0;

  async status(): Promise<MicrophoneState> {
    return this.state;
  }

  async request(): Promise<MicrophoneState> {
    this.requests += 1;
    this.state = this.requestAnswer;
    return this.state;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
