// The scroll behaviour of page bodies: no scrollbars, no overscroll glow or chaining.
import type { CSSProperties, ReactNode } from 'react';

const CSS = `.tessora-scroll, .tessora-scroll * { scrollbar-width: none; }
.tessora-scroll::-webkit-scrollbar, .tessora-scroll *::-webkit-scrollbar { display: none; }
.tessora-scroll { overscroll-behavior: none; }`;

export function BaseScrollBehavior({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="tessora-scroll" style={style}>
      <style>{CSS}</style>
      {children}
    </div>
  );
}
