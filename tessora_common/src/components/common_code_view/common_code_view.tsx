// The SMS-code button: checks the number, asks for the code (through the slider puzzle when the
// service demands it) and counts 60 seconds down once a code has been sent.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { CodeNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { SliderCaptchaUtil } from '../code_captcha/code_captcha_util.ts';
import { OhosAdaptationUtil } from '../../util/ohos_adaptation_util.ts';
import { CodeCountdown } from './code_countdown.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The purposes a code can be asked for. Two of them change the flow in requestSmsCode: note runs
 * the device check first, and huaweiBind uses the other repository call.
 */
export enum CommonCodeType {
  note = 'note',
  password = 'password',
  canceluser = 'canceluser',
  realname = 'realname',
  wxbind = 'wxbind',
  huaweiBind = 'huaweiBind',
}

/**
 * The service's stype for each purpose, sent as text. The Record type makes the compiler demand an
 * entry when a purpose is added.
 */
export const CODE_KIND: Record<CommonCodeType, string> = {
  note: '1',
  password: '2',
  canceluser: '4',
  realname: '7',
  wxbind: '9',
  huaweiBind: '11',
};

/**
 * The answer code that opens the slider puzzle instead of toasting a refusal.
 */
const CAPTCHA_NEEDED = 20002;

/** Asks for a code of `type` to `phone`; a sent code is reported by `CodeNoti` (also after the puzzle). */
export async function requestSmsCode(phone: string, type: CommonCodeType): Promise<void> {
  const repo = LoginRepo.getInstance();
  const kind = CODE_KIND[type];
  if (type === CommonCodeType.note) {
    const deviceId = await OhosAdaptationUtil.getRegistrationID();
    const allowed = await repo.getVerifyCode({ platLoginName: phone, webserialNumber: deviceId }, (raw) => ApiResponse.initfromJson(raw));
    // A refused check ends here without an event, and this function shows no message of its own.
    if (!allowed) return;
  }
  // the service reads the client id of this request as a number (the puzzle's own request sends text)
  const body = { clientId: 100, phone, stype: kind };
  const answer = await (type === CommonCodeType.huaweiBind ? repo.getHuaweiCode(body) : repo.getCode(body));
  // The cast gives access to code and msg; the answer may be null, hence the optional chaining
  // below.
  const failed = answer as ApiResponse | null;
  if (TessoraDio.isSuccess(answer)) {
    EventManager.getInstance().fire(new CodeNoti());
  } else if (failed?.code === CAPTCHA_NEEDED) {
    // Returns before the puzzle is solved. The same kind and Huawei flag go along, so the repeated
    // request asks for the same code by the same call.
    SliderCaptchaUtil._getInstance().toSliderCaptcha(Navigation.context, kind, phone.replace(/\s+/g, ''), type === CommonCodeType.huaweiBind);
  } else {
    // With || an empty message also falls back to the text here; ?? would let an empty toast
    // through.
    requestIndicator().toast(failed?.msg || '验证码发送失败');
  }
}

/**
 * The button's number comes from a function, so it is read at the tap and not at the last render.
 */
export function CommonCodeView({ phone, type = CommonCodeType.note }: { phone: () => string; type?: CommonCodeType }) {
  // The countdown keeps its state outside React; this counter just forces a render on each of its
  // changes.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser function makes one countdown per mounted view; built directly in the body, a
  // new one would arise at each render.
  const [countdown] = useState(() => new CodeCountdown(rebuild));
  // Covers the time between the tap and the end of the request, when the countdown is not yet
  // running. As a ref it also stops a second tap that comes before a render.
  const busy = useRef(false);

  useEffect(() => {
    // The countdown starts from the event and not from the end of requestSmsCode, because after a
    // puzzle the code is sent long after that call has returned.
    const sub = EventManager.getInstance()
      .on(CodeNoti)
      .listen(() => {
        // start() is false during a running countdown, so a further notice brings no second toast.
        if (countdown.start()) requestIndicator().toast('验证码已发送!');
      });
    // Without the stop the interval would go on asking an unmounted view to render.
    return () => {
      sub.cancel();
      countdown.stop();
    };
  }, [countdown]);

  const onTap = async () => {
    if (countdown.counting || busy.current) return;
    const number = phone().replace(/\s+/g, '');
    if (!CommonUtil.isPhone(number)) {
      requestIndicator().toast('请输入正确的手机号!');
      return;
    }
    busy.current = true;
    try {
      // The finally below frees the button even when the request throws.
      await requestSmsCode(number, type);
    } finally {
      busy.current = false;
    }
  };

  const isDark = useIsDark();
  return (
    <button
      type="button"
      data-testid="code-button"
      data-counting={countdown.counting}
      onClick={() => void onTap()}
      // taps within 16 units around the label count as taps on it
      style={{ flexShrink: 0, border: 'none', background: 'transparent', padding: w(16), margin: -w(16), fontSize: fs(14), color: colorCss('tessora_red_text_color', isDark), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', position: 'relative' }}
    >
      {countdown.label}
    </button>
  );
}
