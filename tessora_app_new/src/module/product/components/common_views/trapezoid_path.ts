// Clips a view to a trapezoid, so selected menu entries look like tabs with a slanted side.

export enum TrapezoidType {
  left = 'left',
  right = 'right',
  both = 'both',
}

export type Point = readonly [x: number, y: number];

/**
 * The outline for a box of `width` × `height` (logical pixels, y downwards); empty for an
 * empty box. Without a type, the right edge is 3 pixels shorter at its top and its bottom.
 */
export function trapezoidOutline(width: number, height: number, options: { inset?: number; type?: TrapezoidType } = {}): Point[] {
  if (width <= 0 || height <= 0) return [];
  const { inset = 0, type } = options;
  switch (type) {
    case undefined:
      return [
        [0, 0],
        [width, 3],
        [width, height - 3],
        [0, height],
      ];
    case TrapezoidType.left:
      return [
        [0, height],
        [inset, 0],
        [width, 0],
        [width, height],
      ];
    case TrapezoidType.right:
      return [
        [0, height],
        [0, 0],
        [width, 0],
        [width - inset, height],
      ];
    case TrapezoidType.both:
      return [
        [0, height],
        [inset, 0],
        [width, 0],
        [width - inset, height],
      ];
  }
}

/** The outline as a CSS `clip-path` (none for an empty box, which then shows nothing). */
export function trapezoidClipPath(width: number, height: number, options: { inset?: number; type?: TrapezoidType } = {}): string {
  const points = trapezoidOutline(width, height, options);
  if (points.length === 0) return 'inset(50%)';
  return `polygon(${points.map(([x, y]) => `${x}px ${y}px`).join(', ')})`;
}
