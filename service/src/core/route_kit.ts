// How an area of the stand-in declares its endpoints. Each file in ../routes exports
// `defineRoutes(...)`; the server loads them all, so areas never edit a shared file.
import type { IncomingHttpHeaders } from 'node:http';
import type { Rng } from './random.ts';
import type { StandInSecrets } from './secrets.ts';
import type { Sessions } from './sessions.ts';
import type { EnvelopeAnswer } from './envelope.ts';
import type { UserStore } from './user_store.ts';

/**
 * Who may call an endpoint:
 * - 'user': a valid "tessora-auth" token is required (HTTP 401 with a 401 envelope otherwise);
 * - 'optional': the token is read when present and valid, the call is served either way;
 * - 'none': no token is read.
 * The default is 'user' under "/api/app/" and 'none' under "/api/app/public/" and "/api/auth/".
 */
export type AuthMode = 'user' | 'optional' | 'none';

export interface EndpointContext {
  method: 'GET' | 'POST';
  path: string;
  /** Query parameters, each as its first text value. */
  query: Record<string, string>;
  /** The decoded body: a JSON value, a text, or null. */
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The peer's address (IPv4 as such, also when it came mapped into IPv6). */
  peer: string;
  /** The logged-in user of the request's token, or null. Never taken from the request's fields. */
  userId: number | null;
  token: string | null;
  sessions: Sessions;
  secrets: StandInSecrets;
  /** A generator seeded by the path (and the user, when logged in) for ad-hoc values. */
  rng: Rng;
  /** Origin of the stand-in as the client reached it, e.g. "http://127.0.0.1:8700". */
  origin: string;
  /** Origin of its web pages (its second port) on the same host: where the links it hands out lead. */
  webOrigin: string;
  /** What users wrote, kept per user in the data folder (read and write with `userId`). */
  store: UserStore;
  /** Whether the market keeps its non-working days (the service's own run does, tests don't). */
  marketHolidays: boolean;
}

/**
 * A handler returns the `data` of a successful envelope, a whole envelope made with ok()/fail(),
 * or an answer outside the envelope made with raw() (files, map outlines).
 */
export type Handler = (ctx: EndpointContext) => unknown | EnvelopeAnswer | Promise<unknown | EnvelopeAnswer>;

/** A JSON Schema (draft 7, as fastify validates it). */
export type JsonSchema = Record<string, unknown>;

/**
 * What an endpoint accepts: JSON Schemas of its query and body. A request that does not fit gets
 * HTTP 400 with the envelope and a clear `msg`; the handler never sees it.
 */
export interface EndpointSchema {
  query?: JsonSchema;
  body?: JsonSchema;
}

/** The body limit of an endpoint that declares none, in bytes: well above any form or JSON body of the protocol. */
export const BODY_LIMIT = 1024 * 1024;

export interface EndpointOptions {
  auth?: AuthMode;
  schema?: EndpointSchema;
  /** The largest body the endpoint takes, in bytes, where it takes more than `BODY_LIMIT` (an upload). */
  bodyLimit?: number;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  path: string;
  auth: AuthMode;
  schema?: EndpointSchema;
  bodyLimit?: number;
  handler: Handler;
}

export interface RouteRegistrar {
  get(path: string, handler: Handler): void;
  get(path: string, options: EndpointOptions, handler: Handler): void;
  post(path: string, handler: Handler): void;
  post(path: string, options: EndpointOptions, handler: Handler): void;
}

export interface RouteModule {
  readonly endpoints: readonly Endpoint[];
}

export function defaultAuth(path: string): AuthMode {
  if (path.startsWith('/api/app/public/') || path.startsWith('/api/auth/')) return 'none';
  if (path.startsWith('/api/app/')) return 'user';
  return 'none';
}

export function defineRoutes(build: (r: RouteRegistrar) => void): RouteModule {
  const endpoints: Endpoint[] = [];
  const add =
    (method: 'GET' | 'POST') =>
    (path: string, a: EndpointOptions | Handler, b?: Handler): void => {
      const options = typeof a === 'function' ? {} : a;
      const handler = typeof a === 'function' ? a : b!;
      endpoints.push({ method, path, auth: options.auth ?? defaultAuth(path), schema: options.schema, bodyLimit: options.bodyLimit, handler });
    };
  build({ get: add('GET'), post: add('POST') } as RouteRegistrar);
  return { endpoints };
}
