// The pager's pages side by side on one track, moved by a CSS transform inside a box that clips
// them. A move without animation places the track at once (the page is in place in the next
// frame); a finger drags the track, held back past the first and the last page, and on release it
// settles with a CSS transition to the page the finger's place and speed point at; an animated
// move slides by the same transition. Nothing runs between moves.
import { startsInSwipeRow } from './sideways_scroller_swipes.ts';

/** How far a finger moves sideways before its move counts as a swipe (a tap's jitter does not). */
const SWIPE_SLOP = 10;

/** How long a slide to a page takes (ms). */
const SLIDE_MS = 300;
const SLIDE_EASING = 'cubic-bezier(0.25, 0.8, 0.3, 1)';
/** How far past the ends the track gives way to a finger (the share of the way it follows). */
const RESISTANCE = 0.15;
/** A release this long after the finger's last move finds it at rest: no throw. */
const RESTED_MS = 32;
/** How far the finger's speed at release throws the track (px per px/ms). */
const THROW_MS = 2000;

export interface PageTrackHost {
  /** The number of pages on the track. */
  count(): number;
  /** The page the pager stands on. */
  current(): number;
  /** A finger let go: the track slides to `index` (the current page or a neighbour) once this returns. */
  settle(index: number): void;
}

/** A finger (or a mouse button) on the track, from its first touch to its release. */
interface Drag {
  /** The touch's identifier, or the pointer's id for a mouse. */
  id: number;
  mouse: boolean;
  x0: number;
  y0: number;
  /** Undecided until the first move; a move mostly up or down leaves the touch to the page's scrolling. */
  axis: 'x' | 'y' | null;
  /** The track's place when the finger took it (px along the pages, 0 at the first page). */
  base: number;
  width: number;
  /** Where the track stands under the finger (px along the pages). */
  at: number;
  dx: number;
  lastX: number;
  lastTime: number;
  /** The finger's speed along the track (px/ms, toward later pages positive). */
  speed: number;
}

/** Touches the innermost track took: a track around it leaves them alone. */
const taken = new WeakSet<Event>();

/** Beyond `min`…`max` the track follows a finger less and less. */
function resisted(at: number, min: number, max: number): number {
  const room = max - min;
  const give = (d: number) => (room === 0 ? Math.pow(d, RESISTANCE * 5) : (d * room * RESISTANCE) / (room + RESISTANCE * d));
  if (at < min) return min - give(min - at);
  if (at > max) return max + give(at - max);
  return at;
}

/** Whether a touch on `target` starts on a carousel of its own inside the track (it takes the swipe). */
function startsInCarousel(target: EventTarget | null, boundary: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== boundary; el = el.parentElement) {
    if (el.classList.contains('adm-swiper-track-allow-touch-move') && el.parentElement?.classList.contains('adm-swiper-horizontal')) return true;
  }
  return false;
}

/**
 * The page a release settles on: where the track stands thrown on by the finger's speed, rounded
 * to a page, and no further than the pages on either side of where it stands.
 */
function settleIndex(at: number, speed: number, width: number, count: number, current: number, dx: number): number {
  if (Math.abs(dx) < SWIPE_SLOP || width <= 0) return current;
  const below = Math.floor(at / width);
  const aimed = Math.round((at + speed * THROW_MS) / width);
  return Math.min(Math.max(Math.min(Math.max(aimed, below), below + 1), 0), count - 1);
}

export class PageTrack {
  private drag: Drag | null = null;
  /** The page the track was last placed on (−1: not yet). */
  private placed = -1;
  /** A swipe just ended: the click it may bring is not a tap. */
  private swiped = false;

  constructor(
    private readonly box: HTMLElement,
    private readonly track: HTMLElement,
    private readonly host: PageTrackHost,
  ) {
    track.addEventListener('touchstart', this.onTouchStart, { passive: true });
    track.addEventListener('pointerdown', this.onPointerDown);
    track.addEventListener('click', this.onClick, { capture: true });
  }

  dispose(): void {
    this.track.removeEventListener('touchstart', this.onTouchStart);
    this.track.removeEventListener('pointerdown', this.onPointerDown);
    this.track.removeEventListener('click', this.onClick, { capture: true });
    this.release();
  }

  /** Whether a finger drags the track. */
  get dragging(): boolean {
    return this.drag?.axis === 'x';
  }

  /** Puts the track on `index`: at once, or sliding there. A finger on the track lets go of it. */
  place(index: number, animated = false): void {
    this.release();
    this.placed = index;
    const style = this.track.style;
    style.transition = animated ? `transform ${SLIDE_MS}ms ${SLIDE_EASING}` : 'none';
    style.transform = `translate3d(${-index * 100}%, 0, 0)`;
    this.mark(index);
  }

  /** Places the track on the current page unless it stands there or a finger holds it. */
  sync(): void {
    if (this.dragging) return;
    const index = this.host.current();
    if (index !== this.placed) this.place(index);
    else this.mark(index);
  }

  /** The current page's element carries the active class (walks and screens select by it). */
  private mark(index: number): void {
    const pages = this.track.children;
    for (let i = 0; i < pages.length; i++) {
      const active = i === index;
      if (pages[i].classList.contains('adm-swiper-slide-active') !== active) pages[i].classList.toggle('adm-swiper-slide-active', active);
    }
  }

