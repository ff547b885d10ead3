// The four-column table of the super price list and its search: the name cell shows the whole
// name in a bubble on a tap; a tap on any other cell opens the indicator's detail.
import { Popover } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { openSuperDetail } from '../view_model/quotaion_super_list_view_model.ts';
import styles from './quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * A name cell limited to two lines, with the full text in a popover. Each cell holds its own
 * `visible` flag, and the popover merely follows it: the click on the name opens it and the
 * document listener set up in the effect closes it.
 */
function NameBubble({ text }: { text: string }) {
  const dark = useIsDark();
  const [visible, setVisible] = useState(false);
  // the next touch anywhere closes the bubble
  useEffect(() => {
    if (!visible) return undefined;
    const close = () => setVisible(false);
    // The listener is added in a later task, after the click that opened the bubble has been dealt
    // with. With `once` it removes itself at the first touch.
    const timer = setTimeout(() => document.addEventListener('pointerdown', close, { once: true }), 0);
    // Covers both stages, a timer that has not fired yet and a listener still waiting, so nothing
    // is left on the document when the bubble closes or the cell is unmounted.
    return () => {
      clearTimeout(timer);
      document.removeEventListener('pointerdown', close);
    };
  }, [visible]);
  return (
    <Popover
      visible={visible}
      content={<div style={{ color: '#FFFFFF', fontSize: FontNum.fontSize(13), padding: w(4), maxWidth: w(260), whiteSpace: 'normal' }}>{text}</div>}
      placement="top"
      style={{ '--background': '#333333', '--arrow-size': '6px' } as never}
    >
      <span
        className={styles.twoLines}
        style={{ fontSize: FontNum.fontSize(13), color: colorCss('tessora_text_bold_color_2', dark), lineHeight: 1.25 }}
        data-testid="super-name-cell"
        onClick={(e) => {
          // Keeps the click from reaching handlers further up. A tap on the name while its bubble
          // is open closes it on pointerdown and opens it again on this click, so it ends up open.
          e.stopPropagation();
          setVisible(true);
        }}
      >
        {text}
      </span>
    </Popover>
  );
}

export function SuperPriceTable({ table, emptyView, padded = false }: { table: DataTableModel | null; emptyView: ReactNode; padded?: boolean }) {
  return (
    <TessoraCustomDataTable
      viewModel={table}
      isScroll
      enablePullToRefresh={false}
      enablePullToLoad={false}
      showLoading
      showHeaderWhenEmpty={false}
      addEmptyHeight={false}
      emptyView={emptyView}
      leftArrowOffset={padded ? { x: w(3) } : undefined}
      rightArrowOffset={padded ? { x: w(3) } : undefined}
      cellBuilder={(path) => {
        // Only a name cell with text gets a bubble; for other columns, and for a missing or empty
        // name, the builder returns undefined.
        if (path.column !== 0) return undefined;
        const text = table?.dataList?.[path.row]?.datas?.[0]?.value;
        return text ? <NameBubble text={text} /> : undefined;
      }}
      onCellTap={(path) => {
        // Column 0 belongs to the bubble, so it must not open the detail as well.
        if (path.column === 0) return;
        // Only ids with a leading minus, such as "-1", are stopped below. A row without a
        // `targetId` passes that check and goes on to `openSuperDetail`.
        const record = table?.dataList?.[path.row]?.target as { targetId?: string | null } | undefined;
        // the placeholders lead nowhere
        if (record?.targetId?.startsWith('-')) return;
        openSuperDetail(table, path.row);
      }}
    />
  );
}
