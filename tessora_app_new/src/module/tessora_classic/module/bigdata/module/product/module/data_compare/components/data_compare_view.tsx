// One tab of the data compare page: the "添加自定义对比" row with the landscape icon once the
// chart is there, the chart (or the balance table) on a white card, and "删除" under a user's
// own chart. The tab loads its template the first time it is shown.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useSelector } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicImage } from '../../../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../../../components/src/classic_images.ts';
import type { ContrastTemplateViewModel } from '../../../../../../../../product/modules/compare/view_model/contrast_template_view_model.ts';
import { CardBody, deleteAction } from '../../../../../../../../product/modules/compare/components/compare_template_view.tsx';
import '../../../../data/module/price_library/module/index_detail/components/index_detail_images.ts';
import './classic_balance_diff_view.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The promise is not awaited by the caller, so a rejection is swallowed here to keep it from
 * surfacing as unhandled. The tab shows the outcome through the template's pageStatus.
 */
const load = (template: ContrastTemplateViewModel) => void template.loadData().catch(() => undefined);

/**
 * Picks the card's content by status, and the order matters: loading and empty are settled first,
 * so the shared card body at the end is left with failed charts and with loaded ones that have no
 * view of their own.
 */
function ChartBody({ template, dark }: { template: ContrastTemplateViewModel; dark: boolean }) {
  if (template.pageStatus === BasePageStatus.loading) return <BaseLoading />;
  // a chart without data leaves its card blank; a failed one still offers its retry
  if (template.pageStatus === BasePageStatus.empty) return null;
  // A template's own view is built only once its data is there. If such a template fails, it skips
  // this line and gets the shared card body, retry included.
  if (template.hasCustomView && template.pageStatus === BasePageStatus.normal) return <>{template.build()}</>;
  return <CardBody vm={template} dark={dark} />;
}

/**
 * The tab holds no chart state; status, title and actions come from the template. That lets the
 * tab be mounted again without losing a chart already loaded.
 */
export function DataCompareView({ template, onAdd }: { template: ContrastTemplateViewModel; onAdd: () => void }) {
  // This hook and the next are called only to subscribe the tab to the template; their results are
  // unused, and the fields are read from the template while rendering.
  useNotifier(template);
  useSelector(template, (m) => m.pageStatus);
  const dark = useIsDark();
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      // A template that already ended normal, empty or failed is not loaded again when its tab
      // mounts; after a failure the user's retry does that.
      if (template.pageStatus === BasePageStatus.loading) load(template);
    },
  });
  // The landscape icon depends on this, since there is no chart to enlarge before the data has
  // come.
  const normal = template.pageStatus === BasePageStatus.normal;
  // The add row stays in every status, so a chart can be added even from a failed tab. The delete
  // button depends on isUserChart alone, so a user's chart that is empty or failed can still be
  // removed. deleteAction returns a handler, hence the second pair of parentheses in its click.
  return (
    <div data-testid="data-compare-tab" data-status={template.pageStatus} data-title={template.columnName} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ height: w(36), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(12)}px` }}>
        <span role="button" data-testid="data-compare-add" onClick={onAdd} style={{ display: 'flex', alignItems: 'center', gap: w(4), color: CLASSIC_RED, fontSize: fs(13) }}>
          <span style={{ fontSize: fs(16) }}>+</span>
          <span>添加自定义对比</span>
        </span>
        {normal && (
          <span
            role="button"
            aria-label="横屏"
            data-testid="data-compare-landscape"
            onClick={() => template.toChart()}
            style={{ display: 'flex', padding: w(3), borderRadius: w(3), background: colorCss('tessora_bg_white_color_1', dark) }}
          >
            <BaseClassicImage name="landspace.png" width={18} height={18} />
          </span>
        )}
      </div>
      <div style={{ ...BaseDecoration(), flex: 1, minHeight: 0, margin: `0 ${w(12)}px ${w(12)}px`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div data-testid="data-compare-content" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <ChartBody template={template} dark={dark} />
        </div>
        {template.isUserChart && (
          <span role="button" data-testid="data-compare-delete" onClick={() => void deleteAction(template)()} style={{ alignSelf: 'center', padding: w(10), color: '#E54A56', fontSize: fs(14) }}>
            删除
          </span>
        )}
      </div>
    </div>
  );
}
