// Drawing antd-mobile's imperative overlays (toast, dialogs, popups) into their own containers
// with this React version: one root per container, made on the first draw, unmounted on close.
// The client build also puts these in place of the toolkit's fallback helper, which was written
// for older React versions, so the start does not carry that helper and its runtime helpers.
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type Container = Element | DocumentFragment;
type Host = Container & { _tessoraRoot?: Root };

/** Draws `node` into `container`, in the root it already has or a new one. */
export function render(node: ReactElement, container: Container): void {
  const host = container as Host;
  (host._tessoraRoot ??= createRoot(host)).render(node);
}

/** Unmounts what `render` drew into `container`, a task later (after the overlay's own close). */
export async function unmount(container: Container): Promise<void> {
  const host = container as Host;
  await new Promise((resolve) => setTimeout(resolve, 0));
  host._tessoraRoot?.unmount();
  delete host._tessoraRoot;
}
