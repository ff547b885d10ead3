// The toast and loading overlay of requests, behind a small port: the app installs the
// real overlay at start; until then (and in tests) a recording one stands in.

/** One request's loading indicator; dismissing it more than once does nothing. */
export interface LoadingHandle {
  /** Resolves once the indicator is gone. */
  dismiss(): Promise<void>;
}

/** How a loading indicator that is no request's looks (an install the user must wait for). */
export interface LoadingLook {
  /** A line under the spinner. */
  text?: string;
  /** Taps on the page are held back while it shows. */
  blocking?: boolean;
}

/** How a message looks: a plain line unless told otherwise, for the message's usual time unless given one. */
export interface ToastLook {
  /** A success mark above the line (a change the user asked for went through). */
  success?: boolean;
  /** How long the message stays, in milliseconds. */
  durationMs?: number;
  /** A tap anywhere takes the message away before its time is up. */
  dismissOnTap?: boolean;
}

export interface RequestIndicator {
  /** Shows the loading indicator for one request (overlapping requests share it), or one of the given look. */
  showLoading(look?: LoadingLook): LoadingHandle;
  /** Shows a short message. */
  toast(message: string, look?: ToastLook): void;
  /** Takes what shows off the screen (before a dialog that asks the user, which it would cover). */
  clear?(): void;
}

/**
 * The count of open loading handles that overlapping requests share: each handle counts once,
 * and `onClosed` runs (with the handles still open) when it is first dismissed.
 */
export class LoadingCounter {
  private openCount = 0;

  get count(): number {
    return this.openCount;
  }

  open(onClosed: (stillOpen: number) => void): LoadingHandle {
    this.openCount += 1;
    let done = false;
    return {
      dismiss: async () => {
        if (done) return;
        done = true;
        this.openCount -= 1;
        onClosed(this.openCount);
      },
    };
  }
}

export type IndicatorEvent = ({ kind: 'show' } & LoadingLook) | { kind: 'hide' } | ({ kind: 'toast'; message: string } & ToastLook);

/** Keeps what it was asked to show; counts open loading handles like the real overlay. */
export class RecordingRequestIndicator implements RequestIndicator {
  readonly events: IndicatorEvent[] = [];
  private readonly loading = new LoadingCounter();

  get loadingCount(): number {
    return this.loading.count;
  }

  get toasts(): string[] {
    return this.events.flatMap((e) => (e.kind === 'toast' ? [e.message] : []));
  }

  /** The messages shown, each with its look. */
  get toastEvents(): IndicatorEvent[] {
    return this.events.filter((e) => e.kind === 'toast');
  }

  /** The messages shown with the success mark, each followed by "·tap" when a tap takes it away. */
  get successToasts(): string[] {
    return this.events.flatMap((e) => (e.kind === 'toast' && e.success ? [e.dismissOnTap ? `${e.message}·tap` : e.message] : []));
  }

  showLoading(look?: LoadingLook): LoadingHandle {
    const handle = this.loading.open(() => this.events.push({ kind: 'hide' }));
    this.events.push({ kind: 'show', ...look });
    return handle;
  }

  toast(message: string, look?: ToastLook): void {
    this.events.push({ kind: 'toast', message, ...look });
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
