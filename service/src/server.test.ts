import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { tmpdir } from 'node:os';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';
import { isThisMachine, startStandIn, type StandIn } from './server.ts';
import { makeStamp } from './core/protocol.ts';
import { testDataDir } from './testing/test_data_dir.ts';
import { FAULT_SCOPE_COOKIE } from './core/faults.ts';

describe('the stand-in serving faults on demand', () => {
  let standIn: StandIn;
  const ECHO = '/api/app/public/probe/echo';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from standIn.url
    // afterwards, and several servers can run side by side.
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), clientDir: join(tmpdir(), 'tessora-no-client') });
  });
  afterAll(() => standIn.close());

  const ask = async (path = ECHO) => {
    const answer = await fetch(`${standIn.url}${path}`, { headers: { 'access-control-check': makeStamp(standIn.secrets) } });
    return { status: answer.status, body: (await answer.json()) as { code: number; data: Record<string, unknown> } };
  };

  it('applies a rule as often as it says, then answers normally', async () => {
    // The rule covers two requests, so the third gets the normal 200. Being used up, it also
    // leaves nothing behind for the tests that share this server.
    standIn.faults.add({ path: ECHO, times: 2, envelope: { code: 40060, msg: '超限' } });
    expect((await ask()).body.code).toBe(40060);
    expect((await ask()).body.code).toBe(40060);
    expect((await ask()).body.code).toBe(200);
  });

  it('lets answers held back by a delay go out when their scope is cleared, and only those', async () => {
    // The scope travels in a cookie, so two requests to the same path can meet different rules.
    // settled is handed out as a function because a plain boolean would be copied while still
    // false.
    const held = (scope: string) => {
      let settled = false;
      const answer = fetch(`${standIn.url}${ECHO}`, {
        headers: { 'access-control-check': makeStamp(standIn.secrets), cookie: `${FAULT_SCOPE_COOKIE}=${scope}` },
      }).then(async (r) => {
        settled = true;
        return ((await r.json()) as { code: number }).code;
      });
      return { answer, settled: () => settled };
    };
    // Two minutes is far longer than the test may take, so an answer that does arrive can only
    // have been let go by clear().
    for (const scope of ['lifted', 'kept']) standIn.faults.add({ path: ECHO, scope, delayMs: 120_000 });
    const lifted = held('lifted');
    const kept = held('kept');
    // Both requests must have reached the server before the first clear. If a rule were cleared
    // earlier, its request would pass without being held and the test would prove nothing.
    await vi.waitFor(() => expect(standIn.faults.heldBack).toBe(2));
    standIn.faults.clear('lifted');
    expect(await lifted.answer).toBe(200);
    expect(kept.settled()).toBe(false);
    // Clearing without a scope lifts the remaining rule as well, which lets the second request end
    // before the server is closed.
    standIn.faults.clear();
    expect(await kept.answer).toBe(200);
  });

  it('tells which requests of a scope met its rules, until the scope is cleared', async () => {
    const inScope = (scope: string) => fetch(`${standIn.url}${ECHO}`, { headers: { 'access-control-check': makeStamp(standIn.secrets), cookie: `${FAULT_SCOPE_COOKIE}=${scope}` } });
    standIn.faults.add({ path: '*', scope: 'met', times: 0, envelope: { code: 401 } });
    await inScope('met');
    await inScope('other');
    // The record holds paths per scope. The request of the other scope passes the same path
    // without being listed, and clearing removes both record and rule, so the third request leaves
    // the list empty.
    expect(standIn.faults.metBy('met')).toEqual([ECHO]);
    expect(standIn.faults.metBy('other')).toEqual([]);
    standIn.faults.clear('met');
    await inScope('met');
    expect(standIn.faults.metBy('met')).toEqual([]);
  });

  it('gives fields of the wrong JSON type on demand', async () => {
    // The wrong type depends on the field: the text "GET" comes back inside an object, while
    // userId, null here because the request opens no session, comes back inside a list.
    standIn.faults.add({ path: '*', wrongTypes: ['method', 'userId'] });
    const { body } = await ask();
    expect(body.data.method).toEqual({ wrong: 'GET' });
    expect(body.data.userId).toEqual([null]);
  });

  it('seals the price history when the body asks, after a fault has changed its fields', async () => {
    const path = '/api/app/commodityDataPrice/getPriceDataChartByTargetDto';
    // Posts as user 10001 with a new session per call and returns only the data part of the
    // envelope, since the checks look at its keys.
    const post = async (body: Record<string, unknown>) => {
      const answer = await fetch(`${standIn.url}${path}`, {
        method: 'POST',
        headers: { 'access-control-check': makeStamp(standIn.secrets), 'content-type': 'application/json', 'tessora-auth': standIn.sessions.open(10001) },
        body: JSON.stringify(body),
      });
      return ((await answer.json()) as { data: Record<string, unknown> }).data;
    };
    const plain = await post({ targetIds: [10031], type: 0 });
    // The plain answer has a single field. Its name is read from here for the fault below, so the
    // test does not depend on what the field is called.
    expect(Object.keys(plain)).toHaveLength(1);
    expect(Object.keys(await post({ targetIds: [10031], type: 0, isEnc: 1 })).sort()).toEqual(['aesIv', 'encryptedAesKey', 'encryptedData']);
    // The same request is sealed once more while its one field has the wrong type. The three
    // sealed keys must still come out, so sealing has to cope with a changed field.
    standIn.faults.add({ path, wrongTypes: [Object.keys(plain)[0]], times: 1 });
    expect(Object.keys(await post({ targetIds: [10031], type: 0, isEnc: 1 })).sort()).toEqual(['aesIv', 'encryptedAesKey', 'encryptedData']);
  });

  it('answers an unknown API path with a 404 envelope', async () => {
    const { status, body } = await ask('/api/app/public/nothing-here');
    expect(status).toBe(404);
    expect(body.code).toBe(404);
  });

  // The cases differ from the fitting body in one respect, so a 400 can be traced to one rule: 21
  // characters exceed the name's limit, and "c" is outside the enum. A null body means that none
  // is sent. The HTTP status and the envelope's code must agree.
  it.each([
    ['a fitting body', '', { name: '张三', count: 2 }, 200],
    ['a wrong type', '', { name: '张三', count: 'two' }, 400],
    ['a too long text', '', { name: 'x'.repeat(21), count: 1 }, 400],
    ['a missing key', '', { name: '张三' }, 400],
    ['an unknown enum value', '?kind=c', { name: '张三', count: 1 }, 400],
    ['no body', '', null, 400],
  ])('refuses what does not fit an endpoint schema: %s', async (_case, query, body, status) => {
    const answer = await fetch(`${standIn.url}/api/app/public/probe/checked${query}`, {
      method: 'POST',
      headers: { 'access-control-check': makeStamp(standIn.secrets), 'content-type': 'application/json' },
      body: body === null ? undefined : JSON.stringify(body),
    });
    const envelope = (await answer.json()) as { code: number; msg: string; success: boolean };
    expect([answer.status, envelope.code]).toEqual([status, status]);
    if (status === 400) expect(envelope).toMatchObject({ success: false, msg: '参数错误' });
  });

  // Both nested bodies are balanced and valid JSON, so their 400 comes from the depth and not from
  // broken syntax. The envelope is compared whole, which also rules out extra fields.
  it.each([
    ['a body larger than any request', JSON.stringify({ name: 'x'.repeat(25 * 1024 * 1024) }), 413, '请求内容过大'],
    ['a list nested 20,000 deep', `${'['.repeat(20_000)}${']'.repeat(20_000)}`, 400, '请求无法读取'],
    ['an object nested 20,000 deep', `${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`, 400, '请求无法读取'],
  ])('answers %s with its own status and the envelope, not as a fault of its own', async (_case, body, status, msg) => {
    const answer = await fetch(`${standIn.url}${ECHO}`, { method: 'POST', headers: { 'access-control-check': makeStamp(standIn.secrets), 'content-type': 'application/json' }, body });
    expect([answer.status, await answer.json()]).toEqual([status, { code: status, data: null, msg, success: false }]);
  });

  /** The status and body of an answer, or what the socket said when it ended without one. */
  type Exchanged = { status: number; body: unknown } | string;

  /**
   * A plain socket to the stand-in whose answer is read as it comes: `done` settles with the
   * status and body of the answer, or with what the socket said when it ended without one.
   */
  const answerSocket = () => {
    const socket = connect(Number(new URL(standIn.url).port), '127.0.0.1');
    let answer = Buffer.alloc(0);
    let finished = false;
    let settle!: (result: Exchanged) => void;
    const done = new Promise<Exchanged>((resolve) => (settle = resolve));
    // The first result wins. The flag must be set before destroy(), because destroying the socket
    // raises "close", whose handler calls finish again and would otherwise report a missing
    // answer.
    const finish = (result: Exchanged) => {
      if (finished) return;
      finished = true;
      socket.destroy();
      settle(result);
    };
    socket.on('data', (chunk: Buffer) => {
      // An answer can arrive split at any byte, so the chunks are joined and the whole is examined
      // again each time until it is complete.
      answer = Buffer.concat([answer, chunk]);
      const text = answer.toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      const length = /content-length: *(\d+)/i.exec(text.slice(0, split));
      // Completeness is counted in bytes, not characters, because a Chinese character of the
      // message takes three bytes in UTF-8. A head of 100 bytes with a content-length of 60 is
      // complete at 164, the 4 being the blank line's bytes.
      if (split < 0 || !length || answer.length < Buffer.byteLength(text.slice(0, split)) + 4 + Number(length[1])) return;
      // In "HTTP/1.1 413 ..." the status stands at positions 9 to 11.
      finish({ status: Number(text.slice(9, 12)), body: JSON.parse(text.slice(split + 4)) });
    });
    // Failures settle the promise with a text instead of rejecting it, so the comparison in the
    // test shows what the socket said.
    socket.on('error', (error) => finish(`socket error ${error.message}`));
    socket.on('close', () => finish(`closed without an answer: ${JSON.stringify(answer.toString('utf8'))}`));
    return { socket, done, finished: () => finished };
  };

  /**
   * A request over a plain socket: its head, then its body, written slowly in chunks while the
   * answer is read.
   */
  const exchange = (head: string, body: { text: string } | { bytes: number }): Promise<Exchanged> => {
    const { socket, done, finished } = answerSocket();
    socket.write(head);
    if ('text' in body) {
      socket.write(body.text);
      return done;
    }
    // a slow uploader: a chunk every few ms, still writing when the answer comes
    const chunk = Buffer.alloc(64 * 1024, 'x');
    let left = body.bytes;
    // Writing stops as soon as an answer or an error has finished the exchange, since the socket
    // is destroyed then. The body sizes used are whole multiples of the chunk, 25 MiB being 400
    // chunks, so the bytes sent match the declared content-length.
    const more = () => {
      if (finished() || left <= 0) return;
      left -= chunk.length;
      socket.write(chunk);
      setTimeout(more, 2);
    };
    more();
    return done;
  };

  // The heads are functions because this table is built before the server starts, when there are
  // no secrets to make a stamp from. The broken JSON is exactly the 8 bytes its content-length
  // declares, so it is refused for its content and not awaited for more.
  it.each([
    ['a query of 100 kB', (stamp: string) => `GET ${ECHO}?q=${'x'.repeat(100_000)} HTTP/1.1\r\nhost: x\r\naccess-control-check: ${stamp}\r\n\r\n`, { text: '' }, 431, '请求头过大'],
    [
      'a body sent as JSON that is none',
      (stamp: string) => `POST /api/app/public/probe/checked HTTP/1.1\r\nhost: x\r\naccess-control-check: ${stamp}\r\ncontent-type: application/json\r\ncontent-length: 8\r\n\r\n`,
      { text: '{"name":' },
      400,
      '请求无法读取',
    ],
    [
      'a too large body, to a client still writing it',
      (stamp: string) => `POST ${ECHO} HTTP/1.1\r\nhost: x\r\naccess-control-check: ${stamp}\r\ncontent-type: application/json\r\ncontent-length: ${64 * 1024 * 1024}\r\n\r\n`,
      { bytes: 64 * 1024 * 1024 },
      413,
      '请求内容过大',
    ],
    [
      'a too large body sent with "connection: close", to a client still writing it',
      (stamp: string) => `POST ${ECHO} HTTP/1.1\r\nhost: x\r\nconnection: close\r\naccess-control-check: ${stamp}\r\ncontent-type: application/json\r\ncontent-length: ${25 * 1024 * 1024}\r\n\r\n`,
      { bytes: 25 * 1024 * 1024 },
      413,
      '请求内容过大',
    ],
  ])('refuses %s with the envelope the client reads', async (_case, head, body, status, msg) => {
    // a client still writing lost the answer about every other time: several rounds show it
    for (let round = 0; round < 8; round += 1) {
      expect(await exchange(head(makeStamp(standIn.secrets)), body)).toEqual({ status, body: { code: status, data: null, msg, success: false } });
    }
  });

  /**
   * A client that writes the whole of a too large body before it reads anything: it meets a reset
   * for certain where the stand-in closes the connection over unread data, and reads the answer
   * where the stand-in reads the body on and drops it.
   */
  const wholeThenRead = (head: string, bytes: number): Promise<Exchanged> => {
    const { socket, done, finished } = answerSocket();
    // answerSocket has attached a data handler, which sets the socket reading. It is paused before
    // the first write so that nothing of the answer is read while the body is still going out.
    socket.pause();
    socket.write(head);
    const chunk = Buffer.alloc(256 * 1024, 'x');
    let left = bytes;
    const more = () => {
      while (!finished() && left > 0) {
        left -= chunk.length;
        // Reading starts in the callback of the last chunk, once that chunk has been handed to the
        // system. Resuming earlier would turn this into the client that reads while it writes.
        if (left <= 0) return void socket.write(chunk, () => socket.resume());
        // A false from write means the socket's buffer is full. The loop then leaves and is
        // entered again on "drain", with the remaining count kept in left, so the body does not
        // pile up in memory.
        if (!socket.write(chunk)) return void socket.once('drain', more);
      }
    };
    more();
    return done;
  };

  it.each([
    ['keeps the connection', '', 64 * 1024 * 1024],
    ['asked to close it', 'connection: close\r\n', 25 * 1024 * 1024],
  ])('answers a too large body that a client writes whole before it reads, when it %s', async (_case, connection, bytes) => {
    const head = () => `POST ${ECHO} HTTP/1.1\r\nhost: x\r\n${connection}access-control-check: ${makeStamp(standIn.secrets)}\r\ncontent-type: application/json\r\ncontent-length: ${bytes}\r\n\r\n`;
    expect(await wholeThenRead(head(), bytes)).toEqual({ status: 413, body: { code: 413, data: null, msg: '请求内容过大', success: false } });
  });

  it('drops keys an endpoint does not declare before its handler sees them', async () => {
    const answer = await fetch(`${standIn.url}/api/app/public/probe/checked`, {
      method: 'POST',
      headers: { 'access-control-check': makeStamp(standIn.secrets), 'content-type': 'application/json' },
      body: JSON.stringify({ name: '张三', count: 1, extra: true }),
    });
    const envelope = (await answer.json()) as { data: { body: unknown } };
    // The undeclared key is removed without refusing the request: the handler's echo of the body
    // holds the two declared keys and nothing else.
    expect(envelope.data.body).toEqual({ name: '张三', count: 1 });
  });
});

