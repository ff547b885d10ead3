// The page view of a searchable list template: the filter bar across the full width (text
// fields, choices, the date range and "搜索", in the template's order), then the table, which
// scrolls by itself and reloads on a pull at its top. A tap that no control takes closes the
// keyboard. `variant` gives the module's sizes and colours.
import { useMemo, type CSSProperties } from 'react';
import { Input } from 'antd-mobile';
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { GlobalProviderWidget, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { DownArrow, TessoraDateTimePickPopup, TimeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import type { SearchableListTemplate, SearchFilterItem } from '../../common/searchable_list_template.ts';
import styles from './searchable_list_view.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export interface SearchableListLook {
  /** The text box: width and input font size in design units. */
  box: { width: number; font: number };
  /** The search button's colour in the light and the dark theme. */
  search: { light: string; dark: string };
}

/** The consumption module's list. */
export const BIDING_LOOK: SearchableListLook = { box: { width: 90, font: 13 }, search: { light: '#D12717', dark: '#D12717' } };
/** The import/export module's list. */
export const SHIPPING_LOOK: SearchableListLook = { box: { width: 100, font: 12 }, search: { light: '#D12717', dark: '#E54A56' } };

/** A labelled text input with the clear icon while it holds text; every change goes to the callback. */
export function TextfieldView({ title, value, onChange, look, style }: { title: string; value: string; onChange: (text: string) => void; look: SearchableListLook; style?: CSSProperties }) {
  return (
    <label className={styles.item} style={style} data-testid="filter-text">
      <span className={styles.title}>{title}</span>
      <span className={styles.box} style={{ width: w(look.box.width), height: w(30) }}>
        <Input
          className={styles.input}
          style={{ ['--font-size' as string]: `${fs(look.box.font)}px` }}
          placeholder="请输入关键字"
          value={value}
          clearable
          onChange={onChange}
          onClear={() => onChange('')}
          aria-label={title}
        />
      </span>
    </label>
  );
}

/** A labelled drop-down: the shown text (grey while it asks to choose) and an arrow; a tap opens the picker. */
export function ChoicePicker({ title, options, index, text, onPick, style }: { title: string; options: string[]; index: number; text: string; onPick: (text: string) => void; style?: CSSProperties }) {
  const open = () => void PickPopup.showPicker<string>(onPick, Math.max(0, index), options);
  // The text and the arrow stay centred together, so the text's room is the box less its border,
  // padding, gap and arrow: a text wider than that shrinks to it, down to 9, and is cut beyond.
  const full = fs(13);
  const room = w(110) - 31;
  const size = useMemo(() => {
    const natural = CommonUtil.boundingTextSize(text, { fontSize: `${full}px` }).width;
    return natural <= room ? full : Math.max(fs(9), (full * room) / natural);
  }, [text, full, room]);
  return (
    <span className={styles.item} style={style} data-testid="filter-choice">
      <span className={styles.title}>{title}</span>
      <span role="button" className={`${styles.box} ${styles.choice}`} style={{ width: w(110), height: w(26) }} onClick={open}>
        <span className={`${styles.choiceText} ${text.includes('请选择') ? styles.hint : ''}`} style={{ fontSize: size }} data-testid="filter-choice-text">
          {text}
        </span>
        <DownArrow />
      </span>
    </span>
  );
}

function FilterItem({ vm, item, look, dark }: { vm: SearchableListTemplate; item: SearchFilterItem; look: SearchableListLook; dark: boolean }) {
  const half: CSSProperties | undefined = 'half' in item && item.half ? { width: (w(375) - w(64)) / 2 } : undefined;
  switch (item.kind) {
    case 'text':
      return <TextfieldView title={item.title} value={item.value()} onChange={(text) => { item.set(text); vm.notify(); }} look={look} style={half} />;
    case 'choice':
      return <ChoicePicker title={item.title} options={item.options()} index={item.index()} text={item.text()} onPick={item.pick} style={half} />;
    case 'dates': {
      const limits = vm.dateLimits;
      const open = () =>
        void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => void vm.refreshDate(start, end), vm.startDate, {
          endTime: vm.endDate,
          mode: vm.datePickerMode,
          minTime: limits.min,
          maxTime: limits.max,
        });
      return (
        <span className={styles.item}>
          <TimeView start={vm.startDate || '选择日期'} end={vm.endDate || '选择日期'} onTap={open} />
        </span>
      );
    }
    case 'search':
      return (
        // never focused: the loading overlay gives the focus back on close, and a focused button
        // would scroll the tab pager
        <button type="button" className={styles.search} style={{ width: w(80), height: 30, background: dark ? look.search.dark : look.search.light }} onMouseDown={(e) => e.preventDefault()} onClick={() => void vm.searchAction()} data-testid="filter-search">
          搜索
        </button>
      );
  }
}

export function SearchableListView({ viewModel: vm, look }: { viewModel: SearchableListTemplate; look: SearchableListLook }) {
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true, didLoad: () => vm.pageDidLoad() });
  const status = vm.pageStatus;
  const closeKeyboard = (event: React.MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) Navigation.unfocus();
  };
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.root} style={{ background: colorCss('tessora_bg_white_color', dark) }} onClick={closeKeyboard} data-testid="template-view" data-kind="searchable-list" data-status={status}>
        <div className={styles.bar}>
          {vm.filterItems.map((item, i) => (
            <FilterItem key={i} vm={vm} item={item} look={look} dark={dark} />
          ))}
        </div>
        <div className={styles.table}>
          {status === BasePageStatus.error ? (
            // a list that did not come is said so, with its retry, never drawn as an empty list
            <ErrorView onRetry={() => void vm.searchAction()} />
          ) : (
            <TessoraCustomDataTable
              viewModel={vm.tableModel}
              isScroll
              enablePullToRefresh
              enablePullToLoad={false}
              showLoading={false}
              onRefresh={() => vm.loadData()}
              showHeaderWhenEmpty
              addEmptyHeight={false}
            />
          )}
        </div>
        {status === BasePageStatus.loading ? (
          <div className={styles.loading}>
            <BaseDefaultLoading size={24} />
          </div>
        ) : null}
      </div>
    </GlobalProviderWidget>
  );
}
