// The camera QR reader behind one small interface: start the camera into a video element and
// hear every detection as the list of decoded texts, stop it when the page goes. The Android
// shell installs its plugin's reader at start; browsers get `browserQrScanner` (the camera
// through getUserMedia, codes through the BarcodeDetector where the browser has one), and
// tests install `FakeQrScanner` (testing/), which feeds codes by hand.

export interface QrScanSession {
  stop(): void;
}

export interface QrScannerApi {
  /**
   * Starts the camera into `video`; `onDetect` hears each detection (an empty list when a frame
   * held no code), `onError` a camera that cannot start, or `QrReaderMissing` where codes cannot
   * be read (the camera is then stopped again). The session stops camera and reading.
   */
  start(video: HTMLVideoElement, onDetect: (codes: string[]) => void, onError: (error: unknown) => void): Promise<QrScanSession>;
}

interface DetectedBarcode {
  rawValue?: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = (new (options: { formats: string[] }) => BarcodeDetectorLike) & { getSupportedFormats?: () => Promise<string[]> };

/**
 * The camera started but the platform has no reader of QR codes: the picture would show for
 * ever without a code ever being read, so the session ends and the page says scanning is not
 * available here.
 */
export class QrReaderMissing extends Error {
  constructor() {
    super('no QR code reader on this platform');
    this.name = 'QrReaderMissing';
  }
}

/** The platform's QR reader, or null where it has none (no detector, or one without QR codes). */
async function qrDetector(): Promise<BarcodeDetectorLike | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = Detector.getSupportedFormats ? await Detector.getSupportedFormats() : ['qr_code'];
    return formats.includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : null;
  } catch {
    return null;
  }
}

const DETECT_INTERVAL_MS = 200;

export function browserQrScanner(): QrScannerApi {
  return {
    async start(video, onDetect, onError) {
      let stopped = false;
      let stream: MediaStream | null = null;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const session: QrScanSession = {
        stop() {
          stopped = true;
          if (timer) clearTimeout(timer);
          stream?.getTracks().forEach((t) => t.stop());
          video.srcObject = null;
        },
      };
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (stopped) {
          stream.getTracks().forEach((t) => t.stop());
          return session;
        }
        video.srcObject = stream;
        await video.play().catch(() => undefined);
      } catch (error) {
        onError(error);
        return session;
      }
      const detector = await qrDetector();
      if (stopped) return session;
      if (!detector) {
        session.stop();
        onError(new QrReaderMissing());
        return session;
      }
      const tick = async () => {
        if (stopped) return;
        try {
          const found = await detector.detect(video);
          if (!stopped) onDetect(found.map((c) => c.rawValue ?? ''));
        } catch {
          // a frame that cannot be read is skipped
        }
        if (!stopped) timer = setTimeout(() => void tick(), DETECT_INTERVAL_MS);
      };
      void tick();
      return session;
    },
  };
}

let current: QrScannerApi | null = null;

export function qrScanner(): QrScannerApi {
  return (current ??= browserQrScanner());
}

export function setQrScanner(api: QrScannerApi): void {
  current = api;
}
