// The sections of the home page's shaded block: special topics, the market view with news
// flashes, the rise-and-fall ticker and the view points. The last three share one card frame
// with a header band.
import { Swiper } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { HomeFlashAndTemperatureResponse, HomeSpecialTopicModel } from '@tessora/data_repo/module/home/model/home_news_models.ts';
import type { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import type { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { FlashNavigation } from '@tessora/navigation/message/module/flash/flash_navigation.ts';
import { openHomeArticle, withLogin } from '../util/home_login_gate.ts';
import { homeTimeText, isTodayTimeText } from '../util/home_time_text.ts';
import styles from './home.module.css';

/** A card with a title band on top and an optional "更多" on its right. */
export function HomeCardFrame({ title, trailing, onMore, children, testId }: { title: string; trailing?: ReactNode; onMore?: () => void; children: ReactNode; testId?: string }) {
  return (
    <section className={styles.card} data-testid={testId} style={{ margin: `${w(12)}px ${w(12)}px 0`, padding: `0 ${w(15)}px` }}>
      <div className={styles.cardHead} style={{ height: w(50) }}>
        <span className={styles.cardTitle} style={{ fontSize: fs(19) }}>
          {title}
        </span>
        {trailing}
        {onMore && (
          <button type="button" className={styles.more} style={{ fontSize: fs(13) }} onClick={onMore}>
            更多 ›
          </button>
        )}
      </div>
      {children}
    </section>
  );
}

function TimeText({ value }: { value: string | null | undefined }) {
  const text = homeTimeText(value);
  return <span style={{ fontSize: fs(13), color: isTodayTimeText(text) ? 'var(--tessora-red-text-color)' : 'var(--tessora-text-light-color)' }}>{text}</span>;
}

/** The tab outline of a topic: a rounded top with a slanted right side. */
function TopicTabShape({ selected }: { selected: boolean }) {
  return (
    <svg viewBox="0 0 120 36" preserveAspectRatio="none" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} aria-hidden>
      <path d="M0 36V8a8 8 0 0 1 8-8h92c4 0 6 2 8 5l12 31z" fill={selected ? 'var(--tessora-bg-white-color-1)' : 'transparent'} />
    </svg>
  );
}

export function HomeTopicColumnView({ topics }: { topics: HomeSpecialTopicModel[] }) {
  const [index, setIndex] = useState(0);
  const [articles, setArticles] = useState<Record<number, ProductInfomationNewsModel[] | null>>({});
  const selected = topics[Math.min(index, topics.length - 1)];
  const topicId = selected?.id ?? null;
  useEffect(() => {
    if (topicId === null) return;
    let live = true;
    void HomeRepo.getInstance()
      .getHomeNewsSpecialTopicNews(topicId)
      .then((list) => live && setArticles((a) => ({ ...a, [topicId]: list })));
    return () => {
      live = false;
    };
  }, [topicId]);
  if (topics.length === 0) return null;
  const list = topicId === null ? [] : articles[topicId] ?? [];
  return (
    <section data-testid="home-topics" style={{ margin: `${w(12)}px ${w(12)}px 0` }}>
      <div className={styles.topicTabs}>
        {topics.map((t, i) => (
          <button type="button" key={t.id ?? i} role="tab" aria-selected={t === selected} className={`${styles.topicTab} ${t === selected ? styles.topicTabOn : ''}`} style={{ position: 'relative', height: w(36), fontSize: fs(15) }} onClick={() => setIndex(i)}>
            <TopicTabShape selected={t === selected} />
            <span style={{ position: 'relative' }}>{t.name}</span>
          </button>
        ))}
      </div>
      <div className={styles.card} style={{ borderTopLeftRadius: 0, padding: `${w(4)}px ${w(15)}px` }}>
        {list.map((a, i) => (
          <button
            type="button"
            key={a.id ?? i}
            className={`${styles.newsRow} ${i < list.length - 1 ? styles.divider : ''}`}
            style={{ padding: `${w(10)}px 0` }}
            onClick={() => withLogin(() => openHomeArticle(Number(a.newsCategoryId) || 0, a.id, a.channelId))}
          >
            <span className={styles.newsTitle} style={{ fontSize: fs(15) }}>
              {a.newsTitle}
            </span>
            <TimeText value={a.updateTime} />
          </button>
        ))}
        <button type="button" className={styles.more} style={{ width: '100%', height: w(40), fontSize: fs(13) }} onClick={() => HomeNavigation.toSpecialTopicNews()}>
          查看更多
        </button>
      </div>
    </section>
  );
}

export function HomeMarketView({ data }: { data: HomeFlashAndTemperatureResponse | null }) {
  const flashes = data?.appHomeIndustryNews ?? [];
  if (flashes.length === 0) return null;
  const t = data?.marketTemperature;
  return (
    <HomeCardFrame title="市场行情" testId="home-market" trailing={t?.date ? <span style={{ fontSize: fs(13), color: 'var(--tessora-text-light-color)' }}>{t.date}</span> : null}>
      {t && (
        <div className={styles.tempRow} style={{ fontSize: fs(13), paddingBottom: w(8) }}>
          <span style={{ color: 'var(--tessora-red-text-color)' }}>上涨 {t.valueOne ?? '-'}</span>
          <span style={{ color: 'var(--tessora-text-light-color)' }}>持平 {t.valueZero ?? '-'}</span>
          <span style={{ color: 'var(--tessora-green-text-color)' }}>下跌 {t.valueMinusOne ?? '-'}</span>
        </div>
      )}
      <Swiper direction="vertical" loop autoplay autoplayInterval={3000} indicator={() => null} style={{ height: w(36) }}>
        {flashes.map((f, i) => (
          <Swiper.Item key={f.industryNewsID ?? i}>
            <div className={styles.flashLine} style={{ height: w(36), fontSize: fs(14) }} onClick={() => withLogin(() => FlashNavigation.toFlash(null, { item: f.industryNewsID }))}>
              <span style={{ color: 'var(--tessora-red-text-color)', marginRight: w(6) }}>快讯</span>
              {f.industryNewsTitle}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </HomeCardFrame>
  );
}

export function UpdownHeader() {
  return (
    <div className={styles.upDownHead} style={{ height: w(30), fontSize: fs(12) }}>
      <span>产品</span>
      <span className={styles.right}>价格</span>
      <span className={styles.right}>涨跌</span>
      <span className={styles.right}>涨跌幅</span>
    </div>
  );
}

export function UpdownItem({ row, onTap }: { row: ProductUpDownModel; onTap?: () => void }) {
  const color = CommonUtil.upDownColor(row.changePriceShow);
  return (
    <button type="button" className={styles.upDownRow} data-testid="updown-row" disabled={!onTap} style={{ height: w(34), fontSize: fs(14) }} onClick={onTap}>
      <span>{row.productName}</span>
      <span className={styles.right}>{row.price ?? '-'}</span>
      <span className={styles.right} style={{ color }}>
        {row.changePriceShow ?? '-'}
      </span>
      <span className={styles.right} style={{ color }}>
        {row.quoteChange ? `${row.quoteChange}%` : '-'}
      </span>
    </button>
  );
}

export function HomeUpDownView({ rows }: { rows: ProductUpDownModel[] }) {
  const date = rows[0]?.priceDate ?? '';
  return (
    <HomeCardFrame title="产品涨跌" testId="home-updown" trailing={<span style={{ fontSize: fs(13), color: 'var(--tessora-text-light-color)' }}>{date}</span>}>
      <UpdownHeader />
      {rows.length === 0 ? (
        <div style={{ height: w(60), display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'var(--tessora-text-light-color)', fontSize: fs(13) }}>暂无数据</div>
      ) : (
        <UpDownTicker rows={rows} />
      )}
    </HomeCardFrame>
  );
}

const VISIBLE_ROWS = 5;

/** Five rows in view; longer lists roll upwards by transform, without a render per step. */
function UpDownTicker({ rows }: { rows: ProductUpDownModel[] }) {
  const track = useRef<HTMLDivElement>(null);
  const moving = rows.length > VISIBLE_ROWS;
  useEffect(() => {
    const el = track.current;
    if (!el || !moving || typeof el.animate !== 'function') return undefined;
    const rowHeight = w(34);
    const animation = el.animate([{ transform: 'translateY(0)' }, { transform: `translateY(-${rowHeight * rows.length}px)` }], { duration: rows.length * 2500, iterations: Infinity });
    return () => animation.cancel();
  }, [moving, rows.length]);
  const shown = moving ? [...rows, ...rows.slice(0, VISIBLE_ROWS)] : rows;
  return (
    <div className={styles.upDownViewport} style={{ height: w(34) * Math.min(rows.length, VISIBLE_ROWS), marginBottom: w(12) }}>
      <div ref={track} className={styles.upDownTrack}>
        {shown.map((r, i) => (
          <UpdownItem key={i} row={r} onTap={() => withLogin(() => HomeNavigation.toHomeProduct(null, 'price'))} />
        ))}
      </div>
    </div>
  );
}

/** One view point: title, source and time; a tap opens the article (after the login). */
export function HomeViewPointItem({ point, divider }: { point: ViewPointModel; divider: boolean }) {
  return (
    <button
      type="button"
      data-testid="viewpoint-row"
      className={`${styles.newsRow} ${divider ? styles.divider : ''}`}
      style={{ padding: `${w(12)}px 0` }}
      onClick={() => withLogin(() => openHomeArticle(Number(point.newsCategoryId) || 0, point.newsId, point.channelId))}
    >
      <span className={styles.newsTitle} style={{ fontSize: fs(16) }}>
        {point.newsTitle}
      </span>
      <span style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(6) }}>
        <span style={{ fontSize: fs(12), color: 'var(--tessora-text-light-color)' }}>{point.source ?? ''}</span>
        <TimeText value={point.updateTime ?? point.addTime} />
      </span>
    </button>
  );
}

export function HomeViewPointView({ points }: { points: ViewPointModel[] | null }) {
  const list = points ?? [];
  return (
    <HomeCardFrame title="澜图视点" testId="home-viewpoints" onMore={() => HomeNavigation.toViewPoint()}>
      {list.map((p, i) => (
        // The last row of the list goes without its divider.
        <HomeViewPointItem key={`${p.newsId ?? 'n'}-${i}`} point={p} divider={i < list.length - 1} />
      ))}
    </HomeCardFrame>
  );
}
