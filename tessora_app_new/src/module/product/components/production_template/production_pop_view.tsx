// The pop-up in which the user picks the indicators whose history is extracted: a top bar
// with "取消" and "确定", a search field, and the chips of every indicator (or the search results).
import { useState } from 'react';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { w, h } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import type { ExtractModel } from '../../common/extract_model.ts';
import { ProductPopViewModel } from '../../view_model/product_pop_view_model.ts';
import styles from './production_pop_view.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export interface ProductionPopItemProps {
  text: string;
  selected: boolean;
  disabled: boolean;
  onTap: () => void;
}

/**
 * One indicator as a chip. `disabled` changes the look alone: the button stays clickable and the
 * tap still reaches `onTap`, so the handler decides what a disabled item does.
 */
export function ProductionPopItem({ text, selected, disabled, onTap }: ProductionPopItemProps) {
  const dark = useIsDark();
  // Selected wins over disabled, so an item that is both is drawn as ticked.
  const state = selected ? styles.selected : disabled ? styles.disabled : '';
  const red = colorCss('tessora_red_accent_color', dark);
  return (
    <button
      type="button"
      className={`${styles.item} ${state}`}
      style={{ minHeight: w(36), ...(selected ? { color: red, borderColor: red } : null) }}
      onClick={onTap}
      data-testid="pop-item"
      aria-pressed={selected}
    >
      <span className={styles.itemText}>{text}</span>
    </button>
  );
}

export interface ProductionPopViewProps {
  title: string;
  /**
   * Null and missing both count as an empty list, which shows the empty view.
   */
  items?: readonly ExtractModel[] | null;
  /**
   * The items ticked at the start. Like `items`, it is read once when the view mounts.
   */
  selection?: ExtractModel[] | null;
  /**
   * Called with the picked items, and only if the view model's `confirmed()` returns a list.
   */
  onConfirm: (picked: ExtractModel[]) => void;
  onCancel?: () => void;
  /**
   * Runs on a successful confirm, just before `onConfirm`. Cancelling calls `onCancel` and not
   * this.
   */
  onClose?: () => void;
}

/** The chips of every item; an empty view when there are none. */
function ItemList({ vm }: { vm: ProductPopViewModel }) {
  if (vm.items.length === 0) {
    return (
      <div style={{ height: h(300) }}>
        <EmptyView />
      </div>
    );
  }
  // The index is part of each key because ids may repeat or be missing, and two equal keys would
  // confuse React's matching of chips.
  return (
    <div className={styles.list} style={{ padding: `${w(5)}px ${w(20)}px`, gap: w(5) }}>
      {vm.items.map((item, i) => (
        <ProductionPopItem key={`${String(item.id)}-${i}`} text={item.title ?? '-'} selected={vm.isSelect(item)} disabled={item.isDisable} onTap={() => vm.onTap(i)} />
      ))}
    </div>
  );
}

/**
 * The rows that replace the chips during a search. A tap passes the position in `searchItems`, not
 * in `items`, so it must go to `searchListTap`; giving that index to `onTap` could tick another
 * indicator.
 */
function SearchResults({ vm }: { vm: ProductPopViewModel }) {
  if (vm.searchItems.length === 0) return <EmptyView text="暂无搜索结果，请搜索其他相关内容" />;
  return (
    <div>
      {vm.searchItems.map((item, i) => (
        <div
          key={`${String(item.id)}-${i}`}
          role="button"
          className={`${styles.result} ${vm.isSelect(item) ? styles.resultSelected : item.isDisable ? styles.resultDisabled : ''}`}
          onClick={() => vm.searchListTap(i)}
          data-testid="pop-result"
        >
          <span className={styles.resultText}>{item.title ?? '-'}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Holds one view model for the life of the pop-up and redraws whenever it notifies. The search
 * text decides whether the chips or the results are shown; both ask the same model which items are
 * ticked, so they agree on the selection.
 */
export function ProductionPopView({ title, items, selection, onConfirm, onCancel, onClose }: ProductionPopViewProps) {
  // The initializer runs on the first render only, which keeps the ticks across redraws. New
  // `items` or `selection` props do not reach a mounted view; it has to be mounted again to take
  // them.
  const [vm] = useState(() => new ProductPopViewModel(items ?? [], selection ?? []));
  useNotifier(vm);
  // Only colours "确定". The tap is never blocked here: `confirm` runs anyway and leaves the
  // decision to the view model.
  const active = vm.selectItems.length > 0;
  const dark = useIsDark();
  const confirm = () => {
    const picked = vm.confirmed();
    // With no list the pop-up stays open and no callback runs. An empty array is truthy, so it
    // would pass this check and be handed on.
    if (!picked) return;
    onClose?.();
    onConfirm(picked);
  };
  return (
    <div className={styles.pop} data-testid="production-pop-view">
      <div className={styles.topBar}>
        <span role="button" className={styles.cancel} onClick={() => onCancel?.()}>
          取消
        </span>
        <span className={styles.title}>{title}</span>
        <span role="button" className={styles.confirm} style={active ? { color: colorCss('tessora_red_accent_color', dark) } : undefined} onClick={confirm} data-testid="pop-confirm">
          确定
        </span>
      </div>
      <div className={styles.search}>
        <TessoraSearchBar backgroundColor={colorCss('tessora_bg_color_2', dark)} debounce debounceMs={300} onChanged={vm.searchAction} />
      </div>
      <div className={styles.body}>{vm.searchText === '' ? <ItemList vm={vm} /> : <SearchResults vm={vm} />}</div>
    </div>
  );
}

/** The extraction choice in a bottom sheet over `items`, none ticked; `onPicked` gets the ticked items once the sheet closed. */
function ProductionPopSheet({ title, items, onPicked }: { title: string; items: readonly ExtractModel[]; onPicked: (picked: ExtractModel[]) => void }) {
  const close = usePickerClose();
  return (
    <div style={{ height: Math.min(h(540), window.innerHeight * 0.8) }}>
      <ProductionPopView
        title={title}
        items={items}
        selection={[]}
        onConfirm={(picked) => {
          // The sheet is confirmed with null and the picked items travel through `onPicked`, after
          // the close has been asked for.
          close.confirm(null);
          onPicked(picked);
        }}
        onCancel={() => close.cancel()}
      />
    </div>
  );
}

/**
 * Opens the pop-up as a bottom sheet. Callers get the choice through `onPicked`, which a cancel
 * does not call, rather than from the returned promise. The sheet's height is capped at 80% of the
 * window, so a 600 px high window allows at most 480 px.
 */
export function openProductionPopSheet({ title = '选取指标', items, onPicked, testId }: { title?: string; items: readonly ExtractModel[]; onPicked: (picked: ExtractModel[]) => void; testId?: string }): Promise<unknown> {
  return openPickerSheet(<ProductionPopSheet title={title} items={items} onPicked={onPicked} />, { radius: w(12), 'data-testid': testId });
}
