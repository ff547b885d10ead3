// The pull-to-refresh list: pulling down runs the model's refresh, reaching the end runs its
// load-more while the model allows it, and the empty view lies over the list when the model
// has no data (the error view, with its retry, when its last refresh failed).
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { BASE_PACKAGE } from '../../../assets/images.ts';
import { hasNavigator, rootNavigator, usePageRoute } from '../../../mixins/navigator_port.ts';
import { w } from '../../../util/screen_util.ts';
import { useProvided, useSelector } from '../../../view_model/use_view_model.tsx';
import { elementPosition } from '../../primary_scroll_container/scroll_controller.ts';
import { usePrimaryScrollController } from '../../primary_scroll_container/primary_scroll_container.tsx';
import { BaseImage } from '../../base/base_image.tsx';
import { BaseText } from '../../base/base_text.tsx';
import { EmptyView, ErrorView } from '../../empty_view/empty_view.tsx';
import type { ChangeNotifier } from '../../../view_model/change_notifier.ts';
import { PageNotLoaded } from './page_not_loaded.ts';
import { RefreshPageStatus, type TessoraRefreshModel, type RefreshListControl } from './tessora_refresh_model.ts';
import { LoadMoreTrigger } from './load_more_trigger.tsx';
import { useLoadingMorePicture } from './loading_more_picture.ts';
import './tessora_refresh.css';
import styles from './tessora_refresh.module.css';

/** What the list reads of its model: a refresh model, or any notifier that pages its rows the same way. */
type AnyRefreshModel = ChangeNotifier & Pick<TessoraRefreshModel<unknown, unknown>, 'dataList' | 'refreshStatus' | 'loadFailed' | 'refreshController' | 'onRefresh' | 'onLoadMore' | 'callRefresh'>;

export interface TessoraRefreshProps<M extends AnyRefreshModel> {
  model: M;
  /** The list content. */
  children: ReactNode;
  /** Shown over the list when the model has no data (default: the standard empty view). */
  emptyView?: ReactNode;
  /** Shown over the list when its last refresh failed (default: the standard error view, a tap refreshes). */
  errorView?: ReactNode;
  disableLoadMore?: boolean;
  /** Scroll to the top on the double-tap notice (only on the topmost page). */
  listenScrollTop?: boolean;
  /** Scroll with the enclosing scroll view instead of an own one. */
  isPrimary?: boolean;
  style?: CSSProperties;
}

type HeaderMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';

const MODE_OF: Record<PullStatus, HeaderMode> = { pulling: 'drag', canRelease: 'armed', refreshing: 'refresh', complete: 'refreshed' };

interface HeaderLook {
  status: PullStatus;
  isRefreshing: boolean;
  opacity: number;
}

/** The look for `mode`: `look` itself when it already is that, so that its header is not drawn again. */
function nextLook(look: HeaderLook, mode: HeaderMode): HeaderLook {
  const lookWith = (isRefreshing: boolean, opacity: number) => (look.isRefreshing === isRefreshing && look.opacity === opacity ? look : { ...look, isRefreshing, opacity });
  switch (mode) {
    case 'inactive':
      return lookWith(false, 1);
    case 'drag':
      return look;
    case 'armed':
      return lookWith(true, 1);
    case 'refresh':
    case 'refreshed':
      return lookWith(look.isRefreshing, 1);
    case 'done':
      return lookWith(look.isRefreshing, 0);
  }
}

/**
 * The pull header: the still picture while pulling, the animation from the moment the pull passes
 * the trigger distance (also when the finger then goes back up) through the refresh, fading out
 * while the header closes after the refresh, and the still picture again once it has closed.
 */
