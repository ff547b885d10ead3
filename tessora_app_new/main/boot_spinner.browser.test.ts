import { afterEach, describe, expect, it } from 'vitest';
import indexHtml from '../index.html?raw';

// The page's own markup and styles, as the browser gets them before any script runs.
const page = new DOMParser().parseFromString(indexHtml, 'text/html');
const added: Element[] = [];

afterEach(() => {
  for (const el of added.splice(0)) el.remove();
});

function showBootSpinner(): SVGSVGElement {
  for (const style of page.head.querySelectorAll('style')) added.push(document.head.appendChild(style.cloneNode(true) as Element));
  const boot = page.getElementById('boot');
  if (!boot) throw new Error('index.html has no boot view');
  const shown = document.body.appendChild(boot.cloneNode(true) as Element);
  added.push(shown);
  const svg = shown.querySelector('svg');
  if (!svg) throw new Error('the boot view has no spinner');
  return svg;
}

describe('the loading view drawn before the scripts run', () => {
  it('turns by a CSS animation of its transform, which needs no main-thread frame, and has no SVG animation of its own', async () => {
    const svg = showBootSpinner();
    // an SVG animation element redraws the picture on the main thread in every frame of the start
    expect(svg.querySelectorAll('animate, animateTransform, animateMotion, set')).toHaveLength(0);
    const turning = svg.getAnimations();
    expect(turning).toHaveLength(1);
    const [animation] = turning;
    expect(animation.playState).toBe('running');
    const keyframes = (animation.effect as KeyframeEffect).getKeyframes();
    expect(keyframes.some((frame) => String(frame.transform).includes('rotate(360deg)'))).toBe(true);
    expect(animation.effect?.getComputedTiming()).toMatchObject({ duration: 800, iterations: Infinity, easing: 'linear' });
  });
});
