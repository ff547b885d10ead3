// Setup of the logic tests in Node: a file takes its limits at the machine's pace as it starts, as
// the view tests' do (vitest.config.ts); a file that starts the stand-in, say, waits for a core as
// long as everything else on a busy machine. A wait for what a test waits to happen (`vi.waitFor`,
// `expect.poll`) is given the limit a view test's wait has.
import { vi } from 'vitest';
import { testLimits } from '../../scripts/machine_pace.mjs';
import { paceWaits } from './paced_waits.ts';

const limits = testLimits();
vi.setConfig({ testTimeout: limits.testTimeout, hookTimeout: limits.hookTimeout });
paceWaits(limits.waitMs);
