/*
 * Runs small pieces of service HTML through the sanitiser and compares the whole result text. It
 * needs a browser document: without one sanitizeHtml escapes all markup, and the hook that drops
 * styles reads them from the parsed element's style object. Each row pairs an input with what must
 * remain, so a row guards both what is removed and what is kept beside it.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_util.ts';

describe('the sanitiser of service HTML', () => {
  // what the app's pages need of a link, a picture and a block stays; what acts on the page around it goes
  it.each([
    ['a web link', '<a href="https://www.example.cn/a">x</a>', '<a href="https://www.example.cn/a">x</a>'],
    ['an anchor and a relative address', '<a href="#top">x</a><a href="/news/1">y</a>', '<a href="#top">x</a><a href="/news/1">y</a>'],
    ['a new-window target', '<a href="https://www.example.cn/a" target="_blank">x</a>', '<a href="https://www.example.cn/a">x</a>'],
    ['an SMS link', '<a href="sms:10086">x</a>', '<a>x</a>'],
    ['a mail link', '<a href="MAILTO:kefu@example.cn">x</a>', '<a>x</a>'],
    ['a phone link', '<a href="tel:10086">x</a>', '<a>x</a>'],
    ['a picture of the web or inline', '<img src="https://a/1.png"><img src="data:image/png;base64,iVBO">', '<img src="https://a/1.png"><img src="data:image/png;base64,iVBO">'],
    ['a fixed block', '<div style="position: fixed; inset: 0px; color: red;">x</div>', '<div style="color: red;">x</div>'],
    ['an absolute block', '<div style="POSITION:absolute">x</div>', '<div>x</div>'],
    ['a sticky block', '<div style="position: sticky; top: 0px;">x</div>', '<div>x</div>'],
    ['a block in the flow moved by offsets', '<div style="position: relative; top: -300px; left: 2px; color: red;">x</div>', '<div style="position: relative; color: red;">x</div>'],
    ['a transformed block', '<div style="transform: translateY(-400px) scale(3); translate: 0 -90px; rotate: 10deg; color: red;">x</div>', '<div style="color: red;">x</div>'],
    ['a block stacked over the page', '<p style="z-index: 99999; font-weight: bold;">x</p>', '<p style="font-weight: bold;">x</p>'],
    ['a block in the flow lifted over the page', '<div style="position: relative; z-index: 99999; color: red;">x</div>', '<div style="position: relative; color: red;">x</div>'],
    ['negative margins', '<div style="margin: -200px 0px 0px -50px;">x</div><div style="margin-top: calc(-10px); margin-left: -0.5em;">y</div>', '<div style="margin-right: 0px; margin-bottom: 0px;">x</div><div>y</div>'],
    ['margins of the text', '<p style="margin: 12px 0px;">x</p>', '<p style="margin: 12px 0px;">x</p>'],
    ['widths beyond the screen', '<div style="width: 200vw; min-width: 150%; color: red;">x</div>', '<div style="color: red;">x</div>'],
    ['widths inside the block', '<div style="width: 100%; max-width: 320px;">x</div><img src="https://a/1.png" style="width: 50vw;">', '<div style="width: 100%; max-width: 320px;">x</div><img src="https://a/1.png" style="width: 50vw;">'],
  ])('keeps of %s only what the pages need', (_what, html, kept) => {
    // The comparison is exact, so it also covers how the browser writes a style back after a
    // removal. For "margin: -200px 0px 0px -50px" the hook sees four separate margins, removes top
    // and left, and the other two come back as margin-right and margin-bottom. When no style is
    // left, the style attribute goes too. Widths are removed only above 100, so 150% goes while
    // 100% and 50vw stay.
    expect(sanitizeHtml(html)).toBe(kept);
  });
});
