// A bordered drop-down of the five look-back periods of the product pages.
import { useState } from 'react';
import { Popover } from 'antd-mobile';
import { DownArrow } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import styles from './common_views.module.css';

/**
 * Pairs the text a menu row shows with the value it stands for. Both fields are readonly, so the
 * shared entries of `DROPDOWN_PERIODS` can be handed to callers as they are.
 */
export class DropdownModel<V = unknown> {
  constructor(
    readonly label: string,
    readonly value: V,
  ) {}

  toString(): string {
    return this.label;
  }
}

/** The periods, by value. */
export const DROPDOWN_PERIODS: readonly DropdownModel<number>[] = [
  new DropdownModel('近三月', 2),
  new DropdownModel('近六月', 3),
  new DropdownModel('近一年', 4),
  new DropdownModel('近三年', 5),
  new DropdownModel('近五年', 6),
];

export interface TessoraDropdownButtonProps {
  value: number;
  onChange: (model: DropdownModel<number>) => void;
}

export function TessoraDropdownButton({ value, onChange }: TessoraDropdownButtonProps) {
  // `value` seeds the choice at mount: 4 starts on 近一年, while a number outside the list gives null
  // and the button shows 选择时间. After that the state changes through the menu.
  const [chosen, setChosen] = useState<DropdownModel<number> | null>(() => DROPDOWN_PERIODS.find((m) => m.value === value) ?? null);
  const [open, setOpen] = useState(false);
  return (
    <Popover.Menu
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom-start"
      actions={DROPDOWN_PERIODS.map((m) => ({ key: String(m.value), text: m.label }))}
      onAction={(action) => {
        // Menu keys are strings, so the number is turned into one for the match: key "5" finds the
        // 近三年 entry.
        const model = DROPDOWN_PERIODS.find((m) => String(m.value) === action.key);
        // An unmatched key leaves the choice alone and calls nobody.
        if (!model) return;
        setChosen(model);
        onChange(model);
      }}
    >
      <span role="button" className={styles.dropdown} data-testid="period-dropdown">
        <span>{chosen?.label ?? '选择时间'}</span>
        <DownArrow />
      </span>
    </Popover.Menu>
  );
}
