// Route "classic/main": the classic edition's five tab pages in a stack, above the launcher.
// Each tab page draws the classic tab bar in its own app bar; a tab mounts on its first visit
// (or, when its page allows it, while the frame is idle before, hidden), loads at its first
// showing and refreshes on later visits.
import { memo, startTransition, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { SKELETON_DELAY_MS } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BuiltAheadContext, PageHostContext, type PageHost } from '@tessora/base/mixins/page_host_port.ts';
import { TabLayer } from '@tessora/base/components/tab_layer/tab_layer.tsx';
import { useBaseKeysMixin } from '@tessora/base/mixins/base_keys_mixin.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventClassicNotiType, MainSwitchTabModel, QuotationSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicFlashNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineLocal } from '@tessora/data_repo/module/mine/data_store/mine_local.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { beginTabPage, CLASSIC_TAB_SLOTS, TabPageRegistry, type ClassicTabSlot } from '../../../../../util/tab_slots.ts';
import { TabSlotPage } from '../../../../main/components/tab_slot_page.tsx';
import { PageLoadingContext, preloadPage } from '../../../../../util/page_loading.ts';
import { begunAnswersDue, whenBegunAnswersCame } from '../../../../../util/begun_loads.ts';
import { ClassicTabbarContext } from '../../../components/src/classic_tabbar.tsx';
import { useSwitchTabMixin } from '../../../util/switch_tab_mixin.ts';
import { ClassicEmptyTabPage } from '../components/classic_empty_tab_page.tsx';
import { ClassicTabContext } from '../components/classic_tab_context.ts';
import { CLASSIC_TAB_COUNT, readClassicMainArguments, subIndexFor } from '../view_model/main_arguments.ts';
import { MainViewModel } from '../view_model/main_view_model.ts';

/** The quotation tab's index, whose inner tab other classic screens choose by their events. */
const QUOTATION_TAB = 2;

/**
 * A tab's page, drawn again only by its own state or a new inner tab asked of it: a tab change
 * re-renders the frame, not the pages under it.
 */
const ClassicTabPage = memo(function ClassicTabPage({ slot, index, subIndex, host }: { slot: ClassicTabSlot; index: number; subIndex: number; host: PageHost }) {
  const tab = useMemo(() => ({ index, subIndex }), [index, subIndex]);
  return (
    <ClassicTabContext.Provider value={tab}>
      <PageHostContext.Provider value={host}>
        <TabSlotPage slot={slot} empty={<ClassicEmptyTabPage index={index} />} />
      </PageHostContext.Provider>
    </ClassicTabContext.Provider>
  );
});

/**
 * Whether the frame still waits for the answers its push began for the first drawing of the tab it
 * opens on (the big-data home's): a frame whose code came before them is built once they came, for
 * the skeleton's delay at most, with its tab's sections drawn with their answers, instead of a
 * frame of empty sections first, which would also hold back the answers that come meanwhile.
 */
function useBegunAnswersWait(opensOnBigdata: boolean, begun: unknown): boolean {
  const [waiting, setWaiting] = useState(() => opensOnBigdata && begunAnswersDue(begun));
  // built in the task the last answer came in, before a frame paints the loading view again
  useEffect(() => (waiting ? whenBegunAnswersCame(() => flushSync(() => setWaiting(false)), SKELETON_DELAY_MS, begun) : undefined), [waiting, begun]);
  return waiting;
}

/**
 * Loads the code of the frame's other tabs before they are first chosen, one after another while
 * the main thread is idle, so that a tab's first showing waits for its answers and not for its
 * code as well; a tab whose page may be built ahead is handed to `buildAhead` once its code is
 * there. Returns the undoing.
 */
function preloadOtherTabs(shown: number, buildAhead: (index: number) => void): () => void {
  let stop = () => {};
  let alive = true;
  const from = (i: number): void => {
    const next = CLASSIC_TAB_SLOTS.findIndex((slot, j) => j >= i && j !== shown && TabPageRegistry.get(slot));
    if (!alive || next < 0) return;
    const loader = TabPageRegistry.get(CLASSIC_TAB_SLOTS[next]!)!;
    const loaded = (module: { buildAhead?: boolean }) => {
      if (alive && module.buildAhead) buildAhead(next);
      from(next + 1);
    };
    stop = whenIdle(() => void preloadPage(loader).then(loaded, () => from(next + 1)), IDLE_WAIT_MS);
  };
  from(0);
  return () => {
    alive = false;
    stop();
  };
}

