// Colours written as hexadecimal texts.

export const HexColor = {
  /** "#1890ff" → 0xFF1890FF (six digits get a full alpha); eight digits carry their own alpha. */
  fromHex(text: string): number {
    let hex = text;
    if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new Error(`not a hexadecimal colour: ${text}`);
    return parseInt(hex, 16) >>> 0;
  },
  /** CSS text of a hexadecimal colour text (alpha last, as CSS writes it). */
  toCss(text: string): string {
    const argb = HexColor.fromHex(text);
    const a = (argb >>> 24) & 0xff;
    const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
    return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
  },
};
