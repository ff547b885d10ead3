// The news tab's card of one followed category (a header with the count and a fold arrow,
// under it the category's latest news) and the edit page's card of a followed category.
import { useState } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import type { OptionalNewsMenuModel, OptionalNewsRecords, OptionalNewsVos } from '@tessora/data_repo/module/optional/model/optional_news_models.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ChannelPointTagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { themed } from './optional_icons.ts';
import styles from './optional.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** Whether the user may read the channel's news (a refusal shows the rights dialog). */
function mayRead(channelId: number | null): Promise<boolean> {
  // Asks for the 'product_news' right on the channel. The answer is a promise, so callers must
  // await it before they navigate.
  return AuthRepo.getInstance().getAuthChannel(channelId, 'product_news', { requestCastData: AuthModuleUtil.getInstance().requestCastData });
}

/** "channel-category", or the channel alone when the category has no name. */
export function groupTitleOf(record: Pick<OptionalNewsRecords, 'channelName' | 'newsCategoryName'>): string {
  // A null category name is treated like an empty one, so neither leaves a dangling hyphen: '电解铜'
  // with '' gives '电解铜', '铝' with '企业公告' gives '铝-企业公告'.
  const category = record.newsCategoryName ?? '';
  return `${record.channelName ?? ''}${category === '' ? '' : `-${category}`}`;
}

/** One news item: its title as plain text (the service's markup parsed away, never rendered). */
export function OptionalNewsItem({ news, isLast, channelName, onTap }: { news: OptionalNewsVos; isLast: boolean; channelName: string | null; onTap: (news: OptionalNewsVos) => void }) {
  // The item knows nothing of rights or routes: a tap hands the whole news record to onTap, and
  // the card decides what follows. The plain title is placed as a text child, which React escapes,
  // so an "&amp;" arrives as "&" and no tag becomes an element.
  const dark = useIsDark();
  return (
    <div
      className={styles.newsItem}
      style={{ padding: `${w(8)}px ${w(15)}px`, borderBottom: isLast ? undefined : `0.5px solid ${colorCss('tessora_line_color_2', dark)}` }}
      onClick={() => onTap(news)}
      data-testid="optional-news-item"
    >
      <div className={styles.newsTitle} style={{ fontSize: FontNum.fontSize(15) }}>
        {HtmlTool.getPlainText(news.newsTitle)}
      </div>
      <div className={styles.newsMeta} style={{ marginTop: w(10), fontSize: FontNum.fontSize(13), gap: w(4) }}>
        <span>{news.updateTime ?? ''}</span>
        <ChannelPointTagView text={channelName} />
      </div>
    </div>
  );
}

