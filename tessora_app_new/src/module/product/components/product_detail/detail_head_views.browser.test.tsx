import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { TagInfoView } from './detail_head_views.tsx';

describe('the two-part tag', () => {
  afterEach(async () => {
    await useThemeMode(AdaptiveThemeMode.light);
  });

  it.each([
    [AdaptiveThemeMode.light, false],
    [AdaptiveThemeMode.dark, true],
  ])('in the %s theme: a gold frame, the tag on a dark gradient only in the dark theme', async (mode, gradient) => {
    await useThemeMode(mode);
    const screen = await render(<TagInfoView tag="芳烃" subTag="化工" />);
    const tag = document.querySelector<HTMLElement>('[data-testid="tag-info"]')!;
    const [main, sub] = Array.from(tag.children) as HTMLElement[];
    expect(getComputedStyle(tag).borderTopColor).toBe('rgb(201, 163, 106)');
    expect(getComputedStyle(main!).backgroundImage.includes('gradient')).toBe(gradient);
    expect(getComputedStyle(sub!).backgroundColor).not.toBe(getComputedStyle(main!).backgroundColor);
    await screen.unmount();
  });

  it('shows nothing without its tag, also with a sub-tag', async () => {
    const screen = await render(<TagInfoView tag="" subTag="化工" />);
    expect(document.querySelector('[data-testid="tag-info"]')).toBeNull();
    await screen.unmount();
  });
});
