// Route "classic/login": the classic edition's launcher. Its product entries open the classic
// main frame above it; "个人中心" opens the personal centre in the side drawer; the top buttons
// go back to the current edition and open the scanner. Opening it makes the classic edition the
// one that opens at start.
import { Popup, type PopupProps } from 'antd-mobile';
import { useLayoutEffect, useRef, useState } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../components/src/classic_images.ts';
import { EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { SingleRefreshView, type SingleRefreshController } from '@tessora/tessora_common/components/refresh/single_refresh_view.tsx';
import { MainFrameHooks, useMainViewState } from '../../../../main/view_model/main_view_state.ts';
import { useSwitchTabMixin } from '../../../util/switch_tab_mixin.ts';
import { LoginViewModel, type LoginViewItem } from '../view_model/login_view_model.ts';
import { MemberCenterPage } from './member_center_page.tsx';
import styles from './classic_login_page.module.css';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

/**
 * Shared by the entry subtitles, the footer text and the footer's lines, so they change together.
 */
const GREY = '#acafbc';
export const CLASSIC_FOOTER = 'Copyright © 澜图数衡 版权所有';

/** The footer's decoration: three short lines on each side, longest next to the text. */
function BottomPainter({ width, height }: { width: number; height: number }) {
  // The base of both sides' `y2` values: at height 30 it is 15, which gives 19, 23 and 27 on the
  // left and 27, 23 and 19 on the right.
  const a = height - 15;
  const lines: { x: number; y1: number; y2: number; opacity: number }[] = [];
  for (let i = 1; i <= 3; i++) {
    // The left side steps inwards by 5, at x 0, 5 and 10, while the opacity rises from 0.7 through
    // 0.85 to 1 towards the text.
    lines.push({ x: 5 * (i - 1), y1: (height - (a + 4 * i)) / 2, y2: a + 4 * i, opacity: 0.55 + 0.15 * i });
    // `d` runs 12, 8, 4, so the right side's x values are width - 11, width - 6 and width - 1: the
    // same spacing of 5 as on the left, ending just inside the edge.
    const d = 4 * (4 - i);
    lines.push({ x: width - d + i, y1: (height - (a + d)) / 2, y2: a + d, opacity: 1 - 0.15 * ((4 - i) % 3) });
  }
  // The view box uses the same units as the coordinates above; without a kept aspect ratio the
  // drawing stretches to whatever size the style class gives it.
  return (
    <svg aria-hidden className={styles.footerPainter} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none">
      {lines.map((l, i) => (
        <line key={i} x1={l.x} x2={l.x} y1={l.y1} y2={l.y2} stroke={GREY} strokeWidth={1} strokeOpacity={l.opacity} />
      ))}
    </svg>
  );
}

/**
 * The whole card is one tap target, named by the entry's title. The arrow has to stay the last
 * child, because the page's browser test measures the card's last element.
 */
function LauncherEntry({ item, onTap }: { item: LoginViewItem; onTap: () => void }) {
  return (
    <BaseGestureDetector onTap={onTap} data-testid="classic-entry" aria-label={item.title} className={styles.card} style={{ ...BaseDecoration({ color: '#ffffff' }), padding: w(5), marginBottom: w(16) }}>
      <span style={{ width: w(8) }} />
      <BaseClassicImage name={item.icon} width={30} height={30} />
      <span style={{ width: w(16) }} />
      <span className={styles.cardText}>
        <span className={styles.oneLine} style={{ fontSize: fs(15), color: '#2f3236' }}>
          {item.title}
        </span>
        <span className={styles.oneLine} style={{ fontSize: fs(12), color: GREY }}>
          {item.subtitle}
        </span>
      </span>
      <BaseClassicImage name="icon_arrow_right_grey.png" width={6} height={11} />
    </BaseGestureDetector>
  );
}

/**
 * The side drawer, made the first time it is opened: until then the launcher builds none of its
 * sliding and dragging. It comes in closed and opens in the same frame, so it slides in.
 */
function SideDrawer({ visible, ...props }: PopupProps) {
  // A drawer that is already visible at its first render is made at once, but it still starts with
  // `open` false.
  const [made, setMade] = useState(visible === true);
  const [open, setOpen] = useState(false);
  // Setting state while rendering makes React render again before it commits, and the `!made`
  // check stops that from repeating. `made` never goes back to false, so later openings reuse the
  // same popup component.
  if (visible && !made) setMade(true);
  // Runs after the commit that mounted the closed popup and before the browser paints, so the
  // popup sees a change from closed to open. With `open` true from the start there would be no
  // such change to animate.
  useLayoutEffect(() => {
    if (made) setOpen(true);
  }, [made]);
  // Once `open` is true it stays so, and from then on `visible` alone opens and closes the drawer.
  return made ? <Popup {...props} visible={visible === true && open} /> : null;
}

export default function ClassicLoginPage() {
  const model = useNotifier(
    useViewModel(() => {
      const m = new LoginViewModel();
      // The scanner's code is imported when a scan is asked for, not with the launcher. If no
      // module comes back, the action answers false instead of failing.
      m.openScanAction = () => sheetCodeForPage(() => import('@tessora/tessora_common/util/image_picker_util.ts')).then((u) => u?.CameraScanPopUtil.openScan() ?? false);
      // The update view's code is likewise fetched only when the check is called.
      m.checkUpdateAction = () => import('@tessora/tessora_common/components/app_update/app_update_view.tsx').then((u) => u.AppUpdateUtil.checkUpdate());
      return m;
    }),
  );
  // Set to true through the callback given to `entryClick`, and back to false by a tap on the mask
  // or through the callback given to `onHomeNavi`.
  const [drawer, setDrawer] = useState(false);
  // the drawer belongs to this page: pages pushed from it cover it
  const pageRef = useRef<HTMLDivElement | null>(null);
  // The edition switch, the start-up tasks and the account events of a main frame.
  useMainViewState({ isCurrentEdition: false, tabCount: 0, initialTab: () => 0 });
  // Only the home navigation event is handled here. The model gets the closing of the drawer as a
  // callback, since the drawer's state lives in this component.
  useSwitchTabMixin((event) => {
    if (event.type === EventClassicNotiType.toHomeNavi) model.onHomeNavi(event.value, () => setDrawer(false));
  });

  // The alias call is not waited for, while the model's data and then the user's data are. A
  // failed user request is turned into null, so it cannot keep the pull indicator from being
  // finished.
  const refresh = async (controller: SingleRefreshController) => {
    void MainFrameHooks.setAlias(false);
    await model.loadData();
    await MineRepo.getInstance()
      .getUserInfoData()
      .catch(() => null);
    // Comes last, so the indicator stays until both loads are through.
    controller.finishRefresh();
  };

  // Used twice: as a spacer above the logo row and as extra height of the red band. With a height
  // of 20 and a scale of 1, the band is 200 high, solid red down to 150 and fading to white over
  // the last 50.
  const status = ScreenUtil.statusBarHeight;
  const body = (
    <div ref={pageRef} data-testid="classic-login-page" className={styles.page}>
      <div className={styles.band} style={{ height: w(130) + status + w(50), background: `linear-gradient(to bottom, ${CLASSIC_RED} 0, ${CLASSIC_RED} ${w(130) + status}px, #ffffff 100%)` }} />
      <div className={styles.front} style={{ padding: `0 ${w(16)}px` }}>
        <div style={{ height: status }} />
        <div className={styles.row}>
          <BaseClassicImage name="tessora_logo_02.png" width={165} height={30} alt="澜图数衡" />
          <span style={{ color: '#ffffff', fontWeight: 700, fontSize: fs(14) }}>大宗商品信息数据提供商</span>
        </div>
        <div style={{ height: w(12) }} />
        <div className={styles.row}>
          <BaseClassicImage name="tessora_logo_01.png" width={218} height={26} />
          <span style={{ display: 'flex', gap: w(8) }}>
            <BaseGestureDetector onTap={() => model.backClick()} aria-label="返回新版" data-testid="classic-login-back">
              <BaseClassicImage name="login_back.png" width={50} height={30} />
            </BaseGestureDetector>
            <BaseGestureDetector onTap={() => void model.scanClick()} aria-label="扫一扫" data-testid="classic-login-scan">
              <BaseClassicImage name="login_sm.png" width={50} height={30} />
            </BaseGestureDetector>
          </span>
        </div>
        <div style={{ height: w(64) }} />
        <div className={styles.list}>
          <SingleRefreshView onRefresh={refresh} data-testid="classic-login-refresh">
            {model.items.map((item) => (
              <LauncherEntry key={item.title} item={item} onTap={() => model.entryClick(item, () => setDrawer(true))} />
            ))}
          </SingleRefreshView>
        </div>
        <div className={styles.footer} style={{ height: w(30), marginBottom: `env(safe-area-inset-bottom)` }}>
          <BottomPainter width={ScreenUtil.screenWidth - w(32)} height={w(30)} />
          <span style={{ fontSize: fs(12), color: GREY, padding: `0 ${w(20)}px` }}>{CLASSIC_FOOTER}</span>
        </div>
      </div>
      <SideDrawer visible={drawer} position="left" getContainer={() => pageRef.current ?? document.body} onMaskClick={() => setDrawer(false)} destroyOnClose bodyStyle={{ width: '82vw', height: '100%' }}>
        <MemberCenterPage model={model} />
      </SideDrawer>
    </div>
  );
  // The container's bar and safe area are switched off because the body draws its own band up to
  // the top edge and leaves the room for the status bar and the bottom inset itself.
  return <BaseClassicContainer viewModel={model} showAppBar={false} safeArea={false} body={body} />;
}
