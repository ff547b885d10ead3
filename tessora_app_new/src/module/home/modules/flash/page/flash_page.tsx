// Route "message/flash/home": "短讯", the followed channels as tabs ("关注" first), each tab its
// flashes by day; with nothing followed, the recommended channels to follow in one tap.
import { useEffect, useMemo, useRef } from 'react';
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView, TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { SkeletonBones, SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { h, ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { FlashNavigation } from '@tessora/navigation/message/module/flash/flash_navigation.ts';
import { HomeAdvertsingView } from '@tessora/tessora_common/components/advert/home_advertsing_view.tsx';
import { FlashPushUtil } from '@tessora/tessora_common/components/flash_push_view/flash_push_util.ts';
import { TessoraCommonSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { useWindowedRows } from '@tessora/tessora_common/components/refresh/windowed_rows.ts';
import { TessoraSwitchMenuPageView } from '@tessora/tessora_common/components/switch_menu/tessora_switch_menu.tsx';
import { PushRemindType, TessoraPushRemindTool } from '../../../../../util/tessora_push_remind_tool.ts';
import type { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { ContentItem, cutFlashTextsAhead, FlashActionsContext, FlashDayGroup, flashKey, type FlashHomeDayModel } from '../components/flash_common_view.tsx';
import { FlashEditSheetHost } from '../components/flash_edit_dialog_view.tsx';
import { FlashHomeClassView } from '../components/flash_home_class_view.tsx';
import { NoAuthView } from '../components/no_auth_view.tsx';
import '../components/flash_icons.ts';
import { FlashItem, FlashRefreshViewModel, FlashViewModel, TOTAL_CHANNEL_ID } from '../view_model/flash_view_model.ts';
import { useFlashRightsEvents } from '../view_model/flash_channel_mixin.ts';
import styles from '../components/flash_page.module.css';
import editStyles from '../components/flash_edit.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** A tab label's colour: grey for a channel without rights. */
function labelColour(item: FlashItem, isDark: boolean): string {
  if (item.isAuth !== true) return colorCss('tessora_disable_color', isDark);
  return colorCss('tessora_text_color', isDark);
}

/** One row of a tab's timeline: the advert row, or one flash of a day group. */
type TimelineRow = { advert: true; key: string } | { advert: false; key: string; group: string; day: FlashHomeDayModel; k: number; isFirstDay: boolean };

/** The day groups as rows, one a flash (the advert row only while it is shown). */
function timelineRows(days: readonly FlashHomeDayModel[], isTotal: boolean, showAdvert: boolean): TimelineRow[] {
  const rows: TimelineRow[] = [];
  days.forEach((day, i) => {
    if (day.isAdver === true) {
      if (showAdvert) rows.push({ advert: true, key: 'advert' });
      return;
    }
    const group = `${day.dayText}-${day.isTop ? 'top' : 'day'}`;
    const isFirstDay = i === 0 || (i === 1 && isTotal);
    day.items.forEach((flash, k) => rows.push({ advert: false, key: `${group}/${flashKey(day, flash, k)}`, group, day, k, isFirstDay }));
  });
  return rows;
}

/** A flash's text length, without its markup. */
const textLengths = new WeakMap<FlashHomeContentModel, number>();
function textLength(flash: FlashHomeContentModel): number {
  const known = textLengths.get(flash);
  if (known !== undefined) return known;
  const n = (flash.content ?? '').replace(/<[^>]*>/g, '').length;
  textLengths.set(flash, n);
  return n;
}

/** Lines a flash's text is cut to, as the list shows it. */
const FLASH_LINES = 5;

/**
 * A row's height until drawn: the advert banner, or a flash with its actions and as many lines
 * of text as its length fills (a flash of two lines is w(141) high), so the list's height and
 * the rows drawn change little as flashes are drawn.
 */
function estimatedRow(row: TimelineRow | undefined): number {
  if (!row || row.advert) return w(166);
  const fontSize = FontNum.fontSize(15);
  const line = fontSize * 1.6;
  // the text's box: the item's and the body's paddings and the timeline's border taken off
  const perLine = Math.max(1, Math.floor((ScreenUtil.screenWidth - 64) / fontSize));
  const lines = Math.max(1, Math.ceil(textLength(row.day.items[row.k]) / perLine));
  const shown = Math.min(lines, FLASH_LINES);
  return w(141) + (shown - 2) * line + (lines > FLASH_LINES ? fontSize * 1.4 + 2 : 0);
}

/** One flash row of the timeline (its flash is drawn again only when it changes). */
function TimelineFlash({ row, index, measure }: { row: TimelineRow & { advert: false }; index: number; measure: (element: Element | null) => void }) {
  return (
    <div data-index={index} ref={measure}>
      <ContentItem variant="page" isFirstDay={row.isFirstDay} isFirst={row.k === 0} isLast={row.k === row.day.items.length - 1} model={row.day.items[row.k]} />
    </div>
  );
}

/**
 * A tab's flashes by day, only those near the screen drawn: the rest of each day group and the
 * day groups away from the screen are spacers of their heights, so a list of many pages grows
 * by its new flashes' heights and no more.
 */
function FlashTimeline({ model }: { model: FlashRefreshViewModel }) {
  const anchor = useRef<HTMLDivElement>(null);
  const days = model.dataList;
  const flashCount = days.reduce((n, d) => n + d.items.length, 0);
  // the rows change with the flashes loaded, not with the rows drawn
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => timelineRows(days, model.isTotal, model.isShowAdv), [days, days.length, flashCount, model.isTotal, model.isShowAdv]);
  const { items, measure, before, after } = useWindowedRows({
    count: rows.length,
    getKey: (i) => rows[i]?.key ?? String(i),
    estimateSize: (i) => estimatedRow(rows[i]),
    anchor,
    scroller: '.tessora-refresh',
    // a flash lays its text out as it comes in: one at a time
    step: 1,
  });
  // the texts of the rows below the screen, then above, cut while the page is idle
  const shown = useRef(0);
  shown.current = items[0]?.index ?? 0;
  useEffect(() => {
    const flashes = (list: TimelineRow[]) => list.flatMap((r) => (r.advert ? [] : [r.day.items[r.k]]));
    const from = shown.current;
    cutFlashTextsAhead('page', [...flashes(rows.slice(from)), ...flashes(rows.slice(0, from).reverse())]);
  }, [rows]);
  // the drawn rows, a day group's run of them in one box: drawn again when other rows are drawn,
  // when they move or when the tab's model changed (a flash collected in place), not at each
  // step of a scroll
  const isTotal = model.isTotal;
  const adverts = model.models;
  const version = model.notifyVersion;
  const body = useMemo(() => {
    const drawn: { key: string; day: FlashHomeDayModel | null; rows: { index: number; row: TimelineRow }[] }[] = [];
    for (const { index } of items) {
      const row = rows[index];
      if (!row) continue;
      const day = row.advert ? null : row.day;
      const open = drawn[drawn.length - 1];
      if (open && day !== null && open.day === day) open.rows.push({ index, row });
      else drawn.push({ key: row.advert ? 'advert' : row.group, day, rows: [{ index, row }] });
    }
    return drawn.map((run) =>
      run.day === null ? (
        <div key={run.key} data-testid="flash-advert-row" data-index={run.rows[0].index} ref={measure}>
          {isTotal ? <HomeAdvertsingView type={2} postion={0} adverts={adverts} /> : null}
          <div style={{ height: w(16) }} />
        </div>
      ) : (
        <FlashDayGroup key={run.key} dayModel={run.day}>
          {run.rows.map(({ index, row }) => (row.advert ? null : <TimelineFlash key={row.key} row={row} index={index} measure={measure} />))}
        </FlashDayGroup>
      ),
    );
    // the model's records change in place: its version stands for them
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, rows, measure, isTotal, adverts, version]);
  const flashes = rows.length - (rows[0]?.advert ? 1 : 0);
  return (
    <div ref={anchor} data-testid="flash-timeline" data-flashes={flashes}>
      <div style={{ height: before }} />
      {body}
      <div style={{ height: after }} />
    </div>
  );
}

/** One tab: the no-rights view, the product classes and the flashes of the selected class by day. */
export function ContentView({ channelIds, item }: { channelIds: readonly number[]; item: FlashItem }) {
  const model = useViewModel(() => {
    const m = new FlashRefreshViewModel(item, channelIds);
    m.init();
    return m;
  });
  useNotifier(model);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void model.loadData() });
  useEffect(() => {
    if (model.isTotal) void model.loadAdverData(2, 0);
  }, [model]);
  useFlashRightsEvents(model);

  if (model.isNoAuth === true) {
    return (
      <NoAuthView
        isTotal={item.channelId === TOTAL_CHANNEL_ID}
        onRefresh={async () => {
          if (model.isTotalPage) await model.getTotalAuth();
          await model.loadData();
        }}
      />
    );
  }
  const rows = model.dataList;
  return (
    <FlashActionsContext.Provider value={model}>
      <div className={styles.tab} data-testid="flash-tab" data-channel-id={item.channelId ?? undefined}>
        <FlashHomeClassView classes={model.classes} select={model.select} onSelect={(i) => (model.select = i)} />
        {model.isStartFailed ? (
          <div className={styles.list}>
            <ErrorView onRetry={() => void model.loadData()} />
          </div>
        ) : model.isClassesEmpty === true ? (
          <div className={styles.list}>
            <TopEmptyView />
          </div>
        ) : (
          <div className={styles.list}>
            <SkeletonView enabled={model.isLoading}>
              <TessoraRefresh model={model} emptyView={<TopEmptyView />} disableLoadMore={rows.length === 0} style={{ flex: 1, minHeight: 0 }}>
                <FlashTimeline model={model} />
              </TessoraRefresh>
            </SkeletonView>
          </div>
        )}
      </div>
    </FlashActionsContext.Provider>
  );
}

/** Nothing followed: the recommended channels to tick and follow, or the way into the editor. */
export function NoDateView({ viewModel }: { viewModel: FlashViewModel }) {
  const isDark = useIsDark();
  if (viewModel.isDefaultLoading) {
    return (
      <div className={styles.centre}>
        <BaseLoading />
      </div>
    );
  }
  if (viewModel.isDefaultFailed) return <ErrorView onRetry={() => void viewModel.loadDefaultData()} />;
  if (viewModel.defaultItems.length > 0) {
    return (
      <div className={styles.chooser} data-testid="flash-chooser">
        <div className={styles.chips} style={{ padding: `0 ${w(12)}px`, columnGap: w(10) }}>
          {viewModel.defaultItems.map((item, i) => (
            <BaseGestureDetector key={`${item.channelId ?? 'none'}-${i}`} onTap={() => viewModel.toggleDefault(item)}>
              <div
                className={styles.chip}
                data-testid="flash-default-chip"
                aria-checked={item.isSelected}
                role="checkbox"
                style={{ width: w(80), height: w(35), marginTop: w(12), background: colorCss('tessora_bg_color_1', isDark) }}
              >
                <span className={editStyles.twoLines} style={{ fontSize: FontNum.fontSize(13) }}>
                  {item.channelName ?? '-'}
                </span>
                <span className={styles.chipMark} style={{ top: w(4), right: w(4) }}>
                  <BaseImage name={item.isSelected ? 'choice_sel.png' : 'choice_nor.png'} width={15} height={15} />
                </span>
              </div>
            </BaseGestureDetector>
          ))}
        </div>
        <div className={styles.buttonBox}>
          <BaseButton
            title="一键关注"
            height={45}
            onTap={() => {
              void TessoraPushRemindTool.showPushRemindView(PushRemindType.dx);
              void viewModel.uploadAllFollowAction();
            }}
          />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.nothing} data-testid="flash-nothing">
      {viewModel.models.length > 0 ? <HomeAdvertsingView type={2} postion={0} adverts={viewModel.models} /> : <div style={{ height: w(162) }} />}
      <div style={{ height: w(36) }} />
      <BaseImage name={isDark ? 'bg_zwgz_dark.png' : 'bg_zwgz.png'} width={130} height={102} />
      <span style={{ fontSize: FontNum.fontSize(14), color: colorCss('tessora_text_color', isDark) }}>暂无关注</span>
      <div style={{ height: w(46) }} />
      <div style={{ width: '100%', padding: `0 ${w(12)}px`, boxSizing: 'border-box' }}>
        <BaseButton title="去添加" height={45} onTap={() => viewModel.showFlashEdit()} />
      </div>
    </div>
  );
}

/** A tab's first look until its page is built: a few flashes' bones under the shimmer. */
function FlashTabPlaceholder() {
  const line = { height: w(14), marginBottom: w(8) };
  return (
    <SkeletonBones fade>
      <div data-testid="flash-tab-placeholder" style={{ padding: `${w(16)}px ${w(12)}px` }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ paddingBottom: w(24) }}>
            <div style={{ width: w(150), height: w(16), marginBottom: w(12) }} />
            <div style={line} />
            <div style={line} />
            <div style={{ ...line, width: '60%' }} />
          </div>
        ))}
      </div>
    </SkeletonBones>
  );
}

