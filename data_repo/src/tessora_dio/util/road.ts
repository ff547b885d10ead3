// One road to the service: a request is given its headers, written to the traffic log and sent
// on the wire; its answer is handed to the road's answer handler (decoding, and for the
// generated clients the indicator, the toast and the session events) and then to the log. A
// failed exchange fails with a `TransportFailure` carrying its envelope.
import { failureOf, RequestFailureKind, type ExchangeAnswer } from './request_failure.ts';
import { isOkStatus, transmit, WireFailure, type WireConfig, type WireReceived } from './wire.ts';

/** An answer on its way through the road's handlers. */
export interface RoadAnswer extends ExchangeAnswer {
  config: WireConfig;
}

/** What a road does to its requests before they leave and with their answers and failures. */
export interface RoadHandler {
  onRequest(config: WireConfig): void;
  onResponse(answer: RoadAnswer): Promise<RoadAnswer>;
  onError(error: unknown): Promise<never>;
}

/** The traffic log of a road's requests, answers and failures (see `TessoraLogInterceptor`). */
export interface TrafficLog {
  onRequest(config: WireConfig): unknown;
  onResponse(answer: RoadAnswer): RoadAnswer | Promise<RoadAnswer>;
  onError(error: unknown): Promise<never>;
}

/** Sees a request as the caller handed it to the road, before its headers are added. */
export type RequestWatcher = (config: WireConfig) => void;

function answerOf(received: WireReceived, config: WireConfig): RoadAnswer {
  let headers: Record<string, string> | null = null;
  return {
    data: received.text,
    status: received.status,
    statusText: received.statusText,
    get headers() {
      return (headers ??= received.headers());
    },
    config,
  };
}

export class Road {
  private readonly watchers = new Set<RequestWatcher>();

  constructor(
    private readonly handler: RoadHandler,
    /** None in the builds that write no traffic log. */
    private readonly log: TrafficLog | null,
  ) {}

  /** Test seam: `watcher` sees every request of this road from now on; the call returned stops it. */
  watch(watcher: RequestWatcher): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Sends one request; resolves with its handled answer, fails with a `TransportFailure`. */
  async request(config: WireConfig): Promise<RoadAnswer> {
    for (const watcher of this.watchers) watcher(config);
    this.handler.onRequest(config);
    this.log?.onRequest(config);
    let answer: RoadAnswer;
    try {
      answer = await this.handler.onResponse(await this.exchange(config));
    } catch (error) {
      // a failed exchange has been through the handler's failure path; a failure of the
      // handler's own work goes to the log as it is
      if (this.log) return this.log.onError(error);
      throw error;
    }
    return this.log ? this.log.onResponse(answer) : answer;
  }

  /** The answer of a 2xx status; any other status or no answer fails with its envelope. */
  private async exchange(config: WireConfig): Promise<RoadAnswer> {
    let received: WireReceived;
    try {
      received = await transmit(config);
    } catch (error) {
      const kind = error instanceof WireFailure ? error.kind : RequestFailureKind.unknown;
      const message = error instanceof Error ? error.message : String(error);
      return this.handler.onError(failureOf(kind, message, config, null, error));
    }
    if (isOkStatus(received.status)) return answerOf(received, config);
    const failed = answerOf(received, config);
    return this.handler.onError(failureOf(RequestFailureKind.badResponse, `Request failed with status code ${received.status}`, config, failed, null));
  }
}
