// The sections of the big-data home: the menu grid, the tool row, the meeting carousels and
// rows, the hot products, the rise-and-fall card and the view-point tab row with its lists. Each
// section is drawn again only when what it is handed changes: the home notifies once per answer.
import { PageIndicator, Swiper, type SwiperRef } from 'antd-mobile';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { useShownOnScreen } from '@tessora/base/mixins/use_shown_on_screen.ts';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraFooterWidget } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { LoadMoreTrigger } from '@tessora/base/components/refresh/src/load_more_trigger.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { ClassicDataTable } from '../../../../../components/src/classic_data_table.tsx';
import { MeetingTimeUtil } from '../../../../../util/meeting_time_util.ts';
import { NewsItem } from '../../../../../components/src/classic_news_row.tsx';
import { BigdataHotItemView, BigdataTagView } from '../../../components/bigdata_small_views.tsx';
import type { BigDataMenuModel } from '../view_model/home_view_model.ts';
import './home_images.ts';
import styles from './home_views.module.css';

/** How near (px) the view-point list's end comes to the bottom of the screen before its next page loads. */
const LOAD_MORE_THRESHOLD = 250;


/** How long a carousel's page stays before it turns (ms). */
const TURN_MS = 3000;

/**
 * A carousel that is drawn first as its first page, a plain picture of it: the carousel itself is
 * made once the main thread is idle after the first frame, or when the first touch on it ends (the
 * tap goes to the page touched), whichever comes first. Its first turn comes a turn's time after
 * the page was first shown, as the carousel's own would; it turns only while in front of the user.
 */
function useLateCarousel(count: number) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useShownOnScreen(box);
  const swiper = useRef<SwiperRef>(null);
  const [made, setMade] = useState(false);
  // the page the carousel opens on: the second when it is made by its first turn
  const [first, setFirst] = useState(0);
  const [turning, setTurning] = useState(false);
  useEffect(() => (made ? undefined : whenIdle(() => setMade(true), IDLE_WAIT_MS)), [made]);
  useEffect(() => {
    if (!shown || turning || count < 2) return undefined;
    const timer = setTimeout(() => {
      if (swiper.current) swiper.current.swipeNext();
      else {
        setFirst(1);
        setMade(true);
      }
      setTurning(true);
    }, TURN_MS);
    return () => clearTimeout(timer);
  }, [shown, turning, count]);
  const onPointerDown = made
    ? undefined
    : () => {
        const end = () => {
          window.removeEventListener('pointerup', end, true);
          window.removeEventListener('pointercancel', end, true);
          // after the touch's click has been handed out
          setTimeout(() => setMade(true), 0);
        };
        window.addEventListener('pointerup', end, true);
        window.addEventListener('pointercancel', end, true);
      };
  return { box, swiper, made, first, autoplay: shown && turning, onPointerDown };
}

/** A carousel's first page as the carousel draws it, with its page indicator when it has one. */
function FirstPage({ direction, style, total, children }: { direction: 'horizontal' | 'vertical'; style: object; total: number | null; children: ReactNode }) {
  return (
    <div data-testid="carousel-first-page" className={`adm-swiper adm-swiper-${direction}`} style={style}>
      <div className="adm-swiper-track">
        <div className="adm-swiper-track-inner">
          <div className="adm-swiper-slide">
            <div className="adm-swiper-item">{children}</div>
          </div>
        </div>
      </div>
      {total !== null ? (
        <div className="adm-swiper-indicator">
          <PageIndicator total={total} current={0} direction={direction} />
        </div>
      ) : null}
    </div>
  );
}

const BANNER_SWIPER_STYLE = { '--track-padding': '0' } as never;

/**
 * The banner's side margins of 10, laid on whole device pixels: where the carousel's edge falls
 * inside a pixel, that pixel shows the neighbouring page of the loop (a strip of another picture
 * at the left edge on a phone whose units are not whole pixels).
 */
function bannerBox(screenWidth: number, unit: number, ratio: number): { marginLeft: number; marginRight: number; width: number } {
  const snap = (v: number) => Math.round(v * ratio) / ratio;
  const left = snap(10 * unit);
  const right = snap(screenWidth - 10 * unit);
  return { marginLeft: left, marginRight: 0, width: right - left };
}

