// Route "home/meeting/list": the upcoming ("即将会议") or past ("往届会议") meetings by category,
// each tab a paged grid under its filters (state and period, or year).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MeetingTimePopView } from '@tessora/tessora_common/components/meeting_time_pop_view/meeting_time_pop_view.tsx';
import { TessoraSwitchMenuPageView } from '@tessora/tessora_common/components/switch_menu/tessora_switch_menu.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { h } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { RotationButton } from '../../../../../component/rotation_button/rotation_button.tsx';
import { MeetingGrid } from '../components/meeting_views.tsx';
import { MeetingListType, meetingListTypeOf } from '../util/meeting_mixin.ts';
import { MeetingListViewModel, type MeetingListSubViewModel } from '../view_model/meeting_list_view_model.ts';
import styles from '../components/meeting_views.module.css';

/**
 * A list of choices in which the row at selectIndex is highlighted and ticked. An index that
 * matches no row, such as -1, leaves them all unmarked. A tap reports the row's position, not its
 * label.
 */
export function MenuView({ datas, selectIndex, onTap }: { datas: readonly BaseSelectConfigModel[]; selectIndex: number; onTap: (index: number) => void }) {
  return (
    <div className={styles.menu} data-testid="meeting-menu-view">
      {datas.map((d, i) => (
        <BaseGestureDetector key={`${i}-${d.label ?? ''}`} className={`${styles.menuRow} ${i === selectIndex ? styles.menuRowOn : ''}`} onTap={() => onTap(i)} role="button">
          <span>{d.label ?? ''}</span>
          {i === selectIndex && (
            <svg width="14" height="10" viewBox="0 0 14 10" aria-hidden="true">
              <path d="M1 5l4 4 8-8" fill="none" stroke="#e54a56" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          )}
        </BaseGestureDetector>
      ))}
    </div>
  );
}

/** How long the filter drop-down takes to open or close. */
const MEETING_DROP_MS = 250;

/**
 * The normal round is closed, opening, open, closing, closed. Without shrinking, the step from
 * opening or open goes straight to closed, and content that returns during closing leads back to
 * opening.
 */
type DropPhase = 'closed' | 'opening' | 'open' | 'closing';

/**
 * The filter drop-down over the list: it grows down from the filter bar over 250 ms; when it
 * closes, a past list's year grid shrinks back and an upcoming list's menu goes at once. The scrim
 * over the list shows only while it is fully open. Switching from one filter's choices to the
 * other's while it is open changes its content in place.
 */
function MeetingDropDown({ content, onScrim, shrinks }: { content: ReactNode | null; onScrim: () => void; shrinks: boolean }) {
  const [phase, setPhase] = useState<DropPhase>(content ? 'opening' : 'closed');
  // Keeps the last content that was not null, because the caller passes null as soon as the menu
  // should close while the shrinking box still needs something to draw.
  const shown = useRef<ReactNode | null>(content);
  if (content) shown.current = content;
  const wanted = content !== null;
  // Setting state during render makes React render again at once, before anything is painted. It
  // settles because the new phase no longer meets either condition: after "opening" is set, wanted
  // content matches neither this test nor the next.
  if (wanted && (phase === 'closed' || phase === 'closing')) setPhase('opening');
  if (!wanted && (phase === 'open' || phase === 'opening')) setPhase(shrinks ? 'closing' : 'closed');
  // Held apart from phase because the CSS transition needs a starting point: the box is first
  // drawn with a row of 0fr, and only a later frame switches it to 1fr.
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    if (phase === 'opening') {
      // one frame at no height, then grow
      const frame = requestAnimationFrame(() => setGrown(true));
      // the end of the growth sets it open; this in case no transition runs
      const done = setTimeout(() => setPhase('open'), 2 * MEETING_DROP_MS);
      // Runs when the phase changes or the view goes away. Once the transition's end has set
      // "open", this drops the 500 ms fallback timer, and closing early cancels a frame that has
      // not run yet.
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(done);
      };
    }
    if (phase === 'closing') {
      // Turns the row back to 0fr, which starts the shrinking. The timer then closes the layer
      // after 500 ms if no transition end has done so first.
      setGrown(false);
      const done = setTimeout(() => setPhase('closed'), 2 * MEETING_DROP_MS);
      return () => clearTimeout(done);
    }
    return undefined;
  }, [phase]);
  if (phase === 'closed') {
    // An upcoming list's menu closes without passing through "closing", so grown would still be
    // true here. Without this reset the next opening would start at full height and skip its
    // growth.
    if (grown) setGrown(false);
    return null;
  }
  return (
    <div className={styles.dropLayer} data-testid="meeting-filter-drop" data-phase={phase}>
      {phase === 'open' && <div className={styles.scrim} data-testid="meeting-filter-scrim" onClick={onScrim} />}
      <div
        className={styles.drop}
        style={{ gridTemplateRows: grown ? '1fr' : '0fr', transitionDuration: `${MEETING_DROP_MS}ms`, pointerEvents: phase === 'closing' ? 'none' : undefined }}
        onTransitionEnd={(e) => {
          // Transition ends bubble up from the content, so one that finishes inside the menu must
          // not be taken for the end of the box's own growth.
          if (e.target !== e.currentTarget) return;
          // Phase and grown are tested together so that an end event from the opposite direction,
          // arriving after a quick reversal, does not finish the wrong phase.
          if (phase === 'opening' && grown) setPhase('open');
          else if (phase === 'closing' && !grown) setPhase('closed');
        }}
      >
        <div className={styles.dropInner}>{shown.current}</div>
      </div>
    </div>
  );
}

