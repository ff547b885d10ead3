// What every industry chain tab page shares: the pull-to-refresh body whose scroll position the
// tab's view model keeps, the first-show behaviour record, and the theme colours.
import { useEffect, type ReactNode } from 'react';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { SingleRefreshView, scrollPosition } from '@tessora/tessora_common/components/refresh/single_refresh_view.tsx';
import type { IndustryBaseViewModel } from '../view_model/industry_base_view_model.ts';
import { chainThemeVars } from '../components/chain_theme.ts';
import styles from '../components/industry_chain.module.css';

/** Records the first show of a tab. */
export function logTabView(event: LogEventType, position: string, channelId: number): void {
  void LogRepo.getInstance()
    .getMallSettingByChanneNetwork({ eventType: event, position, sourceID: channelId })
    .catch(() => undefined);
}

/** The tab's scroll position lives in its view model while the page is there. */
export function useTabScroll(vm: IndustryBaseViewModel) {
  useEffect(() => () => void (vm.scrollController = null), [vm]);
  return (el: HTMLDivElement | null) => {
    vm.scrollController = el ? scrollPosition(el) : null;
  };
}

export function ChainTab({ vm, code, onRefresh, children }: { vm: IndustryBaseViewModel; code: string; onRefresh: () => Promise<void>; children: ReactNode }) {
  const dark = useIsDark();
  const scrollRef = useTabScroll(vm);
  return (
    <div className={styles.tab} style={chainThemeVars(dark)} data-testid={`chain-tab-${code}`} data-status={vm.pageStatus}>
      <SingleRefreshView
        scrollRef={scrollRef}
        onRefresh={async (controller) => {
          await onRefresh();
          controller.finishRefresh();
        }}
      >
        {children}
      </SingleRefreshView>
    </div>
  );
}
