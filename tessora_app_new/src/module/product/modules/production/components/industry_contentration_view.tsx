// The page body of the enterprises' concentration: the selector row, the pie of shares, the
// strip of concentration ratios (CR1, CR4, CR8) and the table of enterprises.
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TessoraLayout } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { ProductEchartsBaseView } from '../../../components/production_template/product_echarts_base_view.tsx';
import { ProductSelectView } from '../../../components/production_template/product_select_view.tsx';
import { elementScroll } from '../../../common/product_mixins.ts';
import { concentrationView, ratioText, type ICEnterpriseViewModel } from '../view_model/template_view_model/industry_contentration_view_model.ts';
import { showIndustryPopView } from './capacity_pop_views.tsx';
import styles from './industry_contentration_view.module.css';

const RANKS = [
  { key: 'cr1', name: 'CR1', description: '行业占比第一' },
  { key: 'cr4', name: 'CR4', description: '行业占比前四总和' },
  { key: 'cr8', name: 'CR8', description: '行业占比前八总和' },
] as const;

/** The three concentration ratios under their names. */
export function ContentrationRankView({ cr1, cr4, cr8 }: { cr1: unknown; cr4: unknown; cr8: unknown }) {
  const values = { cr1, cr4, cr8 };
  return (
    <div className={styles.rank} data-testid="concentration-rank">
      <div className={styles.rankRow}>
        {RANKS.map((r) => (
          <div key={r.key} className={styles.rankCell}>
            <span className={styles.rankName}>{r.name}</span>
            <span className={styles.rankDescription}>{r.description}</span>
          </div>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.rankRow}>
        {RANKS.map((r) => (
          <div key={r.key} className={`${styles.rankCell} ${styles.rankValue}`} data-testid={`rank-${r.key}`}>
            {ratioText(values[r.key], r.key)}
          </div>
        ))}
      </div>
    </div>
  );
}

export function IndustryContentrationView({ viewModel: vm }: { viewModel: ICEnterpriseViewModel }) {
  useNotifier(vm);
  const normal = vm.pageStatus === BasePageStatus.normal;
  return (
    <div data-testid="industry-concentration">
      {vm.selectEmpty ? null : (
        <TessoraLayout onLayout={(rect) => (vm.headerHeight = w(320) + (rect.bottom - rect.top) + w(92))}>
          <div className={styles.select}>
            <ProductSelectView viewModel={vm} />
          </div>
        </TessoraLayout>
      )}
      {/* a load without shares, or a failed one, leaves the box to the template's empty or error view */}
      {vm.pageStatus === BasePageStatus.empty || vm.pageStatus === BasePageStatus.error ? null : (
        <>
          <ProductEchartsBaseView
            chartKey={vm.key}
            showTitle
            title={normal ? vm.echartTitle : ''}
            option={vm.option}
            height={w(280)}
            showFullScreen={false}
            captureVerticalGestures
            captureHorizontalGestures={false}
            showWaterMark
          />
          <ContentrationRankView cr1={vm.ratio('cr1')} cr4={vm.ratio('cr4')} cr8={vm.ratio('cr8')} />
          <TessoraCustomDataTable
            viewModel={vm.tableModel}
            isScroll={vm.showExtract}
            enablePullToRefresh={false}
            enablePullToLoad={false}
            showLoading={false}
            showHeaderWhenEmpty
            addEmptyHeight={false}
            onScrollControllerReady={(_vertical, horizontal) => vm.blindTableHorScroll(elementScroll(horizontal, 'horizontal'))}
            onCellTap={(path) => {
              const members = vm.membersAt(path.row);
              if (members) showIndustryPopView(members.name, members.table, members.children);
            }}
          />
        </>
      )}
    </div>
  );
}

concentrationView.fill((vm) => <IndustryContentrationView viewModel={vm} />);
