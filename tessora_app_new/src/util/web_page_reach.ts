// Whether a web page's server can be reached: a frame of an address that cannot be reached (no
// such host, no network, a refused connection) still "loads", with the browser's broken page in
// it, and a page cannot tell that from the real one. So, beside the frame's own request, one
// HEAD request without credentials or referrer asks the page's server at its root: the page
// itself is asked for once, by the frame, and neither its path nor its query (which may hold
// the session token) go into the check's address. Any answer counts; none is read.

/** How long the page's server may take to answer before it counts as unreachable. */
const WEB_PAGE_REACH_TIMEOUT_MS = 30_000;

/** The address the check asks: the root of `url`'s origin; null for an address without one. */
function reachAddressOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : `${origin}/`;
  } catch {
    return null;
  }
}

/** True when the server of `url` answers at all; false when it cannot be reached in time or `signal` ends the wait. */
export async function webPageReachable(url: string, { signal, timeoutMs = WEB_PAGE_REACH_TIMEOUT_MS }: { signal?: AbortSignal; timeoutMs?: number } = {}): Promise<boolean> {
  const address = reachAddressOf(url);
  if (address === null) return false;
  const timeout = AbortSignal.timeout(timeoutMs);
  try {
    await fetch(address, {
      method: 'HEAD',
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
