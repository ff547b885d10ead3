// The addresses a listening service can be opened at. A service on one address is opened there;
// one on every address of the machine (`0.0.0.0`, `::`) is opened at this machine's own address
// and, from a phone or another computer, at each address the machine has on its networks.
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

const EVERY_ADDRESS = new Set(['0.0.0.0', '::', '']);

/** The origin of a service on `host` and `port`: an IPv6 address goes in brackets. */
export const originAt = (host: string, port: number | string): string => `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

/** Whether `host` listens on every address of the machine. */
export const listensEverywhere = (host: string): boolean => EVERY_ADDRESS.has(host);

/**
 * The origins to open a service listening on `host` at `port`: this machine's first, then (for
 * every address) those of the networks, IPv4, and with `::` the IPv6 ones a network routes too.
 */
export function openableOrigins(host: string, port: number | string, interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces()): { local: string; network: string[] } {
  const origin = (address: string) => originAt(address, port);
  if (!listensEverywhere(host)) return { local: origin(host), network: [] };
  const network = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((info) => !info.internal && (info.family === 'IPv4' || (host === '::' && !/^fe80:/i.test(info.address))))
    .map((info) => origin(info.address));
  return { local: origin('127.0.0.1'), network: [...new Set(network)] };
}