export default function MainPage() {
  const route = usePageRoute();
  const [args] = useState(() => readClassicMainArguments(route?.arguments));
  // the big-data home's loads are the only ones a push of the frame begins
  const waiting = useBegunAnswersWait(CLASSIC_TAB_SLOTS[args.initialIndex] === 'classic/tab/bigdata', route?.begun);
  const loadingView = useContext(PageLoadingContext).view;
  const [, rerender] = useState(0);
  // the tabs built ahead of their first showing, hidden (their pages ask for nothing until shown)
  const [ahead, setAhead] = useState<ReadonlySet<number>>(() => new Set());
  // the tab the frame opens on is built with the frame: its first showing needs no second drawing
  const keys = useBaseKeysMixin(CLASSIC_TAB_COUNT, () => undefined, (index) => {
    if (index === args.initialIndex) return;
    // what the tab's first drawing asks for leaves with the tap, before the tab is built
    beginTabPage(CLASSIC_TAB_SLOTS[index]!);
    rerender((n) => n + 1);
  });
  const changePage = (index: number): void => {
    if (!keys.alive) return;
    model.currentIndex = index;
    // the flash tab refreshes its channels each time it is chosen again (its first showing loads
    // them itself, whether it was built ahead or is built then)
    if (index === 1 && keys.visited.has(1)) EventManager.getInstance().fire(new ClassicFlashNoti());
    keys.changePage(index);
  };
  const model = useNotifier(useViewModel(() => new MainViewModel(args.initialIndex, (index) => changePage(index))));
  const host = useMemo(
    () => ({
      tap: (index: number) => {
        model.onTap(index);
        return model.currentIndex === index;
      },
    }),
    [model],
  );

  // A switch of the quotation tab fired right after the switch to it finds that tab not built
  // yet: the tab takes the inner tab it asked for when it is built.
  const pendingInner = useRef(new Map<number, number>());
  useSwitchTabMixin((event) => {
    if (event.type === EventClassicNotiType.switchQuotationtTab) {
      const value = event.value;
      if (value instanceof QuotationSwitchTabModel && Number.isInteger(value.tabIndex)) pendingInner.current.set(QUOTATION_TAB, value.tabIndex);
      rerender((n) => n + 1);
      return;
    }
    if (event.type !== EventClassicNotiType.switchRootTab) return;
    const value = event.value;
    if (value instanceof MainSwitchTabModel && Number.isInteger(value.idx)) changePage(value.idx);
  });

  useEffect(() => {
    if (waiting) return undefined;
    let alive = true;
    let stopChecks = () => {};
    let stopPreloads = () => {};
    const frame = requestAnimationFrame(() => {
      // a tab tapped before this frame came is the one shown: the frame does not take it back
      if (model.currentIndex === args.initialIndex) changePage(args.initialIndex);
      // Built as its code is in, in a drawing that gives way to a tap, and before the page's
      // warm-up runs while idle: the tab's first showing then only brings it to the front and
      // starts its loads, and the code its answers' drawing runs was run last before the tap.
      stopPreloads = preloadOtherTabs(args.initialIndex, (index) => startTransition(() => setAhead((built) => new Set(built).add(index))));
      // the account's and the push service's checks wait behind the first frame and its
      // tab's drawing instead of holding them back
      stopChecks = whenIdle(() => {
        void (async () => {
          if (!Session.isLoggedIn) return;
          // quietly: a failed or empty answer opens nothing
          const date = await MineRepo.getInstance()
            .cancelUserState({ showError: false })
            .catch(() => null);
          if (!alive || date === null || date === undefined || date === '') return;
          MineLocal._getInstance().cancelDate = String(date);
          MineNavigation.toCancel('取消注销');
        })();
        void OhosAdaptationUtil.resumePush().catch(() => undefined);
      }, IDLE_WAIT_MS);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      stopChecks();
      stopPreloads();
    };
    // the first frame's steps run once, when the frame is built (it waits at most once, at first)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting]);

  // whether a tab's page, as it is built, is built ahead of its first showing
  const builtAhead = useRef(new Map<number, () => boolean>());
  const builtAheadFor = (i: number): (() => boolean) => {
    let read = builtAhead.current.get(i);
    if (!read) {
      read = () => i !== args.initialIndex && !keys.visited.has(i);
      builtAhead.current.set(i, read);
    }
    return read;
  };

  if (waiting) return <>{loadingView}</>;
  const current = model.currentIndex;
  return (
    <GlobalProviderWidget model={model}>
      <ClassicTabbarContext.Provider value={host}>
        <div data-testid="classic-main-page" style={{ height: '100%', position: 'relative', overflow: 'hidden' }}>
          {/* the first tab is built with the frame, so the first frame's change to it finds it there */}
          {CLASSIC_TAB_SLOTS.map((slot, i) =>
            keys.visited.has(i) || i === args.initialIndex || ahead.has(i) ? (
              <TabLayer key={slot} data-testid={`classic-tab-page-${i}`} shown={i === current} column>
                <BuiltAheadContext.Provider value={builtAheadFor(i)}>
                  <ClassicTabPage slot={slot} index={i} subIndex={pendingInner.current.get(i) ?? subIndexFor(args, i)} host={keys.hostFor(i)} />
                </BuiltAheadContext.Provider>
              </TabLayer>
            ) : null,
          )}
        </div>
      </ClassicTabbarContext.Provider>
    </GlobalProviderWidget>
  );
}
