// "显示设置": keep the screen on, and the app's font scale with live previews of a quotation line
// and a news article. Nothing is saved until "确定".
import { Switch } from 'antd-mobile';
import { useEffect } from 'react';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { FontSettingSlider, FontText } from '../../product/modules/Information/components/slider.tsx';
import { EditionContainer } from '../../tessora_classic/components/src/base_classic_container.tsx';
import { MineDisplayViewModel } from '../view_model/mine_display_view_model.ts';
import styles from '../components/mine_set.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The switch and the slider both write to one view model, and useNotifier redraws the page when
 * that model notifies. Sizes come in two sorts: labels use fs(), while preview text uses px(),
 * which multiplies w(n) by the model's fontSize. At a fontSize of 1.2, px(15) is 1.2 times w(15),
 * while the fs(13) caption above it takes no part in the model's scale. A new preview text
 * therefore needs px(), or it would not follow the slider.
 */
export default function MineDisplayPage() {
  const model = useNotifier(useViewModel(() => new MineDisplayViewModel()));
  const isDark = useIsDark();
  useBaseViewState();
  // The arrow returns whatever init() returns, and React treats an effect's return value as its
  // cleanup. init must therefore return nothing or a function; making it async would hand React a
  // promise. With the model as the only dependency, a redraw caused by the slider does not run
  // init again and so cannot reset the choice in progress.
  useEffect(() => model.init(), [model]);
  // the previews are drawn at the chosen scale, not through the app's own factor
  const px = (n: number) => w(n) * model.fontSize;
  // These colours depend on the theme alone and are worked out on each draw, so a theme change
  // recolours the previews without touching the chosen scale.
  const grey = colorCss('tessora_text_light_color', isDark);
  const text = colorCss('tessora_text_bold_color_2', isDark);
  const rise = colorCss('tessora_red_text_color', isDark);
  // Both panels below share this style, the previews and the slider, which keeps their edges in
  // line.
  const section = { padding: `${w(12)}px ${w(16)}px`, marginTop: w(12) };
  return (
    <EditionContainer
      viewModel={model}
      title="显示设置"
      body={
        <div data-testid="display-page" style={{ overflowY: 'auto', flex: 1 }}>
          <div className={styles.switchRow} style={{ height: w(52), padding: `0 ${w(16)}px` }}>
            <span style={{ fontSize: fs(15) }}>常亮设置</span>
            <span data-testid="display-always">
              <Switch
                checked={model.isAlways}
                onChange={(on) => {
                  // The switch is controlled: it shows model.isAlways and not its own state, so it
                  // moves only once the model holds the new value and the page has been redrawn.
                  model.isAlways = on;
                }}
                style={{ '--checked-color': '#e54a56' }}
              />
            </span>
          </div>
          <div className={styles.notice} style={section}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
              <span style={{ fontSize: fs(16), fontWeight: 600, color: text }}>字体大小设置</span>
              <span style={{ fontSize: fs(12), color: grey }}>拖动下方的滑块调整字体大小</span>
            </div>
            <div style={{ fontSize: fs(13), color: grey, marginTop: w(12) }}>行情预览效果</div>
            <div data-testid="display-quote" style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(8), color: text }}>
              <span style={{ fontSize: px(15) }}>DEG</span>
              <span style={{ fontSize: px(15) }}>23,550</span>
              <span style={{ fontSize: px(15), color: rise }}>+1,000</span>
              <span style={{ fontSize: px(15), color: rise }}>+4.07%</span>
            </div>
            <div style={{ fontSize: fs(13), color: grey, marginTop: w(16) }}>文章预览效果</div>
            <div data-testid="display-article" style={{ marginTop: w(8) }}>
              <FontText text="详情页正文标题" fontSize={px(19)} color={text} />
              <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(6) }}>
                <FontText text="2023-05-04   09:21:40" fontSize={px(13)} color={grey} />
                <FontText text="来源：澜图数衡" fontSize={px(13)} color={grey} />
              </div>
              <FontText text="关键词：关键词大小" fontSize={px(13)} color={grey} />
              <div style={{ marginTop: w(6) }}>
                <FontText text="文章详情页正文内容预览效果，设置后将改变资讯 /公告/涨跌等详情页的字体大小" fontSize={px(15)} color={text} />
              </div>
            </div>
          </div>
          <div className={styles.notice} style={section}>
            <FontSettingSlider displayViewModel={model} />
          </div>
          <div style={{ padding: `${w(24)}px ${w(16)}px` }}>
            <button
              type="button"
              data-testid="display-confirm"
              onClick={() => {
                // The settings are applied first and the page is popped after. Nothing is awaited,
                // so the page closes without waiting for any asynchronous work that applySettings
                // may start. This button is the one place on the page that calls applySettings.
                model.applySettings();
                popPage();
              }}
              style={{ width: '100%', height: w(44), border: 'none', borderRadius: w(22), background: '#e54a56', color: '#ffffff', fontSize: fs(16) }}
            >
              确定
            </button>
          </div>
        </div>
      }
    />
  );
}
