// The first requests of a page begun at its push (see `pageBeginning`), before its code has come
// and it is built, kept for that page's first load to take, once. This module comes with the
// route table, so it holds no more than the keeping.
import { dioState } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';

/**
 * Answers that came this long ago and were not taken are left to go (ms): the page they were for
 * did not come. Requests still on their way are kept for the page however late it comes (its code
 * may come late on a slow network): asking again would only add a second wait.
 */
export const BEGUN_KEPT_MS = 10_000;

/** The answers of begun requests that have come, by their promise. */
const came = new WeakMap<Promise<unknown>, { value: unknown }>();

/**
 * What one push began for its page's first drawing: the keys of the loads its page is built with
 * (see `beginningFor`). Loads begun later under one of these keys (the rankings the rights' verdict
 * begins) count for it too.
 */
export class BegunForPage {
  readonly keys = new Set<string>();
}

/** The push whose begin runs now, which the loads begun meanwhile count for. */
let beginning: BegunForPage | null = null;

/** Runs a push's `begin` and gives what it began for its page's first drawing (see `BegunForPage`). */
export function beginningFor(begin: () => void): BegunForPage {
  const outer = beginning;
  const own = new BegunForPage();
  beginning = own;
  try {
    begin();
  } finally {
    beginning = outer;
  }
  return own;
}

/** Begun requests still on their way that their page is built with, by their loads' key, and what waits for them. */
const due = new Map<string, Set<Promise<unknown>>>();
const waiting = new Set<() => void>();

function landed(key: string, answer: Promise<unknown>): void {
  const answers = due.get(key);
  if (!answers) return;
  answers.delete(answer);
  if (answers.size > 0) return;
  due.delete(key);
  for (const check of [...waiting]) check();
}

/**
 * Whether a request the push of `begun` (a `BegunForPage`, or nothing when the push began none)
 * began for its page's first drawing is still on its way. The requests other pushes began are
 * not its page's to wait for.
 */
export function begunAnswersDue(begun: unknown): boolean {
  if (!(begun instanceof BegunForPage)) return false;
  for (const key of begun.keys) if (due.has(key)) return true;
  return false;
}

/**
 * Runs `work` once no request the push of `begun` began for its page's first drawing is on its
 * way any more (at once when none is), or `limitMs` from now at the latest: a page built then
 * takes the answers that came in its first drawing, instead of being drawn without them and again
 * once they are handled, a frame later (with no time left, `work` runs at once). An answer that begins the next request of its page (the
 * rankings on the rights' verdict) is waited for with that request. Returns the undoing (nothing
 * runs after it).
 */
export function whenBegunAnswersCame(work: () => void, limitMs: number, begun: unknown): () => void {
  if (limitMs <= 0 || !begunAnswersDue(begun)) {
    work();
    return () => undefined;
  }
  let over = false;
  const stop = () => {
    over = true;
    waiting.delete(check);
    clearTimeout(timer);
  };
  const run = () => {
    if (over) return;
    stop();
    work();
  };
  const check = () => {
    if (!begunAnswersDue(begun)) run();
  };
  const timer = setTimeout(run, limitMs);
  waiting.add(check);
  return stop;
}

/**
 * The answer of a begun request when it has already come (null while it is on its way, or when
 * it failed): a page made after it came draws it in its first frame instead of a frame later.
 */
export function cameAnswer<T>(answer: Promise<T>): { value: T } | null {
  return (came.get(answer) as { value: T } | undefined) ?? null;
}

/**
 * The login requests go out under now ("" for none). Requests begun under one login serve a page
 * of that login only: a push under the next login (after a logout that took the first page
 * away before it was built) sends its own.
 */
const heldLogin = (): string => dioState.token ?? '';

interface Begun<T> {
  key: string;
  login: string;
  at: number;
  /** When the last answer came; null while any is on its way. */
  settledAt: number | null;
  loads: T;
}

/** The requests begun for one page at a time: `loads` holds their answers, on their way. */
export class BegunLoads<T extends object> {
  #begun: Begun<T> | null = null;
  readonly #drawnWith: boolean;

  /**
   * `drawnWith`: the answers are what the page's first drawing shows, and nothing the page asks
   * itself waits on them: its build waits for them (see `whenBegunAnswersCame`). Loads whose
   * answers the page's own next requests follow leave it out, so the page is built meanwhile.
   */
  constructor({ drawnWith = false }: { drawnWith?: boolean } = {}) {
    this.#drawnWith = drawnWith;
  }

  /**
   * Begins `send()`'s requests for the page of `key`, unless those of the same page are on their
   * way and not taken yet (a second call for one push sends nothing).
   */
  begin(key: string, send: () => T, now: number = Date.now()): void {
    const begun = this.#begun;
    // the push that asks counts on them, sent now or on their way already
    if (this.#drawnWith) beginning?.keys.add(key);
    if (begun && begun.key === key && begun.login === heldLogin() && now - begun.at < BEGUN_KEPT_MS) return;
    const loads = send();
    const answers = Object.values(loads) as Promise<unknown>[];
    // a failure is the taker's to handle; an answer nobody takes is dropped quietly
    for (const answer of answers) {
      answer.then((value) => came.set(answer, { value }), () => undefined);
      if (!this.#drawnWith) continue;
      // after the answer is kept, so what waits for it finds it
      let answers = due.get(key);
      if (!answers) due.set(key, (answers = new Set()));
      answers.add(answer);
      const land = () => landed(key, answer);
      answer.then(land, land);
    }
    const entry: Begun<T> = { key, login: heldLogin(), at: now, settledAt: null, loads };
    // when the last answer came, on the clock the push was given
    const sentAt = Date.now();
    void Promise.allSettled(answers).then(() => {
      entry.settledAt = now + (Date.now() - sentAt);
    });
    this.#begun = entry;
  }

  /**
   * The requests begun for the page of `key`, once: while any is on its way, or within
   * `BEGUN_KEPT_MS` of the last answer; null when there are none (or their answers are old, or
   * were asked under another login).
   */
  take(key: string, now: number = Date.now()): T | null {
    const found = this.#begun;
    if (!found || found.key !== key) return null;
    this.#begun = null;
    if (found.login !== heldLogin()) return null;
    return found.settledAt === null || now - found.settledAt < BEGUN_KEPT_MS ? found.loads : null;
  }
}
