// Adds the headers of every request: the token, the request stamp, the app's version and channel.
import { TessoraDioMixin } from './dio_mixin.ts';

class HeaderSource extends TessoraDioMixin(Object) {}
const headerSource = new HeaderSource();

/** The headers of one request (a fresh stamp each time). */
export function currentHeaders(): Record<string, string> {
  return headerSource.normalHeaders;
}

/** Gives a request its headers (a fresh stamp each time). */
export function addRequestHeaders(config: { headers: Record<string, string> }): void {
  Object.assign(config.headers, currentHeaders());
}
