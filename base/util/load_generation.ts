// Stale answers: every load a view model starts takes a ticket; starting a newer load (a refresh,
// another period, another tab) makes the earlier tickets stale and aborts their signals, so an
// answer that arrives late is dropped instead of overwriting what the user chose since.

export interface LoadTicket {
  /** Counts the loads of one generation source; the newest ticket has the highest number. */
  readonly generation: number;
  /** Aborted when a newer load starts or the owner is cancelled (pass it to the request). */
  readonly signal: AbortSignal;
  /** True while no newer load has started and the owner was not cancelled. */
  readonly isCurrent: boolean;
}

/** The outcome of `LoadGeneration.run`: the value only when the load is still the newest. */
export type LoadOutcome<T> = { readonly stale: false; readonly value: T } | { readonly stale: true };

export class LoadGeneration {
  #generation = 0;
  #controller: AbortController | null = null;

  /** The number of the newest ticket (0 before the first load). */
  get generation(): number {
    return this.#generation;
  }

  /** Starts a load: earlier tickets become stale and their signals abort. */
  begin(): LoadTicket {
    this.#controller?.abort();
    const controller = new AbortController();
    this.#controller = controller;
    return this.#ticket(++this.#generation, controller);
  }

  /** A ticket for a follow-up (load more) that belongs to the current load, without superseding it. */
  join(): LoadTicket {
    const controller = this.#controller ?? new AbortController();
    this.#controller = controller;
    return this.#ticket(this.#generation, controller);
  }

  #ticket(generation: number, controller: AbortController): LoadTicket {
    const current = () => this.#generation === generation && !controller.signal.aborted;
    return {
      generation,
      signal: controller.signal,
      get isCurrent() {
        return current();
      },
    };
  }

  /** Makes every ticket stale (the page went away, or the owner was disposed). */
  cancel(): void {
    this.#controller?.abort();
    this.#controller = null;
    this.#generation++;
  }

  /**
   * Runs one load as the newest: resolves to its value while no newer load has started, else
   * to `{ stale: true }`. A load that throws after it went stale is treated as stale too.
   */
  async run<T>(load: (signal: AbortSignal) => Promise<T>): Promise<LoadOutcome<T>> {
    const ticket = this.begin();
    try {
      const value = await load(ticket.signal);
      return ticket.isCurrent ? { stale: false, value } : { stale: true };
    } catch (error) {
      if (!ticket.isCurrent) return { stale: true };
      throw error;
    }
  }
}
