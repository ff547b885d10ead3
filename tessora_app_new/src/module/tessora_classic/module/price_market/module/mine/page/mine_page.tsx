// The classic price market's 我的 tab ("个人中心"): the greeting, the entries and the log-out.
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { ClassicLogoutButton, ClassicMineGreeting } from '../../../../../components/src/classic_mine_views.tsx';
import { ClassicSetListView } from '../../../../../components/src/classic_set_list_view.tsx';
import { MineViewModel } from '../view_model/mine_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The factory calls init() before handing the model over, so the entries are already in vm.sets at
 * the first drawing. A tap gives the whole item back to setClick, which finds the action by the
 * item's title.
 */
export function MinePage() {
  const vm = useViewModel(() => {
    const model = new MineViewModel();
    model.init();
    return model;
  });
  // The background is resolved from this value at each drawing, so it follows the theme.
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true });
  // minHeight 0 lets the body shrink below the height of its content as a flex child; without it
  // the body could grow instead of scrolling.
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="个人中心"
      leading={<ClassHomeIcon />}
      body={
        <div data-testid="pm-mine-page" className="tessora-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: colorCss('tessora_bg_white_color', dark), paddingBottom: w(20) }}>
          <ClassicMineGreeting name={vm.userName} testId="pm-mine-name" />
          <ClassicSetListView sets={vm.sets} onTap={(item) => vm.setClick(item)} />
          <ClassicLogoutButton testId="pm-mine-logout" onTap={() => void vm.logOut()} />
        </div>
      }
    />
  );
}
