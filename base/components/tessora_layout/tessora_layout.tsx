// Page frames: the page scaffold with its app bar, the layout reporter, and row containers.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { TessoraColors } from '../../config/theme_colors.ts';
import { afterNextPaint } from '../../util/after_layout.ts';
import { h, w } from '../../util/screen_util.ts';
import { useThemeListener, useIsDark } from '../../util/theme_mixins.ts';
import type { ChangeNotifier } from '../../view_model/change_notifier.ts';
import { BaseViewModel } from '../../view_model/base_view_model.ts';
import { GlobalProviderWidget } from '../../view_model/use_view_model.tsx';
import { BaseBottomDecoration } from '../base/base_decoration.ts';
import { BaseScrollBehavior } from '../base/base_scroll_behavior.tsx';
import { TessoraAppBar } from '../tesora_app_bar/tessora_app_bar.tsx';
import '../skeleton_view/skeleton_view.tsx';
import styles from './tessora_layout.module.css';

export interface LayoutRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Shows `children` and reports where they are on screen after each render, once the frame that
 * shows the render has been drawn: the box is read from that frame's layout, not laid out ahead
 * of it.
 */
export function TessoraLayout({ children, onLayout, style }: { children: ReactNode; onLayout?: (rect: LayoutRect) => void; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onLayout);
  latest.current = onLayout;
  useLayoutEffect(() =>
    afterNextPaint(() => {
      const el = ref.current;
      if (!el || !latest.current) return;
      const box = el.getBoundingClientRect();
      // A box that has not been laid out (not attached, or hidden) is not reported.
      if (!el.isConnected || (box.width === 0 && box.height === 0 && el.offsetParent === null)) return;
      latest.current({ left: box.left, top: box.top, right: box.left + box.width, bottom: box.top + box.height });
    }),
  );
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}

export type StatusBarStyle = 'dark' | 'light';

export interface BaseContainerProps<T extends ChangeNotifier> {
  viewModel: T;
  body: ReactNode;
  showAppBar?: boolean;
  appBar?: ReactNode;
  title?: string;
  titleColor?: string;
  appBarColor?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onBack?: () => void;
  titleView?: ReactNode;
  showBottomLine?: boolean;
  followTheme?: boolean;
  bcColor?: string;
  statusBarStyle?: StatusBarStyle;
  safeArea?: boolean;
  resizeForKeyboard?: boolean;
}

function setThemeColorMeta(color: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'theme-color');
    document.head.appendChild(meta);
  }
  // a page opened over one of its colour leaves it as it is: writing it again costs the push's frame
  if (meta.getAttribute('content') !== color) meta.setAttribute('content', color);
}

/** The scaffold of a page: offers the view model, draws the app bar, colours the page. */
export function BaseContainer<T extends ChangeNotifier>({
  viewModel,
  body,
  showAppBar = true,
  appBar,
  title = '',
  titleColor = '#2f3236',
  appBarColor = '#ffffff',
  leading,
  trailing,
  onBack,
  titleView,
  showBottomLine = false,
  followTheme = true,
  bcColor = '#f7f7f9',
  statusBarStyle,
  safeArea = true,
  resizeForKeyboard = true,
}: BaseContainerProps<T>) {
  const isDark = useIsDark();
  useThemeListener(() => {
    if (viewModel instanceof BaseViewModel) viewModel.notify();
    else viewModel.notifyListeners();
  });
  const themedDark = isDark && followTheme;
  const barStyle: StatusBarStyle = themedDark ? 'light' : (statusBarStyle ?? 'dark');
  const background = themedDark ? '#0e0d13' : bcColor;
  useLayoutEffect(() => setThemeColorMeta(background), [background]);
  const bar =
    appBar ??
    (showAppBar ? (
      <TessoraAppBar
        title={title}
        titleColor={titleColor}
        leading={leading}
        trailing={trailing}
        bcColor={appBarColor}
        onBack={onBack}
        titleView={titleView}
        showBottomLine={showBottomLine}
        followTheme={followTheme}
      />
    ) : null);
  return (
    <GlobalProviderWidget model={viewModel}>
      <div
        data-testid="base-container"
        data-status-bar={barStyle}
        className={styles.baseContainer} style={{ minHeight: resizeForKeyboard ? undefined : '100vh', background }}
      >
        {bar}
        <BaseScrollBehavior
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            position: 'relative',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            paddingBottom: safeArea ? 'env(safe-area-inset-bottom)' : undefined,
            paddingLeft: safeArea ? 'env(safe-area-inset-left)' : undefined,
            paddingRight: safeArea ? 'env(safe-area-inset-right)' : undefined,
            paddingTop: safeArea && !bar ? 'env(safe-area-inset-top)' : undefined,
          }}
        >
          {body}
        </BaseScrollBehavior>
      </div>
    </GlobalProviderWidget>
  );
}

/** A screen-wide row of at least 44 h-units with the bottom line. */
export function BaseContainerView({ children, bcColor }: { children: ReactNode; bcColor?: string }) {
  useIsDark();
  return (
    <div
      style={{
        width: '100%',
        minHeight: h(44),
        padding: `${h(8)}px ${w(16)}px`,
        ...BaseBottomDecoration({ bcColor: bcColor ?? 'transparent', lineColor: TessoraColors.tessora_line_color }),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

export function BaseSimpleContainerView({ children }: { children: ReactNode }) {
  return (
    <div className={styles.baseSimpleContainerViewRow} style={{ minHeight: h(44), padding: `${h(8)}px ${w(16)}px` }}>{children}</div>
  );
}
