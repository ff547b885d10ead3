// Layers inside one workspace: files of the lower folders may not import from the folders above
// them. The app's `util/` and `component/` serve every module, so they import nothing of `app/`
// or of `module/`; what needs both is wired in by the app (`app/wiring/`).
// Every form of import counts: static, re-exports, `import()` and type imports (`import('…')` types).
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importSources } from './import_sources.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The file an import names, from the repository root ("" for a package). */
function target(spec, fromFile, aliases) {
  for (const [prefix, dir] of Object.entries(aliases)) {
    if (spec.startsWith(prefix)) return join(dir, spec.slice(prefix.length));
  }
  if (spec.startsWith('./') || spec.startsWith('../')) return relative(ROOT, resolve(dirname(fromFile), spec));
  return '';
}

const inside = (path, dir) => path === dir || path.startsWith(dir.endsWith('/') ? dir : `${dir}/`);

const noUpwardImport = {
  meta: {
    type: 'problem',
    docs: { description: 'Files of a lower folder import nothing from the folders above it.' },
    schema: [
      {
        type: 'object',
        properties: {
          above: { type: 'array', items: { type: 'string' } },
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
          hint: { type: 'string' },
        },
        required: ['above'],
        additionalProperties: false,
      },
    ],
    messages: { upward: '"{{spec}}" is in {{dir}}, above this file.{{hint}}' },
  },
  create(context) {
    const { above, aliases = {}, hint = '' } = context.options[0];
    const file = context.filename;
    return importSources((node) => {
      const path = target(node.value, file, aliases).split(sep).join('/');
      const dir = path && above.find((d) => inside(path, d));
      if (dir) context.report({ node, messageId: 'upward', data: { spec: node.value, dir: `${dir}/`, hint: hint ? ` ${hint}` : '' } });
    });
  },
};

export default { meta: { name: 'inner-layers' }, rules: { 'no-upward-import': noUpwardImport } };
