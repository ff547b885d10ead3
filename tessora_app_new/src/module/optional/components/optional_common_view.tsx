// What the watch-list's tabs and edit lists share: the search bar at the top of every tab, the
// not-logged-in view, a tab's empty and failed states, the row of the reorderable lists and
// the pinned header above them.
import type { CSSProperties, ReactNode } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import type { DragState } from '@tessora/tessora_common/components/reorder_able_warp/reorderable_list.tsx';
import { useBaseViewState, type BaseViewStateOptions } from '@tessora/base/mixins/base_view_state.tsx';
import { isLoggedIn, sendVisitLog } from '../view_model/optional_mixin.ts';
import { themed } from './optional_icons.ts';
import styles from './optional.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** What the search bar of each tab logs and which search category it opens. */
export const SEARCH_OF_TAB = {
  产品: { position: '自选产品--搜索点击', index: 1 },
  价格: { position: '自选价格--搜索点击', index: 1 },
  资讯: { position: '自选资讯--搜索点击', index: 3 },
  行情: { position: '自选行情--搜索点击', index: 4 },
} as const;

export type SearchTab = keyof typeof SEARCH_OF_TAB;

/** Opens the app-wide search on the tab's category, remembering where a purchase would return to. */
export function openSearchOf(tab: SearchTab): void {
  const { position, index } = SEARCH_OF_TAB[tab];
  void LogRepo.getInstance()
    .getMallSettingByChanneNetwork({ eventType: LogEventType.searchClick, position })
    .catch(() => undefined);
  PayResultRefreshUtil.getInstance().searchIndex = index;
  CommonNavigation.toSearch(Navigation.context, index);
}

/** The search field at the top of a tab: not for typing, a tap opens the app-wide search. */
export function OptionalSearchBar({ tab, band = false }: { tab: SearchTab; band?: boolean }) {
  const dark = useIsDark();
  return (
    <div className={styles.searchBand} style={{ padding: `${w(12)}px ${w(10)}px`, background: band && !dark ? '#F7F7F9' : 'transparent' }} data-testid="optional-search" onClick={() => openSearchOf(tab)}>
      <TessoraSearchBar
        height={36}
        enabled={false}
        debounce
        debounceMs={300}
        {...(dark
          ? { backgroundColor: '#1C1B21', borderColor: '#1C1B21', hintColor: '#8B8B8B', prefixIcon: <BaseImage name="icon_search_dark.png" width={21} height={15.5} fit="contain" /> }
          : { backgroundColor: '#FFFFFF' })}
      />
    </div>
  );
}

/**
 * The lifecycle of a watch-list tab: kept alive in its pager; the first showing loads and
 * records the visit (once), later showings do what the tab says.
 */
export function useOptionalTab(load: () => unknown, visit: string, options: Omit<BaseViewStateOptions, 'didLoad' | 'wantKeepAlive'> = {}): void {
  useBaseViewState({
    ...options,
    wantKeepAlive: true,
    didLoad: () => {
      void load();
      sendVisitLog(visit);
    },
  });
}

/** The not-logged-in view: a picture and "去登录", which opens the login page while nobody is logged in. */
export function UnloginView() {
  const dark = useIsDark();
  return (
    <div className={styles.unlogin} data-testid="unlogin-view">
      <BaseImage name={themed('unlogin.png', dark)} width={120} height={100} fit="contain" />
      <div style={{ height: w(3) }} />
      <button
        type="button"
        className={styles.loginButton}
        style={{ width: w(75), height: w(30), borderRadius: w(15), fontSize: FontNum.fontSize(13) }}
        onClick={() => {
          if (!isLoggedIn()) LoginNavigation.toLogin(Navigation.context);
        }}
      >
        去登录
      </button>
    </div>
  );
}

/** A tab with nothing to show: the not-logged-in view, "您还未添加自选", or after a failed load a retry. */
export function OptionalTabEmpty({ failed = false, onRetry }: { failed?: boolean; onRetry?: () => void }) {
  if (!isLoggedIn()) return <UnloginView />;
  if (failed) return <EmptyView text="网络错误，点击重试" onTap={onRetry} />;
  return <EmptyView text="您还未添加自选" />;
}

/** The grey header over the reorderable lists, its labels over the rows' three icon columns. */
/** The captions' grey in the dark theme (light: the title darker than the column captions). */
const CAPTION_DARK = '#8B8B8B';

export function ConjunctureBar({ title, columns = ['置顶', '拖动', '删除'] }: { title: string; columns?: readonly string[] }) {
  const dark = useIsDark();
  return (
    <div className={styles.bar} style={{ height: w(30), background: colorCss('tessora_bg_color_5', dark), padding: `0 ${w(10)}px`, fontSize: FontNum.fontSize(13) }} data-testid="conjuncture-bar">
      <span className={styles.barTitle} style={{ color: dark ? CAPTION_DARK : '#565960' }}>
        {title}
      </span>
      {columns.map((label) => (
        <span key={label} className={styles.barCell} style={{ width: w(50), color: dark ? CAPTION_DARK : '#666666' }}>
          {label}
        </span>
      ))}
    </div>
  );
}

export interface ItemProps {
  title: string;
  isFirst: boolean;
  isLast: boolean;
  state: DragState;
  /** Props for the drag handle (the drag starts from it). */
  handle: Record<string, unknown>;
  onTop: () => void;
  /** The delete cell's action; a list without deleting has no delete cell. */
  onDelete?: () => void;
  /** The row's fill: the colour of the page it lies on (white by default). */
  background?: string;
  /** The colour of the row's rules (the editors' faint rule by default). */
  line?: string;
}

/** One row of a reorderable list: its title, then pin, drag handle and delete. */
export function Item({ title, isFirst, isLast, state, handle, onTop, onDelete, background, line: lineColor }: ItemProps) {
  const dark = useIsDark();
  const floating = state === 'dragProxy' || state === 'dragProxyFinished';
  const placeholder = state === 'placeholder';
  const line = lineColor ?? colorCss('tessora_line_color_2', dark);
  const style: CSSProperties = floating
    ? { background: dark ? '#0E0D13' : 'rgba(255,255,255,0.816)' }
    : {
        background: placeholder ? 'transparent' : (background ?? colorCss('tessora_bg_white_color', dark)),
        borderTop: isFirst && !placeholder ? `0.5px solid ${line}` : undefined,
        borderBottom: isLast && placeholder ? undefined : `0.5px solid ${line}`,
      };
  const cell = (children: ReactNode, props: Record<string, unknown>, label: string) => (
    <span className={styles.itemCell} style={{ width: w(50) }} aria-label={label} role="button" {...props}>
      {children}
    </span>
  );
  return (
    <div className={styles.item} style={{ ...style, paddingRight: w(10) }} data-testid="reorder-row" data-state={state}>
      <div className={styles.itemContent} style={{ opacity: placeholder ? 0 : 1 }}>
        <span className={styles.itemTitle} style={{ padding: w(14), fontSize: FontNum.fontSize(13) }}>
          {title}
        </span>
        {cell(<BaseImage name={dark ? 'icon_option_zd_dark.png' : 'icon_quotation_zd.png'} width={17} height={17} fit="contain" />, { onClick: onTop }, '置顶')}
        {cell(<BaseImage name={themed('icon_td.png', dark)} width={17} height={17} fit="contain" />, { ...handle, style: { width: w(50), touchAction: 'none', cursor: 'grab' } }, '拖动')}
        {onDelete ? cell(<BaseImage name={themed('icon_sc.png', dark)} width={17} height={17} fit="contain" />, { onClick: onDelete }, '删除') : null}
      </div>
    </div>
  );
}
