// Whether a web page can be reached before it is put into a frame: a frame of an address that
// cannot be reached (no such host, no network, a refused connection) still "loads", with the
// browser's broken page in it, and a page cannot tell that from the real one. One request
// without credentials or referrer asks the page's server; any answer counts, its content is
// never read.

/** How long the page's server may take to answer before it counts as unreachable. */
const WEB_PAGE_REACH_TIMEOUT_MS = 30_000;

/** True when the server of `url` answers at all; false when it cannot be reached in time or `signal` ends the wait. */
export async function webPageReachable(url: string, { signal, timeoutMs = WEB_PAGE_REACH_TIMEOUT_MS }: { signal?: AbortSignal; timeoutMs?: number } = {}): Promise<boolean> {
  const timeout = AbortSignal.timeout(timeoutMs);
  try {
    await fetch(url, {
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      signal: signal ? AbortSignal.any([signal, timeout]) : timeout,
    });
    return true;
  } catch {
    return false;
  }
}
