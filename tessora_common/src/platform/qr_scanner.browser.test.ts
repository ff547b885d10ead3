/*
 * Runs the browser QR scanner against a stubbed `BarcodeDetector` and a camera stream captured
 * from a canvas, so no real camera is needed. Stubs go in before `start`, which looks up both the
 * camera and the detector while it runs. The cases cover platforms that cannot read QR codes and a
 * detection that reaches the callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserQrScanner, QrReaderMissing } from './qr_scanner.ts';

/** A camera of a canvas: its stream plays in the video like a real one. */
function fakeCamera(): MediaStream {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  canvas.getContext('2d')!.fillRect(0, 0, 64, 64);
  const stream = canvas.captureStream(10);
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockResolvedValue(stream);
  return stream;
}

/**
 * Passing undefined also hides a detector the browser really has.
 */
const withDetector = (detector: unknown) => vi.stubGlobal('BarcodeDetector', detector);

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the browser QR reader', () => {
  class NoQrDetector {
    /**
     * Without 'qr_code' in this list the scanner gives up before constructing the detector.
     */
    static getSupportedFormats = async () => ['ean_13'];
    async detect() {
      return [];
    }
  }

  it.each([
    ['no code detector at all', undefined],
    ['a detector without QR codes', NoQrDetector],
  ])('says where codes cannot be read (%s), and lets the camera go', async (_case, detector) => {
    withDetector(detector);
    const stream = fakeCamera();
    const video = document.createElement('video');
    const onError = vi.fn();
    const onDetect = vi.fn();
    await browserQrScanner().start(video, onDetect, onError);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toBeInstanceOf(QrReaderMissing);
    // The mock handed out this same stream, so its tracks show whether the scanner stopped them.
    expect(stream.getTracks().every((t) => t.readyState === 'ended')).toBe(true);
    expect(video.srcObject).toBeNull();
    expect(onDetect).not.toHaveBeenCalled();
  });

  it('reads codes where the platform has a QR reader', async () => {
    class QrDetector {
      static getSupportedFormats = async () => ['qr_code'];
      async detect() {
        return [{ rawValue: 'NewQRCode_1|2' }];
      }
    }
    withDetector(QrDetector);
    fakeCamera();
    const onError = vi.fn();
    const onDetect = vi.fn();
    const session = await browserQrScanner().start(document.createElement('video'), onDetect, onError);
    // `start` resolves without waiting for the first detection, hence the poll.
    await expect.poll(() => onDetect.mock.calls.length).toBeGreaterThan(0);
    // Ends the reading loop, which would otherwise rearm its 200 ms timer after the test.
    session.stop();
    expect(onDetect).toHaveBeenCalledWith(['NewQRCode_1|2']);
    expect(onError).not.toHaveBeenCalled();
  });
});
