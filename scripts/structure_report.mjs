// `node scripts/structure_report.mjs`: the two counts a reviewer of the client's structure
// asks for first. The import circles of the client's source (there should be none) and the
// product template classes that hold no logic or are six lines or less (each a candidate for
// an entry of its module's template table). `--list` names every one.
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importCircles } from './import_circles.mjs';
import { PRODUCT_DIR, templateClasses } from './template_classes.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const list = process.argv.includes('--list');

const circles = importCircles();
const running = circles.filter((c) => !c.typeOnly).length;
console.log(`import circles: ${circles.length ? `${circles.length} (${running} with running imports)` : 'none'}`);
if (list) for (const c of circles) console.log(`  ${c.loop.join(' → ')}`);

const { total, noLogic, short } = templateClasses();
console.log(`template classes under ${relative(ROOT, PRODUCT_DIR)}: ${total}; without logic: ${noLogic.length}; six lines or less: ${short.length}`);
if (list) for (const c of [...noLogic, ...short]) console.log(`  ${c.name}  ${c.file}:${c.line}  (${c.lines} lines)`);

process.exitCode = circles.length ? 1 : 0;
