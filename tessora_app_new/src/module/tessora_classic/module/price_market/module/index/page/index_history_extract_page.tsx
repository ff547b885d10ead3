// Route "priceMarket/history" ("历史数据"): the home's indicators in its table's order with a tick
// box each; "提取" opens the ticked ones' extract detail, the floating button saves them as a
// template, and the basket lists them for removal.
import { useContext, useState } from 'react';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { openPickerSheet, PickerSheetContext } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { homeRowsOf } from '../../../component/price_market_arguments.ts';
import { PriceMarketSelectionBar } from '../../../component/price_market_selection_bar.tsx';
import { showSaveDialog } from '../component/index_save_dialog.tsx';
import { IndexHistoryExtractViewModel } from '../view_model/index_history_extract_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The ticked indicators, each with its remove icon; "清空指标" empties the list and closes. */
function IndexHistoryPicTopView({ viewModel, callBack }: { viewModel: IndexHistoryExtractViewModel; callBack: (list: PriceMarketHomeModel[]) => void }) {
  // The sheet closes itself through this context; where no sheet provides it, the optional close
  // call below does nothing.
  const sheet = useContext(PickerSheetContext);
  // The selection is read once, when the sheet mounts, and the sheet then draws from its own copy.
  // It does not subscribe to the view model, so a change has to go to both: setList redraws the
  // sheet and callBack informs the page behind it.
  const [list, setList] = useState(() => viewModel.selectList);
  const dark = useIsDark();
  return (
    <div data-testid="pm-history-sheet" style={{ minHeight: w(350), display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color', dark) }}>
      <BaseGestureDetector
        data-testid="pm-history-sheet-clear"
        onTap={() => {
          // callBack takes the rows that stay ticked, so an empty list means nothing is left. The
          // local list is not updated here, as the sheet closes right after.
          callBack([]);
          sheet?.close();
        }}
        style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(12)}px ${w(14)}px`, color: '#D12717', fontSize: fs(14), borderBottom: `0.5px solid ${colorCss('tessora_line_color', dark)}` }}
      >
        <BaseClassicImage name="icon_clean_red.png" width={16} height={16} />
        清空指标
      </BaseGestureDetector>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {list.map((row, i) => (
          <div key={`${row.targetId ?? ''}-${i}`} data-testid="pm-history-sheet-row" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(10)}px ${w(14)}px`, borderBottom: `0.5px solid ${colorCss('tessora_line_color_1', dark)}` }}>
            <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: fs(14), color: colorCss('tessora_text_bold_color_2', dark) }}>{row.targetName ?? ''}</span>
            <button
              type="button"
              aria-label="移除"
              data-testid="pm-history-sheet-remove"
              onClick={() => {
                // the very row goes, not others of its indicator; the sheet stays open
                const next = list.filter((r) => r !== row);
                // Without this the removed row would stay visible, because changing the view model
                // alone does not redraw the sheet.
                setList(next);
                // Hands over the rows that remain, not the one removed: with a, b and c ticked,
                // removing b passes a and c. The next removal starts from that shorter list, since
                // the handler is rebuilt on the redraw.
                callBack(next);
              }}
              style={{ border: 'none', background: 'transparent', padding: 0 }}
            >
              <BaseClassicImage name="icon_remove_grey.png" width={18} height={18} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the basket as a bottom sheet over the current page. It is a plain function, not a
 * component, so it cannot use the useIsDark hook and asks ThemeUtil for the theme at the moment of
 * opening. callBack runs on each removal and on clearing, while the sheet is up, and not once at
 * closing; it must therefore cope with being called repeatedly with ever shorter lists.
 */
export function showTopDialog(viewModel: IndexHistoryExtractViewModel, callBack: (list: PriceMarketHomeModel[]) => void): void {
  void openPickerSheet(<IndexHistoryPicTopView viewModel={viewModel} callBack={callBack} />, {
    background: colorCss('tessora_bg_white_color', ThemeUtil.getInstance().isDarkModeTheme),
    radius: w(10),
    // 40 % of the screen over content of at least 350: the sheet scrolls, so every row stays reachable
    bodyStyle: { height: '40vh', overflowY: 'auto' },
    'data-testid': 'pm-history-sheet-frame',
  });
}

/**
 * Draws the page for rows that are known to exist; the null case is settled by the page component
 * before this one mounts, so the view model can be built from rows without a check. Ticks live in
 * the view model and are asked for per row with getIsSelect. Row keys join the target id and the
 * position, so two rows of one indicator, or rows without an id, still get distinct keys such as
 * t1-0 and t1-3.
 */
