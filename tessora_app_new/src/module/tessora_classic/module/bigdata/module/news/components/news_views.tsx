// The pieces of the big-data news lists: the tab looks, one article row, and a news column (its
// sub-column pills over its paged articles in a card), which a product's information page shows
// too.
import { useState, type ReactNode } from 'react';
import { TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { EdgeInsets, QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { TabbarTitleView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_title_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import type { ProductInfomationRefreshViewModel } from '../../../../../../product/modules/Information/view_model/product_infomation_view_model.ts';

export const NEWS_PAGE_COLOR = '#F7F7F9';

/** The app bar's tabs: white labels (the current one larger) and a white indicator. */
export const titleTabTheme = () =>
  TessoraTabbarTheme.classicTheme({
    isScroll: true,
    hiddenIndicator: false,
    bcColor: 'transparent',
    decoration: { background: 'transparent' },
    indicatorColor: '#ffffff',
    style: { color: '#ffffff', fontSize: fs(14), fontWeight: 400, height: 1.1 },
    activeStyle: { color: '#ffffff', fontSize: fs(16), fontWeight: 600, height: 1.1 },
  });

/** The column bar of a news pager: scrolling classic tabs with a border under them. */
export const columnTabTheme = () => TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false, showTabbarBorder: true, tabBarAlignType: QYXTabBarAlignType.left });

/** The sub-column bar: a white pill 30 high with its indicator. */
export const pillTabTheme = () =>
  TessoraTabbarTheme.classicTheme({
    isScroll: true,
    hiddenIndicator: false,
    indicatorWeight: 1.5,
    tabBarAlignType: QYXTabBarAlignType.left,
    tabbarHeight: w(30),
    tabbarMargin: EdgeInsets.only({ left: w(12), right: w(12), top: w(10), bottom: w(10) }),
    decoration: { background: '#ffffff', borderRadius: w(15), overflow: 'hidden' },
  });

/** The day of a "date time" text: the part before its first blank ("" for none). */
export const dayOf = (time: string | null | undefined) => (time ?? '').split(' ')[0] ?? '';

/** One article: the title on one line and its day. */
export function NewsRow({ title, day, onTap }: { title: string; day: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="bigdata-news-row"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: w(40), gap: w(4), padding: `0 ${w(10)}px`, border: 'none', borderBottom: '0.5px solid #EEEEEE', background: '#ffffff', textAlign: 'left', boxSizing: 'border-box' }}
    >
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: fs(14), color: '#2F3236' }}>{title}</span>
      <span style={{ flex: 'none', fontSize: fs(14), color: '#666666' }}>{day}</span>
    </button>
  );
}

/** An article's title as a row shows it: without its HTML tags, "-" when it has none. */
export const newsTitleOf = (news: ProductInfomationNewsModel) => (news.newsTitle ? HtmlTool.delHtmlTags(news.newsTitle) : '-');

/** A card around a list, with margins on the sides and below. */
export function ListCard({ children, margin }: { children: ReactNode; margin: string }) {
  return <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin, background: '#ffffff', borderRadius: w(6), overflow: 'hidden' }}>{children}</div>;
}

/** One news column: its sub-column pills and its articles; the first page loads when it is first shown. */
export function NewsColumnPage({ model, onOpen }: { model: ProductInfomationRefreshViewModel; onOpen: (news: ProductInfomationNewsModel) => void }) {
  useNotifier(model);
  const [theme] = useState(pillTabTheme);
  const names = model.subMenuNames;
  const [controller] = useState(() => (names.length > 0 ? new TabController(names.length, 0) : null));
  // after the frame, so that the list is bound to the model when its refresh starts
  useBaseViewState({ wantKeepAlive: true, didLoad: () => requestAnimationFrame(() => model.callRefresh()) });
  return (
    <div data-testid="bigdata-news-column" data-column={model.columnId ?? ''} aria-busy={!model.firstLoadDone} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, background: NEWS_PAGE_COLOR }}>
      {names.length > 0 && controller ? <TabbarTitleView tabs={names} initIndex={model.subIndex} theme={theme} tabController={controller} onTap={(i) => model.selectClick(i)} /> : null}
      <ListCard margin={`${names.length > 0 ? 0 : w(10)}px ${w(12)}px ${w(12)}px`}>
        <TessoraRefresh model={model} style={{ flex: 1, minHeight: 0 }} emptyView={<EmptyView />} errorView={<ErrorView onRetry={() => model.callRefresh()} />}>
          {model.dataList.map((news, i) => (
            <NewsRow key={`${String(news.id)}-${i}`} title={newsTitleOf(news)} day={dayOf(news.updateTime)} onTap={() => onOpen(news)} />
          ))}
        </TessoraRefresh>
      </ListCard>
    </div>
  );
}
