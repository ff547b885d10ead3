// The kit's tab bar, drawn with antd-mobile's tabs classes and stylesheet: the indicator chosen
// by a style (none, underline or the gradient bar), a scrolling row aligned left, centred or
// right when it is narrower than the bar, and label colours and styles taken only from the
// bar's own settings. The line and the row's scroll are placed by `TabLinePlacer`, after the
// frame's layout rather than in the commit that mounted the bar or moved its tab.
import { memo, useCallback, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { SugarTabIndicator } from './custom_indicator.ts';
import { EdgeInsets, QYXTabBarAlignType, TabbarStyle, type TabTextStyle } from './tabbar_style.ts';
import { TabLinePlacer, type ActiveLineMode } from './tab_line_placer.ts';
import { observeAfterLayout, reportAfterNextLayout, reportsAfterLayout } from '../../../util/after_layout.ts';
import 'antd-mobile/es/components/tabs/tabs.css';
import './base_tabbar.css';
import styles from './base_tabbar.module.css';

/** The current tab of a bar, shared between a bar and a pager (or a bar elsewhere). */
export class TabController {
  private listeners = new Set<() => void>();
  private _index: number;
  private _previous: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
    this._previous = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previous;
  }

  /** Moves to `index` (the bar animates its indicator); nothing when it is current or out of range. */
  animateTo(index: number): void {
    if (index === this._index || index < 0 || index >= this.length) return;
    this._previous = this._index;
    this._index = index;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's index; the caller re-renders when it changes. */
export function useTabIndex(controller: TabController | null | undefined): number {
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscribe,
    () => controller?.index ?? 0,
    () => controller?.index ?? 0,
  );
}

const noSubscribe = () => () => {};

export interface QYXTabBarProps {
  tabbarStyle: TabbarStyle;
  tabBarAlignType?: QYXTabBarAlignType | null;
  tabs: ReactNode[];
  controller: TabController | null;
  isScrollable: boolean;
  indicatorColor?: string;
  indicatorWeight?: number;
  indicatorPadding?: EdgeInsets;
  padding?: EdgeInsets | null;
  /** Indicator spans the tab or only its label. */
  indicatorSize?: 'tab' | 'label';
  labelColor?: string;
  unselectedLabelColor?: string;
  labelStyle?: TabTextStyle;
  unselectedLabelStyle?: TabTextStyle;
  labelPadding?: EdgeInsets | null;
  /** Called after a tap has moved the controller. */
  onTap?: (index: number) => void;
  /**
   * Asked first on a tap: true when the owner has taken the tap over (its page gives way to the
   * tapped one, say), so the bar stays on its tab, is not drawn again and `onTap` is not called.
   */
  takesTap?: (index: number) => boolean;
  /** Colour of the surface around the bar: an underline of that colour is drawn white. */
  surfaceColor?: string;
  'data-testid'?: string;
}

/** The height a bar asks for: 46 plus the indicator weight. */
export const tabBarPreferredHeight = (indicatorWeight = 2) => 46 + indicatorWeight;

/**
 * A bar's label styles as custom properties of the bar, the picked tab's apart: every label takes
 * them by its class, so the labels are drawn without a style object each and share their style.
 * A setting the bar leaves out is `initial`, so the label inherits as it did without it (and no
 * bar takes a setting of a bar around it).
 */
function labelVars(prefix: string, style: TabTextStyle | undefined, color: string | undefined): Record<string, string> {
  const fontSize = style?.fontSize;
  const fontWeight = style?.fontWeight;
  const lineHeight = style?.height;
  const colour = color ?? style?.color;
  return {
    [`--qyx-${prefix}fs`]: fontSize === undefined ? 'initial' : `${fontSize}px`,
    [`--qyx-${prefix}fw`]: fontWeight === undefined ? 'initial' : String(fontWeight),
    [`--qyx-${prefix}lh`]: lineHeight === undefined ? 'initial' : String(lineHeight),
    [`--qyx-${prefix}c`]: colour === undefined ? 'initial' : colour,
  };
}

/**
 * One tab of a bar: drawn again only when its label, its place or whether it is picked changed,
 * so a tab change draws the two tabs it moved between.
 */
const BarTab = memo(function BarTab({ label, index, count, selected, stretch, onTap }: { label: ReactNode; index: number; count: number; selected: boolean; stretch: boolean; onTap: (index: number) => void }) {
  return (
    <div className={stretch ? 'adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch' : 'adm-tabs-tab-wrapper'}>
      <div role="tab" aria-selected={selected} tabIndex={selected ? 0 : -1} className={selected ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'}>
        <span aria-label={`第${index + 1}个标签，共${count}个`} onClick={() => onTap(index)} className={selected ? `${styles.qYXTabBarCentre} ${styles.picked}` : styles.qYXTabBarCentre}>
          {label}
        </span>
      </div>
    </div>
  );
});

export function QYXTabBar(props: QYXTabBarProps) {
  const index = useTabIndex(props.controller);
  const weight = props.indicatorWeight ?? 2;
  const placer = useRef<TabLinePlacer | null>(null);
  placer.current ??= new TabLinePlacer();
  // a tap runs the bar's latest handlers; the tabs are drawn again only when what they show changed
  const tapRef = useRef<(index: number) => void>(() => {});
  const onTabTap = useCallback((i: number) => tapRef.current(i), []);
  const row = useRef<HTMLDivElement | null>(null);
  const line = useRef<HTMLDivElement | null>(null);
  const count = props.controller && props.controller.length > 0 ? props.tabs.length : 0;
  const activeLineMode: ActiveLineMode = props.tabbarStyle === TabbarStyle.gradient ? 'fixed' : props.indicatorSize === 'tab' ? 'full' : 'auto';
  const lineHidden = props.tabbarStyle === TabbarStyle.none;

  useLayoutEffect(() => {
    const p = placer.current!;
    p.index = index;
    p.mode = activeLineMode;
    p.hidden = lineHidden;
  });

  // The row, its tab wrappers and tabs are followed from the mount and whenever the tabs come
  // or go: each newly followed element is reported at the next frame's layout, which places the
  // line and the row's scroll without a layout of their own.
  useLayoutEffect(() => {
    const p = placer.current!;
    const list = row.current;
    p.row = list;
    p.line = line.current;
    if (!list) return undefined;
    if (!reportsAfterLayout()) {
      if (p.measure()) {
        p.applyScroll(false);
        p.applyLine(false);
      }
      return () => p.stop();
    }
    const followed = [list];
    for (const wrapper of [...list.children].slice(1)) followed.push(wrapper as HTMLDivElement, ...([...wrapper.children] as HTMLDivElement[]));
    const undo = followed.map((element) => observeAfterLayout(element, p));
    return () => {
      for (const u of undo) u();
      p.stop();
    };
  }, [count]);

  // A tab change (or another kind of line) slides the line from where it stands, to the place read
  // after the layout of the frame that shows the change: the commit a tap causes reads no layout.
  useLayoutEffect(() => {
    const p = placer.current!;
    if (!p.placed) return;
    if (!reportsAfterLayout() || !row.current) {
      p.move();
      return;
    }
    p.slideAfterLayout();
    reportAfterNextLayout(row.current);
  }, [index, activeLineMode]);

  // A line shown after the bar drew none stands at once under the current tab, read after layout.
  useLayoutEffect(() => {
    const p = placer.current!;
    if (!p.needsPlace) return;
    if (!reportsAfterLayout() || !row.current) {
      if (p.measure()) p.applyLine(false);
      return;
    }
    reportAfterNextLayout(row.current);
  }, [lineHidden]);

  if (count === 0) {
    return <div data-testid={props['data-testid']} style={{ height: tabBarPreferredHeight(weight) }} />;
  }
  const labelPadding = props.labelPadding ?? EdgeInsets.only({ left: 16, right: 16 });
  const align = props.tabBarAlignType ?? QYXTabBarAlignType.center;
  const vars: Record<string, string | number> = {};
  const inset: Record<string, string> = {};
  if (props.tabbarStyle === TabbarStyle.none) {
    vars['--active-line-height'] = '0px';
  } else if (props.tabbarStyle === TabbarStyle.gradient) {
    const bar = new SugarTabIndicator();
    vars['--active-line-height'] = `${SugarTabIndicator.height}px`;
    vars['--fixed-active-line-width'] = `${SugarTabIndicator.width}px`;
    vars['--active-line-color'] = bar.background;
    vars['--active-line-border-radius'] = `${SugarTabIndicator.radius}px ${SugarTabIndicator.radius}px 0 0`;
  } else {
    const pad = props.indicatorPadding ?? EdgeInsets.zero;
    const color = props.indicatorColor && props.indicatorColor === props.surfaceColor ? '#FFFFFF' : (props.indicatorColor ?? '#FFFFFF');
    vars['--active-line-height'] = `${weight}px`;
    vars['--active-line-color'] = color;
    vars['--active-line-border-radius'] = '0';
    inset['--qyx-line-bottom'] = `${pad.bottom}px`;
    inset['--qyx-line-left'] = `${pad.left}px`;
  }
  tapRef.current = (i: number) => {
    if (props.takesTap?.(i) === true) return;
    props.controller?.animateTo(i);
    props.onTap?.(i);
  };
  const stretch = !props.isScrollable;
  const labels = {
    '--qyx-label-pad': EdgeInsets.css({ ...labelPadding, bottom: labelPadding.bottom + weight }),
    ...labelVars('', props.unselectedLabelStyle, props.unselectedLabelColor),
    ...labelVars('on-', props.labelStyle, props.labelColor),
  };
  return (
    <div
      data-testid={props['data-testid']}
      className={`qyx-tabbar qyx-align-${props.isScrollable ? align : 'stretch'}${'--qyx-line-left' in inset ? ' qyx-line-inset' : ''}`}
      style={{ height: '100%', padding: EdgeInsets.css(props.padding), boxSizing: 'border-box', ...inset, ...labels }}
    >
      <div className="adm-tabs" style={vars as CSSProperties}>
        <div className="adm-tabs-header">
          <div className="adm-tabs-tab-list" role="tablist" ref={row}>
            <div ref={line} className="adm-tabs-tab-line" style={activeLineMode === 'fixed' ? { width: 'var(--fixed-active-line-width, 30px)' } : undefined} />
            {props.tabs.map((tab, i) => (
              <BarTab key={String(i)} label={tab} index={i} count={props.tabs.length} selected={i === index} stretch={stretch} onTap={onTabTap} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
