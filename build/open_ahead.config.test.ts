import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchSettingsAheadScript, openAheadScript } from './open_ahead.config.ts';
import { AppSettings } from '../data_repo/src/tessora_dio/util/app_settings.ts';
import { openStore, readFrom, requested, writeTo } from '../data_repo/src/store/idb_requests.ts';

/** Runs the script as the page's HTML does: its text alone, with nothing of this module in reach. */
const runInPage = (text: string) => new Function(text)();

/** Deletes `name`; fails when an open connection holds the deletion back. */
function deleted(name: string): Promise<void> {
  const request = indexedDB.deleteDatabase(name);
  return new Promise((resolve, reject) => {
    request.onblocked = () => reject(new Error(`${name}: a connection is still open`));
    void requested(request).then(() => resolve(), reject);
  });
}

describe('the databases opened ahead by the page', () => {
  it('make no database that is not there: the store open after them makes its store', async () => {
    runInPage(openAheadScript(['ahead_fresh']));
    const db = await openStore('ahead_fresh', 'entries');
    expect([...db.objectStoreNames]).toEqual(['entries']);
    db.close();
  });

  it('leave a database that is there as it was, and open no connection that stays', async () => {
    const first = await openStore('ahead_kept', 'entries');
    await writeTo(first, 'entries', (s) => s.put('kept', 'k'));
    first.close();
    runInPage(openAheadScript(['ahead_kept', 'ahead_other']));
    const again = await openStore('ahead_kept', 'entries');
    expect(await readFrom(again, 'entries', (s) => s.get('k'))).toBe('kept');
    again.close();
    // the ahead opens have closed their connections by the time a later open has its answer
    await expect(deleted('ahead_kept')).resolves.toBeUndefined();
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain('ahead_other');
  });
});

describe('the settings document fetched ahead by the page', () => {
  const settings = Object.fromEntries(
    ['apiOrigin', 'imageOrigin', 'scanServiceUrl', 'rsaPrivateKeyPem', 'desKey', 'desIv', 'qrSignKey', 'qrSignText', 'qrConfirmSeparator', 'oauthClientId', 'oauthClientSecret', 'loginCaptchaCode'].map((k) => [k, `${k}-value`]),
  );
  afterEach(() => {
    vi.unstubAllGlobals();
    AppSettings.reset();
  });

  it('is what the first load takes, with no second request; a later load asks again', async () => {
    const fetched = vi.fn(async () => new Response(JSON.stringify(settings)));
    vi.stubGlobal('fetch', fetched);
    vi.stubGlobal('window', globalThis);
    runInPage(fetchSettingsAheadScript());
    expect(fetched).toHaveBeenCalledTimes(1);
    AppSettings.fetchAhead();
    await AppSettings.load();
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(AppSettings.values.desKey).toBe('desKey-value');
    await AppSettings.load();
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed fetch to the load, which fails as without it', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 503 })));
    vi.stubGlobal('window', globalThis);
    runInPage(fetchSettingsAheadScript());
    AppSettings.fetchAhead();
    await expect(AppSettings.load()).rejects.toThrow(/answered 503/);
  });
});
