// The production module's column templates as a new user walks them: opened from the product's
// module grid, every column with every sub-tab (the national chart over its table, the breakdown
// tables), in both themes.
import { describe, expect, it } from 'vitest';
import { openCase, setUpWalkEnv, expectNone } from './walk_kit.ts';
import { paced } from './harness.ts';
import { PRODUCTION_COLUMNS, openProduction, walkColumns } from './production_walk_kit.ts';

const env = setUpWalkEnv();

describe('production column templates', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`shows every column with every sub-tab (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openProduction(env, c);
      await walkColumns(c, PRODUCTION_COLUMNS, `production_${scheme}`);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`production_columns_${scheme}`);
    }, paced(300_000));
  }
});
