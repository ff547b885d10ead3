// The view of the page stack: every page stays mounted, the top one is shown, pages come and
// go with their transition, and each page learns its route through `PageRouteContext`.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { installNavigator, PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { afterNextFrame, afterNextPaint, whenIdle } from '@tessora/base/util/after_layout.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { PageTransition, transitionDuration } from '@tessora/navigation/navigation/page_transition.ts';
import type { RouteHandler } from '@tessora/navigation/navigation/stack_navigator_port.ts';
import type { PageEntry, PageStack } from './page_stack.ts';
import { PageLoadingScope, isArrivingPage } from '../util/page_loading.ts';
import { begunAnswersDue, whenBegunAnswersCame } from '../util/begun_loads.ts';
import { handleBack, installBackHandling } from './back_button.ts';
import { installSwipeBack } from './swipe_back.ts';
import './stack_navigator.css';

const MOTION: Record<PageTransition, string | null> = {
  [PageTransition.standard]: 'right',
  [PageTransition.inFromRight]: 'right',
  [PageTransition.inFromLeft]: 'left',
  [PageTransition.inFromBottom]: 'bottom',
  [PageTransition.fadeIn]: 'fade',
  [PageTransition.none]: null,
};

function animationOf(entry: PageEntry, scale: number): CSSProperties {
  const motion = MOTION[entry.transition];
  const ms = transitionDuration(entry.transition) * scale;
  if (!motion || ms <= 0 || entry.phase === 'shown' || entry.replaced) return {};
  if (entry.phase === 'leaving' && entry.swipeOffset !== null) {
    // A swiped page goes on from where the finger let go, in the time that is left.
    const width = typeof window === 'undefined' ? 375 : window.innerWidth || 375;
    const rest = Math.max(0, Math.round(ms * (1 - Math.min(1, entry.swipeOffset / width))));
    return { animation: `tp-out-swipe ${rest}ms ease-out both`, ['--tp-from' as string]: `${entry.swipeOffset}px` };
  }
  const name = `tp-${entry.phase === 'entering' ? 'in' : 'out'}-${motion}`;
  const duration = entry.phase === 'entering' ? enteringMs(entry, ms) : ms;
  return { animation: `${name} ${duration}ms ${entry.phase === 'entering' ? 'ease-out' : 'ease-in'} both` };
}

/** How long the motion of an entering page lasts, from its first drawing on, by the page. */
const enteringMotions = new WeakMap<PageEntry, number>();

/**
 * An entering page's motion: its whole transition, or for a push drawn only after a hold (see
 * `holdsPush`) the time left of it, so that the motion ends as the stack shows the page, whose
 * transition time runs from the push.
 */
function enteringMs(entry: PageEntry, ms: number): number {
  const held = heldSince.get(entry);
  if (held === undefined) return ms;
  let left = enteringMotions.get(entry);
  if (left === undefined) enteringMotions.set(entry, (left = Math.max(0, Math.round(ms - (performance.now() - held)))));
  return left;
}

/** What a route's handler gives: the page's component (lazy or not), or nothing. */
export type PageComponent = ComponentType<Record<string, never>>;

export interface StackNavigatorViewProps {
  stack: PageStack;
  /** Shown while a page's code loads; a function is told whether there is a page below to go back to. */
  fallback?: ReactNode | ((canGoBack: boolean) => ReactNode);
  /**
   * Shown in the page's place when its code failed to come, `retry` asking for it again, or when
   * it threw as it was drawn, `retry` drawing it anew (without it the failure is thrown).
   */
  failed?: (canGoBack: boolean, retry: () => void) => ReactNode;
  /** Shown for a route whose handler builds nothing. */
  empty?: ReactNode;
}

/**
 * A page whose last build took no longer than this is built at once when pushed again with its
 * code there, in the push's own task: the frame that answers the tap shows the page itself, and
 * is not held back much by it. A build is timed from its render to the paint of the frame that
 * first shows it (its commit, its effects, the views it sets up after that frame's layout, and
 * the frame itself), as a tap that builds it would wait (ms); a page's first build counts less
 * for the compiling only it does (`FIRST_BUILD_SHARE`).
 */
export const BUILD_AT_ONCE_MS = 150;

/** The longest last build of a page that is built at once (`BUILD_AT_ONCE_MS`), or null for none. */
let buildAtOnceLimit: number | null = BUILD_AT_ONCE_MS;

