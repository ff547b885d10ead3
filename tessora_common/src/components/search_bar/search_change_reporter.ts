// Reports the text of a search field as it changes: at once, or only the text of the last
// change once the typing has paused for the debounce time.
import { debounce } from '@tessora/base/util/debounce.ts';

export const SEARCH_DEBOUNCE_MS = 300;

export interface SearchChangeReporter {
  report(text: string): void;
  /** Drops a report that is still waiting. */
  cancel(): void;
}

export function searchChangeReporter(onChange: (text: string) => void, { debounced = false, delayMs = SEARCH_DEBOUNCE_MS }: { debounced?: boolean; delayMs?: number } = {}): SearchChangeReporter {
  if (!debounced) return { report: onChange, cancel: () => undefined };
  let latest = '';
  const later = debounce(() => onChange(latest), delayMs);
  return {
    report(text) {
      latest = text;
      later();
    },
    cancel: () => later.cancel(),
  };
}
