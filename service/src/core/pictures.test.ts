import { describe, expect, it } from 'vitest';
import { meetings, meetingRow, type Meeting } from '../world/home/meetings.ts';
import { advertSlogans, pictureFor } from './pictures.ts';

describe('meeting pictures', () => {
  it('a meeting whose title the app writes over its picture gets a picture without text; the others keep theirs', () => {
    const texts = (m: Meeting) => /<text/.test(pictureFor(meetingRow(m, 'http://x').bannerPath.replace(/^minio:/, '')));
    const written = meetings().filter((m) => m.paddingPicture);
    const plain = meetings().filter((m) => !m.paddingPicture);
    expect(written.length).toBeGreaterThan(0);
    expect(written.filter(texts)).toEqual([]);
    expect(plain.every(texts)).toBe(true);
  });
});

describe('advert pictures', () => {
  // the width of the picture a phone shows when the picture fills the screen and is cut to it
  // a Chinese character is an em wide, a digit or Latin letter about half of one
  const textEms = (text: string) => [...text].reduce((sum, c) => sum + (/[\u2e80-\uffff]/.test(c) ? 1 : 0.6), 0);
  const shown = (picture: [number, number], screen: [number, number]) => Math.min(picture[0], (picture[1] * screen[0]) / screen[1]);

  it('keeps every line of a screen-filling advert inside what a phone of any common shape shows', () => {
    const files = Array.from({ length: 60 }, (_, i) => `/files/advert/appStartScreen_${i}.jpg`);
    const slogans = new Set<string>();
    for (const file of files) {
      const svg = pictureFor(file);
      const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number);
      for (const [, size, text] of svg.matchAll(/font-size="(\d+)"[^>]*>([^<]+)<\/text>/g)) {
        slogans.add(text);
        for (const screen of [[375, 667], [360, 800], [390, 844], [412, 915]] as [number, number][]) {
          expect(textEms(text) * Number(size), `${text} on ${screen.join('×')}`).toBeLessThanOrEqual(shown([w, h], screen) - 20);
        }
      }
    }
    expect(advertSlogans().every((s) => slogans.has(s))).toBe(true);
  });
});
