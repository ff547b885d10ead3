// Views that stand in for content: the skeleton of a layout with its shimmer, and the
// containers that switch between loading, empty, skeleton and content by a view model.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ColorVar } from '../../config/colors.ts';
import { useShownOnScreen } from '../../mixins/use_shown_on_screen.ts';
import { BasePageStatus, installPageStatusViews, type BaseViewModel } from '../../view_model/base_view_model.ts';
import { GlobalProviderWidget, useSelector } from '../../view_model/use_view_model.tsx';
import { BaseLoading } from '../base/base_loading.tsx';
import { EmptyView, ErrorView, TopEmptyView } from '../empty_view/empty_view.tsx';
import './skeleton_view.css';
import styles from './skeleton_view.module.css';

installPageStatusViews({ loading: () => <BaseLoading />, empty: () => <EmptyView />, error: (retry) => <ErrorView onRetry={retry} /> });

/** The mark of a bone: an element of the skeleton's tree with no element inside it. */
const BONE = 'data-bone';

/**
 * The mark of a bone out of sight: the band stands still on it. The band moves in every frame,
 * and every bone it moves over is painted again, those scrolled below the screen too (a scroll
 * view paints its whole content).
 */
const STILL = 'data-bone-still';

/**
 * Marks `el` as a bone when it is a leaf (an SVG's inner parts never are: they are hidden), and
 * has `sight` follow whether a bone is on screen.
 */
function markBone(el: Element, sight: IntersectionObserver | null): void {
  const leaf = el.firstElementChild === null && el.localName !== 'style' && !(el instanceof SVGElement && el.localName !== 'svg');
  if (leaf !== el.hasAttribute(BONE)) el.toggleAttribute(BONE, leaf);
  if (!sight) return;
  if (leaf) {
    sight.observe(el);
  } else {
    sight.unobserve(el);
    el.removeAttribute(STILL);
  }
}

function markBones(root: Element, sight: IntersectionObserver | null): void {
  for (const el of root.querySelectorAll('*')) markBone(el, sight);
}

/**
 * Keeps the leaves of `box`'s tree marked as bones while `on`: every leaf at once, and after
 * each change of the tree before it is drawn. Marked leaves are matched by their attribute,
 * which the style engine finds at once; a selector for "an element with no child elements" makes
 * it test every element of the document whenever any element gains or loses a child.
 */
function useBoneMarks(box: RefObject<HTMLElement | null>, on: boolean): void {
  useLayoutEffect(() => {
    const root = box.current;
    if (!on || !root) return undefined;
    const sight =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            for (const entry of entries) {
              if (entry.target.hasAttribute(BONE)) entry.target.toggleAttribute(STILL, !entry.isIntersecting);
            }
          })
        : null;
    markBones(root, sight);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.target !== root && record.target instanceof Element) markBone(record.target, sight);
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          markBone(node, sight);
          markBones(node, sight);
        }
        // a bone taken out of the tree is followed no more (one moved is still in it)
        if (!sight) continue;
        for (const node of record.removedNodes) {
          if (!(node instanceof Element) || node.isConnected) continue;
          sight.unobserve(node);
          for (const el of node.querySelectorAll(`[${BONE}]`)) sight.unobserve(el);
        }
      }
    });
    observer.observe(root, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      sight?.disconnect();
      for (const el of root.querySelectorAll(`[${BONE}]`)) {
        el.removeAttribute(BONE);
        el.removeAttribute(STILL);
      }
    };
  }, [box, on]);
}

/**
 * One box for the bones and for the content they stand in for: the content's tree stays when
 * loading ends (only its texts and attributes change) instead of being built again. With `fade`
 * the change between them cross-fades: the content fades in when it takes the bones' place, the
 * bones when they take the content's. What the box draws first shows at once: no change came
 * before it.
 */