describe('a stand-in whose port is taken', () => {
  // Settles once the server listens, and rejects if the port is taken, so a successful call is
  // itself the proof that a port was free.
  const listenOn = (port: number) =>
    new Promise<ReturnType<typeof createServer>>((done, fail) => {
      const server = createServer();
      server.once('error', fail).listen(port, '127.0.0.1', () => done(server));
    });

  it('fails to start and leaves its web pages\' port free', async () => {
    const holder = await listenOn(0);
    const taken = (holder.address() as { port: number }).port;
    const probe = await listenOn(0);
    const webPort = (probe.address() as { port: number }).port;
    await new Promise((done) => probe.close(done));
    try {
      await expect(startStandIn({ port: taken, webPort, dataDir: testDataDir(), clientDir: join(tmpdir(), 'tessora-no-client') })).rejects.toMatchObject({ code: 'EADDRINUSE', port: taken });
      // Listening on the web port again works only if the failed start has let go of it; otherwise
      // this call rejects with EADDRINUSE.
      const again = await listenOn(webPort);
      await new Promise((done) => again.close(done));
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });
});

describe('a stand-in on every IPv6 address', () => {
  it('gives its API and web pages origins with the address in brackets, and answers at them', async () => {
    const standIn = await startStandIn({ port: 0, host: '::', dataDir: testDataDir(), clientDir: join(tmpdir(), 'tessora-no-client') });
    try {
      const port = new URL(standIn.url).port;
      // In a URL an IPv6 address needs brackets, or its colons would run into the one before the
      // port.
      expect(standIn.url).toBe(`http://[::]:${port}`);
      const web = new URL(standIn.settings.webOrigin!);
      expect(web.hostname).toBe('[::]');
      expect(web.port).not.toBe(port);
      // "::" is an address to listen on, not one to call, so the requests go to the loopback
      // address ::1 with the ports taken from the two origins.
      expect((await fetch(`http://[::1]:${port}/tessora-settings.json`)).status).toBe(200);
      expect((await fetch(`http://[::1]:${web.port}/`)).status).toBe(204);
    } finally {
      await standIn.close();
    }
  });
});

describe('the smart report web page', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), clientDir: join(tmpdir(), 'tessora-no-client') });
  });
  afterAll(() => standIn.close());

  const open = (query: string) => fetch(`${standIn.settings.webOrigin}/appH5/report?${query}`);

  it('shows the channel and month to the token of a session, and refuses any other', async () => {
    const token = standIn.sessions.open(10001);
    // The name contains markup on purpose: the page must show it escaped, "<" as "&#60;", and not
    // as an element. The month 202511 is expected as 2025年11月.
    const shown = await open(`channelName=${encodeURIComponent('甲醇 <b>')}&channelId=1003&dateTime=202511&token=${token}&isDark=1`);
    expect(shown.status).toBe(200);
    const html = await shown.text();
    expect(html).toContain('甲醇 &#60;b&#62;月度智能分析报告');
    expect(html).toContain('2025年11月');
    expect(html).toContain('data-dark="1"');
    // An unknown token and a missing one are both refused with 401, and the refusal must not
    // contain the report's title.
    for (const bad of ['token=nobody', '']) {
      const refused = await open(`channelName=x&channelId=1003&dateTime=202511&${bad}`);
      expect(refused.status).toBe(401);
      expect(await refused.text()).not.toContain('月度智能分析报告');
    }
    // Month 13 does not exist. The token is valid here, so the 404 comes from the month and not
    // from the session.
    expect((await open(`channelId=1003&dateTime=202513&token=${token}`)).status).toBe(404);
  });
});

