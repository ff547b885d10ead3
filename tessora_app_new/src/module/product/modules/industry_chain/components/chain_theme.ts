// The colours of the industry chain tabs in each theme, as CSS variables on the tab's root.
import type { CSSProperties } from 'react';

export function chainThemeVars(dark: boolean): CSSProperties {
  return {
    ['--chain-page-bg' as string]: dark ? '#0E0D13' : '#FFFFFF',
    ['--chain-panel-bg' as string]: dark ? '#1C1C20' : '#F5F6F8',
    ['--chain-text' as string]: dark ? '#DBDBDB' : '#565960',
    ['--chain-sub-text' as string]: dark ? '#8B8B8B' : '#565960',
    ['--chain-title' as string]: dark ? '#DBDBDB' : '#2F3236',
    ['--chain-card-text' as string]: dark ? '#DBDBDB' : '#FFFFFF',
    ['--chain-line' as string]: dark ? '#3C3C42' : '#E3E3E3',
  };
}
