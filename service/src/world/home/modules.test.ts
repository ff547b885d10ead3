/*
 * Checks that the home page's module table agrees with the product modules, and that the entries
 * built for a viewer carry the same rights as the single checks. The first suite compares the
 * static tables by id and code and needs no store. The second runs homeGroups on a user store in a
 * fresh temporary directory, which its tests share: first beside the single checks for the demo
 * users and a null user, then against fixed values, which also catch a mistake both ways of
 * computing have in common.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { UserStore } from '../../core/user_store.ts';
import { DEMO_USERS, type Viewer } from '../account/users.ts';
import { boughtModuleSelf, hasHomeModuleRight } from '../account/rights.ts';
import { MODULES, moduleOf } from '../product/modules.ts';
import { HOME_GROUPS } from './module_groups.ts';
import { homeGroups } from './modules.ts';

describe('the home page modules', () => {
  const entries = HOME_GROUPS.flatMap((g) => g.modules);

  it('gives a product module the same id on the home page as on the product pages, so its pages find its columns', () => {
    const productCodes = new Set(MODULES.map((m) => m.configCode));
    const shared = entries.filter((m) => productCodes.has(m.configCode));
    // Keeps the loop below from passing on an empty or shrunken list when codes stop matching.
    expect(shared.length).toBeGreaterThan(10);
    for (const entry of shared) expect(moduleOf({ moduleId: entry.moduleId })?.configCode, entry.moduleName).toBe(entry.configCode);
  });

  it('keeps every module id one module', () => {
    const codesOf = new Map<string, Set<string>>();
    // Ids are compared as text, and a module in both lists adds the same code twice, so its set
    // stays at one; two codes under one id make it 2.
    for (const m of [...entries, ...MODULES]) codesOf.set(String(m.moduleId), (codesOf.get(String(m.moduleId)) ?? new Set()).add(m.configCode));
    expect([...codesOf].filter(([, codes]) => codes.size > 1)).toEqual([]);
  });
});

describe('home entries', () => {
  const store = new UserStore(mkdtempSync(join(tmpdir(), 'tessora-home-entries-')));

  const MEMBER = 10001;

  it("tells each user's rights as the checks do one by one, reading a member's packages once", () => {
    const reads = vi.spyOn(store, 'live');
    try {
      for (const userId of [null, ...DEMO_USERS.map((u) => u.userId)]) {
        const who: Viewer = { userId, store };
        const checked = HOME_GROUPS.flatMap((g) => g.modules.map((m) => [String(m.moduleId), userId !== null && hasHomeModuleRight(who, m.moduleId), userId !== null && hasHomeModuleRight(who, m.moduleId) && !m.free && boughtModuleSelf(who, m.configCode)]));
        // The expected values above read the store too, so the count restarts here and covers
        // homeGroups alone.
        reads.mockClear();
        const entries = homeGroups(who).flatMap((g) => g.moduleVos as Record<string, unknown>[]).map((m) => [m.moduleId, m.isHaved, m.isBuySelf]);
        expect(entries, `user ${userId}`).toEqual(checked);
        // a member's packages (all the account came with) read once, not once for each check
        if (userId === MEMBER) expect(reads.mock.calls.length).toBe(1);
      }
    } finally {
      // The store is shared, so the spy must go even when an expectation throws.
      reads.mockRestore();
    }
  });

  // The member's orders came with the account (no payment settled here); the self-buyer paid for a
  // product's big data here a month ago. Only a purchase paid here counts as the user's own.
  const SELF_BUYER = 10006;
  it.each([
    [MEMBER, 'market', true, false],
    [MEMBER, 'report', true, false],
    [MEMBER, 'product_news', true, false],
    [SELF_BUYER, 'product_produce', true, true],
    [SELF_BUYER, 'price', true, true],
    [SELF_BUYER, 'product_news', true, false],
    [SELF_BUYER, 'report', false, false],
  ])('user %s, %s: held %s, bought by the user %s', (userId, configCode, haved, buySelf) => {
    const entry = homeGroups({ userId, store }).flatMap((g) => g.moduleVos as Record<string, unknown>[]).find((m) => m.configCode === configCode)!;
    expect([entry.isHaved, entry.isBuySelf]).toEqual([haved, buySelf]);
  });
});
