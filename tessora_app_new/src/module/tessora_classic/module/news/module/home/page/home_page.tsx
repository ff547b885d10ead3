// The classic news frame's 首页: categories, the rise-and-fall card of the chosen one, the meeting
// banners and the view points. It loads at its first showing; pull to refresh reloads all but
// the categories.
import { PullToRefresh, Swiper } from 'antd-mobile';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraRefreshHeaderView } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useBuiltAhead } from '@tessora/base/mixins/page_host_port.ts';
import { useShownOnScreen } from '@tessora/base/mixins/use_shown_on_screen.ts';
import { afterNextPaint } from '@tessora/base/util/after_layout.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useProvided, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { LogRepo, NewsFromType } from '@tessora/data_repo/module/log/log_repo.ts';
import type { ClassicNewsUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { ClassicTabbar } from '../../../../../components/src/classic_tabbar.tsx';
import { NewsViewModel } from '../../../view_model/news_view_model.ts';
import { HomeModuleView, InfomationNewsView, InfomationPriceView } from '../component/home_view.tsx';
import { HomeViewModel } from '../view_model/home_view_model.ts';

/** The meeting banners; they turn by themselves only while they are in front of the user. Drawn again only when the banners or the handler change. */
export const MeetingBanners = memo(function MeetingBanners({ banners, onTap }: { banners: readonly MettingModel[]; onTap: (banner: MettingModel) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useShownOnScreen(box);
  // The first drawing asks only for the first slide's picture, the one in sight; the others,
  // out of sight until the carousel turns or is swiped, once that drawing is painted. Asked for
  // with it, their pictures came and were read before its frame and held the whole home back.
  const [allPictures, setAllPictures] = useState(banners.length < 2);
  useEffect(() => (allPictures ? undefined : afterNextPaint(() => setAllPictures(true))), [allPictures]);
  return (
    <div ref={box} data-testid="classic-news-banners" style={{ margin: `0 ${w(12)}px ${w(10)}px`, borderRadius: w(6), overflow: 'hidden' }}>
      <Swiper autoplay={shown} autoplayInterval={3000} loop style={{ '--track-padding': '0' } as never}>
        {banners.map((banner, i) => (
          <Swiper.Item key={`${String(banner.bannerPath)}-${i}`}>
            <img src={(i === 0 || allPictures ? CommonUtil.getNetWorkImgUrl(banner.bannerPath) : '') || undefined} alt="" onClick={() => onTap(banner)} style={{ display: 'block', width: '100%', height: w(120), objectFit: 'cover', background: '#EEEEEE' }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/** The home's first showing, for a home built ahead of it (hidden). */
class FirstShowing extends ChangeNotifier {
  constructor(public shown: boolean) {
    super();
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.notifyListeners();
  }
}

/**
 * The loading view of the home. Built ahead of the home's first showing it stays empty until then:
 * its dots fade on the compositor without end, frame after frame, also out of sight.
 */
function HomeLoading({ showing }: { showing: FirstShowing }) {
  useNotifier(showing);
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{showing.shown ? <BaseLoading /> : null}</div>;
}

// the app bar's parts never change: the bar's draws for the home's answers leave them as they are
const LEADING = <ClassHomeIcon />;
const TITLE = <ClassicTabbar index={0} />;

const toSearch = () => ClassicNewsNavigation.toSearch();

function toViewPoint(item: ViewPointModel): void {
  ClassicNewsNavigation.toDetail(item.newsCategoryId, item.newsId, { newsTitle: item.newsTitle });
  void LogRepo.getInstance()
    .configNewsLogBody(NewsFromType.infomation, item.newsId ?? 0)
    .catch(() => null);
}

export function HomePage() {
  const vm = useNotifier(useViewModel(() => new HomeViewModel()));
  const frame = useProvided(NewsViewModel);
  // The home is built at its first showing, and its first load starts as it is: with the view
  // state's first-shown hook, a passive effect, it would start a task or more later, and the
  // drawing the tap's answers wait for would wait for that task too, when they have all come.
  // Those answers are drawn in the task the last of them came in: left to the view library, their
  // drawing waits for the effects of any drawing still pending then (a tab bar's measuring, say)
  // and for a frame of the loading view after them. Built ahead of its first showing, hidden, it
  // loads at that showing instead.
  const ahead = useBuiltAhead();
  const [showing] = useState(() => new FirstShowing(!ahead));
  useLayoutEffect(() => (ahead ? undefined : vm.loadFirst((take) => flushSync(take))), [vm, ahead]);
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      showing.show();
      vm.loadFirst((take) => flushSync(take));
    },
  });

  // the sections' handlers stay the same from draw to draw, so that an answer draws its own
  // section again and not the others
  const toAll = useCallback(() => frame.toSubscribeIndex(), [frame]);
  const toCategory = useCallback((c: ProductChannelModel) => vm.configCategory(c), [vm]);
  const toMeeting = useCallback((banner: MettingModel) => vm.toMeetingDetail(banner), [vm]);

  const openRow = (row: number) => {
    const item = vm.tableModel.dataList?.[row]?.target as ClassicNewsUpDownModel | undefined;
    if (item) ClassicNewsNavigation.toNewsList(item.channelId, item.channelName);
  };

  let body;
  if (vm.isSettledEmpty) {
    body = vm.hasFailure ? <ErrorView onRetry={() => vm.loadData()} /> : <EmptyView text="暂无数据，点击重试" onTap={() => vm.loadData()} />;
  } else if (vm.isEmptyHome) {
    body = <HomeLoading showing={showing} />;
  } else {
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F9' }}>
        {vm.products && vm.products.length > 0 ? (
          <HomeModuleView current={vm.currentProduct} categories={vm.products} onSearch={toSearch} onAll={toAll} onCategory={toCategory} />
        ) : null}
        <div className="tessora-scroll" data-testid="classic-news-home-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PullToRefresh onRefresh={() => vm.refresh()} headHeight={w(60)} threshold={w(60)} renderText={(s) => <TessoraRefreshHeaderView status={s} />}>
            {vm.upDownList !== null ? <InfomationPriceView date={ymdText(new Date())} tableModel={vm.tableModel} onTap={openRow} onRetry={vm.upDownFailed ? () => void vm.loadUpDown() : undefined} /> : null}
            {vm.banners && vm.banners.length > 0 ? <MeetingBanners banners={vm.banners} onTap={toMeeting} /> : null}
            <InfomationNewsView list={vm.viewPoints} onTap={toViewPoint} />
          </PullToRefresh>
        </div>
      </div>
    );
  }
  return (
    <BaseClassicContainer
      viewModel={vm}
      leading={LEADING}
      titleView={TITLE}
      body={
        <div data-testid="classic-news-home" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {body}
        </div>
      }
    />
  );
}