function FlashTabs({ viewModel }: { viewModel: FlashViewModel }) {
  const isDark = useIsDark();
  const theme = new TessoraTabbarTheme({ tabbarHeight: h(45), showTabbarBorder: true });
  const tabs = viewModel.flashTabs;
  return (
    <TessoraSwitchMenuPageView
      viewModel={viewModel}
      theme={theme}
      itemBuilder={(pageKey, index) => (tabs[index] ? <ContentView key={pageKey} channelIds={viewModel.channelIds ?? []} item={tabs[index]} /> : null)}
      placeholder={<FlashTabPlaceholder />}
      tabItemBuilder={(tab) => (
        <span className={styles.tabLabel} data-testid="flash-tab-label" data-auth={(tab as FlashItem).isAuth === true ? "true" : "false"} style={{ color: labelColour(tab as FlashItem, isDark) }}>
          {(tab as FlashItem).channelName ?? '-'}
        </span>
      )}
      chipBuilder={(tab, selected) => (
        <span style={{ color: selected ? colorCss('tessora_red_text_color', isDark) : labelColour(tab as FlashItem, isDark) }}>{(tab as FlashItem).channelName ?? '-'}</span>
      )}
      panelBuilder={(menu) => (
        // the drop-down's own panel keeps the 20 above and below and the 12 at the sides
        <div className={styles.menuPanel} style={{ background: colorCss('tessora_bg_white_color_1', isDark) }}>
          {menu}
          <div style={{ height: w(12) }} />
          <BaseButton
            title="编辑关注"
            height={45}
            onTap={() => {
              viewModel.closeMenuCallback?.();
              viewModel.showFlashEdit();
            }}
          />
        </div>
      )}
    />
  );
}

