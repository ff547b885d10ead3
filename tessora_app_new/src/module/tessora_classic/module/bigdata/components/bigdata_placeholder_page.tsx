// A page of the big-data tab whose area has not registered it yet: the classic tab frame around
// an empty page, taking part in the tab's lifecycle (and, in the More slot, its selections).
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EmptyTabPage } from '../../../../main/components/empty_tab_page.tsx';
import { BaseClassicContainer } from '../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../components/src/classic_base_views.tsx';
import { ClassicTabbar } from '../../../components/src/classic_tabbar.tsx';
import { useBigdataMoreHost } from './bigdata_host.ts';

/** The big-data tab's index in the classic main frame. */
export const BIGDATA_TAB_INDEX = 3;

export function BigdataPlaceholderPage({ label, isMoreSlot = false }: { label: string; isMoreSlot?: boolean }) {
  const model = useViewModel(() => new BaseViewModel());
  useBigdataMoreHost(() => undefined, isMoreSlot);
  return (
    <div data-testid="bigdata-placeholder" aria-label={label} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BaseClassicContainer viewModel={model} leading={<ClassHomeIcon />} titleView={<ClassicTabbar index={BIGDATA_TAB_INDEX} />} body={<EmptyTabPage label={label} />} />
    </div>
  );
}
