import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { AppSettings } from './app_settings.ts';

const DOCUMENT = Object.fromEntries(
  ['apiOrigin', 'imageOrigin', 'scanServiceUrl', 'rsaPrivateKeyPem', 'desKey', 'desIv', 'qrSignKey', 'qrSignText', 'qrConfirmSeparator', 'oauthClientId', 'oauthClientSecret', 'loginCaptchaCode'].map((k) => [k, `${k}-value`]),
);

describe('AppSettings fetched ahead', () => {
  afterEach(() => {
    AppSettings.reset();
    vi.unstubAllGlobals();
  });

  it('hands the early answer to the first load only: a retry after a failure fetches again', async () => {
    const fetch = vi
      .fn<(url: string) => Promise<Response>>()
      .mockResolvedValueOnce(new Response('gone', { status: 503 }))
      .mockImplementation(async () => new Response(JSON.stringify(DOCUMENT)));
    vi.stubGlobal('fetch', fetch);
    AppSettings.fetchAhead();
    AppSettings.fetchAhead();
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(AppSettings.load()).rejects.toThrow('503');
    await AppSettings.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(AppSettings.values.apiOrigin).toBe('apiOrigin-value');
  });

  it('leaves a load of another document to its own fetch', async () => {
    const fetch = vi.fn(async (url: string) => new Response(JSON.stringify({ ...DOCUMENT, apiOrigin: url })));
    vi.stubGlobal('fetch', fetch);
    AppSettings.fetchAhead();
    await AppSettings.load('other.json');
    expect(AppSettings.values.apiOrigin).toBe('other.json');
  });
});

describe('AppSettings speech account', () => {
  afterEach(() => AppSettings.reset());
  const good = { speechAppId: 1234567890, speechSecretId: 'A'.repeat(36), speechSecretKey: 'B'.repeat(32) };

  it.each([
    ['whole and of the right form', good, true],
    ['an app id of 9 digits', { ...good, speechAppId: 123456789 }, false],
    ['a secret key of another length', { ...good, speechSecretKey: 'B'.repeat(31) }, false],
    ['a secret id with other characters', { ...good, speechSecretId: `${'A'.repeat(35)}-` }, false],
    ['no secret key', { speechAppId: good.speechAppId, speechSecretId: good.speechSecretId }, false],
  ])('is taken only %s', (_name, speech, taken) => {
    AppSettings.set({ ...DOCUMENT, ...speech });
    expect(AppSettings.values.speechSecretKey !== undefined).toBe(taken);
    expect(AppSettings.values.speechAppId !== undefined).toBe(taken);
  });
});

describe('AppSettings web origin', () => {
  afterEach(() => AppSettings.reset());

  // the rule the Android sync refuses a settings file by: what it ships, the app takes
  it.each([
    ['https://h5.example.com/', 'https://h5.example.com'],
    ['https://h5.example.com:8443', 'https://h5.example.com:8443'],
    ['https://h5.example.com/app/', undefined],
    ['https://', undefined],
    ['https://user@h5.example.com', undefined],
    ['h5.example.com', undefined],
  ])('reads %s as %s', (webOrigin, taken) => {
    AppSettings.set({ ...DOCUMENT, webOrigin });
    expect(AppSettings.values.webOrigin).toBe(taken);
  });
});

describe("the README's list of settings", () => {
  const readme = readFileSync(new URL('../../../../README.md', import.meta.url), 'utf8');
  const section = readme.slice(readme.indexOf('## Settings'), readme.indexOf('\n## ', readme.indexOf('## Settings') + 1));
  const listed = [...section.matchAll(/^\| `(\w+)` \| (yes|no) \|/gm)].map(([, key, required]) => [key, required === 'yes'] as const);
  const source = readFileSync(new URL('./app_settings.ts', import.meta.url), 'utf8');
  const declared = source.slice(source.indexOf('export interface AppSettingsValues {'), source.indexOf('\n}', source.indexOf('export interface AppSettingsValues {')));
  const fields = [...declared.matchAll(/^ {2}(\w+)(\??):/gm)].map(([, key, optional]) => [key, optional === ''] as const);

  afterEach(() => AppSettings.reset());

  it('names every setting the client reads, each as required or not as the client reads it', () => {
    expect(section).toContain('data_repo/src/tessora_dio/util/app_settings.ts');
    expect(fields).toContainEqual(['loginCaptchaCode', true]);
    expect(new Map(listed)).toEqual(new Map(fields));
    for (const [key, required] of listed) {
      const without = { ...DOCUMENT };
      delete without[key];
      if (required) expect(() => AppSettings.set(without), key).toThrow(key);
      else expect(() => AppSettings.set(without), key).not.toThrow();
    }
  });
});
