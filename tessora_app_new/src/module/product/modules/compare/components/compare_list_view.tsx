// The scrolling stack of comparison cards that the comparison and supply-demand pages share:
// opening a card full screen remembers the offset, and coming back re-checks every chart and
// returns the list to that offset; a double tap on a title eases it back to the top while this
// page is on top.
import { useRef, type ReactNode, type RefObject } from 'react';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import type { ContrastTemplateViewModel } from '../view_model/contrast_template_view_model.ts';
import { CompareTemplateView } from './compare_template_view.tsx';
import styles from './compare_list_view.module.css';

export interface CompareListHost {
  viewModels: ContrastTemplateViewModel[] | null;
  reload(): void;
}

/** The page state of a card list: full-screen offset, return handling and scroll to top. */
export function useCompareListState(host: CompareListHost): { scrollRef: RefObject<HTMLDivElement | null>; onFullScreen: (t: ContrastTemplateViewModel) => void; toTop: () => void } {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const lastOffset = useRef<number | null>(null);
  const route = usePageRoute();
  useBaseViewState({
    enableRouteAware: true,
    enableDoubleTapToTop: true,
    wantKeepAlive: true,
    // only the page in front answers a double tap on a title
    scrollToTop: () => easeToTop(scrollRef.current, route),
    didPopNext: () => {
      requestAnimationFrame(() => {
        host.reload();
        setTimeout(() => {
          const scroll = scrollRef.current;
          const offset = lastOffset.current;
          if (!scroll || offset === null || offset === scroll.scrollTop) return;
          scroll.scrollTop = offset;
          lastOffset.current = null;
        }, 300);
      });
    },
  });
  return {
    scrollRef,
    onFullScreen: (template) => {
      lastOffset.current = scrollRef.current?.scrollTop ?? null;
      template.toChart();
    },
    toTop: () => easeToTop(scrollRef.current, route),
  };
}

/**
 * The cards in order. `before` and `after` stand above and below them (a part of the page that
 * could not be had, said where it would be); with them, no cards is no empty page.
 */
export function CompareListView({
  viewModels,
  scrollRef,
  onFullScreen,
  before = null,
  after = null,
}: {
  viewModels: ContrastTemplateViewModel[] | null;
  scrollRef: RefObject<HTMLDivElement | null>;
  onFullScreen: (t: ContrastTemplateViewModel) => void;
  before?: ReactNode;
  after?: ReactNode;
}) {
  if (viewModels === null) return <BaseLoading />;
  if (viewModels.length === 0 && before === null && after === null) {
    return (
      <div className={styles.fill}>
        <EmptyView />
      </div>
    );
  }
  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="compare-list">
      {before}
      {viewModels.map((vm) => (
        <CompareTemplateView key={vm.key} viewModel={vm} onFullScreen={onFullScreen} />
      ))}
      {after}
    </div>
  );
}
