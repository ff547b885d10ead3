// The classic news frame's 我的: the greeting, the subscriptions and shop-car tiles, the entries
// of the contracts, orders and account, and the log-out.
import { useState } from 'react';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicBuyNavigation } from '@tessora/navigation/classic/module/buy/classic_buy_navigation.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage, ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { ClassicLogoutButton, ClassicMineGreeting } from '../../../../../components/src/classic_mine_views.tsx';
import { ClassicSetListView } from '../../../../../components/src/classic_set_list_view.tsx';
import { MineViewModel } from '../view_model/mine_view_model.ts';

/**
 * Hands the click event itself to `onTap`, so a caller can stop it from bubbling to an element
 * around the tile. With `flex: 1` the tiles of one row share its width equally.
 */
function Tile({ image, label, testId, onTap }: { image: string; label: string; testId: string; onTap: (e: React.MouseEvent) => void }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6), padding: `${w(14)}px 0`, border: 'none', borderRadius: w(6), background: '#ffffff', boxShadow: '0 1px 6px rgba(0,0,0,0.06)', fontSize: fs(14), color: '#2F3236' }}>
      <BaseClassicImage name={image} width={28} height={28} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The page of the 我的 tab. The view model supplies the list's entries, and a tapped entry goes back
 * to it through `setClick`, which looks the action up by the entry's title; an entry whose title
 * has no action does nothing.
 */
export function MinePage() {
  const vm = useNotifier(
    useViewModel(() => {
      const model = new MineViewModel();
      // Fills `sets` while the model is being made, so the first drawing already has the entries.
      // `init` notifies nobody, so a call after the drawing would not redraw the list by itself.
      model.init();
      return model;
    }),
  );
  // Read once, by the state's initializer: later redraws keep this name even if the user's record
  // changes. It is "-" when the user has no name.
  const [name] = useState(() => vm.userName);
  useBaseViewState({ wantKeepAlive: true });
  // The row around the two tiles carries the switch to the subscriptions. The 我的订阅 tile therefore
  // passes an empty handler and lets its click bubble up to the row, and a tap in the gap between
  // the tiles switches as well.
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="我的"
      leading={<ClassHomeIcon />}
      body={
        <div data-testid="classic-news-mine" className="tessora-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F7F7F9', paddingBottom: w(20) }}>
          <ClassicMineGreeting name={name} testId="classic-news-mine-name" />
          <div role="presentation" onClick={() => vm.toSubscribe()} style={{ display: 'flex', gap: w(12), padding: `0 ${w(12)}px ${w(12)}px` }}>
            <Tile image="mine-wddy.png" label="我的订阅" testId="classic-news-mine-subscribe" onTap={() => undefined} />
            <Tile
              image="mine-gwc.png"
              label="购物车"
              testId="classic-news-mine-car"
              onTap={(e) => {
                // the car opens above; the row's switch to the subscriptions is not for it
                e.stopPropagation();
                ClassicBuyNavigation.toShopCar();
              }}
            />
          </div>
          <ClassicSetListView sets={vm.sets} onTap={(item) => vm.setClick(item)} />
          <ClassicLogoutButton testId="classic-news-mine-logout" onTap={() => void vm.logOut()} />
        </div>
      }
    />
  );
}