export default function FlashPage() {
  const route = usePageRoute();
  const item = FlashItem.fromArgument(route?.arguments);
  const viewModel = useViewModel(() => new FlashViewModel());
  useNotifier(viewModel);
  useBaseViewState();
  useEffect(() => {
    const push = FlashPushUtil._getInstance();
    void viewModel.loadData(item);
    const frame = requestAnimationFrame(() => void push.pushInto(push.pendingPayload));
    push.isFlashPageOpen = true;
    return () => {
      cancelAnimationFrame(frame);
      push.isFlashPageOpen = false;
      EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh));
    };
    // the page loads once, with the item it was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);

  const status = viewModel.pageStatus;
  let content;
  if (status === BasePageStatus.error) content = <ErrorView onRetry={() => void viewModel.loadData(item)} />;
  else if (status === BasePageStatus.empty) content = <NoDateView viewModel={viewModel} />;
  else if (status === BasePageStatus.normal) content = <FlashTabs viewModel={viewModel} />;
  else
    content = (
      <div className={styles.centre}>
        <BaseLoading />
      </div>
    );

  return (
    <BaseContainer
      viewModel={viewModel}
      title="短讯"
      titleColor="#2F3236"
      appBarColor="#FFFFFF"
      bcColor="#FFFFFF"
      trailing={
        <BaseGestureDetector
          onTap={() => {
            viewModel.closeMenuCallback?.();
            viewModel.showFlashEdit();
          }}
        >
          <span className={styles.allProducts} data-testid="flash-all-products" style={{ fontSize: FontNum.fontSize(14) }}>
            全部产品
          </span>
        </BaseGestureDetector>
      }
      body={
        <div className={styles.body} data-testid="flash-page">
          <BaseGestureDetector
            onTap={() =>
              FlashNavigation.toSearch({
                channelIds: viewModel.channelIds,
                addItems: viewModel.tabs,
                callback: (text: unknown) => viewModel.showFlashEdit(typeof text === 'string' ? text : ''),
                addCallback: (found: unknown) => {
                  if (found instanceof FlashItem) void viewModel.addCallback(found);
                },
              })
            }
          >
            <div className={styles.searchRow} data-testid="flash-search-row">
              <TessoraCommonSearchBar enabled={false} hint="请输入搜索内容" />
            </div>
          </BaseGestureDetector>
          <div className={styles.content}>{content}</div>
          <FlashEditSheetHost host={viewModel.editHost} />
        </div>
      }
    />
  );
}
