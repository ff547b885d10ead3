// A pure computation on plain data, run on a background worker so that the UI thread stays
// free: the caller hands over the input (copied to the worker) and awaits the result. Where no
// worker can run (the unit tests, a browser without workers, a worker that failed to start),
// the same computation runs on this thread instead, so the result never depends on where it ran.
//
//   // the worker's own module, `x.worker.ts`:
//   serveWorkerTask(compute);
//   // the caller:
//   const task = workerTask(compute, () => new Worker(new URL('./x.worker.ts', import.meta.url), { type: 'module' }));
//   const result = await task.run(input);

interface TaskRequest<I> {
  readonly id: number;
  readonly input: I;
}

type TaskReply<O> = { readonly id: number; readonly ok: true; readonly value: O } | { readonly id: number; readonly ok: false; readonly error: string };

export interface WorkerTask<I, O> {
  /** The computation's result for `input`: from the worker when it runs, else from this thread. */
  run(input: I): Promise<O>;
  /** Whether the last result came from the worker (false until one did). */
  readonly ranOffThread: boolean;
  /** Stops the worker; a later run starts a new one. */
  dispose(): void;
}

/** Where no worker may be made (the unit tests); `null` spawns keep every run on this thread. */
const workersAvailable = () => typeof Worker === 'function';

export function workerTask<I, O>(compute: (input: I) => O, spawn: (() => Worker) | null): WorkerTask<I, O> {
  let worker: Worker | null = null;
  let broken = false;
  let nextId = 0;
  let ranOffThread = false;
  const pending = new Map<number, { input: I; resolve: (value: O) => void; reject: (error: unknown) => void }>();

  const local = (input: I): Promise<O> => {
    try {
      return Promise.resolve(compute(input));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };

  // A worker that cannot start or dies hands its waiting runs back to this thread, and later
  // runs stay here.
  const giveUp = () => {
    broken = true;
    worker?.terminate();
    worker = null;
    const waiting = [...pending.values()];
    pending.clear();
    for (const run of waiting) local(run.input).then(run.resolve, run.reject);
  };

  const start = (): Worker | null => {
    if (worker || broken || !spawn || !workersAvailable()) return worker;
    try {
      const made = spawn();
      made.onmessage = (event: MessageEvent<TaskReply<O>>) => {
        const reply = event.data;
        const run = pending.get(reply.id);
        if (!run) return;
        pending.delete(reply.id);
        if (reply.ok) {
          ranOffThread = true;
          run.resolve(reply.value);
        } else run.reject(new Error(reply.error));
      };
      made.onerror = (event) => {
        event.preventDefault();
        giveUp();
      };
      made.onmessageerror = () => giveUp();
      worker = made;
    } catch {
      broken = true;
    }
    return worker;
  };

  return {
    run(input: I): Promise<O> {
      const target = start();
      if (!target) {
        ranOffThread = false;
        return local(input);
      }
      const id = ++nextId;
      return new Promise<O>((resolve, reject) => {
        pending.set(id, { input, resolve, reject });
        try {
          target.postMessage({ id, input } satisfies TaskRequest<I>);
        } catch {
          // an input that cannot be copied is computed here
          pending.delete(id);
          local(input).then(resolve, reject);
        }
      });
    },
    get ranOffThread() {
      return ranOffThread;
    },
    dispose() {
      worker?.terminate();
      worker = null;
      const waiting = [...pending.values()];
      pending.clear();
      for (const run of waiting) local(run.input).then(run.resolve, run.reject);
    },
  };
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<TaskRequest<unknown>>) => void) | null;
  postMessage(message: unknown): void;
}

/** The worker's side: answers every request with `compute` of its input. */
export function serveWorkerTask<I, O>(compute: (input: I) => O): void {
  const scope = globalThis as unknown as WorkerScope;
  scope.onmessage = (event) => {
    const { id, input } = event.data;
    try {
      scope.postMessage({ id, ok: true, value: compute(input as I) } satisfies TaskReply<O>);
    } catch (error) {
      scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) } satisfies TaskReply<O>);
    }
  };
}
