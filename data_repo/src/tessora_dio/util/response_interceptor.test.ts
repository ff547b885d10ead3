/*
 * Checks how a failed exchange becomes an envelope of code and message. The table tests call
 * `failureEnvelope` directly, first with no answer and then with answers whose body, label and
 * status decide the result. The last group goes over a real TLS connection: a local HTTPS server
 * presents a self-signed certificate, and `transmit` has to report that as its own failure kind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:https';
import forge from 'node-forge';
import { failureEnvelope, RequestFailureKind } from './response_interceptor.ts';
import { transmit, WireFailure } from './wire.ts';

describe('failure envelopes by kind', () => {
  it.each([
    [RequestFailureKind.connectionTimeout, { code: 0, msg: '网络请求超时' }],
    [RequestFailureKind.sendTimeout, { code: 1, msg: '网络请求超时' }],
    [RequestFailureKind.receiveTimeout, { code: 2, msg: '网络请求超时' }],
    [RequestFailureKind.badCertificate, { code: 3, msg: 'the client message' }],
    [RequestFailureKind.badResponse, { code: 4, msg: 'the client message' }],
    [RequestFailureKind.cancel, { code: 5, msg: '请求已取消' }],
    [RequestFailureKind.connectionError, { code: 6, msg: 'the client message' }],
    [RequestFailureKind.unknown, { code: 7, msg: '网络未连接' }],
  ])('kind %i without a body', (kind, expected) => {
    // With a null answer the code is the number of the kind itself, and the caller's message
    // survives for three kinds only; the others have fixed texts.
    expect(failureEnvelope(kind, 'the client message', null)).toEqual(expected);
  });

  it.each([
    ['the service envelope, labelled as JSON', '{"code":40060,"msg":"超限"}', 'application/json', { code: 40060, msg: '超限' }],
    ['the service envelope, sent as text', '{"code":40060,"msg":"超限"}', 'text/plain', { code: 40060, msg: '超限' }],
    ['other JSON labelled as JSON', '[1]', 'application/json; charset=utf-8', { code: 4, msg: 'm' }],
    ['other JSON sent as text', '{"error":"boom"}', 'text/plain', { error: 'boom' }],
    ['an empty body', '', 'application/json', { code: 418, msg: "I'm a Teapot" }],
    ['a body that is no JSON', '<html>', 'text/html', { code: 418, msg: "I'm a Teapot" }],
  ])('an answer body decides over the kind: %s', (_name, data, type, expected) => {
    const answer = { status: 418, statusText: "I'm a Teapot", data, headers: { 'content-type': type } };
    // Kind 4 and message "m" are passed for each row, so a result of code 4 shows a fall back to
    // the kind, while 418 shows the status and reason phrase taking over.
    expect(failureEnvelope(4, 'm', answer)).toEqual(expected);
  });

  it('an empty reason phrase stays empty', () => {
    expect(failureEnvelope(4, 'm', { status: 502, statusText: '', data: '' })).toEqual({ code: 502, msg: '' });
  });
});

describe('a server whose certificate cannot be trusted', () => {
  let server: Server;
  let url = '';

  beforeAll(async () => {
    const keys = forge.pki.rsa.generateKeyPair(1024);
    const cert = forge.pki.createCertificate();
    cert.publicKey = keys.publicKey;
    cert.serialNumber = '01';
    // 86,400,000 ms is one day, so the certificate is valid now and its dates cannot be what makes
    // the connection fail.
    cert.validity.notBefore = new Date(Date.now() - 86_400_000);
    cert.validity.notAfter = new Date(Date.now() + 86_400_000);
    const subject = [{ name: 'commonName', value: '127.0.0.1' }];
    cert.setSubject(subject);
    // Issuer and subject are the same and the key signs its own certificate, so no known authority
    // vouches for it.
    cert.setIssuer(subject);
    cert.sign(keys.privateKey, forge.md.sha256.create());
    server = createServer(
      { key: forge.pki.privateKeyToPem(keys.privateKey), cert: forge.pki.certificateToPem(cert) },
      (_req, res) => res.end('{}'),
    );
    // Port 0 lets the system pick a free port, which is known only after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `https://127.0.0.1:${(server.address() as { port: number }).port}/`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('fails as a bad certificate', async () => {
    // The rejection is turned into a value; a call that wrongly succeeded would yield an answer
    // and fail the instance check.
    const error = await transmit({ method: 'get', baseURL: url, url: '', params: {}, headers: {}, timeout: 4_000 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WireFailure);
    expect((error as WireFailure).kind).toBe(RequestFailureKind.badCertificate);
  });
});
