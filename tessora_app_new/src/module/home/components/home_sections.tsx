// The sections of the home page's shaded block: special topics, the market view with news
// flashes, the rise-and-fall ticker and the view points. The last three share one card frame
// with a header band.
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LoopSwiper } from '@tessora/base/components/loop_swiper/loop_swiper.tsx';
import { h, ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { fs, NumToString } from '@tessora/base/util/num_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { HomeFlashAndTemperatureResponse, HomeSpecialTopicModel } from '@tessora/data_repo/module/home/model/home_news_models.ts';
import type { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import type { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { MessageNavigation } from '@tessora/navigation/message/message_navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { Line } from '@tessora/base/components/line/line.tsx';
import { openHomeArticle, withLogin } from '../util/home_login_gate.ts';
import { homeTimeText, isTodayTimeText } from '../util/home_time_text.ts';
import { tickerIsOver, tickerRuns, tickerWindowHeight } from '../util/ticker_rule.ts';
import { BaseImage, BaseNetworkImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { colorCss } from '@tessora/base/config/colors.ts';
import { parseDate, ymdText } from '@tessora/base/util/date_tool.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ChannelPointTagView, StateTagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import './home_images.ts';
import styles from './home.module.css';

/** A card with a title band on top and an optional link to more on its right. */
export function HomeCardFrame({ title, trailing, onMore, moreText, children, testId }: { title: string; trailing?: ReactNode; onMore?: () => void; moreText?: string; children: ReactNode; testId?: string }) {
  return (
    <section className={styles.card} data-testid={testId} style={{ margin: `${w(12)}px ${w(12)}px 0`, padding: `0 ${w(15)}px` }}>
      <div className={styles.cardHead} style={{ height: w(50) }}>
        <span className={styles.cardTitle} style={{ fontSize: fs(19) }}>
          {title}
        </span>
        {trailing}
        {onMore && (
          <button type="button" className={styles.more} style={{ fontSize: fs(13) }} onClick={onMore}>
            {moreText}
            <BaseImage name={DarkModeImage.darkModeImage('icon_gdsd.png')} width={5.5} height={8.5} scaled={false} style={{ marginLeft: w(4) }} />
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

type TabArcStyle = 'left' | 'right' | 'both' | 'none';

/** The selected tab's outline: its curved sides widen into the card below. */
export function topicTabPath(style: TabArcStyle, W: number, H: number, arc: number): string {
  const right = (x: number, a: number) => `C${x - a + a / 6} ${0.05 * H} ${x - a + a / 3} ${0.15 * H} ${x - a / 2} ${H / 2} C${x - a + (2 * a) / 3} ${0.85 * H} ${x - a + (5 * a) / 6} ${0.95 * H} ${x} ${H}`;
  switch (style) {
    case 'left':
      return `M${W} 0 L${arc} 0 C${(5 * arc) / 6} ${0.05 * H} ${(2 * arc) / 3} ${0.15 * H} ${arc / 2} ${H / 2} C${arc / 3} ${0.85 * H} ${arc / 6} ${0.95 * H} 0 ${H} L${W} ${H} Z`;
    case 'right':
      return `M0 0 L${W - arc} 0 ${right(W, arc)} L0 ${H} Z`;
    case 'both': {
      const a = 0.4 * arc;
      return `M${a} 0 L${W - a} 0 ${right(W, a)} L0 ${H} C${a / 6} ${0.95 * H} ${a / 3} ${0.85 * H} ${a / 2} ${H / 2} C${(2 * a) / 3} ${0.15 * H} ${(5 * a) / 6} ${0.05 * H} ${a} 0 Z`;
    }
    default:
      return `M0 0 L${W} 0 L${W} ${H} L0 ${H} Z`;
  }
}

/** The arc style of tab `i` of `n`: the first curves on its right, the last on its left, the others on both. */
export function topicTabArc(i: number, n: number): TabArcStyle {
  if (n === 1) return 'none';
  if (i === 0) return 'right';
  if (i === n - 1) return 'left';
  return 'both';
}

function TopicTabShape({ style, fill }: { style: TabArcStyle; fill: string }) {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState<[number, number]>([0, 0]);
  useEffect(() => {
    const el = ref.current?.parentElement;
    if (!el) return undefined;
    const measure = () => setSize([el.clientWidth, el.clientHeight]);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const [W, H] = size;
  return (
    <svg ref={ref} width={W} height={H} style={{ position: 'absolute', inset: 0 }} aria-hidden data-arc={style}>
      {W > 0 && <path d={topicTabPath(style, W, H, w(30))} style={{ fill }} />}
    </svg>
  );
}

/** Opens a topic's article for a logged-in reader who may read its channel. */
async function openTopicArticle(a: ProductInfomationNewsModel): Promise<void> {
  const channelId = a.channelId ?? 0;
  if (await AuthModuleUtil.getInstance().infomationAuthClick(channelId, { isPay: false })) return;
  openHomeArticle(Number(a.newsCategoryId) || 0, a.id, channelId);
}

const without = (ids: ReadonlySet<number>, id: number): ReadonlySet<number> => {
  if (!ids.has(id)) return ids;
  const next = new Set(ids);
  next.delete(id);
  return next;
};

/**
 * The special topics: the chosen topic's banner, a tab per topic, its latest articles (kept by
 * the repository per topic) and the way to every topic. Without topics there is no card.
 */
export function HomeTopicColumnView({ topics }: { topics: HomeSpecialTopicModel[] }) {
  const dark = useIsDark();
  const [index, setIndex] = useState(0);
  const [fetching, setFetching] = useState<ReadonlySet<number>>(new Set());
  // topics whose articles did not come: their tab offers to ask again, it does not say "暂无数据"
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const selectedIndex = index < topics.length ? index : 0;
  const selected = topics[selectedIndex];
  const topicId = selected?.id ?? null;
  const repo = HomeRepo.getInstance();
  const fetchArticles = (id: number | null) => {
    if (id === null || repo.specialTopicNewsCache.has(id) || fetching.has(id)) return;
    setFetching((f) => new Set(f).add(id));
    setFailed((f) => without(f, id));
    void repo.getHomeNewsSpecialTopicNews(id).then((list) => {
      if (!live.current) return;
      setFetching((f) => without(f, id));
      if (list === null) setFailed((f) => new Set(f).add(id));
    });
  };
  // a new list (a refresh) keeps the choice while it exists, and fetches the chosen topic's articles
  useEffect(() => {
    if (index >= topics.length && index !== 0) setIndex(0);
    fetchArticles(topicId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [topics, topicId]);
  if (topics.length === 0) return null;
  const n = topics.length;
  const card = colorCss('tessora_bg_white_color_1', dark);
  const articles = topicId === null ? [] : (repo.specialTopicNewsCache.get(topicId) ?? []);
  let content: ReactNode;
  if (topicId !== null && fetching.has(topicId)) content = <BaseLoading />;
  else if (topicId !== null && failed.has(topicId)) content = <ErrorView onRetry={() => fetchArticles(topicId)} />;
  else if (articles.length === 0)
    content = (
      <div className={styles.topicEmpty} style={{ fontSize: fs(13), padding: `${w(20)}px 0` }}>
        暂无数据
      </div>
    );
  else
    content = articles.map((a, i) => (
      <button type="button" key={a.id ?? i} className={`${styles.newsRow} ${styles.divider}`} data-testid="home-topic-row" style={{ padding: `${w(10)}px 0` }} onClick={() => withLogin(() => void openTopicArticle(a))}>
        <span className={styles.newsTitle} style={{ fontSize: fs(15) }}>
          {a.newsTitle ?? ''}
        </span>
        <TimeText value={a.updateTime} />
      </button>
    ));
  return (
    <section className={styles.topicCard} data-testid="home-topics" style={{ margin: `${w(12)}px ${w(12)}px 0`, background: card }}>
      {selected?.mobileUrl ? <BaseNetworkImage url={CommonUtil.getNetWorkImgUrl(selected.mobileUrl)} width={ScreenUtil.screenWidth - w(24)} height={w(90)} fit="cover" scaled={false} style={{ display: 'block', width: '100%', borderRadius: `${w(10)}px ${w(10)}px 0 0` }} /> : null}
      <div className={styles.topicTabs} role="tablist" style={{ background: colorCss('tessora_bg_color', dark) }}>
        {topics.map((t, i) => {
          const on = i === selectedIndex;
          const align = n > 2 ? (i === 0 ? 'left' : i === n - 1 ? 'right' : 'center') : 'center';
          return (
            <button
              type="button"
              key={t.id ?? i}
              role="tab"
              aria-selected={on}
              className={styles.topicTab}
              style={{ height: w(39), fontSize: fs(13), padding: `0 ${w(12)}px`, textAlign: align, fontWeight: on ? 700 : 400, color: dark ? '#DBDBDB' : on ? '#2F3236' : '#565960' }}
              onClick={() => {
                if (on) return;
                setIndex(i);
                fetchArticles(t.id ?? null);
              }}
            >
              {on && <TopicTabShape style={topicTabArc(i, n)} fill={card} />}
              <span className={styles.topicTabText}>{t.name ?? ''}</span>
            </button>
          );
        })}
      </div>
      <div style={{ padding: `0 ${w(15)}px` }}>{content}</div>
      <button type="button" className={`${styles.more} ${styles.marketMore}`} data-testid="home-topics-more" style={{ height: w(45), fontSize: fs(14) }} onClick={() => withLogin(() => HomeNavigation.toSpecialTopicNews())}>
        查看更多
        <BaseImage name={DarkModeImage.darkModeImage('icon_gdsd.png')} width={5.5} height={8.5} scaled={false} style={{ marginLeft: w(4) }} />
      </button>
    </section>
  );
}

/**
 * A home block drawn as its head picture (a band 60 high that carries the title) with a card laid
 * over the band's lower edge from 47.5 down, set in from the band's sides.
 */
function HomeBandBlock({ picture, head, inset, margin, testId, children }: { picture: string; head: ReactNode; inset: number; margin: string; testId: string; children: ReactNode }) {
  const dark = useIsDark();
  return (
    <section data-testid={testId} style={{ margin }}>
      <div className={styles.band} style={{ height: w(60), padding: `${w(16)}px 0 0 ${w(15)}px`, background: dark ? 'linear-gradient(180deg, #29292E, #1C1C20)' : 'linear-gradient(180deg, #E4ECF6, #F4F7FB)' }}>
        <BaseImage name={DarkModeImage.darkModeImage(picture)} width={80} height={16} scaled={false} fit="contain" />
        {head}
      </div>
      <div className={styles.bandCard} style={{ margin: `${w(-12.5)}px ${w(inset)}px 0`, background: colorCss('tessora_bg_white_color_1', dark), border: `0.5px solid ${colorCss('tessora_bg_color_5', dark)}`, boxShadow: dark ? 'none' : '0 2px 8px #F7F7F9' }}>
        {children}
      </div>
    </section>
  );
}

/** The header band of the market view: its title picture and, at the top right, the day. */
function HomeMarketHead({ date }: { date: string }) {
  const dark = useIsDark();
  return (
    <div className={styles.marketHead} style={{ height: w(60), padding: `${w(16)}px ${w(16)}px 0 ${w(15)}px`, background: dark ? 'linear-gradient(180deg, #29292E, #1C1C20)' : 'linear-gradient(180deg, #E4ECF6, #F4F7FB)' }}>
      <BaseImage name={DarkModeImage.darkModeImage('home_hykx.png')} width={80} height={16} scaled={false} fit="contain" />
      <span style={{ fontSize: fs(13), lineHeight: 1, color: 'var(--tessora-text-light-color)' }}>{date}</span>
    </div>
  );
}

/** The bar under the market view that leads to the news-flash page. */
function HomeMarketMore({ text, onTap, background }: { text: string; onTap: () => void; background?: string }) {
  return (
    <button type="button" className={`${styles.more} ${styles.marketMore}`} data-testid="home-market-more" style={{ height: w(45), fontSize: fs(14), background }} onClick={onTap}>
      {text}
      <BaseImage name={DarkModeImage.darkModeImage('icon_gdsd.png')} width={5.5} height={8.5} scaled={false} style={{ marginLeft: w(4) }} />
    </button>
  );
}

/**
 * The industry flashes of the day, one after another, and the way to the news-flash page; the
 * day in the head is today's. Without flashes there is no card.
 */
export function HomeMarketView({ data }: { data: HomeFlashAndTemperatureResponse | null }) {
  const flashes = data?.appHomeIndustryNews ?? [];
  if (flashes.length === 0) return null;
  return (
    <section className={styles.marketCard} data-testid="home-market" style={{ margin: `${w(12)}px ${w(12)}px 0` }}>
      <HomeMarketHead date={ymdText(new Date())} />
      <div className={styles.marketSlides} style={{ margin: `${w(-12.5)}px ${w(15)}px 0`, paddingTop: w(12) }}>
        <LoopSwiper
          direction="vertical"
          interval={3000}
          testId="home-flash-swiper"
          style={{ height: w(96.5) }}
          items={flashes.map((f, i) => (
            // the slide holds the height; the text ends at its last allowed line (a text box of
            // the slide's height would show the top of the line after the ellipsis)
            <div key={f.industryNewsID ?? i} style={{ height: w(96.5) }}>
              <div className={styles.flashText} data-testid="home-flash" style={{ fontSize: fs(15) }}>
                {HtmlTool.getTextFromHtml(f.industryNewsContent)}
              </div>
            </div>
          ))}
        />
      </div>
      <div style={{ padding: `0 ${w(15)}px` }}>
        <Line />
      </div>
      <HomeMarketMore text="查看更多" onTap={() => withLogin(() => MessageNavigation.toFast())} />
    </section>
  );
}

/** The market view's placeholder while the first screen loads; its bar still leads to the flashes. */
export function HomeMarketSkeletonView() {
  const dark = useIsDark();
  const toFast = () => (LoginRepo.getInstance().loginData ? MessageNavigation.toFast() : LoginNavigation.toLogin(null));
  return (
    <section className={styles.marketSkeleton} data-testid="home-market-skeleton" style={{ margin: `${w(12)}px ${w(12)}px 0`, borderRadius: dark ? 0 : 5, background: dark ? '#1C1C20' : 'linear-gradient(180deg, #E4ECF6, #FFFFFF)' }}>
      <div style={{ padding: w(15) }}>
        <div className={styles.cardHead}>
          <BaseImage name={DarkModeImage.darkModeImage('home_hykx.png')} width={80} height={16} scaled={false} fit="contain" />
          <span style={{ fontSize: fs(13), color: 'var(--tessora-text-light-color)' }}>2025-01-01</span>
        </div>
        <div style={{ height: w(70), marginTop: w(15) }}>
          <div className={styles.flashText} style={{ fontSize: fs(15), WebkitLineClamp: 3 }}>
            这里是快讯的标题，这里是快讯的标题，这里是快讯的标题，这里是快讯的标题，这里是快讯的标题，这里是快讯的
          </div>
        </div>
      </div>
      <HomeMarketMore text="查看详情" onTap={toFast} background={dark ? '#29292E' : '#E4ECF6'} />
    </section>
  );
}

const UPDOWN_COLUMNS = '6fr 5fr 5fr 5fr 4fr';

/** A price or a change of the ticker: grouped thousands, at most two decimals; "-" for a no-value marker, nothing for a text that is no number. */
export function tickerAmount(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) return '';
  return NumToString.correct(n) ? NumToString.thousandFormat(n) : '-';
}

/** A change in per cent, with or without its "%" from the service: the number and one "%", "0.00%" for none, "-" without a value. */
export function percentText(value: string | null | undefined): string {
  return CommonUtil.tableValueFormat(value == null ? value : value.replaceAll('%', ''), { format: true, append: '%' });
}
const ROW_HEIGHT = 40;

export function UpdownHeader() {
  return (
    <div className={styles.upDownHead} style={{ height: ROW_HEIGHT, fontSize: fs(12), gridTemplateColumns: UPDOWN_COLUMNS }}>
      <span>产品名称</span>
      <span className={styles.right}>日均</span>
      <span className={styles.right}>涨跌额</span>
      <span className={styles.right}>涨跌幅</span>
      <span className={styles.right}>单位</span>
    </div>
  );
}

export function UpdownItem({ row, bubble = false, bubbleBelow = false }: { row: ProductUpDownModel; bubble?: boolean; bubbleBelow?: boolean }) {
  const dark = useIsDark();
  const rate = row.quoteChange?.replaceAll('%', '');
  return (
    <div className={styles.upDownRow} data-testid="updown-row" style={{ height: ROW_HEIGHT, fontSize: fs(15), gridTemplateColumns: UPDOWN_COLUMNS }}>
      <span style={{ position: 'relative', minWidth: 0 }}>
        <span className={styles.cell} style={{ display: 'block' }}>
          {row.productName}
        </span>
        {bubble && (
          <span className={styles.bubble} data-testid="updown-bubble" style={{ fontSize: fs(15), ...(bubbleBelow ? { top: 'calc(100% - 4px)', bottom: 'auto' } : {}) }}>
            {row.productName}
          </span>
        )}
      </span>
      {/* a figure is never cut: a long one shrinks to its cell */}
      <FitText className={`${styles.right} ${styles.cell}`} style={{ color: colorCss('tessora_text_color', dark) }} text={tickerAmount(row.price)} base={15} min={9} />
      <FitText className={`${styles.right} ${styles.cell}`} style={{ color: CommonUtil.upDownColor(row.changePriceShow) }} text={tickerAmount(row.changePriceShow)} base={15} min={9} />
      <FitText className={`${styles.right} ${styles.cell}`} style={{ color: CommonUtil.upDownColor(rate) }} text={percentText(row.quoteChange)} base={15} min={9} />
      <span className={`${styles.right} ${styles.cell}`} style={{ fontSize: fs(13) }}>
        {row.unit ?? ''}
      </span>
    </div>
  );
}

/**
 * What the ticker's rule reads from the home page: where its list is scrolled to and whether
 * another page covers it, and a way to hear either change (without a render).
 */
export interface HomeScrollSource {
  readonly offset: number;
  readonly covered: boolean;
  subscribe(listener: () => void): () => void;
}

export function HomeUpDownView({ rows, scroll, tabIndex }: { rows: ProductUpDownModel[]; scroll?: HomeScrollSource; tabIndex?: number }) {
  // the day of the prices, or today while there is none
  const date = rows[0]?.priceDate ?? ymdText(new Date());
  const head = (
    <span data-testid="home-updown-date" style={{ position: 'absolute', top: w(16), right: w(16), fontSize: fs(13), lineHeight: 1, color: 'var(--tessora-text-light-color)' }}>
      {date}
    </span>
  );
  return (
    <HomeBandBlock picture="home_cpzd.png" head={head} inset={15} margin={`${w(12)}px`} testId="home-updown">
      <UpdownHeader />
      {rows.length === 0 ? (
        <div style={{ height: w(60), display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'var(--tessora-text-light-color)', fontSize: fs(13) }}>暂无数据</div>
      ) : (
        <UpDownTicker rows={rows} scroll={scroll} tabIndex={tabIndex ?? 0} />
      )}
    </HomeBandBlock>
  );
}

/**
 * The rows roll upwards by a transform animation (no render per step) while the ticker's rule
 * allows; pressing a row pauses it and shows the row's full name.
 */
function UpDownTicker({ rows, scroll, tabIndex }: { rows: ProductUpDownModel[]; scroll?: HomeScrollSource; tabIndex: number }) {
  const track = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);
  const animation = useRef<Animation | null>(null);
  const [bubble, setBubble] = useState(-1);
  const over = tickerIsOver(rows.length);
  const inset = w(12);

  const update = useRef(() => {});
  update.current = () => {
    const a = animation.current;
    if (!a) return;
    const runs = tickerRuns({ rows: rows.length, tabIndex, pageVisible: !(scroll?.covered ?? false), homeOffset: scroll?.offset ?? 0, foreground: document.visibilityState !== 'hidden', pressed: pressed.current });
    const el = track.current;
    if (el) el.dataset.running = String(runs);
    if (runs && a.playState !== 'running') a.play();
    else if (!runs && a.playState === 'running') a.pause();
  };

  useEffect(() => {
    const el = track.current;
    if (!el || !over || typeof el.animate !== 'function') return undefined;
    // One pixel every 30 ms, back to the top after the last row.
    const distance = ROW_HEIGHT * rows.length;
    const a = el.animate([{ transform: 'translateY(0)' }, { transform: `translateY(-${distance}px)` }], { duration: distance * 30, iterations: Infinity });
    a.pause();
    animation.current = a;
    update.current();
    const offScroll = scroll?.subscribe(() => update.current());
    const onVisibility = () => update.current();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      offScroll?.();
      document.removeEventListener('visibilitychange', onVisibility);
      a.cancel();
      animation.current = null;
    };
  }, [over, rows.length, scroll]);
  useEffect(() => update.current(), [tabIndex]);

  const press = (event: React.PointerEvent<HTMLDivElement>) => {
    pressed.current = true;
    update.current();
    const box = event.currentTarget.getBoundingClientRect();
    const trackTop = track.current?.getBoundingClientRect().top ?? box.top;
    const index = Math.floor((event.clientY - trackTop) / ROW_HEIGHT);
    setBubble(index);
  };
  const release = () => {
    pressed.current = false;
    update.current();
    setTimeout(() => setBubble(-1), 1500);
  };
  // The rolling list repeats its first rows below the last, so the end joins the start. A tab
  // change only plays or pauses the roll: the rows are not drawn again for it.
  const items = useMemo(
    () => (over ? [...rows, ...rows.slice(0, 6)] : rows).map((r, i) => <UpdownItem key={i} row={r} bubble={i === bubble} bubbleBelow={i === 0} />),
    [over, rows, bubble],
  );
  return (
    <div
      className={styles.upDownViewport}
      data-testid="updown-ticker"
      style={{ height: tickerWindowHeight(rows.length, inset), padding: `${inset}px 0`, boxSizing: 'border-box' }}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={() => pressed.current && release()}
    >
      <div style={{ height: '100%', overflow: 'hidden' }}>
        <div ref={track} className={styles.upDownTrack} data-running="false">
          {items}
        </div>
      </div>
    </div>
  );
}

/** The day of a view point, year-month-day; nothing for a time that does not read. */
function pointDay(text: string | null | undefined): string {
  const d = parseDate(text);
  return d ? ymdText(d) : '';
}

/** One view point: the title (with "热" when hot), its day and channel; a tap opens the article, or runs `onTap`, after the login. */
export function HomeViewPointItem({ point, divider, onTap }: { point: ViewPointModel; divider: boolean; onTap?: (point: ViewPointModel) => void }) {
  const dark = useIsDark();
  return (
    <button
      type="button"
      data-testid="viewpoint-row"
      className={`${styles.newsRow} ${divider ? styles.divider : ''}`}
      style={{ padding: `${w(10)}px 0` }}
      onClick={() => withLogin(() => (onTap ? onTap(point) : openHomeArticle(Number(point.newsCategoryId) || 0, point.newsId, point.channelId)))}
    >
      <span className={styles.pointTitleRow}>
        <span className={styles.pointTitle} data-testid="viewpoint-title" style={{ fontSize: fs(15), color: colorCss('tessora_text_bold_color', dark) }}>
          {point.newsTitle}
        </span>
        {point.isHot === true && <StateTagView />}
      </span>
      <span className={styles.pointDateRow} style={{ marginTop: h(8) }}>
        <span data-testid="viewpoint-day" style={{ fontSize: fs(13), color: dark ? '#8b8b8b' : '#acafbc', marginRight: w(15) }}>
          {pointDay(point.updateTime)}
        </span>
        <ChannelPointTagView text={point.channelName} />
      </span>
    </button>
  );
}

export function HomeViewPointView({ points }: { points: ViewPointModel[] | null }) {
  const list = points ?? [];
  if (list.length === 0) return null;
  const more = (
    <span style={{ position: 'absolute', right: w(20), bottom: 0, height: w(50), display: 'flex', alignItems: 'center' }}>
      <button type="button" className={styles.more} style={{ fontSize: fs(13) }} onClick={() => withLogin(() => HomeNavigation.toViewPoint())}>
        更多视点
        <BaseImage name={DarkModeImage.darkModeImage('icon_gdsd.png')} width={5.5} height={8.5} scaled={false} style={{ marginLeft: w(4) }} />
      </button>
    </span>
  );
  return (
    // logged out, the page opens after the login
    <HomeBandBlock picture="home_sd.png" head={more} inset={12} margin={`${w(12)}px ${w(10)}px 0`} testId="home-viewpoints">
      <div style={{ padding: `0 ${w(15)}px` }}>
        {list.map((p, i) => (
          // The last row of the list goes without its divider.
          <HomeViewPointItem key={`${p.newsId ?? 'n'}-${i}`} point={p} divider={i < list.length - 1} />
        ))}
      </div>
    </HomeBandBlock>
  );
}
