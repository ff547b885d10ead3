// For view tests: whether a real click (the browser's own press, release and click) placed a text
// caret or selection inside an element, as the selection stood when the click came. A press that
// places one holds the tap's click back, so tap targets should leave none.
import { userEvent } from 'vitest/browser';

/** Clicks `target` as a user does and answers whether the selection was inside `within` at the click. */
export async function clickPlacesSelection(target: Element, within: Element = target): Promise<boolean> {
  document.getSelection()!.removeAllRanges();
  let placed = false;
  const seen = () => {
    const selection = document.getSelection()!;
    placed = selection.rangeCount > 0 && within.contains(selection.getRangeAt(0).startContainer);
  };
  // on the document before the target's own handlers, while what was pressed is still drawn
  document.addEventListener('click', seen, { capture: true, once: true });
  try {
    await userEvent.click(target);
  } finally {
    document.removeEventListener('click', seen, { capture: true });
  }
  return placed;
}
