// The edition's page frame, loaded for the pages that both editions open: the classic frame
// lives with that edition, above the rooms of those pages, so the route table hands it to them.
export const editionFrame = () => import('../module/tessora_classic/components/src/base_classic_container.tsx').then((m) => ({ pageFrame: m.EditionContainer }));
