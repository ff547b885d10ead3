// For view tests: a React root in a box of its own in the document, drawn synchronously, so a
// test can count the layout reads one draw makes (`layoutReads`) and then look at its frames.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { layoutReads } from './layout_reads.ts';

export class SyncRoot {
  readonly host: HTMLElement;
  private readonly root: Root;

  /** A root in a new box styled by `style` (a CSS text), appended to the document's body. */
  constructor(style = '') {
    this.host = document.createElement('div');
    this.host.style.cssText = style;
    document.body.append(this.host);
    this.root = createRoot(this.host);
  }

  /** Draws `element` at once; answers the layout reads the draw made. */
  draw(element: ReactNode): number {
    return layoutReads(() => flushSync(() => this.root.render(element)));
  }

  remove(): void {
    this.root.unmount();
    this.host.remove();
  }
}
