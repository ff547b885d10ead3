/*
 * Measures the membership page's views in a real browser against sizes given in design units. The
 * views are fed a view model whose fields are set by hand, mounted inside the design units class,
 * and found again by test id. Pixel distances are divided by the length of one unit before they
 * are compared, so the expected numbers hold at whatever width the page is drawn. The cases cover
 * the introductions, the member badge, the rights panels and the vertical spacing of the whole
 * big-data body.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { ChoiceItem, IntroItem, MALL_CATEGORY, MALL_PRODUCT, ZkwPayViewModel } from '../view_model/zkw_pay_view_model.ts';
import { IntroView, NewVdqContentView, PayMemberBadge, VdqPayBody } from './pay_member_views.tsx';
import design from '@tessora/base/config/design_units.module.css';

/** A membership model on the given tab with the given period chosen. */
function model(tab: number, chosen: ChoiceItem): ZkwPayViewModel {
  // Two introduction items are enough for both tabs in use: index 0 is the product and index 1 the
  // category. The empty introduction titles make TabIntro draw nothing, so the card is measured
  // without it.
  const vm = new ZkwPayViewModel();
  vm.introItems = [new IntroItem('甲醇', '', '', 1003, MALL_PRODUCT), new IntroItem('醇类', '', '', 200, MALL_CATEGORY)];
  vm.tabIndex = tab;
  vm.selectItem = chosen;
  return vm;
}

/**
 * Turns "#RRGGBB" into the form that getComputedStyle reports: "#565960" becomes "rgb(86, 89,
 * 96)". It needs all six digits after the "#".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * `above` and `width` are in design units. Tab and kind are paired as in NewsPayBody, where tab 0
 * is the trial and tab 1 a formal one. The trial item has to count as a trial, because IntroView
 * otherwise leaves out the second line that is measured here.
 */
const CASES = [
  { kind: 'trial', tab: 0, chosen: new ChoiceItem('试用', '3天试用', '0.01', '', true), above: 23, colour: '#565960', oneLine: false, width: 175 },
  { kind: 'formal', tab: 1, chosen: new ChoiceItem('推荐', '订阅1年', '1440', '', false), above: 30, colour: '#371B0E', oneLine: true, width: 167 },
] as const;

describe('the introductions of the information membership', () => {
  // Crosses the two cases with the two theme modes, four runs in all. The expected values are the
  // same in light and dark, so the card's name must keep its colour when the theme changes.
  it.each(CASES.flatMap((c) => [AdaptiveThemeMode.light, AdaptiveThemeMode.dark].map((mode) => ({ ...c, mode }))))(
    '$kind ($mode): the stated space above the name, its colour and lines, the width of the second line',
    async ({ kind, tab, chosen, above, colour, oneLine, width, mode }) => {
      await useThemeMode(mode);
      const screen = await render(
        <div className={design.units}>
          <IntroView vm={model(tab, chosen)} kind={kind} />
        </div>,
      );
      const card = screen.container.querySelector<HTMLElement>('[data-testid="intro-card"]')!;
      // The card is 345 units wide, so its own width gives the pixels per unit. A card of 690 px
      // gives 2, and a name 46 px below its top edge is then 23 units down.
      const unit = card.getBoundingClientRect().width / 345;
      const name = card.querySelector<HTMLElement>('[data-testid="intro-name"]')!;
      const second = card.querySelector<HTMLElement>('[data-testid="intro-second"]')!;
      // A precision of 0 accepts a difference of less than 0.5 units.
      expect((name.getBoundingClientRect().top - card.getBoundingClientRect().top) / unit).toBeCloseTo(above, 0);
      expect(getComputedStyle(name).color).toBe(rgb(colour));
      expect(getComputedStyle(name).whiteSpace === 'nowrap').toBe(oneLine);
      expect(second.getBoundingClientRect().width / unit).toBeCloseTo(width, 0);
    },
  );
});