  private readonly onTouchStart = (e: TouchEvent) => {
    // a second finger leaves the track to the first
    if (e.touches.length !== 1) return;
    // a first finger again: one before it whose end never reached the window is gone
    this.release();
    if (taken.has(e)) return;
    if (startsInSwipeRow(e.target, this.track) || startsInCarousel(e.target, this.track)) return;
    taken.add(e);
    const touch = e.touches[0];
    this.begin(touch.identifier, false, touch.clientX, touch.clientY, e.timeStamp);
    window.addEventListener('touchmove', this.onTouchMove, { passive: false });
    window.addEventListener('touchend', this.onTouchEnd);
    window.addEventListener('touchcancel', this.onTouchEnd);
  };

  private readonly onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0 || !e.isPrimary) return;
    this.release();
    if (taken.has(e)) return;
    if (startsInSwipeRow(e.target, this.track) || startsInCarousel(e.target, this.track)) return;
    taken.add(e);
    this.begin(e.pointerId, true, e.clientX, e.clientY, e.timeStamp);
    window.addEventListener('pointermove', this.onPointerMove);
    window.addEventListener('pointerup', this.onPointerUp);
    window.addEventListener('pointercancel', this.onPointerUp);
  };

  private begin(id: number, mouse: boolean, x: number, y: number, time: number): void {
    this.drag = { id, mouse, x0: x, y0: y, axis: null, base: 0, width: 0, at: 0, dx: 0, lastX: x, lastTime: time, speed: 0 };
  }

  private readonly onTouchMove = (e: TouchEvent) => {
    const touch = this.touchOf(e);
    if (touch && this.move(touch.clientX, touch.clientY, e.timeStamp) && e.cancelable) e.preventDefault();
  };

  private readonly onPointerMove = (e: PointerEvent) => {
    if (this.drag?.id === e.pointerId) this.move(e.clientX, e.clientY, e.timeStamp);
  };

  private readonly onTouchEnd = (e: TouchEvent) => {
    const touch = this.touchOf(e);
    if (touch) this.end(e.timeStamp);
  };

  private readonly onPointerUp = (e: PointerEvent) => {
    if (this.drag?.id === e.pointerId) this.end(e.timeStamp);
  };

  private readonly onClick = (e: MouseEvent) => {
    if (this.swiped) e.stopPropagation();
  };

  private touchOf(e: TouchEvent): Touch | null {
    const drag = this.drag;
    if (!drag || drag.mouse) return null;
    for (let i = 0; i < e.changedTouches.length; i++) if (e.changedTouches[i].identifier === drag.id) return e.changedTouches[i];
    return null;
  }

  /** Follows the finger; true while the track takes its moves. */
  private move(x: number, y: number, time: number): boolean {
    const drag = this.drag;
    if (!drag) return false;
    const dx = x - drag.x0;
    if (drag.axis === null) {
      const dy = y - drag.y0;
      if (Math.abs(dx) === Math.abs(dy)) return false;
      if (Math.abs(dy) > Math.abs(dx)) {
        // the page's own scrolling has it
        this.release();
        return false;
      }
      drag.axis = 'x';
      this.grab(drag);
    }
    if (time > drag.lastTime) drag.speed = (drag.lastX - x) / (time - drag.lastTime);
    drag.lastX = x;
    drag.lastTime = time;
    drag.dx = dx;
    drag.at = resisted(drag.base - dx, 0, (this.host.count() - 1) * drag.width);
    this.track.style.transform = `translate3d(${-drag.at}px, 0, 0)`;
    return true;
  }

  /** The finger takes the track where it stands, a slide under way stopped there. */
  private grab(drag: Drag): void {
    drag.width = this.box.offsetWidth;
    const style = this.track.style;
    if (style.transition !== 'none') {
      const shown = new DOMMatrixReadOnly(getComputedStyle(this.track).transform);
      style.transition = 'none';
      drag.base = -shown.m41;
    } else {
      drag.base = this.placed * drag.width;
    }
  }

  private end(time: number): void {
    const drag = this.drag;
    this.release();
    if (!drag || drag.axis !== 'x') return;
    const speed = time - drag.lastTime > RESTED_MS ? 0 : drag.speed;
    const index = settleIndex(drag.at, speed, drag.width, this.host.count(), this.host.current(), drag.dx);
    if (Math.abs(drag.dx) >= SWIPE_SLOP) {
      this.swiped = true;
      setTimeout(() => (this.swiped = false), 0);
    }
    // placed before the host hears it, so a draw the change brings leaves the track to slide
    this.placed = index;
    this.host.settle(index);
    if (this.placed === index && !this.drag) this.place(index, true);
  }

  /** Lets go of the finger. */
  private release(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    if (drag.mouse) {
      window.removeEventListener('pointermove', this.onPointerMove);
      window.removeEventListener('pointerup', this.onPointerUp);
      window.removeEventListener('pointercancel', this.onPointerUp);
    } else {
      window.removeEventListener('touchmove', this.onTouchMove);
      window.removeEventListener('touchend', this.onTouchEnd);
      window.removeEventListener('touchcancel', this.onTouchEnd);
    }
  }
}
