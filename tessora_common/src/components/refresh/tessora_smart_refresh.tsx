// The list of a smart refresh model: pulling down runs the model's refresh, reaching the end
// loads the next page while the footer is ready, and the footer says when the last page is in.
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BASE_PACKAGE } from '@tessora/base/assets/images.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseText } from '@tessora/base/components/base/base_text.tsx';
import { PageNotLoaded } from '@tessora/base/components/refresh/src/page_not_loaded.ts';
import { LoadMoreTrigger } from '@tessora/base/components/refresh/src/load_more_trigger.tsx';
import { useLoadingMorePicture } from '@tessora/base/components/refresh/src/loading_more_picture.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { RefreshPageStatus, SmartLoadState, type SmartRefreshListControl, type TessoraSmartRefreshModel } from '../../util/refresh/tessora_smart_refresh_model.ts';
import styles from './smart_refresh.module.css';

const HEADER_HEIGHT = 60;
/** How long the completed header stays on screen. */
const COMPLETE_DELAY_MS = 600;

/** The pulled share of the header's height: 0 at rest, 1 from 60 pixels on. */
export function pullScale(offset: number): number {
  return Math.min(1, Math.abs(offset) / HEADER_HEIGHT);
}

/**
 * The pull header: the still picture grows with the pull over the first 60 pixels; armed or
 * refreshing, the animation at full size; when done it stays as it was.
 */
export function TessoraSmartRefreshCustomHeader({ status, offset: givenOffset }: { status: PullStatus; /** The pull's distance, when the list measures it itself. */ offset?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setOffset] = useState(0);
  const offset = givenOffset ?? measured;
  const measures = givenOffset === undefined;
  const scale = useRef(0);

  // The pull header's box grows with the pull; its height is the scroll offset of the pull.
  useLayoutEffect(() => {
    if (!measures) return undefined;
    const head = ref.current?.closest('.adm-pull-to-refresh-head');
    if (!(head instanceof HTMLElement)) return undefined;
    const observer = new ResizeObserver(() => setOffset(head.getBoundingClientRect().height));
    observer.observe(head);
    return () => observer.disconnect();
  }, [measures]);

  const active = status !== 'pulling';
  if (status === 'pulling') scale.current = pullScale(offset);
  else if (status === 'canRelease' || status === 'refreshing') scale.current = 1;

  return (
    <div ref={ref} className={styles.header} data-testid="smart-refresh-header" data-status={status} data-scale={scale.current.toFixed(2)} style={{ transform: `scale(${scale.current})` }}>
      {active ? (
        <BaseImage name="loading.gif" package={BASE_PACKAGE} width={60} height={45} scaled={false} fit="scale-down" style={{ marginBottom: w(10) }} />
      ) : (
        <BaseImage name="loading_normal.png" package={BASE_PACKAGE} width={60} height={45} scaled={false} fit="scale-down" />
      )}
    </div>
  );
}

/** The load-more footer: "没有更多数据了" after the last page, else the loading picture. */
export function TessoraSmartRefreshCustomFooter({ state }: { state: SmartLoadState }) {
  const box = useRef<HTMLDivElement>(null);
  const picture = useLoadingMorePicture(box);
  return (
    <div ref={box} className={styles.footer} style={{ height: HEADER_HEIGHT }} data-testid="smart-refresh-footer" data-state={state}>
      {state === SmartLoadState.noMore ? (
        <div className={styles.footerText}>
          <BaseText text="没有更多数据了" fontSize={13} fontWeight={400} color="var(--tessora-text-light-color)" />
        </div>
      ) : (
        <BaseImage name={picture} package={BASE_PACKAGE} width={60} height={45} scaled={false} fit="scale-down" />
      )}
    </div>
  );
}

// The smart models differ in their row and item types; the list needs only their common side.
type AnySmartModel = TessoraSmartRefreshModel<unknown, unknown>;

export interface TessoraSmartRefreshListProps<M extends AnySmartModel> {
  model: M;
  /** The rows. */
  children: ReactNode;
  /** Pull-down refresh (default on). */
  enablePullDown?: boolean;
  /** Pull-up load more; unset: offered unless the list has no data. */
  enablePullUp?: boolean;
  /** Shown while the list has no data (default: the standard empty view). */
  emptyView?: ReactNode;
  /** Runs the model's refresh when the list is first shown. */
  refreshOnMount?: boolean;
  style?: CSSProperties;
  className?: string;
  /** Hears the list's scroll offset (for headers that change as the list scrolls under them). */
  onScroll?: (scrollTop: number) => void;
}

