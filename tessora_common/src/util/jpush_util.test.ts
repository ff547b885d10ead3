/*
 * Checks that the application key in the settings document reaches the push service's setup call.
 * A table test stores settings with a given key, puts a fake push service in place, runs the
 * set-up and reads the recorded call back. The settings are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';
import { setPush } from '../platform/push.ts';
import { FakePush } from '../testing/fake_push.ts';
import { JPushUtil } from './jpush_util.ts';

const base = Object.fromEntries(
  ['apiOrigin', 'imageOrigin', 'scanServiceUrl', 'rsaPrivateKeyPem', 'desKey', 'desIv', 'qrSignKey', 'qrSignText', 'qrConfirmSeparator', 'oauthClientId', 'oauthClientSecret', 'loginCaptchaCode'].map((k) => [k, 'x']),
);

afterEach(() => AppSettings.reset());

describe('push set-up', () => {
  // JPushUtil only turns a missing key into "", so the blanks expected for the upper-case key and
  // the 23-character one depend on what AppSettings keeps.
  it.each([
    ['0123456789abcdef01234567', '0123456789abcdef01234567'],
    ['0123456789ABCDEF01234567', ''],
    ['0123456789abcdef0123456', ''],
    [undefined, ''],
  ])('the settings key %j sets up the service with %j', async (pushAppKey, sent) => {
    AppSettings.set({ ...base, pushAppKey });
    const fake = new FakePush();
    setPush(fake);
    await JPushUtil.init();
    expect(fake.calls.find((c) => c.op === 'setup')?.args).toMatchObject({ appKey: sent, channel: 'theChannel', production: true, debug: false });
  });
});
