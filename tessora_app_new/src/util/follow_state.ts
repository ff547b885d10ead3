// Whether a product is followed, as far as the page knows: its follow button shows a state, and
// acts, only once the service has told it; until then (or when the answer left it out) it is
// neither "followed" nor "not followed".

/** true or false once known; null while the page does not know. */
export function followStateOf(info: { isFollow?: boolean | null } | null | undefined): boolean | null {
  const value = info?.isFollow;
  return typeof value === 'boolean' ? value : null;
}

/** What a follow button reads: `on` when followed, `off` when not, and "自选" alone while not known. */
export function followLabel(state: boolean | null, { on = '取消自选', off = '加自选' }: { on?: string; off?: string } = {}): string {
  if (state === null) return '自选';
  return state ? on : off;
}
