// The WeChat facility behind one small interface: registration, the installed check, OAuth login,
// sharing pages and pictures, opening mini programs, payment with server-signed parameters, and the
// messages that WeChat hands over when it launches the app. The Android shell installs its plugin's
// implementation at start; browsers get `browserWechat` (WeChat is never installed there) and tests
// install `FakeWechat` (testing/).
import { ListenerBus } from '@tessora/base/util/listener_bus.ts';
import { listen } from './bus_listen.ts';

/** Where a share goes: a chat, or the moments timeline. */
export type WechatScene = 'session' | 'timeline';

export interface WechatRegistration {
  /** "wx" followed by 16 hex digits: a setting of the build. */
  appId: string;
  /** The universal link of the service's payment web address. */
  universalLink: string;
}

export interface WechatWebPageShare {
  scene: WechatScene;
  url: string;
  title: string;
  description: string;
  /** The small picture shown beside the link (PNG or JPEG bytes). */
  thumbnail?: Uint8Array | null;
}

export interface WechatImageShare {
  scene: WechatScene;
  /** The picture as bytes or as a data URL. */
  image: Uint8Array | string;
  title?: string;
}

export interface WechatFileShare {
  scene: WechatScene;
  /** The file's bytes (a report's PDF). */
  file: Uint8Array;
  /** The file's name as the chat shows it ("….pdf"). */
  title: string;
  description: string;
}

export interface WechatMiniProgram {
  /** The mini program's original id ("gh_…"). */
  userName: string;
  path?: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType?: 0 | 1 | 2;
}

/** Payment parameters exactly as the service signed them. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** A response WeChat sent back to the app: an authorisation, a share or a payment result. */
export type WechatResponse =
  | { kind: 'auth'; errCode: number; code?: string; state?: string; errStr?: string }
  | { kind: 'share'; errCode: number; errStr?: string }
  | { kind: 'pay'; errCode: number; errStr?: string; extData?: string }
  | { kind: 'launchMiniProgram'; errCode: number; extMsg?: string };

export interface WechatApi {
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts an authorisation; the code arrives later as an 'auth' response. False when it could not start. */
  authorize(scope: string, state: string): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  shareImage(share: WechatImageShare): Promise<boolean>;
  shareFile(share: WechatFileShare): Promise<boolean>;
  openMiniProgram(program: WechatMiniProgram): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Subscribes to WeChat's responses; returns the unsubscribe. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
  /** The message text with which WeChat launched the app, once; null when none. */
  takeLaunchMessage(): Promise<string | null>;
  /** Subscribes to messages handed over while the app runs; returns the unsubscribe. */
  onMessage(listener: (text: string) => void): () => void;
}

/** Browsers have no WeChat: nothing is installed, every operation reports that it did not happen. */
export function browserWechat(): WechatApi {
  const responses = new ListenerBus<WechatResponse>('WeChat response listener failed');
  const messages = new ListenerBus<string>('WeChat message listener failed');
  return {
    register: async () => false,
    isInstalled: async () => false,
    authorize: async () => false,
    shareWebPage: async () => false,
    shareImage: async () => false,
    shareFile: async () => false,
    openMiniProgram: async () => false,
    pay: async () => false,
    onResponse: (listener) => listen(responses, listener),
    takeLaunchMessage: async () => null,
    onMessage: (listener) => listen(messages, listener),
  };
}

let current: WechatApi = browserWechat();

/** The WeChat facility in use. */
export function wechat(): WechatApi {
  return current;
}

/** Installs the shell's (or a test's) WeChat facility. */
export function setWechat(api: WechatApi): void {
  current = api;
}