describe('the links of the message centre', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), clientDir: join(tmpdir(), 'tessora-no-client') });
  });
  afterAll(() => standIn.close());

  const ask = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    const headers: Record<string, string> = { 'access-control-check': makeStamp(standIn.secrets), 'tessora-auth': standIn.sessions.open(10001), 'content-type': 'application/json' };
    const answer = await fetch(`${standIn.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return ((await answer.json()) as { data: unknown }).data;
  };
  const recordsOf = (data: unknown) => (data as { records: Record<string, unknown>[] }).records;

  it('lead to pages its web origin serves, or to none', async () => {
    // Links are gathered from five endpoints as user 10001. Empty and null links are dropped
    // because a message may lead nowhere; the others are opened one by one.
    const links = [
      ...recordsOf(await ask('POST', '/api/app/appPush/getPushSystem', { pageNo: 1, pageSize: 50 })).map((m) => m.linkAddress),
      ...recordsOf(await ask('POST', '/api/app/appPush/getPushPersonalization', { pageNo: 1, pageSize: 50 })).map((m) => m.linkAddress),
      ...recordsOf(await ask('POST', '/api/app/industryNews/getAppIndustryNews', { industryNewsCategoryID: 1, pageNo: 1, pageSize: 5 })).map((f) => f.h5ShareUrl),
      ((await ask('GET', '/api/app/meeting/getMeetingInfo?meetingId=9003')) as { url: string }).url,
      ((await ask('POST', '/api/app/brief/news/getBriefNewsByBriefNewsId', { newsId: 1003001 })) as { h5ShareUrl: string }).h5ShareUrl,
    ].filter((link) => link !== '' && link !== null);
    // Without this lower bound the loop below would pass on an empty list and check nothing. The
    // link is given as the message of the later checks, so a failure names it.
    expect(links.length).toBeGreaterThan(5);
    for (const link of links) {
      expect(String(link).startsWith(`${standIn.settings.webOrigin}/appH5/`), String(link)).toBe(true);
      const page = await fetch(String(link));
      expect(page.status, String(link)).toBe(200);
      expect(await page.text()).toContain('<main>');
    }
  });
});

describe('the stand-in\'s own controls', () => {
  // The whole 127.x.x.x range counts as this machine, also when written as an IPv6-mapped address.
  // "1127.0.0.1" catches a comparison that finds "127." in the middle of a text, and an unknown
  // address counts as foreign.
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    ['fd00::2', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('take %s for this machine: %s', (address, expected) => {
    expect(isThisMachine(address)).toBe(expected);
  });

  // The same tests run against two servers that differ only in openControls, so the expectations
  // inside branch on that value.
  describe.each([
    ['closed to the network (the default)', false],
    ['opened by their setting', true],
  ])('%s', (_, openControls) => {
    let standIn: StandIn;
    beforeAll(async () => {
      standIn = await startStandIn({ port: 0, dataDir: testDataDir(), clientDir: join(tmpdir(), 'tessora-no-client'), openControls });
    });
    afterAll(() => standIn.close());

    // Injected requests skip the network, which lets a test name the sender's address freely. The
    // Host header is the server's real one, so a refusal here is due to the address and not to the
    // name.
    const from = (remoteAddress: string, method: 'GET' | 'POST', url: string, payload?: object, headers: Record<string, string> = {}) =>
      standIn.app.inject({ method, url, remoteAddress, payload, headers: { host: new URL(standIn.url).host, 'access-control-check': makeStamp(standIn.secrets), ...headers } });

    it.each([
      ['GET', '/__standin/accounts'],
      ['GET', '/__standin/sms?phone=13800000000'],
      ['POST', '/__standin/faults'],
      ['POST', '/__standin/wechat/paid'],
    ] as const)('%s %s from another machine', async (method, url) => {
      const answer = await from('192.168.1.20', method, url, method === 'POST' ? { path: '/x', status: 500, orderNo: 'x' } : undefined);
      // With open controls only the absence of a 403 is checked, because the made-up order and
      // phone number may well be answered with some other error.
      if (openControls) expect(answer.statusCode).not.toBe(403);
      else {
        expect(answer.statusCode).toBe(403);
        expect(answer.json()).toMatchObject({ code: 403, msg: '仅限本机访问' });
        expect(answer.body).not.toMatch(/password|密码/);
      }
    });

    it('answers this machine, and the app\'s API on every address', async () => {
      expect((await from('127.0.0.1', 'GET', '/__standin/accounts')).statusCode).toBe(200);
      // a fault asked for from another machine takes hold only where the controls are open
      await from('192.168.1.20', 'POST', '/__standin/faults', { path: '/api/app/public/probe/echo', status: 500 });
      // Where the fault was accepted it answers this first request with 500, and the next one gets
      // 200 again: a rule given without times is used up by one request.
      expect((await from('192.168.1.20', 'GET', '/api/app/public/probe/echo')).statusCode).toBe(openControls ? 500 : 200);
      expect((await from('192.168.1.20', 'GET', '/api/app/public/probe/echo')).statusCode).toBe(200);
    });
  });

  describe('closed to the network in every spelling of their path, to another site\'s name and to another site\'s page', () => {
    let standIn: StandIn;
    beforeAll(async () => {
      standIn = await startStandIn({ port: 0, dataDir: testDataDir(), clientDir: join(tmpdir(), 'tessora-no-client') });
    });
    afterAll(() => standIn.close());
    const here = () => new URL(standIn.url).host;
    const port = () => new URL(standIn.url).port;
    // By default a request comes from this machine under its right name. The caller's headers are
    // spread last, so a test can replace the Host or the content type, and the JSON type is set
    // only when there is a payload.
    const ask = (method: 'GET' | 'POST', url: string, { remoteAddress = '127.0.0.1', headers = {}, payload }: { remoteAddress?: string; headers?: Record<string, string>; payload?: string } = {}) =>
      standIn.app.inject({ method, url, remoteAddress, payload, headers: { host: here(), ...(payload === undefined ? {} : { 'content-type': 'application/json' }), ...headers } });
    // Sends an empty change and returns the update offer the server answers with. It is null as
    // long as none is set, which the tests use as proof that a refused request changed nothing.
    const offer = async () => (await ask('POST', '/__standin/appUpdate', { payload: '{}' })).json() as unknown;

    // One path in many spellings: escaped once or twice, with a doubled slash, with dot segments
    // and in other letter case. The check must hold for whatever the router would make of them, so
    // comparing the raw text with one prefix is not enough.
    it.each([
      '/__standin/accounts',
      '/%5F%5Fstandin/accounts',
      '/%5f_standin/accounts',
      '/__%73tandin/accounts',
      '/%255F%255Fstandin/accounts',
      '//__standin/accounts',
      '/./__standin/accounts',
      '/api/../__standin/accounts',
      '/__STANDIN/accounts',
      '/__Standin/sms?phone=13800000000',
      '/%5F%5Fstandin/captcha',
      '/%5F%5Fstandin/behavior',
      '/%5F%5Fstandin/pay',
    ])('refuse %s from a network address', async (url) => {
      const answer = await ask('GET', url, { remoteAddress: '192.168.1.20' });
      expect(answer.statusCode).toBe(403);
      // The last alternative looks for a code written as text, as a captcha or SMS code would be.
      // The envelope's own code is a number without quotes and does not match.
      expect(answer.body).not.toMatch(/password|密码|orderNo|code":"\d/);
    });

    it.each([
      ['/%5F%5Fstandin/faults', '{"path":"/api/app/public/probe/echo","status":500}'],
      ['/%5F%5Fstandin/appUpdate', '{"versions":"99.0.0","isMust":1,"downloadAddress":"https://elsewhere.example/x.apk"}'],
      ['/__%73tandin/ballScreen', '{"count":3}'],
      ['/%5f_standin/theme', '{"skin":"on"}'],
      ['/%5F%5Fstandin/qr', '{}'],
      ['/%5F%5Fstandin/wechat/paid', '{"prepayId":"x"}'],
      ['/%5F%5Fstandin/pay', '{"userId":"10003","orderNo":"x"}'],
      ['/%5F%5Fstandin/faults/clear', '{}'],
    ])('refuse POST %s from a network address, and change nothing', async (url, payload) => {
      expect((await ask('POST', url, { remoteAddress: '192.168.1.20', payload })).statusCode).toBe(403);
      // A 403 alone would not show that the handler stayed idle. The empty offer and the normal
      // echo confirm that neither an update nor a fault was set.
      expect(await offer()).toBeNull();
      expect((await ask('GET', '/api/app/public/probe/echo', { remoteAddress: '192.168.1.20', headers: { 'access-control-check': makeStamp(standIn.secrets) } })).statusCode).toBe(200);
    });

    // Hosts are functions because the port is known only after the start. The name must mean this
    // machine and the port must be the server's own, so even "localhost" without a port is
    // refused, for reading and for changing alike.
    it.each([
      ['another site\'s name', 403, () => `rebound.example:${port()}`],
      ['another port', 403, () => '127.0.0.1:1'],
      ['no port', 403, () => 'localhost'],
      ['this machine by address', 200, () => `127.0.0.1:${port()}`],
      ['this machine by name', 200, () => `localhost:${port()}`],
      ['this machine by IPv6', 200, () => `[::1]:${port()}`],
    ])('answer a Host of %s with %s', async (_, status, host) => {
      expect((await ask('GET', '/__standin/accounts', { headers: { host: host() } })).statusCode).toBe(status);
      expect((await ask('POST', '/__standin/appUpdate', { headers: { host: host() }, payload: '{}' })).statusCode).toBe(status);
    });

    it.each([
      ['a text/plain body (a no-cors fetch)', { 'content-type': 'text/plain' }],
      ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
      ['another site\'s page', { origin: 'http://elsewhere.example' }],
      ['a page of another port here', { origin: 'http://127.0.0.1:1' }],
      ['a sandboxed page', { origin: 'null' }],
      ['a cross-site request', { 'sec-fetch-site': 'cross-site' }],
    ])('take no change from %s', async (_, headers) => {
      const answer = await ask('POST', '/__standin/faults', { payload: '{"path":"/api/app/public/probe/echo","status":500}', headers });
      // Either status will do, since a request may be stopped for its content type or for its
      // origin. What matters is the echo below, which would answer 500 if the fault had been
      // taken.
      expect([403, 415]).toContain(answer.statusCode);
      const echo = await ask('GET', '/api/app/public/probe/echo', { headers: { 'access-control-check': makeStamp(standIn.secrets) } });
      expect(echo.statusCode).toBe(200);
    });

    it('change nothing on a GET: a picture of another page sets no forced update', async () => {
      const got = await ask('GET', '/__standin/appUpdate?versions=99.0.0&isMust=1&downloadAddress=https://elsewhere.example/x.apk');
      // The control answers 404 to a GET, so a request that a page can cause just by loading a
      // picture finds nothing. The two GETs that follow are judged by the state they leave, not by
      // their status.
      expect(got.statusCode).toBe(404);
      await ask('GET', '/__standin/ballScreen?count=3');
      await ask('GET', '/__standin/theme?skin=on');
      expect(await offer()).toBeNull();
      expect((await ask('POST', '/__standin/ballScreen', { payload: '{}' })).json()).toEqual({ count: 0, shapeId: null });
    });

    it('take a change sent as JSON by this machine, from its own page or from no page', async () => {
      const sent = await ask('POST', '/__standin/appUpdate', { payload: '{"versions":"9.9.0","isMust":1}', headers: { origin: standIn.url, 'sec-fetch-site': 'same-origin' } });
      expect(sent.json()).toMatchObject({ versions: '9.9.0', isMust: true });
      // The reset also serves the other tests: they share this server and expect no offer to be
      // set.
      expect((await ask('POST', '/__standin/appUpdate', { payload: '{"reset":1}' })).json()).toBeNull();
    });
  });
});
