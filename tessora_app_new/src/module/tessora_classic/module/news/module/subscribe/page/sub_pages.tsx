// The three sub-pages of the classic subscriptions. Each loads once, at its first showing, and
// shows its products, its empty view with "去订阅", or after a failed load a way to try again.
import type { ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { ClassicSubscribeTotalView, ClassicTotalItemView } from '../../../../../../product/components/product_navigation/product_navigation_views.tsx';
import { SubscribeEmptyView } from '../component/subscribe_view.tsx';
import { SubscribeNewsViewModel, SubscribeReportViewModel, SubscribeTotalViewModel } from '../view_model/subscribe_view_models.ts';

export const NO_PRODUCT_TEXT = '你还没有订阅任何产品';
export const NO_REPORT_TEXT = '您还没有订阅任何研究报告';

function Loading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BaseLoading />
    </div>
  );
}

/**
 * The column that the loading, error, empty and filled bodies share, so the test id stays the same
 * whichever is shown. minHeight 0 lets it shrink below its content's height when it is itself a
 * flex item.
 */
function Frame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {children}
    </div>
  );
}

/**
 * Draws a subscribed tree from two fields of the view model: sections, which is null until a load
 * ends, and failed. The news and report pages differ only in the view model, the empty text and
 * where a tapped product leads.
 */
function SubscribedTree({ vm, emptyText, onSubscribe, onOpen, testId }: { vm: SubscribeNewsViewModel | SubscribeReportViewModel; emptyText: string; onSubscribe: () => void; onOpen: (id: number | null, name: string | null) => void; testId: string }) {
  useNotifier(vm);
  // loadData ends in notify, and this subscription turns that into a redraw; without it the
  // loading view would stay.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  const retry = () => {
    // Null sections bring the loading view back. They are plain fields, so notify is needed to
    // redraw before the new answer arrives. failed keeps its old value until then, which does no
    // harm because null is tested first.
    vm.sections = null;
    vm.notify();
    void vm.loadData();
  };
  let body: ReactNode;
  // The order matters: a failed load also leaves an empty list, so failed is asked only once the
  // list is known to be empty. Tested the other way round, a failure would read as having no
  // subscriptions.
  if (vm.sections === null) body = <Loading />;
  else if (vm.sections.length > 0) body = <ClassicTotalItemView sections={vm.sections} onTap={(p) => onOpen(p.productID, p.productName)} />;
  else if (vm.failed) body = <ErrorView onRetry={retry} />;
  else body = <SubscribeEmptyView text={emptyText} onTap={onSubscribe} />;
  return <Frame testId={testId}>{body}</Frame>;
}

/** 资讯订阅: a product opens its news list. */
export function SubscribeNewsPage({ onSubscribe }: { onSubscribe: () => void }) {
  const vm = useViewModel(() => new SubscribeNewsViewModel());
  // onSubscribe comes from the subscribe page, which scrolls its pager to sub-tab 2, the whole
  // tree.
  return <SubscribedTree vm={vm} emptyText={NO_PRODUCT_TEXT} onSubscribe={onSubscribe} onOpen={(id, name) => ClassicNewsNavigation.toNewsList(id, name)} testId="classic-subscribe-news" />;
}

/** 研报订阅: a product opens its report list. */
export function SubscribeReportPage({ onSubscribe }: { onSubscribe: () => void }) {
  const vm = useViewModel(() => new SubscribeReportViewModel());
  return <SubscribedTree vm={vm} emptyText={NO_REPORT_TEXT} onSubscribe={onSubscribe} onOpen={(id, name) => ClassicNewsNavigation.toReport(id, name)} testId="classic-subscribe-report" />;
}

/** 全部: the whole product tree, a category at a time. */
export function SubscribeTotalPage() {
  // Subscribed here because this page reads categories and currentCategory itself; a tapped
  // category changes currentCategory and notifies, which redraws its sections.
  const vm = useNotifier(useViewModel(() => new SubscribeTotalViewModel()));
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  let body: ReactNode;
  if (vm.categories === null) body = <Loading />;
  else if (vm.categories.length > 0)
    body = (
      <ClassicSubscribeTotalView
        currentCategory={vm.currentCategory}
        categories={vm.categories}
        sections={vm.currentCategory?.sectionList ?? []}
        onCategoryTap={(c) => vm.configCurrentCategory(c)}
        onTap={(p) => ClassicNewsNavigation.toNewsList(p.productID, p.productName)}
      />
    );
  else if (vm.failed)
    body = (
      <ErrorView
        onRetry={() => {
          // Same way back to loading as in the subscribed trees, on categories instead of
          // sections. When the new answer has categories, castData selects the first one.
          vm.categories = null;
          vm.notify();
          void vm.loadData();
        }}
      />
    );
  else body = <SubscribeEmptyView text={NO_PRODUCT_TEXT} onTap={() => undefined} />;
  return <Frame testId="classic-subscribe-total-page">{body}</Frame>;
}
