// The repositories whose code loads later (later_repos.ts), at hand once their module has been
// evaluated: an `import()` of a module that is there already still answers a task later, which
// work sent in the same task as a tap or an answer cannot wait for.
const atHand = new Map<string, () => object>();

/** Called by a later-loaded repository's module as it is evaluated. */
export function repoAtHand(name: string, instance: () => object): void {
  atHand.set(name, instance);
}

/** The repository of `name` when its code is there; null before. */
export function repoIfAtHand(name: string): object | null {
  return atHand.get(name)?.() ?? null;
}