export function TessoraSmartRefreshList<M extends AnySmartModel>({ model, children, enablePullDown = true, enablePullUp, emptyView, refreshOnMount = false, style, className, onScroll }: TessoraSmartRefreshListProps<M>) {
  useNotifier(model);
  const controller = useNotifier(model.refreshController);
  const scrollRef = useRef<HTMLDivElement>(null);
  // A refresh started from code shows the header inline above the rows until it completes.
  const [codeRefresh, setCodeRefresh] = useState(false);
  const [pulling, setPulling] = useState(false);
  // The refreshes started by this list that have not ended yet.
  const running = useRef(0);

  const runRefresh = async (): Promise<void> => {
    running.current += 1;
    try {
      await model.onRefresh();
    } finally {
      running.current -= 1;
    }
  };

  useEffect(() => {
    const control: SmartRefreshListControl = {
      // A request while a refresh runs (a retry tapped meanwhile) starts its own: the running one
      // may have asked before what the tap retries, and the newer answer owns the list.
      requestRefresh: (needMove) => {
        if (needMove) scrollRef.current?.scrollTo({ top: 0 });
        setCodeRefresh(true);
        void runRefresh().finally(() =>
          setTimeout(() => {
            if (running.current === 0) setCodeRefresh(false);
          }, COMPLETE_DELAY_MS),
        );
      },
    };
    model.refreshController.bind(control);
    return () => model.refreshController.unbind(control);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  useEffect(() => {
    if (!refreshOnMount) return undefined;
    const frame = requestAnimationFrame(() => void runRefresh());
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, refreshOnMount]);

  const status = model.refreshStatus;
  const noData = status === RefreshPageStatus.noData;
  const pullUp = enablePullUp ?? !noData;
  const hasRows = model.dataList.length > 0;
  const loadState = controller.loadState;
  const refreshing = codeRefresh || pulling;
  // Nothing is loaded before the first page, nor while a refresh runs.
  const canLoad = pullUp && hasRows && !refreshing && loadState !== SmartLoadState.noMore;

  const onPull = async () => {
    setPulling(true);
    try {
      await runRefresh();
    } finally {
      setPulling(false);
    }
  };

  const loadMore = async () => {
    controller.loadStarted();
    await model.onLoadMore();
    // A load dropped by a refresh leaves the footer to the refresh.
    if (model.refreshController.loadState === SmartLoadState.loading) model.refreshController.loadComplete();
    // the trigger then waits for the user to reach for the end again
    if (model.refreshController.lastLoadFailed) throw new PageNotLoaded();
  };

  const content = (
    <>
      {codeRefresh && (
        <div className={styles.codeHeader} style={{ height: HEADER_HEIGHT }}>
          <TessoraSmartRefreshCustomHeader status="refreshing" />
        </div>
      )}
      {children}
      {pullUp && hasRows && (canLoad ? <LoadMoreTrigger loadMore={loadMore} hasMore threshold={HEADER_HEIGHT}><TessoraSmartRefreshCustomFooter state={loadState} /></LoadMoreTrigger> : <TessoraSmartRefreshCustomFooter state={loadState} />)}
      {noData && (
        <div className={styles.empty} data-testid="smart-refresh-empty" style={{ height: w(200) }}>
          {model.loadFailed ? <ErrorView onRetry={() => model.refreshController.requestRefresh(true)} /> : (emptyView ?? <EmptyView />)}
        </div>
      )}
    </>
  );

  return (
    <div ref={scrollRef} className={[styles.scroll, className].filter(Boolean).join(' ')} data-testid="smart-refresh-scroll" style={style} onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop) : undefined}>
      {enablePullDown ? (
        <PullToRefresh onRefresh={onPull} disabled={codeRefresh} headHeight={HEADER_HEIGHT} threshold={HEADER_HEIGHT} completeDelay={COMPLETE_DELAY_MS} renderText={(s) => <TessoraSmartRefreshCustomHeader status={s} />}>
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
