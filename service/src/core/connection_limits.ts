// What a connection to the stand-in may take, on each of its ports: a peer on the network that
// opens connections and sends nothing, or sends its request a byte at a time, has them ended in
// seconds, and one address holds only so many at once. This machine's own programs (the browser,
// the tests, the benchmarks) are held to the times but not to the number.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** How long a connection may take to send a request's head: also how long a new connection may stay silent. */
export const HEADERS_TIMEOUT_MS = 10_000;
/** How long a whole request may take, its body included (an avatar of 15 MB over a phone's network). */
export const REQUEST_TIMEOUT_MS = 20_000;
/** How long a kept connection may wait for its next request. */
export const KEEP_ALIVE_TIMEOUT_MS = 5_000;
/** How often the server looks for connections past their time: the times above hold to within it. */
const CHECK_INTERVAL_MS = 1_000;
/** Connections one peer address may hold at once (more than a browser opens to an origin, several times over). */
export const CONNECTIONS_PER_PEER = 64;

/**
 * The server options of these times, for Fastify. No time is set on a connection's silence while
 * an answer is on its way: an answer held back on purpose (a fault's delay) is not cut.
 */
export const CONNECTION_OPTIONS = {
  requestTimeout: REQUEST_TIMEOUT_MS,
  keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
  connectionTimeout: 0,
  http: { headersTimeout: HEADERS_TIMEOUT_MS, connectionsCheckingInterval: CHECK_INTERVAL_MS },
} as const;

/** A peer address as one text per peer: IPv4 mapped into IPv6 as plain IPv4. */
export function peerOf(address: string | undefined): string {
  if (!address) return '';
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice(7) : address;
}

/** A peer address of this machine: the loopback range of IPv4 or IPv6 (also as IPv4 mapped into IPv6). */
export function isThisMachine(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = peerOf(address);
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

/**
 * Holds every peer address but this machine's to `cap` open connections on `server`: one more is
 * closed as it comes, before anything of it is read.
 */
export function capConnectionsPerPeer(server: Server, cap = CONNECTIONS_PER_PEER): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (isThisMachine(address)) return;
    const peer = peerOf(address);
    const count = open.get(peer) ?? 0;
    if (count >= cap) {
      socket.destroy();
      return;
    }
    open.set(peer, count + 1);
    socket.once('close', () => {
      const left = (open.get(peer) ?? 1) - 1;
      if (left <= 0) open.delete(peer);
      else open.set(peer, left);
    });
  });
}
