// The page bound to a tab slot, loaded with its first showing; a slot nobody bound yet shows
// the frame's empty tab page.
import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import type { TabSlot } from '../../../route/tab_slots.ts';
import { TabPageRegistry, lazyPage, loadedPage, preloadPage, type PageLoader } from '../../../route/tessora_routes.ts';
import styles from './empty_tab_page.module.css';

function Loading() {
  return (
    <div className={styles.emptyTabPage}>
      <BaseDefaultLoading size={20} />
    </div>
  );
}

/**
 * A page by its loader, loaded with its first drawing; `empty` while there is no loader.
 * While the page's code loads the tab shows the loading picture, and the page is drawn by an
 * update of its own as soon as the code is there: a suspended page would be revealed by React's
 * retry, which holds a boundary's content back for up to 300 ms after its fallback showed. A
 * page whose code failed to load takes the suspending way, which loads it again and reports
 * its failure as before.
 */
export function LoaderPage({ loader, empty, drawn }: { loader: PageLoader | null | undefined; empty: ReactNode; drawn?: ReactNode }) {
  const [, setArrived] = useState(0);
  const [failed, setFailed] = useState<PageLoader | null>(null);
  const arrived = loader ? loadedPage(loader) : null;
  const suspending = useMemo(() => (loader && failed === loader ? lazyPage(loader) : null), [loader, failed]);

  useEffect(() => {
    if (!loader || arrived || failed === loader) return undefined;
    let live = true;
    preloadPage(loader).then(
      () => live && setArrived((n) => n + 1),
      () => live && setFailed(loader),
    );
    return () => {
      live = false;
    };
  }, [loader, arrived, failed]);

  if (!loader) return <>{empty}</>;
  const Page = arrived ?? suspending;
  if (!Page) return <Loading />;
  return (
    <Suspense fallback={<Loading />}>
      <Page />
      {drawn}
    </Suspense>
  );
}

export function TabSlotPage({ slot, empty, drawn }: { slot: TabSlot; empty: ReactNode; drawn?: ReactNode }) {
  return <LoaderPage loader={TabPageRegistry.get(slot)} empty={empty} drawn={drawn} />;
}
