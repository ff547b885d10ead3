/*
 * Checks the address built for a service web page and the test that decides whether a window
 * message means "back". Both depend on the app configuration, which is swapped for a local one
 * before each case and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dioState } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { AppConfig, APPSourceType, ENV } from '@tessora/data_repo/tessora_dio/util/app_config.ts';
import { h5Address, isAboutUsBack } from './mine_h5_view_model.ts';

const WEB = 'http://127.0.0.1:9001';

describe('the service web pages', () => {
  let saved: typeof dioState.appConfig;
  beforeEach(() => {
    saved = dioState.appConfig;
    // Only the last address is on port 9001, so using one of the others would show. It ends in a
    // slash, which must not be doubled in the built address.
    dioState.appConfig = new AppConfig(APPSourceType.xiaomi, new ENV('prd', 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000/files/', 'http://127.0.0.1:9000/scan/', undefined, `${WEB}/`));
  });
  afterEach(() => {
    dioState.appConfig = saved;
  });

  it('builds the address on the web pages origin', () => {
    expect(h5Address('privacyPolicy')).toBe(`${WEB}/appH5/privacyPolicy`);
  });

  it('takes "back" only from the about page frame, its origin and channel', () => {
    // Empty objects will do, since the frame is told apart by identity.
    const frame = {} as Window;
    const other = {} as Window;
    const back = { channel: 'aboutUsFun', message: 'back' };
    const cases: [Pick<MessageEvent, 'source' | 'origin' | 'data'>, boolean][] = [
      [{ source: frame, origin: WEB, data: back }, true],
      [{ source: other, origin: WEB, data: back }, false],
      [{ source: frame, origin: 'http://127.0.0.1:9000', data: back }, false],
      [{ source: frame, origin: WEB, data: { channel: 'aboutUsFun', message: 'close' } }, false],
      [{ source: frame, origin: WEB, data: 'back' }, false],
      [{ source: frame, origin: WEB, data: { channel: 'other', message: 'back' } }, false],
    ];
    for (const [event, closes] of cases) expect(isAboutUsBack(event, frame)).toBe(closes);
    // The message accepted in the first row is refused when there is no frame to compare with.
    expect(isAboutUsBack({ source: frame, origin: WEB, data: back }, null)).toBe(false);
  });
});
