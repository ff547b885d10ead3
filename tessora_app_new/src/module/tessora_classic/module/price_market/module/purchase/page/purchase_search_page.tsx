// Route "priceMarket/search" ("指标搜索"): a keyword searched in the price catalogue, the results
// ticked and added to the indicator cart together; the keywords searched before as chips.
import { useEffect, useRef } from 'react';
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LightText } from '@tessora/tessora_common/components/search_bar/light_text.tsx';
import { TessoraSearchBar, type TessoraSearchBarHandle } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { useRefreshPageMixin } from '@tessora/tessora_common/util/refresh/refresh_page_mixin.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import '../../../../news/component/news_images.ts';
import { PriceMarketSelectionBar } from '../../../component/price_market_selection_bar.tsx';
import { PriceMarketCarEntry } from '../component/price_market_car_entry.tsx';
import { PurchaseSearchViewModel } from '../view_model/purchase_search_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

const RED = '#A82222';
const GREY = '#ACAFBC';

/**
 * One picture with two texts: false means that no search has been made yet, true that a search
 * came back without a row.
 */
function PurchaseSearchEmpty({ isSearch }: { isSearch: boolean }) {
  return (
    <div data-testid="pm-search-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10), paddingTop: w(60) }}>
      <BaseClassicImage name="nothing.png" width={120} height={90} />
      <span data-testid="pm-search-empty-text" style={{ fontSize: fs(14), color: GREY }}>
        {isSearch ? '暂未搜索到相关数据' : '还没有输入关键字进行搜索'}
      </span>
    </div>
  );
}

