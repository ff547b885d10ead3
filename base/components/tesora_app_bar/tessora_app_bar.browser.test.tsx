/*
 * Measures the app bar in a real browser, in both themes, to see that the box behind the back
 * picture stays inside the row and clear of its bottom line.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '../../util/theme_util.ts';
import { TessoraAppBar } from './tessora_app_bar.tsx';

describe('the app bar', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('in the %s theme keeps the back icon\'s filled box above its bottom line', async (mode) => {
    await useThemeMode(mode);
    const screen = await render(
      <div style={{ width: 375 }}>
        <TessoraAppBar title="对比" bcColor="#ffffff" showBottomLine />
      </div>,
    );
    const bar = document.querySelector<HTMLElement>('[data-testid="tessora-app-bar"]')!;
    const row = bar.firstElementChild as HTMLElement;
    // The row's rectangle includes its border, so subtracting the border width gives the line's
    // upper edge.
    const line = row.getBoundingClientRect().bottom - parseFloat(getComputedStyle(row).borderBottomWidth);
    const back = bar.querySelector<HTMLElement>('[data-testid="app-bar-back"] img')!.parentElement!.getBoundingClientRect();
    // Without a drawn border the comparison below would say nothing about the line.
    expect(parseFloat(getComputedStyle(row).borderBottomWidth)).toBeGreaterThan(0);
    expect(back.bottom).toBeLessThanOrEqual(line);
    expect(back.top).toBeGreaterThanOrEqual(row.getBoundingClientRect().top);
    await screen.unmount();
    // Puts the light theme back after the dark run.
    await useThemeMode(AdaptiveThemeMode.light);
  });
});
