// Which channel names a news or search row shows as a tag.

/** Whether a channel name is worth a tag: not empty, not the home page, not "-" nor masked. */
export function showsChannelTag(text: string | null | undefined): text is string {
  return !!text && !text.includes('首页') && text !== '-' && !text.includes('**');
}
