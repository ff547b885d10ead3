// The stand-in data service: the API under its own paths and the built client at "/",
// on one origin.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isEnvelopeAnswer, isRawAnswer, isSealed, ok, fail, toWire, type Envelope } from './core/envelope.ts';
import { FAULT_SCOPE_COOKIE, Faults, type FaultRule } from './core/faults.ts';
import { checkStamp, encryptData } from './core/protocol.ts';
import { maskLoggedUrl } from './core/log_mask.ts';
import { seeded } from './core/random.ts';
import { isPicturePath, pictureFor, PICTURE_TYPE } from './core/pictures.ts';
import { BODY_LIMIT, type Endpoint, type EndpointContext, type RouteModule } from './core/route_kit.ts';
import { clientSettings, loadSecrets, type ClientSettings, type StandInSecrets } from './core/secrets.ts';
import { Sessions } from './core/sessions.ts';
import { openableOrigins, originAt } from './core/listen_addresses.ts';
import { startWebPages } from './web/h5_pages.ts';
import { hostedFile } from './web/hosted_files.ts';
import { UserStore } from './core/user_store.ts';
import { installWorldDay } from './core/world_day.ts';
import { capConnectionsPerPeer, CONNECTION_OPTIONS, isThisMachine, peerOf, REQUEST_TIMEOUT_MS } from './core/connection_limits.ts';
import { setSmsRules, type SmsRules } from './world/account/users.ts';

const here = dirname(fileURLToPath(import.meta.url));

export interface StandInOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  host?: string;
  /** Folder of the stand-in's own files (its secrets, and what users wrote); made when missing. */
  dataDir?: string;
  /** Folder of what users wrote; `<dataDir>/users` unless given (tests give a fresh one). */
  userDataDir?: string;
  /** Folder of the built client to serve at "/", when it exists. */
  clientDir?: string;
  /** Log requests to the console (or to `logStream`). */
  logRequests?: boolean;
  logStream?: { write(line: string): void };
  /** Values added to the client's settings for browser tests (the client's test hooks, a short request time-out). */
  testSettings?: TestClientSettings;
  /** Port of the origin of the service's web pages (H5); 0 picks a free one. */
  webPort?: number;
  /**
   * The market keeps its non-working days (New Year, the May and October holidays), when the
   * intraday lists pause. Off unless asked for, so tests see the same market on any day.
   */
  marketHolidays?: boolean;
  /**
   * The stand-in's own controls (`/__standin/…`: the demo passwords, the SMS codes, faults, paying
   * an order) answer this machine only; on they answer every address the stand-in listens on.
   */
  openControls?: boolean;
  /**
   * Rules of the SMS codes changed from the service's own (browser tests ask a phone for codes
   * faster than a minute apart); none: the service's own.
   */
  smsRules?: Partial<SmsRules>;
}

export { isThisMachine };

/** The prefix of the stand-in's own controls. */
const CONTROL_PREFIX = '/__standin/';

/**
 * A request path as a control check reads it: decoded until it no longer changes, with
 * backslashes and doubled slashes as one slash, dot segments resolved, in small letters.
 */
