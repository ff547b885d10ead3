// Route "bigdata/product/price": a product's price templates in the classic module frame, opened
// on the column the route names ("menuId") and with the template menu open once loaded.
import { useEffect, useRef, useState } from 'react';
import type { PickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { isTopRoute, usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { ExtractModel } from '../../../../../../../../product/common/extract_model.ts';
import { ClassicProductModulePage, ClassicTemplateModulePage, readClassicModuleArgs } from '../../../component/classic_product_module_page.tsx';
import { ClassicMenuDrawer, openClassicDrawer } from '../../../component/classic_menu_drawers.tsx';
import { PRICE_CODE, PriceViewModel, readMenuId } from '../view_model/price_view_model.ts';

const SUFFIX = '-价格';

/** The template menu: the tabs as entries, the current one red; a choice applies once the drawer closed. */
async function openPriceMenu(vm: PriceViewModel, onOpen: (sheet: PickerSheet) => void): Promise<void> {
  const tabs = (vm.tabs ?? []) as ExtractModel[];
  const selected = tabs[vm.currentIndex] ?? null;
  const chosen = await openClassicDrawer<ExtractModel>((close) => <ClassicMenuDrawer selected={selected} entries={tabs} onSelect={close} />, onOpen);
  if (chosen && !vm.isDisposed) vm.selectTab(tabs.indexOf(chosen));
}

function Price({ channelId, channelName, menuId }: { channelId: number; channelName: string; menuId: number | null }) {
  const vm = useViewModel(() => new PriceViewModel(channelId, menuId));
  const route = usePageRoute();
  const open = useRef<PickerSheet | null>(null);
  // the menu opens when the load ends; a page already closed (or covered) by then leaves it shut,
  // and one that closes with the menu open takes the menu with it
  const [drawer] = useState(() => () => {
    if (!isTopRoute(route)) return;
    void openPriceMenu(vm, (sheet) => (open.current = sheet)).finally(() => (open.current = null));
  });
  useEffect(() => () => open.current?.close(), []);
  useBaseViewState({ wantKeepAlive: true });
  useEffect(() => {
    void vm.loadClassicData();
  }, [vm]);
  return <ClassicTemplateModulePage pager={vm} channelName={channelName} suffix={SUFFIX} drawer={drawer} testId="classic-price-page" />;
}

export default function PricePage() {
  const args = usePageRoute()?.arguments;
  const { channelId, channelName } = readClassicModuleArgs(args);
  const menuId = readMenuId(args !== null && typeof args === 'object' ? (args as { menuId?: unknown }).menuId : null);
  if (channelId === null) return <ClassicProductModulePage channelId={null} channelName={channelName} suffix={SUFFIX} configCode={PRICE_CODE} body={null} testId="classic-price-page" />;
  return <Price channelId={channelId} channelName={channelName} menuId={menuId} />;
}
