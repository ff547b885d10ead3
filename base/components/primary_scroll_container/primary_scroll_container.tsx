// Nested scrolling: a collapsing header over a tab view of lists shares one primary scroll
// controller. Each list page is wrapped in a container that keeps the page's position on the
// shared controller only while that page is the visible one.
import { createContext, forwardRef, useContext, useImperativeHandle, useState, type ReactNode } from 'react';
import { LogUtil } from '../../util/log_util.ts';
import type { ScrollControllerLike, ScrollPosition } from './scroll_controller.ts';

const PrimaryScrollContext = createContext<ScrollControllerLike | null>(null);

/** Offers `controller` as the primary scroll controller of the views below. */
export function PrimaryScrollController({ controller, children }: { controller: ScrollControllerLike; children: ReactNode }) {
  return <PrimaryScrollContext.Provider value={controller}>{children}</PrimaryScrollContext.Provider>;
}

/** The nearest primary scroll controller above, if any. */
export function usePrimaryScrollController(): ScrollControllerLike | null {
  return useContext(PrimaryScrollContext);
}

let serialCounter = 0;

/** Stands for the shared controller on behalf of one page. */
export class ScrollControllerWrapper implements ScrollControllerLike {
  inner: ScrollControllerLike | null;
  readonly serial = ++serialCounter;
  heldPosition: ScrollPosition | null = null;
  attachedPosition: ScrollPosition | null = null;
  isShowing = true;

  constructor(inner: ScrollControllerLike | null = null) {
    this.inner = inner;
  }

  private need(): ScrollControllerLike {
    if (!this.inner) throw new Error('no primary scroll controller above this container');
    return this.inner;
  }

  get positions() {
    return this.inner?.positions ?? [];
  }
  get hasClients() {
    return this.inner?.hasClients ?? false;
  }
  get position() {
    return this.need().position;
  }
  get offset() {
    return this.need().offset;
  }
  addListener(l: () => void) {
    this.inner?.addListener(l);
  }
  removeListener(l: () => void) {
    this.inner?.removeListener(l);
  }
  jumpTo(offset: number) {
    this.inner?.jumpTo(offset);
  }
  animateTo(offset: number, durationMs?: number) {
    this.inner?.animateTo(offset, durationMs);
  }
  dispose() {
    this.inner?.dispose();
  }

  attach(position: ScrollPosition): void {
    LogUtil.log(`{${this.serial}}:attach start {${this.isShowing}}`);
    if (position === this.heldPosition) LogUtil.log('attach by inner');
    LogUtil.log(`{${this.serial}}:attach end {${this.isShowing}}`);
    const inner = this.need();
    if (inner.positions.includes(position)) return;
    if (this.isShowing) {
      inner.attach(position);
      this.attachedPosition = position;
    } else {
      this.heldPosition = position;
    }
  }

  detach(position: ScrollPosition, fake = false): void {
    if (fake) LogUtil.log('detach is innner');
    if (this.inner?.positions.includes(position)) this.inner.detach(position);
    if (!fake) {
      if (position === this.heldPosition) {
        this.heldPosition = null;
        LogUtil.log(`{${this.serial}}:set null {${this.isShowing}}`);
      }
      if (position === this.attachedPosition) {
        this.attachedPosition = null;
        LogUtil.log(`{${this.serial}}:set null {${this.isShowing}}`);
      }
    } else {
      this.heldPosition = position;
    }
  }

  onAttachChange(show: boolean): void {
    LogUtil.log(`{${this.serial}}:change{${show}}`);
    this.isShowing = show;
    if (show) {
      if (this.heldPosition) this.attach(this.heldPosition);
    } else if (this.attachedPosition) {
      this.detach(this.attachedPosition, true);
    }
  }
}

export interface PrimaryScrollContainerHandle {
  onPageChange(show: boolean): void;
  readonly scrollController: ScrollControllerWrapper;
}

/** Wraps one list page of a nested scroll view (see above). */
export const PrimaryScrollContainer = forwardRef<PrimaryScrollContainerHandle, { children: ReactNode }>(function PrimaryScrollContainer({ children }, ref) {
  const primary = usePrimaryScrollController();
  const [wrapper] = useState(() => new ScrollControllerWrapper(primary));
  // Keep the previous controller when none is offered above.
  if (primary && primary !== wrapper && wrapper.inner !== primary) wrapper.inner = primary;
  useImperativeHandle(ref, () => ({ onPageChange: (show: boolean) => wrapper.onAttachChange(show), scrollController: wrapper }), [wrapper]);
  return <PrimaryScrollContext.Provider value={wrapper}>{children}</PrimaryScrollContext.Provider>;
});
