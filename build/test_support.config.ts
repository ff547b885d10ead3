// The browser tests drive the built client through its test support: the hooks on
// `window.tessoraTest`, the fakes of the platform facilities and the seam that installs them. All
// of it lives in `testing/` folders and is built only into the browser tests' client (mode "e2e"),
// where `import.meta.env.TESSORA_TEST_SUPPORT` is true. In every other build the constant is
// false, the code behind it falls away, and the build fails when a module of a `testing/` folder
// is still in it. There a test-support module's own imports are taken out, too: the modules it
// alone brings in (the platform facilities it puts fakes in front of, say) would otherwise stay in
// the build for their top-level code, in the chunk of whatever imported the test support. A production build brings the browser tests' build along (unless
// `TESSORA_TEST_BUILD` is "0"), so one build command serves the app, the browser tests and the
// benchmarks that drive pages.
import { build, type LogLevel, type Plugin } from 'vite';
import { sep } from 'node:path';

export const TEST_BUILD_MODE = 'e2e';

/** Whether a module id is test support: a file of one of our `testing/` folders (not a package's). */
export function isTestSupport(id: string): boolean {
  const path = id.split(sep).join('/');
  return !path.includes('/node_modules/') && path.includes('/testing/');
}

/**
 * The modules of test support with code in a build's chunks, each with its chunk. (A module
 * whose every line fell away is still listed in its chunk, with nothing rendered.)
 */
export function testSupportIn(chunks: Iterable<{ fileName: string; modules: Record<string, { renderedLength: number }> }>): string[] {
  const found: string[] = [];
  for (const chunk of chunks) {
    for (const [id, module] of Object.entries(chunk.modules)) if (isTestSupport(id) && module.renderedLength > 0) found.push(`${id} (in ${chunk.fileName})`);
  }
  return found;
}

export function testSupport({ testOutDir }: { testOutDir: string }): Plugin {
  let on = false;
  let configFile: string | undefined;
  let logLevel: LogLevel | undefined;
  return {
    name: 'tessora-test-support',
    config(_config, { mode }) {
      on = mode === TEST_BUILD_MODE;
      return {
        define: { 'import.meta.env.TESSORA_TEST_SUPPORT': JSON.stringify(on) },
        ...(on ? { build: { outDir: testOutDir } } : {}),
      };
    },
    configResolved(config) {
      configFile = config.configFile;
      logLevel = config.logLevel;
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (on || !isTestSupport(id)) return null;
        const program = this.parse(code) as unknown as { body: { type: string; start: number; end: number }[] };
        const imports = program.body.filter((node) => node.type === 'ImportDeclaration');
        if (imports.length === 0) return null;
        let out = '';
        let at = 0;
        for (const node of imports) {
          out += code.slice(at, node.start);
          at = node.end;
        }
        return { code: out + code.slice(at), map: null };
      },
    },
    generateBundle(_options, bundle) {
      if (on) return;
      const found = testSupportIn(Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : [])));
      if (found.length > 0) this.error(`test support in a build without it:\n  ${found.join('\n  ')}`);
    },
    async closeBundle() {
      if (on || process.env.TESSORA_TEST_BUILD === '0' || !configFile) return;
      await build({ configFile, mode: TEST_BUILD_MODE, logLevel });
    },
  };
}
