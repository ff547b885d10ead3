// A strip of text tabs with an optional view at its right end; a tap reports the tapped tab's
// title.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { QYXTabBar, TabController } from '../base/tabbar/base_tabbar.tsx';
import { EdgeInsets, TabbarStyle } from '../base/tabbar/tabbar_style.ts';
import { h } from '../../util/screen_util.ts';
import { useIsDark } from '../../util/theme_mixins.ts';
import { themedTabBarProps, type TessoraTabbarTheme } from '../tabbar_pager_view/src/tessora_tabbar_theme.ts';
import styles from './tabbar_signle_view.module.css';
import { colorCss } from '../../config/colors.ts';

export interface TabbarSignleViewProps {
  rightView?: ReactNode;
  titles: readonly unknown[];
  theme: TessoraTabbarTheme;
  initIndex: number;
  /** Receives the text of the tapped title. */
  onTap: (title: string) => void;
}

/**
 * The strip owns its TabController: it is made while rendering, kept in a ref across renders, and
 * moved from outside by initIndex.
 */
export function TabbarSignleView({ rightView, titles, theme, initIndex, onTap }: TabbarSignleViewProps) {
  const isDark = useIsDark();
  const held = useRef<TabController | null>(null);
  const [, rebuild] = useState(0);
  // A controller's length is set when it is built, so a changed title count needs a new one. Going
  // from 3 titles to 4 disposes the old controller here, and the next statement builds its
  // successor in the same render.
  if (held.current && held.current.length !== titles.length) {
    held.current.dispose();
    held.current = null;
  }
  if (!held.current && titles.length > 0) held.current = new TabController(titles.length, initIndex >= titles.length ? 0 : initIndex);
  const controller = held.current;

  const lastTitles = useRef(titles);
  useEffect(() => {
    // Runs when the controller, initIndex or the titles array changes, so a plain re-render leaves
    // a tab the user tapped in place. Titles are compared by identity: a new array with equal
    // texts skips the move for that pass.
    if (controller && initIndex !== controller.index && lastTitles.current === titles) controller.animateTo(initIndex);
    lastTitles.current = titles;
  }, [controller, initIndex, titles]);
  // The ref is read at unmount, so the controller disposed is the current one, not the one from
  // the first render.
  useEffect(() => () => held.current?.dispose(), []);

  return (
    <div
      data-testid="tabbar-signle-view"
      className={styles.tabbarSignleView} style={{ height: theme.tabbarHeight ?? h(40), padding: EdgeInsets.css(theme.tabbarPadding), background: theme.bcColor ?? '#FFFFFF', borderBottom: theme.showTabbarBorder ? `${h(0.5)}px solid ${colorCss('tessora_line_color', isDark)}` : undefined }}
    >
      <div className={styles.tabbarSignleViewBox}>
        <QYXTabBar
          tabs={titles.map((t) => String(t))}
          tabbarStyle={TabbarStyle.gradient}
          controller={controller}
          {...themedTabBarProps(theme)}
          onTap={(i) => {
            // The count itself is not read; raising it redraws the strip even when the caller's
            // onTap changes no props.
            rebuild((n) => n + 1);
            onTap(String(titles[i]));
          }}
        />
      </div>
      {rightView}
    </div>
  );
}
