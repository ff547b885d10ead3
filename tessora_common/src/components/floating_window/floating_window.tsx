// The floating product windows: a round button docked at a screen edge which opens into a
// column of product pills over a dimmed backdrop; a pill opens its product, its cross removes it.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { imageUrl, registerImages } from '@tessora/base/assets/images.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { orientationService } from '../../util/orientation.ts';
import { FLOATING_LOGO, ProductManager, type FloatingEntry } from '../../util/product_manager.ts';
import { FloatingWindow } from './models/floating_window_state.ts';
import { BUTTON_SIZE, ClickNotification, FloatingWindowModel, ROW_PITCH } from './models/floating_window_model.ts';
import { FloatingItemSlides } from './components/floating_item_slides.ts';
import { FloatingWindowOpeners } from './floating_window_openers.ts';
import styles from './floating_window.module.css';

// The app's logo, drawn in the button and the pills.
if (imageUrl(FLOATING_LOGO).startsWith('lib/')) {
  // Runs once when the module loads, and only if the logo's name still resolves to a path starting
  // with "lib/"; a logo that resolves to something else is kept.
  const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#1F6FEB"/><path d="M14 44 L26 30 L36 38 L50 20" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  // The encoding matters: a bare # from the colours would begin a URL fragment and cut the SVG
  // short.
  registerImages(null, { [FLOATING_LOGO]: `data:image/svg+xml;utf8,${encodeURIComponent(logo)}` });
}

/**
 * How long the timers wait for a slide. The delay in collapse has to stay longer than this.
 */
const SLIDE_MS = 100;
/** Movement before a press on the button counts as a drag. */
const TOUCH_SLOP = 8;

/**
 * What the views below the window share. They report taps through notify and leave changes of the
 * item list to the window, which keeps the saved list and the drawn one in step.
 */
interface WindowScope {
  model: FloatingWindowModel;
  notify(click: ClickNotification): void;
}

const FloatingWindowSharedScope = createContext<WindowScope | null>(null);

function useScope(): WindowScope {
  const scope = useContext(FloatingWindowSharedScope);
  if (!scope) throw new Error('floating window views outside their window');
  return scope;
}

function screen() {
  return { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight, statusBar: ScreenUtil.statusBarHeight };
}

