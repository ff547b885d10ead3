// The users' own comparison charts, kept in memory for the life of the stand-in.
export interface SavedContrast {
  contrastId: number;
  userId: number;
  definition: Record<string, unknown>;
}

const saved = new Map<number, SavedContrast>();
let next = 1;

export function saveContrast(userId: number, definition: Record<string, unknown>): SavedContrast {
  const id = typeof definition.contrastId === 'number' && saved.get(definition.contrastId)?.userId === userId ? definition.contrastId : next++;
  const entry = { contrastId: id, userId, definition: { ...definition, contrastId: id } };
  saved.set(id, entry);
  return entry;
}

export function contrastsOf(userId: number): SavedContrast[] {
  return [...saved.values()].filter((c) => c.userId === userId);
}

/** Deletes one of the user's charts; false when it is not theirs or does not exist. */
export function deleteContrast(userId: number, contrastId: number): boolean {
  if (saved.get(contrastId)?.userId !== userId) return false;
  return saved.delete(contrastId);
}
