import { describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { UserStore } from './user_store.ts';

describe('the per-user store', () => {
  it('keeps each user apart and survives a restart, leaving no temporary files', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tessora-store-'));
    const store = new UserStore(dir);
    store.write(7, 'follows', [1, 2]);
    store.update(7, 'follows', [] as number[], (list) => [...list, 3]);
    store.write(8, 'follows', [9]);
    const reopened = new UserStore(dir);
    expect(reopened.read(7, 'follows', [])).toEqual([1, 2, 3]);
    expect(reopened.read(8, 'follows', [])).toEqual([9]);
    expect(reopened.read(9, 'follows', 'none')).toBe('none');
    expect(readdirSync(dir).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });

  it('hands out copies, so a caller changing what it read changes nothing stored', () => {
    const store = new UserStore(mkdtempSync(join(tmpdir(), 'tessora-store-')));
    store.write(1, 'cart', [{ id: 1 }]);
    const cart = store.read<{ id: number }[]>(1, 'cart', []);
    cart.push({ id: 2 });
    expect(store.read(1, 'cart', [])).toEqual([{ id: 1 }]);
    expect(store.read(1, '__proto__', 'fallback')).toBe('fallback');
  });
});
