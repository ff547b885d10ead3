/*
 * Renders the period list in a real browser and checks what layout alone can show: computed
 * colours, the fitted price size and the scroll position after a tap. A test applies the theme
 * fixture, mounts the list through drawChoices with the first choice selected, then measures the
 * elements it finds by test id. Those lookups search the whole document, so a test unmounts its
 * screen at the end to leave no cards behind for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import design from '@tessora/base/config/design_units.module.css';
import { ChoiceItem } from '../view_model/zkw_pay_view_model.ts';
import { ChoiceMemberView } from './pay_choice_views.tsx';

/** The period list of these choices, the first chosen, in a row of `width` (the page's when absent). */
function drawChoices(choices: ChoiceItem[], width?: number) {
  return render(
    <div className={design.units} style={width === undefined ? undefined : { width }}>
      <ChoiceMemberView choices={choices} select={0} onSelect={() => undefined} onAddShopCar={() => undefined} />
    </div>,
  );
}

describe('the period list of the purchase pages', () => {
  it('draws an unchosen card\'s strip #ABAFBD on #F7F7F9', async () => {
    await useThemeMode();
    const choices = [new ChoiceItem('推荐', '订阅1年', '1440', '', false), new ChoiceItem('', '订阅3年', '3600', '省2000元', false)];
    const screen = await drawChoices(choices);
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="choice-card"]')];
    // Card 1 is not selected, so its last child is the description strip; on the selected card 0
    // it would be the cart button.
    const strip = getComputedStyle(cards[1].lastElementChild!);
    expect([strip.color, strip.backgroundColor]).toEqual(['rgb(171, 175, 189)', 'rgb(247, 247, 249)']);
    await screen.unmount();
  });

  it('shrinks a price too long for its card to fit, not below 12, and keeps one that fits at 22', async () => {
    await useThemeMode();
    const choices = [new ChoiceItem('推荐', '订阅1年', '1440', '', false), new ChoiceItem('', '订阅3年', '1234567.50', '', false)];
    const screen = await drawChoices(choices);
    const price = (i: number) => document.querySelectorAll<HTMLElement>('[data-testid="choice-price"]')[i];
    const line = price(1).parentElement!;
    expect(parseFloat(getComputedStyle(price(0)).fontSize)).toBe(22);
    const size = parseFloat(getComputedStyle(price(1)).fontSize);
    expect(size).toBeLessThan(22);
    expect(size).toBeGreaterThanOrEqual(12);
    // The one pixel of slack is for rounding: scrollWidth and clientWidth are whole numbers, while
    // the fitted font size is fractional.
    expect(line.scrollWidth).toBeLessThanOrEqual(line.clientWidth + 1);
    await screen.unmount();
  });

  describe('a tap on a card', () => {
    // Restores the real clock even when an expectation fails before the test does so itself.
    afterEach(() => vi.useRealTimers());
    it('centres the card in the row over 300 ms', async () => {
      await useThemeMode();
      const choices = ['订阅1年', '订阅2年', '订阅3年', '订阅4年', '订阅5年'].map((t, i) => new ChoiceItem('', t, String(1000 * (i + 1)), '', false));
      const screen = await drawChoices(choices, 375);
      const row = document.querySelector<HTMLElement>('[data-testid="choice-row"]')!;
      const card = document.querySelectorAll<HTMLElement>('[data-testid="choice-card"]')[3];
      const at = card.getBoundingClientRect();
      // Worked out before the tap, while scrollLeft is still 0, so no scroll offset is added. The
      // minimum caps the target at the row's furthest scroll position.
      const centred = Math.min(row.scrollWidth - row.clientWidth, at.left - row.getBoundingClientRect().left + at.width / 2 - row.clientWidth / 2);
      // Only the animation clock is faked, and only after mounting, so rendering runs in real
      // time. The checks then fall at 150 ms, midway, and at 350 ms, past the end of the 300 ms
      // run.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      card.click();
      await vi.advanceTimersByTimeAsync(150);
      expect(row.scrollLeft).toBeGreaterThan(0);
      expect(row.scrollLeft).toBeLessThan(centred - 1);
      await vi.advanceTimersByTimeAsync(200);
      expect(Math.round(row.scrollLeft)).toBe(Math.round(centred));
      vi.useRealTimers();
      await screen.unmount();
    });
  });
});
