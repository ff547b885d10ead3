// The outline of a forecast tab: a vertical left side, the right side slanting outward from
// the top to the bottom, both top corners rounded, the bottom corners sharp.

/** The SVG path of a tab `top` wide at its top, `bottom` wide at its foot, `height` high. */
export function trapezoidTabPath(top: number, bottom: number, height: number, radius: number): string {
  const c = top + (bottom - top) / 2;
  const r = radius;
  const parts = [`M${r} 0`, `L${c - r} 0`, r > 0 ? `Q${c} 0 ${c} ${r}` : `L${c} 0`, `L${bottom} ${height}`, `L0 ${height}`];
  parts.push(r > 0 ? `L0 ${r} Q0 0 ${r} 0` : 'L0 0');
  parts.push('Z');
  return parts.join(' ');
}
