// The page bound to a tab slot, loaded with its first showing; a slot nobody bound yet shows
// the frame's empty tab page.
import { useMemo, type ReactNode } from 'react';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabPageRegistry, type TabSlot } from '../../../util/tab_slots.ts';
import { PageLoadingScope, isArrivingPage, lazyPage, type PageLoader } from '../../../util/page_loading.ts';
import styles from './empty_tab_page.module.css';

/** A tab page whose code failed to come, or that failed as it was drawn: the failed load's view in the tab, a tap asking again. */
const tabCodeFailed = (retry: () => void) => (
  <div className={styles.emptyTabPage}>
    <ErrorView onRetry={retry} />
  </div>
);

/** A page by its loader, loaded with its first drawing; `empty` while there is no loader. */
export function LoaderPage({ loader, empty, drawn }: { loader: PageLoader | null | undefined; empty: ReactNode; drawn?: ReactNode }) {
  const Page = useMemo(() => (loader ? lazyPage(loader) : null), [loader]);
  if (!Page) return <>{empty}</>;
  const view = (
    <div className={styles.emptyTabPage}>
      <BaseDefaultLoading size={20} />
    </div>
  );
  // a page whose code is on its way draws `drawn` itself, once it is drawn
  const arriving = isArrivingPage(Page);
  return (
    <PageLoadingScope loading={{ view, failed: tabCodeFailed, drawn: arriving ? drawn : undefined }}>
      <Page />
      {arriving ? null : drawn}
    </PageLoadingScope>
  );
}

export function TabSlotPage({ slot, empty, drawn }: { slot: TabSlot; empty: ReactNode; drawn?: ReactNode }) {
  return <LoaderPage loader={TabPageRegistry.get(slot)} empty={empty} drawn={drawn} />;
}
