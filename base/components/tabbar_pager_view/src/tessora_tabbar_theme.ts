// The style record of every tab strip: label styles, heights, paddings, indicator, alignment,
// background and bottom border, in three presets (the current edition's look, the classic
// edition's look, and a grey strip). Colours follow the theme in force when it is made.
import type { CSSProperties } from 'react';
import { COLOR_PAIRS, argbToCss, colorCss } from '../../../config/colors.ts';
import { FontNum } from '../../../util/num_util.ts';
import { w } from '../../../util/screen_util.ts';
import { ThemeUtil } from '../../../util/theme_util.ts';
import { EdgeInsets, QYXTabBarAlignType, TabbarStyle, type TabTextStyle } from '../../base/tabbar/tabbar_style.ts';
import type { QYXTabBarProps } from '../../base/tabbar/base_tabbar.tsx';

export interface TessoraTabbarThemeOptions {
  style?: TabTextStyle;
  activeStyle?: TabTextStyle;
  isScroll?: boolean;
  tabbarHeight?: number;
  tabbarStyle?: TabbarStyle;
  indicatorColor?: string;
  tabBarAlignType?: QYXTabBarAlignType;
  labelPadding?: EdgeInsets;
  indicatorWeight?: number;
  tabbarPadding?: EdgeInsets;
  tabbarMargin?: EdgeInsets;
  showTabbarBorder?: boolean;
  hiddenIndicator?: boolean;
  bcColor?: string;
  decoration?: CSSProperties;
}

export type ClassicThemeOptions = Omit<TessoraTabbarThemeOptions, 'labelPadding'>;

const dark = () => ThemeUtil.isDarkModeTheme;
const baseTextColor = () => argbToCss(dark() ? COLOR_PAIRS.tessora_text_color[0] : COLOR_PAIRS.tessora_text_color[1]);

let classicStyles: { style: TabTextStyle; active: TabTextStyle } | null = null;

/** The classic label styles, made once with the font factor of that moment. */
function classicDefaults() {
  return (classicStyles ??= {
    style: { color: '#2F3236', fontSize: FontNum.fontSize(14), fontWeight: 400, height: 1.1 },
    active: { color: '#A82222', fontSize: FontNum.fontSize(14), fontWeight: 700, height: 1.1 },
  });
}

export class TessoraTabbarTheme {
  readonly style: TabTextStyle;
  readonly activeStyle: TabTextStyle;
  readonly isScroll: boolean;
  readonly tabbarHeight: number;
  readonly tabbarStyle: TabbarStyle;
  readonly indicatorColor: string;
  readonly tabBarAlignType: QYXTabBarAlignType;
  readonly labelPadding: EdgeInsets;
  readonly indicatorWeight: number;
  readonly indicatorPadding: EdgeInsets;
  readonly indicatorSize: 'tab' | 'label' = 'label';
  readonly tabbarPadding: EdgeInsets;
  readonly tabbarMargin?: EdgeInsets;
  readonly showTabbarBorder: boolean;
  readonly hiddenIndicator: boolean;
  readonly bcColor?: string;
  readonly decoration: CSSProperties;

  /** Bold red label on the selected tab, in the theme in force now. */
  static get defaultActiveStyle(): TabTextStyle {
    return { fontSize: FontNum.fontSize(14), fontWeight: 700, color: colorCss('tessora_red_accent_color', dark()) };
  }

  /** The current edition's strip: red bold active tab, gradient indicator, left-aligned scrolling tabs. */
  constructor(o: TessoraTabbarThemeOptions = {}) {
    const isDark = dark();
    this.tabbarStyle = o.tabbarStyle ?? TabbarStyle.gradient;
    this.style = o.style ?? { fontSize: FontNum.fontSize(14), color: baseTextColor() };
    this.activeStyle = o.activeStyle ?? TessoraTabbarTheme.defaultActiveStyle;
    this.isScroll = o.isScroll ?? true;
    this.tabbarHeight = o.tabbarHeight ?? w(40);
    this.indicatorColor = o.indicatorColor ?? colorCss('tessora_red_accent_color', isDark);
    this.tabBarAlignType = o.tabBarAlignType ?? QYXTabBarAlignType.left;
    this.labelPadding = o.labelPadding ?? EdgeInsets.symmetric({ horizontal: w(10) });
    this.indicatorWeight = o.indicatorWeight ?? w(2);
    this.indicatorPadding = EdgeInsets.only({ bottom: w(5) });
    this.showTabbarBorder = o.showTabbarBorder ?? false;
    this.tabbarPadding = o.tabbarPadding ?? EdgeInsets.symmetric({ horizontal: w(10) });
    this.tabbarMargin = o.tabbarMargin;
    this.hiddenIndicator = o.hiddenIndicator ?? false;
    this.bcColor = o.bcColor;
    this.decoration = o.decoration ?? {
      background: o.bcColor ?? colorCss('tessora_bg_white_color', isDark),
      borderBottom: this.showTabbarBorder ? `${w(0.5)}px solid ${colorCss('tessora_line_color', isDark)}` : undefined,
    };
  }

  /** The classic edition's strip: dark-red text, indicator hidden, centred fixed tabs on white. */
  static classicTheme(o: ClassicThemeOptions = {}): TessoraTabbarTheme {
    const defaults = classicDefaults();
    return new TessoraTabbarTheme({
      ...o,
      hiddenIndicator: o.hiddenIndicator ?? true,
      isScroll: o.isScroll ?? false,
      tabbarStyle: o.tabbarStyle ?? TabbarStyle.classic,
      bcColor: o.bcColor ?? '#FFFFFF',
      style: o.style ?? defaults.style,
      activeStyle: o.activeStyle ?? defaults.active,
      showTabbarBorder: o.showTabbarBorder ?? false,
      indicatorColor: o.indicatorColor ?? '#A82222',
      indicatorWeight: o.indicatorWeight ?? w(2),
      tabBarAlignType: o.tabBarAlignType ?? QYXTabBarAlignType.center,
    });
  }

  /** A grey strip (a raised dark one in the dark theme) of centred scrolling tabs without indicator. */
  static grayTheme(o: { activeStyle?: TabTextStyle; bcColor?: string; style?: TabTextStyle } = {}): TessoraTabbarTheme {
    return new TessoraTabbarTheme({
      activeStyle: o.activeStyle,
      style: o.style,
      bcColor: o.bcColor ?? (dark() ? argbToCss(COLOR_PAIRS.tessora_bg_color_1[0]) : '#F1F1F4'),
      isScroll: true,
      hiddenIndicator: true,
      tabBarAlignType: QYXTabBarAlignType.center,
      labelPadding: EdgeInsets.symmetric({ horizontal: w(10) }),
      showTabbarBorder: false,
    });
  }
}

/** The tab bar settings a theme gives every strip: scrolling, indicator, label styles and alignment. */
export function themedTabBarProps(theme: TessoraTabbarTheme) {
  return {
    isScrollable: theme.isScroll,
    indicatorColor: theme.indicatorColor,
    indicatorWeight: theme.indicatorWeight,
    indicatorPadding: theme.indicatorPadding,
    indicatorSize: theme.indicatorSize,
    labelColor: theme.activeStyle.color,
    labelStyle: theme.activeStyle,
    unselectedLabelColor: theme.style.color,
    unselectedLabelStyle: theme.style,
    labelPadding: theme.labelPadding,
    tabBarAlignType: theme.tabBarAlignType,
  } satisfies Partial<QYXTabBarProps>;
}
