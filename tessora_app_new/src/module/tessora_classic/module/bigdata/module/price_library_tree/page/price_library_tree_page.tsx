// "价格库" of the big-data More tab: the catalogue of price columns with an index of its
// sections on the left (it follows the scrolling, a tap scrolls to the section) and a search
// whose products show in a panel under the search line.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { ClassicPriceLibraryTreeModel, ColumnChildren } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { TriangleUpWidget } from '../../../components/bigdata_small_views.tsx';
import { ClassicSearchHeader } from '../../../components/classic_search_header.tsx';
import { PriceLibrarySectionView, SearchPriceLibraryItem } from '../components/price_library_tree_views.tsx';
import styles from '../components/price_library_tree.module.css';
import { firstVisibleSection, PriceLibraryTreeViewModel } from '../view_model/price_library_tree_view_model.ts';

/** The index and the sections of a loaded catalogue. */
export function PriceLibraryCatalogue({ vm }: { vm: PriceLibraryTreeViewModel }) {
  useNotifier(vm);
  const tree = vm.tree ?? [];
  const list = useRef<HTMLDivElement>(null);
  // Id of the animation frame still waiting to run, or null when none is; follow and the unmount
  // cleanup share it.
  const frame = useRef<number | null>(null);
  const [flash, setFlash] = useState<number | null>(null);
  const onColumn = useCallback((product: ClassicPriceLibraryTreeModel, column: ColumnChildren) => void vm.openColumn(product, column), [vm]);
  // Scroll events can come faster than the screen paints, so they collapse into one measurement
  // per frame: while a frame is pending, further events return at once.
  const follow = () => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      // Freed before the early return below, otherwise one frame that finds no box would block
      // later scrolls from being followed.
      frame.current = null;
      const box = list.current;
      if (!box) return;
      const sections = [...box.children] as HTMLElement[];
      // With section bottoms 300, 700 and 720, a scrollTop of 300 gives index 1, as the first
      // section has scrolled out. The setter ignores an unchanged index, so scrolling within one
      // section does not repaint. offsetTop is comparable with scrollTop only while the scrolling
      // box is the sections' offset parent.
      vm.displayIndex = firstVisibleSection(
        sections.map((s) => s.offsetTop + s.offsetHeight),
        box.scrollTop,
      );
    });
  };
  // A frame left pending at unmount is cancelled, so it cannot write to the view model afterwards.
  useEffect(() => () => (frame.current !== null ? cancelAnimationFrame(frame.current) : undefined), []);
  const jump = (index: number) => {
    vm.displayIndex = index;
    const box = list.current;
    const section = box?.children[index] as HTMLElement | undefined;
    if (!box || !section) return;
    // When this moves the box it also fires onScroll, so follow then works the mark out again from
    // the position really reached, which can differ from the tapped index near the end of the
    // list.
    box.scrollTop = section.offsetTop;
    // The class has to leave the element before it returns, or a second tap on the same section
    // would not restart the CSS animation; hence null now and the index a frame later.
    setFlash(null);
    requestAnimationFrame(() => setFlash(index));
  };
  return (
    <div className={styles.catalogue} data-testid="price-tree-catalogue" data-display={vm.displayIndex}>
      <div className={styles.index} style={{ width: w(80) }} data-testid="price-tree-index">
        {tree.map((section, i) => (
          <div
            key={`${section.key ?? i}-${i}`}
            role="button"
            className={styles.indexEntry}
            data-testid="price-tree-index-entry"
            aria-current={i === vm.displayIndex}
            style={{ fontSize: fs(13), color: i === vm.displayIndex ? '#D12717' : '#2F3236' }}
            onClick={() => jump(i)}
          >
            {section.label ?? ''}
          </div>
        ))}
      </div>
      <div ref={list} className={styles.sections} data-testid="price-tree-sections" onScroll={follow}>
        {tree.map((section, i) => (
          <div key={`${section.key ?? i}-${i}`} className={flash === i ? styles.flash : undefined} onAnimationEnd={() => setFlash(null)}>
            <PriceLibrarySectionView section={section} index={i} onColumn={onColumn} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Holds no subscription of its own and relies on the page rendering again when the view model
 * notifies. A null result (nothing searched yet) and an empty one both draw nothing.
 */
function SearchPanel({ vm }: { vm: PriceLibraryTreeViewModel }) {
  const results = vm.searchResult ?? [];
  if (results.length === 0) return null;
  return (
    <div className={styles.panel} style={{ top: vm.y + 1 }} data-testid="price-tree-search-panel" onClick={(e) => e.stopPropagation()}>
      <TriangleUpWidget width={w(14)} height={w(10)} inset={w(15)} />
      <div className={styles.panelBox} style={{ width: ScreenUtil.screenWidth - w(112), minHeight: w(80), maxHeight: w(200) }}>
        {results.map((product, i) => (
          <SearchPriceLibraryItem key={`${product.key ?? i}-${i}`} product={product} onColumn={(p, c) => void vm.openColumn(p, c)} />
        ))}
      </div>
    </div>
  );
}

export function PriceLibraryTreePage() {
  const vm = useNotifier(useViewModel(() => new PriceLibraryTreeViewModel()));
  const header = useRef<HTMLDivElement>(null);
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      void vm.loadData();
      vm.logBrowse();
    },
    appear: () => vm.logBrowse(),
  });
  // Runs after each commit, with no dependency list, so the panel follows the header whenever its
  // height changes. It settles by itself: a new value notifies and renders once more, the next
  // measurement is equal, and the setter returns without notifying.
  useLayoutEffect(() => {
    const el = header.current;
    if (el) vm.y = el.offsetTop + el.offsetHeight;
  });
  let content: ReactNode;
  // The status is tested before hasTree because a failed load also leaves an empty tree; the other
  // way round, a failure would look like an empty catalogue and offer no retry.
  if (vm.pageStatus === BasePageStatus.loading)
    content = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  else if (vm.pageStatus === BasePageStatus.error) content = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (!vm.hasTree) content = <EmptyView />;
  else content = <PriceLibraryCatalogue vm={vm} />;
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="价格库"
      leading={<ClassHomeIcon />}
      body={
        <div
          className={styles.body}
          data-testid="price-tree-page"
          data-status={vm.pageStatus}
          onClick={() => {
            // Taps inside the header and the panel stop their propagation and do not get here. The
            // length check also matters for a search still running: clear cancels it, so without a
            // visible result the tap leaves it alone.
            if ((vm.searchResult?.length ?? 0) > 0) vm.clear();
            // Takes the focus from the search field, which also puts away an on-screen keyboard.
            (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <div ref={header} onClick={(e) => e.stopPropagation()}>
            <ClassicSearchHeader text={vm.searchText} fontSize={13} onChanged={(text) => (vm.searchText = text)} onSearch={() => void vm.serachData()} testId="price-tree-search" />
          </div>
          {content}
          <SearchPanel vm={vm} />
        </div>
      }
    />
  );
}

export default PriceLibraryTreePage;
