// The route tests' stand-in: one of their own for the tests of a file, started before them and
// closed after, and the headers a signed request of a user sends to it.
import { afterAll, beforeAll } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from '../server.ts';
import { makeStamp } from '../core/protocol.ts';
import { testDataDir } from './test_data_dir.ts';

export interface RouteStandIn {
  /** The running stand-in (only while the file's tests run). */
  readonly standIn: StandIn;
  readonly url: string;
  /** The headers of a signed JSON request of `user`, in a session opened for it. */
  headers(user: number): Record<string, string>;
}

export function useRouteStandIn(): RouteStandIn {
  let running: StandIn | null = null;
  beforeAll(async () => {
    running = await startStandIn({ port: 0, dataDir: testDataDir(), clientDir: join(tmpdir(), 'tessora-no-client') });
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  const standIn = (): StandIn => {
    if (!running) throw new Error('the stand-in runs only while the tests run');
    return running;
  };
  return {
    get standIn() {
      return standIn();
    },
    get url() {
      return standIn().url;
    },
    headers: (user) => ({ 'access-control-check': makeStamp(standIn().secrets), 'content-type': 'application/json', 'tessora-auth': standIn().sessions.open(user) }),
  };
}
