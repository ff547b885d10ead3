// Browser tests drive the platform facilities of the built client through fakes. The fakes are
// installed only when the test harness has set its flag before the app's first script ran
// (`TESSORA_TEST_FLAG` on the window, from an init script); the flag is read once, at start, so
// nothing that runs later (a page, a message, a deep link) can switch the fakes on.
import { FakePhotoGallery, setPhotoGallery } from './photo_gallery.ts';
import { FakePush, setPush } from './push.ts';
import { FakeQrScanner, setQrScanner } from './qr_scanner.ts';
import { FakeTextToSpeech, setTextToSpeech } from './text_to_speech.ts';
import { FakeWechat, setWechat } from './wechat.ts';

export const TESSORA_TEST_FLAG = '__TESSORA_E2E__';
export const TESSORA_FAKES = '__tessoraFakes';

export interface TestFakes {
  push: FakePush;
  wechat: FakeWechat;
  scanner: FakeQrScanner;
  speech: FakeTextToSpeech;
  gallery: FakePhotoGallery;
}

let installed: TestFakes | null = null;

/** Installs the fakes when the harness asked for them; returns them, or null in a real run. */
export function installTestSeams(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): TestFakes | null {
  if (installed) return installed;
  if (scope[TESSORA_TEST_FLAG] !== true) return null;
  const fakes: TestFakes = { push: new FakePush(), wechat: new FakeWechat(), scanner: new FakeQrScanner(), speech: new FakeTextToSpeech(), gallery: new FakePhotoGallery() };
  setPush(fakes.push);
  setTextToSpeech(() => fakes.speech);
  setPhotoGallery(fakes.gallery);
  setWechat(fakes.wechat);
  setQrScanner(fakes.scanner);
  Object.defineProperty(scope, TESSORA_FAKES, { value: fakes, enumerable: false, configurable: false, writable: false });
  installed = fakes;
  return fakes;
}
