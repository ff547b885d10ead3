// The classic look of the indicator library's tree: a category tab's left menu rows and its
// indicator chips, as the price market's purchase tab and the big-data indicator selection show
// them. Each host says how its chips are coloured (in the cart, picked, neither).
import { memo, useMemo } from 'react';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import {
  TreePickerLeftView,
  TreePickerSubPage,
  type TreePickerChipColours,
  type TreePickerHeading,
  type TreePickerLook,
  type TreePickerSizes,
} from '../../../../../../home/modules/price_market/components/tree_picker/tree_picker_views.tsx';
import type { TreePickerTabViewModel } from '../../../../../../home/modules/price_market/view_model/tree_picker_view_model.ts';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

export type { TreePickerChipColours as PayIndexChipColours, TreePickerHeading as PayIndexHeading, TreePickerSizes as PayIndexSizes };

/** How a host colours one chip: `picked` tells whether the host counts it among its picks. */
export type PayIndexChipColouring = (node: PriceMarketIndexModel, picked: boolean, dark: boolean) => TreePickerChipColours;

/** The classic chips by default: red on pale red while picked, grey on light grey otherwise. */
export const classicChipColours: PayIndexChipColouring = (_node, picked, dark) =>
  picked ? { color: CLASSIC_RED, background: dark ? '#3A1F22' : '#FBDCDA', border: dark ? '#3A1F22' : '#FFFFFF' } : { color: colorCss('tessora_text_grey_color_2', dark), background: colorCss('tessora_bg_color_3', dark), border: colorCss('tessora_bg_color_3', dark) };

/** The classic colours of the menu and the chip area, with the host's chip colours. */
export function classicPayIndexLook(dark: boolean, chip: PayIndexChipColouring = classicChipColours, sizes?: TreePickerSizes): TreePickerLook {
  return {
    sizes,
    accent: CLASSIC_RED,
    menuText: colorCss('tessora_text_bold_color_2', dark),
    entryText: colorCss('tessora_text_grey_color_2', dark),
    openBackground: colorCss('tessora_bg_color_5', dark),
    leftBackground: colorCss('tessora_bg_white_color', dark),
    rightBackground: colorCss('tessora_bg_white_color', dark),
    cardBackground: colorCss('tessora_bg_white_color', dark),
    headingText: colorCss('tessora_text_bold_color_2', dark),
    noteText: '#ACAFBC',
    chip: (node, picked) => chip(node, picked, dark),
  };
}

export interface PriceMarketPayIndexLeftViewProps {
  readonly tab: TreePickerTabViewModel;
  /** The row's position in the tab's left menu. */
  readonly index: number;
}

/** One left-menu row: the category, its products unfolding under it; the chosen product in red. */
export function PriceMarketPayIndexLeftView({ tab, index }: PriceMarketPayIndexLeftViewProps) {
  const dark = useIsDark();
  return <TreePickerLeftView tab={tab} index={index} look={classicPayIndexLook(dark)} />;
}

export interface PriceMarketPayIndexSubPageProps {
  readonly tab: TreePickerTabViewModel;
  /** The heading over the chips, with its grey note. */
  readonly heading: TreePickerHeading;
  /** The host's chip colours (the classic picked/plain pair when left out). */
  readonly chipColours?: PayIndexChipColouring;
  /** A name for a chip's state, put on the chip for tests and styles (e.g. "in-car"). */
  readonly chipState?: (node: PriceMarketIndexModel) => string;
  /** The host's own sizes of rows, card and chips (the picker's when left out). */
  readonly sizes?: TreePickerSizes;
}

/**
 * One category tab: the left menu, and the chosen product's indicators as chips. The tab loads
 * its menu at its first showing; a chip's tap goes to the tab's picker, which hands it to its host.
 * Its look is made again only with the theme or the host's colouring: a host that keeps one
 * colouring (its picks reaching the tabs through each tab's model) draws its pager again on a tab
 * change or a notice of its own and leaves the tabs already built as they are.
 */
export const PriceMarketPayIndexSubPage = memo(function PriceMarketPayIndexSubPage({ tab, heading, chipColours = classicChipColours, chipState, sizes }: PriceMarketPayIndexSubPageProps) {
  const dark = useIsDark();
  const look = useMemo(() => classicPayIndexLook(dark, chipColours, sizes), [dark, chipColours, sizes]);
  return <TreePickerSubPage tab={tab} heading={heading} look={look} chipState={chipState} />;
});
