// The chart cards of the classic comprehensive display: a white card with the section's title
// (and its landscape switch) above the chart, and the China map card of the supply section
// with its level chip over the map's top right corner.
import type { CSSProperties, ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import type { ChartHooks } from '@tessora/echarts/chart_hooks.ts';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { TimeModeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { BaseClassicImage, TessoraClassicWaterMarkWidget } from '../../../../../../../components/src/classic_base_views.tsx';
import type { ProductDetailTemplateViewModel } from '../../../../../../../../product/view_model/product_detail_template.ts';
import { SUPPLY_LEVELS } from '../../../../../../../../product/view_model/product_detail_template/other_sections.ts';
import type { ClassicSupplyViewModel } from '../view_model/classic_sections.ts';
import '../../../../data/module/price_library/module/index_detail/components/index_detail_images.ts';

/** The grey of the classic pages behind their white cards. */
export const CLASSIC_PAGE_GREY = '#F7F7F9';

export const classicCard: CSSProperties = {
  background: '#ffffff',
  borderRadius: 4,
  border: '1px solid #E2E2E2',
  margin: w(10),
  padding: `${w(12)}px ${w(12)}px`,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
};

export function ChartDescHeader({ title, hideLandscape, onLandscape }: { title: string; hideLandscape: boolean; onLandscape?: () => void }) {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10), minHeight: w(30) }}>
      <span data-testid="classic-section-title" style={{ fontSize: fs(19), fontWeight: 700, color: '#2F3236', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
        {title}
      </span>
      {!hideLandscape && (
        <button type="button" aria-label="横屏" data-testid="classic-section-landscape" onClick={onLandscape} style={{ border: 'none', background: 'transparent', padding: 0, flex: 'none', display: 'flex' }}>
          <BaseClassicImage name="landspace.png" width={18.5} height={18.5} />
        </button>
      )}
    </div>
  );
}

/** A box filling the rest of the card around a status view. */
function Fill({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, minHeight: h(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

export interface ClassicChartViewProps {
  title: string;
  option: ChartOption | null;
  status: BasePageStatus;
  section: ProductDetailTemplateViewModel;
  /** The chart keeps every drag inside it (the tree is panned with the finger). */
  captureAllGestures?: boolean;
  /** Chart events handled in the page. */
  hooks?: ChartHooks | null;
}

/** The chart card: the chart when the section has data, else its loading, empty or failed state. */
export function ClassicChartView({ title, option, status, section, captureAllGestures = false, hooks = null }: ClassicChartViewProps) {
  const retry = () => void section.loadData();
  let area: ReactNode = null;
  if (status === BasePageStatus.normal) {
    area = (
      <div data-testid="classic-section-chart" style={{ flex: 1, minHeight: h(200), position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <TessoraClassicWaterMarkWidget>
            <TessoraEcharts
              chartKey={section.key}
              option={option}
              theme="light"
              hooks={hooks}
              onMessage={section.onChartMessage}
              onLoad={section.onChartLoad}
              captureAllGestures={captureAllGestures}
            />
          </TessoraClassicWaterMarkWidget>
        </div>
      </div>
    );
  } else if (status === BasePageStatus.loading) {
    area = (
      <Fill>
        <BaseLoading />
      </Fill>
    );
  } else if (status === BasePageStatus.empty) {
    area = (
      <Fill>
        <EmptyView onTap={retry} />
      </Fill>
    );
  } else if (status === BasePageStatus.error) {
    area = (
      <Fill>
        <ErrorView onRetry={retry} />
      </Fill>
    );
  }
  return (
    <div style={{ ...classicCard, flex: 1 }} data-testid="classic-chart-card" data-status={status}>
      <ChartDescHeader title={title} hideLandscape={status !== BasePageStatus.normal} onLandscape={section.toLandscapeChart} />
      {area}
    </div>
  );
}

/** The supply map by province or by city; the chip over its corner picks the level. */
export function ClassicChinaMapChartView({ section }: { section: ClassicSupplyViewModel }) {
  const status = section.pageStatus;
  const extension = section.mapExtension;
  const pickLevel = () => void PickPopup.showPicker((picked: string) => section.selectLevel(picked), section.selectIndex, SUPPLY_LEVELS);
  return (
    <div style={{ ...classicCard, flex: 'none' }} data-testid="classic-map-card" data-status={status}>
      <ChartDescHeader title={section.tabName} hideLandscape />
      <div style={{ height: h(340), position: 'relative' }}>
        {status === BasePageStatus.loading ? (
          <Fill>
            <BaseLoading />
          </Fill>
        ) : section.option ? (
          <div data-testid="classic-section-chart" style={{ position: 'absolute', inset: 0 }}>
            <TessoraClassicWaterMarkWidget>
              <TessoraEcharts
                chartKey={`${section.key}-${section.selectIndex}`}
                option={section.option}
                theme="light"
                extensions={extension ? [extension] : []}
                onMessage={section.onChartMessage}
                onLoad={section.onChartLoad}
                // the map keeps the vertical drags; a sideways swipe moves the pager
                captureVerticalGestures
              />
            </TessoraClassicWaterMarkWidget>
          </div>
        ) : status === BasePageStatus.error ? (
          // no map or no capacities: its retry, never a map without capacity
          <Fill>
            <ErrorView onRetry={section.retry} />
          </Fill>
        ) : (
          <Fill>
            <EmptyView onTap={() => void section.loadData()} />
          </Fill>
        )}
        <div data-testid="classic-supply-level" style={{ position: 'absolute', top: 0, right: 0 }}>
          <TimeModeView label={section.levelLabel} onTap={pickLevel} height={w(28)} fontSize={13} padding={w(10)} hasBorder />
        </div>
      </div>
    </div>
  );
}