export function TessoraRefreshHeaderView({ status }: { status: PullStatus }) {
  const box = useRef<HTMLDivElement>(null);
  const [look, setLook] = useState<HeaderLook>(() => ({ status, isRefreshing: status === 'canRelease' || status === 'refreshing', opacity: 1 }));
  if (look.status !== status) setLook({ ...nextLook(look, MODE_OF[status]), status });

  // The closed header is inactive; one closing after its refresh is done.
  useEffect(() => {
    const head = box.current?.closest<HTMLElement>('.adm-pull-to-refresh-head');
    const full = box.current?.parentElement;
    if (!head || !full) return undefined;
    const observer = new ResizeObserver(() => {
      const height = head.getBoundingClientRect().height;
      if (height === 0) setLook((l) => nextLook(l, 'inactive'));
      else if (height < full.getBoundingClientRect().height) setLook((l) => (l.status === 'complete' ? nextLook(l, 'done') : l));
    });
    observer.observe(head);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} data-testid="refresh-header" data-status={status} className={styles.refreshHeader} style={{ opacity: look.opacity }}>
      {look.isRefreshing ? (
        <BaseImage name="loading.gif" package={BASE_PACKAGE} width={60} height={45} fit="scale-down" style={{ marginBottom: w(10) }} />
      ) : (
        <BaseImage name="loading_normal.png" package={BASE_PACKAGE} width={60} height={45} fit="scale-down" />
      )}
    </div>
  );
}

/** Pull-to-refresh with the app's pull header: pulled 60 units to refresh, closing 100 ms after the refresh. */
export function TessoraPullToRefresh({ onRefresh, disabled, children }: { onRefresh: () => Promise<unknown>; disabled?: boolean; children: ReactNode }) {
  return (
    <PullToRefresh onRefresh={onRefresh} disabled={disabled} headHeight={w(60)} threshold={w(60)} completeDelay={100} renderText={(s) => <TessoraRefreshHeaderView status={s} />}>
      {children}
    </PullToRefresh>
  );
}

