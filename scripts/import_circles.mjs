// Prints the import circles of the repository's TypeScript (none is the goal: lint refuses
// them); exits with 1 while there are any. The structure report imports `importCircles`.
import { pathToFileURL } from 'node:url';
import { importCircles } from '../lint/import_graph.js';

export { importCircles };

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const circles = importCircles();
  if (!circles.length) console.log('import circles: none');
  else {
    const real = circles.filter((c) => !c.typeOnly).length;
    console.log(`import circles: ${circles.length} (${real} with running imports, ${circles.length - real} through type imports only)`);
    for (const c of circles) {
      console.log(`\n${c.typeOnly ? 'type imports' : 'running imports'}, ${c.files.length} files:`);
      console.log(`  ${c.loop.join('\n  → ')}`);
    }
  }
  process.exitCode = circles.length ? 1 : 0;
}
