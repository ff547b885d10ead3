// Chunks compiled whole while they download. The browser parses a script off the main thread
// as it arrives, but compiles each function only when it is first called, on the main thread:
// for the chunks that run before the main frame (the entry's, the root application's with the
// view library) those lazy compiles were about a third of the main thread's time up to it. A
// chunk that begins with the engine's "all functions called on load" comment has every function
// compiled with the download instead; only what is left to the main thread is taking the
// compiled code over. Meant for chunks of which most code runs at once (the chart library's, the
// data table's, the classic 资讯 tab's): on others it only spends memory and that hand-over. The
// start's chunks, about half of whose code runs before the main frame, have only those functions
// compiled so (`start_compile.config.ts`).
import type { Plugin } from 'vite';

/** The comment, on the chunk's first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What a chunk is made of, for a rule that picks chunks by their modules. */
export interface ChunkModules {
  readonly moduleIds: readonly string[];
  readonly code: string;
}

/** A module of the chart library (its charts and its drawing engine). */
export function isChartLibraryModule(id: string): boolean {
  return /\/node_modules\/(echarts|zrender)\//.test(id);
}

/**
 * The chart library's two large chunks (its core and the parts the app draws with): most of
 * their code runs at a chart's first drawing, on every screen with a chart.
 */
export function isChartLibrary(chunk: ChunkModules): boolean {
  const library = chunk.moduleIds.filter(isChartLibraryModule).length;
  return chunk.code.length > 100_000 && library >= 0.9 * chunk.moduleIds.length;
}

/** The data table's modules: its folder. */
const DATA_TABLE_MODULE = /\/tessora_common\/src\/components\/data_table\//;

/** A module of the data table. */
export function isDataTableModule(id: string): boolean {
  return DATA_TABLE_MODULE.test(id);
}

/**
 * The data table's chunks (its view, its model, its table builder): a table's first drawing
 * runs most of their code, on every screen with a table. The virtualizer is not among them: the
 * table draws without it, and its chunk goes with the windowed lists that draw with it.
 */
export function isDataTable(chunk: ChunkModules): boolean {
  const table = chunk.moduleIds.filter(isDataTableModule).length;
  return table > 0 && table >= 0.9 * chunk.moduleIds.length;
}

/** The classic frame's 资讯 tab: its frame, its home and their models. */
const CLASSIC_NEWS_MODULE = /\/tessora_classic\/module\/news\/(page|module\/home)\//;

/**
 * The chunk of the classic frame's 资讯 tab. Loaded while the frame is idle, ahead of the tab's
 * first showing, most of its code runs at the tap on the tab and in the home's first drawing,
 * where its first calls' compiles held the tap's drawing back.
 */
export function isClassicNewsTab(chunk: ChunkModules): boolean {
  return chunk.moduleIds.some((id) => CLASSIC_NEWS_MODULE.test(id));
}

/** Marks the chunks named `chunkNames`, and those `also` picks, to be compiled whole. */
export function eagerCompile(chunkNames: readonly string[], also: (chunk: ChunkModules) => boolean = () => false): Plugin {
  const names = new Set(chunkNames);
  return {
    name: 'tessora-eager-compile',
    apply: 'build',
    generateBundle: {
      // after the other plugins have written their code into the chunks
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !(names.has(file.name) || also(file))) continue;
          file.code = `${EAGER_COMPILE_HINT}\n${file.code}`;
          // One line more above the code. The source map file is already in the bundle by now
          // (the chunk's own map is not written again), so that is the one to move down.
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          } else if (file.map) file.map.mappings = `;${file.map.mappings}`;
        }
      },
    },
  };
}
