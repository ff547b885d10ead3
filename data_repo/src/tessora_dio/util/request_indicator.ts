// The toast and loading overlay of requests, behind a small port: the app installs the
// real overlay at start; until then (and in tests) a recording one stands in.

/** One request's loading indicator; dismissing it more than once does nothing. */
export interface LoadingHandle {
  /** Resolves once the indicator is gone. */
  dismiss(): Promise<void>;
}

export interface RequestIndicator {
  /** Shows the loading indicator for one request (overlapping requests share it). */
  showLoading(): LoadingHandle;
  /** Shows a short message. */
  toast(message: string): void;
}

export type IndicatorEvent = { kind: 'show' } | { kind: 'hide' } | { kind: 'toast'; message: string };

/** Keeps what it was asked to show; counts open loading handles like the real overlay. */
export class RecordingRequestIndicator implements RequestIndicator {
  readonly events: IndicatorEvent[] = [];
  private open = 0;

  get loadingCount(): number {
    return this.open;
  }

  get toasts(): string[] {
    return this.events.flatMap((e) => (e.kind === 'toast' ? [e.message] : []));
  }

  showLoading(): LoadingHandle {
    this.open += 1;
    this.events.push({ kind: 'show' });
    let done = false;
    return {
      dismiss: async () => {
        if (done) return;
        done = true;
        this.open -= 1;
        this.events.push({ kind: 'hide' });
      },
    };
  }

  toast(message: string): void {
    this.events.push({ kind: 'toast', message });
  }

  clear(): void {
    this.events.length = 0;
  }
}

let current: RequestIndicator = new RecordingRequestIndicator();

export function requestIndicator(): RequestIndicator {
  return current;
}

export function setRequestIndicator(indicator: RequestIndicator): void {
  current = indicator;
}
