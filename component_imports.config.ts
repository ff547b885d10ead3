// Imports of the UI kit by name, rewritten to the kit's own module of each component. Through
// the kit's index every component any page uses hangs off the first module that imports it, so
// the start-up chunk held and ran the code of pickers, swipers, popovers and image viewers that
// only later pages show. Rewritten, each chunk holds the components its own modules name. The
// index's one side effect, the kit's global style, is kept beside each rewritten import.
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

/** What the package's index re-exports, by name: `export { a as B } from './path'`. */
export function readIndexExports(pkg: string, indexText: string): Map<string, Export> {
  const out = new Map<string, Export>();
  for (const m of indexText.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"](\.[^'"]+)['"]/g)) {
    const source = `${pkg}/es/${m[2].replace(/^\.\//, '')}`;
    for (const spec of m[1].split(',')) {
      const [imported, local = imported] = spec.trim().split(/\s+as\s+/);
      if (imported) out.set(local, { source, imported });
    }
  }
  return out;
}

/**
 * `code` with each `import { A, B as C } from '<pkg>'` written as imports of the modules that
 * define them, and the package's global side effect imported once before them. A name the
 * index does not re-export plainly stays on the index.
 */
export function rewriteImports(code: string, pkg: string, exports: ReadonlyMap<string, Export>, sideEffect: string): string {
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${pkg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}['"];?`, 'g');
  return code.replace(pattern, (_whole, specs: string) => {
    const lines = [`import ${JSON.stringify(sideEffect)};`];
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

/** The build's rewrite of the UI kit's named imports in the app's own modules. */
export function componentImports(pkg: string): Plugin {
  const require = createRequire(import.meta.url);
  const root = dirname(require.resolve(`${pkg}/package.json`));
  const exports = readIndexExports(pkg, readFileSync(join(root, 'es', 'index.js'), 'utf8'));
  return {
    name: 'tessora-component-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id.split('?')[0]) || !code.includes(pkg)) return null;
      const next = rewriteImports(code, pkg, exports, `${pkg}/es/global`);
      return next === code ? null : { code: next, map: null };
    },
  };
}
