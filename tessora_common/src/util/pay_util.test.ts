/*
 * Drives PayUtil against a fake WeChat put in place of the real one: a payment registers a
 * response listener, sends the request, and the first answer completes the callback and removes
 * the listener. The cases check that order for each outcome, for a payment replaced by a newer one
 * and for a phone without WeChat. The last table covers answers from which no payment model can be
 * read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { browserWechat, setWechat } from '../platform/wechat.ts';
import { FakeWechat } from '../testing/fake_wechat.ts';
import { NO_WECHAT_TOAST, PayUtil, WechatPayModel } from './pay_util.ts';

const ANSWER = { appid: 'wx01', partnerId: 'p1', prepayId: 'wx123', packageVal: 'Sign=WXPay', nonceStr: 'n1', timestamp: '1700000000', sign: 'S' };
const model = WechatPayModel.fromJson(ANSWER)!;
const tick = () => new Promise((r) => setTimeout(r, 5));

describe('the WeChat payment helper', () => {
  let fake: FakeWechat;
  beforeEach(() => {
    fake = new FakeWechat();
    fake.settlePayment = async () => {};
    setWechat(fake);
  });
  afterEach(() => {
    // Cancels a payment still waiting before the singleton is dropped, so no listener outlives its
    // test.
    PayUtil._reset();
    setWechat(browserWechat());
  });

  it('hands the service\'s parameters to WeChat as they came', async () => {
    await PayUtil._getInstance().pay(() => {}, model);
    // The time stamp is parsed to the number 1700000000 in the model and turned back into text for
    // the request.
    expect(fake.calls.find((c) => c.op === 'pay')?.args).toEqual({ appId: 'wx01', partnerId: 'p1', prepayId: 'wx123', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: '1700000000', sign: 'S' });
  });

  it.each([
    ['paid', [true]],
    ['failed', [false]],
    ['cancelled', [false]],
  ] as const)('a payment the user %s completes once, and its listener goes', async (answer, results) => {
    fake.payAnswer = answer;
    const got: boolean[] = [];
    await PayUtil._getInstance().pay((ok) => got.push(ok), model);
    await tick();
    // A late success after the first answer must change nothing: were the callback still set and
    // listening, the failed row would end as [false, true].
    fake.respond({ kind: 'pay', errCode: 0 });
    await tick();
    expect(got).toEqual(results);
    expect(fake.listenerCount).toBe(0);
  });

  it('a new payment retires the one WeChat never answered', async () => {
    fake.payAnswer = 'cancelled';
    const got: string[] = [];
    const util = PayUtil._getInstance();
    const silent = new FakeWechat();
    setWechat(silent);
    // a WeChat that takes the request and never answers
    silent.pay = async () => true;
    // The first payment leaves its listener registered. The second call cancels it before adding
    // its own, so one listener remains and the answer reaches only the second callback, as false
    // because -2 is not 0.
    await util.pay(() => got.push('first'), model);
    await util.pay((ok) => got.push(`second ${ok}`), model);
    expect(silent.listenerCount).toBe(1);
    silent.respond({ kind: 'pay', errCode: -2 });
    await tick();
    expect(got).toEqual(['second false']);
  });

  it('says so without WeChat and starts nothing; cancel without a payment does nothing', async () => {
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    fake.installed = false;
    let called = false;
    PayUtil._getInstance().cancel();
    // The installed check returns before the callback is stored or a listener is added, hence the
    // zero count below.
    await PayUtil._getInstance().pay(() => (called = true), model);
    await tick();
    expect(indicator.toasts).toEqual([NO_WECHAT_TOAST]);
    expect([called, fake.calls.some((c) => c.op === 'pay'), fake.listenerCount]).toEqual([false, false, 0]);
  });

  // "12a" needs the digits-only check, since parseInt alone would read it as 12. Keys are matched
  // by exact case, so partnerid does not stand in for partnerId.
  it.each([
    ['a missing parameter', { ...ANSWER, sign: undefined }],
    ['a time stamp that is no number', { ...ANSWER, timestamp: '12a' }],
    ['the old parameter names', { appid: 'wx01', partnerid: 'p1', prepayid: 'wx123', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1', sign: 'S' }],
  ])('reads no payment from %s', (_, json) => expect(WechatPayModel.fromJson(json)).toBeNull());
});
