// The slider puzzle that guards SMS codes: a background picture with a gap and the piece that
// fills it. The service keeps where each issued gap is; a check passes when the dragged
// distance lands within the tolerance of the gap, and every puzzle is checked at most once.
import { seeded, type Rng } from '../../core/random.ts';

export const BG_WIDTH = 448;
export const BG_HEIGHT = 200;
export const PIECE_WIDTH = 110;
export const PIECE_HEIGHT = 200;
const PIECE = 64;
/**
 * Where the piece sits inside its picture. The client sends the piece picture's left edge plus
 * 2 as "targetX", so a piece 2 pixels in fills the gap exactly when "targetX" equals "randomX".
 */
const PIECE_INSET = 2;
/** Pixels the dragged distance may miss the gap by. */
export const TOLERANT = 8;
const LIFETIME_MS = 5 * 60_000;

interface Issued {
  randomX: number;
  y: number;
  at: number;
}

const issued = new Map<string, Issued>();
let lastIssued: Issued | null = null;
let serial = 0;

const keyOf = (randomX: unknown, y: unknown) => `${String(randomX)}|${String(y)}`;

function base64Svg(width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** The shape of the piece (and of the gap) at `x`, `y`. */
function piecePath(x: number, y: number): string {
  const s = PIECE;
  const k = 12;
  return `M${x} ${y}h${s / 2 - k}a${k} ${k} 0 0 1 ${2 * k} 0h${s / 2 - k}v${s / 2 - k}a${k} ${k} 0 0 1 0 ${2 * k}v${s / 2 - k}h${-s}z`;
}

function background(rng: Rng, randomX: number, y: number): string {
  const hue = rng.int(180, 230);
  const hills = Array.from({ length: 4 }, (_, i) => {
    const x0 = rng.int(-60, BG_WIDTH);
    const h = rng.int(50, 130);
    return `<path d="M${x0} ${BG_HEIGHT}q${h} ${-h * 1.4} ${h * 2.4} 0z" fill="hsl(${hue + i * 12} 45% ${38 + i * 6}%)"/>`;
  }).join('');
  return base64Svg(
    BG_WIDTH,
    BG_HEIGHT,
    `<defs><linearGradient id="s" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 78%)"/><stop offset="1" stop-color="hsl(${hue} 55% 55%)"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="url(#s)"/>${hills}` +
      `<path d="${piecePath(randomX, y)}" fill="rgba(0,0,0,0.45)" stroke="rgba(255,255,255,0.8)" stroke-width="2"/>`,
  );
}

function template(y: number): string {
  return base64Svg(
    PIECE_WIDTH,
    PIECE_HEIGHT,
    `<path d="${piecePath(PIECE_INSET, y)}" fill="hsl(35 90% 60%)" stroke="#ffffff" stroke-width="2"/>`,
  );
}

/** A new puzzle, in the fields the client reads and sends back. */
export function issuePuzzle(now = Date.now()) {
  const rng = seeded(`captcha|${serial++}`);
  // The piece picture can move until its right edge meets the background's: the gap lies within reach.
  const randomX = rng.int(PIECE_WIDTH + 20, BG_WIDTH - PIECE_WIDTH + PIECE_INSET - 4);
  const y = rng.int(10, BG_HEIGHT - PIECE - 10);
  for (const [key, p] of issued) if (now - p.at > LIFETIME_MS) issued.delete(key);
  const puzzle = { randomX, y, at: now };
  issued.set(keyOf(randomX, y), puzzle);
  lastIssued = puzzle;
  return {
    backgroundImage: background(rng, randomX, y),
    templateImage: template(y),
    backgroundImageWidth: BG_WIDTH,
    backgroundImageHeight: BG_HEIGHT,
    templateImageWidth: PIECE_WIDTH,
    templateImageHeight: PIECE_HEIGHT,
    randomX,
    y,
    type: 'SLIDER',
    tolerant: TOLERANT,
  };
}

/**
 * Checks a dragged distance against the puzzle the request names (by its echoed "randomX" and
 * "targetY"). The puzzle is used up whatever the outcome.
 */
export function checkPuzzle(body: Record<string, unknown>, now = Date.now()): boolean {
  const key = keyOf(body.randomX, body.targetY);
  const puzzle = issued.get(key);
  if (!puzzle) return false;
  issued.delete(key);
  if (now - puzzle.at > LIFETIME_MS) return false;
  const targetX = Number(body.targetX);
  return Number.isFinite(targetX) && Math.abs(targetX - puzzle.randomX) <= TOLERANT;
}

/** Where the gap of the last issued puzzle is (tests' control only). */
export function lastPuzzle(): { randomX: number; y: number } | null {
  return lastIssued ? { randomX: lastIssued.randomX, y: lastIssued.y } : null;
}
