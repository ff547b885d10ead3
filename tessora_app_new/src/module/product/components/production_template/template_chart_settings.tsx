// The line under a template's chart title that opens the chart settings sheet (from two series
// on): the legend mode and each series' axis, applied to the template's chart on "确定".
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { TessoraSettingAxisView } from '../../../../component/setting_axis_view/tessora_setting_axis_view.tsx';
import type { ProductBaseViewModel } from '../../common/product_base_view_model.ts';
import { SETTING_ICON, SETTING_ICON_DARK } from './template_icons.ts';
import styles from './template_chart_settings.module.css';

/** The chart settings sheet over a template's series; "确定" applies it to the template's chart. */
export function openChartSettings(template: ProductBaseViewModel): void {
  void TessoraSettingAxisView.showSettingAxisView(
    (model) => template.reloadAxis(model.legendInOneLine, model.preDirectionCache, model.series),
    null,
    template.preDirectionCache,
    template.isSingleLegend,
    template.series,
  );
}

/** "设置" with its icon, opening the chart settings sheet. */
export function ChartSettingsButton({ template, className }: { template: ProductBaseViewModel; className?: string }) {
  const dark = useIsDark();
  return (
    <span role="button" className={`${styles.entry} ${className ?? ''}`} onClick={() => openChartSettings(template)} data-testid="chart-settings">
      <img src={dark ? SETTING_ICON_DARK : SETTING_ICON} alt="" className={styles.icon} />
      设置
    </span>
  );
}

export function TemplateChartSettings({ template }: { template: ProductBaseViewModel }) {
  if (template.series.length < 2) return null;
  return (
    <div className={styles.line}>
      <ChartSettingsButton template={template} />
    </div>
  );
}
