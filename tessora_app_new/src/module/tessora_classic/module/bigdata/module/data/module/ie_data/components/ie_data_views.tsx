// The parts of the import/export data page: the search row (search kind, field with its 800 ms
// pause), the drop-down of matches, the date and extract buttons and the report forms.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { debounce } from '@tessora/base/util/debounce.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import type { DataCenterIeProductModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { BaseClassicImage } from '../../../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../../../components/src/classic_images.ts';
import { TriangleUpWidget } from '../../../../../components/bigdata_small_views.tsx';
import './ie_data_images.ts';
import { IE_SEARCH_HINTS, IE_SEARCH_KINDS } from '../view_model/ie_data_view_model.ts';


const DIVIDER = '#E3E3E3';
const GREY = '#565960';

/** How long the field waits after the last keystroke before it searches. */
export const SEARCH_PAUSE_MS = 800;

/**
 * The row keeps its text in its own state, so a parent cannot set it through props and has to use
 * this handle.
 */
export interface IERecordSearchHeaderHandle {
  /** Puts a chosen entry's name into the field and takes the focus away. */
  refreshEditingText(name: string): void;
  /**
   * Does nothing while the input is not mounted.
   */
  focus(): void;
}

export interface IERecordSearchHeaderProps {
  /**
   * Gets the text as typed, untrimmed; clearing the field is a change as well, so it can be an
   * empty string.
   */
  onSearch: (text: string) => void;
  /**
   * Gets the position of the picked label in `IE_SEARCH_KINDS`, or -1 if the label is not in that
   * list, so the caller has to check it.
   */
  onTypeTap: (index: number) => void;
  /**
   * Position in both `IE_SEARCH_KINDS` and `IE_SEARCH_HINTS`; if there is no entry at it, the
   * label and the placeholder fall back to entry 0.
   */
  selectType: number;
}

