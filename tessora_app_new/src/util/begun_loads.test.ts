import { afterEach, describe, expect, it } from 'vitest';
import { dioState } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { BegunLoads } from './begun_loads.ts';

describe('requests begun at a push', () => {
  const held = dioState.token;
  afterEach(() => {
    dioState.token = held;
  });

  /** A slot whose sends are counted, each answering the login it went out under. */
  function slot() {
    const loads = new BegunLoads<{ answer: Promise<string> }>();
    let sent = 0;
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
    expect(loads.take('page')).toBeNull();
  });
});
