// Spreads the main frame's start-up and foreground work over time: one task at a time, the
// most urgent due task first, 16 ms of pause after each, 5 s at most per task.
import { LogUtil } from '@tessora/base/util/log_util.ts';

export enum StartupTaskPriority {
  normal = 0,
  low = 1,
}

interface StartupTaskItem {
  task: () => unknown;
  dueTime: number;
  name: string;
  priority: StartupTaskPriority;
  timeoutMs: number;
  sequence: number;
}

export const STARTUP_TASK_GAP_MS = 16;
export const STARTUP_TASK_TIMEOUT_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** True when `a` runs before `b`: priority first, then due time, then queuing order. */
function shouldRunBefore(a: StartupTaskItem, b: StartupTaskItem): boolean {
  // Only tasks already due are compared, so a low one due at 300 still runs ahead of a normal one
  // due at 600; if both are waiting at 700, the normal one wins although its time came later.
  if (a.priority !== b.priority) return a.priority < b.priority;
  if (a.dueTime !== b.dueTime) return a.dueTime < b.dueTime;
  return a.sequence < b.sequence;
}

/**
 * The loop in `runQueue` takes the best due task, awaits it and pauses. `running` and
 * `runnerScheduled` together keep a second loop from starting beside it, so two tasks overlap only
 * when one outlives its time limit.
 */
export class StartupTaskScheduler {
  private queue: StartupTaskItem[] = [];
  private running = false;
  private runnerScheduled = false;
  private nextSequence = 0;
  private alive = true;
  /** Writes the scheduler's log lines (the app's logger unless replaced). */
  log: (line: string) => void = (line) => LogUtil.log(line);

  /** Whether the owning frame is still there. */
  get mounted(): boolean {
    return this.alive;
  }

  /** The owner is gone: queued tasks never run. */
  dispose(): void {
    this.alive = false;
    // A task already started is not interrupted; the loop ends at its next check of `alive`.
    this.queue = [];
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  scheduleStartupTask(
    task: () => unknown,
    name: string,
    { delay = 0, priority = StartupTaskPriority.normal }: { delay?: number; priority?: StartupTaskPriority } = {},
  ): void {
    if (!this.alive) return;
    this.queue.push({ task, dueTime: Date.now() + delay, name, priority, timeoutMs: STARTUP_TASK_TIMEOUT_MS, sequence: this.nextSequence++ });
    this.scheduleRunner();
  }

  private scheduleRunner(): void {
    if (this.running || this.runnerScheduled) return;
    this.runnerScheduled = true;
    // Put off to a microtask, so that tasks queued in the same synchronous stretch are all there
    // before the first is chosen.
    queueMicrotask(() => {
      this.runnerScheduled = false;
      if (this.alive) void this.runQueue();
    });
  }

  private async runQueue(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.alive && this.queue.length > 0) {
        const now = Date.now();
        const next = this.takeNextReady(now);
        if (!next) {
          await wait(this.nextDelay(now));
          continue;
        }
        await this.runTask(next);
        await wait(STARTUP_TASK_GAP_MS);
      }
    } finally {
      this.running = false;
      // Matters when an error leaves the loop early, such as a throwing `log`: tasks queued while
      // `running` was set started no loop of their own.
      if (this.alive && this.queue.length > 0) this.scheduleRunner();
    }
  }

  private nextDelay(now: number): number {
    let smallest = Infinity;
    for (const item of this.queue) smallest = Math.min(smallest, item.dueTime - now);
    if (smallest <= 0) return 0;
    // A newly queued task does not cut a wait short, hence the cap: with the nearest task due in
    // 500 ms the loop sleeps only 16, then looks again.
    return Math.min(smallest, STARTUP_TASK_GAP_MS);
  }

  private takeNextReady(now: number): StartupTaskItem | null {
    let best: StartupTaskItem | null = null;
    for (const item of this.queue) {
      if (item.dueTime > now) continue;
      if (!best || shouldRunBefore(item, best)) best = item;
    }
    if (best) this.queue.splice(this.queue.indexOf(best), 1);
    return best;
  }

  private async runTask(item: StartupTaskItem): Promise<void> {
    if (!this.alive) return;
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | null = null;
    try {
      // Turns a synchronous throw into a rejection, so that it reaches the same `catch` as a
      // rejected promise.
      const work = new Promise<unknown>((resolve, reject) => {
        try {
          resolve(item.task());
        } catch (error) {
          reject(error);
        }
      });
      const timeout = new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => resolve('timeout'), item.timeoutMs);
      });
      // Losing the race does not stop the task: it goes on beside the next ones, and a later
      // rejection is neither logged nor reported as unhandled, since the race already handles it.
      const outcome = await Promise.race([work.then(() => 'done' as const), timeout]);
      if (outcome === 'timeout') this.log(`${item.name} timeout after ${Math.trunc(item.timeoutMs / 1000)}s`);
    } catch (error) {
      this.log(`${item.name} error: ${String(error)}`);
    } finally {
      if (timer !== null) clearTimeout(timer);
      this.log(`${item.name} cost: ${Math.trunc(Date.now() - start)}ms`);
    }
  }
}
