// The classic main frame's flash tab ("短讯"): the followed brief-news channels as inner tabs
// after "关注", each with its product classes, its flashes (pinned first) and its follow bar; the
// channel editor beside the tabs. Each switch to the tab rebuilds the inner tabs.
import { startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { spritePicture } from '@tessora/base/assets/picture_sprite.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { EmptyView, ErrorView, TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { TessoraCustomPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useBuiltAhead } from '@tessora/base/mixins/page_host_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { getFlashHomeContentModelList, type FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { FlashPushUtil } from '@tessora/tessora_common/components/flash_push_view/flash_push_util.ts';
import { ClassicFlashItem, classicFlashListSizes } from '../../../../home/modules/flash/components/flash_common_view.tsx';
import { FlashEditSheetHost } from '../../../../home/modules/flash/components/flash_edit_dialog_view.tsx';
import { FlashHomeClassView } from '../../../../home/modules/flash/components/flash_home_class_view.tsx';
import { NoAuthView } from '../../../../home/modules/flash/components/no_auth_view.tsx';
import { useFlashRightsEvents } from '../../../../home/modules/flash/view_model/flash_channel_mixin.ts';
import { FlashEditHost } from '../../../../home/modules/flash/view_model/flash_edit_view_model.ts';
import { BaseClassicContainer } from '../../../components/src/base_classic_container.tsx';
import { BaseClassicImage, ClassHomeIcon } from '../../../components/src/classic_base_views.tsx';
import { ClassicTabbar } from '../../../components/src/classic_tabbar.tsx';
import { useSwitchTabMixin } from '../../../util/switch_tab_mixin.ts';
import { drawHiddenOnce } from '../../../../../util/hidden_drawing.ts';
import { FlashEditView } from '../components/flash_edit_view.tsx';
import { FlashHomeBarView, showFlashContentDialog } from '../components/flash_views.tsx';
import { FlashItem, FlashRefreshViewModel, flashTabsOf, FlashViewModel, TOTAL_CHANNEL_ID } from '../view_model/flash_view_model.ts';
// the bar's menu picture and the empty list's, shared with the big-data pages
import '../../bigdata/components/bigdata_images.ts';
import '../../bigdata/module/data/module/price_library/components/price_library_images.ts';

const EDIT_ICON = 'gd-wx.png';
// the strip's edit icon is put in the page's picture sprite as this code comes (while the frame
// is idle, before the tab is first chosen), not in the drawing that first shows the strip
spritePicture(imageUrl(EDIT_ICON));

// the app bar's parts are the same in every drawing: a new list of tabs draws the body alone
const LEADING = <ClassHomeIcon />;
const TITLE = <ClassicTabbar index={1} />;
const EDITOR = (callback: (changed: boolean) => void) => <FlashEditView onClose={callback} />;

/** A tab label's colour: grey for a channel without rights. */
function labelColour(item: FlashItem, selected: boolean): string {
  if (selected) return '#A82222';
  return item.isAuth === true ? '#565960' : '#AAAAAA';
}

/**
 * A tab's flashes in a box of their own, drawn with the first of them and laid out as if it were
 * not there: a page of rows comes into the list as one insertion, rather than one per row, each
 * looking past the rows after it for its place.
 */
function FlashRows({ flashes, onTap }: { flashes: readonly FlashHomeContentModel[]; onTap: (flash: FlashHomeContentModel) => void }) {
  if (flashes.length === 0) return null;
  return (
    <div style={{ display: 'contents' }}>
      {flashes.map((flash, i) => (
        <ClassicFlashItem key={flash.newsId ?? `flash-${i}`} model={flash} onTap={onTap} />
      ))}
    </div>
  );
}

/** One inner tab: the no-rights view, or the classes, the flashes and the follow bar. */
export function ContentView({ channelIds, item, begun = null }: { channelIds: readonly number[]; item: FlashItem; begun?: FlashRefreshViewModel | null }) {
  const model = useNotifier(useViewModel(() => begun ?? new FlashRefreshViewModel(item, channelIds)));
  useBaseViewState({ wantKeepAlive: true, didLoad: () => model.firstShown() });
  useFlashRightsEvents(model);

  return (
    <div data-testid="classic-flash-tab" data-channel-id={item.channelId ?? undefined} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      {model.isNoAuth === true ? (
        <NoAuthView classic isTotal={item.channelId === TOTAL_CHANNEL_ID} onRefresh={() => model.loadData()} />
      ) : (
        <>
          <FlashHomeClassView classic classes={model.classes} select={model.select} onSelect={(i) => (model.select = i)} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {model.isStartFailed ? (
              <ErrorView onRetry={() => void model.loadData()} />
            ) : model.isClassesEmpty === true ? (
              <TopEmptyView />
            ) : !model.listDrawn ? null : (
              <TessoraRefresh model={model} emptyView={<TopEmptyView />} listenScrollTop style={{ flex: 1, minHeight: 0, ...classicFlashListSizes() }}>
                <FlashRows flashes={model.dataList} onTap={(f) => void showFlashContentDialog(f)} />
              </TessoraRefresh>
            )}
          </div>
          {model.isTotalPage ? null : <FlashHomeBarView model={model} />}
        </>
      )}
      {model.isClassesLoading && model.isNoAuth !== true ? (
        <div data-testid="classic-flash-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(255,255,255,0.6)' }}>
          <BaseLoading />
        </div>
      ) : null}
    </div>
  );
}

/** One inner tab's page, as the tab draws it. */
const contentPage = (viewModel: FlashViewModel, item: FlashItem, key: string) => <ContentView key={key} channelIds={viewModel.channelIds} item={item} begun={viewModel.begunFor(item)} />;

function FlashTabs({ viewModel, onEdit, page = contentPage }: { viewModel: FlashViewModel; onEdit: () => void; page?: (viewModel: FlashViewModel, item: FlashItem, key: string) => ReactNode }) {
  const theme = TessoraTabbarTheme.classicTheme({ isScroll: true, tabBarAlignType: QYXTabBarAlignType.left, showTabbarBorder: true, tabbarHeight: h(45) });
  const tabs = viewModel.flashTabs;
  const edit = (
    <BaseGestureDetector onTap={onEdit} aria-label="编辑关注" data-testid="flash-edit-open" style={{ flex: 'none', width: w(45), height: w(45), background: '#ffffff', boxShadow: '-2px 0 5px 2px rgba(0,0,0,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BaseClassicImage name={EDIT_ICON} width={16} height={16} />
    </BaseGestureDetector>
  );
  return (
    <TabbarPageView
      viewModel={viewModel}
      showTabbar
      isStack={false}
      autoStart
      // the first tab's start has left with the tabs: its view is drawn with them
      buildsCurrentAtOnce
      theme={theme}
      rightView={edit}
      style={{ flex: 1, minHeight: 0 }}
      tabItemBuilder={(tab, selected) => (
        <span data-testid="flash-tab-label" style={{ fontSize: fs(selected ? 16 : 15), fontWeight: selected ? 700 : 400, color: labelColour(tab as FlashItem, selected), whiteSpace: 'nowrap' }}>
          {(tab as FlashItem).channelName ?? '-'}
        </span>
      )}
      itemBuilder={(pageKey, index) => (tabs[index] ? page(viewModel, tabs[index], pageKey) : null)}
    />
  );
}

/** The made-up list the warm-up draws: its rows are at hand, nothing is fetched. */
class WarmUpList extends TessoraCustomPageRefreshModel<FlashHomeContentModel> {
  constructor(private readonly rows: FlashHomeContentModel[]) {
    super();
  }

  request(): Promise<FlashHomeContentModel[]> {
    return Promise.resolve(this.rows);
  }
}

const nothing = () => undefined;

/** The "关注" tab's page as the tab draws it under its cover, with the list drawn. */
function WarmUpPage({ list, onDrawn }: { list: WarmUpList; onDrawn: () => void }) {
  useNotifier(list);
  useEffect(onDrawn, [onDrawn]);
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <FlashHomeClassView classic classes={[]} select={0} onSelect={nothing} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TessoraRefresh model={list} emptyView={<TopEmptyView />} listenScrollTop style={{ flex: 1, minHeight: 0, ...classicFlashListSizes() }}>
          <FlashRows flashes={list.dataList} onTap={nothing} />
        </TessoraRefresh>
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <BaseLoading />
      </div>
    </div>
  );
}

let warmed = false;

/**
 * The tab's drawing run once ahead of its first showing, while the frame is idle: the strip of a
 * made-up channel and the first tab's page with two made-up flashes, in a hidden box off the
 * screen, then its list's start, then all taken away once the main thread is idle again. What
 * the tab's first drawings run for the first time (the pager and its strip, the pull-to-refresh,
 * the rows and the readers of the answers) is compiled then, and not in the drawings the tab's
 * answers wait for. The drawings are transitions, so that a tap in the meantime is not kept
 * waiting. Nothing is fetched and nothing stays: no element, listener, observer or timer. Later
 * calls do nothing.
 */
export function warmUp(): Promise<void> {
  if (warmed || typeof document === 'undefined') return Promise.resolve();
  warmed = true;
  const rows = getFlashHomeContentModelList([
    { newsId: -1, content: '<p>-</p>', channelName: '-', creatTime: '2000-01-01 00:00:00', isTop: true },
    { newsId: -2, content: '-', channelName: '-', creatTime: '2000-01-01 00:00:00', isTop: false },
  ]);
  const pager = new FlashViewModel();
  pager.tabs = flashTabsOf([{ channelId: 1, channelName: '-', isAuth: true }]).tabs;
  const list = new WarmUpList(rows);
  list.dataList = rows;
  // drawn with its effects run, the list's start drawn, then taken away with their cleanups
  return drawHiddenOnce(
    (drawn) => {
      let started = false;
      const onDrawn = () => {
        if (started) return;
        started = true;
        startTransition(() => list.callRefresh());
        drawn();
      };
      return <FlashTabs viewModel={pager} onEdit={nothing} page={(_, __, key) => <WarmUpPage key={key} list={list} onDrawn={onDrawn} />} />;
    },
    () => {
      list.dispose();
      pager.dispose();
    },
  );
}

/** Built ahead of its first showing, the tab asks for nothing and starts nothing until it is shown. */
export const buildAhead = true;

export default function FlashPage() {
  const ahead = useBuiltAhead();
  // Built ahead, hidden, the page is not open until its first showing: its loading dots (which
  // fade without end, also out of sight) and the push it kept wait for that showing. The tabs of
  // the channels kept from an earlier visit are drawn meanwhile (their loads wait as well).
  const viewModel = useNotifier(
    useViewModel(() => {
      const model = new FlashViewModel();
      if (ahead) model.drawKeptAhead();
      return model;
    }),
  );
  const [editHost] = useState(() => new FlashEditHost());
  const [shown, setShown] = useState(!ahead);
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      setShown(true);
      void viewModel.loadData();
    },
  });
  useSwitchTabMixin((event) => {
    // every switch to the tab rebuilds its inner tabs (once they were loaded)
    if (event.type === EventClassicNotiType.flashRefresh && shown && !viewModel.tabsLoading) void viewModel.reload();
  });
  useEffect(() => {
    if (!shown) return undefined;
    const push = FlashPushUtil._getInstance();
    push.isFlashPageOpen = true;
    const frame = requestAnimationFrame(() => void push.pushInto(push.pendingPayload));
    return () => {
      cancelAnimationFrame(frame);
      push.isFlashPageOpen = false;
    };
  }, [shown]);
  const editor = useMemo(() => <FlashEditSheetHost host={editHost} view={EDITOR} />, [editHost]);
  const openEditor = () =>
    void editHost.show((changed) => {
      if (changed) void viewModel.reload();
    });
  // the pager is drawn again by its model alone: the page's first showing (drawn ahead) leaves it as it is
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tabsView = useMemo(() => <FlashTabs viewModel={viewModel} onEdit={openEditor} />, [viewModel, viewModel.tabs]);

  let body;
  if (viewModel.tabsLoading) {
    body = <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{shown ? <BaseLoading /> : null}</div>;
  } else if (viewModel.loadFailed) {
    // the followed channels did not come: say so, with a retry, never "no follows"
    body = (
      <div data-testid="classic-flash-failed" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ErrorView onRetry={() => void viewModel.reload()} />
      </div>
    );
  } else if (viewModel.flashTabs.length === 0) {
    body = (
      <div data-testid="classic-flash-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyView image="tjzx.png" width={100} height={100} text="暂无关注,请点击关注" onTap={openEditor} />
      </div>
    );
  } else {
    body = tabsView;
  }
  return (
    <BaseClassicContainer
      viewModel={viewModel}
      leading={LEADING}
      titleView={TITLE}
      body={
        <div data-testid="classic-flash-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          {body}
          {editor}
        </div>
      }
    />
  );
}
