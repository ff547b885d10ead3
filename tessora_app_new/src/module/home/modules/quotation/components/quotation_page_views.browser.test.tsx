/*
 * Checks the ticker, the news tab bar and the market temperature card of the quotation pages by
 * their measured layout. Two of the tests look at the very first commit: they render through
 * flushSync on a root of their own and read the DOM at once, before later updates can correct it.
 * Where the settled state matters, the tests poll for it instead. Roots and hosts created by hand
 * are also removed by hand, so that one drawing does not leak into the next.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { QuotationTemperature, QuotationTemperatureModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { MarketTemperatureView } from './market_temperature_view.tsx';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { MarketHomeMarquee } from './market_home_marquee.tsx';
import { QuotationTabbar } from './quotation_tabbar.tsx';

/** How far past the end of the notice's text its next pass begins. */
function blankAfterPass(): number {
  const [first, second] = document.querySelectorAll<HTMLElement>('[data-testid="marquee-pass"]');
  // A range over the contents measures the text itself; the element's own box could include
  // padding and hide a blank.
  const text = document.createRange();
  text.selectNodeContents(first);
  return second.getBoundingClientRect().left - text.getBoundingClientRect().right;
}

describe('the ticker of the quotation pages', () => {
  it('runs each pass of the notice straight after the last, without a blank', async () => {
    await useThemeMode();
    await render(<MarketHomeMarquee color="#FFFFFF" />);
    await expect.poll(() => document.querySelectorAll('[data-testid="marquee-pass"]').length).toBe(2);
    // The absolute value makes an overlap of two passes fail just like a gap.
    expect(Math.abs(blankAfterPass())).toBeLessThan(1);
  });

  it('starts a later ticker of the same notice running in its first drawing, at the pace of the width laid out before', async () => {
    await useThemeMode();
    const track = (host: Element) => host.querySelector<HTMLElement>('[data-testid="marquee-text"] > div')!;
    const first = document.createElement('div');
    document.body.append(first);
    const firstRoot = createRoot(first);
    // flushSync commits before it returns, so the track can be looked up on the next line.
    flushSync(() => firstRoot.render(<MarketHomeMarquee color="#FFFFFF" />));
    // the first one runs once its text was laid out
    await expect.poll(() => track(first).dataset.running).toBe('true');
    // The pace is read while the first ticker still stands, as its track is gone after the
    // unmount.
    const pace = track(first).style.animationDuration;
    firstRoot.unmount();
    first.remove();
    const later = document.createElement('div');
    document.body.append(later);
    const laterRoot = createRoot(later);
    try {
      // its first commit, before any layout
      flushSync(() => laterRoot.render(<MarketHomeMarquee color="#FFFFFF" />));
      // This is deliberately not polled: waiting would also accept a ticker that starts only after
      // its own layout.
      expect([track(later).dataset.running, track(later).style.animationDuration]).toEqual(['true', pace]);
    } finally {
      laterRoot.unmount();
      later.remove();
    }
  });
});

describe('the bar over the news lists of the quotation page', () => {
  it('is 54 high with its divider, the tabs filling it', async () => {
    await useThemeMode();
    await render(<QuotationTabbar controller={new TabController(2)} />);
    const bar = document.querySelector('[data-testid="quotation-tabbar"]')!.getBoundingClientRect();
    const tabs = document.querySelector('[data-testid="quotation-news-tabs"]')!.getBoundingClientRect();
    // The divider takes half a pixel that is not scaled, so the tabs get w(54) - 0.5.
    expect([Math.round(bar.height), Math.round(tabs.height)]).toEqual([Math.round(w(54)), Math.round(w(54) - 0.5)]);
  });
});

describe('the market temperature card', () => {
  const group = (num: string) => new QuotationTemperature({ num, children: null });
  // The shares add up to 100, and rise to fall is 60 to 30, the ratio of 2 expected below.
  const model = new QuotationTemperatureModel({ date: '2026-12-31', down: group('30'), normal: group('10'), up: group('60') });
  // A missing segment becomes NaN, which makes the sums fail and does not pass as a width of zero.
  const widths = (host: Element) => ['fall', 'flat', 'rise'].map((k) => Number(host.querySelector(`[data-testid="temperature-${k}"]`)?.getAttribute('data-width') ?? NaN));

  it('draws its proportion bar with the card, before the card is laid out, and spans the width it is laid out at', async () => {
    await useThemeMode();
    // The narrower box proves that the bar adapts, since its first drawing still assumes a page
    // 375 wide.
    for (const boxWidth of [375, 300]) {
      const host = document.createElement('div');
      host.style.width = `${boxWidth}px`;
      document.body.append(host);
      const root = createRoot(host);
      try {
        flushSync(() => root.render(<MarketTemperatureView model={model} option={null} />));
        // the first commit, before any layout: the page-wide card's bar, in its proportions
        const [fall, flat, rise] = widths(host);
        // Before layout the bar has the page's width less 48 units, in both boxes.
        expect(fall + flat + rise).toBeCloseTo(375 - w(48), 0);
        expect(rise / fall).toBeCloseTo(2, 1);
        // laid out: the widths the bar has
        const bar = host.querySelector('[data-testid="temperature-bar"]')!;
        await expect.poll(() => widths(host).reduce((a, b) => a + b, 0)).toBeCloseTo(bar.getBoundingClientRect().width, 0);
      } finally {
        root.unmount();
        host.remove();
      }
    }
  });
});
