// The WeChat of tests.
import { ListenerBus } from '@tessora/base/util/listener_bus.ts';
import { listen } from '../platform/bus_listen.ts';
import type {
  WechatApi,
  WechatFileShare,
  WechatImageShare,
  WechatMiniProgram,
  WechatPayRequest,
  WechatRegistration,
  WechatResponse,
  WechatWebPageShare,
} from '../platform/wechat.ts';

/** A WeChat that tests drive: it records every call and answers as configured. */
export class FakeWechat implements WechatApi {
  installed = true;
  /** The code an authorisation hands back while no `account` is set; null makes the user cancel (errCode -2). */
  authCode: string | null = 'fake-wechat-code';
  /**
   * The WeChat account the user authorises as. When set, the code handed back is a one-time code
   * of that account from the stand-in's own control (where the real one comes from WeChat); none
   * issued makes the user cancel.
   */
  account: string | null = null;
  issueCode: (account: string) => Promise<string | null> = async (account) => {
    try {
      const answer = await fetch('/__standin/wechat/code', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ openId: account }) });
      const { code } = answer.ok ? ((await answer.json()) as { code?: unknown }) : {};
      return typeof code === 'string' ? code : null;
    } catch {
      return null;
    }
  };
  /** Whether shares succeed (and payments, while `payAnswer` is null). */
  succeed = true;
  /** How the user leaves a payment: pays, it fails, or cancels it (errCode 0, -1, -2); null follows `succeed`. */
  payAnswer: 'paid' | 'failed' | 'cancelled' | null = null;
  /**
   * What a paid payment does on the service's side: the stand-in's own control settles the
   * order of the prepay id (the real service hears it from WeChat).
   */
  settlePayment: (request: WechatPayRequest) => Promise<void> = async (request) => {
    try {
      await fetch('/__standin/wechat/paid', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayId: request.prepayId }) });
    } catch {
      // no stand-in to settle with: the order stays unpaid
    }
  };
  launchMessage: string | null = null;
  readonly calls: { op: string; args: unknown }[] = [];
  readonly #responses = new ListenerBus<WechatResponse>('WeChat response listener failed');
  readonly #messages = new ListenerBus<string>('WeChat message listener failed');

  #record(op: string, args: unknown): void {
    this.calls.push({ op, args });
  }

  async register(registration: WechatRegistration): Promise<boolean> {
    this.#record('register', registration);
    return this.installed;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async authorize(scope: string, state: string): Promise<boolean> {
    this.#record('authorize', { scope, state });
    if (!this.installed) return false;
    const code = this.account === null ? this.authCode : await this.issueCode(this.account);
    this.#responses.fire(code === null ? { kind: 'auth', errCode: -2, state } : { kind: 'auth', errCode: 0, code, state });
    return true;
  }
  async shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    this.#record('shareWebPage', share);
    return this.#answer('share');
  }
  async shareImage(share: WechatImageShare): Promise<boolean> {
    this.#record('shareImage', share);
    return this.#answer('share');
  }
  async shareFile(share: WechatFileShare): Promise<boolean> {
    this.#record('shareFile', share);
    return this.#answer('share');
  }
  async openMiniProgram(program: WechatMiniProgram): Promise<boolean> {
    this.#record('openMiniProgram', program);
    return this.installed;
  }
  async pay(request: WechatPayRequest): Promise<boolean> {
    this.#record('pay', request);
    if (!this.installed) return false;
    const answer = this.payAnswer ?? (this.succeed ? 'paid' : 'failed');
    if (answer === 'paid') await this.settlePayment(request);
    const errCode = answer === 'paid' ? 0 : answer === 'failed' ? -1 : -2;
    // WeChat answers once the user comes back to the app, after the request was handed over
    setTimeout(() => this.#responses.fire({ kind: 'pay', errCode }), 0);
    return true;
  }
  #answer(kind: 'share' | 'pay'): boolean {
    if (!this.installed) return false;
    const errCode = this.succeed ? 0 : -1;
    this.#responses.fire({ kind, errCode });
    return true;
  }
  onResponse(listener: (response: WechatResponse) => void): () => void {
    return listen(this.#responses, listener);
  }
  async takeLaunchMessage(): Promise<string | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
  onMessage(listener: (text: string) => void): () => void {
    return listen(this.#messages, listener);
  }
  /** Hands a message over as WeChat would while the app runs. */
  handOver(text: string): void {
    this.#messages.fire(text);
  }
  /** Sends a response as WeChat would. */
  respond(response: WechatResponse): void {
    this.#responses.fire(response);
  }
  get listenerCount(): number {
    return this.#responses.listenerCount + this.#messages.listenerCount;
  }
}
