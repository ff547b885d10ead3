// One overlay laid over every page at a time (the update offer, the advert pop-up): a second
// request while it is shown adds nothing; after it is gone a later one may show again.
import type { ReactNode } from 'react';
import { showAnimationDialog, TessoraTransitionType, type DialogHandle, type ShowAnimationDialogOptions } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';

export class OverlaySlot<T> {
  /** The overlay while it is shown. */
  entry: DialogHandle | null = null;
  /** What it shows. */
  value: T | null = null;

  constructor(private readonly options: ShowAnimationDialogOptions) {}

  /** Shows `build(value)` unless the slot is taken; false when it was. */
  show(value: T, build: (value: T) => ReactNode): boolean {
    if (this.value !== null) return false;
    this.value = value;
    void showAnimationDialog(
      (dialog) => {
        this.entry = dialog;
        return build(value);
      },
      TessoraTransitionType.fade,
      { barrierDismissible: false, ...this.options },
    ).then(() => {
      if (this.value === value) this.forget();
    });
    return true;
  }

  /** Removes the overlay and forgets it. */
  clear(): void {
    const entry = this.entry;
    this.forget();
    entry?.close();
  }

  private forget(): void {
    this.entry = null;
    this.value = null;
  }
}