/** The load-more footer: the loading picture, or "没有更多数据了~" for lists that draw it after their last page. */
export function TessoraFooterWidget({ noMore }: { noMore: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const picture = useLoadingMorePicture(box);
  return (
    <div ref={box} data-testid="refresh-footer" className={styles.refreshFooter}>
      {noMore ? (
        <div className={styles.tessoraFooterWidgetCentre}>
          <BaseText text="没有更多数据了~" />
        </div>
      ) : (
        <BaseImage name={picture} package={BASE_PACKAGE} width={45} height={45} fit="scale-down" />
      )}
    </div>
  );
}

/**
 * Runs `start` and settles when `finish` is called or when `start` itself settles; `settled` runs
 * once, at that very call: a list's refresh that ends with its rows has its header go in the
 * drawing of the rows, not in a drawing of its own after them.
 */
function waitFor(start: () => Promise<void>, slot: { current: (() => void) | null }, settled: () => void): Promise<void> {
  return new Promise<void>((resolve) => {
    let over = false;
    const done = () => {
      if (slot.current === done) slot.current = null;
      if (over) return;
      over = true;
      settled();
      resolve();
    };
    slot.current = done;
    start().then(done, done);
  });
}

function useIsTopRoute(): () => boolean {
  const route = usePageRoute();
  return () => {
    if (!route || !hasNavigator()) return true;
    return rootNavigator().top?.key === route.key;
  };
}

export function TessoraRefresh<M extends AnyRefreshModel>({ model, children, emptyView, errorView, disableLoadMore = false, listenScrollTop = false, isPrimary = false, style }: TessoraRefreshProps<M>) {
  const status = useSelector(model, (m) => m.refreshStatus);
  const hasItems = useSelector(model, (m) => m.dataList.length > 0);
  const failed = useSelector(model, (m) => m.loadFailed);
  const scrollRef = useRef<HTMLDivElement>(null);
  const refreshDone = useRef<(() => void) | null>(null);
  const loadDone = useRef<(() => void) | null>(null);
  /** The running load ended without its page. */
  const loadFailed = useRef(false);
  const [busy, setBusy] = useState<'none' | 'refresh' | 'code' | 'load'>('none');
  const isTop = useIsTopRoute();
  const primary = usePrimaryScrollController();
  const ownScroller = !isPrimary || primary !== null;

  // A primary list hands its position to the shared controller above it.
  useEffect(() => {
    const el = scrollRef.current;
    if (!isPrimary || !primary || !el) return undefined;
    const position = elementPosition(el);
    primary.attach(position);
    return () => primary.detach(position);
  }, [isPrimary, primary]);

  // Bind the model's controller to this list while it lives.
  useEffect(() => {
    const control: RefreshListControl = {
      callRefresh: () => {
        if (refreshDone.current) return;
        setBusy('code');
        scrollRef.current?.scrollTo({ top: 0 });
        void waitFor(() => model.onRefresh(), refreshDone, () => setBusy('none'));
      },
      finishRefresh: () => refreshDone.current?.(),
      finishLoad: () => loadDone.current?.(),
      loadFailed: () => {
        loadFailed.current = true;
        loadDone.current?.();
      },
      resetLoadState: () => {},
    };
    model.refreshController.bind(control);
    return () => model.refreshController.unbind(control);
  }, [model]);

  const latestIsTop = useRef(isTop);
  latestIsTop.current = isTop;
  useEffect(() => {
    if (!listenScrollTop) return undefined;
    const sub = EventManager.getInstance()
      .on(DoubleTapScrollTopNoti)
      .listen(() => {
        const el = scrollRef.current;
        // A primary list has no controller of its own: the shared one decides.
        if (isPrimary || !el || !el.isConnected || !latestIsTop.current()) return;
        elementPosition(el).animateTo(0, 500);
      });
    return () => sub.cancel();
  }, [listenScrollTop, isPrimary]);

  const onRefresh = () => {
    setBusy('refresh');
    return waitFor(() => model.onRefresh(), refreshDone, () => setBusy('none'));
  };
  const onLoadMore = async () => {
    setBusy('load');
    loadFailed.current = false;
    await waitFor(() => model.onLoadMore(), loadDone, () => setBusy('none'));
    // the trigger then waits for the user to reach for the end again
    if (loadFailed.current) throw new PageNotLoaded();
  };

  // Load-more is offered only in `normal`, after a first page, and never during a refresh.
  const offerLoadMore = !disableLoadMore && status === RefreshPageStatus.normal && hasItems;
  const refreshing = busy === 'refresh' || busy === 'code';

  const content = (
    <div style={{ position: 'relative' }}>
      {busy === 'code' && (
        <div style={{ height: w(60) }}>
          <TessoraRefreshHeaderView status="refreshing" />
        </div>
      )}
      {children}
      {offerLoadMore && (
        <LoadMoreTrigger loadMore={onLoadMore} hasMore={!refreshing} threshold={70}>
          <TessoraFooterWidget noMore={false} />
        </LoadMoreTrigger>
      )}
      {status === RefreshPageStatus.noData && (
        <div data-testid="refresh-empty" className={styles.refreshEmpty}>
          {failed ? (errorView ?? <ErrorView onRetry={() => model.callRefresh()} />) : (emptyView ?? <EmptyView />)}
        </div>
      )}
    </div>
  );

  const list = (
    <TessoraPullToRefresh onRefresh={onRefresh} disabled={busy === 'load' || busy === 'code'}>
      {content}
    </TessoraPullToRefresh>
  );

  if (!ownScroller) return <div data-refresh-status={status} style={style}>{list}</div>;
  return (
    <div ref={scrollRef} className="tessora-scroll tessora-refresh" data-testid="refresh-scroll" data-refresh-status={status} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', WebkitOverflowScrolling: 'touch', ...style }}>
      {list}
    </div>
  );
}

/** A refresh list of the model offered by the enclosing provider. */
export function CustomTessoraRefreshList<M extends AnyRefreshModel>({ token, sliversBuilder }: { token: abstract new (...args: never[]) => M; sliversBuilder: (model: M) => ReactNode }) {
  const model = useProvided(token);
  return <TessoraRefresh model={model}>{sliversBuilder(model)}</TessoraRefresh>;
}
