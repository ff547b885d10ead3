/*
 * Compares picture values, not names, with what mineTabPictures returns for each theme. A themed
 * pair must yield just the variant in use, while mine_sc.png, which has no dark variant, must be
 * present in both.
 */
import { describe, expect, it } from 'vitest';
import { mineTabPictures, MINE_IMAGES } from './mine_images.ts';

describe("the Mine tab's pictures decoded ahead", () => {
  it.each([
    ['light', false, ['mine_title_bg.png', 'btn_jb.png', 'mine_sc.png'], ['mine_title_bg_dark.png', 'btn_jb_dark.png']],
    ['dark', true, ['mine_title_bg_dark.png', 'btn_jb_dark.png', 'mine_sc.png'], ['mine_title_bg.png', 'btn_jb.png']],
  ])("the Mine tab's pictures in the %s theme are those the theme draws", (_, dark, drawn, other) => {
    const pictures = new Set(mineTabPictures(dark));
    for (const name of drawn) expect(pictures.has(MINE_IMAGES[name]), name).toBe(true);
    for (const name of other) expect(pictures.has(MINE_IMAGES[name]), name).toBe(false);
  });
});