/** The meeting banners; they turn by themselves only while they are in front of the user. */
export const BannerView = memo(function BannerView({ banners, onTap }: { banners: MettingModel[]; onTap: (m: MettingModel) => void }) {
  const carousel = useLateCarousel(banners.length);
  const box = bannerBox(ScreenUtil.screenWidth, w(1), window.devicePixelRatio || 1);
  const page = (banner: MettingModel) => (
    <img src={CommonUtil.getNetWorkImgUrl(banner.bannerPath)} alt={banner.title ?? ''} onClick={() => onTap(banner)} className={styles.bannerPicture} />
  );
  return (
    <div ref={carousel.box} data-testid="bigdata-home-banner" onPointerDown={carousel.onPointerDown} className={styles.banner} style={box}>
      {carousel.made ? (
        <Swiper ref={carousel.swiper} defaultIndex={carousel.first} autoplay={carousel.autoplay} autoplayInterval={TURN_MS} loop style={BANNER_SWIPER_STYLE}>
          {banners.map((banner, i) => (
            <Swiper.Item key={`${String(banner.bannerPath)}-${i}`}>{page(banner)}</Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <FirstPage direction="horizontal" style={BANNER_SWIPER_STYLE} total={banners.length}>
          {page(banners[0]!)}
        </FirstPage>
      )}
    </div>
  );
});

/** The eight entries, four to a row, with thin grid lines between the cells. */
export const BigDataMenuView = memo(function BigDataMenuView({ menus, onTap }: { menus: readonly BigDataMenuModel[]; onTap: (menu: BigDataMenuModel) => void }) {
  return (
    <div data-testid="bigdata-home-menu" className={styles.menu}>
      {menus.map((menu, i) => (
        <BaseGestureDetector
          key={menu.title}
          data-testid={`bigdata-home-menu-${i}`}
          onTap={() => onTap(menu)}
          className={styles.menuCell}
        >
          <BaseClassicImage name={menu.icon} width={20} height={20} />
          <span className={styles.label}>{menu.title}</span>
        </BaseGestureDetector>
      ))}
    </div>
  );
});

export const BigDataSectionMenuView = memo(function BigDataSectionMenuView({ tools, onTap }: { tools: readonly BigDataMenuModel[]; onTap: (tool: BigDataMenuModel) => void }) {
  return (
    <div data-testid="bigdata-home-tools" className={styles.tools}>
      {tools.map((tool, i) => (
        <BaseGestureDetector
          key={tool.title}
          data-testid={`bigdata-home-tool-${i}`}
          onTap={() => onTap(tool)}
          className={styles.tool}
        >
          <BaseClassicImage name={tool.icon} width={15} height={15} />
          <span className={styles.label}>{tool.title}</span>
        </BaseGestureDetector>
      ))}
    </div>
  );
});

/** The meetings coming soon, one at a time in a vertical carousel that turns while it is in front of the user. */
export const RecentMeetingsView = memo(function RecentMeetingsView({ meetings, onTap }: { meetings: MettingModel[]; onTap: (m: MettingModel) => void }) {
  const carousel = useLateCarousel(meetings.length);
  const swiperStyle = { '--height': `${w(58)}px` } as never;
  const page = (m: MettingModel) => (
    <BaseGestureDetector data-testid="bigdata-home-recent-item" onTap={() => onTap(m)} className={styles.recentPage}>
      <BaseClassicImage name="industry_conferences.png" width={40} height={40} />
      <div className={styles.recentText}>
        <span className={styles.recentTitle}>{m.title ?? ''}</span>
        <span className={styles.recentFacts}>
          {MeetingTimeUtil.formatDate(m)} {m.address ?? ''}
        </span>
      </div>
      <span className={styles.recentArrow}>
        <BaseClassicImage name="arrow.png" width={12} height={12} />
      </span>
    </BaseGestureDetector>
  );
  return (
    <div ref={carousel.box} data-testid="bigdata-home-recent" onPointerDown={carousel.onPointerDown} className={styles.recent}>
      {carousel.made ? (
        <Swiper ref={carousel.swiper} direction="vertical" defaultIndex={carousel.first} autoplay={carousel.autoplay} autoplayInterval={TURN_MS} loop={meetings.length > 1} indicator={() => null} style={swiperStyle}>
          {meetings.map((m, i) => (
            <Swiper.Item key={`${String(m.meetingId ?? m.title)}-${i}`}>{page(m)}</Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <FirstPage direction="vertical" style={swiperStyle} total={null}>
          {page(meetings[0]!)}
        </FirstPage>
      )}
    </div>
  );
});

export const HotProductsView = memo(function HotProductsView({ products, onTap, onMore }: { products: ProductCategoryUsersLinksModel[]; onTap: (p: ProductCategoryUsersLinksModel) => void; onMore: () => void }) {
  return (
    <div data-testid="bigdata-home-hot" className={styles.card}>
      <BigdataTagView title="热点产品" />
      <div className={styles.chips}>
        {products.map((p, i) => (
          <BigdataHotItemView key={`${String(p.productID)}-${i}`} name={p.productName ?? ''} onTap={() => onTap(p)} />
        ))}
        <BigdataHotItemView name={null} onTap={onMore} />
      </div>
    </div>
  );
});

export const UpDownView = memo(function UpDownView({ table, failed, onMore, onRetry }: { table: DataTableModel | null; failed: boolean; onMore: () => void; onRetry: () => void }) {
  const rows = table?.dataList?.length ?? 0;
  const rowHeight = w(30);
  // how far the card's content stands in from the screen's edge: its margin and its padding
  const inset = w(20);
  return (
    <div data-testid="bigdata-home-updown" data-status={failed ? 'error' : table ? 'normal' : 'loading'} className={styles.card}>
      <BigdataTagView title="价格涨跌" showArrow onTap={onMore} testId="bigdata-home-updown-tag" />
      {failed ? (
        <div style={{ height: w(120), display: 'flex' }}>
          <ErrorView onRetry={onRetry} />
        </div>
      ) : table ? (
        // the table's padding counts from the screen's edges
        <div style={{ height: rowHeight + 1 + Math.max(rows, 1) * (rowHeight + 1), margin: `0 ${table.tablePadding.right - inset}px 0 ${table.tablePadding.left - inset}px` }}>
          <ClassicDataTable tableModel={table} headerColor="#ffffff" fillParent={false} enableRefresh={false} enableLoadMore={false} />
        </div>
      ) : (
        <div style={{ height: w(120), display: 'flex' }}>
          <BaseLoading />
        </div>
      )}
    </div>
  );
});

function BigDataNewsItemView({ meeting, onTap }: { meeting: MettingModel; onTap: () => void }) {
  return (
    <BaseGestureDetector
      data-testid="bigdata-home-meeting"
      onTap={onTap}
      className={styles.meeting}
    >
      <span className={styles.meetingTitle}>{meeting.title ?? ''}</span>
      <div className={styles.meetingFacts}>
        <span className={styles.meetingFact}>
          <BaseClassicImage name="bigdata_clock.png" width={10} height={10} />
          <span className={styles.line}>{MeetingTimeUtil.formatDate(meeting)}</span>
        </span>
        <span className={styles.meetingFact}>
          <BaseClassicImage name="bigdata_place.png" width={10} height={10} />
          <span className={styles.line}>{meeting.address ?? ''}</span>
        </span>
      </div>
    </BaseGestureDetector>
  );
}

export const IndustryMeetingsView = memo(function IndustryMeetingsView({ meetings, onTap, onMore }: { meetings: MettingModel[]; onTap: (m: MettingModel) => void; onMore: () => void }) {
  if (meetings.length === 0) return null;
  return (
    <div data-testid="bigdata-home-meetings" className={styles.card}>
      <BigdataTagView title="行业会议" showArrow onTap={onMore} testId="bigdata-home-meetings-tag" />
      <div className={styles.meetingList}>
        {meetings.map((m, i) => (
          <BigDataNewsItemView key={`${String(m.meetingId ?? m.title)}-${i}`} meeting={m} onTap={() => onTap(m)} />
        ))}
      </div>
    </div>
  );
});

export const HOME_VIEW_POINT_TABS = ['视点', '宏观'] as const;

const SELECTED_TAB = { fontWeight: 700, color: CLASSIC_RED, boxShadow: `inset 0 -2px 0 ${CLASSIC_RED}` };

/** The tab row that stays at the top while the lists scroll: 视点, 宏观 and the arrow to the news. */
export const BigDataHomeTabbar = memo(function BigDataHomeTabbar({ current, onTap, onMore }: { current: number; onTap: (index: number) => void; onMore: () => void }) {
  return (
    <div data-testid="bigdata-home-tabbar" className={styles.tabbar}>
      <div role="tablist" className={styles.tabs}>
        {HOME_VIEW_POINT_TABS.map((label, i) => {
          const selected = i === current;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`bigdata-home-tab-${i}`}
              onClick={() => onTap(i)}
              className={styles.tab}
              style={selected ? SELECTED_TAB : undefined}
            >
              {label}
            </button>
          );
        })}
      </div>
      <BaseGestureDetector aria-label="更多资讯" data-testid="bigdata-home-tab-more" onTap={onMore} className={styles.tabMore}>
        <BaseClassicImage name="arrow.png" width={15} height={15} />
      </BaseGestureDetector>
    </div>
  );
});

/** One tab's view points with endless loading; its loading, empty or error state while it has no rows. */
export const ViewPointList = memo(function ViewPointList({ list, failed, hasMore, tag, onLoadMore, onRetry, testId }: { list: ViewPointModel[] | null; failed: boolean; hasMore: boolean; tag: string; onLoadMore: () => Promise<boolean>; onRetry: () => void; testId: string }) {
  const [more, setMore] = useState(hasMore);
  useEffect(() => setMore(hasMore), [hasMore]);
  let state = null;
  if (failed) state = <ErrorView onRetry={onRetry} />;
  else if (list === null) state = <BaseLoading />;
  else if (list.length === 0) state = <EmptyView />;
  if (state)
    return (
      <div data-testid={testId} data-status={failed ? 'error' : list === null ? 'loading' : 'empty'} style={{ height: w(300), display: 'flex', background: '#ffffff', margin: `0 ${w(10)}px` }}>
        {state}
      </div>
    );
  return (
    <div data-testid={testId} data-status="normal" data-rows={list!.length} className={styles.list}>
      {list!.map((model, i) => (
        <NewsItem key={`${model.newsId ?? 'n'}-${i}`} model={model} isSingleLine tag={tag} />
      ))}
      <LoadMoreTrigger hasMore={more} threshold={LOAD_MORE_THRESHOLD} loadMore={async () => setMore(await onLoadMore())}>
        <TessoraFooterWidget noMore={!more} />
      </LoadMoreTrigger>
    </div>
  );
});