/** The results with their tick icons, the floating cart over their corner, and the bar below. */
function PurchaseResultView({ vm }: { vm: PurchaseSearchViewModel }) {
  // Draws from the view model without subscribing; the page's own subscription redraws it when a
  // row is picked or the cart arrives.
  const dark = useIsDark();
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div data-testid="pm-search-results" style={{ height: '100%', overflowY: 'auto' }}>
          {vm.searchs.map((row, i) => {
            // Being in the cart takes precedence over being picked: when both hold, the row is
            // marked "in-car", its text is grey without highlighting and its icon is the grey
            // plus. Of the other rows a picked one shows the red minus and an idle one the red
            // plus. The tap is passed to vm.itemClick in all three states, so what a tap on a grey
            // row does is settled there.
            const disabled = vm.isDisable(row);
            const added = vm.isAdd(row);
            // The index is part of the key because a targetId may be null or occur twice in the
            // results: "100" at positions 0 and 3 gives "100-0" and "100-3", where the id alone
            // would give React two equal keys.
            return (
              <div role="button"
                key={`${row.targetId ?? ''}-${i}`}
                data-testid="pm-search-row"
                data-state={disabled ? 'in-car' : added ? 'picked' : 'idle'}
                onClick={() => vm.itemClick(row)}
                style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(12)}px ${w(14)}px`, borderBottom: `0.5px solid ${colorCss('tessora_line_color_1', dark)}` }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  {disabled ? (
                    <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: fs(15), color: GREY }}>{row.label ?? ''}</span>
                  ) : (
                    <LightText text={row.label ?? ''} keyword={vm.keyword} maxLines={2} style={{ fontSize: 15, color: colorCss('tessora_text_color', dark) }} lightStyle={{ color: RED }} />
                  )}
                </div>
                <BaseClassicImage name={disabled ? 'icon_add_grey.png' : added ? 'icon_minus_red.png' : 'icon_add_red.png'} width={22} height={22} />
              </div>
            );
          })}
        </div>
        <PriceMarketCarEntry count={vm.shopCarList.length} testId="pm-search-car" />
      </div>
      <PriceMarketSelectionBar
        text={`已选择${vm.addList.length}个指标`}
        disabledLook="grey"
        actions={[{ title: '加入购物车', enabled: vm.addList.length > 0, onTap: () => void vm.submitClick(), testId: 'pm-search-add' }]}
      />
    </div>
  );
}

export default function PurchaseSearchPage() {
  // The page is the one subscriber for all it shows except what listens by itself: each notice of
  // the view model draws the field, the content and the results again.
  const vm = useNotifier(useViewModel(() => new PurchaseSearchViewModel()));
  const bar = useRef<TessoraSearchBarHandle>(null);
  const dark = useIsDark();
  useBaseViewState();
  // Runs at mount and again only if the view model were replaced. It loads the earlier keywords
  // and the cart, but starts no search; that waits for the button or a history chip.
  useEffect(() => {
    vm.loadHistory();
    void vm.loadShopData();
  }, [vm]);
  // A refresh reads the cart again and leaves the keyword and the results as they are, so the
  // badge can catch up without a new search.
  useRefreshPageMixin({ onPageRefreshNoti: () => void vm.loadShopData() });

  // The order of the branches matters. An error comes first, and any other status than none counts
  // as loading, so the flags below are read only when no request is running or has failed. Then
  // the history, the hint to type something and the results follow. For example, status none with
  // both dismiss flags true and an empty searchs falls through to the last branch, "暂未搜索到相关数据";
  // with dismissHistory false the history is shown even if searchs still holds rows.
  let content;
  if (vm.pageStatus === BasePageStatus.error) content = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (vm.pageStatus !== BasePageStatus.none) content = <div style={{ paddingTop: w(60), display: 'flex', justifyContent: 'center' }}><BaseLoading /></div>;
  else if (!vm.dismissHistory)
    content = (
      <div data-testid="pm-search-history" style={{ padding: `${w(14)}px ${w(14)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: fs(15), fontWeight: 700, color: colorCss('tessora_text_bold_color_2', dark) }}>历史搜索</span>
          <BaseGestureDetector data-testid="pm-search-history-clear" onTap={() => void vm.cleanHistoryAction()} style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: fs(12), color: GREY }}>
            <BaseClassicImage name="icon_pm_trash.png" width={14} height={14} />
            清空历史记录
          </BaseGestureDetector>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: w(12) }}>
          {vm.historys.map((text) => (
            <BaseGestureDetector
              key={text}
              data-testid="pm-search-history-chip"
              onTap={() => {
                // The field keeps its text behind the ref, so it has to be told to show the chosen
                // keyword. The view model gets the same text directly in the next call and does
                // not depend on the field for it; should the ref be empty, the first call is
                // skipped and the second still runs.
                bar.current?.changeText(text);
                vm.historyItemClick(text);
              }}
              style={{ padding: `${w(5)}px ${w(12)}px`, borderRadius: w(14), background: dark ? '#1C1C20' : '#F1F1F1', fontSize: fs(13), color: colorCss('tessora_text_grey_color_2', dark), maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {text}
            </BaseGestureDetector>
          ))}
        </div>
      </div>
    );
  else if (!vm.dismissNoSearch) content = <PurchaseSearchEmpty isSearch={false} />;
  else if (vm.searchs.length > 0) content = <PurchaseResultView vm={vm} />;
  else content = <PurchaseSearchEmpty isSearch />;

  // The search field stands outside the switching content, so it stays mounted through loading,
  // errors and results. Moving it into one of the branches would lose the typed text and empty the
  // ref the history chips use.
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="指标搜索"
      body={
        <div data-testid="pm-search-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color', dark) }}>
          <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(10)}px ${w(12)}px` }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TessoraSearchBar
                ref={bar}
                hint="请输入指标名称"
                backgroundColor={colorCss('tessora_bg_white_color_1', dark)}
                borderColor="#E3E3E3"
                onChanged={(text) => {
                  // Stored before the notice, so that the redraw it causes already reads the new
                  // keyword. Typing by itself runs no search from here; the "搜索" button does that
                  // through loadData.
                  vm.keyword = text;
                  vm.notify();
                }}
              />
            </div>
            <div style={{ flex: 'none', width: w(64) }}>
              <BaseButton title="搜索" noPadding height={36} radius={4} color={RED} onTap={() => void vm.loadData()} />
            </div>
          </div>
          {content}
        </div>
      }
    />
  );
}
