// Route "bigdata/data/indexSelect": the price library's indicator selection over the picker the
// library hands over, a search tab and the category tree; "重置" unchooses everything and
// "确认" hands the choice back. Leaving by the back icon changes nothing in the library.
import { useEffect, useState, type ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { EdgeInsets } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { DataCenterPriceIndexViewModel } from '../../../../../../../../home/modules/data_center/view_model/data_center_price_index_view_model.ts';
import { BaseClassicContainer } from '../../../../../../../components/src/base_classic_container.tsx';
import { ClassicBackIcon } from '../../../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../../../components/src/classic_images.ts';
import { ClassicSearchHeader } from '../../../../../components/classic_search_header.tsx';
import '../../../../../../news/component/news_images.ts';
import { IndexSelectViewModel, pickerOf } from '../view_model/index_select_view_model.ts';
import { PriceMarketPayIndexSubPage, type PayIndexChipColouring, type PayIndexSizes } from '../../../../../../price_market/module/purchase/component/price_market_pay_index_views.tsx';

/**
 * One object outside the component, so every render hands the sub pages the same reference.
 */
const HEADING = { title: '选择指标' };

/** "指标搜索": the indicators whose names match, each row toggling its choice. */
export function IndexSearchPage({ model }: { model: DataCenterPriceIndexViewModel }) {
  // Loading, failure, results and choice all live in the model, and its notifications redraw this
  // page; only the typed text is local.
  useNotifier(model);
  useBaseViewState({ wantKeepAlive: true });
  // What is being typed, which can differ from what was searched: the retry uses the model's
  // searchValue, so editing the input after a failure does not change what is asked again.
  const [text, setText] = useState('');
  // The position is part of each row's key below, so rows with the same id, or with none, stay
  // distinct: two nodes without targetId and key become "-0" and "-1".
  const rows = model.searchList;
  // The order of the branches matters. A running search hides older results, and a failure is
  // tested before the empty list, because a failed search without rows would otherwise read as "no
  // results".
  let body: ReactNode;
  if (model.isSearching)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  // a search that got no answer found nothing only as far as the user can tell: it offers to search again
  else if (model.searchFailed) body = <ErrorView onRetry={() => void model.searchAction(model.searchValue)} />;
  else if (rows.length === 0) body = <EmptyView image="nothing.png" text="暂无搜索结果，请搜索其他相关内容" testId="index-search-empty" />;
  else
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.map((node, i) => (
          <div
            key={`${node.targetId ?? node.key ?? ''}-${i}`}
            role="button"
            data-testid="index-search-row"
            aria-pressed={model.shopCarSourceIds.includes(node.targetId ?? '')}
            onClick={() => void model.tap(node, null)}
            style={{ height: 40, display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, borderBottom: '0.5px solid #E3E3E3', color: model.castColor(node), fontSize: fs(13) }}
          >
            <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{node.label ?? ''}</span>
          </div>
        ))}
      </div>
    );
  // The search header stays outside the switched body, so a new search can be typed in every
  // state, including loading and failure.
  return (
    <div data-testid="index-search-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <ClassicSearchHeader text={text} onChanged={setText} onSearch={() => void model.searchAction(text)} testId="index-search-header" />
      {body}
    </div>
  );
}

