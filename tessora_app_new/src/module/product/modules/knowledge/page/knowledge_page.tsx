// Route "product/knowledge/home": a product's knowledge, every section one under another, with a
// tab bar of their names kept in step with the list (a tap scrolls to a section; scrolling moves
// the tab).
import { useEffect, useMemo, useRef, useState } from 'react';
import { TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { TessoraSwitchMenuSingleView } from '@tessora/tessora_common/components/switch_menu/tessora_switch_menu.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ModulePageTitle, modulePageState, moduleRouteArgs } from '../../../page/production_base_container_page.tsx';
import { ProductMenuTailingView } from '../../../components/product_detail/product_slider_view.tsx';
import { KnowledgeCommonView } from '../components/knowledge_views.tsx';
import { KnowledgeViewModel } from '../view_model/knowledge_view_model.ts';
import styles from './knowledge_page.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** What the user scrolls a list with. */
const USER_SCROLLS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

export default function KnowledgePage() {
  const route = usePageRoute();
  const { isFromHome, channelId, moduleId } = moduleRouteArgs(route?.params ?? {});
  const vm = useNotifier(useViewModel(() => new KnowledgeViewModel(() => ThemeUtil.getInstance().isDarkModeTheme)));
  const dark = useIsDark();
  const list = useRef<HTMLDivElement>(null);
  // the section shown; the tab row and the chip panel follow it
  const [, setCurrentSection] = useState(0);
  const tabCount = vm.tabNames.length;
  // one controller per number of tabs
  const controller = useMemo(() => (tabCount > 0 ? new TabController(tabCount, 0) : null), [tabCount]);
  const setCurrent = (index: number) => {
    controller?.animateTo(index);
    setCurrentSection(index);
  };
  const tabScroll = useRef(false);
  /** The sections in view, by index. */
  const shown = useRef(new Set<number>());
  const hasArguments = channelId > 0 && moduleId > 0;
  useEffect(() => {
    if (hasArguments) void vm.loadData(channelId, moduleId);
  }, [vm, channelId, moduleId, hasArguments]);
  const scrollToTop = () => easeToTop(list.current, route);
  useBaseViewState({ enableRouteAware: true, enableDoubleTapToTop: true, scrollToTop });

  const loading = vm.pageStatus === BasePageStatus.loading;
  const sections = vm.totalViewModels;

  // The first section in view is the current one, unless a tap is scrolling to its own.
  useEffect(() => {
    const root = list.current;
    if (!root || loading || sections.length === 0) return undefined;
    const inView = new Set<number>();
    shown.current = inView;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const index = Number((e.target as HTMLElement).dataset.section);
          if (e.isIntersecting) inView.add(index);
          else inView.delete(index);
        }
        if (tabScroll.current || inView.size === 0) return;
        setCurrent(Math.min(...inView));
      },
      { root, rootMargin: '0px 0px -60% 0px' },
    );
    for (const el of root.querySelectorAll('[data-section]')) observer.observe(el);
    return () => observer.disconnect();
    // setCurrent follows the controller, which changes with the sections
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, sections, controller]);

  const scrollToIndex = (index: number) => {
    const root = list.current;
    setCurrent(index);
    if (!root) return;
    const offsetOf = () => {
      const el = root.querySelector<HTMLElement>(`[data-section="${index}"]`);
      return el ? root.scrollTop + el.getBoundingClientRect().top - root.getBoundingClientRect().top + 1 : null;
    };
    const target = offsetOf();
    if (target === null) return;
    tabScroll.current = true;
    const down = target > root.scrollTop;
    root.scrollTo({ top: target, behavior: 'smooth' });
    // The user's own scroll ends the tap's: the tap's scroll stops where it is, the list goes
    // where the user takes it, and the first section in view is the current one again.
    let interrupted = false;
    const detach = () => {
      for (const kind of USER_SCROLLS) root.removeEventListener(kind, interrupt);
    };
    const interrupt = (event?: Event) => {
      if (interrupted) return;
      interrupted = true;
      detach();
      // a finger or a key on the list holds it (a wheel scrolls it on its own)
      if (event && event.type !== 'wheel') root.scrollTo({ top: root.scrollTop });
    };
    for (const kind of USER_SCROLLS) root.addEventListener(kind, interrupt, { passive: true });
    // Once the list stops, it is put right where the section starts (pictures may have grown meanwhile).
    const start = root.scrollTop;
    let last = start;
    const settle = () => {
      const now = root.scrollTop;
      // moving against the tap's way, or back where it started and still: another scroll took over
      if (now !== last && now < last === down) interrupt();
      if (now === last && now === start && Math.abs(target - now) > 2) interrupt();
      if (interrupted) {
        tabScroll.current = false;
        if (shown.current.size > 0) setCurrent(Math.min(...shown.current));
        return;
      }
      if (now !== last) {
        last = now;
        setTimeout(settle, 120);
        return;
      }
      detach();
      const exact = offsetOf();
      if (exact !== null && Math.abs(exact - root.scrollTop) > 2) root.scrollTop = exact;
      tabScroll.current = false;
    };
    setTimeout(settle, 120);
  };

  const listView = (
    <div ref={list} className={styles.list} data-testid="knowledge-list">
      <SkeletonView enabled={loading}>
        {sections.map((s, i) => (
          <div key={i} data-section={i} style={{ padding: `${w(16)}px ${w(12)}px 0` }}>
            <KnowledgeCommonView section={s} />
          </div>
        ))}
      </SkeletonView>
    </div>
  );
  const info = vm.productInfo;
  const state = modulePageState(hasArguments, vm.pageStatus, () => void vm.loadData(channelId, moduleId));
  const title = <ModulePageTitle info={info} name={info?.productName ?? info?.channelName} moduleName="知识" loading={state === null} />;
  const body =
    state ??
    (!loading && sections.length === 0 ? (
      <EmptyView />
    ) : (
      <div className={styles.page} data-testid="knowledge-page" data-status={vm.pageStatus}>
        {sections.length > 0 ? (
          <TessoraSwitchMenuSingleView
            tabs={vm.tabNames}
            theme={new TessoraTabbarTheme({ showTabbarBorder: true, tabBarAlignType: QYXTabBarAlignType.left, tabbarHeight: w(40) })}
            tabController={controller ?? undefined}
            onSelect={scrollToIndex}
          >
            {listView}
          </TessoraSwitchMenuSingleView>
        ) : (
          listView
        )}
      </div>
    ));
  const trailing = <ProductMenuTailingView light={false} isFromHome={isFromHome} productId={channelId} currentModuleId={moduleId} scrollToTop={() => list.current?.scrollTo({ top: 0 })} />;
  return <BaseContainer viewModel={vm} titleView={title} trailing={hasArguments ? trailing : undefined} bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />;
}
