// A template's own view. The view model returns it from `build()` without loading view code: the
// view's file fills the slot when it loads, and the page that shows the template imports that
// file. The slot sits beside the view model it draws, so neither file imports the other's kind.
import type { ReactNode } from 'react';

export class TemplateViewSlot<VM> {
  private draw: ((vm: VM) => ReactNode) | null = null;

  fill(draw: (vm: VM) => ReactNode): void {
    this.draw = draw;
  }

  /** The view of `vm`; null while no view file has filled the slot. */
  build(vm: VM): ReactNode {
    return this.draw?.(vm) ?? null;
  }
}
