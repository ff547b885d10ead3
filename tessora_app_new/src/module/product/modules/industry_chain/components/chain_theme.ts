// The colours of the industry chain tabs in each theme, as CSS variables on the tab's root.
import type { CSSProperties } from 'react';
import { colorCss } from '@tessora/base/config/colors.ts';

export function chainThemeVars(dark: boolean): CSSProperties {
  return {
    ['--chain-page-bg' as string]: colorCss('tessora_bg_white_color', dark),
    ['--chain-panel-bg' as string]: colorCss('tessora_bg_color_1', dark),
    ['--chain-text' as string]: colorCss('tessora_text_color', dark),
    ['--chain-sub-text' as string]: colorCss('tessora_text_grey_color', dark),
    ['--chain-title' as string]: colorCss('tessora_text_bold_color_2', dark),
    ['--chain-card-text' as string]: dark ? '#DBDBDB' : '#FFFFFF',
    ['--chain-line' as string]: colorCss('tessora_line_color', dark),
  };
}
