/*
 * Checks the look of the keyboard's voice button and the life of the panel that opens from it:
 * growing, shrinking back, and answering through close. A fake keyboard and a fake speech
 * recogniser stand in for the platform; voiceRequest installs them globally, so it must run before
 * the panel is rendered, and afterEach undoes it. The tests share one rule: close is called once,
 * with null when the panel is dismissed, and after the shrinking unless the page goes away first.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { computedThemeColor, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { setSoftKeyboard } from '@tessora/tessora_common/platform/keyboard.ts';
import { setSpeechRecognizer } from '@tessora/tessora_common/platform/speech_recognizer.ts';
import { FakeKeyboard } from '@tessora/tessora_common/testing/fake_keyboard.ts';
import { FakeSpeechRecognizer } from '@tessora/tessora_common/testing/fake_speech_recognizer.ts';
import { CommonSearchVoiceKeyboardOverlay, VoiceButtonFace } from './common_search_voice_sheet.tsx';
import type { VoiceSheetRequest } from './keyboard_overlay_manager.ts';

describe('the keyboard voice button', () => {
  it('is filled with the theme red accent, 95 × 35 with white "语音识别"', async () => {
    await useThemeMode();
    const screen = await render(<VoiceButtonFace />);
    const face = screen.container.querySelector('span')!;
    const look = getComputedStyle(face);
    const box = face.getBoundingClientRect();
    // The sizes are rounded because layout may give fractions of a pixel; the expected red is read
    // from the theme, so a changed palette does not break the test.
    expect([look.backgroundColor, look.color, Math.round(box.width), Math.round(box.height), face.textContent]).toEqual([computedThemeColor('tessora_red_bg_color', false), 'rgb(255, 255, 255)', 95, 35, '语音识别']);
    await screen.unmount();
  });
});

/** A panel's request over a 260 high keyboard, from the voice button at `rect`. */
function voiceRequest(rect: DOMRect | null): { request: VoiceSheetRequest; close: Mock<(text: string | null) => void> } {
  const keyboard = new FakeKeyboard();
  // The height fixes where the panel must stand: its lower edge is expected 260 above the bottom
  // of the window.
  keyboard.setHeight(260);
  setSoftKeyboard(keyboard);
  setSpeechRecognizer(new FakeSpeechRecognizer());
  const close = vi.fn<(text: string | null) => void>();
  // rect is where the panel grows from and shrinks back to; the tests that pass null do not check
  // that geometry.
  const request: VoiceSheetRequest = {
    initialText: '',
    rect,
    host: { currentText: () => '', requestFocus: () => undefined, onResult: () => undefined, mounted: () => true },
    close,
  };
  return { request, close };
}

describe('the voice panel', () => {
  // Runs after a failed test too, so frozen timers or a fake recogniser cannot leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
    setSpeechRecognizer(null);
    setSoftKeyboard(new FakeKeyboard());
  });

  it('grows out of the voice button onto the keyboard, the button\'s red fading out, and shrinks back before it hands its result over', async () => {
    await useThemeMode();
    // The button's top is 667 - 260 - 12 - 35 = 360, so in a window 667 high it ends at 395, 12
    // above the keyboard's edge at 407.
    const { request, close } = voiceRequest(new DOMRect(140, 667 - 260 - 12 - 35, 95, 35));
    const screen = await render(<CommonSearchVoiceKeyboardOverlay request={request} currentText={() => ''} />);
    // Looked up again on each call, so that a measurement reads the element as it is now.
    const panel = () => document.querySelector<HTMLElement>('[data-testid="voice-overlay"] [role="dialog"]')!;
    // Widths scale from a 375 wide design: there the unit is 1, and the open panel is 375 - 36 =
    // 339 wide, starting at 18.
    const unit = window.innerWidth / 375;
    const keyboardTop = window.innerHeight - 260;
    // open: on the keyboard, 18 from each side, at least 168 high; the red gone, the face hidden
    await expect.poll(() => Math.round(panel().getBoundingClientRect().width)).toBe(Math.round(window.innerWidth - 36 * unit));
    const open = panel().getBoundingClientRect();
    // In a 375 × 667 window the height is the larger of 168 and 160, so 168. In one 375 × 812 it
    // is 168 × 812 / 667, about 205.
    expect([Math.round(open.left), Math.round(open.bottom), Math.round(open.height)]).toEqual([Math.round(18 * unit), Math.round(keyboardTop), Math.round(Math.max((168 * window.innerHeight) / 667, 160 * unit))]);
    // cancelled: the result comes once the panel has shrunk back into the button
    document.querySelector<HTMLElement>('[aria-label="关闭"]')!.click();
    // Checked directly after the click, while the panel is still on its way back; an answer given
    // at once would fail here.
    expect(close).not.toHaveBeenCalled();
    await expect.poll(() => close.mock.calls.length).toBe(1);
    expect(close).toHaveBeenCalledWith(null);
    const shut = panel().getBoundingClientRect();
    // The same left edge and width as the rect handed in, which shows that the panel ended on the
    // button and not merely somewhere smaller.
    expect([Math.round(shut.left), Math.round(shut.width)]).toEqual([140, 95]);
    // shrunk back, it shows the button again: the red fill and its face
    expect(getComputedStyle(document.querySelector('[data-testid="voice-fill"]')!).opacity).toBe('1');
    expect(getComputedStyle(document.querySelector('[data-testid="voice-face"]')!).visibility).toBe('visible');
    await screen.unmount();
  });

  it('closes without a result on a tap beside it, and that tap still reaches what lies beneath', async () => {
    await useThemeMode();
    const { request, close } = voiceRequest(null);
    const beneath = vi.fn();
    const screen = await render(
      <>
        <button type="button" data-testid="beneath" onClick={beneath} style={{ position: 'fixed', left: 20, top: 40, width: 120, height: 40 }}>
          历史搜索
        </button>
        <CommonSearchVoiceKeyboardOverlay request={request} currentText={() => ''} />
      </>,
    );
    // The tap has to wait for the open panel, or it would prove nothing about closing it.
    await expect.element(page.getByTestId('voice-text')).toBeVisible();
    await page.getByTestId('beneath').click();
    // The panel may notice the tap but must not swallow it: the button beneath gets its click
    // exactly once.
    expect(beneath).toHaveBeenCalledTimes(1);
    await expect.poll(() => close.mock.calls.length).toBe(1);
    expect(close).toHaveBeenCalledWith(null);
    await screen.unmount();
  });

  // the voice button serves no page again until the panel it opened has answered
  it.each([
    ['while it is open', false],
    ['while it shrinks back', true],
  ])('taken away with its page %s, hands back nothing at once', async (_, shrinking) => {
    await useThemeMode();
    const { request, close } = voiceRequest(null);
    const screen = await render(<CommonSearchVoiceKeyboardOverlay request={request} currentText={() => ''} />);
    await expect.element(page.getByTestId('voice-text')).toBeVisible();
    // Only the frame functions and the performance clock are faked, so setTimeout keeps running
    // and awaits still work while the shrinking is held.
    if (shrinking) {
      // the frames stand still: the page goes before the panel is back in the button
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      document.querySelector<HTMLElement>('[aria-label="关闭"]')!.click();
      // Shows that the answer is still owed when the page goes, so the call found below must come
      // from the unmount.
      expect(close).not.toHaveBeenCalled();
    }
    await screen.unmount();
    vi.useRealTimers();
    // Compared without polling: the answer must be there once the unmount is done. The whole list
    // is matched, so a second call would fail as well as a missing one.
    expect(close.mock.calls).toEqual([[null]]);
  });
});
