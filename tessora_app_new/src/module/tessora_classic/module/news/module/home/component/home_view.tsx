// The sections of the classic news home: the search box with "选择产品" over the category pager,
// the collapsible rise-and-fall card and the "视点" list.
import { memo, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { ClassicDataTable } from '../../../../../components/src/classic_data_table.tsx';
import { categoryPageCount, getSubCategorys, shownRows } from '../view_model/home_view_model.ts';

/**
 * Label colour of the categories that are not chosen; the chosen one takes CLASSIC_RED.
 */
const GREY = '#565960';
/** How long the card takes to open or close. */
export const COLLAPSE_MS = 250;

/**
 * What the page hands to the categories section. The section is memoised on a shallow comparison
 * of these props, so each handler has to keep its identity between draws: a fresh inline arrow
 * would redraw the whole pager with every answer the home receives.
 */
export interface HomeModuleViewProps {
  current: ProductChannelModel | null;
  categories: ProductChannelModel[] | null;
  onSearch: () => void;
  onAll: () => void;
  onCategory: (category: ProductChannelModel) => void;
}

/** Drawn again only when its categories, the chosen one or its handlers change: not by the home's other answers. */
export const HomeModuleView = memo(function HomeModuleView({ current, categories, onSearch, onAll, onCategory }: HomeModuleViewProps) {
  // Null categories count as zero, and with zero pages the pager is left out while the search box
  // and the button beside it stay. Slide i takes its part of the list from getSubCategorys, so
  // both helpers have to agree on how many categories fill a page; otherwise some would be missing
  // or a slide would stay empty.
  const pages = categoryPageCount(categories?.length ?? 0);
  return (
    <div data-testid="classic-news-module" style={{ flex: 'none', background: '#ffffff', padding: `${w(10)}px ${w(12)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <button type="button" data-testid="classic-news-search-box" onClick={onSearch} style={{ flex: 1, minWidth: 0, height: w(32), display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(12)}px`, border: 'none', borderRadius: w(16), background: '#F7F7F9', color: '#ACAFBC', fontSize: fs(13) }}>
          <svg width={w(14)} height={w(14)} viewBox="0 0 16 16" aria-hidden>
            <circle cx="7" cy="7" r="5.2" fill="none" stroke="#ACAFBC" strokeWidth="1.6" />
            <path d="m11 11 3.5 3.5" stroke="#ACAFBC" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
          <span>搜索产品关键字</span>
        </button>
        <button type="button" data-testid="classic-news-all" onClick={onAll} style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(4), border: 'none', background: 'transparent', color: CLASSIC_RED, fontSize: fs(13), padding: 0 }}>
          <BaseClassicImage name="classic_all_menu.png" width={16} height={16} />
          <span>选择产品</span>
        </button>
      </div>
      {pages > 0 ? (
        <Swiper data-testid="classic-news-categories" loop={false} autoplay={false} indicatorProps={{ style: { '--dot-color': '#E3E3E3', '--active-dot-color': CLASSIC_RED, '--dot-size': '5px', '--active-dot-size': '10px' } as never }} style={{ paddingBottom: w(14) }}>
          {Array.from({ length: pages }, (_, i) => (
            <Swiper.Item key={i}>
              <CategoryContainer current={current} categories={getSubCategorys(categories ?? [], i)} onTap={onCategory} />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
});

/**
 * One slide of the pager. The buttons fill a four-column grid row by row, so five categories give
 * a full row and a second one with a single button at its left. A tap hands over the category
 * object itself, not its key.
 */
function CategoryContainer({ current, categories, onTap }: { current: ProductChannelModel | null; categories: ProductChannelModel[]; onTap: (c: ProductChannelModel) => void }) {
  // The hidden overflow on each button also lets it shrink below the width of its text, so a long
  // label ends in an ellipsis and its column keeps to a quarter of the row.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: w(4), padding: `${w(8)}px 0` }}>
      {categories.map((category, i) => {
        // Compares objects, not keys: `current` has to be the very object held in the list, and an
        // equal copy would leave no button marked. A null `current` marks none.
        const selected = category === current;
        // The position in the key keeps siblings distinct when two categories share a key: two
        // with key 7 at places 0 and 1 become "7-0" and "7-1".
        return (
          <button
            key={`${String(category.key)}-${i}`}
            type="button"
            data-testid="classic-news-category"
            aria-pressed={selected}
            onClick={() => onTap(category)}
            style={{ height: w(32), border: 'none', background: 'transparent', color: selected ? CLASSIC_RED : GREY, fontSize: fs(14), fontWeight: selected ? 600 : 400, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: `0 ${w(4)}px` }}
          >
            {category.label ?? ''}
          </button>
        );
      })}
    </div>
  );
}

export interface InfomationPriceViewProps {
  date: string;
  /**
   * Serves twice: the table draws it, and the card works out its own height from the length of its
   * dataList.
   */
  tableModel: DataTableModel;
  /** A tap on a product name, with its row. */
  onTap: (row: number) => void;
  /** Given when the rows did not come: the card offers to ask again in place of the table. */
  onRetry?: () => void;
}

/** The rise-and-fall card: half its rows (rounded up) until the arrow opens it. */
export function InfomationPriceView({ date, tableModel, onTap, onRetry }: InfomationPriceViewProps) {
  // Held by the card itself, so new rows arriving while it stays mounted leave it open or closed
  // as the user set it; a card mounted anew starts closed.
  const [expanded, setExpanded] = useState(false);
  const rows = tableModel.dataList?.length ?? 0;
  // Has to match the height ClassicDataTable gives a row, the extra pixel included, or the closed
  // card would cut through the middle of one.
  const rowHeight = h(30) + 1;
  // The first rowHeight is for the header, the rest for the rows in view. With 5 rows the closed
  // card shows 3, so it is 4 row heights tall, and 6 when open. A number is needed here because a
  // CSS height transition does not run to or from `auto`.
  const height = rowHeight + shownRows(rows, expanded ? 1 : 0.5) * rowHeight;
  // Shared by the body's height and the arrow's turn, so that both movements end together.
  const ms = `${COLLAPSE_MS}ms`;
  // The table is given all its rows in either state; closing only clips those beyond the computed
  // height. The error view is put in a body without that height, since with no rows it would be
  // cut down to the header's.
  return (
    <div data-testid="classic-news-price-card" data-expanded={expanded} style={{ margin: `${w(10)}px ${w(12)}px`, background: '#ffffff', borderRadius: w(6), boxShadow: '0 1px 6px rgba(0,0,0,0.06)', overflow: 'hidden' }}>
      {onRetry ? (
        <div data-testid="classic-news-price-body">
          <ErrorView onRetry={onRetry} />
        </div>
      ) : (
        <div data-testid="classic-news-price-body" style={{ height, overflow: 'hidden', transition: `height ${ms} ease` }}>
          <ClassicDataTable
            tableModel={tableModel}
            fillParent={false}
            enableRefresh={false}
            enableLoadMore={false}
            onCellTap={(path) => {
              // Column 0 holds the product name, and taps on other columns are ignored. The row
              // goes on as an index into dataList: the page looks up the tapped product with it,
              // so the two have to count from the same first row.
              if (path.column === 0) onTap(path.row);
            }}
          />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${w(6)}px ${w(12)}px 0`, fontSize: fs(11) }}>
        <span style={{ color: '#E54A56' }}>消息仅供参考，据此操作责任自负</span>
        <span style={{ color: '#ACAFBC' }}>{date}</span>
      </div>
      <button type="button" aria-label={expanded ? '收起' : '展开'} data-testid="classic-news-price-arrow" onClick={() => setExpanded((e) => !e)} style={{ display: 'flex', width: '100%', justifyContent: 'center', border: 'none', background: 'transparent', padding: `${w(2)}px 0 ${w(4)}px` }}>
        <span style={{ display: 'flex', transform: `rotate(${expanded ? 0.5 : 0}turn)`, transition: `transform ${ms} ease` }}>
          <BaseClassicImage name="classic_arrow_down.png" width={18} height={18} />
        </span>
      </button>
    </div>
  );
}

/** Drawn again only when its list or its handler changes. */
export const InfomationNewsView = memo(function InfomationNewsView({ list, onTap }: { list: ViewPointModel[] | null; onTap: (item: ViewPointModel) => void }) {
  // A list not yet loaded and an empty one are treated alike: without this, the heading and the
  // closing "没有更多数据了" line would stand around an empty box.
  if (!list || list.length === 0) return null;
  // Each title is turned from HTML into plain text on every draw of this list, work that the memo
  // spares when another section's answer arrives. A missing title or time is passed on as an empty
  // string.
  return (
    <div data-testid="classic-news-view-points" style={{ padding: `0 ${w(12)}px ${w(12)}px` }}>
      <div style={{ fontSize: fs(16), fontWeight: 700, color: '#2F3236', padding: `${w(6)}px 0 ${w(8)}px` }}>视点</div>
      <div style={{ background: '#ffffff', borderRadius: w(6), boxShadow: '0 1px 6px rgba(0,0,0,0.06)', padding: `0 ${w(12)}px` }}>
        {list.map((item, i) => (
          <button
            key={`${String(item.newsId)}-${i}`}
            type="button"
            data-testid="classic-news-view-point"
            onClick={() => onTap(item)}
            style={{ display: 'flex', width: '100%', alignItems: 'center', gap: w(10), padding: `${w(12)}px 0`, border: 'none', borderTop: i === 0 ? 'none' : '0.5px solid #EEEEEE', background: 'transparent', textAlign: 'left' }}
          >
            <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: fs(14), color: '#2F3236' }}>{HtmlTool.getTextFromHtml(item.newsTitle ?? '')}</span>
            <span style={{ flex: 'none', fontSize: fs(12), color: '#ACAFBC' }}>{DateTool.getTimeDateStr(item.updateTime ?? '')}</span>
          </button>
        ))}
      </div>
      <div style={{ textAlign: 'center', color: '#ACAFBC', fontSize: fs(12), padding: `${w(12)}px 0` }}>没有更多数据了</div>
    </div>
  );
});
