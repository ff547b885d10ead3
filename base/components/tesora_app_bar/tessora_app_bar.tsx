// The standard 50 px app bar, the tall transparent bar of pages with a header picture, and
// the back icon.
import type { ReactNode } from 'react';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { BASE_PACKAGE, imageUrl } from '../../assets/images.ts';
import { popPage } from '../../mixins/base_view_state.tsx';
import { hasNavigator } from '../../mixins/navigator_port.ts';
import { ScreenMetrics } from '../../util/common_metrics.ts';
import { ScreenUtil, w } from '../../util/screen_util.ts';
import { useIsDark } from '../../util/theme_mixins.ts';
import { BaseDoubleGestureDetector, BaseGestureDetector } from '../base/base_gesture_detector.tsx';
import { BaseImage } from '../base/base_image.tsx';
import { BaseText } from '../base/base_text.tsx';
import styles from './tessora_app_bar.module.css';
import { colorCss } from '../../config/colors.ts';

const DARK_BG = '#0e0d13';

function defaultBack(): void {
  if (hasNavigator()) popPage();
}

/** The bar's back picture: the white one on a dark bar. */
export const backPicture = (dark: boolean): string => (dark ? 'icon_back_white.png' : 'icon_back.png');

/** The back picture followed by a 25 × 25 w-unit spacer that widens the tap area. */
export function BackIcon({ children }: { children: ReactNode }) {
  return (
    <span className={styles.backIconRow}>
      {children}
      {/* a transparent 25 × 25 picture that widens the tap area */}
      <span aria-hidden style={{ display: 'inline-block', width: w(25), height: w(25), marginLeft: w(5) }} />
    </span>
  );
}

export interface TessoraAppBarProps {
  title?: string;
  titleColor?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Bar background; without it the standard bar picture. */
  bcColor?: string;
  onBack?: () => void;
  titleView?: ReactNode;
  showBottomLine?: boolean;
  followTheme?: boolean;
}

/** The height of the bar's row (its CSS draws it): what a title view has to stand in. */
export const TOOLBAR_HEIGHT = 50;

/** Fires the notice on which the visible list scrolls to its top. */
export function fireDoubleTapScrollTop(): void {
  EventManager.getInstance().fire(new DoubleTapScrollTopNoti());
}

export function TessoraAppBar({
  title = '',
  titleColor = '#2f3236',
  leading,
  trailing,
  bcColor,
  onBack,
  titleView,
  showBottomLine = false,
  followTheme = true,
}: TessoraAppBarProps) {
  const dark = useIsDark() && followTheme;
  const background = bcColor === undefined ? (dark ? DARK_BG : `center / 100% 100% url("${imageUrl('nav_background.png', BASE_PACKAGE)}")`) : dark ? DARK_BG : bcColor;
  const backFill = dark ? DARK_BG : (bcColor ?? 'transparent');
  return (
    <header data-testid="tessora-app-bar" style={{ paddingTop: ScreenUtil.statusBarHeight, background, flex: 'none' }}>
      <div
        className={styles.tessoraAppBarRow} style={{ padding: `0 ${w(17.5)}px`, borderBottom: showBottomLine ? `${w(0.5)}px solid ${colorCss('tessora_line_color', dark)}` : undefined }}
      >
        <div className={styles.tessoraAppBarRow2}>
          <div className={styles.tessoraAppBarRow3}>
            <div role="button" aria-label="返回" data-testid="app-bar-back" onClick={onBack ?? defaultBack} className={styles.appBarBack}>
              {leading ?? (
                <BackIcon>
                  <span className={styles.tessoraAppBarRow4} style={{ background: backFill }}>
                    <BaseImage name={backPicture(dark)} package={BASE_PACKAGE} width={8.5} height={15.5} />
                  </span>
                </BackIcon>
              )}
            </div>
          </div>
          <div className={styles.tessoraAppBarRow5}>{trailing ?? <span className={styles.tessoraAppBarText} />}</div>
        </div>
        <BaseDoubleGestureDetector
          onDoubleTap={fireDoubleTapScrollTop}
          data-testid="app-bar-title"
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', maxWidth: ScreenMetrics.screenWidth - w(120) }}
        >
          {titleView ?? <BaseText text={title} fontSize={18} fontWeight={500} textAlign="center" color={dark ? '#dbdbdb' : titleColor} />}
        </BaseDoubleGestureDetector>
      </div>
    </header>
  );
}

export interface TessoraNavBarProps {
  /** Extra height below the bar, in w-units. */
  bottom?: number;
  /** The back picture (an asset name). */
  backImage?: string;
  trailing?: ReactNode;
  onBack?: () => void;
}

/** A transparent bar over a page's own header picture. */
export function TessoraNavBar({ bottom = 0, backImage = 'icon_back_white.png', trailing, onBack }: TessoraNavBarProps) {
  return (
    <div
      data-testid="tessora-nav-bar"
      className={styles.tessoraNavBar} style={{ width: ScreenMetrics.screenWidth, height: ScreenMetrics.totalNavBarHeight + w(bottom), padding: `0 ${w(22)}px ${w(bottom)}px` }}
    >
      <BaseGestureDetector onTap={onBack ?? defaultBack} aria-label="返回" data-testid="nav-bar-back">
        <BackIcon>
          <BaseImage name={backImage} width={8.5} height={15.5} />
        </BackIcon>
      </BaseGestureDetector>
      {trailing ?? null}
    </div>
  );
}
