/*
 * Renders an analyst without a picture in the light and the dark theme and checks the ground
 * colour of the default head drawn in its place.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { TeachListModel } from '@tessora/data_repo/module/home/model/video_flash_models.ts';
import { TeacherItem } from './expert_video_detail_view.tsx';

/**
 * The light ground #e9e3da as getComputedStyle reports it: e9 is 233, e3 is 227, da is 218.
 */
const LIGHT_GROUND = 'rgb(233, 227, 218)';

describe('an analyst without a picture', () => {
  it.each([
    { mode: AdaptiveThemeMode.light, light: true },
    { mode: AdaptiveThemeMode.dark, light: false },
  ])('shows the default picture ($mode: its own variant)', async ({ mode, light }) => {
    // The theme is set before rendering, so the first drawing already uses it.
    await useThemeMode(mode);
    // The model has a name but no url, which is what leads TeacherItem to the default head.
    const screen = await render(<TeacherItem teacher={new TeachListModel({ name: '分析师' })} />);
    const fill = getComputedStyle(screen.container.querySelector('[data-testid="teacher-default-head"] rect')!).fill;
    // The dark case asks merely for a different colour, so the dark shade can be adjusted without
    // touching the test.
    if (light) expect(fill).toBe(LIGHT_GROUND);
    else expect(fill).not.toBe(LIGHT_GROUND);
    await screen.unmount();
  });
});
