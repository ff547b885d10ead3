// Routes "mine/subscription" ("我的订阅": the subscribed channels as chips under the advert
// slot) and "mine/subscriptionChoice" (the search over them by name).
import { useEffect, useRef } from 'react';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseSkeletonContainerView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { HomeAdvertsingView } from '@tessora/tessora_common/components/advert/home_advertsing_view.tsx';
import { SingleRefreshView } from '@tessora/tessora_common/components/refresh/single_refresh_view.tsx';
import { TessoraCommonSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { channelTitle, MineSubscriptionViewModel, SUBSCRIPTION_ADVERT_TYPE } from '../view_model/mine_subscription_view_model.ts';
import { REPORT_SEARCH_EMPTY } from '../view_model/mine_report_view_model.ts';
import styles from '../components/mine_lists.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The chips stand in the order of the model's list. The index is part of each key because an id
 * may be missing or repeated: two channels without one get c-0 and c-1, where the id alone would
 * give React the same key twice.
 */
function Chips({ model }: { model: MineSubscriptionViewModel }) {
  return (
    <div className={styles.chips}>
      {model.attentions.map((m, i) => (
        <button type="button" key={`${m.channelId ?? 'c'}-${i}`} className={styles.chip} data-testid="subscription-chip" onClick={() => void model.itemClick(m)}>
          <span className={styles.chipText}>{channelTitle(m)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Thirty chips with the same short text give the loading page the shape of the real one: a block
 * in the advert's place with the channels below it.
 */
const SKELETON = (
  <div>
    <div style={{ height: w(100), margin: `0 ${w(12)}px`, borderRadius: w(6) }} />
    <div className={styles.chips}>
      {Array.from({ length: 30 }, (_, i) => (
        <span key={i} className={styles.chip}>
          名称
        </span>
      ))}
    </div>
  </div>
);

/**
 * Shows the model's list and hands that same model to the search page, so the search needs no
 * second request. The advert slot stays above the error, empty and filled states alike, and all of
 * them sit inside the refresh view, so a pull works even when there is nothing to show.
 */
export default function MineSubscriptionPage() {
  const model = useNotifier(useViewModel(() => new MineSubscriptionViewModel()));
  const dark = useIsDark();
  // The `void` matters: without it the arrow function would return the promise, and React expects
  // an effect to return a cleanup function or nothing.
  useEffect(() => void model.loadData(), [model]);
  // Height for the error and empty views, with w(200) as the lower bound where it is used. If w(n)
  // were n, a screen of 800 with a status bar of 40 would give 800 - 40 - 50 - 128 = 582; a screen
  // of 360 would give 142, so 200 would be taken.
  const emptyHeight = ScreenUtil.screenHeight - ScreenUtil.statusBarHeight - w(50) - w(128);
  return (
    <BaseContainer
      viewModel={model}
      title="我的订阅"
      bcColor={colorCss('tessora_bg_white_color', dark)}
      body={
        <div data-testid="subscription-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <div
            className={styles.search}
            data-testid="subscription-search"
            onClick={() => {
              // the search works on the loaded list
              if (model.pageStatus !== BasePageStatus.loading) MineNavigation.toSubscriptionChoice(model);
            }}
          >
            <TessoraCommonSearchBar hint="请输入搜索内容" enabled={false} />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <BaseSkeletonContainerView viewModel={model} skeleton={SKELETON}>
              <SingleRefreshView
                data-testid="subscription-refresh"
                onRefresh={async (controller) => {
                  // The pull's indicator ends only when finishRefresh is called, so the call
                  // stands in `finally`: a load that throws would otherwise leave it turning.
                  try {
                    await model.loadData();
                  } finally {
                    controller.finishRefresh();
                  }
                }}
              >
                <HomeAdvertsingView type={SUBSCRIPTION_ADVERT_TYPE} postion={0} adverts={model.models} />
                {model.pageStatus === BasePageStatus.error ? (
                  <div style={{ height: Math.max(emptyHeight, w(200)) }}>
                    <ErrorView onRetry={() => void model.loadData()} />
                  </div>
                ) : model.attentions.length === 0 ? (
                  <div style={{ height: Math.max(emptyHeight, w(200)) }}>
                    <EmptyView />
                  </div>
                ) : (
                  <Chips model={model} />
                )}
              </SingleRefreshView>
            </BaseSkeletonContainerView>
          </div>
        </div>
      }
    />
  );
}

/** The search page: over the subscriptions page's view model, or its own when opened alone. */
export function MineSubscriptionChoicePage() {
  // The route's argument is untyped and may be absent, for instance when the page is opened by its
  // address alone, so its class is checked before it is used as the model.
  const handed = usePageRoute()?.arguments;
  // Hooks must run in the same order at each render, so this model is created even when one was
  // handed over. In that case it is never loaded.
  const own = useViewModel(() => new MineSubscriptionViewModel());
  const model = useNotifier(handed instanceof MineSubscriptionViewModel ? handed : own);
  const dark = useIsDark();
  // the text searched, for the retry of a failed list
  const searched = useRef('');
  // Two ways in. A handed model already went through its load on the subscriptions page, which
  // opens the search only when it is no longer loading, so only the search is reset here, in the
  // next frame. The page's own model has nothing yet and has to load first.
  useEffect(() => {
    if (model !== own) {
      requestAnimationFrame(() => model.getSearch(''));
      return;
    }
    // The text is read from the ref after the load, not before it. If the user types 甲醇 while the
    // list is out, that search ran over a list without the answer; this one repeats it over the
    // channels that have just come.
    void model.loadData().then(() => model.getSearch(searched.current));
  }, [model, own]);
  // The head stands outside the choice of views below, so the field keeps its text and focus while
  // the list goes from loading to an error or to results.
  const head = (
    <div className={styles.searchHead}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigation.pop()} data-testid="subscription-search-back">
        <BaseImage name={dark ? 'icon_back_white.png' : 'icon_back.png'} width={8.5} height={15.5} fit="fill" />
      </button>
      <div style={{ flex: 1 }}>
        <TessoraCommonSearchBar
          hint="请输入搜索内容"
          autofocus
          onChanged={(text) => {
            // Kept in a ref because the text only has to be remembered, not drawn: the new results
            // reach the page through the model's notice. It is set before getSearch so that a load
            // ending later uses the latest text.
            searched.current = text;
            model.getSearch(text);
          }}
        />
      </div>
    </div>
  );
  // The order of the checks counts. An empty result is reported only after loading and error are
  // ruled out, since the result list is empty in those states too. The retry repeats both steps,
  // load and then search, because loading alone would not apply the typed text to the new list.
  return (
    <BaseContainer
      viewModel={model}
      showAppBar={false}
      safeArea
      bcColor={colorCss('tessora_bg_white_color', dark)}
      body={
        <div data-testid="subscription-choice-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          {head}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {/* the list being asked holds no answer yet: no result is known until it comes */}
            {model.pageStatus === BasePageStatus.loading ? (
              <BaseLoading />
            ) : model.pageStatus === BasePageStatus.error ? (
              <ErrorView onRetry={() => void model.loadData().then(() => model.getSearch(searched.current))} />
            ) : model.searchs.length === 0 ? (
              <EmptyView text={REPORT_SEARCH_EMPTY} />
            ) : (
              model.searchs.map((m, i) => (
                <div key={`${m.channelId ?? 'c'}-${i}`} className={styles.searchRow} data-testid="subscription-search-row" onClick={() => void model.itemClick(m)}>
                  {channelTitle(m)}
                </div>
              ))
            )}
          </div>
        </div>
      }
    />
  );
}
