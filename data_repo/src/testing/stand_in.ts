// Test support: starts a stand-in service for one test file and gives the client its settings,
// its configuration and short time-outs.
import { afterAll, beforeAll } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from '@tessora/service/server.ts';
import { SENDS_UNLIMITED } from '@tessora/service/world/account/users.ts';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import { testDataDir } from '@tessora/service/testing/test_data_dir.ts';
import { AppSettings } from '../tessora_dio/util/app_settings.ts';
import { AppConfig, APPSourceType, ENV } from '../tessora_dio/util/app_config.ts';
import { RequestManager } from '../tessora_dio/request_manager.ts';
import { TessoraDio } from '../tessora_dio/tessora_dio.ts';

/** Shared by the test runs of this checkout, so the key pair is made once. */
export const TEST_DATA_DIR = testDataDir();

/** Time-out of requests in repository tests: long enough for a loaded machine, short enough for a fault. */
export const TEST_TIMEOUT_MS = 4_000;

/** The listener-leak warnings (`MaxListenersExceededWarning`) the process gives while `work` runs. */
export async function listenerWarningsOf(work: () => Promise<void>): Promise<Error[]> {
  const warnings: Error[] = [];
  const warned = (warning: Error) => {
    if (warning.name === 'MaxListenersExceededWarning') warnings.push(warning);
  };
  process.on('warning', warned);
  try {
    await work();
    // the process hands its warnings out on a later turn
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('warning', warned);
  }
  return warnings;
}

export interface StandInHandle {
  /** The running stand-in (set once `beforeAll` has run). */
  readonly server: StandIn;
  readonly url: string;
  /** Makes the next answers of a path faulty. */
  fault(rule: FaultRule | FaultRule[]): void;
  /** Removes every fault rule that is left. */
  clearFaults(): void;
  /** Sets the connect and receive time-outs of the client (milliseconds). */
  setTimeouts(ms: number): void;
  /** Opens a session of `userId` on the stand-in and gives its token to the client. */
  logIn(userId: number): string;
  /**
   * Runs `request`, holds back the answer to its request that meets `rule` until `meanwhile` has
   * run, then lets it come (clearing every fault rule): for what changes between a request and
   * its answer, such as a new login.
   */
  answerAfter<T>(rule: FaultRule, request: () => Promise<T>, meanwhile: () => void | Promise<void>): Promise<T>;
  /**
   * Waits until the stand-in holds back `count` answers by a rule's delay: requests a test
   * cancels are cancelled once they arrived, so none reaches the stand-in later and takes a rule
   * meant for a later test.
   */
  untilHeld(count: number, what?: string): Promise<void>;
}

/** Longer than any test: the held answer goes out when the rule is cleared. */
const HOLD_MS = 60_000;

/**
 * Starts a stand-in on a free port before the file's tests and stops it after them;
 * the client's settings and configuration point at it.
 */
export function useStandIn(): StandInHandle {
  let server: StandIn | null = null;
  const setTimeouts = (ms: number) => {
    RequestManager.connectTimeout = ms;
    RequestManager.receieveTimeout = ms;
  };
  beforeAll(async () => {
    server = await startStandIn({ port: 0, dataDir: TEST_DATA_DIR, userDataDir: mkdtempSync(join(tmpdir(), 'tessora-users-')), clientDir: join(tmpdir(), 'tessora-no-client'), smsRules: SENDS_UNLIMITED });
    AppSettings.set(server.settings);
    TessoraDio.appConfig = new AppConfig(APPSourceType.vivo, ENV.prd);
    RequestManager.resetForTests();
    setTimeouts(TEST_TIMEOUT_MS);
  });
  afterAll(async () => {
    // the file's last answers are out: a connection the client keeps open for its next request
    // would hold the close until it times out
    server?.app.server.closeAllConnections();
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
    clearFaults() {
      this.server.faults.clear();
    },
    setTimeouts,
    logIn(userId) {
      const token = this.server.sessions.open(userId);
      TessoraDio.getInstance().token = token;
      return token;
    },
    async answerAfter(rule, request, meanwhile) {
      const faults = this.server.faults;
      const before = faults.heldBack;
      faults.add({ ...rule, delayMs: HOLD_MS });
      const pending = request();
      await this.untilHeld(before + 1, `the held rule of ${rule.path}`);
      await meanwhile();
      faults.clear();
      return pending;
    },
    async untilHeld(count, what = 'the held requests') {
      const until = Date.now() + TEST_TIMEOUT_MS;
      while (this.server.faults.heldBack < count) {
        if (Date.now() > until) throw new Error(`${what}: ${this.server.faults.heldBack} of ${count} reached the stand-in`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
  };
}
