// The More tab as the big-data page shows it: the tab selects its sub-page, and each sub-page
// comes from the More table (an index without a page shows the tab's placeholder).
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LoaderPage } from '../../../../../../main/components/tab_slot_page.tsx';
import { useBigdataMoreHost } from '../../../components/bigdata_host.ts';
import { BigdataPlaceholderPage } from '../../../components/bigdata_placeholder_page.tsx';
import { BOTTOM_ENTRIES } from '../../../components/bottom_view.tsx';
import { BIGDATA_MORE_PAGES } from '../../../route/bigdata_more_pages.ts';
import { MoreViewModel } from '../view_model/more_view_model.ts';
import { MorePage } from './more_page.tsx';

export default function BigdataMoreTab() {
  const vm = useNotifier(useViewModel(() => new MoreViewModel()));
  useBigdataMoreHost((index) => vm.changePage(index));
  return <MorePage vm={vm} pageAt={(i) => <LoaderPage loader={BIGDATA_MORE_PAGES.get(i)} empty={<BigdataPlaceholderPage label={BOTTOM_ENTRIES[i]?.name ?? ''} />} />} />;
}
