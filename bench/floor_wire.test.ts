/*
 * Writes the module text in FLOOR_WIRE to disk, imports it as a real module and tests it against
 * the service's own encryption and stamp check. The setup hook builds the state that the tests
 * share: the temporary directory, the secrets and the loaded module. The tests then check the
 * request headers, the opening of encrypted answers, the timing of answers and the passing on of
 * plain ones.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { checkStamp, encryptData, type EncryptOptions } from '../service/src/core/protocol.ts';
import { loadSecrets, type StandInSecrets } from '../service/src/core/secrets.ts';
import { FLOOR_WIRE } from './_tap_floors.ts';

interface Wire {
  loadWire(): Promise<void>;
  headers(): Record<string, string>;
  opened(body: unknown): Promise<unknown>;
  answer(url: string, serviceMs?: number): Promise<unknown>;
}

// The floors' requests and answers must do what the app's must, against the stand-in's own side.
describe('the floor pages\' wire', () => {
  let dir: string;
  let secrets: StandInSecrets;
  let wire: Wire;

  beforeAll(async () => {
    // beside the repository's packages, so that the module finds the cipher package as the floors' build does
    mkdirSync(join(import.meta.dirname, '..', 'node_modules', '.cache'), { recursive: true });
    dir = mkdtempSync(join(import.meta.dirname, '..', 'node_modules', '.cache', 'floor-wire-'));
    writeFileSync(join(dir, 'floor_wire.mjs'), FLOOR_WIRE);
    secrets = loadSecrets(mkdtempSync(join(tmpdir(), 'floor-wire-secrets-')));
    // The module's settings are filled from the same secrets that encryptData and checkStamp get
    // below, so both sides work with matching keys.
    const settings = { privateKeyPem: secrets.rsaPrivateKeyPem, desKey: secrets.desKey, desIv: secrets.desIv, token: 'member-token', appVersion: '1.2.3', source: 'vivo' };
    // This stub answers whatever address is asked for with the settings, and has only the json
    // method. It must be in place before loadWire runs.
    vi.stubGlobal('fetch', () => Promise.resolve({ json: () => Promise.resolve(settings) }));
    wire = (await import(join(dir, 'floor_wire.mjs'))) as Wire;
    await wire.loadWire();
    vi.unstubAllGlobals();
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('sends the headers of every request, with a fresh stamp the service accepts', () => {
    const first = wire.headers();
    expect(first).toMatchObject({ 'tessora-auth': 'member-token', Accept: 'application/json', systemType: 'android', 'app-version': '1.2.3', 'app-source': 'vivo' });
    expect(checkStamp(first['access-control-check'], secrets).ok).toBe(true);
    // A second call must give a different stamp, so a stamp made once and reused would fail here.
    expect(wire.headers()['access-control-check']).not.toBe(first['access-control-check']);
  });

  // The Chinese name makes the round trip cover text outside ASCII, the price a decimal fraction.
  const data = { records: [{ name: '布伦特原油', price: 82.12, note: 'a b' }], total: 1 };
  it.each<[string, EncryptOptions]>([
    ['as the service sends it', {}],
    ['with the key as a Base64 text', { keyForm: 'base64' }],
    ['with the key in the URL-safe alphabet without padding', { urlSafeKey: true }],
  ])('opens an answer whose data came encrypted %s', async (_, options) => {
    const envelope = { code: 200, msg: 'ok', data: encryptData(data, secrets, options) };
    expect(await wire.opened(envelope)).toEqual({ code: 200, msg: 'ok', data });
  });

  // a file served at once stands for an answer the service took its time over
  it.each([
    ['served at once, the service slower', 0, 40, 40],
    ['served slower than the service took', 60, 40, 60],
    ['no time of the service', 5, 0, 5],
  ])('takes an answer no sooner than its file came and the service took (%s)', async (_, servedMs, serviceMs, takenMs) => {
    // Fake time has to start before answer is called, so that the timers set from here on follow
    // the test's clock.
    vi.useFakeTimers();
    const plain = { code: 200, msg: 'ok', data: [] };
    const fetched = vi.fn(() => new Promise((go) => setTimeout(() => go({ json: () => Promise.resolve(plain) }), servedMs)));
    vi.stubGlobal('fetch', fetched);
    try {
      let taken: unknown = null;
      void wire.answer('./taps/x/list.json', serviceMs).then((a) => (taken = a));
      // With 60 and 40 ms the answer must still be missing at 59 and present at 60. A total of 100
      // would mean that the two waits were added instead of overlapping.
      await vi.advanceTimersByTimeAsync(takenMs - 1);
      expect(taken).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(taken).toBe(plain);
      expect(checkStamp((fetched.mock.calls[0] as unknown[] as [string, { headers: Record<string, string> }])[1].headers['access-control-check'], secrets).ok).toBe(true);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('passes a plain answer on as it came', async () => {
    // The field name encryptedData alone must not get the data treated as encrypted; toBe asks for
    // the very same object back.
    const plain = { code: 200, msg: 'ok', data: { encryptedData: 'not a block without its IV' } };
    expect(await wire.opened(plain)).toBe(plain);
  });
});
