/*
 * Runs the altered html2canvas in a real browser, from library text to decoded picture. The poster
 * document carries the library into a sandboxed iframe, and the host waits until
 * readArticleMessage accepts a screenshot from that frame. The JPEG's colours are then counted to
 * tell a drawn article from a blank one. Sources that lack an expected step must yield no library
 * at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import source from 'html2canvas/dist/html2canvas.js?raw';
import { composeArticleHtml } from './article_html.ts';
import { readArticleMessage, type ArticleMessage } from './article_messages.ts';
import { inFrameHtml2canvas } from './in_frame_html2canvas.ts';

const CONTENT = '<p>铜价延续震荡，沪铜主力合约收于六万八千元。</p><p style="background:#e54a56">库存继续下降，现货升水扩大。</p><table><tr><td>日期</td><td>价格</td></tr><tr><td>12-26</td><td>68000</td></tr></table>';

/** Puts the poster document in a frame sandboxed as the poster's is, and waits for its picture. */
function posterPicture(library: string, timeout = 8000): Promise<Extract<ArticleMessage, { kind: 'screenShot' }> | null> {
  const frame = document.createElement('iframe');
  // Without allow-same-origin the document gets an opaque origin, which is the condition the
  // altered library has to work under. Adding that token would make the test prove nothing about
  // it.
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.style.cssText = 'width:302px;height:200px;border:0';
  frame.srcdoc = composeArticleHtml({ content: CONTENT, scale: 1, fontSize: (n) => n, isDark: false, isShare: true, html2canvasSource: library }).html;
  return new Promise((resolve) => {
    // Both outcomes end here, so neither the listener nor the timer outlives the wait. It names
    // onMessage and timer before their declarations, which works because it runs only after both
    // are set.
    const done = (shot: Extract<ArticleMessage, { kind: 'screenShot' }> | null) => {
      window.removeEventListener('message', onMessage);
      clearTimeout(timer);
      resolve(shot);
    };
    const onMessage = (e: MessageEvent) => {
      // The window is looked up per message because an iframe has none until it is attached. Other
      // kinds, such as heights, are passed over and the wait goes on.
      const message = readArticleMessage(e, frame.contentWindow, 0);
      if (message?.kind === 'screenShot') done(message);
    };
    const timer = setTimeout(() => done(null), timeout);
    // Listening starts before the frame is attached, so no early message can be missed.
    window.addEventListener('message', onMessage);
    document.body.appendChild(frame);
  });
}

/** How many different colours the picture has (a blank picture has one). */
async function colours(jpeg: Uint8Array): Promise<number> {
  const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
  const seen = new Set<number>();
  // Keeps the top four bits of each channel, so slight JPEG noise mostly falls into one colour.
  // For example #e54a56 becomes 0xe45.
  for (let i = 0; i < pixels.length; i += 4) seen.add(((pixels[i]! >> 4) << 8) | ((pixels[i + 1]! >> 4) << 4) | (pixels[i + 2]! >> 4));
  return seen.size;
}

describe('html2canvas inside the sandboxed poster frame', () => {
  afterEach(() => document.querySelectorAll('iframe').forEach((f) => f.remove()));

  it('draws the article and posts its picture to the host', async () => {
    const library = inFrameHtml2canvas(source);
    expect(library).not.toBeNull();
    const shot = await posterPicture(library!);
    expect(shot).not.toBeNull();
    // the text, the red paragraph and the table: far more than a blank card's single colour
    expect(await colours(shot!.jpeg)).toBeGreaterThan(20);
  });

  it('hands no library over when the source lacks the steps it changes', () => {
    expect(inFrameHtml2canvas('window.html2canvas=function(){};')).toBeNull();
    // Renaming one call leaves a single step unmatched, and that alone must give null rather than
    // a partly altered library.
    expect(inFrameHtml2canvas(source.replace('documentCloner.toIFrame(', 'documentCloner.toFrame('))).toBeNull();
  });
});
