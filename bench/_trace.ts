// Chromium's performance trace and CPU profile of a piece of a benchmark, and what the
// benchmarks read from them: the page's main thread, its long tasks with the functions that took
// them, and the profile's own time by script.
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  tid: number;
  pid?: number;
  dur?: number;
  /** `name`: a metadata event's process or thread name. */
  args?: { data?: { url?: string }; name?: string };
  /** Thread time (µs). */
  tdur?: number;
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; functionName: string };
  children?: number[];
}

export interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

export interface LongTask {
  /** ms from the page's time origin */
  at: number;
  ms: number;
  /** The functions with the most own time in it, with their script. */
  top: string;
}

/** The build's file of a script address ("assets/…js"). */
export const assetOf = (url: string) => /\/(assets\/[^/?#]+\.js)(?:[?#].*)?$/.exec(url)?.[1];

/**
 * Runs `work` under a trace (and a CPU profile unless `profiled` is false); with `trace` false it
 * only runs it. `categories` adds trace categories.
 */
export async function traced<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
  { trace = true, profiled = true, categories = [] as string[] } = {},
): Promise<{ value: T; events: TraceEvent[]; profile: Profile }> {
  if (!trace) return { value: await work(), events: [], profile: { nodes: [], startTime: 0 } };
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  if (profiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  }
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'v8', 'blink.user_timing', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.compile', ...categories] },
  });
  if (profiled) await cdp.send('Profiler.start');
  const value = await work();
  const { profile } = profiled ? ((await cdp.send('Profiler.stop')) as { profile: Profile }) : { profile: { nodes: [], startTime: 0 } };
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  return { value, events, profile };
}

/**
 * The trace time (µs) of the page's time origin, from the trace's copy of the user-timing mark
 * `mark` that the page set at `markAt` ms; and the page's main thread (where the mark was set).
 */
export function pageClock(events: TraceEvent[], mark: string, markAt: number): { origin: number; mainThread: number | undefined } {
  const event = events.find((e) => e.name === mark);
  return { origin: event ? event.ts - markAt * 1000 : 0, mainThread: event?.tid };
}

/**
 * Each thread's CPU time (ms) between two trace times (µs), by process and thread name (the page's
 * process as "page"; threads of one name summed): the thread time of its outermost events. On a
 * core shared with other work a thread's wall time mostly measures how long it waited for the
 * core; its thread time is what it took of it.
 */
export function threadTimes(events: TraceEvent[], fromUs: number, toUs: number, pagePid: number | undefined): Map<string, number> {
  const processes = new Map<number | undefined, string>();
  const threads = new Map<string, string>();
  for (const e of events) {
    if (e.ph !== 'M') continue;
    if (e.name === 'process_name') processes.set(e.pid, e.args?.name ?? '?');
    else if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '?');
  }
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.tdur === undefined || e.ts < fromUs || e.ts > toUs) continue;
    const key = `${e.pid}:${e.tid}`;
    const list = byThread.get(key);
    if (list) list.push(e);
    else byThread.set(key, [e]);
  }
  const times = new Map<string, number>();
  for (const [key, list] of byThread) {
    const pid = list[0].pid;
    const label = `${pid === pagePid ? 'page' : (processes.get(pid) ?? '?')} ${threads.get(key) ?? '?'}`;
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    let end = -Infinity;
    let ms = 0;
    for (const e of list) {
      if (e.ts < end) continue; // nested in the one before
      end = e.ts + (e.dur ?? 0);
      ms += e.tdur! / 1000;
    }
    times.set(label, (times.get(label) ?? 0) + ms);
  }
  return times;
}