function controlCheckPath(url: string): string {
  let path = url.split(/[?#]/, 1)[0];
  for (let i = 0; i < 4; i += 1) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      break;
    }
    if (decoded === path) break;
    path = decoded;
  }
  const segments: string[] = [];
  for (const segment of path.replace(/\\/g, '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}${path.endsWith('/') && segments.length > 0 ? '/' : ''}`.toLowerCase();
}

/** Whether a request reaches a control: by the route the router matched, or by its path in any spelling. */
function isControlRequest(routeUrl: string | undefined, url: string): boolean {
  if (routeUrl?.startsWith(CONTROL_PREFIX)) return true;
  const path = controlCheckPath(url);
  return path === CONTROL_PREFIX.slice(0, -1) || path.startsWith(CONTROL_PREFIX);
}

/** Whether a body is declared as JSON ("application/json", with or without its parameters). */
const isJsonType = (type: string | string[] | undefined): boolean => typeof type === 'string' && /^application\/json\s*(;|$)/i.test(type);

/**
 * Whether a request comes from no page, or from a page the stand-in itself serves: a page of
 * another site (its `Origin`, or the browser's word that it is cross-site) is refused.
 */
function fromServedPage(headers: Record<string, string | string[] | undefined>, servedHosts: ReadonlySet<string>): boolean {
  if (headers['sec-fetch-site'] === 'cross-site') return false;
  const origin = headers.origin;
  if (origin === undefined) return true;
  try {
    const url = new URL(String(origin));
    return url.protocol === 'http:' && servedHosts.has(url.host.toLowerCase());
  } catch {
    return false;
  }
}

/** Settings only browser tests hand the client. */
export interface TestClientSettings {
  /** The client exposes `window.tessoraTest` (open a route, read the stack). */
  testHooks?: boolean;
  /** The client's request time-out, in ms. */
  requestTimeoutMs?: number;
}

export interface StandIn {
  app: FastifyInstance;
  /** The origin the stand-in listens on, e.g. "http://127.0.0.1:39211". */
  url: string;
  secrets: StandInSecrets;
  /** The client's settings for this stand-in. */
  settings: ClientSettings;
  sessions: Sessions;
  faults: Faults;
  store: UserStore;
  close(): Promise<void>;
}

export const DEFAULT_DATA_DIR = join(here, '..', '.data');
export const DEFAULT_CLIENT_DIR = join(here, '..', '..', 'tessora_app_new', 'dist');

/**
 * A test-control endpoint of an area, exported by its route file as `controls`: served under
 * "/__standin/" only, without stamp or token, for tests and local users of the stand-in.
 */
export interface ControlEndpoint {
  method: 'GET' | 'POST';
  path: string;
  /**
   * Answers a value sent as JSON, or a raw answer (a page) as it is. A control that changes
   * something is a POST and reads its `fields`: the JSON body's values, as texts.
   */
  handler: (input: { query: Record<string, string>; fields: Record<string, string>; body: unknown; headers: Record<string, string | string[] | undefined>; secrets: StandInSecrets; store: UserStore }) => unknown;
}

type LoadedRouteModule = RouteModule & { controls: readonly ControlEndpoint[] };

async function loadRouteModules(): Promise<LoadedRouteModule[]> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.endsWith('.d.ts'))
    .sort();
  const modules: LoadedRouteModule[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: RouteModule; controls?: ControlEndpoint[] };
    if (mod.default?.endpoints) modules.push({ ...mod.default, controls: mod.controls ?? [] });
  }
  return modules;
}

function firstValues(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (query && typeof query === 'object') {
    for (const [k, v] of Object.entries(query as Record<string, unknown>)) {
      out[k] = Array.isArray(v) ? String(v[0]) : String(v);
    }
  }
  return out;
}

/** The fault scope a request names in its cookie, or null. */
function faultScopeOf(req: FastifyRequest): string | null {
  const cookie = req.headers.cookie;
  if (typeof cookie !== 'string') return null;
  for (const part of cookie.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === FAULT_SCOPE_COOKIE) return decodeURIComponent(rest.join('='));
  }
  return null;
}


function wrongTypeOf(value: unknown): unknown {
  if (typeof value === 'number') return `${value}x`;
  if (typeof value === 'string') return { wrong: value };
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return 'list';
  if (value && typeof value === 'object') return 42;
  return [null];
}

function applyWrongTypes(data: unknown, fields: string[]): unknown {
  const change = (record: unknown) => {
    if (!record || typeof record !== 'object' || Array.isArray(record)) return record;
    const copy = { ...(record as Record<string, unknown>) };
    // "*" changes every field of the record
    for (const f of fields.includes('*') ? Object.keys(copy) : fields) copy[f] = wrongTypeOf(copy[f]);
    return copy;
  };
  if (Array.isArray(data)) return data.map(change);
  if (data && typeof data === 'object') {
    const record = data as Record<string, unknown>;
    // a page of records: change the rows, not the page
    for (const key of ['records', 'list', 'rows']) {
      if (Array.isArray(record[key])) return { ...record, [key]: (record[key] as unknown[]).map(change) };
    }
  }
  return change(data);
}

/** Deeper than any body of the protocol: a body nested deeper cannot be read. */
const MAX_BODY_DEPTH = 64;

