// Whether a chart's data list holds only plain values (numbers, texts, null…): such a list is
// only ever read, by the option builder and by the chart, so neither needs a copy of it.

/** True when no value of `list` is an object or a list. */
export function isPlainList(list: readonly unknown[]): boolean {
  for (let i = 0; i < list.length; i += 1) {
    const value = list[i];
    if (value !== null && typeof value === 'object') return false;
  }
  return true;
}
