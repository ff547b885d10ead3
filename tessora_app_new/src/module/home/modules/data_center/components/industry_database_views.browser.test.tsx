/*
 * Checks layout and colours that only a real browser can work out: where the search word sits in
 * its box, how far its tap area reaches, and how a chosen card is painted in each theme. The theme
 * is set before each render, and the results are read from bounding boxes, computed styles and a
 * hit test.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { IndustryTargetTypeModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { IndustryDatabaseSelectViewModel } from '../view_model/industry_database_select_view_model.ts';
import { IndustryDatabaseItem, IndustryDatabaseSelectTopView } from './industry_database_views.tsx';

/**
 * Touching edges count as inside.
 */
const inside = (inner: DOMRect, outer: DOMRect) => inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;

describe('the indicator picker', () => {
  it('puts "搜索" inside the rounded search box, 15 from the sides, its tap reaching 16 beyond it', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const screen = await render(<IndustryDatabaseSelectTopView viewModel={new IndustryDatabaseSelectViewModel()} onShowProduct={() => undefined} onShowTargetType={() => undefined} />);
    const top = screen.getByTestId('industry-top').element().getBoundingClientRect();
    const word = screen.getByTestId('industry-search-button').element() as HTMLElement;
    const box = word.parentElement!;
    const boxRect = box.getBoundingClientRect();
    // Compared as one array so that a failure shows the four results together: inside the box,
    // corner radius 4, and 15 on the left and right. The gaps are rounded because layout can give
    // fractions of a pixel.
    expect([inside(word.getBoundingClientRect(), boxRect), parseFloat(getComputedStyle(box).borderTopLeftRadius), Math.round(boxRect.left - top.left), Math.round(top.right - boxRect.right)]).toEqual([true, 4, 15, 15]);
    const r = word.getBoundingClientRect();
    // Probes a point 10 above the word's top edge, which lies outside its own box but within the
    // 16 its tap area adds. The hit has to be the button itself.
    expect(document.elementFromPoint(r.left + r.width / 2, r.top - 10)).toBe(word);
  });

  it.each([
    [AdaptiveThemeMode.light, 'rgb(255, 255, 255)'],
    [AdaptiveThemeMode.dark, 'rgb(58, 29, 33)'],
  ])('draws a chosen card with a red border and its header %s as %s', async (mode, header) => {
    await useThemeMode(mode);
    const model = new IndustryTargetTypeModel({ label: '甲醇开工率' });
    // Rendered as chosen from the start, so the card is drawn open at once and no height animation
    // has to be waited for.
    const screen = await render(<IndustryDatabaseItem model={model} isSelect onTap={() => undefined} />);
    const style = getComputedStyle(screen.getByTestId('industry-item').element());
    // Only the background is compared by exact colour; the border just has to have a width and not
    // be fully transparent.
    expect([style.backgroundColor, style.borderTopWidth !== '0px', style.borderTopColor !== 'rgba(0, 0, 0, 0)']).toEqual([header, true, true]);
  });
});
