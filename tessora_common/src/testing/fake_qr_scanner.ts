// The QR reader of tests.
import { QrReaderMissing, type QrScannerApi, type QrScanSession } from '../platform/qr_scanner.ts';

/** A reader fed by hand: `feed` delivers a detection to the running session. */
export class FakeQrScanner implements QrScannerApi {
  /** Makes the next start fail as a camera without permission would. */
  failCamera = false;
  /** Makes the next start find no code reader, as a platform without one would. */
  noReader = false;
  started = 0;
  stopped = 0;
  #listener: ((codes: string[]) => void) | null = null;

  async start(_video: HTMLVideoElement, onDetect: (codes: string[]) => void, onError: (error: unknown) => void): Promise<QrScanSession> {
    this.started += 1;
    if (this.failCamera || this.noReader) {
      onError(this.failCamera ? new Error('camera refused') : new QrReaderMissing());
      return { stop: () => void (this.stopped += 1) };
    }
    this.#listener = onDetect;
    return {
      stop: () => {
        this.stopped += 1;
        if (this.#listener === onDetect) this.#listener = null;
      },
    };
  }

  /** Delivers one detection; false when no session is running. */
  feed(codes: string[]): boolean {
    if (!this.#listener) return false;
    this.#listener(codes);
    return true;
  }
}
