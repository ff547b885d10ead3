// One page of a tab frame (either edition's main frame, the classic tab pages): the pages that
// have been shown stay mounted, one of them in front. A page out of front keeps its layout and
// its paint, so bringing it back to the front is drawn at once instead of laying out and painting
// the whole page again; it takes no taps, focus or reading meanwhile, and what watches whether it
// is on screen sees it off.
import { useContext, useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { InFrontContext } from '../../mixins/use_shown_on_screen.ts';
import { drawsFrames, inFrameAfterNextPaint } from '../../util/after_layout.ts';
import styles from './tab_layer.module.css';

export interface TabLayerProps {
  /** Whether this page is the one in front. */
  shown: boolean;
  children: ReactNode;
  /** The page fills the layer as a column (a flex box), not as a block. */
  column?: boolean;
  'data-testid'?: string;
}

/** Focus that lands in a hidden page (a script's or the keyboard's) is let go at once. */
const refuseFocus = (e: FocusEvent) => (e.target as HTMLElement).blur();

export function TabLayer({ shown, column = false, children, 'data-testid': testId }: TabLayerProps) {
  // a page of a frame that is itself out of front is out of front too
  const frameInFront = useContext(InFrontContext);
  // A page goes out of front in the drawing that hides it, so what runs there only for the eye
  // stops at once. It comes in front only in the frame after the one that shows it, so the tap's
  // drawing does not draw its tickers, carousels and shimmers again too; they are drawn at once
  // in that next frame, ahead of any drawing of lower priority the tap began (an ordinary update
  // would wait for it to end). A page made in front is in front from the start.
  const [settled, setSettled] = useState(shown);
  if (!shown && settled) setSettled(false);
  useLayoutEffect(() => {
    if (!shown || settled) return undefined;
    // Shown while no frame is drawn (the app in the background), there is no tap's drawing to
    // keep it out of and no frame to wait for: it comes in front at once, and what it runs for
    // the eye starts with the app in the foreground again.
    if (!drawsFrames()) {
      setSettled(true);
      return undefined;
    }
    return inFrameAfterNextPaint(() => flushSync(() => setSettled(true)));
  }, [shown, settled]);
  // The page sits in a box of its own inside the layer: the layer is what is hidden, and the page
  // (with the test id, where the walks look) is shrunk with it to nothing, so it counts as hidden.
  return (
    <div className={shown ? styles.tabLayer : `${styles.tabLayer} ${styles.tabLayerHidden}`} onFocusCapture={shown ? undefined : refuseFocus}>
      <div
        data-testid={testId}
        className={column ? `${styles.tabLayerPage} ${styles.tabLayerColumn}` : styles.tabLayerPage}
        aria-hidden={shown ? undefined : true}
      >
        <InFrontContext.Provider value={frameInFront && shown && settled}>{children}</InFrontContext.Provider>
      </div>
    </div>
  );
}

/**
 * The pages of a tab frame, each made once, when it is first asked for: the frame's own draws (a
 * tab change, its bar) hand the same page on, so the pages under it are left alone and each is
 * drawn again by its own state only. `make` draws from what lasts as long as the frame.
 */
export function useTabPages(make: (index: number) => ReactNode): (index: number) => ReactNode {
  const pages = useRef(new Map<number, ReactNode>());
  return (index) => {
    if (!pages.current.has(index)) pages.current.set(index, make(index));
    return pages.current.get(index);
  };
}