/** The search row: the search kind, a search icon and the field. */
export const IERecordSearchHeader = forwardRef<IERecordSearchHeaderHandle, IERecordSearchHeaderProps>(function IERecordSearchHeader({ onSearch, onTypeTap, selectType }, ref) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Holds the callback of the newest render. The debounced function is built once and would
  // otherwise keep calling the `onSearch` of the first render.
  const latest = useRef(onSearch);
  latest.current = onSearch;
  // Built a single time, since a new function per render would have its own timer and earlier ones
  // could no longer be cancelled. The text is read from the input when the timer fires, not when
  // it starts: typing 2, 7, 0, 9 with short gaps gives one search for "2709".
  const search = useMemo(() => debounce(() => latest.current(field.current?.value ?? ''), SEARCH_PAUSE_MS), []);
  // Stops a waiting search when the row is unmounted, so `onSearch` is not called for a row that
  // is gone.
  useEffect(() => () => search.cancel(), [search]);
  useImperativeHandle(ref, () => ({
    refreshEditingText(name: string) {
      // Must come first: a search still waiting would read the field after the pause and look up
      // the chosen name. Setting the state below does not trigger the input's `onChange`, so no
      // new search starts.
      search.cancel();
      setText(name);
      field.current?.blur();
    },
    focus() {
      field.current?.focus();
    },
  }));
  // The picker hands back the label, while the callers work with positions, hence the lookup.
  // `selectType` tells the picker which kind is current.
  const pickKind = () => void PickPopup.showPicker<string>((kind) => onTypeTap(IE_SEARCH_KINDS.indexOf(kind as (typeof IE_SEARCH_KINDS)[number])), selectType, IE_SEARCH_KINDS);
  return (
    <div data-testid="ie-search-header" style={{ ...BaseDecoration(), margin: w(10), padding: w(10), display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
      <BaseGestureDetector data-testid="ie-search-kind" onTap={pickKind} style={{ width: w(80), flex: 'none', display: 'flex', alignItems: 'center', gap: w(2) }}>
        <span style={{ fontSize: fs(13), color: CLASSIC_RED, whiteSpace: 'nowrap' }}>{IE_SEARCH_KINDS[selectType] ?? IE_SEARCH_KINDS[0]}</span>
        <BaseClassicImage name="ie_arrow_down.png" width={15} height={15} />
      </BaseGestureDetector>
      <span style={{ width: 1, height: w(30), background: DIVIDER, flex: 'none', marginRight: w(8) }} />
      <BaseClassicImage name="ie_search.png" width={20} height={20} />
      <input
        ref={field}
        data-testid="ie-search-field"
        className="ie-search-field"
        value={text}
        placeholder={IE_SEARCH_HINTS[selectType] ?? IE_SEARCH_HINTS[0]}
        onChange={(e) => {
          // The input is controlled, so without this update React would put the old text back.
          setText(e.target.value);
          search();
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: fs(15), color: GREY, marginLeft: w(6), padding: 0 }}
      />
    </div>
  );
});

/** The matches under the search field (placed just below the search row's box); a tap chooses one. */
export function IeSearchDropDown({ results, labelOf, onPick }: { results: readonly DataCenterIeProductModel[]; labelOf: (entry: DataCenterIeProductModel) => string; onPick: (entry: DataCenterIeProductModel) => void }) {
  // Without matches the caret goes too, as it is drawn inside this block.
  if (results.length === 0) return null;
  // Placed against the nearest positioned ancestor, which should wrap just the search row. The top
  // takes back the row's bottom margin of 10 and leaves 1px. Left 102 skips the margin, padding
  // and search kind (10 + 10 + 80) plus 2, and the width leaves 10 free on the right: in a 375
  // wide parent at scale 1 the box is 263 wide and ends at 365, level with the row's box. Clicks
  // stop here and do not reach handlers further out.
  return (
    <div data-testid="ie-search-drop-down" data-count={results.length} style={{ position: 'absolute', left: w(102), top: `calc(100% - ${w(10)}px + 1px)`, width: `calc(100% - ${w(112)}px)`, zIndex: 5 }} onClick={(e) => e.stopPropagation()}>
      <TriangleUpWidget width={w(14)} height={w(10)} inset={w(15)} />
      <div style={{ background: '#FFFFFF', borderRadius: w(8), boxShadow: '0 3px 7px 5px rgba(128,128,128,0.2)', maxHeight: w(200), overflowY: 'auto', padding: `0 ${w(10)}px` }}>
        {results.map((entry, i) => (
          <BaseGestureDetector
            key={`${entry.code ?? ''}|${i}`}
            data-testid="ie-search-result"
            onTap={() => onPick(entry)}
            style={{ padding: `${w(10)}px 0`, borderTop: i === 0 ? 'none' : `1px solid ${DIVIDER}`, fontSize: fs(12), color: GREY, display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}
          >
            {labelOf(entry)}
          </BaseGestureDetector>
        ))}
      </div>
    </div>
  );
}

/** The date button and "提取数据", in one box; "提取数据" is red once an entry is chosen. */
export function IeConditionRow({ rangeText, canExtract, onDate, onExtract }: { rangeText: string | null; canExtract: boolean; onDate: () => void; onExtract: () => void }) {
  // Holds no state: without a range the date button shows its prompt, and `canExtract` decides the
  // border, text colour and icon of the extract button together.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(10)}px ${w(10)}px 0` }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ fontSize: fs(14), color: CLASSIC_RED }}>条件</span>
        <span style={{ width: w(30), height: 1, background: CLASSIC_RED, marginTop: w(3) }} />
      </div>
      <div style={{ ...BaseDecoration(), display: 'flex', alignItems: 'center', background: '#FFFFFF', height: w(34), padding: `0 ${w(8)}px` }}>
        <BaseGestureDetector data-testid="ie-date-button" onTap={onDate} style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `0 ${w(4)}px` }}>
          <span style={{ fontSize: fs(14), color: CLASSIC_RED, whiteSpace: 'nowrap' }}>{rangeText ?? '选择日期'}</span>
          <BaseClassicImage name="rq-yx.png" width={15} height={15} />
        </BaseGestureDetector>
        <span style={{ width: 1, height: w(20), background: DIVIDER, margin: `0 ${w(6)}px` }} />
        <button
          type="button"
          data-testid="ie-extract-button"
          aria-disabled={!canExtract}
          onClick={(e) => {
            // Runs before the check, so a tap on the grey button does not reach the ancestors
            // either.
            e.stopPropagation();
            // The button has `aria-disabled` but not `disabled`, so it still receives clicks; this
            // test is what keeps `onExtract` from running.
            if (canExtract) onExtract();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${w(3)}px ${w(6)}px`, borderRadius: w(3), border: `1px solid ${canExtract ? CLASSIC_RED : '#FFFFFF'}`, background: 'transparent', cursor: 'pointer' }}
        >
          <span style={{ fontSize: fs(14), color: canExtract ? CLASSIC_RED : '#666666', whiteSpace: 'nowrap' }}>提取数据</span>
          <BaseClassicImage name={canExtract ? 'tqsj-yx.png' : 'tqsj-wx.png'} width={15} height={15} />
        </button>
      </div>
    </div>
  );
}

/** The report forms, one button each under the other; the chosen one in red. */
export function IeSummaryKinds({ names, selected, onTap }: { names: readonly string[]; selected: number; onTap: (index: number) => void }) {
  // The names serve as React keys and must therefore differ from one another. If `selected`
  // matches no position, no button is red.
  return (
    <div style={{ padding: `0 ${w(10)}px`, display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <span style={{ fontSize: fs(13), color: GREY }}>汇总方式</span>
      {names.map((name, i) => (
        <button
          type="button"
          key={name}
          data-testid="ie-summary-kind"
          aria-pressed={i === selected}
          onClick={(e) => {
            e.stopPropagation();
            // Reports a tap on the form already chosen as well; the caller decides whether that
            // matters.
            onTap(i);
          }}
          style={{ height: w(40), borderRadius: w(5), border: `1px solid ${i === selected ? CLASSIC_RED : '#D6D6D6'}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fs(12), color: i === selected ? CLASSIC_RED : GREY, background: '#FFFFFF', cursor: 'pointer' }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
