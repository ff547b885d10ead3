import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from './server.ts';
import { makeStamp } from './core/protocol.ts';
import { testDataDir } from './core/test_data_dir.ts';

describe('the stand-in serving faults on demand', () => {
  let standIn: StandIn;
  const ECHO = '/api/app/public/probe/echo';

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), clientDir: join(tmpdir(), 'tessora-no-client') });
  });
  afterAll(() => standIn.close());

  const ask = async (path = ECHO) => {
    const answer = await fetch(`${standIn.url}${path}`, { headers: { 'access-control-check': makeStamp(standIn.secrets) } });
    return { status: answer.status, body: (await answer.json()) as { code: number; data: Record<string, unknown> } };
  };

  it('applies a rule as often as it says, then answers normally', async () => {
    standIn.faults.add({ path: ECHO, times: 2, envelope: { code: 40060, msg: '超限' } });
    expect((await ask()).body.code).toBe(40060);
    expect((await ask()).body.code).toBe(40060);
    expect((await ask()).body.code).toBe(200);
  });

  it('gives fields of the wrong JSON type on demand', async () => {
    standIn.faults.add({ path: '*', wrongTypes: ['method', 'userId'] });
    const { body } = await ask();
    expect(body.data.method).toEqual({ wrong: 'GET' });
    expect(body.data.userId).toEqual([null]);
  });

  it('answers an unknown API path with a 404 envelope', async () => {
    const { status, body } = await ask('/api/app/public/nothing-here');
    expect(status).toBe(404);
    expect(body.code).toBe(404);
  });
});
