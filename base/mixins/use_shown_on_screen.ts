// Whether an element is in front of the user right now: on screen (not scrolled away, not in a
// hidden tab), the app in the foreground and its page not covered by a page pushed over it.
// Timers and animations that only serve the eye run while this holds.
import { createContext, startTransition, useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { usePageRoute } from './navigator_port.ts';
import { routeObserver, type RouteAware } from './route_observer.ts';
import { AppLifecycle, AppLifecycleState } from './app_lifecycle.ts';
import { afterNextPaint } from '../util/after_layout.ts';

const foreground = () => AppLifecycle.state === AppLifecycleState.resumed;

/**
 * Whether the tab page around is the one its tab frame has in front (true outside any tab frame).
 * A frame says a page is hidden in the very drawing that hides it: the observer's report of the
 * hidden page comes only once the main thread has nothing more urgent to do, and until then what
 * runs only for the eye there (a ticker's animation, restyled frame after frame) went on behind
 * the tab shown and its loads. It says a page is shown again in the frame after the one that
 * shows it.
 */
export const InFrontContext = createContext(true);

/**
 * True while `ref`'s element is on screen, its tab page in front, the document visible and its
 * page on top. While `watching` is false nothing is followed (a view that only needs it in one of
 * its states) and the last answer stays, but for its tab page being in front, which its frame
 * gives at every drawing.
 */
export function useShownOnScreen(ref: RefObject<Element | null>, watching = true): boolean {
  const route = usePageRoute();
  const inFront = useContext(InFrontContext);
  // Until the observer's first report the element counts as on screen, so nothing waits on it
  // where there is no observer.
  const [onScreen, setOnScreen] = useState(true);
  // The observer's last report, and whether the tab page is in front, for the report's task.
  const reported = useRef(true);
  const inFrontNow = useRef(inFront);
  const [visible, setVisible] = useState(foreground);
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    const el = ref.current;
    if (!watching || !el || typeof IntersectionObserver !== 'function') return undefined;
    // A report follows the frame that moved the element. Gone off screen (a tab switch hiding its
    // page, say), what stops is drawn at a lower priority, and gives way to the drawing of what
    // that frame brought in front and to the answers it waits for; back on screen, what runs for
    // the eye is drawn at once, in the report's task: an ordinary update would wait for a drawing
    // of lower priority already under way (the answers of the page shown) to end.
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (!last) return;
      reported.current = last.isIntersecting;
      if (last.isIntersecting) flushSync(() => setOnScreen(true));
      // Out of front the hook answers false already: the hidden page is not drawn again for the report
      // its hiding brought (it would run behind the page shown and its answers). It is taken
      // when the page comes in front again.
      else if (inFrontNow.current) startTransition(() => setOnScreen(false));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, watching]);

  // Back in front with an off-screen report kept and none since: one may be on its way (the
  // observer reports only changes), so the kept one is taken once the next frame is painted.
  useLayoutEffect(() => {
    inFrontNow.current = inFront;
    if (!inFront || reported.current) return undefined;
    return afterNextPaint(() => {
      if (!reported.current) startTransition(() => setOnScreen(false));
    });
  }, [inFront]);

  // the app's foreground state: the page's visibility, and the native shell's own notices
  useEffect(() => {
    if (!watching) return undefined;
    const remove = AppLifecycle.addObserver(() => setVisible(foreground()));
    setVisible(foreground());
    return remove;
  }, [watching]);

  const routeKey = route?.key;
  useEffect(() => {
    if (!route || !watching) return undefined;
    // a push or a pop draws its pages first; what waits on this follows at a lower priority
    const cover = (covered: boolean) => startTransition(() => setCovered(covered));
    const aware: RouteAware = { didPushNext: () => cover(true), didPopNext: () => cover(false) };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
    // the route object is identified by its key
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeKey, watching]);

  return inFront && onScreen && visible && !covered;
}
