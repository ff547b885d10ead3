// The line under a template's chart title that opens the chart settings (shown from two series
// on). The settings sheet itself belongs to the chart settings feature, which installs its
// opener with `setTemplateChartSettingsOpener`; until then the line is not drawn.
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { ProductBaseViewModel } from '../../common/product_base_view_model.ts';
import { SETTING_ICON, SETTING_ICON_DARK } from './template_icons.ts';
import styles from './template_chart_settings.module.css';

/** Opens the axis and legend settings of a template's chart; the sheet applies them with `reloadAxis`. */
export type TemplateChartSettingsOpener = (template: ProductBaseViewModel) => void;

let opener: TemplateChartSettingsOpener | null = null;

export function setTemplateChartSettingsOpener(open: TemplateChartSettingsOpener | null): void {
  opener = open;
}

export function TemplateChartSettings({ template }: { template: ProductBaseViewModel }) {
  const dark = useIsDark();
  if (template.series.length < 2 || !opener) return null;
  const open = opener;
  return (
    <div className={styles.line}>
      <span role="button" className={styles.entry} onClick={() => open(template)} data-testid="chart-settings">
        <img src={dark ? SETTING_ICON_DARK : SETTING_ICON} alt="" className={styles.icon} />
        设置
      </span>
    </div>
  );
}
