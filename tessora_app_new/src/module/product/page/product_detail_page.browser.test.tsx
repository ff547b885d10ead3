/*
 * Checks the list of pictures prepared for the detail page: in both themes each is an inline SVG
 * and none is listed twice, and a change of theme changes the list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { pictures } from './product_detail_page.tsx';

describe('the pictures the detail page has made ahead of its visit', () => {
  afterEach(async () => {
    await useThemeMode(AdaptiveThemeMode.light);
  });

  // a name no set registered falls back to a file, which is never made ahead
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('are the app’s own drawings in the %s theme', async (mode) => {
    await useThemeMode(mode);
    const urls = pictures();
    expect(urls.filter((url) => !url.startsWith('data:image/svg+xml'))).toEqual([]);
    expect(new Set(urls).size).toBe(urls.length);
  });

  it('follow the theme', async () => {
    // Read before the switch, because pictures() looks up the theme in force at each call.
    const light = pictures();
    await useThemeMode(AdaptiveThemeMode.dark);
    expect(pictures().filter((url) => !light.includes(url)).length).toBeGreaterThan(0);
  });
});
