// A picker body of two columns: the sections at the left (the current one marked), the chips of
// the current section at the right under a title. What a chip's colours and tap mean is the
// caller's: the import/export goods codes and the price analysis's targets both use it.
import type { IeProductSectionModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import styles from './section_chip_picker.module.css';

export interface ChipLook {
  color: string;
  borderColor?: string;
  /** The chip's ground (the picker's light grey when absent). */
  background?: string;
  /** A word for the chip's state, exposed to tests as `data-state`. */
  state?: string;
}

export interface SectionChipPickerProps<T> {
  sections: readonly IeProductSectionModel<T>[];
  current: number;
  onSection: (index: number) => void;
  title: string;
  label: (entry: T) => string;
  look: (entry: T) => ChipLook;
  onChip: (entry: T) => void;
  testId?: string;
}

export function SectionChipPicker<T>({ sections, current, onSection, title, label, look, onChip, testId = 'section-chip-picker' }: SectionChipPickerProps<T>) {
  const entries = sections[current]?.datas ?? [];
  return (
    <div className={styles.body} data-testid={testId}>
      <div className={styles.sections}>
        {sections.map((section, i) => (
          <div key={`${i}-${section.name}`} role="button" className={`${styles.section} ${i === current ? styles.current : ''}`} data-testid="picker-section" data-current={i === current} onClick={() => onSection(i)}>
            <span>{section.name}</span>
          </div>
        ))}
      </div>
      <div className={styles.pane}>
        <div className={styles.title}>{title}</div>
        <div className={styles.chips}>
          {entries.map((entry, i) => {
            const { color, borderColor, background, state } = look(entry);
            return (
              <button key={i} type="button" className={styles.chip} style={{ color, borderColor: borderColor ?? 'transparent', background }} data-testid="picker-chip" data-state={state} onClick={() => onChip(entry)}>
                {label(entry)}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
