// The big-data tab's 更多 page: the More tab with its six pages, each registered by its area in
// the More tab's table (a page not registered yet shows the tab's placeholder). The big-data page
// selects the page through the tab's More host.
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LoaderPage } from '../../../../../../main/components/tab_slot_page.tsx';
import { useBigdataMoreHost } from '../../../components/bigdata_host.ts';
import { BigdataPlaceholderPage } from '../../../components/bigdata_placeholder_page.tsx';
import { BIGDATA_MORE_PAGES } from '../../../route/bigdata_more_pages.ts';
import { MoreViewModel } from '../view_model/more_view_model.ts';
import { MorePage } from './more_page.tsx';

const LABELS = ['价格库', '资讯', '宏观', '研究报告', 'API服务', '利润计算器'] as const;

export default function BigdataMorePage() {
  const vm = useViewModel(() => new MoreViewModel());
  useBigdataMoreHost((index) => vm.changePage(index));
  return <MorePage vm={vm} pageAt={(i) => <LoaderPage loader={BIGDATA_MORE_PAGES.get(i)} empty={<BigdataPlaceholderPage label={LABELS[i] ?? ''} />} />} />;
}
