import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from '../server.ts';
import { makeStamp } from '../core/protocol.ts';
import { testDataDir } from '../core/test_data_dir.ts';
import { isMarketHoliday } from './home_quotation.ts';

describe('the stand-in market quotation', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), clientDir: join(tmpdir(), 'tessora-no-client') });
  });
  afterAll(async () => {
    await standIn.close();
  });

  const post = async (path: string, body: Record<string, unknown>) => {
    const answer = await fetch(`${standIn.url}${path}`, {
      method: 'POST',
      headers: { 'access-control-check': makeStamp(standIn.secrets), 'content-type': 'application/json', 'tessora-auth': standIn.sessions.open(10001) },
      body: JSON.stringify(body),
    });
    return ((await answer.json()) as { data: unknown }).data;
  };

  it.each([
    ['/api/app/commodityPriceDay/superPriceTop', { moduleId: 194, riseFall: true }],
    ['/api/app/riseFall/getProductStatisticsApp', { orders: 1, productIds: [], searchKey: '', startDate: '', endDate: '' }],
    ['/api/app/commodityPriceDay/trendPrice', { moduleId: 194, targetId: 10011, startTime: '', endTime: '' }],
  ])('answers %s encrypted when the body asks', async (path, body) => {
    expect(Array.isArray(await post(path, body))).toBe(true);
    expect(Object.keys((await post(path, { ...body, isEnc: 1 })) as object).sort()).toEqual(['aesIv', 'encryptedAesKey', 'encryptedData']);
  });

  it.each([
    ['2026-10-03', true],
    ['2027-01-01', true],
    ['2026-12-28', false],
  ])('the day %s is a non-working day of the market: %s', (day, holiday) => {
    expect(isMarketHoliday(day)).toBe(holiday);
  });
});
