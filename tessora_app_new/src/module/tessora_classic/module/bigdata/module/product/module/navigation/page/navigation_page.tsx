// 产品导航: the sub-tabs "订阅", "关注" (shown first) and "全部". A product a list lets open goes
// through the product page's opening rule; the grey ones (not subscribed) do nothing.
import { useState, type ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { ClassicSubscribeTotalView, ClassicTotalItemView } from '../../../../../../../../product/components/product_navigation/product_navigation_views.tsx';
import { useSwitchTabMixin } from '../../../../../../../util/switch_tab_mixin.ts';
import { useProductViewModel } from '../../../page/product_page_context.ts';
import { ChannelCheck } from '../../../view_model/product_view_model.ts';
import { NavigationViewModel, navigationIndexOf, OptionalViewModel, SubscribeViewModel, TotalViewModel } from '../view_model/navigation_view_models.ts';

/**
 * Fills the remaining height through `flex: 1`, so its parent has to be a flex column, as both
 * frames below are.
 */
function Loading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BaseLoading />
    </div>
  );
}

/**
 * The frame itself scrolls, so a list inside needs no scrolling of its own. `status` is only
 * written out as a data attribute; the caller picks the matching body.
 */
function ListFrame({ testId, status, children }: { testId: string; status: string; children: ReactNode }) {
  return (
    <div data-testid={testId} data-status={status} className="tessora-scroll" style={{ height: '100%', overflowY: 'auto', background: '#ffffff', margin: `0 ${w(10)}px`, borderRadius: w(6), display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/** Opens a product of a list when the list lets it open (a subscribed product). */
function useOpen(check: ChannelCheck, onlySubscribed: boolean): (p: ProductCategoryUsersLinksModel) => void {
  // The product view model is taken from context during render, as a hook must be, and the
  // returned callback closes over it.
  const product = useProductViewModel();
  return (p) => {
    // A product without an id cannot be opened, so the tap is dropped even in a list that opens
    // everything.
    if (p.productID === null) return;
    // Anything but a true `isSubscribe` blocks the tap, so an unmarked product counts as not
    // subscribed.
    if (onlySubscribed && !p.isSubscribe) return;
    void product.openProduct(p.productID, p.productName ?? '', check);
  };
}

export function SubscribePage() {
  const vm = useNotifier(useViewModel(() => new SubscribeViewModel()));
  // No subscription check is needed here, since the sections come from the user's subscriptions
  // themselves.
  const open = useOpen(ChannelCheck.channel, false);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  let body: ReactNode;
  // The order matters: null sections mean nothing has arrived yet, and a failed load leaves an
  // empty array. With `failed` true and zero sections the result is 'error'; testing the length
  // first would show the empty view and offer no retry.
  const status = vm.sections === null ? 'loading' : vm.failed ? 'error' : vm.sections.length === 0 ? 'empty' : 'normal';
  if (status === 'loading') body = <Loading />;
  else if (status === 'error') body = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (status === 'empty') body = <EmptyView />;
  else body = <ClassicTotalItemView sections={vm.sections ?? []} onTap={open} showSubscribe />;
  return (
    <ListFrame testId="bigdata-product-subscribe" status={status}>
      {body}
    </ListFrame>
  );
}

export function OptionalPage() {
  const vm = useNotifier(useViewModel(() => new OptionalViewModel()));
  // Follows can include products the user does not subscribe to, so the tap is limited to
  // subscribed ones, and the opening rule is given the follow check instead of the channel one.
  const open = useOpen(ChannelCheck.follow, true);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  let body: ReactNode;
  // The null test also narrows the type, so the last branch can pass `sections` on directly. Later
  // loads started by a follow change keep the old sections until the new answer replaces them.
  if (vm.pageStatus === BasePageStatus.loading || vm.sections === null) body = <Loading />;
  else if (vm.pageStatus === BasePageStatus.error) body = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (vm.pageStatus === BasePageStatus.empty) body = <EmptyView />;
  else body = <ClassicTotalItemView sections={vm.sections} onTap={open} showSubscribe />;
  return (
    <ListFrame testId="bigdata-product-optional" status={vm.sections === null ? 'loading' : vm.pageStatus}>
      {body}
    </ListFrame>
  );
}

export function TotalPage() {
  const vm = useNotifier(useViewModel(() => new TotalViewModel()));
  // The whole product tree holds products of both kinds, so taps are limited to subscribed ones
  // here as well.
  const open = useOpen(ChannelCheck.channel, true);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  let body: ReactNode;
  // Same order as on the subscription tab: not loaded, failed, empty, then the tree. Tapping a
  // category only swaps `currentCategory` and notifies, so the sections change without a new
  // request.
  if (vm.categories === null) body = <Loading />;
  else if (vm.failed) body = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (vm.categories.length === 0) body = <EmptyView />;
  else
    body = (
      <ClassicSubscribeTotalView
        currentCategory={vm.currentCategory}
        categories={vm.categories}
        sections={vm.currentCategory?.sectionList ?? []}
        onCategoryTap={(c) => vm.configCurrentCategory(c)}
        onTap={open}
        showSubscribe
      />
    );
  // This root does not scroll, unlike `ListFrame`; its height is fixed to the parent and scrolling
  // is left to the content.
  return (
    <div data-testid="bigdata-product-total" data-status={vm.categories === null ? 'loading' : vm.failed ? 'error' : vm.categories.length === 0 ? 'empty' : 'normal'} style={{ height: '100%', background: '#ffffff', display: 'flex', flexDirection: 'column' }}>
      {body}
    </div>
  );
}

export function NavigationPage({ initialIndex }: { initialIndex: number }) {
  const vm = useNotifier(useViewModel(() => new NavigationViewModel(initialIndex)));
  // The initializer function makes the theme once, so the pager gets the same object on every
  // render.
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ isScroll: false, hiddenIndicator: false }));
  useBaseViewState({ wantKeepAlive: true });
  useSwitchTabMixin((event) => {
    if (event.type !== EventClassicNotiType.toBigdataProductNavi) return;
    // A payload such as { idx: 2 } gives 2, while a missing, non-integer or out-of-range value
    // gives 1, so the index always has a page behind it.
    const index = navigationIndexOf(event.value);
    // The index is set before the callback is tried, because the callback is optional: without one
    // the view model still holds the requested tab.
    vm.currentIndex = index;
    vm.scrollToIndexCallback?.(index);
  });
  // `itemBuilder` picks pages by position, so its order has to follow `NAVIGATION_TABS`: 0
  // subscriptions, 1 follows, anything else the whole tree. Reordering the tabs means changing
  // both places.
  return (
    <div data-testid="bigdata-product-navigation" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TabbarPageView
        viewModel={vm}
        showTabbar
        isStack={false}
        autoStart
        theme={theme}
        style={{ flex: 1, minHeight: 0 }}
        tabbarBuilder={(bar) => <div style={{ margin: `${w(10)}px ${w(10)}px ${w(8)}px`, borderRadius: w(6), overflow: 'hidden', background: '#ffffff', flex: 'none' }}>{bar}</div>}
        itemBuilder={(key, index) => (index === 0 ? <SubscribePage key={key} /> : index === 1 ? <OptionalPage key={key} /> : <TotalPage key={key} />)}
      />
    </div>
  );
}
