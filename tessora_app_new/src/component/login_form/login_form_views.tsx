// The views the login, bind and change-device pages are made of: the text field, the agreement
// row and the login button that turns into a spinner while the login runs.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { CodeNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import styles from './login_form.module.css';

/**
 * Used twice: as the input's own `maxLength` and as the cut in `filterFieldText`.
 */
export const MAX_FIELD_LENGTH = 99;

/** What a field keeps of a typed text: no whitespace, digits only for a phone, at most 99 characters. */
export function filterFieldText(text: string, isPhone: boolean): string {
  // Stripping comes before the cut, so removed characters do not use up the 99. For a phone, `13a8
  // 00` becomes `13a800` and then `13800`.
  const kept = text.replace(/\s+/g, '');
  return (isPhone ? kept.replace(/\D+/g, '') : kept).slice(0, MAX_FIELD_LENGTH);
}

export interface TextFieldViewProps {
  hintText: string;
  text?: string;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  isPhone?: boolean;
  isCode?: boolean;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel';
  testId?: string;
}

/**
 * The field holds its own value and reports each edit, already filtered, through `onChanged`. A
 * page can replace the value by passing a different `text`; passing the same one again leaves what
 * the user typed.
 */
export function TextFieldView({ hintText, text = '', obscureText = false, onChanged, enabled = true, isPhone = false, isCode = false, inputMode, testId }: TextFieldViewProps) {
  // A code field starts empty and never shows a given text.
  const [value, setValue] = useState(isCode ? '' : text);
  // The last text taken from the page. It starts as the initial text, so the effect below does
  // nothing on mount.
  const given = useRef(text);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (isCode || text === given.current) return;
    given.current = text;
    setValue(text);
    // The caret is moved a frame later, to give React time to put the new value into the input;
    // the optional call covers a field that is gone by then.
    requestAnimationFrame(() => input.current?.setSelectionRange(text.length, text.length));
  }, [text, isCode]);
  // Only a code field listens for `CodeNoti`, which moves the focus into it. The subscription is
  // cancelled on unmount.
  useEffect(() => {
    if (!isCode) return undefined;
    const sub = EventManager.getInstance()
      .on(CodeNoti)
      .listen(() => input.current?.focus());
    return () => sub.cancel();
  }, [isCode]);
  // An explicit `inputMode` wins over the keyboard chosen for phone and code fields.
  const mode = inputMode ?? (isPhone || isCode ? 'decimal' : 'text');
  return (
    <input
      ref={input}
      data-testid={testId}
      className={styles.field}
      style={{ fontSize: fs(15), '--hint-size': `${fs(13)}px` } as CSSProperties}
      placeholder={hintText}
      value={value}
      disabled={!enabled}
      type={obscureText ? 'password' : 'text'}
      inputMode={mode}
      autoComplete={obscureText ? 'current-password' : 'off'}
      maxLength={MAX_FIELD_LENGTH}
      onKeyDown={(e: KeyboardEvent) => {
        // Stops the space bar before it changes the input; pasted whitespace is removed in
        // `onChange` instead.
        if (e.key === ' ') e.preventDefault();
      }}
      onChange={(e) => {
        // The page hears the filtered text even when nothing is left of the edit: typing `a` after
        // `138` in a phone field reports `138` again.
        const next = filterFieldText(e.target.value, isPhone);
        setValue(next);
        onChanged?.(next);
      }}
    />
  );
}

/**
 * The empty ring has radius 6 and a 1-unit stroke, so its outer edge matches the 6.5 radius of the
 * filled circle.
 */
function TickImage({ on }: { on: boolean }) {
  const s = w(13);
  return on ? (
    <svg width={s} height={s} viewBox="0 0 13 13" aria-hidden="true">
      <circle cx="6.5" cy="6.5" r="6.5" fill="#e54a56" />
      <path d="M3.5 6.7l2 2 4-4.2" stroke="#ffffff" strokeWidth="1.4" fill="none" />
    </svg>
  ) : (
    <svg width={s} height={s} viewBox="0 0 13 13" aria-hidden="true">
      <circle cx="6.5" cy="6.5" r="6" fill="none" stroke="#abafbd" />
    </svg>
  );
}

