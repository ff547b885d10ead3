// The bottom bar's icons, drawn in the colour of their state.
import type { ReactNode } from 'react';

/**
 * The shapes set no fill or stroke of their own, so they take both from the svg that TabIcon wraps
 * around them. Their coordinates are in its 24 by 24 viewBox, whatever size is drawn.
 */
const PATHS: Record<string, ReactNode> = {
  home: <path d="M4 11.5 12 4l8 7.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z" />,
  product: (
    <>
      <rect x="4" y="4" width="7" height="7" rx="1.5" />
      <rect x="13" y="4" width="7" height="7" rx="1.5" />
      <rect x="4" y="13" width="7" height="7" rx="1.5" />
      <rect x="13" y="13" width="7" height="7" rx="1.5" />
    </>
  ),
  optional: <path d="m12 3.8 2.5 5.1 5.6.8-4 4 .9 5.6-5-2.7-5 2.7.9-5.6-4-4 5.6-.8z" />,
  message: <path d="M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7l-4.5 3.5V17H6a2 2 0 0 1-2-2z" />,
  mine: (
    <>
      <circle cx="12" cy="8.5" r="4" />
      <path d="M4.5 20c.8-4 3.8-6 7.5-6s6.7 2 7.5 6z" />
    </>
  ),
  top: <path d="M12 5 5 12.5h4.5V20h5v-7.5H19z" />,
};

export function TabIcon({ name, color, selected, size = 23 }: { name: keyof typeof PATHS | string; color: string; selected: boolean; size?: number }) {
  // A selected icon is a solid shape with stroke width 0; the others are outlines. The 1.6 is in
  // viewBox units, so at the default size of 23 the line is about 1.5 pixels wide. A name without
  // an entry in PATHS leaves an svg of the same size with nothing in it.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      fill={selected ? color : 'none'}
      stroke={color}
      strokeWidth={selected ? 0 : 1.6}
      strokeLinejoin="round"
      data-icon={name}
    >
      {PATHS[name]}
    </svg>
  );
}
