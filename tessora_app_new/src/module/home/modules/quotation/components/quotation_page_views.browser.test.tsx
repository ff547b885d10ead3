import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { MarketHomeMarquee } from './market_home_marquee.tsx';
import { QuotationTabbar } from './quotation_tabbar.tsx';

/** How far past the end of the notice's text its next pass begins. */
function blankAfterPass(): number {
  const [first, second] = document.querySelectorAll<HTMLElement>('[data-testid="marquee-pass"]');
  const text = document.createRange();
  text.selectNodeContents(first);
  return second.getBoundingClientRect().left - text.getBoundingClientRect().right;
}

describe('the ticker of the quotation pages', () => {
  it('runs each pass of the notice straight after the last, without a blank', async () => {
    await useThemeMode();
    await render(<MarketHomeMarquee color="#FFFFFF" />);
    await expect.poll(() => document.querySelectorAll('[data-testid="marquee-pass"]').length).toBe(2);
    expect(Math.abs(blankAfterPass())).toBeLessThan(1);
  });
});

describe('the bar over the news lists of the quotation page', () => {
  it('is 54 high with its divider, the tabs filling it', async () => {
    await useThemeMode();
    await render(<QuotationTabbar controller={new TabController(2)} />);
    const bar = document.querySelector('[data-testid="quotation-tabbar"]')!.getBoundingClientRect();
    const tabs = document.querySelector('[data-testid="quotation-news-tabs"]')!.getBoundingClientRect();
    expect([Math.round(bar.height), Math.round(tabs.height)]).toEqual([Math.round(w(54)), Math.round(w(54) - 0.5)]);
  });
});
