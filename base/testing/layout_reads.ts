// For view tests: how many times code read the layout (an offset, a size, a client box, a
// scroll position) while it ran, each read a layout of its own when the page had changed.

/** Counts the layout reads of elements while `during` runs. */
export function layoutReads(during: () => void): number {
  let reads = 0;
  const patched: [object, string, PropertyDescriptor][] = [];
  const spy = (proto: object, name: string) => {
    const own = Object.getOwnPropertyDescriptor(proto, name)!;
    patched.push([proto, name, own]);
    if (own.get) {
      Object.defineProperty(proto, name, { ...own, get(this: Element) { reads++; return own.get!.call(this); } });
    } else {
      Object.defineProperty(proto, name, { ...own, value(this: Element, ...args: unknown[]) { reads++; return (own.value as (...a: unknown[]) => unknown).apply(this, args); } });
    }
  };
  for (const name of ['offsetLeft', 'offsetTop', 'offsetWidth', 'offsetHeight']) spy(HTMLElement.prototype, name);
  for (const name of ['scrollWidth', 'scrollLeft', 'clientWidth', 'clientHeight', 'getBoundingClientRect']) spy(Element.prototype, name);
  try {
    during();
  } finally {
    for (const [proto, name, own] of patched) Object.defineProperty(proto, name, own);
  }
  return reads;
}
