// Splits a text into plain runs, #hashtags, @mentions and links.

export class TextSegment {
  constructor(
    readonly text: string,
    readonly value: string | null = null,
    readonly isHashtag = false,
    readonly isMention = false,
    readonly isUrl = false,
  ) {}

  get isPlain(): boolean {
    return !this.isHashtag && !this.isMention && !this.isUrl;
  }

  equals(other: TextSegment | null | undefined): boolean {
    return (
      !!other &&
      other.text === this.text &&
      other.value === this.value &&
      other.isHashtag === this.isHashtag &&
      other.isMention === this.isMention &&
      other.isUrl === this.isUrl
    );
  }

  /**
   * Built from the same five fields as equals, so equal segments share a hash; | 0 wraps each step
   * to a 32-bit integer.
   */
  get hashCode(): number {
    let h = 17;
    for (const part of [this.text, this.value ?? '', String(this.isHashtag), String(this.isMention), String(this.isUrl)]) {
      for (let i = 0; i < part.length; i++) h = (h * 31 + part.charCodeAt(i)) | 0;
      h = (h * 31) | 0;
    }
    return h;
  }
}

/**
 * At each position a keyword is tried before a link. The scheme is optional, so a bare x.cn is a
 * link too. matchAll throws without the g flag, and \p needs the u flag.
 */
const PATTERN =
  /(?<keyword>(#|@)([\p{Alphabetic}\p{Mark}\p{Decimal_Number}\p{Connector_Punctuation}\p{Join_Control}]+)|(?<url>(?:(?:https?|ftp):\/\/)?[-a-z0-9@:%._+~#=]{1,256}\.[a-z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?))/gu;

/**
 * Walks the matches from left to right and keeps in consumed the end of the last accepted one, so
 * the segment texts joined give back the input: "a #b c" yields "a ", then "#b" ending at 4, then
 * " c".
 */
export function parseText(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  if (text === '') return segments;
  const addPlain = (plain: string) => {
    if (plain === '') return;
    const last = segments[segments.length - 1];
    if (last && last.isPlain) segments[segments.length - 1] = new TextSegment(last.text + plain);
    else segments.push(new TextSegment(plain));
  };
  let consumed = 0;
  for (const match of text.matchAll(PATTERN)) {
    const start = match.index;
    const found = match[0];
    if (match.groups?.url !== undefined) {
      addPlain(text.slice(consumed, start));
      segments.push(new TextSegment(found, found, false, false, true));
      consumed = start + found.length;
      continue;
    }
    // A keyword counts only at the start of the text or after a space or line break.
    if (start > 0 && text[start - 1] !== ' ' && text[start - 1] !== '\n') continue;
    addPlain(text.slice(consumed, start));
    // The value drops the leading # or @, while text keeps it.
    segments.push(new TextSegment(found, found.slice(1), found.startsWith('#'), found.startsWith('@')));
    consumed = start + found.length;
  }
  // Takes in the tail and any keyword skipped since the last segment, as a skipped match leaves
  // consumed where it was.
  addPlain(text.slice(consumed));
  return segments;
}
