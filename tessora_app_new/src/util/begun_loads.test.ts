/*
 * Checks how requests begun at a push are kept for their page, and how work is held back until
 * their answers have come. The first group follows one slot through begin and take while the login
 * changes. The second collects what a push began with `beginningFor` and passes that to
 * `whenBegunAnswersCame`, using promises settled by hand to fix the order of events. Requests on
 * their way are tracked in state shared by all slots, so the keys used here matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dioState } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { BegunLoads, beginningFor, begunAnswersDue, cameAnswer, whenBegunAnswersCame } from './begun_loads.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

describe('requests begun at a push', () => {
  // The login is shared module state, so the value found here is put back after each test.
  const held = dioState.token;
  afterEach(() => {
    dioState.token = held;
  });

  /** A slot whose sends are counted, each answering the login it went out under. */
  function slot() {
    const loads = new BegunLoads<{ answer: Promise<string> }>();
    let sent = 0;
    // The token is read when the requests are sent, so the answer's text shows which login they
    // went out under.
    const begin = () => loads.begin('page', () => ((sent += 1), { answer: Promise.resolve(`asked by ${dioState.token}`) }));
    return { loads, begin, sent: () => sent };
  }

  it('go once for one push of a login, and to its page', async () => {
    dioState.token = 'first';
    const { loads, begin, sent } = slot();
    begin();
    begin();
    expect(sent()).toBe(1);
    expect(await loads.take('page')?.answer).toBe('asked by first');
    // Taking empties the slot, so a second take finds nothing.
    expect(loads.take('page')).toBeNull();
  });

  it('serve no page of the next login: its push asks anew, and what the last login left is not handed on', async () => {
    dioState.token = 'first';
    const { loads, begin, sent } = slot();
    // the page of the first login never came to take its requests (a logout took it away)
    begin();
    dioState.token = 'second';
    begin();
    expect(sent()).toBe(2);
    expect(await loads.take('page')?.answer).toBe('asked by second');

    dioState.token = 'first';
    begin();
    dioState.token = '';
    // The kept requests belong to 'first' and the login is now empty, so they are dropped, not
    // handed over.
    expect(loads.take('page')).toBeNull();
  });
});

describe('what waits for the requests a push began', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs at once when none of its own push is on its way, whatever another push's are", async () => {
    const elsewhere = deferred<string>();
    const theirs = beginningFor(() => new BegunLoads<{ e: Promise<string> }>({ drawnWith: true }).begin('elsewhere', () => ({ e: elsewhere.promise })));
    // a push that began nothing, and one whose begun loads its page is not built with
    const none = beginningFor(() => undefined);
    // Without `drawnWith` the key is not noted for the push, so even a promise that never settles
    // holds nothing back.
    const unwaited = beginningFor(() => new BegunLoads<{ d: Promise<string> }>().begin('unwaited', () => ({ d: new Promise<string>(() => undefined) })));
    const ran: string[] = [];
    for (const begun of [undefined, none, unwaited]) whenBegunAnswersCame(() => ran.push('built'), 100, begun);
    expect([ran, begunAnswersDue(theirs)]).toEqual([['built', 'built', 'built'], true]);
    elsewhere.resolve('e');
    await elsewhere.promise;
    expect(begunAnswersDue(theirs)).toBe(false);
  });

  it('runs once every answer came, failed or not, the one an answer began too, each kept for it', async () => {
    const loads = new BegunLoads<{ a: Promise<string>; b: Promise<string> }>({ drawnWith: true });
    const next = new BegunLoads<{ c: Promise<string> }>({ drawnWith: true });
    // loads the page's own requests follow are not waited for
    new BegunLoads<{ d: Promise<string> }>().begin('page', () => ({ d: new Promise<string>(() => undefined) }));
    const [a, b, c] = [deferred<string>(), deferred<string>(), deferred<string>()];
    // the first answer begins the next request, as the rights begin the rankings
    const begun = beginningFor(() =>
      loads.begin('page', () => {
        // Registered before `begin` attaches its own handlers, so c joins the requests due under
        // 'page' before a is taken off. The set never runs empty in between, and the wait extends
        // to c.
        void a.promise.then(() => next.begin('page', () => ({ c: c.promise })));
        return { a: a.promise, b: b.promise };
      }),
    );
    const seen: unknown[] = [];
    whenBegunAnswersCame(() => seen.push(cameAnswer(a.promise), cameAnswer(c.promise)), 10_000, begun);
    a.resolve('a');
    b.reject(new Error('b failed'));
    await b.promise.catch(() => undefined);
    await a.promise;
    // Both a and b have landed, b by failing, but c is still due under the same key.
    expect(seen).toEqual([]);
    c.resolve('c');
    await c.promise;
    await Promise.resolve();
    expect(seen).toEqual([{ value: 'a' }, { value: 'c' }]);
    expect(loads.take('page')).not.toBeNull();
    expect(next.take('page')).not.toBeNull();
  });

  it('waits no longer than its limit for an answer that does not come, and not at all once undone', async () => {
    vi.useFakeTimers();
    const late = deferred<string>();
    const begun = beginningFor(() => new BegunLoads<{ late: Promise<string> }>({ drawnWith: true }).begin('page', () => ({ late: late.promise })));
    const ran: string[] = [];
    whenBegunAnswersCame(() => ran.push('at the limit'), 100, begun);
    // The trailing call undoes this wait at once, so neither the timer nor the answer can run it.
    whenBegunAnswersCame(() => ran.push('undone'), 100, begun)();
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['at the limit']);
    late.resolve('late');
    await late.promise;
    await Promise.resolve();
    // Running at the limit also ended the wait, so the late answer does not run the work again.
    expect(ran).toEqual(['at the limit']);
  });
});
