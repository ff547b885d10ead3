// Test support: starts a stand-in service for one test file and gives the client its settings.
import { afterAll, beforeAll } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from '@tessora/service/server.ts';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import { AppSettings } from '../tessora_dio/util/app_settings.ts';

/** Shared by all test runs on this machine, so the key pair is made once. */
export const TEST_DATA_DIR = join(tmpdir(), 'tessora-stand-in-tests');

export interface StandInHandle {
  /** The running stand-in (set once `beforeAll` has run). */
  readonly server: StandIn;
  readonly url: string;
  /** Makes the next answers of a path faulty. */
  fault(rule: FaultRule | FaultRule[]): void;
}

/**
 * Starts a stand-in on a free port before the file's tests and stops it after them;
 * the client's settings point at it.
 */
export function useStandIn(): StandInHandle {
  let server: StandIn | null = null;
  beforeAll(async () => {
    server = await startStandIn({ port: 0, dataDir: TEST_DATA_DIR, clientDir: join(tmpdir(), 'tessora-no-client') });
    AppSettings.set(server.settings);
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error('stand-in not started yet');
      return server;
    },
    get url() {
      return this.server.url;
    },
    fault(rule) {
      for (const r of Array.isArray(rule) ? rule : [rule]) this.server.faults.add(r);
    },
  };
}
