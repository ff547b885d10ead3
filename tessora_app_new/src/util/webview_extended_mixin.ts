// Service H5 pages embedded in a page's own scrolling layout: the frame is as tall as its
// document, and the page shows a loading or failure state until the document is ready.
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';

type Ctor<T = BaseViewModel> = MixinBase<T>;

/** The channel through which an H5 page reports its document height. */
export const SCROLL_HEIGHT_CHANNEL = 'ScrollHeightNotifier';

export enum WebViewStatus {
  loading = 'loading',
  completed = 'completed',
  failed = 'failed',
}

/** The origin of the service's H5 pages ("" without configuration). */
export function h5Origin(): string {
  try {
    return new URL(RequestManager.h5URL).origin;
  } catch {
    return '';
  }
}

/**
 * Whether H5 pages share the app's own origin (the stand-in serves both): their frames then run
 * without that origin (an opaque one, whose messages come from "null"), so they cannot reach the app.
 */
export function h5SharesAppOrigin(): boolean {
  return typeof window !== 'undefined' && h5Origin() === window.location.origin;
}

/** The origin that messages of an H5 frame come from. */
export function h5FrameOrigin(): string {
  return h5SharesAppOrigin() ? 'null' : h5Origin();
}

/** True when `url` is a page of the H5 origin (the only pages a frame may show). */
export function isH5Address(url: string): boolean {
  const origin = h5Origin();
  if (origin === '') return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/**
 * The height a frame's page reports: accepted only from that frame's own window and origin,
 * on the height channel, and only as a number.
 */
export function readScrollHeightMessage(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, frame: Window | null, origin: string): number | null {
  if (!frame || event.source !== frame || origin === '' || event.origin !== origin) return null;
  const data = event.data as { channel?: unknown; message?: unknown } | null;
  if (!data || typeof data !== 'object' || data.channel !== SCROLL_HEIGHT_CHANNEL) return null;
  const text = typeof data.message === 'number' ? String(data.message) : data.message;
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text.trim())) return null;
  const height = Number(text);
  return Number.isFinite(height) ? height : null;
}

/** The frame of an embedded H5 page, as the mixin drives it. */
export class WebViewController {
  frame: HTMLIFrameElement | null = null;
  /** Text size in percent of the page's own (100: the system font size does not scale it). */
  textZoom: number | null = null;

  /** Asks the page to report its height on the height channel whenever it changes. */
  runHeightScript(): void {
    const origin = h5FrameOrigin();
    const target = this.frame?.contentWindow;
    if (!target || origin === '') return;
    // an opaque origin cannot be named; the request carries nothing
    target.postMessage({ channel: SCROLL_HEIGHT_CHANNEL, type: 'observe' }, origin === 'null' ? '*' : origin);
  }
}

export const WebViewControllerExt = {
  /** A controller whose page text is not scaled by the system font size. */
  createWithDefaultTextZoom(): WebViewController {
    const controller = new WebViewController();
    controller.textZoom = 100;
    return controller;
  },
};

export function WebviewExtendedMixin<TBase extends Ctor>(Base: TBase) {
  abstract class WithWebviewExtended extends Base {
    controller: WebViewController | null = null;
    private _status: WebViewStatus | null = null;
    private _scrollHeight: number | null = null;

    get webViewStatus(): WebViewStatus {
      return (this._status ??= WebViewStatus.loading);
    }

    set webViewStatus(value: WebViewStatus) {
      if (this._status === value) return;
      this._status = value;
      this.notify();
    }

    /** The document height; until reported, the screen below the status bar and a title bar. */
    get scrollHeight(): number {
      return (this._scrollHeight ??= ScreenUtil.screenHeight - (ScreenUtil.statusBarHeight + 50));
    }

    onHeight(height: number): void {
      this._scrollHeight = height;
      this.webViewStatus = WebViewStatus.completed;
    }

    /** A message of the height channel (already checked for its sender). */
    onScrollHeightMessage(height: number | null): void {
      if (height !== null) this.onHeight(height);
    }

    onPageStarted(_url: string): void {
      if (this._status === null) {
        this._status = WebViewStatus.loading;
      } else if (this._status === WebViewStatus.failed) {
        this._status = WebViewStatus.loading;
        this.notify();
      }
    }

    onPageFinished(_url: string): void {
      this.controller?.runHeightScript();
    }

    onProgress(_progress: number): void {
      this.notify();
    }

    onWebResourceError(_error: unknown): void {
      if (this._status === WebViewStatus.failed) return;
      this._status = WebViewStatus.failed;
      this.notify();
    }
  }
  return WithWebviewExtended;
}
