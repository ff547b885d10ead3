import { describe, expect, it } from 'vitest';
import { imageUrl } from '@tessora/base/assets/images.ts';
import './flash_icons.ts';

/** The drawing of a registered picture, as its SVG text. */
const drawing = (name: string) => decodeURIComponent(imageUrl(name).replace(/^data:image\/svg\+xml;utf8,/, ''));
const number = (text: string, attr: string) => Number(new RegExp(`\\b${attr}="([\\d.]+)"`).exec(text)?.[1]);

describe('the flash editor\'s followed-channels button', () => {
  it('keeps its label "关注产品" inside its round', () => {
    const svg = drawing('icon_gzcp.png');
    const circle = /<circle[^>]*>/.exec(svg)![0];
    const [cx, cy, r] = ['cx', 'cy', 'r'].map((a) => number(circle, a));
    const text = /<text([^>]*)>([^<]*)<\/text>/.exec(svg)!;
    expect(text[2]).toBe('关注产品');
    const [x, y, size] = ['x', 'y', 'font-size'].map((a) => number(text[1], a));
    // a centred line of square glyphs: its baseline at y, the glyphs from about 0.88 em above it to 0.12 em below
    const half = (text[2].length * size) / 2;
    const corners = [x - half, x + half].flatMap((cornerX) => [y - 0.88 * size, y + 0.12 * size].map((cornerY) => Math.hypot(cornerX - cx, cornerY - cy)));
    expect(corners.filter((d) => d > r), 'label corners outside the round').toEqual([]);
  });
});
