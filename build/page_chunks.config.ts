// The chunks of what loads after the start. Left to itself the bundler puts each module into the
// chunk of the set of visits (every `import()` target: the pages and the parts they load later)
// that reach it, so one page's first visit asks for dozens of files, most of them small: the
// components, hooks and helpers that each set of pages shares. Each file costs the visit a
// request, a link element and a compile step on the phone's busy main thread. Here those chunks
// are merged while merging makes the visits cheaper on the whole: the first visit of every page
// and part (what its files cost, and the bytes it fetches, code it does not run included) is
// added up, and the merge that lowers the sum most is made, until none does. A merge counts
// what the merged chunk imports too: a small module that pulls a large one in is not merged into
// a chunk that many visits load.
//
// Two rules keep the result sound. A merge takes in every chunk on an import path between the
// two, so no two chunks import each other (a cycle of chunks can run a module before one it
// needs). And modules of a kind (the data table) only share a chunk with their own kind, and a
// library's modules (the chart library) are left to the bundler, so those chunks stay what they
// are (compiled whole, see eager_compile.config.ts).
import type { Plugin } from 'vite';

/** The module graph as the build sees it at its end. */
export interface ModuleGraphView {
  /** Every module's id. */
  readonly ids: readonly string[];
  /** The modules `id` imports statically. */
  imports(id: string): readonly string[];
  /** The modules `id` loads by `import()`. */
  dynamicImports(id: string): readonly string[];
  /** The size of the module's code, in bytes. */
  size(id: string): number;
}

export interface PageChunksOptions {
  /** Modules left where the rest of the build puts them: the entries and the start's chunks. */
  leave: (id: string) => boolean;
  /**
   * Libraries left to the bundler's own split: each is counted as one chunk that a visit loads
   * when it needs any of the library's modules (the graph at the build's end still holds the
   * library's re-exports that the bundler drops, so its own chunks cannot be told from it).
   */
  libraries?: readonly ((id: string) => boolean)[];
  /** Kinds of modules that only share a chunk with modules of their own kind. */
  kinds?: readonly ((id: string) => boolean)[];
  /** What one more file costs a visit, in bytes of code (a style sheet counts as a file of its own). */
  fileCost?: number;
}

/**
 * About 16 KB gzip of code: a busy phone reads that much code it does not run (off its main
 * thread) in about the time a file costs it (a request, a link element, a module to link).
 */
const FILE_COST = 64_000;

const isStyle = (id: string) => /\.(css|less|scss)(\?|$)/.test(id);

/** A set of the visits (`import()` targets), one bit each. */
type Visits = Uint32Array;

/** The bits set in one word. */
function bitsIn(word: number): number {
  let v = word - ((word >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

function count(bits: Visits): number {
  let n = 0;
  for (const v of bits) n += bitsIn(v);
  return n;
}

/** The visits in `a` or `b`. */
function countEither(a: Visits, b: Visits): number {
  let n = 0;
  for (let i = 0; i < a.length; i++) n += bitsIn(a[i] | b[i]);
  return n;
}

/** The visits in `a` and not in `b`. */
function countMissing(a: Visits, b: Visits): number {
  let n = 0;
  for (let i = 0; i < a.length; i++) n += bitsIn(a[i] & ~b[i]);
  return n;
}

function meet(a: Visits, b: Visits): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] & b[i]) return true;
  return false;
}

interface Group {
  modules: string[];
  bytes: number;
  style: boolean;
  /** The index of the module's kind, -1 for none. */
  kind: number;
  /** The groups this one imports, and those that import it. */
  deps: Set<number>;
  users: Set<number>;
  /** The visits that load this group. */
  visits: Visits;
  /** Whether the group was made by merging (the others are left to the bundler). */
  merged: boolean;
}

/**
 * The chunk of each module that should not stay where the bundler's default puts it: the
 * modules of each merged chunk under one name (the rest are left out of the answer).
 */
