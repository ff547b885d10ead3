/*
 * Checks the web-view mixin's state without a real frame, by calling its page callbacks directly
 * and counting the notifications they cause. The second group feeds hand-made message events to
 * `readScrollHeightMessage`, which returns a height or null. Together they cover both halves of
 * the height's path: which messages are accepted, and what an accepted height does to the model.
 */
import { describe, expect, it } from 'vitest';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { readScrollHeightMessage, SCROLL_HEIGHT_CHANNEL, WebViewControllerExt, WebviewExtendedMixin, WebViewStatus } from './webview_extended_mixin.ts';

class ArticleViewModel extends WebviewExtendedMixin(BaseViewModel) {}

function counted() {
  const model = new ArticleViewModel();
  const seen = { count: 0 };
  model.addListener(() => (seen.count += 1));
  return { model, seen };
}

describe('the web-view page mixin', () => {
  it('reads loading and the default height before any callback', () => {
    const model = new ArticleViewModel();
    expect(model.webViewStatus).toBe(WebViewStatus.loading);
    // The getter works the default out on first read and keeps it: a screen of 812 with a status
    // bar of 44 would give 718.
    expect(model.scrollHeight).toBe(ScreenUtil.screenHeight - ScreenUtil.statusBarHeight - 50);
  });

  it('two height reports keep the last height and notify once, for loading → completed', () => {
    const { model, seen } = counted();
    // The status is still unset here, so the start sets `loading` silently; the single
    // notification counted below comes from the first height.
    model.onPageStarted('https://h5.example/a');
    model.onHeight(800);
    // The status is `completed` already, so its setter returns early: the height becomes 1200
    // without a second notification.
    model.onHeight(1200);
    expect([model.scrollHeight, model.webViewStatus, seen.count]).toEqual([1200, WebViewStatus.completed, 1]);
  });

  it('a second resource error does not notify again; a page start after a failure shows loading again', () => {
    const { model, seen } = counted();
    model.onWebResourceError('a');
    model.onWebResourceError('b');
    expect([model.webViewStatus, seen.count]).toEqual([WebViewStatus.failed, 1]);
    // Only a start after a failure notifies, which makes the second count; the repeated error
    // before it returned early.
    model.onPageStarted('https://h5.example/a');
    expect([model.webViewStatus, seen.count]).toEqual([WebViewStatus.loading, 2]);
  });

  it('a page finish without a controller runs nothing; a controller made for pages keeps its text at 100 %', () => {
    const model = new ArticleViewModel();
    // With `controller` still null no height is asked for, so the default stays.
    model.onPageFinished('https://h5.example/a');
    expect(model.scrollHeight).toBe(ScreenUtil.screenHeight - ScreenUtil.statusBarHeight - 50);
    expect(WebViewControllerExt.createWithDefaultTextZoom().textZoom).toBe(100);
  });
});

describe('the height channel', () => {
  // The reader only compares windows by identity, so two distinct empty objects are enough.
  const frame = {} as Window;
  const other = {} as Window;
  const origin = 'https://h5.example';
  const message = (data: unknown, source: Window = frame, from = origin) => readScrollHeightMessage({ source, origin: from, data } as MessageEvent, frame, origin);

  // The messages are read while this table is built, so each row already holds its result. Numbers
  // and texts pass the same pattern of digits with an optional fraction: 640.5 fits, while a sign
  // or trailing text does not.
  it.each([
    ['a number text from the frame', message({ channel: SCROLL_HEIGHT_CHANNEL, message: '812' }), 812],
    ['a number from the frame', message({ channel: SCROLL_HEIGHT_CHANNEL, message: 640.5 }), 640.5],
    ['another window', message({ channel: SCROLL_HEIGHT_CHANNEL, message: '812' }, other), null],
    ['the frame on another origin', message({ channel: SCROLL_HEIGHT_CHANNEL, message: '812' }, frame, 'https://evil.example'), null],
    ['another channel', message({ channel: 'Resize', message: '812' }), null],
    ['no number', message({ channel: SCROLL_HEIGHT_CHANNEL, message: '812px; alert(1)' }), null],
    ['a negative number', message({ channel: SCROLL_HEIGHT_CHANNEL, message: '-5' }), null],
    ['no object', message('812'), null],
  ])('%s', (_case, got, expected) => {
    expect(got).toBe(expected);
  });

  it('accepts nothing without a frame or an H5 origin', () => {
    // Channel and number are valid in both messages, so only the check of the frame or of the
    // origin can refuse them.
    expect(readScrollHeightMessage({ source: frame, origin, data: { channel: SCROLL_HEIGHT_CHANNEL, message: '1' } } as MessageEvent, null, origin)).toBeNull();
    expect(readScrollHeightMessage({ source: frame, origin: '', data: { channel: SCROLL_HEIGHT_CHANNEL, message: '1' } } as MessageEvent, frame, '')).toBeNull();
  });
});
