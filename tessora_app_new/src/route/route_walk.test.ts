import { describe, expect, it } from 'vitest';
import { targetById } from '@tessora/service/world/home/targets.ts';
import { priceTargetOf } from '@tessora/service/world/product/price_targets.ts';
import type { RouteWalk } from './route_walk.ts';

const walks = import.meta.glob<{ default: RouteWalk }>('./bindings/*.walk.ts', { eager: true });

/** Every indicator a fixture hands over (an id with a name), in its arguments and in a query holding JSON. */
function handedIndicators(value: unknown, out: { id: string; name: string }[] = []): { id: string; name: string }[] {
  if (typeof value === 'string') {
    if (/^\s*[[{]/.test(value)) {
      try {
        handedIndicators(JSON.parse(value), out);
      } catch {
        // a query that only looks like JSON
      }
    }
    return out;
  }
  if (Array.isArray(value)) {
    for (const v of value) handedIndicators(v, out);
    return out;
  }
  if (value === null || typeof value !== 'object') return out;
  const record = value as Record<string, unknown>;
  const id = record.targetId ?? record.id;
  const name = record.targetName ?? record.title ?? record.name;
  if ((typeof id === 'string' || typeof id === 'number') && typeof name === 'string') out.push({ id: String(id), name });
  for (const v of Object.values(record)) handedIndicators(v, out);
  return out;
}

describe('the route walks', () => {
  // a page captions an indicator's column from the service's caption of it, which names it by its
  // own name: a fixture's other name for it reads twice in the caption
  it("hand over each of the stand-in's price indicators under the name the stand-in gives it", () => {
    const misnamed: string[] = [];
    let checked = 0;
    for (const [file, walk] of Object.entries(walks)) {
      for (const [route, fixture] of Object.entries(walk.default)) {
        for (const { id, name } of handedIndicators([fixture.params, fixture.arguments])) {
          const known = priceTargetOf(id);
          if (known === null) continue;
          checked += 1;
          if (known.targetName !== name) misnamed.push(`${file} ${route}: ${id} "${name}", not "${known.targetName}"`);
        }
      }
    }
    expect(misnamed).toEqual([]);
    expect(checked).toBeGreaterThan(5);
  });

  // the price market answers figures only of the indicators the user holds: a page opened with
  // others shows its dashes and an empty line, which says nothing of how it draws a price
  it('open the price-market pages that load figures with indicators every user holds (the free ones)', () => {
    const unheld: string[] = [];
    for (const [file, walk] of Object.entries(walks)) {
      for (const [route, fixture] of Object.entries(walk.default)) {
        if (!(fixture.requests ?? []).some((path) => path.startsWith('/api/app/pricemall/'))) continue;
        for (const { id, name } of handedIndicators([fixture.params, fixture.arguments])) {
          if (targetById(id)?.isDefault === false) unheld.push(`${file} ${route}: ${id} "${name}"`);
        }
      }
    }
    expect(unheld).toEqual([]);
  });
});
