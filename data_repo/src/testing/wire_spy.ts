// Test support: what went out on both roads to the service (the hand-written one and the
// generated clients') while a piece of code ran, as the HTTP layer was handed it.
import { RequestManager } from '../tessora_dio/request_manager.ts';
import type { WireConfig } from '../tessora_dio/util/wire.ts';
import { RecordingRequestIndicator, requestIndicator, setRequestIndicator, type IndicatorEvent } from '../tessora_dio/util/request_indicator.ts';

export interface WireRequest {
  road: 'dio' | 'client';
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The body as JSON (a text body parsed), or null when none was sent. */
  body: unknown;
  /** The request's flags ("showLoading", "showError") where the road carries them. */
  extra: Record<string, unknown>;
}

function bodyOf(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

export interface WireRecord<T> {
  sent: WireRequest[];
  result: T;
  /** Whether the loading overlay showed while `run` ran. */
  loading: boolean;
  toasts: string[];
  /** The toasts shown with the success mark, as `RecordingRequestIndicator.successToasts` gives them. */
  successToasts: string[];
  /** Every toast with its look. */
  toastEvents: IndicatorEvent[];
}

/**
 * The requests sent while `run` ran, in the order they went out, what `run` gave, and what the
 * request layer showed meanwhile. `run` is handed the requests sent so far, to wait for one that
 * goes out after the work it awaits.
 */
export async function wireRequests<T>(run: (sent: readonly WireRequest[]) => Promise<T>): Promise<WireRecord<T>> {
  const manager = RequestManager.getInstance();
  const before = requestIndicator();
  const indicator = new RecordingRequestIndicator();
  setRequestIndicator(indicator);
  const sent: WireRequest[] = [];
  const record = (road: WireRequest['road']) => (config: WireConfig) => {
    sent.push({
      road,
      method: config.method.toUpperCase(),
      path: config.url.replace(/^https?:\/\/[^/]+/, ''),
      query: { ...config.params },
      body: bodyOf(config.data),
      extra: { ...config.extra },
    });
  };
  const stops = [manager.road.watch(record('dio')), manager.clientRoad.watch(record('client'))];
  try {
    const result = await run(sent);
    return { sent, result, loading: indicator.events.some((e) => e.kind === 'show'), toasts: indicator.toasts, successToasts: indicator.successToasts, toastEvents: indicator.toastEvents };
  } finally {
    setRequestIndicator(before);
    for (const stop of stops) stop();
  }
}
