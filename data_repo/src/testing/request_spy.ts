// Test support: what the hand-written road sent while a piece of code ran.
import { vi } from 'vitest';
import { TessoraDio } from '../tessora_dio/tessora_dio.ts';

export interface SentRequest {
  path: string;
  options: Record<string, unknown>;
}

/** The requests (path and options, GETs before POSTs) that `run` sent through the facade. */
export async function sentRequests(run: () => Promise<unknown>): Promise<SentRequest[]> {
  const dio = TessoraDio.getInstance();
  const get = vi.spyOn(dio, 'get');
  const post = vi.spyOn(dio, 'post');
  try {
    await run();
    return [...get.mock.calls, ...post.mock.calls].map((c) => ({ path: String(c[0]), options: (c[1] ?? {}) as unknown as Record<string, unknown> }));
  } finally {
    get.mockRestore();
    post.mockRestore();
  }
}
