// The kinds of the user's data templates, which the user centre lists and the data centre's
// pages save under.
export enum MineTemplateRefreshType {
  jgzbk = 'jgzbk',
  hysjk = 'hysjk',
  jcksj = 'jcksj',
  jcfx = 'jcfx',
}

/** The kind as text, as routes and logs write it. */
export const templateKindText = (type: MineTemplateRefreshType): string => `MineTemplateRefreshType.${type}`;

/** The kind a route argument names (the kind itself or its text); null for anything else. */
export function templateKindOf(value: unknown): MineTemplateRefreshType | null {
  const text = typeof value === 'string' ? value.replace(/^MineTemplateRefreshType\./, '') : null;
  return text !== null && (Object.values(MineTemplateRefreshType) as string[]).includes(text) ? (text as MineTemplateRefreshType) : null;
}
