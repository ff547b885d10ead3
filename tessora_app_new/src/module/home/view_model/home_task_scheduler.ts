// Pacing of the home page's work: short pauses between the first-screen requests, the end of
// the next drawn frame for the theme, and a queue that runs the deferred requests one by one.
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { afterNextFrame } from '@tessora/base/util/after_layout.ts';

export const HOME_FRAME_MS = 16;
export const HOME_TASK_GAP_MS = 32;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function HomeTaskScheduler<B extends MixinBase<object>>(Base: B) {
  abstract class Scheduled extends Base {
    yieldHomeFrame(ms: number = HOME_FRAME_MS): Promise<void> {
      return delay(ms);
    }

    yieldHomeFrameEnd(): Promise<void> {
      return afterNextFrame();
    }

    /** Runs the tasks in order, each 32 ms after the previous one finished. */
    async runHomeTaskQueue(tasks: readonly (() => Promise<void>)[]): Promise<void> {
      for (const task of tasks) {
        await delay(HOME_TASK_GAP_MS);
        await task();
      }
    }
  }
  return Scheduled;
}
