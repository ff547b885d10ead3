// A tab of the classic main frame whose page is not there yet: the classic tab frame around
// the empty tab page, so the user can still switch tabs or go back to the launcher.
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EmptyTabPage } from '../../../../main/components/empty_tab_page.tsx';
import { BaseClassicContainer } from '../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../components/src/classic_base_views.tsx';
import { CLASSIC_TAB_LABELS, ClassicTabbar } from '../../../components/src/classic_tabbar.tsx';

export function ClassicEmptyTabPage({ index }: { index: number }) {
  const model = useViewModel(() => new BaseViewModel());
  return <BaseClassicContainer viewModel={model} leading={<ClassHomeIcon />} titleView={<ClassicTabbar index={index} />} body={<EmptyTabPage label={CLASSIC_TAB_LABELS[index] ?? ''} />} />;
}
