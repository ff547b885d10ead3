// Imports of the UI kit by name, rewritten to the kit's own module of each component. Through
// the kit's index every component any page uses hangs off the first module that imports it, so
// the start-up chunk held and ran the code of pickers, swipers, popovers and image viewers that
// only later pages show. Rewritten, each chunk holds the components its own modules name. The
// index's one side effect, the kit's global style, is kept beside each rewritten import.
// The kit's hook library gets the same rewrite, in the kit's own modules too: through its index
// a toast brought a resize-observer polyfill, lodash's timers and the infinite-scroll hooks
// into the start.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

interface Export {
  /** The module that defines the export, as a package path. */
  source: string;
  /** Its name there ("default" for a component). */
  imported: string;
}

/**
 * What the package's index re-exports, by name: `export { a as B } from './path'`, or a name
 * imported (`import A from './path'`, `import { a as B } from './path'`) and exported in the
 * index's `export { … }` list.
 */
export function readIndexExports(pkg: string, indexText: string): Map<string, Export> {
  const out = new Map<string, Export>();
  const sourceOf = (path: string) => `${pkg}/es/${path.replace(/^\.\//, '')}`;
  const names = (list: string) => list.split(',').map((spec) => spec.trim().split(/\s+as\s+/)).filter(([name]) => name);
  for (const m of indexText.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"](\.[^'"]+)['"]/g)) {
    for (const [imported, local = imported] of names(m[1])) out.set(local, { source: sourceOf(m[2]), imported });
  }
  const imported = new Map<string, Export>();
  for (const m of indexText.matchAll(/import\s+(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s*['"](\.[^'"]+)['"]/g)) {
    if (m[1]) imported.set(m[1], { source: sourceOf(m[3]), imported: 'default' });
    for (const [name, local = name] of names(m[2] ?? '')) imported.set(local, { source: sourceOf(m[3]), imported: name });
  }
  for (const m of indexText.matchAll(/export\s*\{([^}]*)\}(?!\s*from)/g)) {
    for (const [local, exported = local] of names(m[1])) {
      const found = imported.get(local);
      if (found) out.set(exported, found);
    }
  }
  return out;
}

/**
 * `code` with each `import { A, B as C } from '<pkg>'` written as imports of the modules that
 * define them, and the package's global side effect imported once before them. A name the
 * index does not re-export plainly stays on the index.
 */
export function rewriteImports(code: string, pkg: string, exports: ReadonlyMap<string, Export>, sideEffect: string | null): string {
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${pkg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}['"];?`, 'g');
  return code.replace(pattern, (_whole, specs: string) => {
    const lines = sideEffect ? [`import ${JSON.stringify(sideEffect)};`] : [];
    const rest: string[] = [];
    for (const spec of specs.split(',')) {
      const text = spec.trim();
      if (!text) continue;
      const [name, local = name] = text.split(/\s+as\s+/);
      const found = exports.get(name);
      if (found) lines.push(`import { ${found.imported} as ${local} } from ${JSON.stringify(found.source)};`);
      else rest.push(text);
    }
    if (rest.length > 0) lines.push(`import { ${rest.join(', ')} } from ${JSON.stringify(pkg)};`);
    return lines.join(' ');
  });
}

export interface ComponentImportsOptions {
  /** The module the package's index imports for its side effect, kept beside each rewritten import. */
  sideEffect?: string;
  /** Packages whose own modules get the rewrite too (else only the app's modules do). */
  inPackages?: string[];
}

/** The build's rewrite of a package's named imports in the app's own modules (and in `inPackages`). */
export function componentImports(pkg: string, { sideEffect, inPackages = [] }: ComponentImportsOptions = {}): Plugin {
  const require = createRequire(import.meta.url);
  const root = dirname(require.resolve(`${pkg}/package.json`));
  const exports = readIndexExports(pkg, readFileSync(join(root, 'es', 'index.js'), 'utf8'));
  const rewritten = (id: string) => !id.includes('/node_modules/') || inPackages.some((p) => id.includes(`/node_modules/${p}/`));
  return {
    name: `tessora-component-imports:${pkg}`,
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!rewritten(id) || !/\.[jt]sx?$/.test(id.split('?')[0]) || !code.includes(pkg)) return null;
      const next = rewriteImports(code, pkg, exports, sideEffect ?? null);
      return next === code ? null : { code: next, map: null };
    },
  };
}
