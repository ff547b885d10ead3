/*
 * Drives the shared overlay manager through a fake keyboard and microphone on fake timers, so the
 * settling delay and the awaited steps of a tap advance only when a test moves the clock. The
 * manager is a singleton and keeps its page, heights and timer from one test to the next, which is
 * why teardown has to detach it. Tests attach a page, change the keyboard height or tap, then read
 * the manager's public state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSoftKeyboard } from '@tessora/tessora_common/platform/keyboard.ts';
import { setMicrophonePermission } from '@tessora/tessora_common/platform/microphone.ts';
import { FakeKeyboard, FakeMicrophone } from '@tessora/tessora_common/testing/fake_keyboard.ts';
import { KEYBOARD_SETTLE_MS, KeyboardOverlayManager, type VoiceSearchHost } from './keyboard_overlay_manager.ts';

const manager = KeyboardOverlayManager.instance;

/**
 * Makes a new object at every call, which matters because the manager tells pages apart by
 * identity. Recognised text lands in `results`.
 */
function host(results: string[] = []): VoiceSearchHost {
  return { currentText: () => '', requestFocus: () => undefined, onResult: (t) => results.push(t), mounted: () => true };
}

describe('the keyboard voice button', () => {
  let keyboard: FakeKeyboard;
  let microphone: FakeMicrophone;
  let disabled: boolean;
  beforeEach(() => {
    vi.useFakeTimers();
    keyboard = new FakeKeyboard();
    microphone = new FakeMicrophone();
    setSoftKeyboard(keyboard);
    setMicrophonePermission(microphone);
    disabled = false;
    // The getter reads `disabled` at every access, so a test can switch voice search off after
    // setup without any login or configuration data.
    vi.spyOn(manager, 'isVoiceSearchDisabled', 'get').mockImplementation(() => disabled);
  });
  afterEach(() => {
    // Without an argument the identity check is skipped, so whichever page is attached goes. It
    // runs before the real timers return, because a pending settle timer belongs to the fake
    // clock.
    manager.detach();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows once, 280 ms after the keyboard stopped growing, and goes at its first smaller height', async () => {
    manager.attach(host());
    await vi.advanceTimersByTimeAsync(0);
    // Each larger height restarts the 280 ms wait. After the loop 300 ms have passed since height
    // 100 but only 100 ms since 260, so the button is still hidden.
    for (const h of [100, 200, 260]) {
      keyboard.setHeight(h);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(manager.isShowing).toBe(false);
    await vi.advanceTimersByTimeAsync(KEYBOARD_SETTLE_MS);
    expect(manager.isShowing).toBe(true);
    expect(manager.shownKeyboardHeight).toBe(260);
    keyboard.setHeight(250);
    expect(manager.isShowing).toBe(false);
  });

  it('never shows while voice search is off', async () => {
    disabled = true;
    manager.attach(host());
    keyboard.setHeight(260);
    await vi.advanceTimersByTimeAsync(KEYBOARD_SETTLE_MS * 2);
    expect(manager.isShowing).toBe(false);
  });

  it('opens one panel for two quick taps and hands the trimmed text to the page', async () => {
    const results: string[] = [];
    const page = host(results);
    manager.attach(page);
    keyboard.setHeight(260);
    await vi.advanceTimersByTimeAsync(KEYBOARD_SETTLE_MS);
    const first = manager.openVoiceSearchSheet(page);
    // The first call sets `isSheetOpening` before its first await, so this one returns at once and
    // cannot replace the open panel.
    const second = manager.openVoiceSearchSheet(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.sheet).not.toBeNull();
    expect(manager.isShowing).toBe(false);
    manager.sheet!.close('  原油 ');
    await Promise.all([first, second]);
    expect(results).toEqual(['原油']);
    expect(manager.isShowing).toBe(true);
  });

  it('a refused microphone opens nothing, and a permanent refusal opens the app settings', async () => {
    const page = host();
    manager.attach(page);
    microphone.state = 'prompt';
    microphone.requestAnswer = 'permanentlyDenied';
    // The app settings open on the status read again after the request, not on the answer alone.
    await manager.openVoiceSearchSheet(page);
    expect(manager.sheet).toBeNull();
    expect(microphone.settingsOpened).toBe(1);
    expect(manager.isSheetOpening).toBe(false);
  });

  it('the page that closes leaves the button to the page that took it over', () => {
    const below = host();
    const above = host();
    manager.attach(below);
    manager.attach(above);
    // `above` is attached by now, so detaching `below` changes nothing.
    manager.detach(below);
    expect(manager.attachedHost).toBe(above);
    manager.detach(above);
    expect(manager.attachedHost).toBeNull();
  });
});