/** Whether `value` holds objects or lists nested deeper than `limit` (walked without recursion). */
function nestedDeeperThan(value: unknown, limit: number): boolean {
  const open: [unknown, number][] = [[value, 0]];
  while (open.length > 0) {
    const [item, depth] = open.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const inner of Object.values(item)) open.push([inner, depth + 1]);
  }
  return false;
}

/** What a request refused before its handler is told, by HTTP status. */
const REFUSALS: Record<number, string> = {
  400: '请求无法读取',
  408: '请求超时',
  413: '请求内容过大',
  415: '请求内容类型不支持',
  431: '请求头过大',
};

/** The status of a request the HTTP server could not read at all, by the server's error code. */
const CLIENT_ERRORS: Record<string, number> = { HPE_HEADER_OVERFLOW: 431, ERR_HTTP_REQUEST_TIMEOUT: 408 };

/** How long the rest of an unreadable request is read and dropped before the connection is closed. */
const DRAIN_MS = 5_000;
/**
 * The longest refused body that is read on and dropped (never kept) so that its client, still
 * writing, reads the answer: a longer one, or one of no declared length, is cut after the answer.
 */
const DRAIN_LIMIT = 64 * 1024 * 1024;

const refusedSockets = new WeakSet<Socket>();

/**
 * The answer to a request the HTTP server could not read (headers too large, a broken request
 * line): the envelope, as every refusal, and then the connection closes. What the client still
 * sends is read and dropped meanwhile, so that it reads the answer rather than a reset.
 */
