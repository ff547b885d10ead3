/*
 * Pins the arithmetic that links slider values, thumb levels, pixel offsets and font factors.
 * Expected numbers are compared exactly, so the rounding inside each conversion is part of what is
 * tested. Snapping to a step rounds to the nearest, while setting a font factor cuts down to whole
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { scaleOfSliderValue } from './article_html.ts';
import { NewsFontSizeConfig } from './news_font_size_config.ts';

describe('the reading-size steps', () => {
  // The tie lies at 0.375: 0.375 / 0.25 = 1.5 rounds up to step 2, giving 0.5, while 0.37 gives
  // 1.48 and stays at 0.25.
  it.each([
    [0.37, 0.25, 2],
    [0.375, 0.5, 3],
    [1.3, 1, 5],
    [-0.2, 0, 1],
    [null, 0.5, 3],
    [0.6, 0.5, 3],
    [0.9, 1, 5],
  ])('%s snaps to %s (level %s)', (value, step, level) => {
    expect(NewsFontSizeConfig.normalizeSliderValue(value)).toBe(step);
    expect(NewsFontSizeConfig.levelFromSliderValue(value)).toBe(level);
  });

  // The thumb is 25 wide. Inner steps are centred, so 0.5 on 300 gives 150 - 12.5 = 137.5, and on
  // a track of 20 the result goes negative. The ends are handled apart and stay at 0 or above.
  it.each([
    [0, 300, 0],
    [1, 300, 275],
    [0.5, 300, 137.5],
    [1, 20, 0],
    [0.5, 20, -2.5],
    [0.5, 0, 0],
  ])('value %s on a track of %s puts the thumb at %s', (value, width, offset) => {
    expect(NewsFontSizeConfig.thumbOffset(value, width, 25)).toBe(offset);
  });

  it('a drag to the far end gives the last step', () => {
    // The farthest offset is 275, which reads back as (275 + 12.5) / 300, about 0.958, and only
    // snapping makes it 1.
    const x = NewsFontSizeConfig.maxOffset(300, 25);
    expect(NewsFontSizeConfig.normalizeSliderValue(NewsFontSizeConfig.valueAtOffset(x, 300, 25))).toBe(1);
    expect(NewsFontSizeConfig.maxOffset(20, 25)).toBe(0);
  });

  it.each([
    [0, 0.9],
    [0.25, 0.95],
    [0.5, 1],
    [0.75, 1.05],
    [1, 1.1],
  ])('slider step %s reads at article scale and sets font factor %s', (value, scale) => {
    expect(scaleOfSliderValue(value)).toBe(scale);
    expect(NewsFontSizeConfig.fontFactorOfSliderValue(value)).toBe(scale);
  });

  describe('the display settings\' font factor', () => {
    // For 0.97 the sum is 0.07 / 0.05 * 0.25 = 0.35, and the thumb snaps that to 0.25, level 2.
    // The shown value itself is not clamped, so 1.3 gives 2 while the level stays at 5.
    it.each([
      // factor, slider value shown, level of the thumb
      [0.9, 0, 1],
      [0.95, 0.25, 2],
      [1, 0.5, 3],
      [1.05, 0.75, 4],
      [1.1, 1, 5],
      // between the steps: two decimals, then the thumb takes the nearest step
      [0.97, 0.35, 2],
      [1.08, 0.9, 5],
      // out of range: the thumb stays at an end
      [1.3, 2, 5],
      [0.8, -0.5, 1],
    ])('factor %s shows %s (level %s)', (factor, value, level) => {
      expect(NewsFontSizeConfig.sliderValueOfFontFactor(factor)).toBe(value);
      expect(NewsFontSizeConfig.levelFromSliderValue(NewsFontSizeConfig.sliderValueOfFontFactor(factor))).toBe(level);
    });

    // 0.99 * 4 = 3.96 is cut to 3 steps, giving 1.05, although the thumb for 0.99 would snap to
    // the last step.
    it.each([
      // between the steps: the whole steps under the value count, rounded to two decimals
      [0.35, 0.95],
      [0.99, 1.05],
    ])('slider %s sets factor %s', (value, factor) => {
      expect(NewsFontSizeConfig.fontFactorOfSliderValue(value)).toBe(factor);
    });

    it('each step comes back as itself', () => {
      for (const value of [0, 0.25, 0.5, 0.75, 1]) expect(NewsFontSizeConfig.sliderValueOfFontFactor(NewsFontSizeConfig.fontFactorOfSliderValue(value))).toBe(value);
    });
  });
});
