import { describe, expect, it, onTestFinished } from 'vitest';
import { render } from 'vitest-browser-react';
import { BaseDefaultLoading, BaseLoading } from './base_loading.tsx';

describe('the twelve-dot spinner', () => {
  // 8 px takes the dots' least width (1.5 px) instead of a tenth of the size
  it.each([
    [20, '#9e9e9e', 'rgb(158, 158, 158)'],
    [8, '#ff0000', 'rgb(255, 0, 0)'],
  ])('at %i px puts its dots round its centre, one every 30°, fading in, in %s', async (size, color, rgb) => {
    const screen = await render(<BaseDefaultLoading size={size} color={color} />);
    const spinner = screen.getByRole('progressbar').element() as HTMLElement;
    // it turns (a rule naming steps the stylesheet does not have turns nothing)
    expect((spinner.firstElementChild as SVGElement).getAnimations().map((a) => [a.playState, a.effect?.getTiming().duration])).toEqual([['running', 1000]]);
    // held still: the turning layer would move the dots while they are read
    (spinner.firstElementChild as HTMLElement).style.animation = 'none';
    const box = spinner.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([size, size]);
    const dots = [...spinner.firstElementChild!.children].map((d) => ({ rect: d.getBoundingClientRect(), style: getComputedStyle(d), dot: d as SVGRectElement }));
    expect(dots).toHaveLength(12);
    const dotHeight = size * 0.28;
    const fromCentre = size / 2 - dotHeight / 2;
    // (within layout's sixty-fourths of a pixel)
    dots.forEach(({ rect, style, dot }, i) => {
      const angle = (i * 30 * Math.PI) / 180;
      // the middle of dot i lies on the circle through the dots' middles, turned i × 30° from the top
      expect(rect.left + rect.width / 2 - box.left, `dot ${i} x`).toBeCloseTo(size / 2 + fromCentre * Math.sin(angle), 1);
      expect(rect.top + rect.height / 2 - box.top, `dot ${i} y`).toBeCloseTo(size / 2 - fromCentre * Math.cos(angle), 1);
      expect(dot.width.baseVal.value, `dot ${i} width`).toBeCloseTo(Math.max(1.5, size / 10), 1);
      expect(dot.height.baseVal.value).toBeCloseTo(dotHeight, 1);
      expect(Number(style.opacity)).toBeCloseTo(0.25 + (0.75 * i) / 11, 4);
      expect(style.fill).toBe(rgb);
    });
  });
});

describe('the loading view', () => {
  it("draws the loading picture's three dots, each fading in turn", async () => {
    const heard: string[] = [];
    const hear = (e: Event) => heard.push(e.type);
    for (const type of ['animationstart', 'animationiteration']) document.addEventListener(type, hear);
    onTestFinished(() => {
      for (const type of ['animationstart', 'animationiteration']) document.removeEventListener(type, hear);
    });
    const screen = await render(<BaseLoading width={60} />);
    const picture = screen.getByRole('img', { name: '加载中' }).element() as HTMLElement;
    const box = picture.getBoundingClientRect();
    const unit = box.width / 60;
    expect(box.height / unit).toBeCloseTo(45, 1);
    const dots = [...picture.children].map((dot) => ({ rect: dot.getBoundingClientRect(), style: getComputedStyle(dot), animations: dot.getAnimations() }));
    // (in the picture's own units: circles of radius 4 at x = 18, 30 and 42, y = 22.5)
    expect(dots.map(({ rect }) => [(rect.left + rect.width / 2 - box.left) / unit, (rect.top + rect.height / 2 - box.top) / unit, rect.width / unit, rect.height / unit].map((v) => Math.round(v * 10) / 10))).toEqual([
      [18, 22.5, 8, 8],
      [30, 22.5, 8, 8],
      [42, 22.5, 8, 8],
    ]);
    expect(dots.map(({ style }) => [style.backgroundColor, style.borderRadius])).toEqual(Array(3).fill(['rgb(229, 74, 86)', '50%']));
    // each runs its fade (a rule naming steps the stylesheet does not have runs nothing), a third of the turn after the one before
    expect(dots.map(({ animations }) => animations.map((a) => [a.playState, a.effect?.getTiming().duration, a.effect?.getTiming().delay]))).toEqual([[['running', 900, 0]], [['running', 900, 300]], [['running', 900, 600]]]);
    // the fades' events stay with the dots: the page's root, where the view library hears every event, never gets them
    await expect.poll(() => dots.filter(({ animations }) => Number(animations[0]?.currentTime ?? 0) > 950).length, { timeout: 3000 }).toBe(3);
    expect(heard).toEqual([]);
  });
});
