// The stand-in opened to the network (HOST=0.0.0.0) against a hostile peer there, reached over a
// real socket from a network address of this machine: codes that cannot be guessed, no login
// without a secret, connections and bodies that end. Only this machine's own addresses are
// targets; every loop is bounded in count and time.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { mkdtempSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from './server.ts';
import { makeStamp } from './core/protocol.ts';
import { testDataDir } from './testing/test_data_dir.ts';
import { BODY_LIMIT } from './core/route_kit.ts';
import { CONNECTIONS_PER_PEER, HEADERS_TIMEOUT_MS, KEEP_ALIVE_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './core/connection_limits.ts';
import { desCipher } from './world/account/profile.ts';
import { lastSmsCode, setSmsClock, SMS_LOCKED, SMS_RULES, SMS_TOO_SOON } from './world/account/users.ts';

/** A network address of this machine (IPv4, not loopback): the peer the tests play. */
const NETWORK = Object.values(networkInterfaces())
  .flatMap((list) => list ?? [])
  .find((info) => info.family === 'IPv4' && !info.internal)?.address;

/** Slack past a time-out for the server's check of its connections and a busy machine. */
const SLACK_MS = 4_000;

type Envelope = { code: number; msg: string; data: Record<string, unknown> | null };

describe.skipIf(NETWORK === undefined)('the stand-in open to the network, against a peer there', () => {
  const peer = NETWORK!;
  let standIn: StandIn;
  let port: number;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, host: '0.0.0.0', dataDir: testDataDir(), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-peer-users-')), clientDir: join(tmpdir(), 'tessora-no-client') });
    port = Number(new URL(standIn.url).port);
  });
  afterAll(() => standIn.close());
  afterEach(() => setSmsClock(null));

  /** An API request from `from` (the network peer unless said) to this machine's address of it. */
  const ask = (method: 'GET' | 'POST', path: string, body?: unknown, from = peer): Promise<{ status: number; body: Envelope }> =>
    new Promise((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = request(
        {
          host: from,
          localAddress: from,
          port,
          agent: false,
          method,
          path,
          headers: { 'access-control-check': makeStamp(standIn.secrets), ...(payload === undefined ? {} : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }) },
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Envelope }));
        },
      );
      req.on('error', reject);
      req.end(payload);
    });

  /** A code asked for as the app does: the puzzle fetched and its gap sent with the phone. */
  const askCode = async (phone: string) => {
    const puzzle = (await ask('GET', '/api/auth/login/getslideCaptcha')).body.data as { randomX: number; y: number };
    return (await ask('POST', '/api/auth/login/getPhoneCaptcha', { phone, targetX: puzzle.randomX, targetY: puzzle.y, randomX: puzzle.randomX })).body;
  };
  const resetPassword = (phone: string, captcha: string) => ask('POST', '/api/app/public/account/changePassword', { phone, captcha, pwd: 'taken-over-1', confirmPwd: 'taken-over-1' });
  const wrongTo = (code: string) => (code === '000000' ? '111111' : '000000');

  it('ten sends in a row get one code and nine refusals', async () => {
    const answers: Envelope[] = [];
    for (let i = 0; i < 10; i++) answers.push(await askCode('13800000006'));
    expect(answers.map((a) => a.code)).toEqual([200, ...Array(9).fill(SMS_TOO_SOON)]);
  });

  it('six wrong codes across two sends lock the phone, its right code and its password reset included', async () => {
    let now = Date.now();
    setSmsClock(() => now);
    const phone = '13800000005';
    expect((await askCode(phone)).code).toBe(200);
    const first = lastSmsCode(phone)!;
    for (let i = 0; i < 3; i++) expect((await resetPassword(phone, wrongTo(first))).body.code).toBe(20011);
    now += SMS_RULES.resendMs;
    expect((await askCode(phone)).code).toBe(200);
    const second = lastSmsCode(phone)!;
    const codes: number[] = [];
    for (let i = 0; i < 3; i++) codes.push((await resetPassword(phone, wrongTo(second))).body.code);
    expect(codes).toEqual([20011, 20011, SMS_LOCKED]);
    expect((await resetPassword(phone, second)).body.code).toBe(SMS_LOCKED);
    expect((await askCode(phone)).code).toBe(SMS_LOCKED);
  });

  it('the fixed WeChat code and a Huawei sign made with the served key log in no one', async () => {
    const settings = (await new Promise<{ desKey: string; desIv: string }>((resolve, reject) => {
      request({ host: peer, localAddress: peer, port, path: '/tessora-settings.json', agent: false }, (res) => {
        let text = '';
        res.setEncoding('utf8').on('data', (chunk: string) => (text += chunk)).on('end', () => resolve(JSON.parse(text)));
      }).on('error', reject).end();
    }));
    const wechat = await ask('GET', '/api/auth/login/wx/redirect?code=wx_demo_member');
    const huawei = await ask('POST', '/api/auth/login/wx/redirectHuaWei', { openSign: desCipher(`openId=hw_demo_member&date==${Date.now()}`, settings) });
    expect([wechat.body.code, wechat.body.data, huawei.body.code, huawei.body.data]).toEqual([20017, null, 20018, null]);
  });

  /** Opens a socket from the peer: `opened` settles once it is connected (or closed first), `closed` with when it closed. */
  const openFromPeer = (): { socket: Socket; opened: Promise<number>; closed: Promise<number> } => {
    const socket = connect({ host: peer, port, localAddress: peer });
    // read what comes (the time-out's answer), so that the close is seen
    socket.on('error', () => undefined).resume();
    const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now())));
    return { socket, opened: Promise.race([new Promise<number>((resolve) => socket.once('connect', () => resolve(Date.now()))), closed]), closed };
  };

  it('closes 2,000 idle connections within their time, holds the peer to its number meanwhile and answers this machine', async () => {
    // opened a hundred at a time, as the listening queue takes them (more at once wait for the kernel's retries)
    const idle: { opened: number; closed: Promise<number>; socket: Socket }[] = [];
    for (let batch = 0; batch < 20; batch++) {
      const opening = Array.from({ length: 100 }, openFromPeer);
      const times = await Promise.all(opening.map((c) => c.opened));
      opening.forEach((c, i) => idle.push({ opened: times[i], closed: c.closed, socket: c.socket }));
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(idle.filter((c) => !c.socket.destroyed).length).toBeLessThanOrEqual(CONNECTIONS_PER_PEER);
    const meanwhile = await ask('GET', '/api/app/public/probe/echo', undefined, '127.0.0.1');
    expect(meanwhile.status).toBe(200);
    const ends = await Promise.all(idle.map((c) => c.closed));
    expect(Math.max(...ends.map((at, i) => at - idle[i].opened))).toBeLessThan(HEADERS_TIMEOUT_MS + SLACK_MS);
  }, HEADERS_TIMEOUT_MS + 40_000);

  it('closes a kept connection that asks nothing more once answered', async () => {
    const { socket, opened, closed } = openFromPeer();
    await opened;
    let answeredAt = 0;
    socket.on('data', () => (answeredAt ||= Date.now()));
    socket.write(`GET /api/app/public/probe/echo HTTP/1.1\r\nhost: x\r\naccess-control-check: ${makeStamp(standIn.secrets)}\r\n\r\n`);
    const end = await closed;
    expect(answeredAt).toBeGreaterThan(0);
    expect(end - answeredAt).toBeLessThan(KEEP_ALIVE_TIMEOUT_MS + SLACK_MS);
  }, KEEP_ALIVE_TIMEOUT_MS + 20_000);

  it('cuts a body that trickles in', async () => {
    const started = Date.now();
    const { socket, closed } = openFromPeer();
    socket.write(`POST /api/app/public/probe/echo HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 1000\r\n\r\n{`);
    const drip = setInterval(() => socket.writable && socket.write(' '), 1_000);
    const end = await closed;
    clearInterval(drip);
    expect(end - started).toBeLessThan(REQUEST_TIMEOUT_MS + SLACK_MS);
  }, REQUEST_TIMEOUT_MS + 20_000);

  /** What a socket from the peer was answered (its head) and how much of its body it had written by then. */
  const refusal = (head: string, body: (socket: Socket) => void) =>
    new Promise<{ answer: string; closed: boolean }>((resolve) => {
      const { socket, closed } = openFromPeer();
      let answer = '';
      socket.setEncoding('utf8').on('data', (chunk: string) => (answer += chunk));
      socket.write(head);
      body(socket);
      void closed.then(() => resolve({ answer, closed: true }));
      setTimeout(() => resolve({ answer, closed: socket.destroyed }), 5_000);
    });

  it('refuses a body over the limit by its declared length before it is sent, and cuts one of no declared length as it passes the limit', async () => {
    const declared = await refusal(`POST /api/app/public/probe/echo HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: ${1024 * 1024 * 1024}\r\n\r\n`, () => undefined);
    expect(declared.answer).toMatch(/^HTTP\/1\.1 413 [^]*"msg":"请求内容过大"/);
    expect(declared.closed).toBe(true);

    const chunk = 'x'.repeat(64 * 1024);
    const chunked = await refusal(`POST /api/app/public/probe/echo HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ntransfer-encoding: chunked\r\n\r\n`, (socket) => {
      for (let sent = 0; sent <= BODY_LIMIT; sent += chunk.length) socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
    });
    expect(chunked.answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(chunked.closed).toBe(true);
  });
});
