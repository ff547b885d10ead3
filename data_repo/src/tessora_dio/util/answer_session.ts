// Which login an answer belongs to: the token its request was sent with ("" for none). The
// interceptors mark each answer's body (and each failure's envelope map) with it, and the
// envelopes read from a marked body carry the mark on. The session codes of an answer act only
// on the login that asked: an answer that arrives after that login ended (a logout, a new
// login) fails for its caller, but it must not end or limit the session held now.

const sentWith = new WeakMap<object, string>();

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** The login token a request went out with, read from the headers it was sent with; "" for none. */
export function tokenSentBy(config: { headers?: unknown } | null | undefined): string | undefined {
  const headers = config?.headers;
  if (!isObject(headers)) return undefined;
  const value = (headers as Record<string, unknown>)['tessora-auth'];
  return typeof value === 'string' ? value : '';
}

/** Marks an answer (a body, a failure's envelope map, an envelope) with the token its request went with. */
export function markSentWith(answer: unknown, token: string | null | undefined): void {
  if (isObject(answer) && token !== undefined) sentWith.set(answer, token ?? '');
}

/** Gives `to` (an envelope read from `from`) the mark of `from`, when it has one. */
export function carrySentWith(from: unknown, to: object): void {
  if (!isObject(from)) return;
  const token = sentWith.get(from);
  if (token !== undefined) sentWith.set(to, token);
}

/**
 * True when `answer` is marked as the answer to a request of another login than `held` (no
 * login counts as one: "" or null). An answer without a mark (not from the road) is not.
 */
export function answersOtherLogin(answer: unknown, held: string | null | undefined): boolean {
  if (!isObject(answer)) return false;
  const token = sentWith.get(answer);
  return token !== undefined && token !== (held ?? '');
}
