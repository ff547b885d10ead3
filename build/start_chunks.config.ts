// The client build's start-up chunks. Left to itself the bundler splits the code the first
// screen needs into many small files (about a hundred), found one after the other as each
// import runs; each costs a request, a compile and a link element on the phone's busy main
// thread. Here the modules the start loads by `import()` (the root application, the launch
// page, the main frame, …) are put into one chunk per step, leaving out what the entry holds
// itself, and the page's HTML asks for those chunks and their styles at once, beside the
// entry, so nothing waits on a chain of imports (but the code of a step that runs only after
// the main frame comes when it is imported).
import { dirname, posix } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { exportedNames, functionReads, importedNames, registrations, topLevelReads } from './top_level_reads.ts';

export interface StartStep {
  /** The chunk's name. */
  name: string;
  /** Module paths (their ends, each naming one module) whose static imports, all the way down, the step needs. */
  modules?: string[];
  /**
   * Instead of `modules`: the modules the start needs whose paths match, each on its own (what
   * they import stays where the other steps put it). For tables of plain data that most of the
   * start never reads, kept out of the chunks compiled whole. The chunks they were taken from
   * import them, and they may import those chunks back: such a chunk runs before them, so the
   * build fails when its top level reads anything of theirs that is not set yet then.
   */
  matching?: RegExp;
  /**
   * Whether the page's HTML asks for the chunk's code beside the entry (the default; its
   * styles are asked for either way). A step whose code first runs after the main frame is
   * drawn is better fetched when it is imported: asked for at the start, it competes with what
   * the main frame needs.
   */
  preload?: boolean;
  /**
   * A step the entry imports with `import()` to run before the other steps' code has come: what
   * it needs stays in its chunk, the modules of the `matching` steps too (their chunks import the
   * later steps' chunks, which it would then wait for), and the build fails when its chunk
   * imports any chunk but the entry's.
   */
  early?: boolean;
}

type ModuleGraph = { getModuleIds(): IterableIterator<string>; getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null };

/** The modules `roots` import statically, all the way down, without those in `known`. */
function closure(graph: ModuleGraph, roots: string[], known: ReadonlySet<string>): Set<string> {
  const out = new Set<string>();
  const todo = [...roots];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (out.has(id) || known.has(id)) continue;
    out.add(id);
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(dep);
  }
  return out;
}

/** The chunk of what the entry imports statically, its own code aside. */
export const ENTRY_GROUP = 'boot';

/** What the other plugins may ask of the start's chunks once the build has ended. */
export interface StartChunksApi {
  /** Whether the module goes into one of the start's chunks (the entry's own modules aside). */
  inStart(id: string): boolean;
}

