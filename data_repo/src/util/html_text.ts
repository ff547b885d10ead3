// Plain text of service HTML for lists and search rows (no markup reaches the DOM from here).

/** The text without markup: entities, scripts, styles, tags, tabs and line breaks removed. */
export function delHtmlTags(text: string): string {
  return text
    .replace(/&nbsp;/g, '')
    .replace(/\\&[a-zA-Z]{1,10};/g, '')
    .replace(/<script\b[\s\S]*?<\/script>/g, '')
    .replace(/<style\b[\s\S]*?<\/style>/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&#?[a-zA-Z0-9]+;/g, '')
    .replace(/\\s*/g, '')
    .replace(/[\t\r\n]/g, '')
    .trim();
}

/** Plain text without spaces. */
export function getTextFromHtml(text: string): string {
  return delHtmlTags(text).replace(/ /g, '');
}