describe('the member badge of the purchase title', () => {
  it.each([
    { member: true, text: '会员', width: 52.5, picture: 'hy_bg.png' },
    { member: false, text: '非会员', width: 62.5, picture: 'fhy_bg.png' },
  ])('$text: its picture, $width × 20.5, the word in 11 centred, 6.5 before the row ends', async ({ member, text, width, picture }) => {
    await useThemeMode();
    const screen = await render(
      <div className={design.units} style={{ display: 'flex' }}>
        <span>138****0006</span>
        <PayMemberBadge isMember={member} />
      </div>,
    );
    const badge = screen.container.querySelector<HTMLElement>('[data-testid="member-badge"]')!;
    // The whole viewport stands for 375 units here, unlike in the introduction test, which takes
    // its unit from the card.
    const unit = window.innerWidth / 375;
    const box = badge.getBoundingClientRect();
    expect([badge.textContent, badge.getAttribute('data-image')]).toEqual([text, picture]);
    expect(getComputedStyle(badge).backgroundImage).toContain('data:image/svg');
    // Width, height and font size are compared in one array, so a failure shows all three
    // together. A precision of 1 accepts a difference of less than 0.05 units.
    expect([box.width / unit, box.height / unit, parseFloat(getComputedStyle(badge).fontSize) / unit]).toEqual([expect.closeTo(width, 1), expect.closeTo(20.5, 1), expect.closeTo(11, 1)]);
    expect(getComputedStyle(badge).textAlign).toBe('center');
    expect(parseFloat(getComputedStyle(badge).marginRight) / unit).toBeCloseTo(6.5, 1);
  });
});

describe('the rights panels of the big-data membership', () => {
  it.each([false, true])('more rights %s: the VIP emblem, 52.5 × 53, lies over the top-left corner', async (isMore) => {
    await useThemeMode();
    const vm = model(0, new ChoiceItem('推荐', '订阅1年', '1440', '', false));
    const screen = await render(
      <div className={design.units}>
        <NewVdqContentView isMore={isMore} vm={vm} />
      </div>,
    );
    const panel = screen.container.querySelector<HTMLElement>(isMore ? '[data-testid="vdq-more-rights"]' : '[data-testid="vdq-rights"]')!;
    const emblem = panel.querySelector<HTMLElement>('[data-image="pay_zx_vip.png"]')!;
    const unit = window.innerWidth / 375;
    const [p, e] = [panel.getBoundingClientRect(), emblem.getBoundingClientRect()];
    // The first two numbers are the emblem's offset from the panel's corner, not from the page, so
    // the panel's own position does not matter.
    expect([(e.left - p.left) / unit, (e.top - p.top) / unit, e.width / unit, e.height / unit]).toEqual([expect.closeTo(0, 1), expect.closeTo(0, 1), expect.closeTo(52.5, 1), expect.closeTo(53, 1)]);
  });
});

describe('the big-data body', () => {
  it('stacks its parts as laid out: the notice on the sub-title, 6 to the title, the introduction on it, 13 before each rights panel, 22.5 from the years to the notice text', async () => {
    await useThemeMode();
    const vm = new ZkwPayViewModel();
    vm.isVdq = true;
    // The introduction title must not be empty: TabIntro would draw nothing, and the lookup of the
    // introduction below would find no element.
    vm.introItems = [new IntroItem('甲醇', '甲醇产品', '覆盖甲醇产业链数据', 1003, MALL_PRODUCT)];
    vm.tabIndex = 0;
    vm.selectItem = new ChoiceItem('推荐', '订阅1年', '1440', '', false);
    const screen = await render(
      <div className={design.units}>
        <VdqPayBody vm={vm} />
      </div>,
    );
    const unit = window.innerWidth / 375;
    const box = (id: string) => screen.container.querySelector<HTMLElement>(id)!.getBoundingClientRect();
    const [sub, notice, title, intro, rights, more] = ['[data-testid="pay-sub-title"]', '[data-testid="pay-notice"]', '[data-testid="vdq-title"]', '[data-testid="intro-content"]', '[data-testid="vdq-rights"]', '[data-testid="vdq-more-rights"]'].map(box);
    // Each gap runs from the bottom of one part to the top of the next, so six parts give five
    // gaps. A value of 0 means that the two parts touch.
    const gaps = [notice.top - sub.bottom, title.top - notice.bottom, intro.top - title.bottom, rights.top - intro.bottom, more.top - rights.bottom].map((g) => g / unit);
    expect(gaps).toEqual([0, 6, 0, 13, 13].map((g) => expect.closeTo(g, 0)));
    // The second bold line of the title block holds the years, so the selector depends on the
    // order of the lines in NewVdqTitleView.
    const years = screen.container.querySelector<HTMLElement>('[data-testid="vdq-title"] b:nth-of-type(2)')!.getBoundingClientRect();
    const words = screen.container.querySelector<HTMLElement>('[data-testid="vdq-title"] p')!.getBoundingClientRect();
    expect((words.top - years.bottom) / unit).toBeCloseTo(22.5, 0);
    await screen.unmount();
  });
});
