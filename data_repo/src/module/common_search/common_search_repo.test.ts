import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { freshAccountStores, logInAs } from '../../testing/account_test_kit.ts';
import { CommonSearchRepo, readSpeechCredential } from './common_search_repo.ts';
import { SearchResultItemType as T } from './model/search_result_item.ts';

describe('search repository against the stand-in', () => {
  const standIn = useStandIn();
  const repo = () => CommonSearchRepo.getInstance();
  // The full query of a group search; tests vary the type and keyword, and spread other values
  // over it where needed.
  const group = (searchType: string, keyword: string) => ({ pageNo: 1, pageSize: 10, columnIds: [], startDateStr: '', endDateStr: '', isLinkChannel: true, keyword, searchType, sortStatus: true });

  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
  });
  // Puts back the spied `post` and the silenced `console.warn`, which would otherwise carry over
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('searches the public twins logged out, including the company twin outside "/api/app"', async () => {
    const post = vi.spyOn(TessoraDio.getInstance(), 'post');
    expect((await repo().getCompanySearch({ ...group('corp', '化工'), pageSize: 10000, limitNum: 10000 }))!.length).toBeGreaterThan(0);
    expect((await repo().getProductSearch({ pageNo: 1, pageSize: 10, isLinkChannel: true, keyword: '甲醇' }))![0]).toMatchObject({ name: '甲醇', type: T.cp });
    expect(post.mock.calls.map((c) => c[0])).toEqual(['/public/channelProductIndex/getCorpPhraseIndexList', '/api/app/public/channelProductIndex/getChannelProductIndexList']);
  });

  it('reads every group of the all-module search and one group page by page', async () => {
    await logInAs(standIn, 'member');
    const total = (await repo().getTotalSearch({ pageNum: 1, pageSize: 20, keyword: '甲醇', sortStatus: true, startDateStr: '', endDateStr: '' }))!;
    expect(total.news!.records!.length).toBeGreaterThan(0);
    // The total is expected as digits in text, not as a number.
    expect(total.targetData!.total).toMatch(/^\d+$/);
    const indicators = (await repo().getSearch(group('targetdata', '甲醇'), T.sj))!;
    expect(indicators.every((r) => r.name!.includes('甲醇') && typeof r.id === 'number' && r.channelName === '价格指标')).toBe(true);
    expect((await repo().getHotData())!).toContain('甲醇');
  });

  // Only the failed answer gives null. A success without records, or whose one row is unreadable,
  // gives an empty list, so a caller can tell "nothing found" from "search failed".
  it.each([
    ['without records', { code: 200, data: { total: '0' } }, []],
    ['with a row it cannot read', { code: 200, data: { records: [{ targetName: 3 }] } }, []],
    ['failed', { code: 500, msg: '搜索服务繁忙' }, null],
  ])('a group page %s gives %j', async (_, envelope, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.fault({ path: '/api/app/public/channelProductIndex/getSearChIndexListByPage', envelope });
    expect(await repo().getSearch(group('targetdata', '甲醇'), T.sj)).toEqual(expected);
  });

  it('leaves out a market row without its name, keeping the rest', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.fault({ path: '/api/app/public/channelProductIndex/getMarketProductIndexList', envelope: { code: 200, data: [{ productId: 1, productName: '甲醇' }, { productId: 2 }, { productId: 3, productName: '乙醇' }] } });
    // The row with id 2 has no `productName` and is dropped alone; the rows around it keep their
    // order.
    expect((await repo().getMarketSearch(group('', '醇')))!.map((r) => r.id)).toEqual([1, 3]);
  });

  it("hands out the stand-in's short-lived speech credentials, logged in and out, and refuses an unusable answer", async () => {
    const guest = (await repo().getSpeechCredential())!;
    expect(guest.token).toMatch(/^[0-9a-f]{64}$/);
    expect(guest.secretKey).toMatch(/^[A-Za-z0-9]{32}$/);
    // `expiresAt` is in milliseconds, so this asks for more than a minute of remaining life.
    expect(guest.expiresAt).toBeGreaterThan(Date.now() + 60_000);
    await logInAs(standIn, 'plain');
    const user = (await repo().getSpeechCredential())!;
    expect(user.appId).toBe(guest.appId);
    // The application id is shared, but the token is issued anew.
    expect(user.token).not.toBe(guest.token);
    // the answer as the service sends it, with one part spoiled
    const raw = { appId: guest.appId, secretId: guest.secretId, secretKey: guest.secretKey, token: guest.token, expiredTime: guest.expiresAt / 1000 };
    // Each answer spoils a single part of a credential that was accepted above, so the null can
    // only come from that part. The service gives the expiry in seconds, hence the division of the
    // current time.
    for (const data of [{ ...raw, token: '' }, { ...raw, expiredTime: Math.floor(Date.now() / 1000) - 1 }, { ...raw, appId: 0 }]) {
      standIn.fault({ path: '/api/app/speech/getTempCredential', envelope: { code: 200, data } });
      expect(await repo().getSpeechCredential()).toBeNull();
    }
  });
});

describe('the speech credential read from the raw answer', () => {
  const NOW = 1_800_000_000_000;
  // The expiry is in seconds and lies 1800 after `NOW`: 1800001800, which the reader turns into
  // 1800001800000 ms.
  const RAW = { appId: 1250000001, secretId: 'AKIDexample', secretKey: 'k'.repeat(32), token: 'a'.repeat(64), expiredTime: NOW / 1000 + 1800 };

  it('takes a whole answer, its time in ms', () => {
    expect(readSpeechCredential(RAW, NOW)).toEqual({ appId: RAW.appId, secretId: RAW.secretId, secretKey: RAW.secretKey, token: RAW.token, expiresAt: RAW.expiredTime * 1000 });
  });

  // The limit is strict: a credential that expires exactly at `NOW` is refused just like one that
  // expired a second before.
  it.each<[string, Record<string, unknown>]>([
    ['token empty', { token: '' }],
    ['token missing', { token: undefined }],
    ['appId zero', { appId: 0 }],
    ['appId missing', { appId: undefined }],
    ['secretId empty', { secretId: '' }],
    ['secretKey empty', { secretKey: '' }],
    ['expiry missing', { expiredTime: undefined }],
    ['expiry now', { expiredTime: NOW / 1000 }],
    ['expiry passed', { expiredTime: NOW / 1000 - 1 }],
  ])('refuses an answer with its %s', (_, spoiled) => {
    // Drops the undefined entries, so a "missing" part is a key that is truly absent, as in parsed
    // JSON, and not a key holding undefined.
    const map = Object.fromEntries(Object.entries({ ...RAW, ...spoiled }).filter(([, v]) => v !== undefined));
    expect(readSpeechCredential(map, NOW)).toBeNull();
  });
});
