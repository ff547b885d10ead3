// Several checkouts on one machine (engineers working side by side) share its cores. The
// browser-heavy steps of `npm test` each take one of a few machine-wide slots, so runs side
// by side queue instead of starving each other into time-outs. A run alone never waits.
// TESSORA_TEST_SLOTS sets the number of slots (default: one per five cores, at least one).
import { mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

const DIR = join(tmpdir(), 'tessora-test-slots');
const POLL_MS = 2000;

function alive(pid) {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function take(file) {
  try {
    writeFileSync(file, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    // taken: free it when its owner is gone, and try once more
    let owner;
    try {
      owner = Number(readFileSync(file, 'utf8'));
    } catch {
      return false;
    }
    if (alive(owner)) return false;
    try {
      unlinkSync(file);
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      return true;
    } catch {
      return false;
    }
  }
}

/** Runs `run` while holding a slot; waits for one first when all are taken. */
export async function withTestSlot(name, run) {
  const slots = Math.max(1, Number(process.env.TESSORA_TEST_SLOTS) || Math.floor(availableParallelism() / 5) || 1);
  mkdirSync(DIR, { recursive: true });
  let announced = false;
  for (;;) {
    for (let i = 0; i < slots; i++) {
      const file = join(DIR, `slot-${i}`);
      if (!take(file)) continue;
      const release = () => {
        try {
          if (Number(readFileSync(file, 'utf8')) === process.pid) unlinkSync(file);
        } catch {
          // already gone
        }
      };
      process.once('exit', release);
      try {
        return await run();
      } finally {
        release();
        process.removeListener('exit', release);
      }
    }
    if (!announced) {
      console.log(`» ${name}: waiting for one of this machine's ${slots} test slots…`);
      announced = true;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