export function planPageChunks(graph: ModuleGraphView, { leave, libraries = [], kinds = [], fileCost = FILE_COST }: PageChunksOptions): Map<string, string> {
  const ids = [...graph.ids].sort();
  const known = new Set(ids);
  const left = new Set(ids.filter(leave));
  // every `import()` target outside the start is a visit: a page, or a part a page loads later
  const visits = [...new Set(ids.flatMap((id) => graph.dynamicImports(id)))].filter((id) => known.has(id) && !left.has(id)).sort();
  const words = Math.max(1, Math.ceil(visits.length / 32));
  const reach = new Map<string, Visits>();
  visits.forEach((root, i) => {
    const todo = [root];
    const seen = new Set<string>();
    while (todo.length > 0) {
      const id = todo.pop()!;
      if (seen.has(id) || left.has(id) || !known.has(id)) continue;
      seen.add(id);
      let bits = reach.get(id);
      if (!bits) reach.set(id, (bits = new Uint32Array(words)));
      bits[i >> 5] |= 1 << (i & 31);
      todo.push(...graph.imports(id));
    }
  });

  // the bundler's own chunks, the modules reached by the same visits, and one of each library
  // (of a kind after the others, which no other group has)
  const kindOf = (id: string) => kinds.findIndex((k) => k(id));
  const libraryOf = (id: string) => libraries.findIndex((l) => l(id));
  const groups: Group[] = [];
  const groupOf = new Map<string, number>();
  const byVisits = new Map<string, number>();
  for (const [id, bits] of reach) {
    const library = libraryOf(id);
    const key = library >= 0 ? `library ${library}` : bits.join(',');
    let g = byVisits.get(key);
    if (g === undefined) {
      g = groups.length;
      groups.push({ modules: [], bytes: 0, style: false, kind: -1, deps: new Set(), users: new Set(), visits: new Uint32Array(words), merged: false });
      byVisits.set(key, g);
    }
    const group = groups[g];
    group.modules.push(id);
    group.bytes += graph.size(id);
    group.style ||= isStyle(id);
    if (library >= 0) group.kind = kinds.length + library;
    else if (group.kind < 0) group.kind = kindOf(id);
    groupOf.set(id, g);
  }
  const live = new Set(groups.keys());
  // which groups import which, and the visits that load each
  {
    for (const g of live) {
      for (const id of groups[g].modules) {
        for (const dep of graph.imports(id)) {
          const d = groupOf.get(dep);
          if (d === undefined || d === g) continue;
          groups[g].deps.add(d);
          groups[d].users.add(g);
        }
      }
    }
    visits.forEach((root, i) => {
      const todo = [groupOf.get(root)!];
      const seen = new Set<number>();
      while (todo.length > 0) {
        const g = todo.pop()!;
        if (seen.has(g)) continue;
        seen.add(g);
        groups[g].visits[i >> 5] |= 1 << (i & 31);
        todo.push(...groups[g].deps);
      }
    });
  }

  const weight = (bytes: number, style: boolean) => bytes + fileCost * (style ? 2 : 1);
  const cost = (g: number) => count(groups[g].visits) * weight(groups[g].bytes, groups[g].style);
  /** The groups reached from `from` along `edges` (and staying in `within` when given), `from` left out. */
  const walk = (from: Iterable<number>, edges: (g: number) => Iterable<number>, within?: Set<number>) => {
    const out = new Set<number>();
    const todo: number[] = [];
    for (const g of from) for (const next of edges(g)) todo.push(next);
    while (todo.length > 0) {
      const g = todo.pop()!;
      if (out.has(g) || (within && !within.has(g))) continue;
      out.add(g);
      for (const next of edges(g)) todo.push(next);
    }
    return out;
  };
  /**
   * Merging `a` and `b`: the groups merged (the two with every group on an import path between
   * them, so that no two chunks import each other) and what it changes in the summed cost.
   */
  const merging = (a: number, b: number) => {
    const below = walk([a, b], (g) => groups[g].deps);
    const set = new Set([a, b, ...walk([a, b], (g) => groups[g].users, below)]);
    const visited = new Uint32Array(words);
    let bytes = 0;
    let style = false;
    let before = 0;
    for (const g of set) {
      const group = groups[g];
      for (let i = 0; i < words; i++) visited[i] |= group.visits[i];
      bytes += group.bytes;
      style ||= group.style;
      before += cost(g);
    }
    // every visit that loads the merged chunk now loads all that its modules import
    let after = count(visited) * weight(bytes, style);
    for (const g of below) if (!set.has(g)) after += countMissing(visited, groups[g].visits) * weight(groups[g].bytes, groups[g].style);
    return { set, change: after - before };
  };

  // A guess at each merge: the change of merging the pair alone, leaving out what the two import
  // and the chunks between them. The search for the best merge takes the pairs by their guesses
  // and stops at the first whose guess is no better than the best merge found. Only the pairs
  // that may gain are kept.
  const open = new Set([...live].filter((g) => groups[g].kind < kinds.length));
  const guesses = new Map<number, { a: number; b: number; guess: number }>();
  const guessPairs = (a: number) => {
    const A = groups[a];
    const costA = cost(a);
    for (const b of open) {
      const B = groups[b];
      if (b === a || A.kind !== B.kind || !meet(A.visits, B.visits)) continue;
      const guess = countEither(A.visits, B.visits) * weight(A.bytes + B.bytes, A.style || B.style) - costA - cost(b);
      if (guess < 0) guesses.set(Math.min(a, b) * groups.length + Math.max(a, b), { a: Math.min(a, b), b: Math.max(a, b), guess });
    }
  };
  for (const a of open) guessPairs(a);

  for (;;) {
    const pairs = [...guesses.values()].sort((x, y) => x.guess - y.guess || x.a - y.a || x.b - y.b);
    let best: { set: Set<number>; change: number } | undefined;
    for (const { a, b, guess } of pairs) {
      if (best && guess >= best.change) break;
      const merge = merging(a, b);
      if ([...merge.set].some((g) => groups[g].kind !== groups[a].kind)) continue;
      if (merge.change < 0 && (!best || merge.change < best.change)) best = merge;
    }
    if (!best) break;
    const [into, ...rest] = [...best.set].sort((x, y) => x - y);
    const target = groups[into];
    for (const g of rest) {
      const group = groups[g];
      target.modules.push(...group.modules);
      target.bytes += group.bytes;
      target.style ||= group.style;
      for (let i = 0; i < words; i++) target.visits[i] |= group.visits[i];
      for (const id of group.modules) groupOf.set(id, into);
      live.delete(g);
      open.delete(g);
    }
    target.merged = true;
    // the imports between the merged groups fall away; those of others to them now go to `into`
    for (const g of best.set) {
      for (const d of groups[g].deps) {
        if (best.set.has(d)) continue;
        target.deps.add(d);
        groups[d].users.delete(g);
        groups[d].users.add(into);
      }
      for (const u of groups[g].users) {
        if (best.set.has(u)) continue;
        target.users.add(u);
        groups[u].deps.delete(g);
        groups[u].deps.add(into);
      }
    }
    for (const g of rest) {
      target.deps.delete(g);
      target.users.delete(g);
    }
    // every visit that loads the merged chunk loads all it imports
    const changed = new Set([into, ...walk([into], (g) => groups[g].deps)]);
    for (const g of changed) if (g !== into) for (let i = 0; i < words; i++) groups[g].visits[i] |= target.visits[i];
    for (const [key, pair] of guesses) if (best.set.has(pair.a) || best.set.has(pair.b) || changed.has(pair.a) || changed.has(pair.b)) guesses.delete(key);
    for (const g of changed) if (open.has(g)) guessPairs(g);
  }

  const visit = new Set(visits);
  const stem = (id: string) => /([^/\\?]+?)(\.[a-z]+)?(\?.*)?$/i.exec(id)?.[1] ?? 'chunk';
  const plan = new Map<string, string>();
  const taken = new Set<string>();
  for (const g of live) {
    const group = groups[g];
    if (!group.merged) continue;
    // named after its largest page when it holds one, else after its largest module of ours
    const code = group.modules.filter((id) => !isStyle(id));
    const ours = code.filter((id) => !id.includes('/node_modules/'));
    const pages = ours.filter((id) => visit.has(id));
    const from = [pages, ours, code, group.modules].find((list) => list.length > 0)!;
    const named = from.reduce((x, y) => (graph.size(y) > graph.size(x) ? y : x));
    // each name is a chunk of its own to the bundler
    let name = stem(named);
    for (let n = 2; taken.has(name); n++) name = `${stem(named)}_${n}`;
    taken.add(name);
    for (const id of group.modules) plan.set(id, name);
  }
  return plan;
}

/**
 * Merges the chunks of the pages as `planPageChunks` says, at the build's end (for the modules
 * that `leave` leaves out, the rest of the build decides).
 */
export function pageChunks(options: PageChunksOptions): Plugin {
  let plan = new Map<string, string>();
  return {
    name: 'tessora-page-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              // below the start's chunks, which take their modules first
              codeSplitting: { groups: [{ debugName: 'pages', name: (id: string) => plan.get(id) ?? null, priority: 0, includeDependenciesRecursively: false }] },
            },
          },
        },
      };
    },
    buildEnd: {
      // after the start's chunks are known
      order: 'post',
      handler() {
        // read once: each question to the bundler makes the module's whole record
        const modules = new Map([...this.getModuleIds()].map((id) => [id, this.getModuleInfo(id)] as const));
        plan = planPageChunks(
          {
            ids: [...modules.keys()],
            imports: (id) => modules.get(id)?.importedIds ?? [],
            dynamicImports: (id) => modules.get(id)?.dynamicallyImportedIds ?? [],
            size: (id) => modules.get(id)?.code?.length ?? 0,
          },
          { ...options, leave: (id) => modules.get(id)?.isEntry === true || options.leave(id) },
        );
      },
    },
  };
}
