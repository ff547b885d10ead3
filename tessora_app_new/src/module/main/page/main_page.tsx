// Route "home/main": the five tabs with the bottom bar. Tabs mount on their first visit and
// stay alive, laid out, while hidden.
import { memo, useEffect } from 'react';
import { PageHostContext } from '@tessora/base/mixins/page_host_port.ts';
import { TabLayer } from '@tessora/base/components/tab_layer/tab_layer.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { GlobalProviderWidget, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { beginTabPage, MAIN_TAB_SLOTS, mainTabIndex } from '../../../util/tab_slots.ts';
import { useMainViewState } from '../view_model/main_view_state.ts';
import { TabIcon } from '../components/tab_icons.tsx';
import { SkinPicture } from '@tessora/tessora_common/components/skin_picture/skin_picture.tsx';
import { skinPictureUrl } from '../../../util/app_theme_mixin.ts';
import { EmptyTabPage } from '../components/empty_tab_page.tsx';
import { TabSlotPage } from '../components/tab_slot_page.tsx';
import { markStep } from '../../../util/start_steps.ts';
import { mainFrameShown } from '../../../util/main_frame_drawn.ts';
import styles from './main_page.module.css';
import { RedPointView } from '../../../component/red_point_view/red_point_view.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The position in this list is the tab's index everywhere in the frame: it picks the entry of
 * MAIN_TAB_SLOTS, the visited check and the test ids, so both lists must keep the same order.
 * `server` is the skin's icon name for the selected state; the unselected one adds "_nor".
 */
export const MAIN_TABS = [
  { label: '首页', icon: 'home', stem: 'icon_sy', server: 'icon_tabbar_home' },
  { label: '产品', icon: 'product', stem: 'icon_cp', server: 'icon_tabbar_product' },
  { label: '自选', icon: 'optional', stem: 'icon_zx', server: 'icon_tabbar_optional' },
  { label: '消息', icon: 'message', stem: 'icon_xx', server: 'icon_tabbar_message' },
  { label: '我的', icon: 'mine', stem: 'icon_wd', server: 'icon_tabbar_mine' },
] as const;

/** Marks the first tab page's first render: it commits with the page, once its code is there. */
function FirstTabDrawn() {
  // An effect with no dependencies runs once, after the commit that mounted it. LoaderPage places
  // this element so that it mounts with the page rather than with the loading view.
  useEffect(() => markStep('first tab', 'end'), []);
  return null;
}

/**
 * A tab's page, drawn again only by its own state: a tab change or the Home page's scroll (which
 * turns the first tab's label) re-renders the frame and its bar, not the five pages under it.
 */
const TabPage = memo(function TabPage({ index }: { index: number }) {
  // The index is the only prop, and a number, so memo's comparison holds on each render of the
  // frame. Passing the elements built here as props from MainPage instead would give new objects
  // each time and defeat it.
  return <TabSlotPage slot={MAIN_TAB_SLOTS[index]} empty={<EmptyTabPage label={MAIN_TABS[index].label} />} drawn={<FirstTabDrawn />} />;
});

export default function MainPage() {
  const route = usePageRoute();
  const state = useMainViewState({
    isCurrentEdition: true,
    tabCount: MAIN_TABS.length,
    initialTab: () => mainTabIndex(route?.arguments),
    // The hook calls this with a tab's index at its first showing, before the page is built, and
    // not again on later visits.
    beginTab: (i) => beginTabPage(MAIN_TAB_SLOTS[i]),
    tabWithFrame: route?.cameOverPage === true,
  });
  // Subscribes the frame to the model, so a notify from it, such as a new currentIndex, isMove or
  // redPoint, draws the bar again.
  const model = useNotifier(state.model);
  const isDark = useIsDark();
  const selected = colorCss('tessora_red_accent_color', isDark);
  const normal = colorCss('tessora_text_color', isDark);
  const current = model.currentIndex;

  // Runs once after the frame's first commit. The step up to the frame is ended before the one for
  // the first tab begins.
  useEffect(() => {
    markStep('to main frame', 'end');
    markStep('first tab', 'begin');
    mainFrameShown();
  }, []);

  const onTap = (i: number) => {
    // Only a tap on Home while it is showing and scrolled goes to the top. With current at 2 and
    // Home still scrolled, the same tap changes the tab instead. If no page has set jumpToTop, the
    // tap does nothing.
    if (i === 0 && model.isMove && current === 0) {
      model.jumpToTop?.();
      return;
    }
    state.changePage(i);
  };

  // A tab not yet visited renders null, so its code is not loaded. Once visited, it stays in the
  // tree and TabLayer is told through `shown` whether it is the current one. The model is provided
  // to everything below, pages included.
  return (
    <GlobalProviderWidget model={model}>
      <div data-testid="main-page" className={styles.mainPage} style={{ background: colorCss('tessora_bg_white_color', isDark) }}>
        <div className={styles.mainPageBox}>
          {MAIN_TABS.map((tab, i) =>
            state.visited.has(i) ? (
              <TabLayer key={tab.label} data-testid={`tab-page-${i}`} shown={i === current}>
                <PageHostContext.Provider value={state.hostFor(i)}>
                  <TabPage index={i} />
                </PageHostContext.Provider>
              </TabLayer>
            ) : null,
          )}
        </div>
        <nav
          role="tablist"
          aria-label="主导航"
          className={styles.mainPageRow} style={{ background: colorCss('tessora_bg_white_color_3', isDark), borderTop: `0.5px solid ${colorCss('tessora_line_color', isDark)}` }}
        >
          {MAIN_TABS.map((tab, i) => {
            const active = i === current;
            const color = active ? selected : normal;
            // True for Home whenever it is scrolled, even behind another tab, which is why the
            // label and the arrow also ask for active: with current at 2, the first tab still
            // reads 首页.
            const isTop = i === 0 && model.isMove;
            const label = isTop && active ? '回顶部' : tab.label;
            let icon = <TabIcon name={isTop && active ? 'top' : tab.icon} color={color} selected={active} />;
            // the server's skin draws its own icons; a broken one falls back to ours
            if (model.isEnableTheme && !isTop) {
              // For the Home tab this gives the name icon_tabbar_home when active and
              // icon_tabbar_home_nor otherwise, the same pairs that the model's themeImgUrls
              // lists.
              const url = skinPictureUrl(active ? tab.server : `${tab.server}_nor`);
              // The fallback is evaluated before the assignment, so it holds the drawn TabIcon
              // from above and not the picture itself.
              icon = <SkinPicture url={url} width={23} height={23} fit="contain" kept={model.themeImageBytes.get(url)} cache={model.imageCacheManager} fallback={icon} testId={`tab-skin-${i}`} />;
            }
            // Index 3 is the message tab. The wrapping comes last, so the count sits on whichever
            // icon was chosen, skin or drawn.
            if (i === 3) icon = <RedPointView count={model.redPoint}>{icon}</RedPointView>;
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={active}
                data-testid={`tab-${i}`}
                onClick={() => onTap(i)}
                className={styles.mainPageColumn} style={{ color }}
              >
                {icon}
                <span style={{ fontSize: fs(13), lineHeight: 1.2, color }}>{label}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </GlobalProviderWidget>
  );
}
