// Keeps one kind of request of a view model from overlapping: a new run cancels the one still
// going, a superseded run answers nothing, and the owner cancels the last one when it closes.
import { CancelToken } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { RequestFailureKind, TransportFailure } from '@tessora/data_repo/tessora_dio/util/request_failure.ts';

/** The failure of a cancelled request: the road's, or a bare abort. */
function isCancellation(error: unknown): boolean {
  if (error instanceof TransportFailure) return error.kind === RequestFailureKind.cancel;
  return error instanceof DOMException && error.name === 'AbortError';
}

export class TessoraCancelRequestManager {
  private token: CancelToken | null = null;
  private counter = 0;

  /** The token of the run in flight (tests). */
  get heldToken(): CancelToken | null {
    return this.token;
  }

  async run<T>(request: (token: CancelToken) => Promise<T>): Promise<T | null> {
    this.token?.cancel('Cancelled previous request');
    const token = new CancelToken();
    this.token = token;
    const run = ++this.counter;
    try {
      const result = await request(token);
      return run === this.counter ? result : null;
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    } finally {
      // A superseded run leaves the newer run's token alone.
      if (this.token === token) this.token = null;
    }
  }

  cancel(): void {
    const token = this.token;
    if (token && !token.isCancelled) {
      token.cancel('Cancelled manually');
      this.token = null;
    }
  }
}
