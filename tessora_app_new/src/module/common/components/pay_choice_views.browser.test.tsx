import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import design from '@tessora/base/config/design_units.module.css';
import { ChoiceItem } from '../view_model/zkw_pay_view_model.ts';
import { ChoiceMemberView } from './pay_choice_views.tsx';

describe('the period list of the purchase pages', () => {
  it('draws an unchosen card\'s strip #ABAFBD on #F7F7F9', async () => {
    await useThemeMode();
    const choices = [new ChoiceItem('推荐', '订阅1年', '1440', '', false), new ChoiceItem('', '订阅3年', '3600', '省2000元', false)];
    const screen = await render(
      <div className={design.units}>
        <ChoiceMemberView choices={choices} select={0} onSelect={() => undefined} onAddShopCar={() => undefined} />
      </div>,
    );
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="choice-card"]')];
    const strip = getComputedStyle(cards[1].lastElementChild!);
    expect([strip.color, strip.backgroundColor]).toEqual(['rgb(171, 175, 189)', 'rgb(247, 247, 249)']);
    await screen.unmount();
  });

  it('shrinks a price too long for its card to fit, not below 12, and keeps one that fits at 22', async () => {
    await useThemeMode();
    const choices = [new ChoiceItem('推荐', '订阅1年', '1440', '', false), new ChoiceItem('', '订阅3年', '1234567.50', '', false)];
    const screen = await render(
      <div className={design.units}>
        <ChoiceMemberView choices={choices} select={0} onSelect={() => undefined} onAddShopCar={() => undefined} />
      </div>,
    );
    const price = (i: number) => document.querySelectorAll<HTMLElement>('[data-testid="choice-price"]')[i];
    const line = price(1).parentElement!;
    expect(parseFloat(getComputedStyle(price(0)).fontSize)).toBe(22);
    const size = parseFloat(getComputedStyle(price(1)).fontSize);
    expect(size).toBeLessThan(22);
    expect(size).toBeGreaterThanOrEqual(12);
    expect(line.scrollWidth).toBeLessThanOrEqual(line.clientWidth + 1);
    await screen.unmount();
  });
});
