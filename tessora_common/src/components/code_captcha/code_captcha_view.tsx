// The slider puzzle dialog: the background with its gap, the piece that follows the knob, the
// slider, and the verdict banner. Touch and mouse drag the knob alike (pointer events).
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { LOAD_FAILED_TEXT } from '@tessora/base/components/empty_view/empty_view.tsx';
import { showAnimationDialog, TessoraTransitionType, useDialog } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { base64Payload, captchaDistance, clampSliderOffset, successBannerText } from './code_captcha_slider.ts';
import styles from './code_captcha_view.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The widths are picture pixels times PICTURE_SCALE: a 448 wide background gives 268.8 and a 110
 * wide piece gives 66. They are not passed through w(), because captchaDistance divides by the
 * same fixed scale; change one and the distance sent no longer matches the gap.
 */
const BG_WIDTH = 268.8;
const PIECE_WIDTH = 66;
/**
 * How long the banner stays mounted after it has been shifted back down.
 */
const BANNER_MS = 500;
/**
 * How long the banner rests before it is shifted back.
 */
const VERDICT_REST_MS = 1000;

/**
 * Judges one drag. The distance is in picture pixels, still without TARGET_X_OFFSET. True closes
 * the dialog, while false or a rejection leads to a new puzzle.
 */
export type CaptchaCheck = (distance: number, puzzle: JsonMap | null) => Promise<boolean>;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Builds a data URL with a type found from the content, not from the type the service named. Null
 * or empty input gives null, and the view then draws no picture.
 */
function svgDataUrl(payload: string | null): string | null {
  if (!payload) return null;
  // The service's pictures are PNG, JPEG or SVG; the browser tells them apart by content only for
  // the raster ones, so an SVG keeps its type.
  const head = atob(payload.slice(0, 24)).trimStart();
  // 24 Base64 characters are six whole groups, so atob can decode the slice by itself into at most
  // 18 bytes. Whatever is neither "<" nor the PNG signature is taken for JPEG.
  const type = head.startsWith('<') ? 'image/svg+xml' : head.startsWith('\x89PNG') ? 'image/png' : 'image/jpeg';
  return `data:${type};base64,${payload}`;
}

/**
 * Runs the cycle of load, drag, check and verdict. A release hands the distance to check; the
 * verdict then closes the dialog with true or loads another puzzle, and the close button ends it
 * with false. The refs hold what the handlers and the code after an await must read at once,
 * without waiting for a render.
 */
