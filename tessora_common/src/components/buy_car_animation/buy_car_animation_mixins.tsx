// A red dot that flies from a tapped row to the cart icon when an item goes into the cart.
import { useLayoutEffect, useRef } from 'react';
import { RootOverlay, type OverlayEntry } from '@tessora/base/components/root_overlay/root_overlay.tsx';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';

type ViewModelClass = MixinBase<BaseViewModel>;

export interface Point {
  x: number;
  y: number;
}

/** 500 ms for every 600 pixels of straight-line distance, at least 200 ms. */
export function flightDuration(delta: Point): number {
  return Math.max(200, Math.trunc((500 * Math.hypot(delta.x, delta.y)) / 600));
}

/** Where the dot starts (5, 15 into the row) and ends (30, 0 into the cart icon), in screen pixels. */
export function flightPath(item: Pick<DOMRect, 'left' | 'top'>, cart: Pick<DOMRect, 'left' | 'top'>): { start: Point; end: Point } {
  return { start: { x: item.left + 5, y: item.top + 15 }, end: { x: cart.left + 30, y: cart.top } };
}

function FlyingDot({ start, end, duration, onDone }: { start: Point; end: Point; duration: number; onDone: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const dot = ref.current;
    if (!dot) return undefined;
    const flight = dot.animate([{ transform: 'translate(0, 0)' }, { transform: `translate(${end.x - start.x}px, ${end.y - start.y}px)` }], { duration, easing: 'ease-in', fill: 'forwards' });
    flight.onfinish = onDone;
    return () => flight.cancel();
  }, [start, end, duration, onDone]);
  return <div ref={ref} data-testid="cart-dot" style={{ position: 'fixed', left: start.x, top: start.y, width: 10, height: 10, borderRadius: 5, background: '#E70000', pointerEvents: 'none' }} />;
}

export function BuyCarAnimationMixins<B extends ViewModelClass>(Base: B) {
  abstract class WithBuyCarAnimation extends Base {
    /** The page attaches its cart icon here. */
    cartRef: { current: HTMLElement | null } = { current: null };
    #flying: OverlayEntry | null = null;

    /** Flies the dot from `item` (the tapped row) to the cart icon. */
    addToCart(item: HTMLElement | null): void {
      const cart = this.cartRef.current;
      if (!cart || !item) return;
      const { start, end } = flightPath(item.getBoundingClientRect(), cart.getBoundingClientRect());
      const duration = flightDuration({ x: end.x - start.x, y: end.y - start.y });
      this.#flying?.remove();
      const entry: OverlayEntry = RootOverlay.insert(() => <FlyingDot start={start} end={end} duration={duration} onDone={() => entry.remove()} />);
      this.#flying = entry;
    }

    bugAnimationDispose(): void {
      this.#flying?.remove();
      this.#flying = null;
    }

    override dispose(): void {
      this.bugAnimationDispose();
      super.dispose();
    }
  }
  return WithBuyCarAnimation;
}
