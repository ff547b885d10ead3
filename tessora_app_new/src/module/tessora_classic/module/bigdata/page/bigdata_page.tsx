// The classic main frame's 大数据 tab: five pages in a stack over a bottom bar of its own
// (首页, 产品, 数据, 企业, 更多). Every bar tap needs the big-data VIP status (the VIP utility
// alerts without it) and 企业 also the enterprise right; 更多 slides the More panel up or down,
// and a panel entry opens that page of the More tab. Classic events from anywhere in the
// edition switch the tab as well.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { PageHostContext } from '@tessora/base/mixins/page_host_port.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { VipUtil } from '../../../../../util/vip_util.ts';
import { LoaderPage } from '../../../../main/components/tab_slot_page.tsx';
import { useSwitchTabMixin } from '../../../util/switch_tab_mixin.ts';
import { BigdataHostContext, type BigdataHost } from '../components/bigdata_host.ts';
import { BigdataPlaceholderPage } from '../components/bigdata_placeholder_page.tsx';
import { ClassicInnerTabBar } from '../../../components/src/classic_inner_tab_bar.tsx';
import { BAR_ITEMS, BottomView, PANEL_HEIGHT } from '../components/bottom_view.tsx';
import { BIGDATA_TAB_PAGES } from '../route/bigdata_index_pages.ts';
import { BigdataTabIndex } from '../route/bigdata_indices.ts';
import { BigdataViewModel, PANEL_SLIDE_MS, PanelController, PanelStatus } from '../view_model/bigdata_view_model.ts';
import { TabLayer, useTabPages } from '@tessora/base/components/tab_layer/tab_layer.tsx';

export default function BigdataPage() {
  const vm = useNotifier(useViewModel(() => new BigdataViewModel()));
  const [, rerender] = useState(0);
  const [panel] = useState(() => new PanelController(() => rerender((n) => n + 1)));
  useEffect(() => () => panel.dispose(), [panel]);
  const host = useMemo<BigdataHost>(() => ({ moreHost: vm.moreHost, takeSwitch: (target) => vm.switches.take(target) }), [vm]);

  /** The bar's action once the VIP status allowed it. */
  const onTap = async (index: number): Promise<void> => {
    if (index === BigdataTabIndex.enterprise && !(await AuthModuleUtil.getInstance().authCorpClick())) return;
    if (index === BigdataTabIndex.more) {
      panel.toggle();
      return;
    }
    panel.reset();
    vm.changePage(index);
  };
  const onBarTap = async (index: number): Promise<void> => {
    if (!(await VipUtil.getInstance().bigdataVipWithAlert())) return;
    await onTap(index);
  };

  // the main frame's first showing opens the home, without asking for the VIP status
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void onTap(BigdataTabIndex.home) });
  useSwitchTabMixin((event) => vm.onEventNoti(event));

  const pageAt = useTabPages((i) => <LoaderPage loader={BIGDATA_TAB_PAGES.get(i)} empty={<BigdataPlaceholderPage label={BAR_ITEMS[i]?.label ?? ''} isMoreSlot={i === BigdataTabIndex.more} />} />);

  const shown = panel.isShown;
  // the More panel's entries are made the first time it opens: hidden below the bar until then,
  // they cost the tab's first drawing nothing, and the panel's slot still slides them in
  const panelMade = useRef(false);
  if (panel.status !== PanelStatus.dismissed) panelMade.current = true;
  return (
    <GlobalProviderWidget model={vm}>
      <BigdataHostContext.Provider value={host}>
        <div data-testid="bigdata-page" data-page={vm.pageIndex} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
          {/* clipped, not hidden: the More panel waiting below the frame must give it nothing to scroll to when a field takes focus */}
          <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'clip' }}>
            {BAR_ITEMS.map((item, i) =>
              vm.keys.visited.has(i) ? (
                <TabLayer key={item.label} data-testid={`bigdata-sub-page-${i}`} shown={i === vm.pageIndex} column>
                  <PageHostContext.Provider value={vm.keys.hostFor(i)}>{pageAt(i)}</PageHostContext.Provider>
                </TabLayer>
              ) : null,
            )}
            {panel.status === PanelStatus.completed ? <div data-testid="bigdata-panel-catcher" onClick={() => panel.reset()} style={{ position: 'absolute', inset: 0, zIndex: 1 }} /> : null}
            <div
              data-testid="bigdata-panel-slot"
              data-status={panel.status}
              style={{ position: 'absolute', left: 0, bottom: 0, zIndex: 2, transform: `translateY(${shown ? 0 : w(PANEL_HEIGHT)}px)`, transition: `transform ${PANEL_SLIDE_MS}ms linear`, visibility: panel.status === PanelStatus.dismissed ? 'hidden' : 'visible' }}
            >
              {panelMade.current ? (
                <BottomView
                  onTap={(index) => {
                    panel.reset();
                    vm.refreshIndex(index);
                  }}
                />
              ) : null}
            </div>
          </div>
          <ClassicInnerTabBar tabs={BAR_ITEMS} current={vm.classicIndex} onTap={(i) => void onBarTap(i)} testId="bigdata" />
        </div>
      </BigdataHostContext.Provider>
    </GlobalProviderWidget>
  );
}