/** The functions with the most own time between two trace times (µs), `count` of them. */
export function topFunctions(profile: Profile, fromUs: number, toUs: number, count = 3): string {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const own = new Map<string, number>();
  let t = profile.startTime;
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    t += deltas[i] ?? 0;
    if (t < fromUs) continue;
    if (t > toUs) break;
    const frame = nodes.get(samples[i])?.callFrame;
    if (!frame || frame.functionName === '(idle)') continue;
    const key = `${frame.functionName || '(top level)'}${frame.url ? ` ${assetOf(frame.url) ?? frame.url.slice(-40)}` : ''}`;
    own.set(key, (own.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  return [...own].sort((a, b) => b[1] - a[1]).slice(0, count).map(([k, ms]) => `${k} ${ms.toFixed(0)} ms`).join('; ');
}

/**
 * The main thread's top-level tasks between two trace times (µs): their busy time, and those of
 * 50 ms or more with the functions that took them.
 */
export function mainThreadTasks(events: TraceEvent[], profile: Profile, mainThread: number | undefined, origin: number, fromUs: number, toUs: number, topCount = 3): { busy: number; longTasks: LongTask[] } {
  let busy = 0;
  let taskEnd = 0;
  const longTasks: LongTask[] = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.tid !== mainThread || e.ts < fromUs || e.ts > toUs || e.ts < taskEnd) continue;
    busy += (e.dur ?? 0) / 1000;
    taskEnd = e.ts + (e.dur ?? 0);
    if ((e.dur ?? 0) >= 50_000) longTasks.push({ at: (e.ts - origin) / 1000, ms: (e.dur ?? 0) / 1000, top: topFunctions(profile, e.ts, taskEnd, topCount) });
  }
  return { busy, longTasks };
}

/** The main thread's time in the trace events named `name` between two trace times (µs), nested ones counted once. */
export function mainThreadTime(events: TraceEvent[], name: string, mainThread: number | undefined, fromUs: number, toUs: number): number {
  let total = 0;
  let end = 0;
  for (const e of events.filter((x) => x.name === name && x.ph === 'X' && x.tid === mainThread && x.ts >= fromUs && x.ts <= toUs).sort((a, b) => a.ts - b.ts)) {
    const until = e.ts + (e.dur ?? 0);
    if (until > end) total += (until - Math.max(e.ts, end)) / 1000;
    end = Math.max(end, until);
  }
  return total;
}

/**
 * The main thread's own time by trace event name between two trace times (µs): each event's
 * length less that of the events nested in it, so a call's layouts count as layout only.
 */
export function ownTimeByEvent(events: readonly Pick<TraceEvent, 'name' | 'ph' | 'ts' | 'tid' | 'dur'>[], mainThread: number | undefined, fromUs: number, toUs: number): Map<string, number> {
  const own = new Map<string, number>();
  const slices = events.filter((e) => e.tid === mainThread && e.ph === 'X' && e.dur !== undefined && e.ts >= fromUs && e.ts <= toUs).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const open: { name: string; end: number; dur: number; inner: number }[] = [];
  const close = (until: number) => {
    while (open.length > 0 && open[open.length - 1].end <= until) {
      const done = open.pop()!;
      own.set(done.name, (own.get(done.name) ?? 0) + (done.dur - done.inner) / 1000);
      if (open.length > 0) open[open.length - 1].inner += done.dur;
    }
  };
  for (const e of slices) {
    close(e.ts);
    open.push({ name: e.name, end: e.ts + e.dur!, dur: e.dur!, inner: 0 });
  }
  close(Infinity);
  return own;
}

/** The main thread's time in its top-level tasks between two trace times (µs), each task cut to that span. */
export function mainThreadBusy(events: TraceEvent[], mainThread: number | undefined, fromUs: number, toUs: number): number {
  let total = 0;
  let end = fromUs;
  for (const e of events.filter((x) => x.name === 'RunTask' && x.ph === 'X' && x.tid === mainThread).sort((a, b) => a.ts - b.ts)) {
    const from = Math.max(e.ts, end);
    const until = Math.min(e.ts + (e.dur ?? 0), toUs);
    if (until > from) total += (until - from) / 1000;
    end = Math.max(end, e.ts + (e.dur ?? 0));
  }
  return total;
}