function SkeletonBox({ bones, fade, children }: { bones: boolean; fade: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(bones);
  const [changed, setChanged] = useState(false);
  if (bones !== drawn) {
    setDrawn(bones);
    setChanged(true);
  }
  const fading = fade && changed;
  // the shimmer repaints the bones in every frame, so it stands still while they are not in
  // front of the user (under a pushed page, scrolled away)
  const shown = useShownOnScreen(box, bones);
  useBoneMarks(box, bones);
  if (!bones) {
    return (
      <div ref={box} className={fading ? 'tessora-skeleton-fade' : undefined}>
        {children}
      </div>
    );
  }
  return (
    <div ref={box} className={`tessora-skeleton${fading ? ' tessora-skeleton-fade' : ''}${shown ? '' : ' tessora-skeleton-still'}`} data-testid="skeleton" aria-busy="true" style={{ ['--skeleton-base' as string]: ColorVar.tessora_skeleton_color }}>
      {children}
    </div>
  );
}

/** Bones of `child`'s layout with the shimmer. */
export function SkeletonBones({ children, fade = false }: { children: ReactNode; fade?: boolean }) {
  return (
    <SkeletonBox bones fade={fade}>
      {children}
    </SkeletonBox>
  );
}

/** A load quicker than this draws its content without the skeleton's bones first (for `delayMs`). */
export const SKELETON_DELAY_MS = 300;

export interface SkeletonViewProps {
  enabled: boolean;
  /** Cross-fade between bones and content (300 ms). */
  switchAnimation?: boolean;
  /**
   * The bones show only once loading has lasted this long (ms); nothing is drawn before, so a
   * quick answer draws the content in the first frames instead of bones it replaces at once.
   */
  delayMs?: number;
  /**
   * When the load began (`Date.now()`), when that may be before the view was drawn (a load begun
   * ahead of its tab's view): the delay counts from then, not from the view's drawing.
   */
  since?: number;
  children: ReactNode;
}

/**
 * Whether the bones of a load that is `on` are due: once it has lasted `ms` since it last came on,
 * or since `since` when the load began before (at once without a delay). A page whose whole
 * screen waits on that load draws nothing before.
 */
export function useBonesDue(on: boolean, ms: number, since?: number): boolean {
  const left = () => (since === undefined ? ms : ms - (Date.now() - since));
  const [held, setHeld] = useState(() => ms <= 0 || (on && left() <= 0));
  useEffect(() => {
    if (ms <= 0) return undefined;
    const wait = left();
    setHeld(on && wait <= 0);
    if (!on || wait <= 0) return undefined;
    const timer = setTimeout(() => setHeld(true), wait);
    return () => clearTimeout(timer);
    // `left` reads only `ms` and `since`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on, ms, since]);
  return held;
}

export function SkeletonView({ enabled, switchAnimation = true, delayMs = 0, since, children }: SkeletonViewProps) {
  const bones = useBonesDue(enabled, delayMs, since);
  if (enabled && !bones) return <div data-testid="skeleton-pending" aria-busy="true" />;
  if (!enabled && !switchAnimation) return <>{children}</>;
  return (
    <SkeletonBox bones={enabled} fade={switchAnimation}>
      {children}
    </SkeletonBox>
  );
}

/** The skeleton until the view model's first `finishLoad`, then the content. */
export function BaseSkeletonContainerView({ skeleton, children, viewModel }: { skeleton: ReactNode; children: ReactNode; viewModel: BaseViewModel }) {
  const loaded = useSelector(viewModel, (m) => m.isLoaded);
  return <GlobalProviderWidget model={viewModel}>{loaded ? children : <SkeletonBones>{skeleton}</SkeletonBones>}</GlobalProviderWidget>;
}

/** `child`, with the empty view over it when empty and a loading layer when loading. */
export function BaseLoadingContainerView({ children, viewModel }: { children: ReactNode; viewModel: BaseViewModel }) {
  const status = useSelector(viewModel, (m) => m.pageStatus);
  return (
    <GlobalProviderWidget model={viewModel}>
      <div className={styles.baseLoadingContainerViewBox}>
        {children}
        {status === BasePageStatus.empty && (
          <div className={styles.baseLoadingContainerViewLayer}>
            <TopEmptyView />
          </div>
        )}
        {status === BasePageStatus.loading && (
          <div data-testid="loading-layer" className={styles.baseLoadingContainerViewLayer} style={{ background: ColorVar.tessora_bg_white_color }}>
            <BaseLoading />
          </div>
        )}
      </div>
    </GlobalProviderWidget>
  );
}

/**
 * The status builder as a view: re-renders on the model's notifications. With `onRetry` a failed
 * load shows the error view, whose tap runs it.
 */
export function PageStatusBuilder({ viewModel, children, onRetry }: { viewModel: BaseViewModel; children: () => ReactNode; onRetry?: () => void }) {
  useSelector(viewModel, (m) => m.pageStatus);
  return <>{viewModel.builder(children, onRetry)}</>;
}
