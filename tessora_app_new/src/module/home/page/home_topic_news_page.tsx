// Route "home/specialTopicNews": every special topic as a tab; a tab shows its banner and its
// news page by page. A tab loads when it is first shown and keeps its list afterwards.
import { useEffect } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { colorCss } from '@tessora/base/config/colors.ts';
import type { HomeSpecialTopicModel } from '@tessora/data_repo/module/home/model/home_news_models.ts';
import { TessoraSwitchMenuPageView } from '@tessora/tessora_common/components/switch_menu/tessora_switch_menu.tsx';
import { BaseNetworkImage } from '@tessora/base/components/base/base_image.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import type { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { openHomeArticle } from '../util/home_login_gate.ts';
import { homeTimeText, isTodayTimeText } from '../util/home_time_text.ts';
import { HomeSpecialTopicViewModel, topicTitle, type HomeSpecialTopicNewsListViewModel } from '../view_model/home_topic_news_view_model.ts';
import styles from './sub_pages.module.css';

/**
 * Opens a tapped article in three gates: a login, then the channel's permission check, then the
 * article itself. Each gate that stops the tap returns early, so the order decides what a user
 * without a login sees: the login page and not a permission result.
 */
async function openTopicArticle(item: ProductInfomationNewsModel): Promise<void> {
  // The login comes first; the tap is not kept for after it.
  if (!LoginRepo.getInstance().loginData) {
    // The return below matters as much as the call: without it the permission check would run with
    // no login data.
    LoginNavigation.toLogin(null);
    return;
  }
  // A truthy answer ends the tap here, and a falsy one goes on to the article. A missing channel
  // is checked as channel 0, while the article itself gets channelId unchanged. The category
  // becomes a number on the way: "12" gives 12, and null, empty or non-numeric text gives 0
  // because NaN is falsy.
  if (await AuthModuleUtil.getInstance().infomationAuthClick(item.channelId ?? 0, { isPay: false })) return;
  openHomeArticle(Number(item.newsCategoryId) || 0, item.id, item.channelId);
}

/**
 * The colour of the time is chosen from the formatted text and not from updateTime, so
 * isTodayTimeText has to keep recognising what homeTimeText writes. If the two drift apart,
 * today's news loses its red time.
 */
function TopicNewsItem({ item }: { item: ProductInfomationNewsModel }) {
  const time = homeTimeText(item.updateTime);
  return (
    <button type="button" className={styles.row} data-testid="topic-news-row" style={{ padding: `${w(14)}px ${w(15)}px` }} onClick={() => void openTopicArticle(item)}>
      <span className={styles.title2} style={{ fontSize: fs(15) }}>
        {item.newsTitle ?? ''}
      </span>
      <span style={{ display: 'block', marginTop: w(6), fontSize: fs(12), color: isTodayTimeText(time) ? 'var(--tessora-red-text-color)' : 'var(--tessora-text-color)' }}>{time}</span>
    </button>
  );
}

/** A topic's tab: its first page is asked when the tab is first shown; the tab keeps its list afterwards. */
function TopicNewsContent({ model }: { model: HomeSpecialTopicNewsListViewModel }) {
  const list = useNotifier(model);
  // Nothing waits for the promise of onRefresh; the skeleton below follows refreshStatus instead.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void list.onRefresh() });
  // A null or empty address leaves out the whole block with its padding, so the first row moves
  // up. A picture that fails to load draws nothing, but its padded box stays. The picture's width
  // takes off w(24), the two side paddings of w(12) around it.
  const banner = list.topicModel.mobileUrl;
  return (
    <div className={styles.topicPane} data-testid="topic-pane">
      <SkeletonView enabled={list.refreshStatus === RefreshPageStatus.loading}>
        <TessoraRefresh model={list} style={{ height: '100%' }}>
          {banner ? (
            <div style={{ padding: `${w(12)}px ${w(12)}px 0` }}>
              <BaseNetworkImage url={CommonUtil.getNetWorkImgUrl(banner)} width={ScreenUtil.screenWidth - w(24)} height={w(90)} fit="cover" scaled={false} style={{ borderRadius: 4, overflow: 'hidden' }} errorBuilder={() => null} />
            </div>
          ) : null}
          {list.dataList.map((n, i) => (
            <TopicNewsItem key={`${n.id ?? 'n'}-${i}`} item={n} />
          ))}
        </TessoraRefresh>
      </SkeletonView>
    </div>
  );
}

/**
 * Two levels of view model work here: the page's own model reads the topics, and its viewModels
 * hold one news list per tab, matched to the tab by index. An index that has no list model draws
 * nothing instead of failing.
 */
export default function HomeSpecialTopicNewsPage() {
  const model = useNotifier(useViewModel(() => new HomeSpecialTopicViewModel()));
  const dark = useIsDark();
  // The void makes the effect return undefined. React takes an effect's return value for its
  // cleanup function, so the promise of loadData must not be returned.
  useEffect(() => void model.loadData(), [model]);
  // Built anew on each render, so the text and background colours follow a switch of the theme.
  // The red of the active tab is fixed and is the same in light and dark.
  const theme = new TessoraTabbarTheme({
    showTabbarBorder: true,
    tabbarHeight: w(45),
    style: { fontSize: fs(14), fontWeight: 400, color: colorCss('tessora_text_color', dark) },
    activeStyle: { fontSize: fs(14), fontWeight: 700, color: '#d12717' },
    bcColor: colorCss('tessora_bg_white_color', dark),
  });
  // One builder labels both the tabs and the chips of the switch menu, so a topic reads the same
  // in both places. The cast is not checked at run time: the entries of the menu must be topic
  // models.
  const title = (tab: unknown) => <span className={styles.tabTitle}>{topicTitle(tab as HomeSpecialTopicModel)}</span>;
  // the pager shows the loading view, the failure (with its retry) or no topics until they are read
  const body = (
    <div className={styles.topicPage}>
      <TessoraSwitchMenuPageView
        viewModel={model}
        theme={theme}
        tabItemBuilder={title}
        chipBuilder={title}
        itemBuilder={(key, i) => (model.viewModels[i] ? <TopicNewsContent key={key} model={model.viewModels[i]} /> : null)}
      />
    </div>
  );
  return <BaseContainer viewModel={model} title="专题栏目" bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />;
}