/** The agreement row; a page may tick it from outside by passing a new `value`. */
export function AgreementView({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  const [ticked, setTicked] = useState(value);
  // Runs only when `value` changes, so a tick made by the user stays until the page passes a
  // different value.
  useEffect(() => setTicked(value), [value]);
  // Shared by the box and the sentence beside it. The two links sit outside the clickable
  // sentence, so opening a document does not change the tick.
  const toggle = () => {
    const next = !ticked;
    setTicked(next);
    onChanged(next);
  };
  return (
    <div className={styles.agreement} style={{ fontSize: fs(12) }} data-testid="agreement">
      <button type="button" className={styles.tick} role="checkbox" aria-checked={ticked} aria-label="同意协议" onClick={toggle}>
        <TickImage on={ticked} />
      </button>
      <span>
        <span onClick={toggle}>未注册澜图数衡账号的手机号，登录时将自动注册，且代表我已阅读并同意</span>
        <span className={styles.link} onClick={() => MineNavigation.toServiceProtocol()}>
          《用户服务协议》
        </span>
        和
        <span className={styles.link} onClick={() => MineNavigation.toPrivacyPolicy()}>
          《隐私政策》
        </span>
      </span>
    </div>
  );
}

// ---- the animated login button ----

type Phase = 'idle' | 'shrinking' | 'spinning' | 'growing' | 'pause' | 'revealing';

/**
 * Times the growing phase as well as the shrinking one, and so also delays the start of `onTap`.
 */
export const SHRINK_MS = 380;
export const REVEAL_MS = 300;

/**
 * Lets the page end the spinner from outside. The mounted button puts its handle in `state`; with
 * no button mounted, `finish()` does nothing. It holds one handle, so each button needs its own
 * controller.
 */
export class AnimatedLoginButtonController {
  state: { finish(): void } | null = null;
  /** The action failed: the button grows back and takes taps again after its pause. */
  finish(): void {
    this.state?.finish();
  }
}

export interface AnimatedLoginButtonProps {
  text?: string;
  width?: number;
  height?: number;
  buttonColor?: string;
  textColor?: string;
  fontSize?: number;
  /**
   * Its promise is not used to end the spinner: the button keeps spinning until the page calls
   * `controller.finish()` or the button unmounts.
   */
  onTap: () => Promise<void>;
  controller: AnimatedLoginButtonController;
  recoverDelay?: number;
  check: () => boolean | Promise<boolean>;
}

/**
 * A tap goes through shrinking (380 ms) to spinning, where `onTap` starts. `finish()` then leads
 * through growing (380 ms), pause (`recoverDelay`) and revealing (300 ms) back to idle, 2680 ms in
 * all with the default delay.
 */
export function AnimatedLoginButton({
  text = '登录',
  width = 300,
  height = 45,
  buttonColor = '#e54a56',
  textColor = '#ffffff',
  fontSize = 15,
  onTap,
  controller,
  recoverDelay = 2000,
  check,
}: AnimatedLoginButtonProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  // A ref, not state, so that a second tap sees the change at once instead of after the next
  // render.
  const busy = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Keeps every timer id so that unmounting can clear whichever is still pending; clearing one
  // that has already fired is harmless.
  const later = (ms: number, fn: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) fn();
      }, ms),
    );
  };
  const handle = useRef({ finish: () => undefined as void });
  // Replaced on each render, so the handle given to the controller, which calls through this ref,
  // uses the current `recoverDelay`.
  handle.current.finish = () => {
    if (!mounted.current) return;
    setPhase('growing');
    later(SHRINK_MS, () => {
      setPhase('pause');
      later(recoverDelay, () => {
        setPhase('revealing');
        later(REVEAL_MS, () => {
          setPhase('idle');
          // Released only here, so taps while growing, pausing or revealing are ignored.
          busy.current = false;
        });
      });
    });
  };
  // Sets `mounted` again because React can run the cleanup and then the effect anew, as with a
  // changed controller. That cleanup also clears pending timers, so the page needs to keep one
  // controller for the button's life.
  useEffect(() => {
    mounted.current = true;
    const state = { finish: () => handle.current.finish() };
    controller.state = state;
    const list = timers.current;
    return () => {
      mounted.current = false;
      // Detaches only its own handle, in case another button has since taken over the controller.
      if (controller.state === state) controller.state = null;
      for (const t of list) clearTimeout(t);
    };
  }, [controller]);

  const tap = async () => {
    if (!(await check())) return;
    // Tested after the awaited check, with nothing awaited before the flag is set. If two taps
    // wait on a slow check, the first to resume sets the flag and the second stops here. The check
    // itself therefore runs on every tap, even a busy one.
    if (busy.current) return;
    busy.current = true;
    setPhase('shrinking');
    later(SHRINK_MS, () => {
      setPhase('spinning');
      void onTap();
    });
  };

  const W = w(width);
  const H = w(height);
  // In these phases the pill is as wide as it is high; with a radius of half the height that makes
  // a circle, for example 45 by 45 with radius 22.5 before scaling.
  const round = phase === 'shrinking' || phase === 'spinning';
  const pill: CSSProperties = { width: round ? H : W, borderRadius: H / 2, background: buttonColor, color: textColor, fontSize: fs(fontSize) };
  // The outer button keeps its full size while only the inner pill changes width, so the layout
  // around it stays still.
  return (
    <button type="button" className={styles.button} style={{ width: W, height: H }} data-testid="login-button" data-phase={phase} aria-busy={phase !== 'idle'} onClick={() => void tap()}>
      <span className={styles.pill} style={pill}>
        {phase === 'spinning' ? (
          <svg className={styles.spinner} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M21 12a9 9 0 1 1-9-9" fill="none" stroke="#ffffff" strokeWidth="2" />
            <path d="M12 0.4l2.6 2.6-2.6 2.6z" fill="#ffffff" />
          </svg>
        ) : round ? null : (
          <span>{text}</span>
        )}
        {phase === 'revealing' ? (
          <span className={styles.reveal} style={{ background: buttonColor }}>
            {text}
          </span>
        ) : null}
      </span>
    </button>
  );
}
