// Adds the headers of every request: the token, the request stamp, the app's version and channel.
import type { InternalAxiosRequestConfig } from 'axios';
import { dioState, TessoraDioMixin } from './dio_mixin.ts';

class HeaderSource extends TessoraDioMixin(Object) {}
const headerSource = new HeaderSource();

/** The headers of one request (a fresh stamp each time). */
export function currentHeaders(): Record<string, string> {
  return headerSource.normalHeaders;
}

export function addRequestHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = currentHeaders();
  // an absent token must not leave a stale one behind on a reused config
  if (!dioState.token) config.headers.delete('tessora-auth');
  for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
  return config;
}

/** Gives a request of the wire its headers (a fresh stamp each time). */
export function addWireHeaders(config: { headers: Record<string, string> }): void {
  Object.assign(config.headers, currentHeaders());
}

export class RequestInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return addRequestHeaders(config);
  }
}
