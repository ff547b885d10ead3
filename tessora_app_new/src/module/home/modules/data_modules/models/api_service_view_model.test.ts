/*
 * Checks the API service page's view model without a real web view: its address in both themes,
 * which messages lead to a phone call, and how it answers finished loads. The frame is a plain
 * object, so a test reads from its src whether the view model sent it somewhere. Theme and phone
 * call are replaced by spies, which are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { WebViewControllerExt } from '../../../../../util/webview_extended_mixin.ts';
import { APIServiceViewModel, apiServiceAddress } from './api_service_view_model.ts';

describe('the API service page', () => {
  useStandIn();
  afterEach(() => vi.restoreAllMocks());

  const framed = () => {
    const vm = new APIServiceViewModel();
    vm.controller = WebViewControllerExt.createWithDefaultTextZoom();
    const page = { postMessage: () => undefined } as unknown as Window;
    const frame = { contentWindow: page, src: '' } as unknown as HTMLIFrameElement;
    vm.controller.frame = frame;
    return { vm, page, frame };
  };

  it('opens the web pages\' "api", marked dark in the dark theme', () => {
    const dark = vi.spyOn(ThemeUtil.getInstance(), 'isDarkModeTheme', 'get').mockReturnValue(false);
    expect(apiServiceAddress()).toBe(`${RequestManager.h5URL}api`);
    dark.mockReturnValue(true);
    expect(apiServiceAddress()).toBe(`${RequestManager.h5URL}api?isDark=1`);
  });

  it.each([
    ['its own frame and origin, any text', 1, { own: true, origin: 'h5', data: { channel: 'makePhoneCall', message: '' } }],
    ['another window', 0, { own: false, origin: 'h5', data: { channel: 'makePhoneCall', message: 'call' } }],
    ['another origin in its frame', 0, { own: true, origin: 'https://elsewhere.example', data: { channel: 'makePhoneCall', message: 'call' } }],
    ['another channel', 0, { own: true, origin: 'h5', data: { channel: 'memberFun', message: 'call' } }],
    ['its frame, but no text', 0, { own: true, origin: 'h5', data: { channel: 'makePhoneCall', message: { number: '110' } } }],
  ])('a message from %s calls the account contact %i time(s)', (_, calls, { own, origin, data }) => {
    const call = vi.spyOn(CommonUtil, 'callPhone').mockResolvedValue();
    const { vm, page } = framed();
    // 'h5' in the table stands for the service's real origin, worked out here from its address,
    // since an origin has no path.
    vm.onMessage({ source: own ? page : ({} as Window), origin: origin === 'h5' ? new URL(RequestManager.h5URL).origin : origin, data });
    expect(call).toHaveBeenCalledTimes(calls);
  });

  it('brings its page back when the page takes the frame elsewhere, and reloads for a theme change without the loading view', () => {
    const dark = vi.spyOn(ThemeUtil.getInstance(), 'isDarkModeTheme', 'get').mockReturnValue(false);
    const { vm, frame } = framed();
    // The first finish answers the load awaited since construction, so it sets loaded and leaves
    // the frame alone.
    vm.onPageFinished(vm.url);
    expect(vm.loaded).toBe(true);
    // a load the app did not ask for
    vm.onPageFinished('elsewhere');
    expect(frame.src).toBe(`${RequestManager.h5URL}api`);
    // Answers the load that bringing the page back has started. Nothing is awaited after it, so
    // the check below shows that the theme change itself begins a new wait.
    vm.onPageFinished(vm.url);
    dark.mockReturnValue(true);
    vm.darkModeThemeChange();
    expect(vm.url).toBe(`${RequestManager.h5URL}api?isDark=1`);
    // Emptied so that any write to src by the next finish would show.
    frame.src = '';
    // the asked-for reload is no navigation elsewhere
    vm.onPageFinished(vm.url);
    expect([frame.src, vm.loaded]).toEqual(['', true]);
  });
});