/** The card of one followed category; its fold state lives in the record, so a rebuilt card keeps it. */
export function OptionalNewsView({ record }: { record: OptionalNewsRecords }) {
  const dark = useIsDark();
  // the fold state is the record's: a new answer's records start open again
  const [, redraw] = useState(0);
  // Read afresh from the record at each render instead of being copied into state; a copy could
  // drift from the record once the card is rebuilt.
  const open = record.isOpen;
  // A null list counts as an empty one, so the length checks and the map below need no null test.
  const news = record.newsVos ?? [];
  const toggle = () => {
    // A group without news has nothing to fold; its record keeps the isOpen it had, and no redraw
    // happens.
    if (news.length === 0) return;
    // Changes the record in place, so whoever passed it in sees the new fold state too.
    record.isOpen = !open;
    // React does not notice a changed field on the record, so a counter forces the render. Its
    // value is not used; it just has to differ from the last one, which n + 1 ensures.
    redraw((n) => n + 1);
  };
  const openList = async () => {
    // The list opens after the right is granted; on a refusal nothing more happens here. It is
    // addressed by the record's category and channel.
    if (await mayRead(record.channelId)) InfomationNavigation.toList(Navigation.context, record.newsCategoryId, record.channelId, true);
  };
  // The right is checked on the record's channel, while the page to open is addressed by the
  // item's own category and news id. The channel id goes along as a parameter.
  const openNews = async (item: OptionalNewsVos) => {
    if (await mayRead(record.channelId)) InfomationNavigation.toNewsPage(item.newsCategoryId, item.newsId, { channelId: record.channelId });
  };
  // Folding does not unmount the items: the grid row goes from 1fr to 0fr and they stay in the
  // DOM, so reopening builds nothing anew. The count pill is left out for an empty group, so no
  // "0" appears. Item keys join the id and the position, so missing or repeated ids still differ:
  // two items without an id get 'n-0' and 'n-1'.
  return (
    <div
      className={styles.card}
      style={{ margin: `0 ${w(10)}px`, borderRadius: 5, background: colorCss('tessora_bg_white_color_2', dark), boxShadow: dark ? undefined : '0 2px 8px rgba(0,0,0,0.04)' }}
      data-testid="optional-news-card"
      data-open={open}
    >
      <div className={styles.cardHeader} style={{ margin: `0 ${w(15)}px`, padding: `${w(16)}px 0`, borderBottom: `0.5px solid ${dark ? (open ? '#2A2A30' : '#1C1B21') : '#EEEEEE'}` }}>
        <BaseImage name={themed('icon_fl.png', dark)} width={16} height={16} fit="contain" />
        <span style={{ width: w(10) }} />
        <span className={styles.cardTitle} style={{ fontSize: FontNum.fontSize(17) }} onClick={() => void openList()} data-testid="optional-news-title">
          {groupTitleOf(record)}
        </span>
        <button type="button" className={styles.fold} onClick={toggle} aria-label={open ? '收起' : '展开'} aria-expanded={open} data-testid="optional-news-fold">
          {news.length > 0 ? (
            <span className={styles.pill} style={{ height: w(16), borderRadius: w(8), padding: `0 ${w(6)}px`, fontSize: FontNum.fontSize(12) }}>
              {news.length}
            </span>
          ) : null}
          <span style={{ width: w(4) }} />
          <span className={styles.arrow} style={{ transform: `rotate(${open ? 180 : 0}deg)` }}>
            <BaseImage name={themed('icon_zk.png', dark)} width={17} height={17} />
          </span>
        </button>
      </div>
      <div className={styles.items} style={{ gridTemplateRows: open ? '1fr' : '0fr' }}>
        <div className={styles.itemsInner}>
          {news.map((item, i) => (
            <OptionalNewsItem key={`${item.newsId ?? 'n'}-${i}`} news={item} isLast={i === news.length - 1} channelName={record.channelName} onTap={(n) => void openNews(n)} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The edit page's card of a followed category, with "取消关注". */
export function NewsMenuItem({ category, onUnfollow }: { category: OptionalNewsMenuModel; onUnfollow: (category: OptionalNewsMenuModel) => void }) {
  const dark = useIsDark();
  // The card removes nothing itself: it passes its category to onUnfollow and disappears when the
  // owner's list no longer holds it. The star is named without themed because it has a single
  // picture for both themes.
  return (
    <div
      className={styles.menuCard}
      style={{ margin: `0 ${w(10)}px`, padding: `${w(14)}px ${w(12)}px`, borderRadius: w(5), borderWidth: 0.5, borderColor: colorCss('tessora_line_color_2', dark), background: colorCss('tessora_bg_white_color_2', dark), gap: w(8) }}
      data-testid="news-menu-item"
    >
      <BaseImage name={themed('icon_fl.png', dark)} width={16} height={16} fit="contain" />
      <span className={styles.menuText} style={{ fontSize: FontNum.fontSize(17) }}>{`${category.channelName ?? ''}-${category.newCategoryName ?? ''}`}</span>
      <button type="button" className={styles.unfollow} style={{ fontSize: FontNum.fontSize(13) }} onClick={() => onUnfollow(category)}>
        <BaseImage name="product_gz_sel.png" width={14} height={13} fit="contain" />
        取消关注
      </button>
    </div>
  );
}