/** "指标导航": the categories as tabs, each with its left menu and its indicator tags. */
export function DataCenterPriceIndexPage({ model }: { model: DataCenterPriceIndexViewModel }) {
  useNotifier(model);
  // The page asks for the categories itself when it loads, so whoever creates the picker need not
  // do so for the tree.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void model.loadData() });
  // Built by a state initializer, so the theme stays the same object over all renders, as do the
  // sizes below. The chip colours are rebuilt on each render instead, since they read the model's
  // current choice.
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false, showTabbarBorder: true }));
  // the classic chips, coloured by the picker: the accent while chosen
  const chipColours: PayIndexChipColouring = (node) => ({ color: model.castColor(node), background: model.castBgColor(node), border: model.castBorderColor(node) });
  // the selection's own rows, card and tags
  const [sizes] = useState<PayIndexSizes>(() => ({ entryHeight: w(50), cardPadding: w(10), cardRadius: w(5), headingWeight: 600, chipPadding: w(8), chipRadius: w(3) }));
  // Null and empty tabs mean different things here: null goes on to the pager, while an empty list
  // shows the error view if the load failed and the empty view otherwise, each with its own way to
  // load again. In the pager, an index without a sub view model draws nothing.
  return (
    <div data-testid="index-select-tree" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {model.tabs !== null && model.tabs.length === 0 ? (
        model.tabsFailed ? <ErrorView onRetry={() => model.retryLoad()} /> : <EmptyView onTap={() => void model.loadTabs()} />
      ) : (
        <TabbarPageView
          viewModel={model}
          showTabbar
          isStack={false}
          autoStart
          theme={theme}
          style={{ flex: 1, minHeight: 0 }}
          itemBuilder={(key, index) => (model.subViewModels[index] ? <PriceMarketPayIndexSubPage key={key} tab={model.subViewModels[index]} heading={HEADING} chipColours={chipColours} sizes={sizes} /> : null)}
        />
      )}
    </div>
  );
}

/**
 * The two tabs and the footer around one shared picker. Search and tree get the same model, so an
 * indicator chosen in one counts as chosen in the other, and a reset reaches both.
 */
function IndexSelect({ model }: { model: DataCenterPriceIndexViewModel }) {
  // This view model drives the outer tabs and the confirmation. The pages listen to the picker
  // themselves, so their redraw after a tap or a reset does not depend on this subscription.
  const vm = useNotifier(useViewModel(() => new IndexSelectViewModel(model)));
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false, showTabbarBorder: true, tabbarPadding: EdgeInsets.symmetric({ horizontal: w(30) }) }));
  // The pager takes the height left over and may shrink, while the footer keeps its own, so long
  // lists scroll inside the pages and the buttons stay in view.
  return (
    <div data-testid="index-select-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabbarPageView
        viewModel={vm}
        showTabbar
        isStack={false}
        autoStart
        theme={theme}
        style={{ flex: 1, minHeight: 0 }}
        itemBuilder={(key, index) => (index === 0 ? <IndexSearchPage key={key} model={model} /> : <DataCenterPriceIndexPage key={key} model={model} />)}
      />
      <div style={{ flex: 'none', display: 'flex', height: 40, paddingBottom: 'env(safe-area-inset-bottom)', background: '#FFFFFF', borderTop: '0.5px solid #E3E3E3' }}>
        <button type="button" data-testid="index-select-reset" onClick={() => model.reset()} style={{ flex: 1, border: 'none', background: '#FFFFFF', color: '#2F3236', fontSize: fs(15) }}>
          重置
        </button>
        <button
          type="button"
          data-testid="index-select-confirm"
          onClick={() => {
            // The pop carries no result, so the choice gets back to the library only through this
            // call, which therefore comes before the page closes.
            vm.confirm();
            Navigation.pop();
          }}
          style={{ flex: 1, border: 'none', background: CLASSIC_RED, color: '#FFFFFF', fontSize: fs(15) }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Settles which picker the page works on and who has to dispose it. The picker is taken once, on
 * the first render, so later renders keep the same model and with it the user's choice.
 */
export default function IndexSelectPage() {
  const route = usePageRoute();
  // opened without the library's picker (a link): a picker of its own to browse with
  const [model] = useState(() => pickerOf(route?.arguments) ?? new DataCenterPriceIndexViewModel());
  // Compared by identity: with the library's picker in the arguments both sides are the same
  // object and this is false; with none, the model was created here and this is true.
  const own = model !== pickerOf(route?.arguments);
  // Only a picker created here is disposed when the page goes. The library's own picker must
  // outlive the page, because the library goes on using it after the return.
  useEffect(() => (own ? () => model.dispose() : undefined), [model, own]);
  // A plain view model for the surrounding container only; loading, failure and empty states are
  // drawn by the pages inside it.
  const frame = useViewModel(() => new BaseViewModel());
  useBaseViewState({ wantKeepAlive: true });
  return <BaseClassicContainer viewModel={frame} title="选择指标" leading={<ClassicBackIcon />} body={<IndexSelect model={model} />} />;
}
