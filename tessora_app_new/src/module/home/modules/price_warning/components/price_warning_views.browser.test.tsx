/*
 * Checks the title card and the threshold card as a browser lays them out: signs and units, the
 * line breaks of a long name, trimmed input and the place of the divider. A case builds a view
 * model with `editor`, mounts both cards under `Editor`, then reads the DOM by test id or measures
 * rectangles. What is typed goes into the view model and comes back through the rendered fields,
 * so views and model are tested together. An open target sheet is dismissed apart from the render,
 * through the cleanup hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { WaringListModel } from '@tessora/data_repo/module/optional/model/waring_list_model.ts';
import { PriceWarningViewModel } from '../view_model/price_warning_view_model.ts';
import { PriceWarningDetailTitleView, PriceWarningTotalView } from './price_warning_views.tsx';

afterEach(() => {
  while (dismissTopPickerSheet()) {
    // close the target choice a case left open
  }
});

/**
 * `group` counts the edited warning itself: 3 gives target 7 plus targets 8 and 9 at price 50. The
 * case's fields are spread last, so they override the defaults, and the base price of 100 keeps
 * percentages easy to follow.
 */
function editor(fields: Partial<WaringListModel>, group = 1): PriceWarningViewModel {
  const warning = new WaringListModel({ targetId: '7', targetName: '华东市场价', price: '100', ...fields });
  const others = Array.from({ length: group - 1 }, (_, i) => new WaringListModel({ targetId: String(8 + i), targetName: `指标${i}`, price: '50' }));
  const vm = new PriceWarningViewModel(warning, [warning, ...others], null, 1003);
  vm.loadDataFromWarning();
  return vm;
}

/**
 * The two cards read the view model without subscribing to it. This parent subscribes for them, so
 * a value typed in one row can show up in another.
 */
function Editor({ vm }: { vm: PriceWarningViewModel }) {
  useNotifier(vm);
  return (
    <>
      <PriceWarningDetailTitleView viewModel={vm} />
      <PriceWarningTotalView viewModel={vm} />
    </>
  );
}

/**
 * Gives null while the element is missing, so a poll can start before the card is drawn without
 * throwing.
 */
const text = (testId: string) => (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null)?.innerText ?? null;

describe('the title card of the warning editor', () => {
  // Zero is the edge case: it takes no plus sign, yet its percentage is still padded to "0.00%". A
  // missing unit reads "-".
  it.each([
    ['a rise', { changePrice: '12.5', dayChange: '1.25', unit: '元/吨' }, ['+12.5', '+1.25%', '价格 (元/吨)']],
    ['a fall', { changePrice: '-3', dayChange: '-0.5', unit: '元/吨' }, ['-3', '-0.5%', '价格 (元/吨)']],
    ['no unit', { changePrice: '0', dayChange: '0' }, ['0', '0.00%', '价格 (-)']],
  ] as const)('reads %s with its sign and unit', async (_, fields, [change, percent, priceLabel]) => {
    await render(<Editor vm={editor(fields)} />);
    await expect.poll(() => text('warning-change')).toBe(change);
    expect(text('warning-day-change')).toBe(percent);
    await expect.element(page.getByText(priceLabel, { exact: true })).toBeVisible();
  });

  it('ends with the chevron whether or not the group offers other targets, and a tap opens the choice', async () => {
    // A group of one must behave like a group of three. Each round dismisses its sheet and
    // unmounts, so the next round's lookups find one card and no leftover sheet heading.
    for (const group of [1, 3]) {
      const screen = await render(<Editor vm={editor({}, group)} />);
      const card = page.getByTestId('warning-title-card');
      expect(card.element().lastElementChild?.getAttribute('data-image')).toBe('icon_gdsd.png');
      expect(card.element().textContent).not.toContain('切换指标');
      await card.click();
      await expect.element(page.getByText('选择指标')).toBeVisible();
      dismissTopPickerSheet();
      await screen.unmount();
    }
  });
});

/** How many characters of an element's text show on each of its lines (a clipped line shows none). */
function charsPerLine(el: Element): number[] {
  // Expects the element's text to be its first child, as one text node; the character offsets
  // below refer to that node.
  const node = el.firstChild!;
  const bottom = el.getBoundingClientRect().bottom;
  const tops: number[] = [];
  for (let i = 0; i < node.textContent!.length; i++) {
    const range = document.createRange();
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const rect = range.getBoundingClientRect();
    // A character whose bottom lies more than 1px below the element's is on a clipped line and is
    // left out. Rounding the tops keeps characters of one line together despite fractions of a
    // pixel.
    if (rect.bottom <= bottom + 1) tops.push(Math.round(rect.top));
  }
  // Counts equal tops: [10, 10, 10, 28, 28] gives [3, 2].
  return [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
}

describe('the target name of the title card', () => {
  it.each(['国内原油华南市场价', '国内原油华南市场价格指数（含税到厂）华东地区'])('%s leaves no character alone on a line', async (name) => {
    const screen = await render(<Editor vm={editor({ targetName: name, changePrice: '-12.34', dayChange: '-0.29', price: '4268.46' })} />);
    const el = page.getByText(name.slice(0, 4), { exact: false }).element();
    const lines = charsPerLine(el);
    expect(lines.length).toBeLessThanOrEqual(2);
    // A name that fits on one line passes without this check; with two lines, the shorter must
    // hold at least two characters.
    if (lines.length > 1) expect(Math.min(...lines)).toBeGreaterThan(1);
    await screen.unmount();
  });
});

describe('the threshold card', () => {
  it('ends each input row with its reminder text and keeps only what a price may be of what is typed', async () => {
    await render(<Editor vm={editor({})} />);
    // An input's value is not part of `textContent`, so a row reads as its label followed by its
    // suffix. Finding four inputs also shows that none of the thresholds is drawn read-only here.
    const rows = () => [...document.querySelectorAll('[data-testid="warning-total-card"] input')].map((input) => (input.parentElement as HTMLElement).textContent);
    await expect.poll(rows).toEqual(['当前价大于等于  时提醒我', '当前幅度超过%时提醒我', '当前价小于等于  时提醒我', '当前幅度低于%时提醒我']);
    expect(document.querySelector('[data-testid="warning-total-card"]')?.textContent).not.toContain('(%)');
    const up = page.getByTestId('warning-upChange');
    // "3.456" is cut to "3.45" before it reaches the model, and 3.45% above the price of 100 gives
    // the 103.45 expected in the price row.
    await up.fill('3.456');
    await expect.element(up).toHaveValue('3.45');
    await expect.element(page.getByTestId('warning-upPrice')).toHaveValue('103.45');
  });

  it('draws its one line between the upper and the lower block, none under the state row', async () => {
    await render(<Editor vm={editor({})} />);
    const card = document.querySelector<HTMLElement>('[data-testid="warning-total-card"]')!;
    // Looks at the computed top and bottom border of every element in the card, so a line added by
    // any stylesheet rule would be caught.
    const lined = [...card.querySelectorAll<HTMLElement>('*')].filter((el) => ['Top', 'Bottom'].some((side) => getComputedStyle(el).getPropertyValue(`border-${side.toLowerCase()}-style`) === 'solid'));
    expect(lined.map((el) => el.dataset.testid)).toEqual(['warning-divider']);
    const top = lined[0].getBoundingClientRect().top;
    const head = (name: string) => [...card.querySelectorAll('span')].find((s) => s.textContent === name)!.getBoundingClientRect();
    expect([head('设置上涨提醒').bottom < top, top < head('设置下跌提醒').top]).toEqual([true, true]);
  });

});