function refuseUnreadable(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || refusedSockets.has(socket)) return;
  refusedSockets.add(socket);
  const status = CLIENT_ERRORS[error.code ?? ''] ?? 400;
  const body = JSON.stringify(toWire(fail(status, REFUSALS[status])));
  socket.removeAllListeners('data');
  socket.on('data', () => undefined);
  socket.on('error', () => undefined);
  // a request past its time is cut once its answer is out: its client is too slow to wait for
  const timedOut = status === 408;
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\ncontent-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
    () => timedOut && socket.destroy(),
  );
  setTimeout(() => socket.destroy(), DRAIN_MS).unref();
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  // the world of the day the settings name (today's unless `TESSORA_WORLD_DAY` names another)
  installWorldDay();
  setSmsRules(options.smsRules ?? null);
  const dataDir = options.dataDir ?? DEFAULT_DATA_DIR;
  const secrets = loadSecrets(dataDir);
  const store = new UserStore(options.userDataDir ?? join(dataDir, 'users'));
  const sessions = new Sessions(join(dataDir, 'sessions.json'));
  const faults = new Faults();
  const app = Fastify({
    // The log shows an address with its secrets and personal data masked; bodies are never logged.
    // Without the request log it still shows the stand-in's own faults.
    logger: {
      level: options.logRequests ? 'info' : 'error',
      ...(options.logStream ? { stream: options.logStream } : {}),
      serializers: { req: (req: { method: string; url: string }) => ({ method: req.method, url: maskLoggedUrl(req.url) }) },
    },
    // a body over its endpoint's limit is refused by its declared length before it is read, and a
    // body of no declared length as it passes the limit
    bodyLimit: BODY_LIMIT,
    ...CONNECTION_OPTIONS,
    // a key may take several types ("a text, a number, a switch or null") as one type list
    ajv: { customOptions: { allowUnionTypes: true } },
    clientErrorHandler: refuseUnreadable,
  });
  capConnectionsPerPeer(app.server);

  // Bodies: JSON when it parses, else the text as it came; uploads are kept raw; form fields
  // (the token endpoint's) are read into an object of texts. JSON nested deeper than any
  // request of the protocol is refused as unreadable: it would overflow the stack of whatever
  // copies or writes it later.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body ?? ''))));
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body ?? '');
    if (text === '') return done(null, null);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // a body sent as JSON that is none cannot be read; a text of another type is kept as it came
      if (/json/i.test(req.headers['content-type'] ?? '')) return done(Object.assign(new Error('body is not JSON'), { statusCode: 400 }), undefined);
      return done(null, text);
    }
    if (nestedDeeperThan(parsed, MAX_BODY_DEPTH)) return done(Object.assign(new Error('body nested too deep'), { statusCode: 400 }), undefined);
    done(null, parsed);
  });

  const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? `${options.host ?? '127.0.0.1'}`}`;

  const serve = (endpoint: Endpoint) => async (req: FastifyRequest, reply: FastifyReply) => {
    const path = endpoint.path;
    const query = firstValues(req.query);
    const fault: FaultRule | null = faults.take(endpoint.method, path, faultScopeOf(req));
    if (fault) await faults.delay(fault);
    const json = (status: number, envelope: Envelope) =>
      reply.code(status).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(toWire(envelope)));

    // Every API request carries a fresh stamp; a missing, unreadable or stale one is refused.
    const stamp = checkStamp(req.headers['access-control-check'] as string | undefined, secrets);
    if (!stamp.ok) return json(stamp.status, fail(stamp.code, stamp.msg));

    const tokenHeader = req.headers['tessora-auth'];
    const token = typeof tokenHeader === 'string' && tokenHeader !== '' ? tokenHeader : null;
    const userId = endpoint.auth === 'none' ? null : sessions.userOf(token);
    if (endpoint.auth === 'user' && userId === null) return json(401, fail(401, '登录已过期，请重新登录'));

    if (fault?.status !== undefined) {
      const body = fault.body;
      const isText = typeof body === 'string' || body === undefined;
      reply.code(fault.status).header('content-type', fault.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'));
      return reply.send(body === undefined ? '' : isText ? body : JSON.stringify(body));
    }
    if (fault?.notJson) return reply.code(200).header('content-type', 'application/json').send('<html>not json</html>');

    let answer: Envelope;
    let sealedAnswer = false;
    if (fault?.envelope) {
      const e = fault.envelope;
      answer = { code: e.code, data: e.data ?? null, msg: e.msg ?? '', success: e.success ?? e.code === 200 };
    } else {
      const ctx: EndpointContext = {
        method: endpoint.method,
        path,
        query,
        body: req.body ?? null,
        headers: req.headers,
        peer: peerOf(req.socket.remoteAddress),
        userId,
        token,
        sessions,
        secrets,
        rng: seeded(`${path}|${userId ?? 0}`),
        origin: originOf(req),
        webOrigin: webOriginFor(originOf(req)) ?? originOf(req),
        store,
        marketHolidays: options.marketHolidays === true,
      };
      try {
        // what the handler changed in its users' live entries is on disk before the answer leaves
        const result = await Promise.resolve(endpoint.handler(ctx)).finally(() => store.flush());
        if (isRawAnswer(result)) {
          return reply.code(result.status).header('content-type', result.contentType).send(typeof result.body === 'string' ? result.body : Buffer.from(result.body));
        }
        sealedAnswer = isSealed(result);
        answer = toWire(isEnvelopeAnswer(result) ? result : ok(result));
      } catch (error) {
        req.log.error(error);
        answer = toWire(fail(500, '服务器内部错误'));
      }
    }
    if (fault?.wrongTypes && answer.data !== null) answer.data = applyWrongTypes(answer.data, fault.wrongTypes);
    const encrypt =
      query.isEnc === '1' || sealedAnswer || fault?.brokenEncryption !== undefined || fault?.rsaPadding !== undefined || fault?.aesKeyForm !== undefined || fault?.urlSafeKey === true;
    if (encrypt && answer.code === 200 && answer.data !== null && answer.data !== undefined) {
      answer.data = encryptData(answer.data, secrets, {
        padding: fault?.rsaPadding,
        broken: fault?.brokenEncryption,
        keyForm: fault?.aesKeyForm,
        urlSafeKey: fault?.urlSafeKey,
      });
    }
    return json(200, answer);
  };

  // The controls stand in for the phone network, the payment provider and the tests' hands: what
  // they tell (passwords, codes) or do (faults, payments) is for the one who runs the stand-in, so a
  // peer on the network meets a refusal there while the app's API and pages still serve it. A path
  // is a control as the router reads it (and in any spelling of the prefix: encoded, doubled
  // slashes, dot segments, capitals). Beyond the peer, a control answers only a Host that names this
  // machine (a page of another site whose name resolves here reads nothing), and one that changes
  // something takes a JSON POST from no other site's page (a form, an image or a no-cors fetch of
  // another page changes nothing).
  app.addHook('onRequest', async (req, reply) => {
    if (!isControlRequest(req.routeOptions.url, req.url)) return;
    const refuse = (status: number, msg: string) =>
      reply.code(status).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(toWire(fail(status, msg))));
    if (options.openControls !== true && !isThisMachine(req.socket.remoteAddress)) return refuse(403, '仅限本机访问');
    const served = servedHosts();
    if (!served.has(String(req.headers.host ?? '').toLowerCase())) return refuse(403, '仅限本机访问');
    if (req.method === 'GET' || req.method === 'HEAD') return;
    if (!fromServedPage(req.headers, served)) return refuse(403, '仅限本机页面访问');
    if (!isJsonType(req.headers['content-type'])) return refuse(415, REFUSALS[415]);
  });
  /** The hosts ("name:port") the controls answer: this machine's loopback names, and the network's where they are open. */
  const servedHosts = (): Set<string> => {
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : options.port ?? 0;
    const hosts = new Set(['localhost', '127.0.0.1', '[::1]'].map((name) => `${name}:${port}`));
    if (options.openControls === true) {
      const { local, network } = openableOrigins(options.host ?? '127.0.0.1', port);
      for (const origin of [local, ...network]) hosts.add(new URL(origin).host.toLowerCase());
    }
    return hosts;
  };

  const seen = new Set<string>();
  const routeModules = await loadRouteModules();
  for (const mod of routeModules) {
    for (const control of mod.controls) {
      if (!control.path.startsWith('/__standin/')) throw new Error(`stand-in: control ${control.path} must lie under /__standin/`);
      app.route({
        method: control.method,
        url: control.path,
        handler: async (req, reply) => {
          const result = await control.handler({ query: firstValues(req.query), fields: firstValues(req.body), body: req.body ?? null, headers: req.headers, secrets, store });
          // what the user wrote is on disk before the answer leaves, as for the endpoints
          store.flush();
          if (!isRawAnswer(result)) return result;
          return reply.code(result.status).header('content-type', result.contentType).header('cache-control', 'no-store').send(typeof result.body === 'string' ? result.body : Buffer.from(result.body));
        },
      });
    }
  }
  for (const mod of routeModules) {
    for (const endpoint of mod.endpoints) {
      const key = `${endpoint.method} ${endpoint.path}`;
      if (seen.has(key)) throw new Error(`stand-in: ${key} is declared twice`);
      seen.add(key);
      // only the parts an endpoint declares (fastify warns about a part given as undefined)
      const schema = endpoint.schema
        ? { ...(endpoint.schema.query ? { querystring: endpoint.schema.query } : {}), ...(endpoint.schema.body ? { body: endpoint.schema.body } : {}) }
        : undefined;
      app.route({ method: endpoint.method, url: endpoint.path, schema, ...(endpoint.bodyLimit ? { bodyLimit: endpoint.bodyLimit } : {}), handler: serve(endpoint) });
    }
  }

  // A body refused before it was read (too large, of a type not taken) is read on and dropped,
  // the connection kept: a client still writing it reads the answer then, where a connection
  // closed under it would lose the answer to a reset. One that has not ended after a while is cut,
  // and so is one longer than any client writes whole or of no declared length, once its answer is out.
  // A request that asked to close its connection ("connection: close", or HTTP/1.0) has it closed
  // once the answer is out, so its answer waits until the body is read (given back as a wait): a
  // socket closed with unread data is reset, and the reset reaches a client still writing first.
  const drainBody = (req: FastifyRequest, reply: FastifyReply): Promise<void> | null => {
    if (req.raw.complete) return null;
    const declared = Number(req.headers['content-length'] ?? Number.NaN);
    if (!(declared <= DRAIN_LIMIT)) {
      reply.header('connection', 'close');
      reply.raw.once('finish', () => req.raw.socket.destroy());
      return null;
    }
    reply.removeHeader('connection');
    const drained = new Promise<void>((resolve) => {
      const cut = setTimeout(() => {
        req.raw.socket.destroy();
        resolve();
      }, REQUEST_TIMEOUT_MS).unref();
      const ended = () => {
        clearTimeout(cut);
        resolve();
      };
      req.raw.once('end', ended).once('close', ended).resume();
    });
    const closing = /\bclose\b/i.test(String(req.headers.connection ?? '')) || req.raw.httpVersion === '1.0';
    return closing ? drained : null;
  };

  // A request refused before its handler: HTTP 400 for what does not fit the endpoint's schema or
  // cannot be read, 413 for a too large body, each with the envelope and a short message as the
  // service words it (the schema library's own text goes to the log only). Anything else is a
  // fault of the stand-in itself: 500, and logged.
  app.setErrorHandler(async (error, req, reply) => {
    const send = async (status: number, msg: string) => {
      await drainBody(req, reply);
      return reply.code(status).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(toWire(fail(status, msg))));
    };
    if ((error as { validation?: unknown }).validation) {
      req.log.info({ refused: error instanceof Error ? error.message : String(error) }, 'request refused by its schema');
      return send(400, '参数错误');
    }
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) return send(status, REFUSALS[status] ?? REFUSALS[400]);
    req.log.error(error);
    return send(500, '服务器内部错误');
  });

  // Test control: faults on demand.
  app.post('/__standin/faults', async (req) => {
    const body = req.body as FaultRule | FaultRule[];
    for (const rule of Array.isArray(body) ? body : [body]) faults.add(rule);
    return { ok: true };
  });
  app.post('/__standin/faults/clear', async (req) => {
    const body = req.body as { scope?: unknown } | null;
    const scope = body && typeof body === 'object' && typeof body.scope === 'string' ? body.scope : undefined;
    faults.clear(scope === undefined || scope === '' ? undefined : scope);
    return { ok: true };
  });

  // The pictures of the paths the stand-in hands out ("minio:/…" under the image origin, and "/static/…").
  for (const prefix of ['/files/*', '/static/*']) {
    app.get(prefix, async (req, reply) => {
      const path = req.url.split('?')[0];
      const file = hostedFile(path, firstValues(req.query));
      if (file) return reply.header('content-type', file.type).header('cache-control', 'no-store').send(typeof file.body === 'string' ? file.body : Buffer.from(file.body));
      if (!isPicturePath(path)) return reply.code(404).send(toWire(fail(404, '文件不存在')));
      // public pictures, open to any page that draws them (the article poster draws them into a canvas)
      return reply.header('content-type', PICTURE_TYPE).header('cache-control', 'public, max-age=3600').header('access-control-allow-origin', '*').send(pictureFor(path));
    });
  }

  let webOriginFor: (origin: string) => string | undefined = () => undefined;
  app.get('/tessora-settings.json', async (req, reply) => {
    reply.header('cache-control', 'no-store');
    return { ...clientSettings(secrets, originOf(req), webOriginFor(originOf(req))), ...options.testSettings };
  });

  const clientDir = options.clientDir ?? DEFAULT_CLIENT_DIR;
  const hasClient = existsSync(join(clientDir, 'index.html'));
  // The client asks the root of a page's server whether it can be reached (the files of the
  // picture host are pages too): the root answers such a HEAD empty, as the web pages' server does.
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'HEAD' && req.url === '/') await reply.code(204).header('cache-control', 'no-store').send();
  });
  if (hasClient) {
    await app.register(fastifyStatic, { root: clientDir, prefix: '/', wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    if (hasClient && req.method === 'GET' && !url.startsWith('/api/') && !url.includes('.')) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(toWire(fail(404, '接口不存在')));
  });

  const host = options.host ?? '127.0.0.1';
  // the web pages run on an origin of their own, beside the API's, on the host the client asked
  const web = await startWebPages(host, options.webPort ?? 0, (token) => sessions.userOf(token));
  const webPort = new URL(web.url).port;
  webOriginFor = (origin: string) => {
    const url = new URL(origin);
    url.port = webPort;
    return url.origin;
  };
  app.addHook('onClose', async () => {
    sessions.stop();
    await web.app.close();
  });
  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    // the web pages' port is not left taken by a stand-in that could not start
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port ?? 0;
  const url = originAt(host, port);
  return {
    app,
    url,
    secrets,
    settings: clientSettings(secrets, url, webOriginFor(url)),
    sessions,
    faults,
    store,
    close: () => app.close(),
  };
}
