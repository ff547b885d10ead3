// The root overlay: views that lie above every page of the stack (below dialogs and toasts),
// inserted and removed by services rather than by a page.
import { useSyncExternalStore, type ReactNode } from 'react';
import styles from './root_overlay.module.css';

/** One view of the root overlay. */
export interface OverlayEntry {
  /** Builds the entry's view again (after the state it shows changed). */
  markNeedsBuild(): void;
  /** Takes the entry out of the overlay; later calls do nothing. */
  remove(): void;
  readonly mounted: boolean;
}

interface Slot {
  readonly id: number;
  readonly builder: () => ReactNode;
  version: number;
}

let slots: readonly Slot[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: readonly Slot[]): void {
  slots = next;
  for (const l of [...listeners]) l();
}

export const RootOverlay = {
  /** Adds a view above everything inserted before it. */
  insert(builder: () => ReactNode): OverlayEntry {
    const slot: Slot = { id: nextId++, builder, version: 0 };
    changed([...slots, slot]);
    return {
      markNeedsBuild() {
        if (!slots.includes(slot)) return;
        slot.version += 1;
        changed([...slots]);
      },
      remove() {
        if (slots.includes(slot)) changed(slots.filter((s) => s !== slot));
      },
      get mounted() {
        return slots.includes(slot);
      },
    };
  },

  /** The number of entries (tests). */
  get length(): number {
    return slots.length;
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function EntryView({ slot }: { slot: Slot; version: number }) {
  return <>{slot.builder()}</>;
}

/** Where the root overlay shows: once, above the page stack. It takes no touches itself. */
export function RootOverlayHost() {
  const current = useSyncExternalStore(subscribe, () => slots, () => slots);
  if (current.length === 0) return null;
  return (
    <div data-testid="root-overlay" className={styles.rootOverlay}>
      {current.map((slot) => (
        <EntryView key={slot.id} slot={slot} version={slot.version} />
      ))}
    </div>
  );
}
