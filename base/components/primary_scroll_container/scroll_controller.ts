// Scroll controllers over scrollable elements: the positions attached to a controller are
// the scroll views it drives; `offset` is the first one's.
import { Curves } from '../../util/curves.ts';

/** One scroll view's position. */
export interface ScrollPosition {
  readonly pixels: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The running scroll animation of each element: a new one, or a finger on the list, ends it. */
const running = new WeakMap<HTMLElement, () => void>();

/**
 * Moves `el` to `offset` in `durationMs` along `curve` (the ease curve unless said), frame by
 * frame; `axis` 'left' scrolls a row sideways.
 */
export function animateScroll(el: HTMLElement, offset: number, durationMs: number, { axis = 'top', curve = Curves.ease }: { axis?: 'top' | 'left'; curve?: (t: number) => number } = {}): void {
  // Ends the element's earlier animation first, or two frame loops would write to it in turn. This
  // also comes before the immediate move below, so that a later frame cannot overwrite it. The map
  // has one entry per element, so an animation along one axis also ends one along the other.
  running.get(el)?.();
  const key = axis === 'left' ? 'scrollLeft' : 'scrollTop';
  const from = el[key];
  if (durationMs <= 0 || from === offset) {
    el[key] = offset;
    return;
  }
  // Time counts from the first frame and not from the call, so a delay before that frame does not
  // cut the start of the curve.
  let start: number | null = null;
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    el.removeEventListener('pointerdown', stop);
    el.removeEventListener('wheel', stop);
    // Removes only its own entry, so the stop of an older animation can never drop that of a newer
    // one.
    if (running.get(el) === stop) running.delete(el);
  };
  const step = (now: number) => {
    start ??= now;
    // Capped at 1, so a late frame cannot run past the end of the curve. From 400 to 0 in 500 ms,
    // a frame 250 ms after the first gives t = 0.5 and a position of 400 - 400 * curve(0.5).
    const t = Math.min(1, (now - start) / durationMs);
    el[key] = from + (offset - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  running.set(el, stop);
  el.addEventListener('pointerdown', stop, { passive: true });
  el.addEventListener('wheel', stop, { passive: true });
  frame = requestAnimationFrame(step);
}

/** The position of a scrollable element. */
export function elementPosition(el: HTMLElement): ScrollPosition {
  const listeners = new Map<() => void, () => void>();
  return {
    get pixels() {
      return el.scrollTop;
    },
    jumpTo(offset) {
      el.scrollTop = offset;
    },
    animateTo(offset, durationMs) {
      animateScroll(el, offset, durationMs);
    },
    addListener(listener) {
      // The wrapper keeps the event object from the listener; the map remembers it because
      // removeEventListener needs the very function that was added.
      const wrapped = () => listener();
      listeners.set(listener, wrapped);
      el.addEventListener('scroll', wrapped, { passive: true });
    },
    removeListener(listener) {
      const wrapped = listeners.get(listener);
      if (wrapped) el.removeEventListener('scroll', wrapped);
      listeners.delete(listener);
    },
  };
}

export interface ScrollControllerLike {
  readonly positions: readonly ScrollPosition[];
  readonly hasClients: boolean;
  readonly position: ScrollPosition;
  readonly offset: number;
  attach(position: ScrollPosition): void;
  detach(position: ScrollPosition): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs?: number): void;
  dispose(): void;
}

export class ScrollController implements ScrollControllerLike {
  private readonly attached: ScrollPosition[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * One function is registered with every attached position, so a controller's listeners hear each
   * of them, also those attached later. It runs over a copy, so a listener may add or remove
   * listeners during the round.
   */
  private readonly relay = () => {
    for (const l of [...this.listeners]) l();
  };

  get positions(): readonly ScrollPosition[] {
    return this.attached;
  }
  get hasClients(): boolean {
    return this.attached.length > 0;
  }
  get position(): ScrollPosition {
    // Throws for none as well as for several, and `offset` passes through here too; `jumpTo` and
    // `animateTo` instead take any number of positions.
    if (this.attached.length !== 1) throw new Error(`ScrollController has ${this.attached.length} positions attached`);
    return this.attached[0];
  }
  get offset(): number {
    return this.position.pixels;
  }
  attach(position: ScrollPosition): void {
    // A second entry for the same position would make `position` throw and would move the list
    // twice on each jump.
    if (this.attached.includes(position)) return;
    this.attached.push(position);
    position.addListener(this.relay);
  }
  detach(position: ScrollPosition): void {
    const i = this.attached.indexOf(position);
    if (i < 0) return;
    this.attached.splice(i, 1);
    position.removeListener(this.relay);
  }
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  jumpTo(offset: number): void {
    for (const p of this.attached) p.jumpTo(offset);
  }
  animateTo(offset: number, durationMs = 300): void {
    for (const p of this.attached) p.animateTo(offset, durationMs);
  }
  dispose(): void {
    // Runs over a copy, because `detach` removes entries from the array itself.
    for (const p of [...this.attached]) this.detach(p);
    this.listeners.clear();
  }
}