/** Re-renders on viewport and forced-orientation changes; true while the screen is portrait. */
function usePortrait(): boolean {
  const svc = orientationService();
  const forced = useSyncExternalStore(
    (cb) => svc.subscribe(cb),
    () => svc.current,
    () => svc.current,
  );
  // Only a counter that forces a render on resize; its value is not read, as the sizes come from
  // ScreenUtil during the render.
  const [, setSize] = useState(0);
  useEffect(() => {
    const onResize = () => setSize((n) => n + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // Either a forced landscape or a viewport that is landscape by itself is enough to make this
  // false.
  return forced !== 'landscape' && !ScreenUtil.isLandscape;
}

/** A logo that is shown only once it has loaded. */
function Logo({ name, className, onLoaded }: { name: string; className: string; onLoaded?: (loaded: boolean) => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={[className, loaded ? '' : styles.hidden].join(' ')}>
      <img
        src={imageUrl(name || FLOATING_LOGO)}
        alt=""
        draggable={false}
        onLoad={() => {
          setLoaded(true);
          onLoaded?.(true);
        }}
      />
    </span>
  );
}

/**
 * Turns one pointer's press into a tap, which asks the window to expand, or into a drag, which
 * moves the model's left and top and ends at the nearer side.
 */
export function FloatingButton() {
  const { model, notify } = useScope();
  const [pressed, setPressed] = useState(false);
  const [snapping, setSnapping] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Null while no press is under way. It holds the last handled position, and the pointer id lets
  // the handlers ignore a second finger.
  const drag = useRef<{ x: number; y: number; moved: boolean; id: number } | null>(null);

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the move and up events coming here when the finger leaves the 50 pixel button.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, moved: false, id: e.pointerId };
    setPressed(true);
  };

  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Until the slop is passed the start point stays put, so small moves add up: 5 by 5 pixels is
    // about 7.1 and is ignored, 6 by 6 is about 8.5 and starts the drag. That first counted move
    // then carries the whole distance.
    if (!d.moved && Math.hypot(e.clientX - d.x, e.clientY - d.y) < TOUCH_SLOP) return;
    d.moved = true;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // From here on each move is measured from the one before, so the deltas can simply be added.
    d.x = e.clientX;
    d.y = e.clientY;
    const s = screen();
    model.update((m) => {
      const x = m.left + dx;
      m.isEdge = !(x > 0 && x < s.width - BUTTON_SIZE);
      const y = m.top + dy;
      // Not under the status bar nor down to the bottom: such a move is ignored as a whole.
      if (y < s.statusBar + 50 || y > s.height - (s.statusBar + 50)) return;
      m.left += dx;
      m.top += dy;
    });
  };

  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setPressed(false);
    const s = screen();
    const x = e.clientX;
    // A press released at the docked edge is a tap; a drag along the edge is not.
    if (!d.moved && model.isEdge && ((model.isLeft && x <= BUTTON_SIZE) || (!model.isLeft && x >= s.width - BUTTON_SIZE))) {
      notify(new ClickNotification(-1, -1, true));
      return;
    }
    // The release point decides the side, not the middle of the button, and exactly half the width
    // goes left.
    const toLeft = x <= s.width / 2;
    setSnapping(true);
    model.update((m) => {
      m.left = toLeft ? 0 : s.width - BUTTON_SIZE;
      m.isLeft = toLeft;
      m.isEdge = true;
    });
    // The snapping class lasts only for the slide to the edge, so it is gone again for later
    // drags.
    setTimeout(() => setSnapping(false), SLIDE_MS);
  };

  const onCancel = () => {
    drag.current = null;
    setPressed(false);
  };

  const shape = !model.isEdge ? '' : model.isLeft ? styles.edgeLeft : styles.edgeRight;
  return (
    <div
      className={[styles.button, shape, pressed ? styles.pressed : '', snapping ? styles.snapping : '', loaded ? '' : styles.hidden].join(' ')}
      style={{ left: model.left, top: model.top }}
      data-testid="floating-button"
      data-edge={model.isEdge ? (model.isLeft ? 'left' : 'right') : 'none'}
      role="button"
      aria-label="产品浮窗"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
    >
      <Logo name={model.items[0]?.imageUrl ?? FLOATING_LOGO} className={styles.logo} onLoaded={setLoaded} />
    </div>
  );
}

let measureCanvas: HTMLCanvasElement | null = null;

