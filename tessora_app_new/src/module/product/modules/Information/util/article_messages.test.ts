/*
 * Feeds hand-made message events to readArticleMessage and addresses to linkTarget, checking what
 * is accepted, reshaped or dropped. The messages are read while the case tables are being built,
 * so the callbacks only compare finished results. Plain objects can play the windows because the
 * sender is compared by identity alone.
 */
import { describe, expect, it } from 'vitest';
import { linkTarget, readArticleMessage } from './article_messages.ts';

const frame = { name: 'the article frame' };
const other = { name: 'another window' };
/**
 * Seven bytes, far from a whole picture, are enough: the reader checks only that there are more
 * than two and that the first two are 0xff 0xd8.
 */
const jpeg = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')}`;
/**
 * The table count is fixed at 2, so table indexes 0 and 1 are valid and 2 is the first one
 * refused.
 */
const msg = (channel: string, message: unknown, source: unknown = frame) => readArticleMessage({ source, data: { channel, message } }, frame, 2);

describe('messages of the article frame', () => {
  it.each([
    ['a height', msg('ScrollHeightNotifier', '1234.5'), { kind: 'height', height: 1234.5 }],
    ['an image tap', msg('ImagePrew', JSON.stringify({ src: 'https://a/1.png', index: 1, urls: ['https://a/0.png', 'https://a/1.png'] })), { kind: 'image', index: 1, urls: ['https://a/0.png', 'https://a/1.png'] }],
    ['a table button', msg('TablePrew', JSON.stringify({ index: 1 })), { kind: 'table', index: 1 }],
    ['a link', msg('OpenLink', ' https://x/y.pdf '), { kind: 'link', href: 'https://x/y.pdf' }],
  ])('takes %s from its own frame', (_, read, expected) => {
    expect(read).toEqual(expected);
  });

  it('takes the poster picture as its JPEG bytes', () => {
    const read = msg('ScreenShot', jpeg);
    expect(read?.kind).toBe('screenShot');
    // The kind test narrows the union for the type checker; with another kind the expression is
    // false and the comparison fails.
    expect(read?.kind === 'screenShot' && [...read.jpeg.slice(0, 2)]).toEqual([0xff, 0xd8]);
  });

  // Rows that break one rule keep the rest valid, so the drop can be traced to it. With no window,
  // source and frame are both null and would match, so only the check for a missing frame drops
  // it. The SVG text labelled as JPEG passes the prefix and the base64 alphabet and fails on its
  // first two bytes.
  it.each([
    ['from another window', msg('TablePrew', JSON.stringify({ index: 0 }), other)],
    ['with no window', readArticleMessage({ source: null, data: { channel: 'TablePrew', message: '{"index":0}' } }, null, 2)],
    ['a table index past the tables', msg('TablePrew', JSON.stringify({ index: 2 }))],
    ['a negative or broken index', msg('TablePrew', JSON.stringify({ index: -1 }))],
    ['an image index past the images', msg('ImagePrew', JSON.stringify({ index: 2, urls: ['https://a/0.png'] }))],
    ['an image that is not a web address', msg('ImagePrew', JSON.stringify({ index: 0, urls: ['javascript:alert(1)'] }))],
    ['a height that is not a number', msg('ScrollHeightNotifier', '12px')],
    ['a picture of another kind', msg('ScreenShot', jpeg.replace('image/jpeg', 'image/svg+xml'))],
    ['a picture that is not a JPEG', msg('ScreenShot', `data:image/jpeg;base64,${Buffer.from('<svg/>').toString('base64')}`)],
    ['an oversized picture', msg('ScreenShot', jpeg + 'A'.repeat(12 * 1024 * 1024))],
    ['an unknown channel', msg('Navigate', 'https://evil')],
    ['no channel at all', readArticleMessage({ source: frame, data: 'TablePrew' }, frame, 2)],
  ])('drops a message %s', (_, read) => {
    expect(read).toBeNull();
  });
});

describe('where a tapped link leads', () => {
  // The attachment address counts as a PDF despite its query, since the pathname ends in ".pdf".
  // The relative and file addresses also end in ".pdf" but give null, because the web address
  // check comes first.
  it.each([
    ['https://files.example.com/report/1.pdf', 'pdf'],
    ['http://127.0.0.1:8700/news/attachment.pdf?newsId=3', 'pdf'],
    ['https://www.example.com/', 'web'],
    ['javascript:alert(1)', null],
    ['/relative/path.pdf', null],
    ['file:///etc/passwd.pdf', null],
    ['', null],
  ])('%s → %s', (href, target) => {
    expect(linkTarget(href)).toBe(target);
  });
});
