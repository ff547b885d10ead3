// "主题设置": follow the system's appearance, always light or always dark; a tap switches at once.
import { useReducer } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { AdaptiveThemeMode, ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import '../components/mine_images.ts';

/**
 * The buttons are drawn in this order. The mode of each entry is its React key as well as the
 * value compared with the selected mode, so a mode may stand here only once.
 */
const OPTIONS: readonly (readonly [icon: string, label: string, mode: AdaptiveThemeMode])[] = [
  ['theme_icon_normal.png', '跟随系统外观', AdaptiveThemeMode.system],
  ['theme_icon_light.png', '始终显示白色', AdaptiveThemeMode.light],
  ['theme_icon_dark.png', '始终显示黑色', AdaptiveThemeMode.dark],
];

/** Which option is marked: follow the system, else light or dark by the theme in force. */
export function selectedThemeMode(mode: AdaptiveThemeMode, isDark: boolean): AdaptiveThemeMode {
  // Following the system is answered before the theme in force is looked at: with the system's
  // setting on a dark screen the mark stays on "跟随系统外观" and does not jump to the black option.
  if (mode === AdaptiveThemeMode.system) return AdaptiveThemeMode.system;
  // From here on only isDark counts, not which fixed mode was passed in: light with isDark true
  // marks the dark option, so the mark agrees with what the screen shows.
  return isDark ? AdaptiveThemeMode.dark : AdaptiveThemeMode.light;
}

/**
 * Keyed by the enum through Record, so a mode added to it fails the type check until it has a
 * picture here. OPTIONS is a plain list and gets no such check.
 */
const PREVIEWS: Readonly<Record<AdaptiveThemeMode, string>> = {
  [AdaptiveThemeMode.system]: 'theme_normal.gif',
  [AdaptiveThemeMode.light]: 'theme_light.png',
  [AdaptiveThemeMode.dark]: 'theme_dark.png',
};

/**
 * The setting lives in the shared ThemeUtil, not in React state. Each render reads the mode from
 * there, works out the marked option and takes preview, data-mode and tick from that one value, so
 * the three cannot disagree.
 */
export default function MineThemeSettingPage() {
  const model = useViewModel(() => new BaseViewModel());
  const isDark = useIsDark();
  // The count itself is never read; a new number is just what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useBaseViewState();
  const theme = ThemeUtil.getInstance();
  const selected = selectedThemeMode(theme.mode, isDark);
  return (
    <BaseContainer
      viewModel={model}
      title="主题设置"
      body={
        <div data-testid="theme-page" data-mode={selected} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: w(200) }}>
            <BaseImage name={PREVIEWS[selected]} width={200} height={361} />
          </div>
          <div style={{ background: 'var(--tessora-bg-white-color-1)', padding: `${w(16)}px ${w(16)}px ${w(24)}px`, borderRadius: `${w(12)}px ${w(12)}px 0 0` }}>
            <div style={{ fontSize: fs(16), fontWeight: 600, color: 'var(--tessora-text-bold-color)' }}>切换主题</div>
            <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: w(16) }}>
              {OPTIONS.map(([icon, label, mode]) => (
                <button
                  type="button"
                  key={mode}
                  data-testid="theme-option"
                  data-selected={mode === selected}
                  onClick={() => {
                    // The mode has to be stored before the next render, since that render reads it
                    // back from ThemeUtil.
                    theme.setAdaptiveTheme(mode);
                    // Needed where isDark stays the same: going from the system's setting to light
                    // on a light screen changes only the stored mode, and without this call the
                    // mark would stay on the old option.
                    rebuild();
                  }}
                  style={{ border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8), color: 'var(--tessora-text-color)', fontSize: fs(13) }}
                >
                  <BaseImage name={icon} width={38} height={73} />
                  <BaseImage name={mode === selected ? 'select_sel_dark.png' : 'select_normal_dark.png'} width={18} height={18} />
                  <span>{label}</span>
                </button>
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}