export function CodeCaptchaView({ check, loadPuzzle }: { check: CaptchaCheck; loadPuzzle: () => Promise<JsonMap | null> }) {
  const dialog = useDialog<boolean>();
  const isDark = useIsDark();
  const [puzzle, setPuzzle] = useState<JsonMap | null>(null);
  const [offset, setOffset] = useState(0);
  const [result, setResult] = useState<{ show: boolean; success: boolean; text: string; shifted: boolean }>({ show: false, success: false, text: '', shifted: true });
  // The drag in progress, null between drags: startX is how far into the knob the finger landed,
  // left is the bar's left edge on the screen, both in client pixels.
  const drag = useRef<{ startX: number; millis: number; pointer: number; left: number } | null>(null);
  // True from the release until the verdict is over, including the loading of a new puzzle after a
  // refusal. It keeps a second drag from being judged meanwhile.
  const checking = useRef(false);
  const mounted = useRef(true);
  const sliderHeight = w(40);

  /** The puzzle did not come: its place offers to ask again. */
  const [failed, setFailed] = useState(false);
  // Serves the first load, the retry button and the reload after a refusal. A rejected load counts
  // as null, so both end in the retry button.
  const getCodeImage = async () => {
    setOffset(0);
    const data = await loadPuzzle().catch(() => null);
    // The dialog may have been closed while the request ran.
    if (!mounted.current) return;
    setPuzzle(data);
    setFailed(data === null);
  };

  // The ref is set to true here and not just by its initial value, since React's Strict Mode runs
  // the cleanup and then the effect again on the same refs; otherwise it would stay false and each
  // answer would be dropped.
  useEffect(() => {
    mounted.current = true;
    void getCodeImage();
    return () => {
      mounted.current = false;
    };
    // loads once per dialog
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const background = svgDataUrl(base64Payload(puzzle?.backgroundImage));
  const template = svgDataUrl(base64Payload(puzzle?.templateImage));

  // Shows the banner, lets it rest 1000 ms, shifts it back, and removes it 500 ms later. So the
  // dialog closes, or the next puzzle is requested, about 1.5 s after the answer.
  const verdict = async (success: boolean, dragMillis: number) => {
    const text = success ? successBannerText(dragMillis) : '滑动验证码校验失败，请重新尝试。';
    setResult({ show: true, success, text, shifted: true });
    // The banner is first set 20 px down and moved to 0 by a later update. With one update it
    // would appear at its resting place, with no change of transform to animate.
    requestAnimationFrame(() => setResult((r) => ({ ...r, shifted: false })));
    await wait(VERDICT_REST_MS);
    if (!mounted.current) return;
    setResult((r) => ({ ...r, shifted: true }));
    await wait(BANNER_MS);
    if (!mounted.current) return;
    setResult({ show: false, success: false, text: '', shifted: true });
    if (success) dialog.close(true);
    else await getCodeImage();
  };

  // Starts a drag unless one is being judged or a banner is up.
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (checking.current || result.show) return;
    const knob = e.currentTarget.getBoundingClientRect();
    const bar = e.currentTarget.parentElement!.getBoundingClientRect();
    // With the capture, moves and the release still reach the knob when the finger slides off it.
    e.currentTarget.setPointerCapture(e.pointerId);
    // Example: the bar starts at 50 and the finger lands 10 px into the knob. At clientX 180 the
    // offset is 180 - 50 - 10 = 120, which captchaDistance turns into 200.
    drag.current = { startX: e.clientX - knob.left, millis: Date.now(), pointer: e.pointerId, left: bar.left };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // A second finger has another pointerId and must not move the knob.
    if (!d || d.pointer !== e.pointerId) return;
    setOffset(clampSliderOffset(e.clientX - d.left, d.startX, BG_WIDTH, PIECE_WIDTH));
  };
  // Ends the drag and has it judged. The knob's cancel event comes here too, so an interrupted
  // drag is judged at the place where it stopped.
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    // Cleared first, so a further up or cancel event finds no drag and sends nothing.
    drag.current = null;
    // Worked out again from this event, because the release may lie beyond the last move.
    const x = clampSliderOffset(e.clientX - d.left, d.startX, BG_WIDTH, PIECE_WIDTH);
    setOffset(x);
    // Set before the request starts: result.show is still false while the answer is pending and
    // would not hold off a new drag.
    checking.current = true;
    const pending = check(captchaDistance(x), puzzle);
    // Read before the answer is awaited, so the banner's seconds leave out the service's response
    // time.
    const dragMillis = Date.now() - d.millis;
    // A failed request is turned into a refusal before the verdict, so the user sees the banner
    // and gets a new puzzle.
    void pending
      .catch(() => false)
      .then(async (ok) => {
        await verdict(ok, dragMillis);
        checking.current = false;
      });
  };

  // The cast is needed because CSSProperties does not know custom properties.
  const vars = {
    '--captcha-bg': colorCss('tessora_bg_white_color', isDark),
    '--captcha-line': colorCss('tessora_line_color', isDark),
    '--captcha-text': colorCss('tessora_text_bold_color_2', isDark),
    // the slider keeps its light colours on the dark card too
    '--captcha-track': '#f8f9fb',
    '--captcha-track-line': '#e5e5e5',
    '--captcha-hint': '#2f3236',
    '--captcha-fill': '#f3fef1',
    '--captcha-knob': '#ffffff',
    '--captcha-arrow': 'rgba(0, 0, 0, 0.54)',
  } as CSSProperties;

  return (
    // The picture's width inside the side paddings: the puzzle, the slider and the dividers line up.
    <div data-testid="code-captcha" className={styles.card} style={{ ...vars, width: BG_WIDTH, padding: `0 ${w(12)}px` }}>
      <div className={styles.header} style={{ height: w(50) }}>
        <span>请完成安全验证</span>
        <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
          <path d="M1 1l12 12M13 1L1 13" stroke={colorCss('tessora_text_color', isDark)} strokeWidth="1.6" />
        </svg>
      </div>
      <button type="button" aria-label="关闭" data-testid="captcha-close" className={styles.close} style={{ width: w(44), height: w(44) }} onClick={() => dialog.close(false)} />
      <div className={styles.divider} />
      <div style={{ height: w(12) }} />
      <div className={styles.puzzle} data-testid="captcha-puzzle">
        {failed ? (
          <button type="button" className={styles.missing} data-testid="captcha-retry" onClick={() => void getCodeImage()}>
            {LOAD_FAILED_TEXT}
          </button>
        ) : background ? (
          <img className={styles.picture} src={background} alt="" draggable={false} style={{ left: 0, width: BG_WIDTH }} />
        ) : (
          <div className={styles.missing}>暂无图片</div>
        )}
        {template ? (
          <img className={styles.picture} src={template} alt="" draggable={false} data-testid="captcha-piece" style={{ left: offset, width: PIECE_WIDTH }} />
        ) : null}
        {result.show ? (
          <div
            data-testid="captcha-banner"
            className={styles.banner}
            style={{ background: result.success ? 'rgba(102, 187, 106, 0.5)' : 'rgba(200, 100, 100, 0.4)', transform: `translateY(${result.shifted ? 20 : 0}px)` }}
          >
            {result.text}
          </div>
        ) : null}
      </div>
      {result.show ? <div className={styles.cover} /> : <div style={{ height: w(12) }} />}
      <div className={styles.divider} />
      <div className={styles.bar} style={{ height: w(76) }}>
        <div className={styles.track} style={{ height: sliderHeight }}>
          向右拖动滑块填充拼图
        </div>
        <div className={styles.fill} style={{ width: offset, height: sliderHeight - 2, border: offset > 0 ? '1px solid var(--captcha-knob)' : 'none' }} />
        <div
          data-testid="captcha-knob"
          role="slider"
          aria-label="拖动滑块"
          aria-valuenow={Math.round(offset)}
          className={styles.knob}
          style={{ width: sliderHeight, height: sliderHeight, left: offset === 0 ? 1 : offset }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" />
          </svg>
        </div>
      </div>
    </div>
  );
}

/** Shows the dialog: `check` judges a drag, `loadPuzzle` fetches each new puzzle. */
export type CaptchaDialogOpener = (check: CaptchaCheck, loadPuzzle: () => Promise<JsonMap | null>) => void;

/**
 * The dialog's own result is dropped here; the caller learns the outcome through check, which runs
 * before the dialog closes.
 */
export const openCaptchaDialog: CaptchaDialogOpener = (check, loadPuzzle) => {
  void showAnimationDialog<boolean>(() => <CodeCaptchaView check={check} loadPuzzle={loadPuzzle} />, TessoraTransitionType.scale, { barrierDismissible: false });
};
