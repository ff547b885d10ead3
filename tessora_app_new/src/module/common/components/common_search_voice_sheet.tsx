// The voice search panel over the keyboard: it grows out of the voice button, shows what the user
// says while they say it, and closes by itself when they have finished, handing the cleaned text
// back; a tap outside, the close icon, typing or a closed keyboard cancel it.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { h, ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { softKeyboard } from '@tessora/tessora_common/platform/keyboard.ts';
import { CommonSearchVoiceController } from './common_search_voice_controller.ts';
import type { VoiceSheetRequest } from './keyboard_overlay_manager.ts';
import styles from './common_search_voice_sheet.module.css';

export function VoiceButtonFace() {
  return (
    <span className={styles.face} style={{ width: w(95), height: w(35), borderRadius: w(18), fontSize: FontNum.fontSize(14) }}>
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
        <rect x="6" y="2" width="6" height="9" rx="3" fill="#fff" />
        <path d="M4 8.5a5 5 0 0 0 10 0M9 13.5V16" fill="none" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
      </svg>
      语音识别
    </span>
  );
}

/** The panel's growing in from the voice button, and its shrinking back when it closes (ms). */
const VOICE_OPEN_MS = 360;
const VOICE_CLOSE_MS = 280;

const BACK = 1.70158;
const easeOutBack = (t: number) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2;
const easeInBack = (t: number) => (BACK + 1) * t ** 3 - BACK * t ** 2;
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** 0 up to `begin`, 1 from `end`, the ease-out cubic between. */
function voiceInterval(v: number, begin: number, end: number): number {
  if (v <= begin) return 0;
  if (v >= end) return 1;
  return easeOutCubic((v - begin) / (end - begin));
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const between = (a: Box, b: Box, v: number): Box => ({ left: a.left + (b.left - a.left) * v, top: a.top + (b.top - a.top) * v, width: a.width + (b.width - a.width) * v, height: a.height + (b.height - a.height) * v });

/**
 * The animation value of the panel: forward over 360 ms (ease-out-back) as it opens; `dismiss`
 * runs it back over 280 ms (ease-in-back) from where it stands and then calls `done` once.
 */
function usePanelAnimation(): { value: number; dismiss: (done: () => void) => void } {
  const [value, setValue] = useState(0);
  const run = useRef<{ from: number; to: number; ms: number; curve: (t: number) => number; started: number; done?: () => void } | null>(null);
  const frame = useRef(0);
  const current = useRef(0);
  const dismissed = useRef(false);
  const step = useCallback((now: number) => {
    const r = run.current;
    if (!r) return;
    const t = Math.min(1, (now - r.started) / r.ms);
    const v = r.from + (r.to - r.from) * r.curve(t);
    current.current = v;
    setValue(v);
    if (t < 1) {
      frame.current = requestAnimationFrame(step);
      return;
    }
    run.current = null;
    r.done?.();
  }, []);
  useEffect(() => {
    run.current = { from: 0, to: 1, ms: VOICE_OPEN_MS, curve: easeOutBack, started: performance.now() };
    frame.current = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame.current);
  }, [step]);
  const dismiss = useCallback(
    (done: () => void) => {
      if (dismissed.current) return;
      dismissed.current = true;
      cancelAnimationFrame(frame.current);
      const from = clamp01(current.current);
      if (from <= 0) {
        done();
        return;
      }
      // the way back starts where the opening stands; the curve runs over the whole of it
      run.current = { from, to: 0, ms: VOICE_CLOSE_MS, curve: easeInBack, started: performance.now(), done };
      frame.current = requestAnimationFrame(step);
    },
    [step],
  );
  return { value, dismiss };
}

export function CommonSearchVoiceKeyboardOverlay({ request, currentText }: { request: VoiceSheetRequest; currentText: () => string }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { value, dismiss } = usePanelAnimation();
  const controller = useMemo(() => new CommonSearchVoiceController({ onClose: (text) => dismiss(() => request.close(text)), onChange: redraw }), [request, dismiss]);
  const keyboardHeight = useRef(softKeyboard().height);
  const panel = useRef<HTMLDivElement>(null);
  // A panel taken away with its page (open or still shrinking back) hands back nothing: the
  // button waits for its answer before it serves a page again.
  useEffect(() => () => request.close(null), [request]);
  useEffect(() => {
    void controller.startListening();
    const stopKeyboard = softKeyboard().onChange((height) => {
      if (Math.abs(height - keyboardHeight.current) >= 0.5) {
        keyboardHeight.current = height;
        redraw();
      }
      if (height <= 0) controller.cancelAndClose();
    });
    // Typing in the field cancels the panel.
    const typing = setInterval(() => controller.inputChanged(currentText(), request.initialText), 150);
    // A tap beside the panel cancels it and still reaches what lies beneath.
    const beside = (e: PointerEvent) => {
      if (!(e.target instanceof Node) || !panel.current?.contains(e.target)) controller.cancelAndClose();
    };
    document.addEventListener('pointerdown', beside, true);
    return () => {
      stopKeyboard();
      clearInterval(typing);
      document.removeEventListener('pointerdown', beside, true);
      controller.dispose();
    };
  }, [controller, currentText, request]);
  const keyboardTop = window.innerHeight - keyboardHeight.current;
  const width = ScreenUtil.screenWidth;
  const expandedHeight = Math.max(h(168), w(160));
  const expanded: Box = { left: w(18), top: keyboardTop - expandedHeight, width: width - w(36), height: expandedHeight };
  const button = request.rect;
  const collapsed: Box = button ? { left: button.left, top: button.top, width: button.width, height: button.height } : { left: (width - w(95)) / 2, top: keyboardTop - h(12) - w(35), width: w(95), height: w(35) };
  const v = clamp01(value);
  const box = between(collapsed, expanded, v);
  const face = 1 - voiceInterval(v, 0.08, 0.35);
  const content = voiceInterval(v, 0.72, 1);
  return (
    <div className={styles.catcher} data-testid="voice-overlay">
      <div
        ref={panel}
        role="dialog"
        aria-label={controller.statusText}
        className={styles.panel}
        data-testid="voice-panel"
        style={{ ...box, borderRadius: w(18) + (12 - w(18)) * v }}
      >
        <span className={styles.fill} data-testid="voice-fill" style={{ opacity: 1 - v }} />
        <span className={styles.backdrop} style={{ opacity: voiceInterval(v, 0.12, 0.82) }} />
        <span className={styles.faceLayer} data-testid="voice-face" style={{ opacity: face, visibility: face > 0 ? 'visible' : 'hidden' }}>
          <VoiceButtonFace />
        </span>
        {content > 0 ? (
          <div className={styles.content} data-testid="voice-content" style={{ width: expanded.width, height: expanded.height, opacity: content, pointerEvents: v < 0.95 ? 'none' : undefined }}>
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => controller.cancelAndClose()}>
              ×
            </button>
            <div className={styles.text} data-testid="voice-text" style={{ fontSize: FontNum.fontSize(16) }}>
              {controller.recognizedText || '正在听，您可以说商品名称'}
            </div>
            <div className={styles.hint} style={{ fontSize: FontNum.fontSize(13) }}>
              点击此处，停止收音
            </div>
            <button type="button" className={styles.wave} aria-label="停止收音" data-testid="voice-stop" disabled={controller.isPreparing} onClick={() => void controller.submitRecognition()}>
              <span />
              <span />
              <span />
              <span />
              <span />
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
