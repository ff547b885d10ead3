/*
 * Renders the two plain icons under each theme and compares the fill of their discs with the
 * expected grey.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { OtherLoginIcon } from './login_icons.tsx';

describe('the other ways to log in', () => {
  it.each([
    [AdaptiveThemeMode.light, '#f4f5f7'],
    // a white disc on the dark page is not the dark theme's grey
    [AdaptiveThemeMode.dark, '#29292e'],
  ])('draw the account and SMS discs in the grey of the page (%s)', async (mode, disc) => {
    // The theme is set before rendering, so the icons are first drawn in it.
    await useThemeMode(mode);
    const screen = await render(
      <>
        <OtherLoginIcon kind="account" />
        <OtherLoginIcon kind="sms" />
      </>,
    );
    // Only circles directly under an svg count: the head in the account glyph sits inside a group,
    // so each icon gives one fill.
    const fills = [...document.querySelectorAll('svg > circle')].map((c) => c.getAttribute('fill'));
    expect(fills).toEqual([disc, disc]);
    screen.unmount();
  });
});
