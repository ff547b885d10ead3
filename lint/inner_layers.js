// Layers inside the app's workspace: its rooms (the root application, the route table, the
// feature modules, the shared views and the utilities) stand in one order, top to bottom, and a
// file imports only from its own room and the rooms below it. A lower room that needs something
// of a higher one takes it as a parameter, or through a port the app fills at start
// (`app/wiring/`), so a change to a module can break only the rooms above it.
// Every form of import counts: static, re-exports, `import()` and type imports (`import('…')` types).
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importSources } from './import_sources.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The app's source folder, from the repository root. */
export const APP_SOURCE = 'tessora_app_new/src';

/** The app's rooms, top to bottom (a module room is `module/<name>`), and what each holds. */
export const APP_ROOMS = [
  ['app', 'the root application, the app-wide view model and the wiring that joins the rooms at start'],
  ['route', 'the router and the route table, which binds every page of every room'],
  ['mine', 'the user centre: settings, templates, display, account cancellation, finding a password'],
  ['tessora_classic', 'the classic edition: its launcher, main frame, base views and modules'],
  ['message', 'messages, flash news and their badges'],
  ['login', 'logging in, binding an account and the login forms'],
  ['home', 'the home tab and its modules: quotation, price market, reports, meetings, data centre, flash'],
  ['main', 'the main frame of the current edition: its tabs, their slots and its start-up work'],
  ['optional', 'the watch-list and its icons'],
  ['launch', 'the launch page'],
  ['product', 'the product pages, their modules and their template framework'],
  ['common', 'pages both editions open: orders, pay, contracts, the landscape chart'],
  ['component', 'the app’s shared views'],
  ['util', 'the app’s utilities, mixins and the ports the app fills at start'],
].map(([name, holds]) => ({ name, holds }));

const ROOM_NAMES = APP_ROOMS.map((r) => r.name);
const MODULE_ROOMS = new Set(['mine', 'tessora_classic', 'message', 'login', 'home', 'main', 'optional', 'launch', 'product', 'common']);
/** The order as one line, for messages and reports. */
export const ROOM_ORDER = ROOM_NAMES.join(' → ');

/** The room of a file (a path from the repository root), or null outside the rooms. */
export function roomOf(path) {
  const m = new RegExp(`^${APP_SOURCE}/(?:module/([^/]+)|([^/]+))/`).exec(path);
  const name = m ? (m[1] ?? m[2]) : null;
  if (!name || !ROOM_NAMES.includes(name)) return null;
  return MODULE_ROOMS.has(name) === Boolean(m[1]) ? name : null;
}

/** The room's folder, as a reader finds it. */
export const roomFolder = (name) => (MODULE_ROOMS.has(name) ? `module/${name}/` : `${name}/`);

/** True when an import from room `from` into room `to` runs up the order. */
export const runsUp = (from, to) => ROOM_NAMES.indexOf(to) < ROOM_NAMES.indexOf(from);

/** The file an import names, from the repository root ("" for a package). */
function target(spec, fromFile, aliases) {
  for (const [prefix, dir] of Object.entries(aliases)) {
    if (spec.startsWith(prefix)) return join(dir, spec.slice(prefix.length));
  }
  if (spec.startsWith('./') || spec.startsWith('../')) return relative(ROOT, resolve(dirname(fromFile), spec));
  return '';
}

const roomsInOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'A file of the app imports nothing from a room above its own.' },
    schema: [
      {
        type: 'object',
        properties: { aliases: { type: 'object', additionalProperties: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      up: '"{{spec}}" is in {{to}}, above {{from}} in the app’s room order ({{order}}). Hand what the lower room needs to it as a parameter, move a piece both share down, or fill a port at start from app/wiring/.',
    },
  },
  create(context) {
    const { aliases = {} } = context.options[0] ?? {};
    const file = context.filename;
    const from = roomOf(relative(ROOT, file).split(sep).join('/'));
    if (!from) return {};
    return importSources((node) => {
      const to = roomOf(target(node.value, file, aliases).split(sep).join('/'));
      if (to && to !== from && runsUp(from, to)) {
        context.report({ node, messageId: 'up', data: { spec: node.value, to: roomFolder(to), from: roomFolder(from), order: ROOM_ORDER } });
      }
    });
  },
};

export default { meta: { name: 'inner-layers' }, rules: { 'rooms-in-order': roomsInOrder } };
