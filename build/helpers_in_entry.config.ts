// The bundler's helpers (its CommonJS interop and namespace objects, a few hundred bytes) in the
// entry's chunk instead of a file of their own. Once chunks are grouped by hand the bundler always
// puts them into a chunk of their own, which the page's HTML then names beside the entry: one
// more request, and one more answer to take in, in the busy first task of every start. Nearly
// every chunk uses them and the entry's chunk runs before any other, so they are moved there:
// they run where the entry imported them, before its own code, and the other chunks import them
// from it. The entry's chunk must import nothing else, or the move could put them behind a
// chunk that needs them; then they stay where they are, with a warning.
import { dirname, posix } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/** The bundler's id of its helpers' module. */
const HELPERS_MODULE = '\0rolldown/runtime.js';

/** The prefix of the names the entry's chunk exports the helpers by (no minified name starts so). */
const EXPORTED_AS = '__tessora_helper_';

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}
interface Named {
  readonly name?: string;
  readonly value?: string;
}
interface Specifier extends Node {
  readonly imported?: Named;
  readonly local: Named;
  readonly exported?: Named;
}
const nameOf = (n: Named | undefined): string => n?.name ?? n?.value ?? '';

/** The chunk's static imports from `file`, each with its names (imported → local). */
function importsFrom(program: Node, chunk: Rollup.OutputChunk, file: string): { node: Node; names: [string, string][] }[] {
  const out = [];
  for (const node of program.body as Node[]) {
    if (node.type !== 'ImportDeclaration') continue;
    const source = (node.source as Named).value!;
    if (posix.join(dirname(chunk.fileName), source) !== file) continue;
    const specifiers = node.specifiers as Specifier[];
    if (specifiers.some((s) => s.type !== 'ImportSpecifier')) throw new Error(`${chunk.fileName} imports the bundler's helpers other than by name`);
    out.push({ node, names: specifiers.map((s): [string, string] => [nameOf(s.imported), nameOf(s.local)]) });
  }
  return out;
}

/**
 * The chunk's code up to its last import from `source`: the bundler writes a chunk's imports
 * first, so that is the code to read them from, not all of it (a few hundred chunks to parse).
 */
function leadingImports(code: string, source: string): string {
  const at = code.lastIndexOf(source);
  if (at < 0) return code;
  let end = at + source.length + 1;
  if (code[end] === ';') end += 1;
  const head = code.slice(0, end);
  // anything but imports before it (or a cut the parser refuses): the whole code
  return /^(\s|\/\/[^\n]*\n|\/\*[^]*?\*\/|import\b[^;]*;?)*$/.test(head) ? head : code;
}

function relative(from: string, to: string): string {
  const path = posix.relative(dirname(from), to);
  return path.startsWith('.') ? path : `./${path}`;
}

/** Moves the helpers' chunk into the chunk named `host` (the entry's imports). */
export function helpersInEntry(host: string): Plugin {
  return {
    name: 'tessora-helpers-in-entry',
    apply: 'build',
    generateBundle: {
      // before the preload lists and the page's HTML are written from the chunks' imports
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
        const helpers = chunks.find((c) => c.moduleIds.length === 1 && c.moduleIds[0] === HELPERS_MODULE);
        const target = chunks.find((c) => c.name === host && !c.isEntry) ?? chunks.find((c) => c.name === host);
        if (!helpers || !target) return;
        const entries = chunks.filter((c) => c.isEntry);
        const first = target.imports.length === 1 && target.imports[0] === helpers.fileName && entries.every((c) => c === target || c.imports.includes(target.fileName));
        if (!first || helpers.imports.length > 0 || helpers.dynamicImports.length > 0) {
          this.warn(`the bundler's helpers stay in ${helpers.fileName}: ${target.fileName} imports other chunks or not them, or an entry does not import it`);
          return;
        }

        // the helpers' code as a function of its own, handing back what the module exports
        const program = this.parse(helpers.code) as unknown as Node;
        let body = helpers.code;
        const exported: [string, string][] = [];
        for (const node of [...(program.body as Node[])].reverse()) {
          if (node.type !== 'ExportNamedDeclaration') continue;
          if (node.declaration || node.source) throw new Error(`${helpers.fileName}: an export the helpers' move does not know`);
          for (const s of node.specifiers as Specifier[]) exported.push([nameOf(s.exported), nameOf(s.local)]);
          body = body.slice(0, node.start) + body.slice(node.end);
        }
        const own = (name: string) => `${EXPORTED_AS}${name}`;
        const made = `const{${exported.map(([name]) => `${name}:${own(name)}`).join(',')}}=(()=>{${body}\nreturn{${exported.map(([name, local]) => `${name}:${local}`).join(',')}}})()`;

        for (const chunk of chunks) {
          if (chunk === helpers || !chunk.imports.includes(helpers.fileName)) continue;
          const found = importsFrom(this.parse(leadingImports(chunk.code, relative(chunk.fileName, helpers.fileName))) as unknown as Node, chunk, helpers.fileName);
          let code = chunk.code;
          for (const { node, names } of [...found].reverse()) {
            let text: string;
            if (chunk === target) {
              // imports are hoisted: nothing of the chunk runs before its first statement
              const before = (this.parse(chunk.code) as unknown as { body: Node[] }).body.filter((n) => n.start < node.start);
              if (before.some((n) => n.type !== 'ImportDeclaration')) throw new Error(`${chunk.fileName}: code before its import of the bundler's helpers`);
              text = `${made}${names.map(([name, local]) => `,${local}=${own(name)}`).join('')};`;
            } else {
              const from = JSON.stringify(relative(chunk.fileName, target.fileName));
              text = names.length === 0 ? `import${from};` : `import{${names.map(([name, local]) => `${own(name)} as ${local}`).join(',')}}from${from};`;
            }
            code = code.slice(0, node.start) + text + code.slice(node.end);
          }
          if (chunk === target) code += `\nexport{${exported.map(([name]) => own(name)).join(',')}};`;
          chunk.code = code;
          chunk.imports = [...new Set(chunk.imports.map((f) => (f === helpers.fileName ? target.fileName : f)))].filter((f) => f !== chunk.fileName);
        }
        delete bundle[helpers.fileName];
      },
    },
  };
}