/**
 * One category's tab: the filter buttons set flags on the model, the flags decide which menu is
 * passed to MeetingDropDown, and a choice or a tap on the scrim goes back to the model. The open
 * state lives in the model and not here, so the buttons and the drop-down read the same flags.
 */
export function MeetingListView({ model }: { model: MeetingListSubViewModel }) {
  useNotifier(model);
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () =>
      requestAnimationFrame(() => {
        // The first load waits for an animation frame, and the tab may be gone by then, so a
        // disposed model is left alone. The edition then decides which of the model's two refresh
        // calls is used.
        if (model.isDisposed) return;
        if (isClassicEdition.value) model.callRefresh();
        else void model.onRefresh();
      }),
  });
  // An upcoming list uses one menu for both of its filters, so either flag opens it.
  const open = model.isSelectState || model.isSelectTime;
  // Clears the other filter's flag before setting its own, as pickTime does in reverse, so that
  // these handlers leave at most one filter open. Moving from one filter to the other keeps the
  // content non-null, and the drop-down stays open.
  const pickState = (opening: boolean) => {
    model.isSelectTime = false;
    model.isSelectState = opening;
  };
  const pickTime = (opening: boolean) => {
    model.isSelectState = false;
    model.isSelectTime = opening;
  };
  let drop = null;
  // The upcoming menu takes its rows and selection from the model whichever filter is open. A past
  // list looks at the time flag alone, since it has no state button. When neither branch applies,
  // drop stays null, which tells MeetingDropDown to close.
  if (model.isSoon && open) drop = <MenuView datas={model.datas} selectIndex={model.selectIndex} onTap={(i) => model.choose(i)} />;
  else if (!model.isSoon && model.isSelectTime) drop = <MeetingTimePopView datas={model.timeDatas} selectIndex={model.currentTime} onTap={(i) => model.choose(i)} />;
  return (
    <div className={styles.tab} data-testid="meeting-list-view">
      <div className={styles.filters}>
        {model.isSoon && <RotationButton title={model.stateLabel} isOpen={model.isSelectState} onChanged={pickState} testId="meeting-filter-state" />}
        <RotationButton title={model.timeLabel} isOpen={model.isSelectTime} onChanged={pickTime} testId="meeting-filter-time" />
      </div>
      <div className={styles.listArea}>
        <TessoraRefresh model={model} listenScrollTop disableLoadMore={model.dataList.length === 0}>
          <div className={styles.listInner}>
            <SkeletonView enabled={model.refreshStatus === RefreshPageStatus.loading}>
              <MeetingGrid datas={model.dataList} onTap={(m) => model.toMeetingDetail(m)} />
            </SkeletonView>
          </div>
        </TessoraRefresh>
        <MeetingDropDown content={drop} onScrim={() => model.closeMenu()} shrinks={!model.isSoon} />
      </div>
    </div>
  );
}

/**
 * Chooses the list kind from the route, loads the categories through the view model, and gives
 * each one a tab with its own sub-model. Those sub-models hold the lists and filters, so this page
 * deals only with the title, the loading and error states, and the strip.
 */
export default function MeetingListPage() {
  const route = usePageRoute();
  // The kind comes from the route's params, not from its arguments, and it sets both the view
  // model's data and the page title.
  const type = meetingListTypeOf(route?.params?.index);
  const vm = useViewModel(() => new MeetingListViewModel(type));
  useNotifier(vm);
  useBaseViewState({ didLoad: () => void vm.loadData() });
  useIsDark();
  // the category strip: 45 high over a hairline, in the colours of the theme
  const theme = new TessoraTabbarTheme({ tabbarHeight: h(45), showTabbarBorder: true });
  // In the body the error is tested before the empty list: a failed load with no categories would
  // otherwise show the loader with no way to retry. The item builder returns null for an index
  // that has no model.
  return (
    <BaseContainer
      viewModel={vm}
      title={type === MeetingListType.soon ? '即将会议' : '往届会议'}
      bcColor="#ffffff"
      body={
        vm.pageStatus === BasePageStatus.error ? (
          <ErrorView onRetry={() => void vm.retry()} />
        ) : vm.listModels.length === 0 ? (
          <BaseLoading />
        ) : (
          <TessoraSwitchMenuPageView viewModel={vm} theme={theme} itemBuilder={(pageKey, index) => (vm.listModels[index] ? <MeetingListView key={pageKey} model={vm.listModels[index]} /> : null)} />
        )
      }
    />
  );
}
