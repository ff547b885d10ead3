import { describe, expect, it } from 'vitest';
import { scaleOfSliderValue } from './article_html.ts';
import { NewsFontSizeConfig } from './news_font_size_config.ts';

describe('the reading-size steps', () => {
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
  ])('slider %s reads at scale %s', (value, scale) => {
    expect(scaleOfSliderValue(value)).toBe(scale);
  });
});