function HistoryExtract({ rows }: { rows: PriceMarketHomeModel[] }) {
  // The view model comes from a factory, so the ticks are held outside the render; useNotifier
  // redraws this component when the view model reports a change, which is how a tick or a removal
  // in the sheet reaches the icons and the count.
  const vm = useNotifier(useViewModel(() => new IndexHistoryExtractViewModel(rows)));
  const dark = useIsDark();
  const text = colorCss('tessora_text_bold_color_2', dark);
  const line = `0.5px solid ${colorCss('tessora_line_color', dark)}`;
  // One number feeds the bar's text, its count and the basket's guard, so they cannot disagree
  // within a render. After three ticks and one removal in the sheet it goes from 3 to 2.
  const count = vm.selectList.length;
  return (
    <div data-testid="pm-history-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', background: colorCss('tessora_bg_white_color', dark) }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(10)}px ${w(14)}px`, background: colorCss('tessora_bg_color_5', dark), fontSize: fs(13), color: colorCss('tessora_text_grey_color_2', dark) }}>
        <div role="button" data-testid="pm-history-all" data-selected={vm.isAllSelect ? 'true' : 'false'} onClick={() => vm.allClick()} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(8) }}>
          <BaseClassicImage name={vm.isAllSelect ? 'select_high.png' : 'select_normal.png'} width={18} height={18} />
          指标名称
        </div>
        <span style={{ width: w(80) }}>更新时间</span>
        <span style={{ width: w(60) }}>单位</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {vm.dataList.map((row, i) => (
          <div role="button"
            key={`${row.targetId ?? ''}-${i}`}
            data-testid="pm-history-row"
            data-selected={vm.getIsSelect(row) ? 'true' : 'false'}
            onClick={() => vm.itemClick(row)}
            style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(10)}px ${w(14)}px`, borderBottom: line, fontSize: fs(14), color: text }}
          >
            <BaseClassicImage name={vm.getIsSelect(row) ? 'select_high.png' : 'select_normal.png'} width={18} height={18} />
            <span style={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>{row.targetName ?? ''}</span>
            <span style={{ width: w(80), fontSize: fs(12), color: colorCss('tessora_text_grey_color_2', dark), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{row.priceTime ?? ''}</span>
            <span style={{ width: w(60), fontSize: fs(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.unit ?? ''}</span>
          </div>
        ))}
      </div>
      {vm.canSave ? (
        <button
          type="button"
          aria-label="保存为模板"
          data-testid="pm-history-save"
          onClick={() => showSaveDialog((name) => void vm.saveClick(name))}
          style={{ position: 'absolute', right: w(14), bottom: w(76), border: 'none', background: 'transparent', padding: 0, zIndex: 2 }}
        >
          <BaseClassicImage name="btn_tj.png" width={40} height={40} />
        </button>
      ) : null}
      <PriceMarketSelectionBar
        text={`已选择 ${count}个`}
        count={count}
        hint="最大可提取一年历史数据"
        onBasket={() => {
          // With nothing ticked the basket tap is ignored, which avoids a sheet with no rows.
          // deleteClick receives the rows to keep, despite its name, and an empty list after
          // clearing.
          if (count > 0) showTopDialog(vm, (list) => vm.deleteClick(list));
        }}
        actions={[{ title: '提取', enabled: !vm.isDisClick, onTap: () => void vm.submitClick(), testId: 'pm-history-extract' }]}
      />
    </div>
  );
}

/**
 * Decides between the history list and the missing-arguments view. The test is for null, so an
 * empty array still counts as valid arguments and gives a page with its header and bar but no
 * rows.
 */
export default function IndexHistoryExtractPage() {
  const route = usePageRoute();
  // Read in the state initialiser, so the rows are fixed for the life of the page and later
  // renders reuse the same array instead of converting the arguments again.
  const [rows] = useState(() => homeRowsOf(route?.arguments));
  // The container needs a view model in both cases, also when there are no rows; the one holding
  // the ticks is created further down, inside HistoryExtract, and is not available here.
  const frame = useViewModel(() => new BaseViewModel());
  useBaseViewState();
  return <BaseClassicContainer viewModel={frame} title="历史数据" body={rows === null ? <MissingArgumentsView /> : <HistoryExtract rows={rows} />} />;
}
