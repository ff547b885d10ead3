// The supply-demand balance as a table: the card's five rows or the complete table of the
// landscape page, coloured by the app's theme, the watermark behind it when the user has one.
import type { CSSProperties } from 'react';
import { BaseImageDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { balanceCell, type BalanceRow } from '../view_model/balance_diff_view_model.ts';
import styles from './balance_table.module.css';

export interface BalanceTableProps {
  dates: readonly string[];
  rows: readonly BalanceRow[];
  /** The complete table: group cells ("供给", "需求") and a column for them. */
  grouped?: boolean;
  waterMark?: boolean;
  fontSize?: number;
  /** The cells' border colour; the theme's line colour when not given. */
  lineColor?: string;
  style?: CSSProperties;
}

export function BalanceTable({ dates, rows, grouped = false, waterMark = false, fontSize, lineColor, style }: BalanceTableProps) {
  const background = waterMark ? { ...BaseImageDecoration(), backgroundColor: undefined, backgroundSize: '120px' } : undefined;
  return (
    <div className={styles.box} style={style}>
      <table className={styles.table} style={{ fontSize, ...(background ?? {}), opacity: waterMark ? 0.8 : undefined, ...(lineColor ? { ['--balance-line' as string]: lineColor } : {}) }} data-testid="balance-table">
        <thead>
          <tr>
            {grouped && <th className={styles.head} />}
            <th className={styles.head}>当前值</th>
            {dates.map((d) => (
              <th key={d} className={styles.head}>
                {d}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.title}>
              {grouped && row.group && (
                <td rowSpan={row.group.span} className={styles.title}>
                  {row.group.title}
                </td>
              )}
              <td colSpan={grouped && row.wide ? 2 : 1} className={styles.title}>
                {row.title}
              </td>
              {dates.map((d, i) => (
                <td key={d} className={styles.cell}>
                  {balanceCell(row.values[i] ?? null, row.rate)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
