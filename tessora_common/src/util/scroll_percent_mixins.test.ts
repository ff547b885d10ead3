/*
 * Checks how a scroll offset becomes a collapse percent and how often listeners hear of it, then
 * the duration and end points of the fly-to-cart animation.
 */
import { describe, expect, it } from 'vitest';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ScrollPercentMixins } from './scroll_percent_mixins.ts';
import { flightDuration, flightPath } from '../components/buy_car_animation/buy_car_animation_mixins.tsx';

class DetailModel extends ScrollPercentMixins(BaseViewModel) {
  override get collapseDistance(): number {
    return 100;
  }
}

describe('header collapse percent', () => {
  it('follows the offset between 0 and the collapse distance, 0 above and 1 beyond it, notifying once per change', () => {
    const model = new DetailModel();
    let notified = 0;
    model.addListener(() => notified++);
    // This read also turns the unset percent into 0; without it the first offset would count as a
    // change and notify once more.
    expect(model.percent).toBe(0);
    const seen = [-30, 0, 25, 25, 50, 100, 140, 400].map((offset) => {
      model.scrollOffsetChange(offset);
      return model.percent;
    });
    expect(seen).toEqual([0, 0, 0.25, 0.25, 0.5, 1, 1, 1]);
    // The three changes are 0 to 0.25, 0.25 to 0.5 and 0.5 to 1.
    expect(notified).toBe(3);
  });
});

describe('fly-to-cart', () => {
  it.each([
    [300, 250],
    [600, 500],
    [100, 200],
    [0, 200],
  ])('flies %i pixels in %i ms', (distance, ms) => {
    // Sides of 0.6 and 0.8 give a diagonal equal to `distance`: 300 becomes 180 by 240.
    expect(flightDuration({ x: distance * 0.6, y: distance * 0.8 })).toBe(ms);
  });

  it('starts 5, 15 into the row and ends 30 into the top of the cart icon', () => {
    const row = { left: 0, top: 400 };
    const cart = { left: 300, top: 620 };
    expect(flightPath(row, cart)).toEqual({ start: { x: 5, y: 415 }, end: { x: 330, y: 620 } });
  });
});
