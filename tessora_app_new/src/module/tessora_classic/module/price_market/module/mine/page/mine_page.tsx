// The classic price market's 我的 tab ("个人中心"): the greeting, the entries and the log-out.
import { Button } from 'antd-mobile';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage, ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { ClassicSetListView } from '../../../../../components/src/classic_set_list_view.tsx';
import '../../../../news/component/news_images.ts';
import { MineViewModel } from '../view_model/mine_view_model.ts';

export function MinePage() {
  const vm = useViewModel(() => {
    const model = new MineViewModel();
    model.init();
    return model;
  });
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true });
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="个人中心"
      leading={<ClassHomeIcon />}
      body={
        <div data-testid="pm-mine-page" className="tessora-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: dark ? '#0E0D13' : '#F7F7F9', paddingBottom: w(20) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(16)}px ${w(16)}px` }}>
            <BaseClassicImage name="user_img.png" width={52} height={52} />
            <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
              <span style={{ fontSize: fs(14), color: dark ? '#ACAFBC' : '#565960' }}>您好</span>
              <span data-testid="pm-mine-name" style={{ fontSize: fs(18), fontWeight: 700, color: dark ? '#DBDBDB' : '#2F3236', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {vm.userName}
              </span>
            </div>
          </div>
          <ClassicSetListView sets={vm.sets} onTap={(item) => vm.setClick(item)} />
          <div style={{ padding: `${w(24)}px ${w(12)}px 0` }}>
            <Button block data-testid="pm-mine-logout" onClick={() => void vm.logOut()} style={{ '--background-color': CLASSIC_RED, '--border-color': CLASSIC_RED, '--text-color': '#ffffff', fontSize: fs(16), borderRadius: w(6) } as never}>
              退出登录
            </Button>
          </div>
        </div>
      }
    />
  );
}
