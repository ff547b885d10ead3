// One choice of a price menu (a price kind, a period, an indicator); built by the pages.
import type { JsonMap } from '../../../util/json_reader.ts';

export class SelectModel {
  constructor(
    public value: unknown,
    public label: string | null,
  ) {}

  toJson(): JsonMap {
    return { value: this.value, label: this.label };
  }

  /** The label, as pickers and drop-downs show a choice. */
  toString(): string {
    return this.label ?? '';
  }
}
