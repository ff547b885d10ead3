// Routes "contract" (the news contracts, or the research-report contracts with `isReport`:
// signed and unsigned in two tabs) and "lose" (the lost contracts of the same kind).
import { useState } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicBuyNavigation } from '@tessora/navigation/classic/module/buy/classic_buy_navigation.ts';
import { BaseClassicContainer } from '../../../components/src/base_classic_container.tsx';
import { TabbarListView } from '../../../components/src/tabbar_list_view.tsx';
import { BuildItem } from '../components/contract_card.tsx';
import { isReportOf } from '../util/route_flags.ts';
import { ClassicContractListViewModel, ClassicLoseContractListViewModel, type ClassicContractListDetailViewModel } from '../view_model/classic_contract_list_view_model.ts';

/** One tab's contracts; a tap on an unsigned one opens it for signing. */
export function ClassicContractDetailView({ model }: { model: ClassicContractListDetailViewModel }) {
  // Each tab has a model of its own, and the page subscribes only to the one that holds the tabs.
  // Without this call a tab would not follow changes to its own list.
  useNotifier(model);
  return (
    <TabbarListView
      refreshModel={model}
      itemBuilder={(index) => {
        // The index comes from the list view, so an index with no entry in `dataList` draws
        // nothing instead of passing undefined to the card and the tap handler.
        const contract = model.dataList[index];
        if (!contract) return null;
        // Signed and unsigned rows get the same tap handler; whether a contract reacts is decided
        // in `itemClick`, not here.
        return (
          <BaseGestureDetector onTap={() => void model.itemClick(contract)} data-testid="classic-contract-row">
            <BuildItem contract={contract} />
          </BaseGestureDetector>
        );
      }}
    />
  );
}

/**
 * One flag from the route drives the whole page: the models of the tabs, the title and the kind of
 * lost contracts that the link in the bar opens.
 */
export default function ClassicContractListPage() {
  // Accepts a bare boolean, an object with `isReport`, or the query values "true" and "1". A route
  // that carries none of these gives false, which means the news contracts.
  const isReport = isReportOf(usePageRoute());
  const model = useNotifier(useViewModel(() => new ClassicContractListViewModel(isReport)));
  useBaseViewState();
  // The initializer form of `useState` builds the theme once and keeps the same object. Built
  // inline, it would be a new object on each render, and the page renders again whenever its model
  // notifies.
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ showTabbarBorder: true, tabbarHeight: h(40) }));
  // The tab builder pairs the tab at an index with `model.models[index]`, so tabs and models must
  // stay in the same order. A tab without a model draws nothing.
  return (
    <BaseClassicContainer
      viewModel={model}
      title={model.title}
      bcColor="#F7F7F9"
      trailing={
        <BaseGestureDetector onTap={() => ClassicBuyNavigation.toLose(isReport)} data-testid="classic-lost-contracts" style={{ padding: `0 ${h(12)}px`, fontSize: fs(14), color: '#FFFFFF' }}>
          失效合同
        </BaseGestureDetector>
      }
      body={
        <div data-testid="classic-contract-page" data-report={isReport} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabbarPageView
            viewModel={model}
            showTabbar
            isStack={false}
            autoStart
            theme={theme}
            style={{ flex: 1, minHeight: 0 }}
            itemBuilder={(key, index) => (model.models[index] ? <ClassicContractDetailView key={key} model={model.models[index]} /> : null)}
          />
        </div>
      }
    />
  );
}

/** "lose": the lost contracts; their rows do not react. */
export function ClassicLoseContractListPage() {
  // The contract page passes its own `isReport` when it opens this route, so the lost contracts
  // are of the kind the user was looking at.
  const isReport = isReportOf(usePageRoute());
  // There are no tabs here, so the page's model is also the list's refresh model and one
  // subscription covers both.
  const model = useNotifier(useViewModel(() => new ClassicLoseContractListViewModel(isReport)));
  useBaseViewState();
  return (
    <BaseClassicContainer
      viewModel={model}
      title="失效合同"
      bcColor="#F7F7F9"
      body={
        <div data-testid="classic-lose-contract-page" data-report={isReport} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabbarListView
            refreshModel={model}
            itemBuilder={(index) => {
              const contract = model.dataList[index];
              return contract ? <BuildItem contract={contract} /> : null;
            }}
          />
        </div>
      }
    />
  );
}
