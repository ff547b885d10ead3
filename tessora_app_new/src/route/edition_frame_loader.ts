// The edition's page frame, loaded for the pages that both editions open: the classic frame
// lives with that edition, above the rooms of those pages, so the route table hands it to them.
const loadEditionFrame = () => import('../module/tessora_classic/components/src/base_classic_container.tsx').then((m) => ({ pageFrame: m.EditionContainer }));

/**
 * The props loader to hand `pageWithProps`. A route table may be evaluated before this module
 * when the bundle puts the two in chunks that import each other, so a table keeps this
 * function, which reaches the loader only when a page is opened, never the loader itself.
 */
export function editionFrame(): ReturnType<typeof loadEditionFrame> {
  return loadEditionFrame();
}
