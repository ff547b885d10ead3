import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { computedThemeColor, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { VoiceButtonFace } from './common_search_voice_sheet.tsx';

describe('the keyboard voice button', () => {
  it('is filled with the theme red accent, 95 × 35 with white "语音识别"', async () => {
    await useThemeMode();
    const screen = await render(<VoiceButtonFace />);
    const face = screen.container.querySelector('span')!;
    const look = getComputedStyle(face);
    const box = face.getBoundingClientRect();
    expect([look.backgroundColor, look.color, Math.round(box.width), Math.round(box.height), face.textContent]).toEqual([computedThemeColor('tessora_red_bg_color', false), 'rgb(255, 255, 255)', 95, 35, '语音识别']);
    await screen.unmount();
  });
});
