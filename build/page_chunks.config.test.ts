import { describe, expect, it } from 'vitest';
import { planPageChunks, type ModuleGraphView } from './page_chunks.config.ts';

interface Fixture {
  /** Each module's static imports; `main` (the entry, left out) loads the pages by `import()`. */
  imports: Record<string, string[]>;
  pages: string[];
  /** Sizes in bytes (100 when not given). */
  sizes?: Record<string, number>;
}

function graphOf({ imports, pages, sizes = {} }: Fixture): ModuleGraphView {
  const ids = [...new Set(['main', ...pages, ...Object.keys(imports), ...Object.values(imports).flat()])];
  return { ids, imports: (id) => imports[id] ?? [], dynamicImports: (id) => (id === 'main' ? pages : []), size: (id) => sizes[id] ?? 100 };
}

const plan = (fixture: Fixture, kinds: ((id: string) => boolean)[] = [], libraries: ((id: string) => boolean)[] = []) => planPageChunks(graphOf(fixture), { leave: (id) => id === 'main', kinds, libraries, fileCost: 16_000 });

/**
 * The chunk of each module after the plan: its planned name, or else the set of pages that
 * reach it (the bundler's own split), and the chunks each page loads.
 */
function chunksOf(fixture: Fixture, planned: Map<string, string>) {
  const graph = graphOf(fixture);
  const reached = new Map<string, string[]>();
  for (const page of fixture.pages) {
    const todo = [page];
    const seen = new Set<string>();
    while (todo.length > 0) {
      const id = todo.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      reached.set(id, [...(reached.get(id) ?? []), page]);
      todo.push(...graph.imports(id));
    }
  }
  const chunkOf = (id: string) => planned.get(id) ?? `{${reached.get(id)!.join(',')}}`;
  const deps = new Map<string, Set<string>>();
  for (const id of reached.keys()) {
    const from = chunkOf(id);
    for (const dep of graph.imports(id)) if (chunkOf(dep) !== from) deps.set(from, new Set([...(deps.get(from) ?? []), chunkOf(dep)]));
  }
  const loads = (page: string) => {
    const out = new Set<string>();
    const todo = [chunkOf(page)];
    while (todo.length > 0) {
      const chunk = todo.pop()!;
      if (out.has(chunk)) continue;
      out.add(chunk);
      todo.push(...(deps.get(chunk) ?? []));
    }
    return out;
  };
  return { chunkOf, deps, loads };
}

/** Four pages that each use their own module and three of four small shared ones, in six ways. */
const SHARED: Fixture = {
  pages: ['p1', 'p2', 'p3', 'p4'],
  imports: {
    p1: ['own1', 's12', 's13', 's14', 's1234'],
    p2: ['own2', 's12', 's23', 's24', 's1234'],
    p3: ['own3', 's13', 's23', 's34', 's1234'],
    p4: ['own4', 's14', 's24', 's34', 's1234'],
  },
  sizes: { own1: 60_000, own2: 60_000, own3: 60_000, own4: 60_000 },
};

describe('planPageChunks', () => {
  it('puts the small modules the pages share into one chunk, and leaves each page its own code', () => {
    const planned = plan(SHARED);
    const { chunkOf, loads } = chunksOf(SHARED, planned);
    const shared = ['s12', 's13', 's14', 's23', 's24', 's34', 's1234'];
    expect(new Set(shared.map(chunkOf)).size).toBe(1);
    // a page's large own code is not what the other pages load
    for (const page of SHARED.pages) expect(loads(page).size).toBe(2);
    expect(new Set(SHARED.pages.map(chunkOf)).size).toBe(4);
    expect(planned.has('main')).toBe(false);
  });

  it('keeps a small shared module apart when merging it would bring large code to pages that do not need it', () => {
    // `u` is smaller than a file is worth, but what it imports is large, and of the pages that
    // load `common` only two use it; four other pages use the large module without `u`
    const fixture: Fixture = {
      pages: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8'],
      imports: { p1: ['common', 'u'], p2: ['common', 'u'], p3: ['common'], p4: ['common'], p5: ['heavy'], p6: ['heavy'], p7: ['heavy'], p8: ['heavy'], u: ['heavy'] },
      sizes: { u: 10_000, heavy: 200_000, p1: 50_000, p2: 50_000, p3: 50_000, p4: 50_000, p5: 50_000, p6: 50_000, p7: 50_000, p8: 50_000 },
    };
    const { chunkOf, loads } = chunksOf(fixture, plan(fixture));
    expect(chunkOf('u')).not.toBe(chunkOf('common'));
    for (const page of ['p3', 'p4']) expect(loads(page)).not.toContain(chunkOf('heavy'));
  });

  it('never leaves two chunks importing each other', () => {
    // `a` and `b` (each with its styles) are loaded together by most pages; the table's module
    // `x` between them cannot join them, so merging the two alone would make their chunk import
    // the table's chunk and be imported by it
    const fixture: Fixture = {
      pages: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'],
      imports: { p1: ['a'], p2: ['a'], p5: ['a'], p6: ['a'], p3: ['x'], p4: ['b'], a: ['a.css', 'x'], x: ['b'], b: ['b.css'] },
      sizes: { p1: 50_000, p2: 50_000, p3: 50_000, p4: 50_000, p5: 50_000, p6: 50_000 },
    };
    const { deps } = chunksOf(fixture, plan(fixture, [(id) => id === 'x']));
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean => [...(deps.get(from) ?? [])].some((next) => next === to || (!seen.has(next) && (seen.add(next), reaches(next, to, seen))));
    for (const chunk of deps.keys()) expect(reaches(chunk, chunk), chunk).toBe(false);
  });

  it.each([
    ['a kind only shares a chunk with its own kind', 'kind'],
    ['a library is left to the bundler', 'library'],
  ] as const)('%s', (_title, rule) => {
    const isTable = (id: string) => id.startsWith('table');
    const planned = plan(SHARED_WITH_TABLE, rule === 'kind' ? [isTable] : [], rule === 'library' ? [isTable] : []);
    const { chunkOf } = chunksOf(SHARED_WITH_TABLE, planned);
    const tables = ['table13', 'table24', 'table123'];
    const ours = ['s12', 's34', 's1234'];
    expect(new Set(ours.map(chunkOf)).size).toBe(1);
    for (const id of tables) expect(ours.map(chunkOf)).not.toContain(chunkOf(id));
    if (rule === 'library') for (const id of tables) expect(planned.has(id)).toBe(false);
    else expect(new Set(tables.map(chunkOf)).size).toBe(1);
  });
});

/** Pages sharing small modules, some of them the table's. */
const SHARED_WITH_TABLE: Fixture = {
  pages: ['p1', 'p2', 'p3', 'p4'],
  imports: {
    p1: ['s12', 's1234', 'table13', 'table123'],
    p2: ['s12', 's1234', 'table24', 'table123'],
    p3: ['s34', 's1234', 'table13', 'table123'],
    p4: ['s34', 's1234', 'table24'],
  },
  sizes: { p1: 60_000, p2: 60_000, p3: 60_000, p4: 60_000 },
};
