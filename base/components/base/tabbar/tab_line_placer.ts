// Where a tab bar's active line stands and how far its row is scrolled, and how both move to a
// new tab. Every place is read after the frame's own layout (`observeAfterLayout`): the first
// place of a bar, a place after its tabs change size, and a tab change (`slideAfterLayout`), so
// neither a mount nor a tap lays the page out ahead of time. The first frame still shows the line
// under the current tab, and after a tap the line slides from where it stands.
import type { AfterLayout } from '../../../util/after_layout.ts';

/** How the line spans its tab: the whole tab, the label, or a fixed width centred under it. */
export type ActiveLineMode = 'full' | 'auto' | 'fixed';

/** The spring the line and the row move on: tension 300, friction 26, mass 1, stopping at the target. */
const TENSION = 300;
const FRICTION = 26;
/** The frame time a movement's first step assumes, and the most a late frame counts for. */
const FIRST_FRAME_MS = 1000 / 60;
const LONGEST_FRAME_MS = 64;

/** One value moving on the spring toward its target, a millisecond a step. */
export class TabSpring {
  value = 0;
  private from = 0;
  private to = 0;
  private velocity = 0;
  private moving = false;

  constructor(private readonly write: (value: number) => void) {}

  get isMoving(): boolean {
    return this.moving;
  }

  /** Stands at `value` at once. */
  jump(value: number): void {
    frames.stop(this);
    this.moving = false;
    this.value = this.from = this.to = value;
    this.velocity = 0;
    this.write(value);
  }

  /** Moves to `to` from where it stands (or from `from`), keeping its speed when it is moving. */
  start(to: number, from?: number): void {
    if (from !== undefined) this.value = from;
    if (!this.moving) this.velocity = 0;
    this.from = this.value;
    this.to = to;
    this.moving = true;
    frames.run(this);
  }

  /** Advances by `dt` ms; false once it stands at its target. */
  advance(dt: number): boolean {
    const { from, to } = this;
    const precision = from === to ? 0.005 : Math.min(1, Math.abs(to - from) * 0.001);
    const rest = precision / 10;
    const growing = from < to;
    let position = this.value;
    let velocity = this.velocity;
    let done = false;
    for (let n = 0; n < Math.ceil(dt); n++) {
      if (Math.abs(velocity) <= rest && Math.abs(to - position) <= precision) {
        done = true;
        break;
      }
      // it stops where it reaches the target: no swing past it
      if (position === to || position > to === growing) {
        velocity = 0;
        position = to;
      }
      const acceleration = -TENSION * 0.000001 * (position - to) - FRICTION * 0.001 * velocity;
      velocity += acceleration;
      position += velocity;
    }
    this.velocity = velocity;
    this.value = done ? to : position;
    this.write(this.value);
    if (done) this.moving = false;
    return !done;
  }
}

/** One animation frame loop for every moving spring. */
const frames = {
  springs: new Set<TabSpring>(),
  handle: 0,
  last: undefined as number | undefined,
  run(spring: TabSpring): void {
    this.springs.add(spring);
    if (!this.handle) this.handle = requestAnimationFrame(this.tick);
  },
  stop(spring: TabSpring): void {
    this.springs.delete(spring);
  },
  tick: (now: number): void => {
    const dt = frames.last === undefined ? FIRST_FRAME_MS : Math.min(LONGEST_FRAME_MS, now - frames.last);
    frames.last = now;
    for (const spring of [...frames.springs]) if (!spring.advance(dt)) frames.springs.delete(spring);
    if (frames.springs.size > 0) {
      frames.handle = requestAnimationFrame(frames.tick);
    } else {
      frames.handle = 0;
      frames.last = undefined;
    }
  },
};

/**
 * How a line of fixed width slides: only its transform changes, so the compositor moves it, with
 * no work on the main thread in each frame (a tap's page and answers are drawn meanwhile). The
 * curve settles like the spring, without passing the target.
 */
export const LINE_GLIDE = 'transform 300ms cubic-bezier(0.2, 0.8, 0.3, 1)';

/** The line's place under the current tab and the row's scroll that shows the tab. */
export interface TabPlace {
  x: number;
  width: number;
  /** The row's scroll that shows the tab, or null when the row does not overflow. */
  scrollLeft: number | null;
}

/** What `placeOf` reads of a bar's row, as the layout has it. */
export interface TabRowBox {
  rowWidth: number;
  rowScrollWidth: number;
  tabLeft: number;
  tabWidth: number;
  wrapperLeft: number;
  wrapperWidth: number;
  lineWidth: number;
}

/** Where the line goes for `mode`, and the scroll that centres the tab in the row (within its ends). */
export function placeOf(mode: ActiveLineMode, box: TabRowBox): TabPlace {
  const x = mode === 'auto' ? box.tabLeft : mode === 'full' ? box.wrapperLeft : box.tabLeft + (box.tabWidth - box.lineWidth) / 2;
  const width = mode === 'auto' ? box.tabWidth : mode === 'full' ? box.wrapperWidth : 0;
  const most = box.rowScrollWidth - box.rowWidth;
  const scrollLeft = most <= 0 ? null : Math.min(most, Math.max(0, box.tabLeft - (box.rowWidth - box.tabWidth) / 2));
  return { x, width, scrollLeft };
}

