import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dioState } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { AppConfig, APPSourceType, ENV } from '@tessora/data_repo/tessora_dio/util/app_config.ts';
import { smartReportAddress, smartReportInputs } from './report_smart_view_model.ts';

const WEB = 'http://127.0.0.1:9001';

describe('the smart report address', () => {
  let saved: typeof dioState.appConfig;
  beforeEach(() => {
    saved = dioState.appConfig;
    dioState.appConfig = new AppConfig(APPSourceType.xiaomi, new ENV('prd', 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000/files/', 'http://127.0.0.1:9000/scan/', undefined, `${WEB}/`));
  });
  afterEach(() => {
    dioState.appConfig = saved;
  });

  it.each([
    [{ channelName: '甲醇', channelId: '1003', dateTime: '202511', title: 't' }, 'tok', `${WEB}/appH5/report?channelName=%E7%94%B2%E9%86%87&channelId=1003&dateTime=202511&token=tok`],
    // a month or name that would add a parameter of its own stays one value
    [{ channelName: 'a b&c=1', channelId: 'x', dateTime: '202511&token=evil', title: '' }, '', `${WEB}/appH5/report?channelName=a%20b%26c%3D1&channelId=0&dateTime=202511%26token%3Devil&token=`],
    // a token with the signs an address reads as its own stays one value, as it was handed out
    [{ channelName: '甲醇', channelId: '1003', dateTime: '202511', title: 't' }, 'a&b+c=d/e', `${WEB}/appH5/report?channelName=%E7%94%B2%E9%86%87&channelId=1003&dateTime=202511&token=a%26b%2Bc%3Dd%2Fe`],
  ])('%j with token %j', (params, token, address) => {
    expect(smartReportAddress(smartReportInputs(params), token)).toBe(address);
  });
});
