// The classic news home's drawing run once ahead of its first showing, while the frame is idle:
// its sections drawn from made-up items in a hidden box off the screen, then taken away. What
// the home's first drawing runs for the first time (the carousels and the pull-to-refresh with
// their springs, the rise-and-fall table, the date and text helpers, the sections' own code) is
// compiled then, and not in the drawing the tab's answers wait for. Nothing is fetched (the
// carousel holds no picture), and nothing stays: no element, listener, observer or timer.
import { PullToRefresh } from 'antd-mobile';
import { useEffect } from 'react';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { TessoraRefreshHeaderView } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { ClassicNewsUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { HomeModuleView, InfomationNewsView, InfomationPriceView } from '../component/home_view.tsx';
import { HomeViewModel } from '../view_model/home_view_model.ts';
import { MeetingBanners } from './home_page.tsx';
import { drawHiddenOnce } from '../../../../../../../util/hidden_drawing.ts';

const nothing = () => undefined;
let warmed = false;

function Sample({ vm, onDrawn }: { vm: HomeViewModel; onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HomeModuleView current={vm.currentProduct} categories={vm.products} onSearch={nothing} onAll={nothing} onCategory={nothing} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={async () => undefined} headHeight={w(60)} threshold={w(60)} renderText={(s) => <TessoraRefreshHeaderView status={s} />}>
          <InfomationPriceView date={ymdText(new Date())} tableModel={vm.tableModel} onTap={nothing} />
          <MeetingBanners banners={vm.banners ?? []} onTap={nothing} />
          <InfomationNewsView list={vm.viewPoints} onTap={nothing} />
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * Draws the home's sections once, hidden, and takes them away once the main thread is idle again;
 * resolves then (once: later calls do nothing).
 */
export function warmUpNewsHome(): Promise<void> {
  if (warmed || typeof document === 'undefined') return Promise.resolve();
  warmed = true;
  const vm = new HomeViewModel();
  vm.products = [new ProductChannelModel({ key: 1, label: '-' }), new ProductChannelModel({ key: 2, label: '-' })];
  vm.currentProduct = vm.products[0]!;
  // a name in the rows' own script, so that the rows' text face at their size is set up then too
  vm.upDownList = [ClassicNewsUpDownModel.fromJson({ channelId: 1, channelName: '产品', wow: 1.25, mom: -1.5 })];
  vm.castTableModel();
  // two banners without a picture: the carousel is the home's own, and asks for nothing
  vm.banners = [MettingModel.fromJson({}), MettingModel.fromJson({})];
  vm.viewPoints = [ViewPointModel.fromJson({ newsId: 1, newsTitle: '<p>-</p>', updateTime: '2000-01-01 00:00:00' })];
  return drawHiddenOnce((drawn) => <Sample vm={vm} onDrawn={drawn} />, () => vm.dispose());
}
