// Faults on demand, for tests: a rule set through the control endpoint changes the next
// answers of one path (or of every path) until its count runs out. A rule with a `scope`
// changes only the answers of requests that carry that scope in the "standin-scope" cookie,
// so browser contexts that run side by side each see their own faults.

/** The cookie a browser context names its fault scope with. */
export const FAULT_SCOPE_COOKIE = 'standin-scope';

export interface FaultRule {
  /** The exact request path the rule applies to; "*" for every API path. */
  path: string;
  /** Only requests of this fault scope (see FAULT_SCOPE_COOKIE); every request when left out. */
  scope?: string;
  /** Limit the rule to one method. */
  method?: 'GET' | 'POST';
  /** How many requests the rule changes (default 1; 0 or less means until cleared). */
  times?: number;
  /** Wait this long before answering (or before the other parts of the rule). */
  delayMs?: number;
  /** Answer with this HTTP status (with `body`, or an empty body). */
  status?: number;
  /** The raw body to send with `status` (a text is sent as is, anything else as JSON). */
  body?: unknown;
  /** Content type of that body; default "application/json" for JSON values, "text/plain" for texts. */
  contentType?: string;
  /** Answer 200 with this envelope instead of calling the endpoint (session codes, failures). */
  envelope?: { code: number; msg?: string; data?: unknown; success?: boolean };
  /** Answer 200 with a body that is not JSON. */
  notJson?: boolean;
  /** Let the endpoint answer, then replace these `data` fields ("*": every field) by values of the wrong JSON type. */
  wrongTypes?: string[];
  /** Encrypt `data` (as if isEnc=1) but damage the block so that it cannot be opened. */
  brokenEncryption?: 'tag' | 'short' | 'key';
  /** Encrypt `data` with this RSA padding instead of the default OAEP-SHA-256. */
  rsaPadding?: 'oaep-sha256' | 'oaep-sha1' | 'pkcs1';
  /** Encrypt `data` with the AES key given to RSA as its Base64 text instead of its bytes. */
  aesKeyForm?: 'bytes' | 'base64';
  /** Encrypt `data` with the encrypted key written in URL-safe Base64 without padding. */
  urlSafeKey?: boolean;
}

interface LiveRule extends FaultRule {
  left: number;
}

interface Waiting {
  readonly scope: string | undefined;
  readonly wake: () => void;
}

export class Faults {
  private rules: LiveRule[] = [];
  /** Answers held back by a rule's delay, until it runs out or the rule's scope is cleared. */
  private waiting = new Set<Waiting>();
  /** The paths that met a rule of a scope, by scope, since that scope was last cleared. */
  private met = new Map<string, string[]>();

  add(rule: FaultRule): void {
    const times = rule.times ?? 1;
    this.rules.push({ ...rule, left: times <= 0 ? Infinity : times });
  }

  /**
   * Removes every rule, or only the rules of one scope. Answers still held back by a delay of
   * those rules go out now: a lifted fault leaves no late answer behind.
   */
  clear(scope?: string): void {
    this.rules = scope === undefined ? [] : this.rules.filter((r) => r.scope !== scope);
    if (scope === undefined) this.met.clear();
    else this.met.delete(scope);
    for (const w of [...this.waiting]) if (scope === undefined || w.scope === scope) w.wake();
  }

  /** Waits out a rule's delay, or until the rule's scope is cleared. */
  delay(rule: FaultRule): Promise<void> {
    const ms = rule.delayMs ?? 0;
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const waiting: Waiting = {
        scope: rule.scope,
        wake: () => {
          clearTimeout(timer);
          this.waiting.delete(waiting);
          resolve();
        },
      };
      const timer = setTimeout(waiting.wake, ms);
      this.waiting.add(waiting);
    });
  }

  /** How many answers a rule's delay holds back now. */
  get heldBack(): number {
    return this.waiting.size;
  }

  /** The paths of the requests that met a rule of `scope` since its rules were last cleared, in order. */
  metBy(scope: string): readonly string[] {
    return this.met.get(scope) ?? [];
  }

  /** The rule for this request, counted as used, or null. */
  take(method: string, path: string, scope: string | null = null): FaultRule | null {
    const index = this.rules.findIndex(
      (r) =>
        (r.path === path || r.path === '*') &&
        (!r.method || r.method === method) &&
        (r.scope === undefined || r.scope === scope) &&
        r.left > 0,
    );
    if (index < 0) return null;
    const rule = this.rules[index];
    if (rule.scope !== undefined) this.met.set(rule.scope, [...(this.met.get(rule.scope) ?? []), path]);
    rule.left -= 1;
    if (rule.left <= 0) this.rules.splice(index, 1);
    return rule;
  }
}
