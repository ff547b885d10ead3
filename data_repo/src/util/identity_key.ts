// The identity key of a list row: a value key made of the row's id at its first read and kept
// with the object, so a list view tells its rows apart even when the id changes later.
const keys = new WeakMap<object, string>();

export function identityKey(owner: object, id: () => unknown): string {
  let key = keys.get(owner);
  if (key === undefined) {
    key = `[${String(id() ?? null)}]`;
    keys.set(owner, key);
  }
  return key;
}
