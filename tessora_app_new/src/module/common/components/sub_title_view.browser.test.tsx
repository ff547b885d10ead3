/*
 * Draws the head of the purchase page in a real browser and checks its wording first, its colours
 * second. A small factory fills a real view model for each case, so the product name comes out of
 * partentInfo by the model's own reading before the head composes its line. The colour cases read
 * computed styles, which makes the stylesheet part of what is tested. Each case sets the theme
 * before it renders.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import design from '@tessora/base/config/design_units.module.css';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { ChoiceItem, ZkwPayViewModel } from '../view_model/zkw_pay_view_model.ts';
import { SubTitleView } from './sub_title_view.tsx';

const chosen = (title: string) => new ChoiceItem('', title, '1', '', false);

/** A purchase page's model of 甲醇 (or of no product), for its reports or its information. */
function model({ name = '甲醇' as string | null, isReport = false, selected = null as ChoiceItem | null } = {}): ZkwPayViewModel {
  const vm = new ZkwPayViewModel();
  vm.partentInfo = name === null ? null : { channelName: name };
  vm.isReport = isReport;
  // With null here the head falls back to the model's defaultItem, which is how the first case
  // arrives at "订阅1年".
  vm.selectItem = selected;
  return vm;
}

describe('the head of the purchase page', () => {
  it.each([
    ['before any selection', model(), '甲醇产品订阅1年'],
    ['a three-day trial', model({ selected: chosen('3天') }), '甲醇产品3天试用'],
    ['a trial already named so', model({ selected: chosen('3天试用') }), '甲醇产品3天试用'],
    ['the reports', model({ isReport: true, selected: chosen('订阅2年') }), '甲醇产品周报/月报'],
    ['without the product', model({ name: null }), '-产品订阅1年'],
  ])('%s', async (_, vm, line) => {
    await useThemeMode();
    const screen = await render(
      <div className={design.units}>
        <SubTitleView viewModel={vm} />
      </div>,
    );
    const head = screen.container.querySelector<HTMLElement>('[data-testid="pay-current"]')!;
    // Flattens the head in document order: an icon becomes its data-image name, the text block its
    // lines, giving ['qy_y.png', ['当前开通产品', '甲醇产品订阅1年'], 'qy_z.png'] for the first case.
    const row = [...head.children].map((e) => (e instanceof HTMLElement && e.dataset.image ? e.dataset.image : (e as HTMLElement).innerText.split('\n')));
    expect(row).toEqual(['qy_y.png', ['当前开通产品', line], 'qy_z.png']);
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('keeps its light colours in the %s theme', async (mode) => {
    await useThemeMode(mode);
    const screen = await render(
      <div className={design.units}>
        <SubTitleView viewModel={model()} />
      </div>,
    );
    const head = screen.container.querySelector<HTMLElement>('[data-testid="pay-current"]')!;
    // The icons are spans too, so the selector leaves out those with data-image; what remains is
    // the title and then the line, in that order.
    const [title, line] = [...head.querySelectorAll('b, span:not([data-image])')].map((e) => getComputedStyle(e).color);
    expect([getComputedStyle(head).backgroundImage, title, line]).toEqual(['linear-gradient(rgb(251, 230, 218), rgb(255, 255, 255))', 'rgb(47, 50, 54)', 'rgb(86, 89, 96)']);
  });
});
