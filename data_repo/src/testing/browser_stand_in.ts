// View tests against the stand-in: one stand-in for the run of the browser project, reached
// through the test page's own origin (the test server forwards "/api/" to it), with a session
// of each demo account handed to the tests.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStandIn, type StandIn } from '@tessora/service/server.ts';
import { SENDS_UNLIMITED } from '@tessora/service/world/account/users.ts';
import { testDataDir } from '@tessora/service/testing/test_data_dir.ts';
import { STAND_IN_ENV } from './stand_in_forward.ts';


export interface ViewTestStandIn {
  /** The client settings of the stand-in (their API origin is replaced by the page's). */
  settings: Record<string, string>;
  /** Session tokens of the demo accounts. */
  tokens: { member: string; trial: string; plain: string };
}

declare module 'vitest' {
  export interface ProvidedContext {
    standIn: ViewTestStandIn;
  }
}

let server: StandIn | null = null;

export async function setup(project: TestProject): Promise<void> {
  server = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-view-users-')), clientDir: join(tmpdir(), 'tessora-no-client'), smsRules: SENDS_UNLIMITED });
  process.env[STAND_IN_ENV] = server.url;
  const s = server.sessions;
  project.provide('standIn', {
    settings: { ...server.settings } as unknown as Record<string, string>,
    tokens: { member: s.open(10001), trial: s.open(10002), plain: s.open(10003) },
  });
}

export async function teardown(): Promise<void> {
  await server?.close();
  server = null;
}