/** One bar's row: its line and scroll, placed after the layout of a size change and on a tab change. */
export class TabLinePlacer implements AfterLayout {
  row: HTMLElement | null = null;
  line: HTMLElement | null = null;
  index = 0;
  mode: ActiveLineMode = 'auto';
  /**
   * Whether the bar draws no line (its style has none): the line is then neither placed nor
   * moved, only the row's scroll, and a line shown later is put in its place at once.
   */
  hidden = false;
  /** Whether the line has had its first place (the observer's first report of the row). */
  placed = false;
  /** Whether the line stands where it stood before it was hidden (its places since were not written). */
  private stale = false;
  private pending: (TabPlace & { scrolledFrom: number }) | null = null;
  /** Whether the place read after a layout is slid to (the line is moving already) or jumped to. */
  private slide = false;
  /** Whether the next place read after a layout is a tab change's, slid to. */
  private slideNext = false;
  /** While a fixed line glides to its place (`LINE_GLIDE`): the ending of the glide. */
  private gliding: (() => void) | null = null;
  private readonly x = new TabSpring((x) => {
    if (this.line) this.line.style.transform = x === 0 ? 'none' : `translate3d(${x}px,0,0)`;
  });
  private readonly width = new TabSpring((w) => {
    if (this.line && this.mode !== 'fixed') this.line.style.width = `${w}px`;
  });
  private readonly scrollSpring = new TabSpring((left) => {
    if (this.row) this.row.scrollLeft = left;
  });

  /** Reads the current tab's place; nothing while the row is not laid out (hidden, say). */
  measure(): boolean {
    const row = this.row;
    const line = this.line;
    const wrapper = row?.children.item(this.index + 1) as HTMLElement | null | undefined;
    const tab = wrapper?.children.item(0) as HTMLElement | null | undefined;
    if (!row || !line || !wrapper || !tab || row.offsetWidth === 0) return false;
    const place = placeOf(this.mode, {
      rowWidth: row.offsetWidth,
      rowScrollWidth: row.scrollWidth,
      tabLeft: tab.offsetLeft,
      tabWidth: tab.offsetWidth,
      wrapperLeft: wrapper.offsetLeft,
      wrapperWidth: wrapper.offsetWidth,
      lineWidth: line.offsetWidth,
    });
    this.pending = { ...place, scrolledFrom: row.scrollLeft };
    return true;
  }

  /** Scrolls the row to what `measure` read (a scroll leaves the layout as it is). */
  applyScroll(animate: boolean): void {
    const place = this.pending;
    if (!place || place.scrollLeft === null) return;
    if (animate) this.scrollSpring.start(place.scrollLeft, place.scrolledFrom);
    else this.scrollSpring.jump(place.scrollLeft);
  }

  /** Moves the line to what `measure` read. */
  applyLine(animate: boolean): void {
    const place = this.pending;
    if (!place) return;
    this.pending = null;
    this.placed = true;
    if (this.hidden) {
      // nothing drawn to move: writing it would only lay the bar out again
      this.stale = true;
      return;
    }
    if (this.stale) {
      this.stale = false;
      animate = false;
    }
    if (animate && this.mode === 'fixed') {
      this.glide(place.x);
    } else if (animate) {
      this.endGlide();
      this.x.start(place.x);
      this.width.start(place.width);
    } else {
      this.endGlide();
      this.x.jump(place.x);
      this.width.jump(place.width);
    }
  }

  /** A fixed line's slide to `x`, from where it stands (a glide under way turns toward it). */
  private glide(x: number): void {
    const line = this.line;
    if (!line) return;
    if (!this.gliding) {
      line.style.transition = LINE_GLIDE;
      const end = (e?: Event) => {
        if (e && e.target !== line) return;
        line.removeEventListener('transitionend', end);
        line.removeEventListener('transitioncancel', end);
        line.style.transition = '';
        this.gliding = null;
      };
      line.addEventListener('transitionend', end);
      line.addEventListener('transitioncancel', end);
      this.gliding = end;
    }
    this.x.jump(x);
  }

  /** Ends a glide: the line stands where it is told from now on. */
  private endGlide(): void {
    this.gliding?.();
  }

  /** Whether a line just shown must be put in its place (it was hidden when its place last changed). */
  get needsPlace(): boolean {
    return this.stale && !this.hidden;
  }

  /** A move to the current tab (or mode) at once, the line sliding from where it stands (where reports do not come after layout). */
  move(): void {
    if (!this.placed || !this.measure()) return;
    this.applyScroll(true);
    this.applyLine(true);
  }

  /** The next place read after a layout is a move to the current tab: the line slides there. */
  slideAfterLayout(): void {
    this.slideNext = true;
  }

  /**
   * After a layout: the line slides to its place after a tab change or while it is sliding
   * already, and otherwise (a size changed) jumps there.
   */
  read(): void {
    this.slide = this.placed && (this.slideNext || this.x.isMoving || this.gliding !== null);
    this.slideNext = false;
    if (!this.measure()) this.pending = null;
  }

  scroll(): void {
    this.applyScroll(this.slide);
  }

  write(): void {
    this.applyLine(this.slide);
  }

  stop(): void {
    this.endGlide();
    this.x.jump(this.x.value);
    this.width.jump(this.width.value);
    frames.stop(this.scrollSpring);
  }
}