/** Sets how quick a page's last build must have been for it to be built at once (null: never, every page pushed over another paints its frame first). */
export function setBuildAtOnceLimit(ms: number | null): void {
  buildAtOnceLimit = ms;
}

/** What each route's page took to build the last time it was built (ms), by the route's handler. */
const buildCosts = new WeakMap<RouteHandler, number>();

/**
 * The share of a page's first build that counts as its cost: the first build compiles the page's
 * code as it runs (each function at its first call), which no later build does again, and the
 * compiling takes about as long as the run (under load the more), so a light page is not held to
 * the loading frame at its next visit for what only its first build did.
 */
const FIRST_BUILD_SHARE = 0.5;

/** Times one build of a page: `begin` as its render starts, `end` once the frame that shows it is painted. */
class BuildClock {
  #startedAt: number | null = null;
  #handler: RouteHandler | null;

  constructor(handler: RouteHandler | null) {
    this.#handler = handler;
  }

  begin(): void {
    this.#startedAt ??= performance.now();
  }

  end(): void {
    if (this.#startedAt === null || !this.#handler) return;
    const took = performance.now() - this.#startedAt;
    buildCosts.set(this.#handler, buildCosts.has(this.#handler) ? took : took * FIRST_BUILD_SHARE);
    this.#handler = null;
  }
}

/** Rendered in front of the page once its code is there: its build begins. */
function BuildBegins({ clock }: { clock: BuildClock }) {
  clock.begin();
  return null;
}

/** Rendered after the page: its layout effect runs after every one of the page's. */
function BuildEnds({ clock }: { clock: BuildClock }) {
  useLayoutEffect(() => afterNextPaint(() => clock.end()), [clock]);
  return null;
}

/** How long a page's build waits for the answers its push began: no longer than the build itself would take (ms). */
const answersWaitOf = (cost: number | undefined): number => Math.min(cost ?? BUILD_AT_ONCE_MS, BUILD_AT_ONCE_MS);

/** When the drawing of a push was held back for its page's answers (`performance.now()`), by the page. */
const heldSince = new WeakMap<PageEntry, number>();

/**
 * Whether the drawing of the push of `entry` waits for the answers its push began for the page's
 * first drawing: a page that would be built at once (its code there, its last build quick) whose
 * answers are on their way. Its loading frame would only hold up their reading (an answer that
 * comes while the frame is drawn and painted is read after it, and the page's next requests with
 * it), so nothing is drawn for it until they came, for as long as its build would take at most;
 * the page is then built at once with them, without a loading frame.
 */
function holdsPush(entry: PageEntry): boolean {
  if (!entry.cameOverPage || entry.phase === 'leaving' || !entry.handler || buildAtOnceLimit === null) return false;
  const cost = buildCosts.get(entry.handler);
  return cost !== undefined && cost <= buildAtOnceLimit && begunAnswersDue(entry.begun);
}

/**
 * The stack's changes as the view draws them: a push whose page is held (see `holdsPush`) is told
 * once its answers came or its wait is over, and any change meanwhile ends the hold at once.
 */
function useStackChanges(stack: PageStack): void {
  const drawn = useRef<ReadonlySet<PageEntry>>(new Set());
  const subscribe = useCallback(
    (changed: () => void) => {
      let held: (() => void) | null = null;
      const unsubscribe = stack.subscribe(() => {
        if (held) {
          held();
          held = null;
          changed();
          return;
        }
        const top = stack.top;
        if (top && !drawn.current.has(top) && !heldSince.has(top) && holdsPush(top)) {
          heldSince.set(top, performance.now());
          held = whenBegunAnswersCame(
            () => {
              held = null;
              changed();
            },
            answersWaitOf(buildCosts.get(top.handler!)),
            top.begun,
          );
          return;
        }
        changed();
      });
      return () => {
        held?.();
        unsubscribe();
      };
    },
    [stack],
  );
  useSyncExternalStore(
    subscribe,
    () => stack.snapshot,
    () => stack.snapshot,
  );
  useLayoutEffect(() => {
    drawn.current = new Set(stack.pages);
  });
}

/**
 * Whether the page is built yet. A page pushed over the one the user sees shows its frame (the
 * loading view) first and is built in a task after that frame is painted, whether its code is
 * there or still on its way (a page whose code is on its way does the same by itself): the tap
 * that pushed it gets its frame at once, not after the page's models, views and first requests.
 * A page that starts the stack (the first page, a main frame after the launch or the login) is
 * built at once, and so is a page whose code is there and whose last build was quick (see
 * `BUILD_AT_ONCE_MS`), unless requests its own push began for its first drawing are on their
 * way: such a page is built once they came (for as long as its build would take, at most, from
 * the push), so it draws them in its first drawing instead of being drawn without them, and
 * painted, before their answers are handled; its push is drawn only then (see `holdsPush`), or
 * paints its frame first when they are still on their way. A page popped before it was built is
 * not built.
 */
function usePageBuilt(entry: PageEntry, Page: PageComponent | null): boolean {
  const cost = entry.handler ? buildCosts.get(entry.handler) : undefined;
  const [built, setBuilt] = useState(() => {
    if (!Page || !entry.cameOverPage || isArrivingPage(Page)) return true;
    if (begunAnswersDue(entry.begun)) return false;
    return cost !== undefined && buildAtOnceLimit !== null && cost <= buildAtOnceLimit;
  });
  // the answers are waited for no longer than the page's build would take, from the push
  const [waitMs] = useState(() => {
    const held = heldSince.get(entry);
    return Math.max(0, answersWaitOf(cost) - (held === undefined ? 0 : performance.now() - held));
  });
  // built in the task after the paint itself, not in one more task the update would be queued for
  useEffect(() => {
    if (built) return undefined;
    let stopWaiting = (): void => undefined;
    const stopPaint = afterNextPaint(() => {
      stopWaiting = whenBegunAnswersCame(
        () => {
          // a page on its way out shows its frame until it has gone
          if (entry.phase !== 'leaving') flushSync(() => setBuilt(true));
        },
        waitMs,
        entry.begun,
      );
    });
    return () => {
      stopPaint();
      stopWaiting();
    };
  }, [built, waitMs, entry]);
  return built;
}

const PageBody = memo(function PageBody({ entry, fallback, failed, canGoBack, empty }: { entry: PageEntry; fallback: StackNavigatorViewProps['fallback']; failed: StackNavigatorViewProps['failed']; canGoBack: boolean; empty: ReactNode }) {
  const Page = useMemo(() => (entry.handler ? (entry.handler(entry.query) as PageComponent | null) : null), [entry]);
  const view = useMemo(() => (typeof fallback === 'function' ? fallback(canGoBack) : fallback), [fallback, canGoBack]);
  const clock = useMemo(() => new BuildClock(entry.handler), [entry]);
  // a page whose code is on its way draws the clock's ends around itself once it is there
  const arriving = Page !== null && isArrivingPage(Page);
  const loading = useMemo(
    () => ({
      view,
      failed: failed && ((retry: () => void) => failed(canGoBack, retry)),
      before: arriving ? <BuildBegins clock={clock} /> : undefined,
      drawn: arriving ? <BuildEnds clock={clock} /> : undefined,
    }),
    [view, failed, canGoBack, arriving, clock],
  );
  const built = usePageBuilt(entry, Page);
  return (
    <PageRouteContext.Provider value={entry}>
      {Page ? (
        <PageLoadingScope loading={loading}>
          {built ? (
            arriving ? (
              <Page />
            ) : (
              <>
                <BuildBegins clock={clock} />
                <Page />
                <BuildEnds clock={clock} />
              </>
            )
          ) : (
            view
          )}
        </PageLoadingScope>
      ) : (
        empty
      )}
    </PageRouteContext.Provider>
  );
});

/**
 * Which pages are visible: the top page, the highest leaving page above it, and the page under an
 * entering top (a page it replaces, when it replaced any).
 */
function visibleKeys(pages: readonly PageEntry[]): Set<string> {
  const shown = new Set<string>();
  let topLive = -1;
  for (let i = pages.length - 1; i >= 0; i--) {
    if (pages[i].phase !== 'leaving') {
      topLive = i;
      break;
    }
  }
  if (topLive >= 0) {
    shown.add(pages[topLive].key);
    if (pages[topLive].phase === 'entering') {
      for (let i = topLive - 1; i >= 0; i--) {
        if (pages[i].phase !== 'leaving' || pages[i].replaced) {
          shown.add(pages[i].key);
          break;
        }
      }
    }
  }
  for (let i = pages.length - 1; i > topLive; i--) {
    if (pages[i].phase === 'leaving') {
      shown.add(pages[i].key);
      break;
    }
  }
  return shown;
}

/**
 * The page to keep laid out under the top one: the page under the highest shown page, while no
 * page leaves. The page over it covers it whole, so it is not painted meanwhile (see the stack's
 * styles), and going back shows it without styling or laying it out again; it takes no part in
 * the accessibility tree, and the page over it takes the taps. A page
 * that comes keeps the covered page as it is until it has come; a page that goes leaves the pages
 * under it as they are until it has gone.
 */
function coveredKey(pages: readonly PageEntry[]): string | null {
  if (pages.some((p) => p.phase === 'leaving')) return null;
  for (let i = pages.length - 1; i > 0; i--) if (pages[i].phase === 'shown') return pages[i - 1].key;
  return null;
}

/** How long a hidden page waits for idle time at the most before it is drawn under the top one (ms). */
const COVERED_DRAW_WAIT_MS = 2000;

/**
 * The page kept drawn under the top one (see `coveredKey`): at once where it is drawn already
 * (the page a push came over), else once the app is idle (the page two below a page that went),
 * so drawing it takes nothing from the frames of a push or a pop.
 */
function useCoveredPage(pages: readonly PageEntry[], shown: ReadonlySet<string>): string | null {
  const drawn = useRef<ReadonlySet<string>>(new Set());
  const [idle, setIdle] = useState<string | null>(null);
  const candidate = coveredKey(pages);
  const wanted = candidate !== null && !shown.has(candidate) ? candidate : null;
  const covered = wanted !== null && (drawn.current.has(wanted) || idle === wanted) ? wanted : null;
  useLayoutEffect(() => {
    drawn.current = covered === null ? shown : new Set([...shown, covered]);
  });
  useEffect(() => {
    if (wanted === null || wanted === covered) return undefined;
    return whenIdle(() => setIdle(wanted), COVERED_DRAW_WAIT_MS);
  }, [wanted, covered]);
  return covered;
}

export function StackNavigatorView({ stack, fallback = null, failed, empty = null }: StackNavigatorViewProps) {
  useStackChanges(stack);

  useEffect(() => {
    const key = Navigation.rootRouteKey;
    key.currentState = stack;
    installNavigator(stack);
    const sync = () => {
      key.currentContext = stack.top;
    };
    sync();
    const unsubscribe = stack.subscribe(sync);
    return () => {
      unsubscribe();
      if (key.currentState === stack) key.currentState = null;
      installNavigator(null);
    };
  }, [stack]);

  const root = useRef<HTMLDivElement>(null);
  // The back press and the edge swipe are heard from the paint after the stack is set up: the
  // first frame has nothing to press yet, and their history entry and listeners cost it nothing.
  useEffect(() => {
    const el = root.current;
    let alive = true;
    let removeBack = (): void => undefined;
    let removeSwipe = (): void => undefined;
    void afterNextFrame().then(() => {
      if (!alive) return;
      removeBack = installBackHandling(stack);
      if (el) removeSwipe = installSwipeBack(el, stack, () => void handleBack(stack));
    });
    return () => {
      alive = false;
      removeBack();
      removeSwipe();
    };
  }, [stack]);

  const pages = stack.pages;
  const shown = visibleKeys(pages);
  const covered = useCoveredPage(pages, shown);
  return (
    <div ref={root} className="tessora-stack" data-testid="page-stack">
      {pages.map((entry, index) => (
        <div
          key={entry.key}
          className="tessora-page"
          data-key={entry.key}
          data-route={entry.name}
          data-requested={entry.requested}
          data-phase={entry.phase}
          data-hidden={shown.has(entry.key) ? 'false' : entry.key === covered ? 'covered' : 'true'}
          aria-hidden={shown.has(entry.key) && entry.phase !== 'leaving' ? undefined : true}
          inert={shown.has(entry.key) || entry.key === covered ? undefined : true}
          style={{ zIndex: index + 1, ...animationOf(entry, stack.animationScale) }}
        >
          <PageBody entry={entry} fallback={fallback} failed={failed} canGoBack={index > 0} empty={empty} />
        </div>
      ))}
    </div>
  );
}
