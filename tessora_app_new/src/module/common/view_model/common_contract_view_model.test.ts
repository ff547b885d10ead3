/*
 * Checks the contract page's message readers and address as plain functions, then drives the view
 * model through signing, contract, payment and order status, and ends with the signature crop and
 * the countdown. Repository and WeChat calls are replaced by spies, while an in-memory navigation
 * stack and a recording indicator show where the flow went and what it told the user. The payment
 * test is one long sequence: each step relies on the contract and parameters that the steps before
 * it left in the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { PayUtil } from '@tessora/tessora_common/util/pay_util.ts';
import { CommonContractViewModel, contractAddress, readResizeMessage, readSignatureMessage, SHOW_SIGNATURE } from './common_contract_view_model.ts';
import { signatureCrop } from '../components/signature_crop.ts';
import { PAY_COUNTDOWN_START, startPayCountdown } from './pay_countdown.ts';

/**
 * Passes the Base64 pattern, so where a case built on it is refused, the cause is the text around
 * it.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('the contract page\'s messages', () => {
  // The reader takes everything after the comma as the signature, so trailing script text spoils
  // the whole value instead of being cut off. Bare Base64 without the data address prefix is
  // refused, and so is a prefix with nothing after it.
  it.each([
    [JSON.stringify({ base64Code: `data:image/png;base64,${PNG}` }), PNG],
    [JSON.stringify({ base64Code: `data:image/png;base64,${PNG}');alert(1);('` }), null],
    [JSON.stringify({ base64Code: 'javascript:alert(1),AAAA' }), null],
    [JSON.stringify({ base64Code: PNG }), null],
    [JSON.stringify({ base64Code: 'data:image/png;base64,' }), null],
    ['not json', null],
  ])('a signature message %#', (text, sign) => expect(readSignatureMessage(text)).toBe(sign));

  // Plain digits with an optional fraction are accepted. "1e9" is refused by the pattern although
  // Number would turn it into a finite 1000000000.
  it.each([
    ['812', 812],
    ['812.5', 812.5],
    ['-3', null],
    ['1e9', null],
    ['abc', null],
  ])('a height of %s', (text, height) => expect(readResizeMessage(text)).toBe(height));

  it('carries the order and the session in the address, each encoded', () => {
    // "O1&x=1" has to arrive as one value: unencoded, its "&" would start a second parameter named
    // x. The closing "$" also requires the token to end the address.
    expect(contractAddress('O1&x=1', 't/k&y')).toMatch(/contract\?orderId=O1%26x%3D1&token=t%2Fk%26y$/);
  });
});

describe('signing and paying', () => {
  let stack: MemoryStack;
  let indicator: RecordingRequestIndicator;
  // The argument only feeds askSignature; userSign stays null until signClick stores a signature
  // or a test sets it.
  const vm = (sign: string | null = PNG) => {
    const m = new CommonContractViewModel();
    m.orderId = 'O1';
    m.askSignature = async () => sign;
    return m;
  };
  // A fresh stack and indicator for each test keep stack.last and the toasts limited to what that
  // test caused.
  beforeEach(() => {
    stack = installMemoryNavigation().stack;
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    PayUtil._reset();
  });

  it('hands a Base64 signature to the page as data, and nothing else', async () => {
    const posted: [string, string][] = [];
    const m = vm();
    // The comma expression records the call and then returns true as the result of post.
    m.frame = { post: (c, t) => (posted.push([c, t]), true) };
    await m.signClick();
    // The quote in this second signature fails the Base64 check, so signClick returns before
    // storing or posting, and userSign keeps the first one.
    m.askSignature = async () => "x');alert(1);('";
    await m.signClick();
    expect(posted).toEqual([[SHOW_SIGNATURE, PNG]]);
    expect(m.userSign).toBe(PNG);
  });

  // Each row breaks one condition and meets the other, so the toast shows which guard stopped the
  // flow; both guards stand before the contract request.
  it.each([
    ['no signature', null, true, '缺少用户签名!'],
    ['no verified name', PNG, false, '请先实名认证!'],
  ])('stops with %s', async (_, sign, verified, toast) => {
    vi.spyOn(MineRepo, 'isRealName', 'get').mockReturnValue(verified);
    const contract = vi.spyOn(PaymentRepo.getInstance(), 'subContractData');
    const m = vm();
    m.userSign = sign;
    await m.contractClick();
    expect([indicator.toasts, contract.mock.calls.length]).toEqual([[toast], 0]);
  });

  it('makes the contract once for two taps, pays with its parameters, and the service decides the page', async () => {
    vi.spyOn(MineRepo, 'isRealName', 'get').mockReturnValue(true);
    const repo = PaymentRepo.getInstance();
    const contract = vi.spyOn(repo, 'subContractData').mockResolvedValue('C1');
    vi.spyOn(repo, 'wechatPay').mockResolvedValue({ appid: 'wx1', partnerId: 'p', prepayId: 'wx9', packageVal: 'Sign=WXPay', nonceStr: 'n', timestamp: '17', sign: 'S' });
    // Reports false at once. The view model's callback ignores that answer, which is why the
    // pay-loading page is still expected below.
    const pay = vi.spyOn(PayUtil._getInstance(), 'pay').mockImplementation(async (done) => done(false));
    const status = vi.spyOn(repo, 'getOrderStatus').mockResolvedValue(false);
    const m = vm();
    m.userSign = PNG;
    // The second call starts while the first is still waiting for its contract, so it is dropped.
    await Promise.all([m.contractClick(), m.contractClick()]);
    expect(contract).toHaveBeenCalledTimes(1);
    expect(contract).toHaveBeenCalledWith({ orderId: 'O1', userSign: PNG });
    // The service sent the timestamp as the text "17"; the payment model carries it as a number.
    expect(pay.mock.calls[0][1]).toMatchObject({ prepayId: 'wx9', timestamp: 17 });
    await settle();
    expect(stack.last.request.name).toBe('common/payLoad');
    // The mocked status is false here, which leads to the error page; the result page needs
    // exactly true.
    await m.getOrderStatus();
    await settle();
    expect(stack.last.request.name).toBe('common/payError');
    status.mockResolvedValue(true);
    await m.getOrderStatus();
    await settle();
    expect(stack.last.request.name).toBe('common/result');
    // "重新支付" pays with the kept parameters
    await m.replacePay();
    // One call came from contractClick and one from replacePay; the status queries in between
    // start no payment.
    expect(pay).toHaveBeenCalledTimes(2);
  });

  // Neither input yields a payment model, so wechatPay returns before it reaches PayUtil.
  it('starts no payment with parameters it cannot read', async () => {
    const pay = vi.spyOn(PayUtil._getInstance(), 'pay');
    await vm().wechatPay({ appid: 'wx1', timestamp: 'soon' });
    await vm().wechatPay(null);
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('the signature image', () => {
  // In these rows the bounds of the points grow by 6 on each side. For the single stroke, x 10 to
  // 60 becomes 4 to 66, a width of 62, and y 20 to 25 becomes 14 to 31, a height of 17. Several
  // strokes share one box: x 20 to 100 gives 14 to 106, a width of 92.
  it.each([
    ['a dot', [[{ x: 10, y: 20 }]], { x: 4, y: 14, width: 12, height: 12 }],
    ['a stroke', [[{ x: 10, y: 20 }, { x: 60, y: 25 }]], { x: 4, y: 14, width: 62, height: 17 }],
    ['two strokes', [[{ x: 100, y: 50 }], [{ x: 20, y: 90 }, { x: 30, y: 95 }]], { x: 14, y: 44, width: 92, height: 57 }],
  ])('is cut to %s and 4 px around it', (_, strokes, crop) => expect(signatureCrop(strokes)).toEqual(crop));

  // No strokes and a stroke without points both leave nothing to take bounds from, hence null
  // instead of a zero-sized box.
  it('is nothing for an empty pad', () => {
    expect(signatureCrop([])).toBeNull();
    expect(signatureCrop([[]])).toBeNull();
  });
});

describe('the pay-loading countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 3, 2, 1, 0 a second apart, then asks once about four seconds after the start', () => {
    const ticks: number[] = [];
    const done = vi.fn();
    startPayCountdown((s) => ticks.push(s), done);
    // One millisecond short of the end, 0 has been shown but done has not run; the next
    // millisecond triggers it. The ten seconds after that must bring neither a second call nor a
    // tick below 0.
    vi.advanceTimersByTime(3_999);
    expect([ticks, done.mock.calls.length]).toEqual([[PAY_COUNTDOWN_START, 2, 1, 0], 0]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10_000);
    expect([ticks.at(-1), done.mock.calls.length]).toEqual([0, 1]);
  });

  it('asks nothing once stopped', () => {
    const done = vi.fn();
    const stop = startPayCountdown(() => {}, done);
    vi.advanceTimersByTime(2_000);
    // Stopped halfway through the four seconds, so the call still pending has to be cancelled as
    // well as the ticks.
    stop();
    vi.advanceTimersByTime(10_000);
    expect(done).not.toHaveBeenCalled();
  });
});
