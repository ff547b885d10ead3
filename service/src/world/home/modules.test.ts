import { describe, expect, it } from 'vitest';
import { MODULES, moduleOf } from '../product/modules.ts';
import { HOME_GROUPS } from './module_groups.ts';

describe('the home page modules', () => {
  const entries = HOME_GROUPS.flatMap((g) => g.modules);

  it('gives a product module the same id on the home page as on the product pages, so its pages find its columns', () => {
    const productCodes = new Set(MODULES.map((m) => m.configCode));
    const shared = entries.filter((m) => productCodes.has(m.configCode));
    expect(shared.length).toBeGreaterThan(10);
    for (const entry of shared) expect(moduleOf({ moduleId: entry.moduleId })?.configCode, entry.moduleName).toBe(entry.configCode);
  });

  it('keeps every module id one module', () => {
    const codesOf = new Map<string, Set<string>>();
    for (const m of [...entries, ...MODULES]) codesOf.set(String(m.moduleId), (codesOf.get(String(m.moduleId)) ?? new Set()).add(m.configCode));
    expect([...codesOf].filter(([, codes]) => codes.size > 1)).toEqual([]);
  });
});
