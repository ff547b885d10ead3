/*
 * Runs the sprite against a real document, since it parses SVG markup and appends groups to the
 * page's body. The tests share the module's cache, its id counter and one sprite element, so
 * pictures added by one test are still there in the next. The last test removes that element to
 * show that the cache is dropped with it.
 */
import { describe, expect, it } from 'vitest';
import { svg } from './images.ts';
import { spritePicture } from './picture_sprite.ts';

/**
 * Both pictures use the id "p" and refer to it as a plain url(), a quoted url() inside a style and
 * an href, so a missed rename would show as a clash or a dead reference.
 */
const gradient = (color: string) =>
  svg(`<defs><linearGradient id="p"><stop offset="0" stop-color="${color}"/></linearGradient></defs><rect width="10" height="10" fill="url(#p)" style="stroke: url('#p')"/><use href="#p"/>`, '0 0 10 20');

describe('the picture sprite', () => {
  it('adds each picture once, its ids and their references its own', () => {
    const red = spritePicture(gradient('#f00'))!;
    const blue = spritePicture(gradient('#00f'))!;
    // Identity, not equality: the second request must return the cached object and add no group.
    expect(spritePicture(gradient('#f00'))).toBe(red);
    expect([red.viewBox, blue.viewBox]).toEqual(['0 0 10 20', '0 0 10 20']);
    expect(red.id).not.toBe(blue.id);
    for (const [picture, color] of [[red, '#f00'], [blue, '#00f']] as const) {
      const group = document.getElementById(picture.id)!;
      expect(group.closest('[data-picture-sprite]')).not.toBeNull();
      const stop = group.querySelector('stop')!;
      const own = `${picture.id}-p`;
      expect([stop.parentElement!.id, stop.getAttribute('stop-color')]).toEqual([own, color]);
      const rect = group.querySelector('rect')!;
      expect([rect.getAttribute('fill'), rect.getAttribute('style'), group.querySelector('use')!.getAttribute('href')]).toEqual([`url(#${own})`, `stroke: url('#${own}')`, `#${own}`]);
    }
    expect(document.querySelectorAll('[data-picture-sprite]')).toHaveLength(1);
  });

  it('keeps the root\'s drawing attributes on the group and leaves its frame', () => {
    // Written by hand because svg() has no way to put further attributes on the root.
    const picture = spritePicture(`data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4" width="40" fill="none" stroke="#333"><path d="M0 0h4"/></svg>')}`)!;
    const group = document.getElementById(picture.id)!;
    expect([group.getAttribute('fill'), group.getAttribute('stroke'), group.hasAttribute('width'), group.hasAttribute('viewBox'), group.children.length]).toEqual(['none', '#333', false, false, 1]);
  });

  // The first two rows fail the address prefix check; the others pass it and are refused while
  // being decoded or parsed. The last ends in a cut-off percent escape, on which
  // decodeURIComponent throws.
  it.each([
    ['a picture file', 'lib/assets/images/a.png'],
    ['a PNG address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a picture without a view box', `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"><rect width="1" height="1"/></svg>')}`],
    ['a picture that places itself', svg('<rect width="1" height="1"/>', '0 0 1 1').replace('viewBox', 'preserveAspectRatio%3D%22none%22%20viewBox')],
    ['text that is no picture', 'data:image/svg+xml;utf8,%E0%A4%A'],
  ])('leaves %s to the browser', (_, url) => {
    expect(spritePicture(url)).toBeNull();
  });

  it('draws again into a new sprite when the page lost its own', () => {
    const url = svg('<circle cx="1" cy="1" r="1"/>', '0 0 2 2');
    const first = spritePicture(url)!;
    document.querySelector('[data-picture-sprite]')!.remove();
    const again = spritePicture(url)!;
    // The counter is not reset with the cache, so the redrawn picture gets a new id.
    expect(again.id).not.toBe(first.id);
    expect(document.getElementById(again.id)?.isConnected).toBe(true);
  });
});
