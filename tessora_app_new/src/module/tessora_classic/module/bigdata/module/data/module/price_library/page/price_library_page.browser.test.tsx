/*
 * Mounts the indicator page in a real browser with one authorised record and reads computed
 * styles, once per theme. The theme is set first, then the view model builds its table, then the
 * page renders. A header drawn by the page's own first-column builder must match one drawn by the
 * table itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import design from '@tessora/base/config/design_units.module.css';
import { DataCenterIndustrialDataModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { PriceLibraryViewModel } from '../view_model/price_library_view_model.ts';
import { IndexPage } from './price_library_page.tsx';

const colourOf = (el: Element) => getComputedStyle(el).color;

describe('the price library list', () => {
  let vm: PriceLibraryViewModel | null = null;
  afterEach(() => vm?.dispose());

  it.each([
    ['light', AdaptiveThemeMode.light],
    ['dark', AdaptiveThemeMode.dark],
  ])('in the %s theme the first column reads like the rest of the table', async (_, mode) => {
    await useThemeMode(mode);
    vm = new PriceLibraryViewModel();
    vm.list = [DataCenterIndustrialDataModel.fromJson({ targetId: '1', targetName: '布伦特原油', price: '80', isAuth: true })];
    // The list alone shows no rows: the page reads `tableModel`, which this call builds, and falls
    // back to a header-only table while it is null.
    vm.castTableData();
    const screen = await render(
      <div className={design.units} style={{ width: 375, height: 500 }}>
        <IndexPage vm={vm} onSelect={() => {}} />
      </div>,
    );
    const own = screen.getByText('指标名称');
    await expect.element(own).toBeVisible();
    // `exact` keeps a longer text that merely contains "价格" from matching.
    const other = screen.getByText('价格', { exact: true }).element();
    expect(colourOf(own.element())).toBe(colourOf(other));
    const box = screen.getByTestId('price-library-index').element();
    expect(getComputedStyle(box).backgroundColor).toBe(mode === AdaptiveThemeMode.dark ? 'rgb(14, 13, 19)' : 'rgb(247, 247, 249)');
  });
});
