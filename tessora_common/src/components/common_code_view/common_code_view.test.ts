import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { CodeNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { SliderCaptchaUtil } from '../code_captcha/code_captcha_util.ts';
import { CommonCodeType, requestSmsCode } from './common_code_view.tsx';

const PHONE = '13900000071';

describe('asking for an SMS code', () => {
  const standIn = useStandIn();
  // Faults and spies outlive a test unless removed, and the slider spy sits on a shared instance.
  afterEach(() => {
    standIn.clearFaults();
    vi.restoreAllMocks();
  });

  // Replaces the opening of the dialog, so the tests see just the call and its arguments.
  const puzzle = () => vi.spyOn(SliderCaptchaUtil._getInstance(), 'toSliderCaptcha').mockImplementation(() => undefined);
  // Collects the CodeNoti events from now on; the caller has to call stop, or the subscription
  // stays.
  const sent = () => {
    const heard: unknown[] = [];
    const sub = EventManager.getInstance().on(CodeNoti).listen((e) => heard.push(e));
    return { heard, stop: () => sub.cancel() };
  };

  it.each([
    [CommonCodeType.password, '/api/auth/login/getPhoneCaptcha', '2'],
    [CommonCodeType.huaweiBind, '/api/auth/login/getPhoneCaptcha_v2', '11'],
  ])('a %s code: the body carries the client id as the number 100; the puzzle answer opens the slider without a toast', async (type, path, stype) => {
    const slider = puzzle();
    const record = await wireRequests(() => requestSmsCode(PHONE, type));
    expect(record.sent.map((r) => [r.path, r.body])).toEqual([[path, { clientId: 100, phone: PHONE, stype }]]);
    // The first argument, the navigation context, is cut off. The rest must carry the same kind
    // and the Huawei flag, since the puzzle repeats the request with them.
    expect(slider.mock.calls.map((c) => c.slice(1))).toEqual([[stype, PHONE, type === CommonCodeType.huaweiBind]]);
    expect(record.toasts).toEqual([]);
  });

  it('a sent code is announced; any other refusal shows the service message and opens no slider', async () => {
    const slider = puzzle();
    const events = sent();
    standIn.fault({ path: '/api/auth/login/getPhoneCaptcha', envelope: { code: 200, msg: '验证码已发送', data: null, success: true } });
    await requestSmsCode(PHONE, CommonCodeType.realname);
    // Counted again at the end: still one, so neither refusal announced a code.
    expect(events.heard).toHaveLength(1);
    standIn.fault({ path: '/api/auth/login/getPhoneCaptcha', envelope: { code: 20010, msg: '发送过于频繁' } });
    const refused = await wireRequests(() => requestSmsCode(PHONE, CommonCodeType.realname));
    expect(refused.toasts).toEqual(['发送过于频繁']);
    // a refusal without a message (a gateway's answer without a reason phrase) toasts the view's own text, not an empty bubble
    standIn.fault({ path: '/api/auth/login/getPhoneCaptcha', envelope: { code: 502, msg: '' } });
    expect((await wireRequests(() => requestSmsCode(PHONE, CommonCodeType.realname))).toasts).toEqual(['验证码发送失败']);
    expect(events.heard).toHaveLength(1);
    expect(slider).not.toHaveBeenCalled();
    events.stop();
  });

  it('a login code asks the device check first and sends nothing when the check refuses', async () => {
    puzzle();
    // Without a fault the device check passes, and the code request follows it.
    const allowed = await wireRequests(() => requestSmsCode(PHONE, CommonCodeType.note));
    expect(allowed.sent.map((r) => r.path)).toEqual(['/api/app/public/home/verifyLogin', '/api/auth/login/getPhoneCaptcha']);
    standIn.fault({ path: '/api/app/public/home/verifyLogin', envelope: { code: 500, msg: '设备校验未通过' } });
    const refused = await wireRequests(() => requestSmsCode(PHONE, CommonCodeType.note));
    // The list ends with the check: no code was asked for.
    expect(refused.sent.map((r) => r.path)).toEqual(['/api/app/public/home/verifyLogin']);
  });
});

