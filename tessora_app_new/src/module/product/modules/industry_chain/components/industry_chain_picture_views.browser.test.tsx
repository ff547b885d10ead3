/*
 * Mounts the choice bar and the product card on one prepared view model in a real browser and
 * checks measured boxes and computed styles, which need true layout. The closed chooser is
 * measured first; a tap then opens the indicator sheet, whose position is compared with the
 * rounded ground around it. The sheet is attached outside the rendered tree, so it is removed
 * separately after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { IndustryChainPictureViewModel } from '../view_model/industry_chain_picture_view_model.ts';
import { IndustryChainChoiceView, IndustryChainProductView } from './industry_chain_picture_views.tsx';

/**
 * The smallest setup with something to choose: one indicator with one change measure, whose value
 * 'mom' is the one defaultUnit names.
 */
const CONFIG = {
  children: [{ id: 'priceAvg', optionName: '日均价', timeFormat: 'ymd', priceType: 1, showUnit: true, defaultUnit: 'mom', unitData: [{ label: '月环比', value: 'mom', rateType: 1 }] }],
};

/**
 * The views do not subscribe to the view model themselves; this host does, and renders both again
 * when it notifies.
 */
function Host({ vm }: { vm: IndustryChainPictureViewModel }) {
  useNotifier(vm);
  return (
    <div style={{ width: 375 }}>
      <IndustryChainChoiceView vm={vm} />
      <IndustryChainProductView vm={vm} />
    </div>
  );
}

const box = (el: Element) => el.getBoundingClientRect();

describe('the chain picture views', () => {
  // Unmounting the host leaves the sheet's container under body. The optional calls make this a
  // no-op when a test stops before the sheet opens.
  afterEach(() => document.querySelector('[data-testid="double-choice"]')?.closest('body > div')?.remove());

  it('draws the chooser arrow 7 by 5 after a gap of 12, the value in the plain weight, and the sheet under a strip of 6 of its ground', async () => {
    const vm = new IndustryChainPictureViewModel(1022, 1, BigdataModuleConfigChildModel.fromJson(CONFIG)).prepare();
    const screen = await render(<Host vm={vm} />);
    const chooser = screen.getByTestId('chain-indicator').element();
    const arrow = chooser.querySelector('img')!;
    // The chooser's children are the indicator name, the dividing line, the measure's label, the
    // gap and the arrow, so index 2 depends on that order.
    const label = chooser.children[2]!;
    expect([box(arrow).width, box(arrow).height]).toEqual([7, 5]);
    expect(box(arrow).left - box(label).right).toBeCloseTo(12, 1);
    expect(getComputedStyle(screen.getByTestId('chain-product-value').element()).fontWeight).toBe('400');

    await screen.getByTestId('chain-indicator').click();
    const sheet = await screen.getByTestId('double-choice').element();
    // the sheet's rounded ground
    let ground = sheet.parentElement!;
    // Climbs until the element with the 6 radius is found. Without such an ancestor the climb runs
    // past the root and the test fails with an error.
    while (getComputedStyle(ground).borderTopLeftRadius !== '6px') ground = ground.parentElement!;
    expect(box(sheet).top - box(ground).top).toBeCloseTo(6, 1);
    expect(getComputedStyle(ground).backgroundColor).toBe('rgb(245, 246, 248)');
    await screen.unmount();
  });
});
