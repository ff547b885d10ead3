// Tab "tab/home": the home page. The head (app bar and search row) stays on top; below it one
// pull-to-refresh list holds the chips, the module menu, the advert strips and the shaded block
// of sections, and loads further view points at its end.
import { memo, useEffect, useRef, useState } from 'react';
import { useBaseViewState, AppLifecycleState } from '@tessora/base/mixins/base_view_state.tsx';
import { GlobalProviderWidget, useNotifier, useProvidedOnce, useSelector, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { Curves } from '@tessora/base/util/curves.ts';
import { animateScroll } from '@tessora/base/components/primary_scroll_container/scroll_controller.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { HomeAdvertsingView } from '@tessora/tessora_common/components/advert/home_advertsing_view.tsx';
import { MainViewModel } from '../../main/view_model/main_view_model.ts';
import type { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { HomeViewModel } from '../view_model/home_view_model.ts';
import { HomeRefreshCoordinator } from '../util/home_refresh_coordinator.ts';
import { HomeAppBar, HomeSearchRow } from '../components/home_app_bar.tsx';
import { SkinPicture } from '@tessora/tessora_common/components/skin_picture/skin_picture.tsx';
import { AppThemeStatus, skinPictureUrl } from '../../../util/app_theme_mixin.ts';
import { KeyboardOverlayManager } from '../../common/components/keyboard_overlay_manager.ts';
import { HomeChannelChips, HomeCustomMenuView } from '../components/home_menu.tsx';
import { HomeSkeletonView } from '../components/home_skeleton_view.tsx';
import { HomeMarketView, HomeTopicColumnView, HomeUpDownView, HomeViewPointView, type HomeScrollSource } from '../components/home_sections.tsx';
import styles from './home_page.module.css';

/** The list counts as scrolled away from its top past this offset (in CSS pixels). */
export const MOVED_OFFSET = 100;

/** Height of the skin's background picture behind the head (design units). */
export const APP_BAR_BG_HEIGHT = 152.5;

export function isMovedOffset(offset: number): boolean {
  return offset > MOVED_OFFSET;
}

// Each section draws again only when its own data changes: the answers that come after the first
// screen (adverts, rise-and-fall, topics, the skin) each redraw their own section, not the page.
const Chips = memo(HomeChannelChips);
const Menu = memo(HomeCustomMenuView);
const Advert = memo(HomeAdvertsingView);
const Topics = memo(HomeTopicColumnView);
const Market = memo(HomeMarketView);
/**
 * The rise-and-fall section with the main frame's current tab (its ticker rolls on the Home tab
 * only): a tab change draws this section again, not the page around it.
 */
const UpDown = memo(function UpDown({ rows, scroll }: { rows: ProductUpDownModel[]; scroll: HomeScrollSource }) {
  const main = useProvidedOnce(MainViewModel);
  const tabIndex = useSelector(main, (m) => m.currentIndex);
  return <HomeUpDownView rows={rows} scroll={scroll} tabIndex={tabIndex} />;
});
const ViewPoints = memo(HomeViewPointView);
// The head draws again only when what it shows changes (the skin, its pictures, the voice icon),
// not with each answer the page's model announces.
const AppBar = memo(HomeAppBar);
const SearchRow = memo(HomeSearchRow);
// The placeholders depend on the skin alone: the page's draw after its first load, and those of
// its head while the first screen loads, leave them as drawn.
const Skeleton = memo(HomeSkeletonView);
const NO_ADVERTS: never[] = [];

function HomeContent({ model, scroll }: { model: HomeViewModel; scroll: HomeScrollSource }) {
  const isDark = useIsDark();
  const page = isDark ? 'var(--tessora-bg-white-color)' : '#ffffff';
  const ads = model.advertData;
  const member = ads?.fourthList ?? NO_ADVERTS;
  return (
    <>
      <Chips channels={model.channelModels} />
      {model.topModels && <Menu groups={model.topModels} />}
      <Advert type={0} postion={3} adverts={member} topPadding={12} backgroundColor={page} />
      <Advert type={0} postion={0} adverts={ads?.firstList} topPadding={member.length > 0 ? 4 : 12} backgroundColor={page} />
      <div className={styles.shaded}>
        <div className={styles.shadedTop} style={{ height: w(120) }} />
        <div className={styles.shadedBody}>
          <Topics topics={model.specialTopics} />
          <Market data={model.flashAndTemperature} />
          <Advert type={0} postion={1} adverts={ads?.secondList} topPadding={12} backgroundColor="transparent" />
          {model.upDownModels && <UpDown rows={model.upDownModels} scroll={scroll} />}
          <Advert type={0} postion={2} adverts={ads?.thirdList} bottomPadding={12} backgroundColor="transparent" />
          <ViewPoints points={model.viewPoints} />
        </div>
      </div>
    </>
  );
}

export default function HomePage() {
  const model = useNotifier(useViewModel(() => new HomeViewModel()));
  const main = useProvidedOnce(MainViewModel);
  const isDark = useIsDark();
  const listBox = useRef<HTMLDivElement>(null);
  const moved = useRef(false);
  const [scroll] = useState(() => {
    const listeners = new Set<() => void>();
    const notify = () => {
      for (const l of listeners) l();
    };
    return {
      offset: 0,
      covered: false,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      emit(offset: number) {
        this.offset = offset;
        notify();
      },
      cover(covered: boolean) {
        if (this.covered === covered) return;
        this.covered = covered;
        notify();
      },
    };
  });

  // another page over the main frame stops the ticker until the frame is on top again; the
  // ticker hears it from the source, so a push or a pop draws nothing of the page
  useBaseViewState({
    wantKeepAlive: true,
    enableLifecycleObserver: true,
    enableRouteAware: true,
    didPushNext: () => scroll.cover(true),
    didPopNext: () => scroll.cover(false),
    didLoad: () => void model.loadData(),
    didChangeAppLifecycleState: (state) => {
      if (state !== AppLifecycleState.resumed) return;
      void model.reloadTheme();
      void MineRepo.getInstance().getUserInfoData().catch(() => null);
    },
  });

  useEffect(() => {
    model.refreshRunner = () => HomeRefreshCoordinator.instance.refresh({ refreshData: () => model.refreshData() });
    const box = listBox.current;
    const scroller = () => box?.querySelector<HTMLElement>('[data-testid="refresh-scroll"]') ?? null;
    // the bottom bar's back-to-top: the list eases in and out to its top over half a second
    main.jumpToTop = () => {
      const el = scroller();
      if (el) animateScroll(el, 0, 500, { curve: Curves.easeInOut });
    };
    const onScroll = (event: Event) => {
      if (event.target !== scroller()) return;
      const top = (event.target as HTMLElement).scrollTop;
      scroll.emit(top);
      const now = isMovedOffset(top);
      if (now !== moved.current) {
        moved.current = now;
        main.isMove = now;
      }
    };
    box?.addEventListener('scroll', onScroll, true);
    return () => {
      box?.removeEventListener('scroll', onScroll, true);
      if (main.jumpToTop) main.jumpToTop = null;
    };
  }, [model, main, scroll]);

  const themed = model.isEnableTheme;
  const lightSkin = model.themeStatus === AppThemeStatus.light;
  const kept = (name: string) => model.themeImageBytes.get(skinPictureUrl(name));
  return (
    <GlobalProviderWidget model={model}>
      <div data-testid="home-page" className={styles.page} style={{ background: isDark ? 'var(--tessora-bg-white-color)' : '#ffffff' }}>
        {themed && (
          <div className={styles.skin} data-testid="home-skin">
            <SkinPicture
              url={skinPictureUrl('app_bar_bg')}
              width={w(375)}
              height={w(APP_BAR_BG_HEIGHT)}
              kept={kept('app_bar_bg')}
              cache={model.imageCacheManager}
              testId="skin-app_bar_bg"
              fallback={<div style={{ width: '100%', height: w(APP_BAR_BG_HEIGHT), background: '#ffffff' }} />}
            />
          </div>
        )}
        <div className={styles.head}>
          <AppBar
            skin={themed}
            lightSkin={lightSkin}
            skinBrand={model.appThemeModel?.tessoraLogoType === 1}
            cache={model.imageCacheManager}
            keptScan={kept('app_scan')}
            keptEntry={kept('app_fast_entry')}
            keptEntryTag={kept('app_fast_entry_tag')}
          />
          <SearchRow skin={themed} lightSkin={lightSkin} voice={!KeyboardOverlayManager.instance.isVoiceSearchDisabled} />
        </div>
        <div ref={listBox} className={styles.content} style={{ borderRadius: themed ? w(5) : 0 }}>
          {model.pageStatus === BasePageStatus.loading ? (
            <Skeleton themed={themed} />
          ) : model.pageStatus === BasePageStatus.error && model.topModels === null ? (
            // the first screen got no answer (an answer without module groups shows what it filled)
            <ErrorView onRetry={() => model.retry()} />
          ) : (
            <TessoraRefresh model={model}>
              <HomeContent model={model} scroll={scroll} />
            </TessoraRefresh>
          )}
        </div>
      </div>
    </GlobalProviderWidget>
  );
}
