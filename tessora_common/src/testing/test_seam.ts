// Browser tests drive the platform facilities of the built client through fakes. Only the
// browser tests' build holds them (build/test_support.config.ts); there they are installed only
// when the test harness has set its flag before the app's first script ran (`TESSORA_TEST_FLAG`
// on the window, from an init script); the flag is read once, at start, so nothing that runs
// later (a page, a message, a deep link) can switch the fakes on.
import { setPhotoGallery } from '../platform/photo_gallery.ts';
import { FakePhotoGallery } from './fake_photo_gallery.ts';
import { setPush } from '../platform/push.ts';
import { FakePush } from './fake_push.ts';
import { setQrScanner } from '../platform/qr_scanner.ts';
import { FakeQrScanner } from './fake_qr_scanner.ts';
import { setTextToSpeech } from '../platform/text_to_speech.ts';
import { FakeTextToSpeech } from './fake_text_to_speech.ts';
import { setWechat } from '../platform/wechat.ts';
import { setSpeechRecognizer } from '../platform/speech_recognizer.ts';
import { FakeSpeechRecognizer } from './fake_speech_recognizer.ts';
import { setSoftKeyboard } from '../platform/keyboard.ts';
import { setMicrophonePermission } from '../platform/microphone.ts';
import { FakeKeyboard, FakeMicrophone } from './fake_keyboard.ts';
import { FakeWechat } from './fake_wechat.ts';
import { setFileShare } from '../platform/file_share.ts';
import { FakeFileShare } from './fake_file_share.ts';

export const TESSORA_TEST_FLAG = '__TESSORA_E2E__';
export const TESSORA_FAKES = '__tessoraFakes';

export interface TestFakes {
  push: FakePush;
  wechat: FakeWechat;
  scanner: FakeQrScanner;
  speech: FakeTextToSpeech;
  gallery: FakePhotoGallery;
  recognizer: FakeSpeechRecognizer;
  keyboard: FakeKeyboard;
  microphone: FakeMicrophone;
  fileShare: FakeFileShare;
}

let installed: TestFakes | null = null;

/** Installs the fakes when the harness asked for them; returns them, or null in a real run. */
export function installTestSeams(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): TestFakes | null {
  if (installed) return installed;
  if (scope[TESSORA_TEST_FLAG] !== true) return null;
  const fakes: TestFakes = { push: new FakePush(), wechat: new FakeWechat(), scanner: new FakeQrScanner(), speech: new FakeTextToSpeech(), gallery: new FakePhotoGallery(), recognizer: new FakeSpeechRecognizer(), keyboard: new FakeKeyboard(), microphone: new FakeMicrophone(), fileShare: new FakeFileShare() };
  setSpeechRecognizer(fakes.recognizer);
  setSoftKeyboard(fakes.keyboard);
  setMicrophonePermission(fakes.microphone);
  setPush(fakes.push);
  setTextToSpeech(() => fakes.speech);
  setPhotoGallery(fakes.gallery);
  setWechat(fakes.wechat);
  setQrScanner(fakes.scanner);
  setFileShare(fakes.fileShare);
  Object.defineProperty(scope, TESSORA_FAKES, { value: fakes, enumerable: false, configurable: false, writable: false });
  installed = fakes;
  return fakes;
}
