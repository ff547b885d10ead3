/*
 * Checks the arithmetic and the request body of the slider puzzle as plain functions, with no
 * dialog and no request. A drag runs through clampSliderOffset, then captchaDistance, then
 * TARGET_X_OFFSET, and checkBody packs the sum as targetX.
 */
import { describe, expect, it } from 'vitest';
import { base64Payload, captchaDistance, clampSliderOffset, successBannerText } from './code_captcha_slider.ts';
import { checkBody, TARGET_X_OFFSET } from './code_captcha_util.ts';

describe('slider puzzle', () => {
  // 100.7 is cut to 100, 100 / 0.6 = 166.67 is cut to 166, and the offset of 2 gives 168. Even no
  // drag at all sends 2.
  it.each([
    [120, 202],
    [100.7, 168],
    [0, 2],
    [0.59, 2],
    [202.8, 338],
  ])('a drag of %f pixels sends targetX %i', (dragged, targetX) => {
    expect(captchaDistance(dragged) + TARGET_X_OFFSET).toBe(targetX);
  });

  // The track ends at 268.8 - 66 = 202.8, so a finger 40 beyond it still yields 202.8.
  it.each([
    [-30, 0],
    [50, 50],
    [268.8 - 66 + 40, 268.8 - 66],
  ])('the knob follows the finger (%f) but stays on the track (%f)', (finger, offset) => {
    expect(clampSliderOffset(finger, 0, 268.8, 66)).toBeCloseTo(offset);
  });

  it('the success banner shows the real drag time', () => {
    expect(successBannerText(3600)).toBe('3.60s验证成功');
    expect(successBannerText(250)).toBe('0.25s验证成功');
  });

  it('echoes the puzzle, in the service order, with the y as targetY', () => {
    const puzzle = { backgroundImageWidth: 448, backgroundImageHeight: 200, templateImageWidth: 110, templateImageHeight: 200, randomX: 170, y: 40, type: 'SLIDER', tolerant: 8 };
    const body = checkBody(puzzle, '13800000001', 172, '9');
    expect(Object.keys(body)).toEqual(['backgroundImageHeight', 'backgroundImageWidth', 'clientId', 'phone', 'randomX', 'targetX', 'targetY', 'templateImageHeight', 'templateImageWidth', 'type', 'tolerant', 'stype']);
    expect(body).toMatchObject({ clientId: '100', targetX: 172, targetY: 40, stype: '9' });
    expect(base64Payload('data:image/png;base64,QUJD')).toBe('QUJD');
    expect(base64Payload('no comma')).toBeNull();
  });
});
