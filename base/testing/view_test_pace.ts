// Setup of the view tests in Chromium: a file takes its limits at the machine's pace as it starts
// (the run's Node side measures it, vitest.config.ts), a test's, a hook's and one limit for every
// wait for what the page shows (`expect.poll`, `expect.element` and `vi.waitFor`, whose own default
// is one second).
import { vi } from 'vitest';
import { commands } from 'vitest/browser';
import { paceWaits } from './paced_waits.ts';

export interface ViewTestLimits {
  pace: number;
  testTimeout: number;
  hookTimeout: number;
  waitMs: number;
}

declare module 'vitest/browser' {
  interface BrowserCommands {
    viewTestLimits: () => Promise<ViewTestLimits>;
  }
}

const limits = await commands.viewTestLimits();

/** How long a wait for what the page shows is given in this file (the limit `expect.poll` has). */
export const viewWaitMs = (): number => limits.waitMs;
vi.setConfig({ testTimeout: limits.testTimeout, hookTimeout: limits.hookTimeout });
paceWaits(limits.waitMs);
