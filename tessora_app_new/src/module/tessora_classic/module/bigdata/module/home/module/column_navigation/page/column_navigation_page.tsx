// Route "bigdata/home/columnNavigation": the 栏目导航 page, eight white cards of chips. A chip
// closes the page and switches the big-data tab below, or opens a page on top of it.
import type { ReactNode } from 'react';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../../../components/src/base_classic_container.tsx';
import { BigdataHotItemView, BigdataTagView } from '../../../../../components/bigdata_small_views.tsx';
import { ColumnNavigationViewModel, ColumnSection, SECTION_TITLES, type BigDataMoreModel, type ChipList, type ChipRef } from '../view_model/column_navigation_view_model.ts';

/**
 * The key joins id and position because ids repeat: 中国宏观 and CPI both carry 424, and the id alone
 * would give React duplicate keys. `onTap` reports a position, not the model, so `models` must be
 * the view model's own list of the name `list`, unfiltered and in the same order; `chipAction`
 * looks the chip up there again. Tapping CPI, for example, sends { list: 'macros', index: 2 }. The
 * `more` chip has a null name, sends no index and is drawn even when `models` is empty.
 */
function Chips({ list, models, fixedWidth = true, more = false, onTap }: { list: ChipList; models: readonly BigDataMoreModel[]; fixedWidth?: boolean; more?: boolean; onTap: (ref: ChipRef) => void }) {
  return (
    <div data-testid={`column-chips-${list}`} style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
      {models.map((m, index) => (
        <BigdataHotItemView key={`${m.id}-${index}`} name={m.name} fixedWidth={fixedWidth} onTap={() => onTap({ list, index })} />
      ))}
      {more ? <BigdataHotItemView name={null} onTap={() => onTap({ list, more: true })} /> : null}
    </div>
  );
}

/**
 * `SECTION_TITLES` is a Record over the enum, so a new member without a title fails to compile.
 * Its card still has to be placed in the page body by hand.
 */
function Section({ section, children }: { section: ColumnSection; children: ReactNode }) {
  return (
    <section data-testid={`column-section-${section}`} style={{ background: '#ffffff', borderRadius: w(4), padding: `0 ${w(10)}px ${w(15)}px`, display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <BigdataTagView title={SECTION_TITLES[section]} accent />
      {children}
    </section>
  );
}

export default function ColumnNavigationPage() {
  const vm = useNotifier(useViewModel(() => new ColumnNavigationViewModel()));
  // `initData` fills the built-in lists and notifies before the hot products answer, so the other
  // sections don't wait for the network. A rejected request is caught in `loadHotProducts` and
  // shows up as `hotFailed`.
  useBaseViewState({ didLoad: () => void vm.initData() });
  // Shared by all the chip lists. A chip that needs a right waits inside `vm.tap`, which pops only
  // once the right is granted, so the page stays in view while it is asked.
  const tap = (ref: ChipRef) => void vm.tap(ref);
  // `hotFailed` is tested before `hotLoaded` because a failed load sets both; the other way round
  // a failure would read as 'loaded'. A retry clears both, which gives 'loading' again and takes
  // the error view away.
  const body = (
    <div data-testid="column-navigation" data-hot={vm.hotFailed ? 'failed' : vm.hotLoaded ? 'loaded' : 'loading'} className="tessora-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f5f5', padding: `${w(10)}px 0`, display: 'flex', flexDirection: 'column', gap: w(10), boxSizing: 'border-box' }}>
      <Section section={ColumnSection.product}>
        <Chips list="productMenus" models={vm.productMenus} onTap={tap} />
        {vm.hotFailed ? (
          <div data-testid="column-hot-failed">
            <ErrorView onRetry={() => void vm.retryHotProducts()} />
          </div>
        ) : null}
        <Chips list="hotProducts" models={vm.hotProducts} more onTap={tap} />
      </Section>
      <Section section={ColumnSection.data}>
        <Chips list="dataMenus" models={vm.dataMenus} onTap={tap} />
      </Section>
      <Section section={ColumnSection.upDown}>
        <Chips list="upDownMenus" models={vm.upDownMenus} fixedWidth={false} onTap={tap} />
      </Section>
      <Section section={ColumnSection.info}>
        <Chips list="infoMenus" models={vm.infoMenus} onTap={tap} />
      </Section>
      <Section section={ColumnSection.enterprise}>
        <Chips list="enterprises" models={vm.enterprises} more onTap={tap} />
      </Section>
      <Section section={ColumnSection.macro}>
        <Chips list="macros" models={vm.macros} more onTap={tap} />
      </Section>
      <Section section={ColumnSection.report}>
        <Chips list="reportMenus" models={vm.reportMenus} onTap={tap} />
      </Section>
      <Section section={ColumnSection.feature}>
        <Chips list="featureMenus" models={vm.featureMenus} onTap={tap} />
      </Section>
    </div>
  );
  return <BaseClassicContainer viewModel={vm} title="栏目导航" body={body} />;
}
