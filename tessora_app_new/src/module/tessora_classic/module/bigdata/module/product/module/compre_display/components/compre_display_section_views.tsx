// The other cards of the classic comprehensive display: the price database's chips, the market
// changes with the product's price and definition, the view-point list and the online reviews'
// tabs of view-point lists; and the card of a section, picked by its kind.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ServiceHtml } from '@tessora/base/components/base/service_html.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { Line } from '@tessora/base/components/line/line.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs, NumToString } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { LogRepo, NewsFromType } from '@tessora/data_repo/module/log/log_repo.ts';
import type { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { BaseClassicImage } from '../../../../../../../components/src/classic_base_views.tsx';
import { LinePainter } from '../../../component/big_data_product_pop_view.tsx';
import { CLASSIC_RED } from '../../../../../../../components/src/classic_images.ts';
import type { ProductDetailTemplateViewModel } from '../../../../../../../../product/view_model/product_detail_template.ts';
import {
  ClassicMindmapViewModel,
  ClassicOnlineReviewPageViewModel,
  type ClassicMarketChangeViewModel,
  type ClassicOnlineReviewViewModel,
  type ClassicPriceDbViewModel,
  type ClassicSupplyViewModel,
  type ClassicViewPointsViewModel,
} from '../view_model/classic_sections.ts';
import { ChartDescHeader, ClassicChartView, ClassicChinaMapChartView, classicCard } from './classic_chart_view.tsx';
import './compre_display_images.ts';
import styles from './compre_display.module.css';

const TEXT = '#2F3236';
const GREY = '#565960';

// ---- price database ----

export function ClassicPriceDBView({ section }: { section: ClassicPriceDbViewModel }) {
  // While no configuration is held, the status alone decides what shows. Once there is one, the
  // title and the chips stay whatever the status is, so a reload adds a loading row above the
  // chips instead of clearing the card.
  const config = section.moduleConfig;
  if (!config) {
    // nothing came yet; a failed request is told apart by its status
    if (section.pageStatus === BasePageStatus.loading || section.pageStatus === BasePageStatus.none) return <div />;
    // Error is the one status told apart here; whatever else remains without a configuration, even
    // normal, falls to the empty view.
    return (
      <div style={{ ...classicCard, padding: 0 }} data-testid="classic-price-db" data-status={section.pageStatus}>
        <PriceDbTop title={section.configTitle('价格数据库')} />
        <div style={{ height: h(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {section.pageStatus === BasePageStatus.error ? <ErrorView onRetry={section.retry} /> : <EmptyView onTap={() => void section.loadData()} />}
        </div>
      </div>
    );
  }
  // A configuration without a column list counts as one with no columns, and then the padded chip
  // box is left out altogether.
  const columns = config.columnList ?? [];
  // The three blocks under the title are separate conditions, not alternatives: the loading row or
  // the empty view can stand above chips that are already there. The chip keys join the column id
  // and the position, so a repeated id still gives distinct keys.
  return (
    <div style={{ ...classicCard, padding: 0 }} data-testid="classic-price-db" data-status={section.pageStatus}>
      <PriceDbTop title={section.configTitle('价格数据库')} />
      {section.isLoading && (
        <div style={{ height: h(80), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLoading />
        </div>
      )}
      {section.pageStatus === BasePageStatus.empty && (
        <div style={{ height: h(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyView onTap={() => void section.loadData()} />
        </div>
      )}
      {columns.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 5, padding: w(12) }}>
          {columns.map((c, i) => (
            <button
              key={`${String(c.columnId)}-${i}`}
              type="button"
              data-testid="classic-price-chip"
              onClick={() => void section.openColumn(c)}
              style={{ border: 'none', borderRadius: 4, background: '#F2F3F5', color: GREY, fontSize: fs(13), padding: `${w(6)}px ${w(10)}px`, whiteSpace: 'nowrap', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {section.chipText(c)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The card around this bar sets its padding to 0, so the bar brings its own side padding and its
 * bottom border reaches both edges of the card. Both branches of the price database use it, which
 * keeps the title in place when the configuration arrives.
 */
function PriceDbTop({ title }: { title: string }) {
  return (
    <div style={{ height: h(56), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, borderBottom: '0.5px solid #E5E5E5' }}>
      <span data-testid="classic-section-title" style={{ fontSize: fs(19), fontWeight: 700, color: TEXT, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </span>
    </div>
  );
}

// ---- market changes ----

/** The day change as shown: "-" without one, "持平" for none at all, else the number with "%". */
export function castValue(dayChange: number | null | undefined): string {
  // This test has to come first: NaN is neither null nor equal to 0, so it would otherwise reach
  // the last line and read "NaN%". Infinite values end here too.
  if (dayChange === null || dayChange === undefined || !Number.isFinite(dayChange)) return '-';
  // Zero is a real answer and not a missing one, hence its own word instead of the dash.
  if (dayChange === 0) return '持平';
  // The number is neither rounded nor given a plus sign: 2 reads "2%" and -1.25 reads "-1.25%".
  // The caller shows the direction by colour.
  return `${String(dayChange)}%`;
}

function Heading({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: fs(15), fontWeight: 700, color: CLASSIC_RED, marginBottom: w(8) }}>{children}</div>;
}

/**
 * Both the market text and the product definition are service markup and pass through here, so
 * they share one treatment: ServiceHtml draws them with web pictures only, and long unbroken words
 * wrap instead of widening the card.
 */
function HtmlText({ html, testId }: { html: string; testId: string }) {
  return (
    <div data-testid={testId}>
      <ServiceHtml html={html} webImagesOnly className={styles.html} style={{ fontSize: fs(14), lineHeight: 1.5, color: TEXT, wordBreak: 'break-word' }} />
    </div>
  );
}

/**
 * The view does not listen to the section itself; it is redrawn because ClassicSectionContent
 * does. Used elsewhere, it needs a parent that redraws it when the section changes.
 */
export function MarketChangeView({ section, onPrice }: { section: ClassicMarketChangeViewModel; onPrice: () => void }) {
  // The failure is tested before the loading state, so the retry shows even if the section has
  // nothing yet and the next test would match as well.
  if (section.pageStatus === BasePageStatus.error) {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }} data-testid="classic-market-change" data-status="error">
        <ErrorView onRetry={section.retry} />
      </div>
    );
  }
  // the retry of a failed product waits for it as the first load does
  if (section.isEmpty || (section.pageStatus === BasePageStatus.loading && section.productInfo === null)) {
    // The loading status alone does not lead here: with a product already held and the section not
    // empty, a reload leaves the old values on screen.
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="classic-market-change" data-status="loading">
        <BaseLoading />
      </div>
    );
  }
  // The product may still be null at this point, so each value below has its own fallback: an
  // empty name and price, and a dash for the change and the time.
  const info = section.productInfo;
  const change = info?.dayChgRange ?? null;
  // One colour serves two values: the price is painted by the direction of the day change, not by
  // anything of its own.
  const color = CommonUtil.upDownColor(change);
  // The test is for null and undefined rather than for a falsy value, so a price of 0 is still
  // formatted, while a missing one stays blank and does not reach the formatter.
  const price = info?.calculablePrice === null || info?.calculablePrice === undefined ? '' : NumToString.checked(info.calculablePrice);
  // A missing definition becomes an empty string, which leaves its card out. The market text works
  // differently: null keeps a loading view inside its card, and an empty string counts as arrived.
  const definition = section.productDefinition ?? '';
  // The zero minimum height lets this box shrink below its content inside the flex column; without
  // it the cards would push the box taller instead of scrolling in it.
  return (
    <div className="tessora-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="classic-market-change" data-status="normal">
      <div style={classicCard}>
        <div style={{ fontSize: fs(18), fontWeight: 700, color: CLASSIC_RED, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{info?.productName ?? ''}</div>
        <button type="button" data-testid="classic-market-price" onClick={onPrice} style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: w(4), border: 'none', background: 'transparent', padding: `${w(8)}px 0`, fontSize: fs(14), color: GREY }}>
          <span style={{ display: 'inline-flex', flexDirection: 'column' }}>
            <span>
              价格:<span style={{ color }}>{price}</span>
            </span>
            <LinePainter />
          </span>
          <BaseClassicImage name="ck.png" width={w(14)} height={w(14)} />
        </button>
        <div style={{ display: 'flex', gap: w(16), fontSize: fs(13), color: GREY }}>
          <span>
            日涨跌:<span style={{ color }}>{castValue(change)}</span>
          </span>
          <span>更新时间:{info?.priceTime || '-'}</span>
        </div>
      </div>
      <div style={classicCard}>
        <Heading>市场异动</Heading>
        {section.text === null ? <BaseLoading /> : <HtmlText html={section.text} testId="classic-market-change-text" />}
      </div>
      {definition !== '' && (
        <div style={classicCard} data-testid="classic-product-definition">
          <Heading>产品定义</Heading>
          <HtmlText html={definition} testId="classic-definition-text" />
        </div>
      )}
    </div>
  );
}

// ---- view points ----

/** The date of an update time: its first ten characters. */
export function viewPointDate(updateTime: string | null | undefined): string {
  // The text is cut, not parsed, so no time zone can shift the day: "2026-12-25 10:30:00" gives
  // "2026-12-25", and a text shorter than ten characters comes back whole.
  return updateTime ? updateTime.slice(0, 10) : '';
}

function ViewPointRow({ item, section }: { item: ProductInfomationNewsModel; section: ClassicViewPointsViewModel }) {
  // The title may carry markup; its plain text is used both in the row and as the title handed to
  // the detail page.
  const title = HtmlTool.getTextFromHtml(item.newsTitle);
  const open = () => {
    // A row without an id neither opens nor logs. The comparison is with null and undefined, so an
    // id of 0 would still open.
    if (item.id === null || item.id === undefined) return;
    ClassicNewsNavigation.toDetail(item.newsCategoryId, item.id, { newsTitle: title });
    // The log is sent after the navigation and nobody waits for it; its rejection is swallowed, so
    // a failed log neither holds up the page nor surfaces as an unhandled rejection.
    void LogRepo.getInstance()
      .configNewsLogBody(NewsFromType.bigData, item.id, { channelId: section.channelId, moduleId: section.moduleId, tag: 'bigdata' })
      .catch(() => null);
  };
  return (
    <div>
      <button type="button" data-testid="classic-view-point-row" onClick={open} style={{ width: '100%', height: w(40), display: 'flex', alignItems: 'center', gap: w(10), border: 'none', background: 'transparent', padding: `0 ${w(12)}px`, textAlign: 'left' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: fs(14), color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
        <span style={{ flex: 'none', fontSize: fs(14), color: '#ACAFBC' }}>{viewPointDate(item.updateTime)}</span>
      </button>
      <Line />
    </div>
  );
}

/** A paged list of view points; pulling reloads it, reaching its end loads the next page. */
function ViewPointsList({ section }: { section: ClassicViewPointsViewModel }) {
  // As a tab of the online reviews, the list has no parent listening to its own section, so it
  // must listen here or newly loaded rows would not appear.
  useNotifier(section);
  // The row keys join the id and the position, as in "7-0", because ids may be missing or repeat
  // across pages.
  return (
    <div style={{ ...classicCard, flex: 1, padding: 0, overflow: 'hidden' }} data-testid="classic-view-points" data-status={section.pageStatus}>
      <TessoraRefresh model={section} listenScrollTop errorView={<ErrorView onRetry={() => section.callRefresh()} />}>
        {section.items.map((item, i) => (
          <ViewPointRow key={`${String(item.id)}-${i}`} item={item} section={section} />
        ))}
      </TessoraRefresh>
    </div>
  );
}

/** A view-point list that loads when it is first shown (a tab of the online reviews). */
export function ClassicViewPointsView({ section }: { section: ClassicViewPointsViewModel }) {
  // Loading belongs to this wrapper and not to ViewPointsList: a view-point section with its own
  // page is already loaded by that page, and loading in the list would ask twice. Keeping the tab
  // alive preserves its rows when another tab is chosen.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void section.loadData() });
  return <ViewPointsList section={section} />;
}

// ---- online reviews ----

export function ClassicOnlineReviewView({ section }: { section: ClassicOnlineReviewViewModel }) {
  // The end of the section's loading reaches the view through this listener, and that redraw is
  // what can turn the flag below true.
  useNotifier(section);
  // The state initialiser runs once, so the pager gets the same theme object on each redraw.
  const [theme] = useState(() =>
    TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false, tabBarAlignType: QYXTabBarAlignType.left, tabbarHeight: h(40) }),
  );
  // Three things must hold before tabs are made: no load is running, the section knows whether it
  // has a single list, and it is not empty. A value of false for the single flag is an answer too,
  // so only null holds the tabs back.
  const ready = !section.isLoading && section.single !== null && section.pageStatus !== BasePageStatus.empty;
  // the tabs are made once the section has loaded, and kept while the view lives
  const lists = section.lists;
  // The pager's model is kept across redraws, since a new one each time would lose the chosen tab.
  // It depends on the flag, so a reload that turns the flag false drops it, and a fresh one is
  // made afterwards.
  const vm = useMemo(() => (ready ? new ClassicOnlineReviewPageViewModel(section) : null), [ready, section]);
  // The cleanup closes over the model of its own render, so a replaced model is disposed when the
  // next one takes over, and the last one on unmount.
  useEffect(() => () => vm?.dispose(), [vm]);
  if (!vm) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="classic-online-review" data-status={section.pageStatus}>
        {section.pageStatus === BasePageStatus.empty ? <EmptyView onTap={() => void section.loadData()} /> : <BaseLoading />}
      </div>
    );
  }
  // A bar with a single tab offers no choice, so it shows from two tabs on; the pager itself is
  // drawn either way.
  const showTabs = (vm.tabs?.length ?? 0) > 1;
  // Tabs come from the model and pages from the section's lists, matched by position, so both must
  // keep the same order. A position without a list draws nothing.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid="classic-online-review" data-status={section.pageStatus} data-tabs={vm.tabs?.length ?? 0}>
      <TabbarPageView
        viewModel={vm}
        showTabbar={showTabs}
        isStack={false}
        autoStart
        theme={theme}
        tabbarBuilder={(bar) => <div style={{ margin: `${w(10)}px ${w(10)}px 0`, borderRadius: 4, overflow: 'hidden', background: '#ffffff' }}>{bar}</div>}
        style={{ flex: 1, minHeight: 0 }}
        itemBuilder={(key, i) => (lists[i] ? <ClassicViewPointsView key={key} section={lists[i]} /> : null)}
      />
    </div>
  );
}

// ---- the card of a section ----

export function ClassicSectionContent({ section }: { section: ProductDetailTemplateViewModel }) {
  // This listener also serves the views below that have none of their own, such as the chart, the
  // map, the price database and the market changes.
  useNotifier(section);
  // The casts below are not checked at run time: a section's kind must agree with its class, or a
  // view would read fields that are not there.
  switch (section.kind) {
    case 'chart':
      // Mind maps share the chart kind with plain charts, so they are told apart by class; only
      // they bring chart hooks, and other charts pass null.
      return (
        <ClassicChartView
          title={section.tabName}
          option={section.shownOption}
          status={section.pageStatus}
          section={section}
          captureAllGestures={section.captureAllGestures}
          hooks={section instanceof ClassicMindmapViewModel ? section.chartHooks : null}
        />
      );
    case 'map':
      return <ClassicChinaMapChartView section={section as ClassicSupplyViewModel} />;
    case 'marketChange': {
      const s = section as ClassicMarketChangeViewModel;
      // The price handler is passed as a bare function, so it is called without the section as its
      // receiver.
      return <MarketChangeView section={s} onPrice={s.openPrice} />;
    }
    case 'viewPoint':
      // The list is used without its loading wrapper because the page around this section has
      // already asked for the data.
      return <ViewPointsList section={section as ClassicViewPointsViewModel} />;
    case 'onlineReview':
      return <ClassicOnlineReviewView section={section as ClassicOnlineReviewViewModel} />;
    case 'priceDb':
      return <ClassicPriceDBView section={section as ClassicPriceDbViewModel} />;
    default:
      // A kind without a view of its own still gets a card with its title, so its tab is not
      // blank.
      return (
        <div style={classicCard}>
          <ChartDescHeader title={section.tabName} hideLandscape />
        </div>
      );
  }
}
