// The scroll behaviour of page bodies: no scrollbars, no overscroll glow or chaining.
import type { CSSProperties, ReactNode } from 'react';
import './base_scroll_behavior.css';

export function BaseScrollBehavior({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="tessora-scroll" style={style}>
      {children}
    </div>
  );
}
