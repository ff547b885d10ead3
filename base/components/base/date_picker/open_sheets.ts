// The picker sheets now open, newest last, kept apart from the sheets' own code: the back action
// asks them at once, also while no sheet's code has been loaded yet (and then none is open).

const openSheets: (() => void)[] = [];

/** Notes an open sheet: `onBack` is what the back action does to it. Answers the note's removal. */
export function noteOpenSheet(onBack: () => void): () => void {
  openSheets.push(onBack);
  return () => {
    const at = openSheets.indexOf(onBack);
    if (at >= 0) openSheets.splice(at, 1);
  };
}

/** Dismisses the newest open sheet (for the system back action); false when none is open. */
export function dismissTopPickerSheet(): boolean {
  const top = openSheets[openSheets.length - 1];
  if (!top) return false;
  top();
  return true;
}