/** The width of `title` in one line at the pills' font. */
export function titleWidth(title: string): number {
  measureCanvas ??= document.createElement('canvas');
  const ctx = measureCanvas.getContext('2d');
  // Without a 2D context each UTF-16 unit counts as 14 pixels, the font size.
  if (!ctx) return title.length * 14;
  ctx.font = `500 14px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  return ctx.measureText(title).width;
}

/**
 * The index is the pill's place in the model's items and is what its notifications carry;
 * isEntering selects whether it slides in or stands at rest at once.
 */
export interface FloatingItemProps {
  index: number;
  entry: FloatingEntry;
  isLeft: boolean;
  isEntering: boolean;
}

/** One pill: the logo at the left end, the title, and the cross at the right end. */
export function FloatingItem({ index, entry, isLeft, isEntering }: FloatingItemProps) {
  const { notify } = useScope();
  const title = entry.title ?? '';
  const s = screen();
  // Logo area plus title, capped at two screen widths; the cross adds 50 more. A title of 42.3
  // pixels gives 43 + 50 = 93 and an outer width of 143, so at the right edge of a 375 wide screen
  // the pill rests at 232 and waits at 375.
  const width = Math.min(Math.ceil(titleWidth(title)) + 50, 2 * s.width);
  const outer = width + 50;
  const rest = isLeft ? 0 : s.width - outer;
  const away = isLeft ? -outer : s.width;
  // An entering pill is first drawn off the screen, which gives the slide a place to start from.
  const [shown, setShown] = useState(!isEntering);
  const [pressed, setPressed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const sliding = useRef(isEntering);

  // Enter: from the edge to rest in 100 ms; otherwise straight at rest.
  useLayoutEffect(() => {
    if (!isEntering) return undefined;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [isEntering]);

  const slideOut = () =>
    new Promise<void>((resolve) => {
      // Set before the state change, because a ref causes no render: the render from setShown has
      // to find it already true to add the sliding class.
      sliding.current = true;
      setShown(false);
      // A timer ends the wait, so the promise also resolves when no transition runs.
      setTimeout(resolve, SLIDE_MS);
    });

  // Has no dependency list on purpose: it registers again after each render. The window clears the
  // registered slides before it updates the model, and the render that follows brings the
  // remaining pills back in.
  useEffect(() => FloatingItemSlides.register({ reverse: () => void slideOut() }));

  const open = () => {
    notify(new ClickNotification(-1, index, false));
    setPressed(false);
  };
  const remove = async () => {
    // The entry leaves the list only after the slide, since removing it first would take the pill
    // off the page at once.
    await slideOut();
    notify(new ClickNotification(index, -1, false));
    setPressed(false);
  };

  const x = shown ? rest : away;
  return (
    <div
      className={[styles.pill, isLeft ? styles.sideLeft : styles.sideRight, sliding.current ? styles.sliding : '', pressed ? styles.pressed : '', loaded ? '' : styles.hidden].join(' ')}
      style={{ width: outer, transform: `translateX(${x}px)` }}
      data-testid="floating-item"
      data-product={entry.productId}
    >
      <div className={styles.pillInner}>
        <div
          role="button"
          aria-label={title}
          style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, height: '100%' }}
          onPointerDown={() => setPressed(true)}
          onPointerCancel={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onClick={open}
        >
          <Logo name={entry.imageUrl ?? FLOATING_LOGO} className={styles.pillLogo} onLoaded={setLoaded} />
          <span className={styles.title}>{title}</span>
        </div>
        <button type="button" className={styles.cross} aria-label={`移除${title}`} data-testid="floating-item-remove" onClick={() => void remove()}>
          <svg width="8" height="8" viewBox="0 0 8 8" aria-hidden="true">
            <path d="M0.5 0.5 7.5 7.5 M0.5 7.5 7.5 0.5" stroke="#3d3d3d" strokeWidth="0.75" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** Where the column's first row starts; a column that would run off the bottom opens upwards (and keeps that place). */
export function columnStart(model: Pick<FloatingWindowModel, 'itemsTop' | 'top'>, count: number, screenHeight: number): { start: number; itemsTop: number } {
  // A stored place wins, so removing pills from an upward column does not shift its first row; -1
  // stands for none stored.
  if (model.itemsTop >= 0) return { start: model.itemsTop, itemsTop: model.itemsTop };
  // One row more than the pills is counted, because the column begins a row away from the button.
  // At height 667 with 3 pills, top 100 gives 380 and opens down from 170; with 2 pills, top 535
  // gives 745, above 647, and opens up from 325.
  if (model.top + (count + 1) * ROW_PITCH > screenHeight - 20) {
    const up = model.top - (count + 1) * ROW_PITCH;
    return { start: up, itemsTop: up };
  }
  return { start: model.top + ROW_PITCH, itemsTop: -1 };
}

/**
 * A product and a quotation product may share an id, so the state is part of the key: "4|" and
 * "4|1".
 */
function keyOf(entry: FloatingEntry): string {
  return `${entry.productId}|${Object.hasOwn(entry, 'state') ? entry.state : ''}`;
}

export function FloatingItems({ isEntering }: { isEntering: boolean }) {
  const { model } = useScope();
  const { start, itemsTop } = columnStart(model, model.items.length, screen().height);
  // A plain assignment and not model.update, because notifying during the render would ask for
  // another render.
  model.itemsTop = itemsTop;
  // The rows keep their element across a removal, so the rows below move up in 100 ms.
  useEffect(() => {
    model.deleteIndex = -1;
  });
  return (
    <>
      {model.items.map((entry, i) => (
        <div key={keyOf(entry)} className={styles.row} style={{ top: start + i * ROW_PITCH }}>
          <FloatingItem index={i} entry={entry} isLeft={model.isLeft} isEntering={isEntering} />
        </div>
      ))}
    </>
  );
}

/** Opens the entry's product: a quotation product when it carries a "state". */
function openEntry(entry: FloatingEntry): void {
  // The presence of the field decides, not its value. The opener is looked up at each call, so a
  // replaced member takes effect.
  const run = Object.hasOwn(entry, 'state') ? FloatingWindowOpeners.toQuotationDetail : FloatingWindowOpeners.toProductDetail;
  // Nobody waits for the opener: the column collapses while its checks still run, and a failure
  // ends as a console warning.
  void run(entry).catch((error: unknown) => console.warn('floating window open failed', error));
}

/**
 * Owns the model for one mount and switches between button and column. The views send their taps
 * to notify, which changes the model, and the notifier then redraws.
 */
export function FloatingWindowView() {
  // The initialiser function makes one model per mount; a bare constructor call would build a new
  // one on each render.
  const [model] = useState(() => new FloatingWindowModel(FloatingWindow.ls));
  useNotifier(model);
  const isDark = useIsDark();
  const portrait = usePortrait();
  const mounted = useRef(true);

  useLayoutEffect(() => {
    mounted.current = true;
    FloatingWindow.current = model;
    return () => {
      mounted.current = false;
      // Clears the shared reference only if it is still this view's model, so a late cleanup
      // cannot wipe that of a newer view.
      if (FloatingWindow.current === model) FloatingWindow.current = null;
    };
  }, [model]);

  const notify = (click: ClickNotification) => {
    // An index of -1 means that part does not apply, so one notification carries a removal, an
    // opening or an expansion.
    if (click.deleteIndex !== -1) {
      const i = click.deleteIndex;
      // Read before the splice, as afterwards the same index points to the next entry or to none.
      const removed = model.items[i];
      model.deleteIndex = i;
      if (removed) ProductManager._getInstance().delete(removed);
      FloatingItemSlides.resetList();
      model.update((m) => {
        m.items.splice(i, 1);
        // The pills that remain must stand still and not slide in again.
        m.isEntering = false;
      });
    }
    if (click.clickIndex !== -1) {
      const entry = model.items[click.clickIndex];
      if (entry) openEntry(entry);
      FloatingItemSlides.resetList();
      model.update((m) => {
        m.isCollapsed = true;
        m.isEntering = false;
      });
    }
    if (click.expand) {
      FloatingItemSlides.resetList();
      model.update((m) => {
        m.isCollapsed = false;
        // Makes the pills mounted by this update start off the screen and slide in.
        m.isEntering = true;
      });
    }
  };

  // Only a press that began on the backdrop closes the column: the click that a touch
  // synthesises after the button opened it lands on the new backdrop, and must not close it.
  const pressedBackdrop = useRef(false);
  const collapse = () => {
    if (!pressedBackdrop.current) return;
    pressedBackdrop.current = false;
    FloatingItemSlides.reverse();
    // Waits a little longer than the 100 ms slide, so the pills are out before the column is
    // replaced by the button.
    setTimeout(() => {
      if (!mounted.current) return;
      model.update((m) => {
        m.isCollapsed = true;
        // Forgets the upward place, so the next opening is worked out from wherever the button
        // then stands.
        m.itemsTop = -1;
      });
    }, 120);
  };

  // Comes after all the hooks, which have to run in the same order on each render. The model
  // survives, so turning back to portrait shows the same windows.
  if (!portrait || model.isEmpty) return null;
  return (
    <FloatingWindowSharedScope.Provider value={{ model, notify }}>
      <div className={styles.stack} data-testid="floating-window">
        {!model.isCollapsed && <div className={[styles.backdrop, isDark ? styles.dark : ''].join(' ')} data-testid="floating-backdrop" onPointerDown={() => (pressedBackdrop.current = true)} onClick={collapse} />}
        {model.isCollapsed ? <FloatingButton /> : <FloatingItems isEntering={model.isEntering} />}
      </div>
    </FloatingWindowSharedScope.Provider>
  );
}
