// Route "home/specialTopicNews": every special topic as a tab; a tab shows its banner and its
// news page by page. A tab loads when it is first shown and keeps its list afterwards.
import { Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { PageStatusBuilder, SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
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

async function openTopicArticle(item: ProductInfomationNewsModel): Promise<void> {
  // The login comes first; the tap is not kept for after it.
  if (!LoginRepo.getInstance().loginData) {
    LoginNavigation.toLogin(null);
    return;
  }
  if (await AuthModuleUtil.getInstance().infomationAuthClick(item.channelId ?? 0, { isPay: false })) return;
  openHomeArticle(Number(item.newsCategoryId) || 0, item.id, item.channelId);
}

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

function TopicNewsContent({ model }: { model: HomeSpecialTopicNewsListViewModel }) {
  const list = useNotifier(model);
  useEffect(() => void list.onRefresh(), [list]);
  const banner = list.topicModel.mobileUrl;
  return (
    <SkeletonView enabled={list.refreshStatus === RefreshPageStatus.loading}>
      <TessoraRefresh model={list}>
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
  );
}

export default function HomeSpecialTopicNewsPage() {
  const model = useNotifier(useViewModel(() => new HomeSpecialTopicViewModel()));
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => void model.loadData(), [model]);
  const select = (key: string) => {
    const i = Number(key);
    setIndex(i);
    setShown((s) => new Set(s).add(i));
  };
  const topics = (
    <div className={styles.topicPage}>
      {model.tabs.length > 0 && (
        <Tabs activeKey={String(index)} onChange={select} style={{ '--title-font-size': `${fs(14)}px`, '--active-line-color': '#d12717', '--active-title-color': '#d12717', flex: 'none' }}>
          {model.tabs.map((t, i) => (
            <Tabs.Tab key={String(i)} title={<span style={{ fontWeight: i === index ? 700 : 400 }}>{topicTitle(t)}</span>} />
          ))}
        </Tabs>
      )}
      <div className={styles.topicPanes}>
        {model.viewModels.map((m, i) =>
          shown.has(i) ? (
            <div key={i} className={styles.topicPane} style={{ display: i === index ? 'block' : 'none' }} data-testid={i === index ? 'topic-pane' : undefined}>
              <TopicNewsContent model={m} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
  // the topics once read; loading, none, or the failure (with its retry) until then
  const body = (
    <PageStatusBuilder viewModel={model} onRetry={() => void model.loadData()}>
      {() => topics}
    </PageStatusBuilder>
  );
  return <BaseContainer viewModel={model} title="专题栏目" bcColor="var(--tessora-bg-white-color)" body={body} />;
}
