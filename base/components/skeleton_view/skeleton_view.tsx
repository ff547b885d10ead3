// Views that stand in for content: the skeleton of a layout with its shimmer, and the
// containers that switch between loading, empty, skeleton and content by a view model.
import type { ReactNode } from 'react';
import { ColorVar } from '../../config/colors.ts';
import { BasePageStatus, installPageStatusViews, type BaseViewModel } from '../../view_model/base_view_model.ts';
import { GlobalProviderWidget, useSelector } from '../../view_model/use_view_model.tsx';
import { BaseLoading } from '../base/base_loading.tsx';
import { EmptyView, TopEmptyView } from '../empty_view/empty_view.tsx';

installPageStatusViews({ loading: () => <BaseLoading />, empty: () => <EmptyView /> });

// Every leaf of the skeleton's tree becomes a bone; one highlight band runs over all bones.
const SKELETON_CSS = `
@keyframes tessora-shimmer { from { background-position: 150% 0 } to { background-position: -50% 0 } }
.tessora-skeleton { pointer-events: none; user-select: none; }
.tessora-skeleton * { color: transparent !important; border-color: transparent !important; box-shadow: none !important; text-decoration-color: transparent !important; }
.tessora-skeleton :not(:has(*)):not(style), .tessora-skeleton img, .tessora-skeleton svg, .tessora-skeleton .tessora-bone {
  background-image: linear-gradient(100deg, var(--tessora-skeleton-color) 10%, var(--tessora-hight-skeleton-color) 30%, var(--tessora-skeleton-color) 40%) !important;
  background-color: var(--tessora-skeleton-color) !important;
  background-size: 200% 100% !important;
  background-attachment: fixed !important;
  animation: tessora-shimmer 1.5s linear infinite;
  border-radius: 2px;
}
.tessora-skeleton :not(:has(*)):not(style) {
  -webkit-mask: linear-gradient(transparent 0 3px, #000 3px calc(100% - 3px), transparent calc(100% - 3px));
  mask: linear-gradient(transparent 0 3px, #000 3px calc(100% - 3px), transparent calc(100% - 3px));
}
.tessora-skeleton span:not(:has(*)) { width: fit-content; max-width: 100%; min-width: 3em; }
.tessora-skeleton img { object-position: -99999px 0; }
.tessora-skeleton svg * { visibility: hidden; }
.tessora-skeleton-fade { animation: tessora-skeleton-fade 300ms ease; }
@keyframes tessora-skeleton-fade { from { opacity: 0 } to { opacity: 1 } }
`;

/** Bones of `child`'s layout with the shimmer. */
export function SkeletonBones({ children, fade = false }: { children: ReactNode; fade?: boolean }) {
  return (
    <div className={`tessora-skeleton${fade ? ' tessora-skeleton-fade' : ''}`} data-testid="skeleton" aria-busy="true" style={{ ['--skeleton-base' as string]: ColorVar.tessora_skeleton_color }}>
      <style>{SKELETON_CSS}</style>
      {children}
    </div>
  );
}

export interface SkeletonViewProps {
  enabled: boolean;
  /** Cross-fade between bones and content (300 ms). */
  switchAnimation?: boolean;
  children: ReactNode;
}

export function SkeletonView({ enabled, switchAnimation = true, children }: SkeletonViewProps) {
  if (enabled) return <SkeletonBones fade={switchAnimation}>{children}</SkeletonBones>;
  return switchAnimation ? <div className="tessora-skeleton-fade">{children}</div> : <>{children}</>;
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
      <div style={{ position: 'relative', height: '100%' }}>
        {children}
        {status === BasePageStatus.empty && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <TopEmptyView />
          </div>
        )}
        {status === BasePageStatus.loading && (
          <div data-testid="loading-layer" style={{ position: 'absolute', inset: 0, background: ColorVar.tessora_bg_white_color }}>
            <BaseLoading />
          </div>
        )}
      </div>
    </GlobalProviderWidget>
  );
}

/** The status builder as a view: re-renders on the model's notifications. */
export function PageStatusBuilder({ viewModel, children }: { viewModel: BaseViewModel; children: () => ReactNode }) {
  useSelector(viewModel, (m) => m.pageStatus);
  return <>{viewModel.builder(children)}</>;
}
