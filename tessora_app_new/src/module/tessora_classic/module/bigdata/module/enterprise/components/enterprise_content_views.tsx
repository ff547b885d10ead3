// The three sub-tabs of a company's channel in the classic enterprise detail: its prices, its
// industry position (the capacity ranking) and the companies of its upstream and downstream
// products, each a classic table in a rounded card; the two rankings with their area tabs and
// unit switch.
import { useEffect, useState, type ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { QYXTabBar, TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { EdgeInsets, QYXTabBarAlignType, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus, type BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { CompanyRoleModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { RANKING_AREAS, RANKING_UNITS, type CompanyCapacityRankingViewModel, type CompanySubRoleViewModel, type CompanySubUpDownStreamViewModel } from '../../../../../../home/modules/company/view_model/company_capacity_ranking.ts';
import type { CompanySubContentViewModel } from '../../../../../../home/modules/company/view_model/company_sub_content_view_model.ts';
import { ClassicDataTable } from '../../../../../components/src/classic_data_table.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { ClassicCustomSelectView } from '../../../components/classic_custom_select_view.tsx';

/**
 * A unit's position in RANKING_UNITS is its value, so the order of that list must agree with what
 * vm.unitIndex means.
 */
const UNIT_CHOICES = RANKING_UNITS.map((label, value) => new BaseSelectConfigModel({ label, value }));
/** The width of the rank column: the caption "排名" at size 13. */
const rankWidth = () => fs(13) * 2 + 2;

/** A rounded card holding a sub-tab's table: loading until the first answer, then the table (its empty view under the header). */
function TableCard({ vm, table, titleBuilder, cellBuilder }: { vm: BaseViewModel; table: DataTableModel | null; titleBuilder?: (column: number) => ReactNode; cellBuilder?: (row: number, column: number) => ReactNode }) {
  // The order of the branches matters. An error wins even when a table is passed, so a failed load
  // offers the retry. A table comes before the empty status, which keeps its header on screen when
  // there are no rows. EmptyView therefore needs a null table as well as the empty status, and a
  // null table with any status other than error or empty shows the spinner.
  let content: ReactNode;
  // The prop type does not promise loadData, so the cast hides a precondition from the compiler: a
  // view model passed to this card must have that method, or the retry fails at run time.
  if (vm.pageStatus === BasePageStatus.error) content = <ErrorView onRetry={() => void (vm as unknown as { loadData(): Promise<void> }).loadData()} />;
  else if (table) content = <ClassicDataTable tableModel={table} fillParent enableRefresh={false} enableLoadMore={false} titleBuilder={titleBuilder} cellBuilder={cellBuilder ? (path) => cellBuilder(path.row, path.column) : undefined} />;
  else if (vm.pageStatus === BasePageStatus.empty) content = <EmptyView />;
  else
    content = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  // The minHeight of 0 lets the card shrink to the space left in the column, so a long table stays
  // inside it instead of stretching the page.
  return (
    <div data-testid="enterprise-table-card" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, margin: `${w(6)}px ${w(12)}px`, background: '#FFFFFF', borderRadius: w(6), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {content}
    </div>
  );
}

/** "企业价格": the company's price indicators of the channel. */
export function EnteroriseSubFirContentView({ viewModel: vm }: { viewModel: CompanySubContentViewModel }) {
  // Passing null while loading makes the card drop the previous table and show its spinner, also
  // on a later reload.
  useNotifier(vm);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  return (
    <div data-testid="enterprise-price-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TableCard vm={vm} table={vm.isLoading ? null : vm.tableModel} />
    </div>
  );
}

/** The area tabs and the unit switch of a ranking; a change reloads it. */
function AreaUnitRow({ vm }: { vm: CompanyCapacityRankingViewModel }) {
  // The row subscribes to the view model itself, so the chosen unit is redrawn even if the parent
  // does not render again.
  useNotifier(vm);
  // The controller is created once, and areaIndex is read just for its starting position. After
  // that the tab bar moves the controller and onTap copies the index back to the view model.
  const [controller] = useState(() => new TabController(RANKING_AREAS.length, vm.areaIndex));
  // The controller belongs to this row, so it is released when the row unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div style={{ height: w(30), margin: `0 ${w(10)}px`, display: 'flex', alignItems: 'center', gap: w(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <QYXTabBar
          tabbarStyle={TabbarStyle.classic}
          tabBarAlignType={QYXTabBarAlignType.left}
          isScrollable
          controller={controller}
          tabs={[...RANKING_AREAS]}
          indicatorColor={CLASSIC_RED}
          indicatorWeight={2}
          indicatorSize="label"
          labelColor="#2F3236"
          unselectedLabelColor="#8D9097"
          labelStyle={{ fontSize: fs(13), fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: fs(12), fontWeight: 400 }}
          labelPadding={EdgeInsets.symmetric({ horizontal: 6 })}
          onTap={(index) => {
            // The area has to be stored before loadData is called, so that the load starts with
            // the new choice.
            vm.areaIndex = index;
            void vm.loadData();
          }}
          data-testid="enterprise-area-tabs"
        />
      </div>
      <ClassicCustomSelectView
        currentIndex={vm.unitIndex}
        datas={UNIT_CHOICES}
        onChanged={(index) => {
          // Unlike the area tap, this handler calls no loadData. Whatever a unit change sets off
          // beyond the assignment is up to the view model.
          vm.unitIndex = index;
        }}
      />
    </div>
  );
}

/**
 * The header and the rows both use this component, so the rank captions and the numbers share one
 * minimum width and the names line up. If fs(13) gives 13, that width is 13 * 2 + 2 = 28. It is a
 * minimum, so a long rank widens its box instead of being cut, while a long name is clamped to two
 * lines.
 */
function RankName({ rank, name, size }: { rank: ReactNode; name: string; size: number }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', fontSize: fs(size), fontWeight: 400, minWidth: 0 }}>
      <span style={{ minWidth: rankWidth(), marginRight: 5, flex: 'none', whiteSpace: 'nowrap' }}>{rank}</span>
      <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', minWidth: 0 }}>{name}</span>
    </span>
  );
}

/** "行业地位": the capacity ranking of the channel's producers, its first column the rank and the name. */
export function EnterpriseSubSecContentView({ viewModel: vm }: { viewModel: CompanySubRoleViewModel }) {
  useNotifier(vm);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  // One table value feeds the card and both builders, so the font sizes and company names they
  // look up belong to the table being drawn.
  const table = vm.isLoading ? null : vm.tableModel;
  return (
    <div data-testid="enterprise-role-tab" data-area={vm.areaIndex} data-unit={vm.unitIndex} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AreaUnitRow vm={vm} />
      <TableCard
        vm={vm}
        table={table}
        titleBuilder={(column) => (column === 0 ? <RankName rank="排名" name="企业名称" size={table?.header?.headerColumns?.[0]?.fontSize ?? 13} /> : null)}
        cellBuilder={(row, column) => {
          // Column 0 alone is built here, from the model behind the row instead of the cell's
          // text; for other columns the builder returns null.
          if (column !== 0) return null;
          // The rank is the row's place in the list, not a field of the model: row 0 shows 1, row
          // 9 shows 10. It is right only while dataList is in ranking order. A row without a
          // target still gets its rank, with "-" for the name and size 13 when its first cell
          // gives none.
          const section = table?.dataList?.[row];
          const role = section?.target as CompanyRoleModel | null | undefined;
          return <RankName rank={row + 1} name={role?.corpName ?? '-'} size={section?.datas?.[0]?.fontSize ?? 13} />;
        }}
      />
    </div>
  );
}

/** "上下游企业": the producers of a product of the channel's chain, the chosen side and product above. */
export function EnterprseSubThirdContentView({ viewModel: vm }: { viewModel: CompanySubUpDownStreamViewModel }) {
  useNotifier(vm);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  // The side and product line is left out during a load, so it does not name a product above a
  // spinner. The table is also withheld on the empty status, so this tab shows the card's
  // EmptyView, where the ranking tab can keep its table header.
  return (
    <div data-testid="enterprise-up-down-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {vm.currentProduct && !vm.isLoading ? (
        <div data-testid="enterprise-up-down-side" style={{ fontSize: fs(12), color: '#8D9097', padding: `${w(8)}px ${w(10)}px` }}>
          {vm.sideName}：{vm.currentProduct.productName ?? ''}
        </div>
      ) : null}
      <AreaUnitRow vm={vm} />
      <TableCard vm={vm} table={vm.isLoading || vm.pageStatus === BasePageStatus.empty ? null : vm.tableModel} />
    </div>
  );
}
