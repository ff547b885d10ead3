// The world's series are made once a day and kept: an answer read from what was kept is the
// answer made anew, for a member and a guest, before and after the member's state changes.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { mkdtempSync } from 'node:fs';
import { constants, createDecipheriv, privateDecrypt } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './server.ts';
import { makeStamp } from './core/protocol.ts';
import { testDataDir } from './testing/test_data_dir.ts';
import { forgetTheDay } from './world/product/series.ts';

/**
 * Shared by the two record queries below, which add their own `newUnit`: one empty, one 万吨.
 */
const RANGE = { infoType: '1', type: '1', oldUnit: '吨', channelId: 1003 };
/**
 * Each request is asked three times in a row and compared with itself, so none in this list may
 * change what it answers.
 */
const ASKED: readonly [method: 'GET' | 'POST', url: string, body?: unknown][] = [
  ['GET', '/api/app/pricemall/target/getMyTargetListAll?isEnc=1'],
  ['GET', '/api/app/riseFall/getRiseFallPage'],
  ['POST', '/api/app/riseFall/getProductStatisticsTemperature'],
  ['GET', '/api/app/user/getColumnsByModuleChannel?channelId=1003&moduleId=103'],
  ['GET', '/api/app/user/getColumnsByModuleChannel?channelId=1003&moduleId=104'],
  ['POST', '/api/app/orRecord/getWeekOrMonthOrRecord', { ...RANGE, newUnit: '' }],
  ['POST', '/api/app/consume/getAcRecordByMonth', { ...RANGE, newUnit: '万吨' }],
  ['GET', '/api/app/user/getUserModules'],
  ['GET', '/api/app/follow/target/getFollowTargetList'],
  ['GET', '/api/app/channelProductIndex/getChannelHot'],
];

describe('answers made from the kept day', () => {
  let standIn: StandIn;
  let member: string;
  beforeAll(async () => {
    // The user folder is new for each run, so the watch-list reordered below starts from the same
    // state every time.
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-day-users-')), clientDir: join(tmpdir(), 'tessora-no-client') });
    member = standIn.sessions.open(10001);
  });
  afterAll(() => standIn.close());

  /** The answer's text with its encrypted data opened (the encryption's own key differs each time). */
  const ask = async (method: 'GET' | 'POST', url: string, body: unknown, token: string): Promise<string> => {
    // An empty token is the guest: the session header is then left out altogether instead of being
    // sent empty.
    const headers: Record<string, string> = { 'access-control-check': makeStamp(standIn.secrets), ...(token ? { 'tessora-auth': token } : {}) };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const answer = await standIn.app.inject({ method, url, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
    const envelope = JSON.parse(answer.body) as { data: unknown };
    const sealed = envelope.data as { encryptedAesKey?: string; encryptedData: string; aesIv: string } | null;
    // Answers without an encrypted key, and those whose data is null, are compared as they came.
    if (sealed?.encryptedAesKey) {
      const key = privateDecrypt({ key: standIn.secrets.rsaPrivateKeyPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(sealed.encryptedAesKey, 'base64'));
      const all = Buffer.from(sealed.encryptedData, 'base64');
      const opening = createDecipheriv('aes-256-gcm', key, Buffer.from(sealed.aesIv, 'base64'));
      // The last 16 bytes are the GCM tag, not ciphertext: of 100 bytes, 84 are decrypted. The tag
      // must be set before `final()`, which throws when it does not match.
      opening.setAuthTag(all.subarray(all.length - 16));
      // The opened text replaces the whole sealed object, so the wrapped key and the vector drop
      // out of the comparison.
      envelope.data = Buffer.concat([opening.update(all.subarray(0, all.length - 16)), opening.final()]).toString('utf8');
    }
    // The status comes first, three digits and a space, so a differing status fails the comparison
    // too; the watch-list test cuts off these four characters to parse the rest.
    return `${answer.statusCode} ${JSON.stringify(envelope)}`;
  };

  /** Each answer twice from what the day kept, then made anew: all three the same. */
  const expectKeptAsNew = async (token: string) => {
    for (const [method, url, body] of ASKED) {
      // The two requests run one after the other: the first may still have to make the series, the
      // second finds them kept.
      const kept = [await ask(method, url, body, token), await ask(method, url, body, token)];
      // Without this the third answer would come from the same kept series and the comparison
      // would prove nothing.
      forgetTheDay();
      const made = await ask(method, url, body, token);
      // The url is the failure message, as one loop checks all the requests.
      expect(kept, url).toEqual([made, made]);
    }
  };

  it('reads for a member and a guest what it would make anew', async () => {
    await expectKeptAsNew(member);
    await expectKeptAsNew('');
  });

  it('follows the member watch-list once it changed', async () => {
    const before = await ask('GET', '/api/app/follow/target/getFollowTargetList', undefined, member);
    // Reads the rows straight from `data`, which holds only while this answer comes unencrypted:
    // an opened one would be a string here.
    const ids = (JSON.parse(before.slice(4)) as { data: { id: number }[] }).data.map((row) => row.id);
    // A list of one row reads the same reversed, and the check for a changed answer below would
    // then fail without meaning anything.
    expect(ids.length).toBeGreaterThan(1);
    expect(await ask('POST', '/api/app/follow/target/setFollowTargetOrder', [...ids].reverse(), member)).toContain('排序成功');
    // Nothing is forgotten between the reorder and this request, so the new order has to show
    // while the day's series are still kept.
    const after = await ask('GET', '/api/app/follow/target/getFollowTargetList', undefined, member);
    expect(after).not.toBe(before);
    // Goes through the whole list again, now with the member's new order in place.
    await expectKeptAsNew(member);
  });
});
