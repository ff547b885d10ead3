// Route "bigdata/data/ieDataDetail": "进出口数据报表", the report of one goods entry over a month
// range, with the switch between the delivered unit and tonnes. A copy of the route arguments
// makes the view model; the records are asked for once.
import { useEffect, useState } from 'react';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../../../components/src/base_classic_container.tsx';
import { ClassicDataTable } from '../../../../../../../components/src/classic_data_table.tsx';
import { CLASSIC_RED } from '../../../../../../../components/src/classic_images.ts';
import { IE_UNIT_LABELS, IeDataExtractViewModel, ieGoodsLabel, readIeExtractArguments, type IeExtractArguments } from '../view_model/ie_data_extract_view_model.ts';

/**
 * Shared by the report and the missing-arguments view, so the page keeps its title either way.
 */
const TITLE = '进出口数据报表';

/** One unit choice: a round check box and its label; only the box takes taps. */
export function _UnitView({ label, selected, onChanged }: { label: string; selected: boolean; onChanged: () => void }) {
  // The tick is drawn at 0.6 of this size. It stays in the tree when unselected and only its
  // opacity changes, which lets it fade both ways.
  const size = w(20);
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-label={label}
        data-testid="ie-unit"
        onClick={onChanged}
        style={{
          width: size,
          height: size,
          padding: 0,
          borderRadius: '50%',
          border: `1px solid ${selected ? CLASSIC_RED : '#666666'}`,
          background: selected ? CLASSIC_RED : '#FFFFFF',
          transition: 'background-color 300ms, border-color 300ms',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <svg viewBox="0 0 12 12" width={size * 0.6} height={size * 0.6} aria-hidden style={{ opacity: selected ? 1 : 0, transition: 'opacity 300ms' }}>
          <path d="M2 6.2 4.8 9 10 3" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <span style={{ fontSize: fs(12), color: '#2F3236' }}>{label}</span>
    </span>
  );
}

/**
 * Shows the chosen entry, form and range above the unit switch and the table. Everything here is
 * read from the view model on each render; the component holds no state of its own.
 */
function ExtractBody({ vm }: { vm: IeDataExtractViewModel }) {
  // Subscribes to the view model's notifications. Without it, neither the finished load nor a unit
  // switch would redraw this body.
  useNotifier(vm);
  const info = { fontSize: fs(12), color: '#666666' };
  const status = vm.pageStatus;
  // The error status has to be tested first: a failed load leaves tableModel null, so the loading
  // branch would otherwise show with nothing under way. An answer without records still builds a
  // table, so it shows the table and not the loader. A retry sets the status back while the table
  // is still null, which brings the loader up again.
  const table =
    status === BasePageStatus.error ? (
      <ErrorView onRetry={() => void vm.loadData()} />
    ) : vm.tableModel ? (
      <ClassicDataTable tableModel={vm.tableModel} fillParent enableRefresh={false} enableLoadMore={false} />
    ) : (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  return (
    <div data-testid="ie-extract-page" data-status={status} data-unit={vm.unitIndex} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${w(5)}px ${w(10)}px`, background: '#F7F7F9' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${w(10)}px ${w(10)}px`, ...info }} data-testid="ie-extract-info">
        <span>
          {vm.selectType === 1 ? '产品名称' : '税则号'}：{ieGoodsLabel(vm.product, vm.selectType)}
        </span>
        <span>汇总方式：{vm.typeName}</span>
        <span>
          选取区间：{vm.startDate}至{vm.endDate}
        </span>
      </div>
      <div style={{ height: w(30), display: 'flex', alignItems: 'center', gap: w(20) }}>
        {IE_UNIT_LABELS.map((label, i) => (
          <_UnitView
            key={label}
            label={label}
            selected={vm.unitIndex === i}
            onChanged={() => {
              // The setter rebuilds the table from the records already held and notifies, so no
              // request goes out. Tapping the unit already selected is harmless: it lays out the
              // same table again.
              vm.unitIndex = i;
            }}
          />
        ))}
      </div>
      <div data-testid="ie-extract-table" style={{ ...BaseDecoration(), flex: 1, minHeight: 0, overflow: 'hidden', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        {table}
      </div>
    </div>
  );
}

/**
 * Takes arguments that have already been checked, so the view model can rely on an entry and two
 * year-month dates.
 */
function ExtractRoute({ args }: { args: IeExtractArguments }) {
  const vm = useViewModel(() => new IeDataExtractViewModel(args));
  // The load starts after the first render, which therefore shows the loader. The effect depends
  // on the view model alone, so redraws do not ask again; the error view's retry is the other way
  // to a request.
  useEffect(() => {
    void vm.loadData();
  }, [vm]);
  return <BaseClassicContainer viewModel={vm} title={TITLE} body={<ExtractBody vm={vm} />} />;
}

/**
 * The container needs a view model even when there is no report, so a plain BaseViewModel fills
 * the place and nothing is loaded.
 */
function MissingArguments() {
  const frame = useViewModel(() => new BaseViewModel());
  return <BaseClassicContainer viewModel={frame} title={TITLE} body={<MissingArgumentsView />} />;
}

/**
 * Checks the route arguments and picks the report or the missing-arguments view.
 */
export default function IeDataExtractPage() {
  // A page opened without a route or arguments passes null on, which the reader answers with null.
  const route = usePageRoute();
  // The route arguments are copied once, when the page is made.
  const [args] = useState(() => readIeExtractArguments(route?.arguments ?? null));
  useBaseViewState();
  // The two outcomes are components of their own because each calls different hooks, and hooks may
  // not be called conditionally within one component.
  return args ? <ExtractRoute args={args} /> : <MissingArguments />;
}
