import { describe, expect, it } from 'vitest';
import type { NetworkInterfaceInfo } from 'node:os';
import { openableOrigins } from './listen_addresses.ts';

const info = (address: string, family: 'IPv4' | 'IPv6', internal = false) => ({ address, family, internal }) as NetworkInterfaceInfo;
const INTERFACES = {
  lo: [info('127.0.0.1', 'IPv4', true), info('::1', 'IPv6', true)],
  wlan0: [info('192.168.1.23', 'IPv4'), info('fe80::1c2b:3ff:fe4d:5e6f', 'IPv6'), info('2001:db8::23', 'IPv6')],
  docker0: [info('172.17.0.1', 'IPv4')],
};

describe('the addresses the start prints', () => {
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8700', []],
    ['192.168.1.23', 'http://192.168.1.23:8700', []],
    ['0.0.0.0', 'http://127.0.0.1:8700', ['http://192.168.1.23:8700', 'http://172.17.0.1:8700']],
    ['::', 'http://127.0.0.1:8700', ['http://192.168.1.23:8700', 'http://[2001:db8::23]:8700', 'http://172.17.0.1:8700']],
  ])('for a service on %s: this machine\'s and every network address a phone can open', (host, local, network) => {
    expect(openableOrigins(host, 8700, INTERFACES)).toEqual({ local, network });
  });
});
