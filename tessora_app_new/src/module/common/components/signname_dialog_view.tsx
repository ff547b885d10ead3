// The signature sheet: the user signs with a finger on the pad; "确定" hands back the drawing as
// a PNG in Base64, cut to the strokes with 4 px of white around them.
import { useContext, useEffect, useRef } from 'react';
import { openPickerSheet, PickerSheetContext } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { PEN_WIDTH, signatureCrop, type SignPoint } from './signature_crop.ts';
import styles from './signname.module.css';

function drawStrokes(ctx: CanvasRenderingContext2D, strokes: readonly (readonly SignPoint[])[], dx = 0, dy = 0): void {
  ctx.strokeStyle = '#000000';
  ctx.fillStyle = '#000000';
  ctx.lineWidth = PEN_WIDTH;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  for (const stroke of strokes) {
    if (stroke.length === 1) {
      // a tap leaves a dot of the pen's size
      ctx.fillRect(stroke[0].x - dx - PEN_WIDTH / 2, stroke[0].y - dy - PEN_WIDTH / 2, PEN_WIDTH, PEN_WIDTH);
      continue;
    }
    ctx.beginPath();
    stroke.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x - dx, p.y - dy) : ctx.lineTo(p.x - dx, p.y - dy)));
    ctx.stroke();
  }
}

/** The signature as the Base64 text of a PNG (no prefix): white, the strokes in black; null when nothing was drawn. */
export function exportSignature(strokes: readonly (readonly SignPoint[])[]): string | null {
  const crop = signatureCrop(strokes);
  if (!crop) return null;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(crop.width);
  canvas.height = Math.ceil(crop.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing context');
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  drawStrokes(ctx, strokes, crop.x, crop.y);
  const url = canvas.toDataURL('image/png');
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/png;base64,') || comma < 0) throw new Error('the picture is no PNG');
  return url.slice(comma + 1);
}

/** The pad: records the finger's strokes in logical pixels and draws them as they come. */
function SignPad({ strokes }: { strokes: SignPoint[][] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const ratio = window.devicePixelRatio || 1;
    const box = el.getBoundingClientRect();
    el.width = Math.round(box.width * ratio);
    el.height = Math.round(box.height * ratio);
    const ctx = el.getContext('2d');
    ctx?.scale(ratio, ratio);
    let current: SignPoint[] | null = null;
    const at = (e: PointerEvent): SignPoint => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const redraw = () => {
      if (!ctx) return;
      ctx.clearRect(0, 0, box.width, box.height);
      drawStrokes(ctx, strokes);
    };
    const down = (e: PointerEvent) => {
      e.preventDefault();
      el.setPointerCapture?.(e.pointerId);
      current = [at(e)];
      strokes.push(current);
      redraw();
    };
    const move = (e: PointerEvent) => {
      if (!current) return;
      e.preventDefault();
      current.push(at(e));
      redraw();
    };
    const up = () => {
      current = null;
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, [strokes]);
  return <canvas ref={canvas} className={styles.pad} data-testid="sign-pad" />;
}

export function SignNameView() {
  const sheet = useContext(PickerSheetContext);
  // each opening starts with an empty pad
  const strokes = useRef<SignPoint[][]>([]);
  const confirm = () => {
    let image: string | null;
    try {
      image = exportSignature(strokes.current);
    } catch {
      requestIndicator().toast('签名异常，请稍后重试！');
      sheet?.close(null);
      return;
    }
    if (image) sheet?.close(image);
  };
  return (
    <div className={styles.box} style={{ width: ScreenUtil.screenWidth - ScreenUtil.w(20) }} data-testid="sign-sheet">
      <div className={styles.title}>
        <button type="button" className={styles.cancel} onClick={() => sheet?.close(null)} data-testid="sign-cancel">
          取消
        </button>
        <b>请在下方签名</b>
        <button type="button" className={styles.confirm} onClick={confirm} data-testid="sign-confirm">
          确定
        </button>
      </div>
      <SignPad strokes={strokes.current} />
      <div className={styles.hint}>请在上方签名并提交</div>
    </div>
  );
}

/** Opens the signature sheet; the signature's Base64 text, or null when the user cancelled. */
export function showSignNameDialog(): Promise<string | null> {
  return openPickerSheet<string>(<SignNameView />, { barrierDismissible: false, background: '#FFFFFF', bodyStyle: { display: 'flex', justifyContent: 'center' }, 'data-testid': 'sign-dialog' });
}
