// One load of a template, on the template's load generation: a newer load, refresh or
// selection makes this one stale, and whatever it still awaits is dropped instead of applied.
import type { LoadTicket } from '@tessora/base/util/load_generation.ts';
import { CancelToken } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';

/** Thrown out of `take` when the load was overtaken; the template base swallows it. */
export class StaleLoadError extends Error {
  constructor() {
    super('stale template load');
    this.name = 'StaleLoadError';
  }
}

export class TemplateLoad {
  private token: CancelToken | null = null;
  private missed = false;

  constructor(private readonly ticket: LoadTicket) {}

  /** Cancels the requests of this load once it is overtaken or the template goes (a cancelled request shows no error). */
  get cancelToken(): CancelToken {
    if (!this.token) {
      const token = new CancelToken();
      if (this.ticket.signal.aborted) token.cancel();
      else this.ticket.signal.addEventListener('abort', () => token.cancel(), { once: true });
      this.token = token;
    }
    return this.token;
  }

  /** Aborted once the load is overtaken (hand it to requests that can be cancelled). */
  get signal(): AbortSignal {
    return this.ticket.signal;
  }

  /** True while no newer load started and the template lives. */
  get isCurrent(): boolean {
    return this.ticket.isCurrent;
  }

  /**
   * Awaits an answer of this load; an answer that arrives after a newer load started ends this
   * load. No answer (null, what the repositories complete a failed request with) marks the load
   * as failed, so that what it shows for want of rows is its error state, not an empty one.
   */
  async take<T>(answer: Promise<T> | T): Promise<T> {
    const value = await answer;
    if (!this.ticket.isCurrent) throw new StaleLoadError();
    if (value === null) this.missed = true;
    return value;
  }

  /** Awaits answers asked side by side, as `take` does each of them. */
  async takeAll<T extends readonly unknown[]>(answers: { [K in keyof T]: Promise<T[K]> | T[K] }): Promise<T> {
    const values = (await this.take(Promise.all(answers))) as unknown as T;
    if (values.some((v) => v === null)) this.missed = true;
    return values;
  }

  /** True once a request of this load went without an answer (also one on its cancel token whose failure reads as an empty list). */
  get failed(): boolean {
    return this.missed || (this.token?.hasFailed ?? false);
  }

  /** Ends this load here when it was overtaken. */
  check(): void {
    if (!this.ticket.isCurrent) throw new StaleLoadError();
  }
}