export function startChunks(steps: StartStep[]): Plugin<StartChunksApi> & { api: StartChunksApi } {
  /** The step of each module the start needs, the entry's own imports included. */
  const stepOf = new Map<string, string>();
  const groups = [ENTRY_GROUP, ...steps.map((s) => s.name)];
  return {
    name: 'tessora-start-chunks',
    apply: 'build',
    api: { inStart: (id) => stepOf.has(id) },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: groups.map((name, i) => ({ name, test: (id: string) => stepOf.get(id) === name, priority: groups.length - i, includeDependenciesRecursively: false })),
              },
            },
          },
        },
      };
    },
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      const known = closure(this, entries, new Set());
      // The entry's own modules stay in its chunk; what they import, apart from the page's
      // other entries, goes into one chunk beside it instead of one per sharing pattern.
      for (const id of known) if (!entries.includes(id)) stepOf.set(id, ENTRY_GROUP);
      for (const step of steps) {
        if (step.matching) continue;
        const modules = step.modules ?? [];
        const roots = ids.filter((id) => modules.some((m) => id.endsWith(m)));
        // A path end that named several modules would pull pages of other areas (the classic
        // edition's pages share their files' names) into the step.
        for (const m of modules) {
          const named = roots.filter((id) => id.endsWith(m));
          if (named.length !== 1) this.error(`start step "${step.name}": "${m}" names ${named.length} modules${named.length ? `: ${named.join(', ')}` : ''}`);
        }
        for (const id of closure(this, roots, known)) {
          stepOf.set(id, step.name);
          known.add(id);
        }
      }
      // The matching modules that a step after the entry needs leave that step's chunk (but an
      // early step's).
      const keep = new Set([ENTRY_GROUP, ...steps.filter((s) => s.early).map((s) => s.name)]);
      for (const step of steps) {
        const pattern = step.matching;
        if (!pattern) continue;
        for (const [id, name] of stepOf) if (!keep.has(name) && pattern.test(id)) stepOf.set(id, step.name);
      }
    },
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Rollup.OutputChunk>();
      for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
      // The steps' styles as one sheet, in the order the HTML named them, under a name of its own
      // (so its hash follows all of them). Written before the loaders' preload lists: every chunk
      // that loads a step's code finds that sheet among the page's and adds none.
      const stepChunks = steps.flatMap((step) => [...chunks.values()].filter((c) => c.name === step.name));
      const sheets = [...new Set(stepChunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
      if (sheets.length > 1) {
        const source = sheets.map((name) => String((bundle[name] as Rollup.OutputAsset).source)).join('\n');
        const first = stepChunks.find((c) => c.viteMetadata?.importedCss.size)!;
        const merged = this.getFileName(this.emitFile({ type: 'asset', name: `${first.name}.css`, source }));
        for (const chunk of stepChunks) if (chunk.viteMetadata?.importedCss.size) chunk.viteMetadata.importedCss = new Set([merged]);
        for (const name of sheets) delete bundle[name];
      }
      /** Whether `from` imports `to` statically, directly or through other chunks. */
      const reaches = (from: string, to: string): boolean => {
        const seen = new Set<string>();
        const todo = [from];
        while (todo.length > 0) {
          const name = todo.pop()!;
          if (name === to) return true;
          if (seen.has(name)) continue;
          seen.add(name);
          todo.push(...(chunks.get(name)?.imports ?? []));
        }
        return false;
      };
      for (const step of steps) {
        if (!step.early) continue;
        const entryChunks = new Set([...chunks.values()].filter((c) => c.isEntry || c.name === ENTRY_GROUP).map((c) => c.fileName));
        for (const chunk of chunks.values()) {
          if (chunk.name !== step.name) continue;
          const later = chunk.imports.filter((other) => !entryChunks.has(other));
          if (later.length > 0) this.error(`start step "${step.name}": ${chunk.fileName} is to run before the other steps' code has come, but imports ${later.join(', ')}`);
        }
      }
      for (const step of steps) {
        if (!step.matching) continue;
        for (const chunk of chunks.values()) {
          if (chunk.name !== step.name) continue;
          const back = new Set(chunk.imports.filter((other) => reaches(other, chunk.fileName)));
          if (back.size === 0) continue;
          // It runs before the chunks it imports back only when one of them is what is imported:
          // an import() of it from the entry can come first and run those chunks before it, and
          // their top levels call into it.
          const early = [...chunks.values()].filter((c) => (c.isEntry || c.name === ENTRY_GROUP) && c.dynamicImports.includes(chunk.fileName));
          if (early.length > 0) this.error(`start step "${step.name}": ${chunk.fileName} is imported with import() by ${early.map((c) => c.fileName).join(', ')}, which can run the chunks it imports back before it; import what it holds through the chunk it was taken from, or keep the module out of the pattern`);
          const program = this.parse(chunk.code) as never;
          const at = (source: string) => posix.join(dirname(chunk.fileName), source);
          const imported = importedNames(program);
          const names = new Set([...imported].filter(([, from]) => back.has(at(from.source))).map(([local]) => local));
          const problems: string[] = [];
          const { read, called } = topLevelReads(program, names);
          for (const local of read) {
            // A function declaration of the other chunk is set before either chunk runs: handing it
            // on is safe (the helpers that take page loaders keep them for later), and so is a call
            // of it that reads nothing there, nor here, that is set only when the chunks run.
            const from = imported.get(local)!;
            const other = chunks.get(at(from.source))!;
            const otherProgram = this.parse(other.code) as never;
            const name = exportedNames(otherProgram).get(from.name);
            const call = name === undefined ? { unset: true, own: [], imported: [] } : functionReads(otherProgram, name);
            if (call.unset) {
              problems.push(`${from.name} of ${other.fileName} (not set until that chunk runs)`);
              continue;
            }
            if (!called.includes(local)) continue;
            const otherImports = importedNames(otherProgram);
            const pending = call.imported.filter((n) => {
              const file = posix.join(dirname(other.fileName), otherImports.get(n)!.source);
              return file === chunk.fileName || back.has(file);
            });
            if (call.own.length + pending.length > 0) problems.push(`${from.name} of ${other.fileName}, a call of which reads ${[...call.own, ...pending].join(', ')} there`);
          }
          // Registrations run in the order of the modules' top levels. This chunk's run before the
          // others': if one of those also registers with a registry of this chunk, the split has
          // moved its registrations ahead of that one's.
          const exported = exportedNames(program);
          const own = registrations(program);
          // only the registries this chunk's own top level registers with
          const used = topLevelReads(program, new Set(own)).called;
          const registering = new Set(used.flatMap((local) => [...exported].filter(([, l]) => l === local).map(([name]) => name)));
          for (const file of back) {
            const otherProgram = this.parse(chunks.get(file)!.code) as never;
            const at2 = (source: string) => posix.join(dirname(file), source);
            const calls = new Set([...importedNames(otherProgram)].filter(([, from]) => at2(from.source) === chunk.fileName && registering.has(from.name)).map(([local]) => local));
            const { called } = topLevelReads(otherProgram, calls);
            if (called.length > 0) this.error(`start step "${step.name}": the top levels of both ${chunk.fileName} and ${file} register with ${called.map((local) => importedNames(otherProgram).get(local)!.name).join(', ')} of the first; it runs first, so the split would change the order of those registrations (keep the modules that register together)`);
          }
          if (problems.length > 0) this.error(`start step "${step.name}": ${chunk.fileName} runs before the chunks that import it, but its top level reads ${problems.join('; ')} (a build with --minify false names them as written)`);
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const tags = [];
        // the steps share one sheet
        const sheetsNamed = new Set<string>();
        for (const step of steps) {
          for (const file of Object.values(ctx.bundle)) {
            if (file.type !== 'chunk' || file.name !== step.name) continue;
            // As style sheets, not preloads: the loader of the chunk's code looks for its styles
            // among the page's sheets, and adding one later costs the busy start a request. At
            // the end of the body, so the loading indicator above them paints without waiting
            // for them; the page's scripts still run only once they apply.
            for (const css of file.viteMetadata?.importedCss ?? []) {
              if (sheetsNamed.has(css)) continue;
              sheetsNamed.add(css);
              tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${css}` }, injectTo: 'body' as const });
            }
            if (step.preload !== false) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file.fileName}` }, injectTo: 'head' as const });
          }
        }
        return tags;
      },
    },
  };
}
