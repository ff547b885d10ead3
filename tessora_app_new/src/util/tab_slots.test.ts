/*
 * Checks that pushing the main frame begins the first requests of just the tab its arguments pick,
 * with recording loaders put in the shared registry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { beginMainFrame, MAIN_TAB_SLOTS, TabPageRegistry, type TabSlot } from './tab_slots.ts';
import { pageBeginning } from './page_loading.ts';

describe('a push of the main frame', () => {
  const kept = new Map(TabPageRegistry);
  afterEach(() => {
    TabPageRegistry.clear();
    for (const [slot, loader] of kept) TabPageRegistry.set(slot, loader);
  });

  // Index 4 is the last of the five slots; the string '4', the 5 past the end and the fraction 1.5
  // all fall back to index 0, the home tab.
  it.each([
    [{ tabIndex: 4 }, 'tab/mine'],
    [{ tabIndex: 2 }, 'tab/optional'],
    [undefined, 'tab/home'],
    [{ tabIndex: '4' }, 'tab/home'],
    [{ tabIndex: 5 }, 'tab/home'],
    [{ tabIndex: 1.5 }, 'tab/home'],
  ])('with %j begins the requests of %s', (args, slot) => {
    const begun: TabSlot[] = [];
    for (const s of MAIN_TAB_SLOTS) {
      TabPageRegistry.set(s, pageBeginning(() => new Promise(() => undefined), () => void begun.push(s)));
    }
    beginMainFrame({}, args);
    expect(begun).toEqual([slot]);
  });

  it('begins nothing for a tab whose page begins nothing', () => {
    TabPageRegistry.set('tab/product', () => new Promise(() => undefined));
    expect(() => beginMainFrame({}, { tabIndex: 1 })).not.toThrow();
  });
});
