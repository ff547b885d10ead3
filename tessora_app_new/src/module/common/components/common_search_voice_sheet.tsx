// The voice search panel over the keyboard: it grows out of the voice button, shows what the user
// says while they say it, and closes by itself when they have finished, handing the cleaned text
// back; a tap outside, the close icon, typing or a closed keyboard cancel it.
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { h, w } from '@tessora/base/util/screen_util.ts';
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

export function CommonSearchVoiceKeyboardOverlay({ request, currentText }: { request: VoiceSheetRequest; currentText: () => string }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const controller = useMemo(() => new CommonSearchVoiceController({ onClose: (text) => request.close(text), onChange: redraw }), [request]);
  const keyboardHeight = useRef(softKeyboard().height);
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
    return () => {
      stopKeyboard();
      clearInterval(typing);
      controller.dispose();
    };
  }, [controller, currentText, request]);
  const bottom = keyboardHeight.current;
  return (
    <div className={styles.catcher} data-testid="voice-overlay" onClick={() => controller.cancelAndClose()}>
      <div
        role="dialog"
        aria-label={controller.statusText}
        className={styles.panel}
        style={{ left: w(18), right: w(18), bottom, minHeight: Math.max(h(168), w(160)), borderRadius: 12 }}
        onClick={(e) => e.stopPropagation()}
      >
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
    </div>
  );
}
