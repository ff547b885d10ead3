// The body of a tabbed list screen: the fixed tab bar with its border line, and per tab the
// shared list view over that tab's model with the kind's reload rules.
import type { ReactNode } from 'react';
import { TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { MineTabListModel, MineTabsViewModel } from '../view_model/mine_tab_list_view_model.ts';
import { TabbarListView } from './tabbar_list_view.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

export interface MineTabsBodyProps<Row, L extends MineTabListModel<Row>> {
  viewModel: MineTabsViewModel<Row, L>;
  /** The row view of entry `index` of a tab's list. */
  row: (list: L, row: Row, index: number) => ReactNode;
  /** The empty view's text of a tab ("暂无数据" unless given). */
  emptyText?: (list: L) => string;
  header?: (list: L) => ReactNode;
  footer?: (list: L) => ReactNode;
  /** A tab title drawn by the screen (a red dot beside it). */
  tabItemBuilder?: (title: unknown, selected: boolean) => ReactNode;
  testId: string;
}

export function MineTabsBody<Row, L extends MineTabListModel<Row>>({ viewModel, row, emptyText, header, footer, tabItemBuilder, testId }: MineTabsBodyProps<Row, L>) {
  useNotifier(viewModel);
  const dark = useIsDark();
  const theme = new TessoraTabbarTheme({ isScroll: false, showTabbarBorder: true, bcColor: colorCss('tessora_bg_white_color', dark) });
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TabbarPageView
        viewModel={viewModel}
        showTabbar
        theme={theme}
        isStack={false}
        autoStart
        tabItemBuilder={tabItemBuilder}
        itemBuilder={(key, index) => {
          const list = viewModel.models[index];
          if (!list) return null;
          return (
            <TabbarListView
              key={key}
              model={list}
              disableLoadMore={list.kind.unpaged ?? false}
              refreshOnAppear={list.kind.refreshOnAppear ?? false}
              doubleTapToTop={list.kind.doubleTapToTop ?? false}
              emptyView={<TopEmptyView text={emptyText?.(list) ?? '暂无数据'} />}
              headerView={header?.(list)}
              footerView={footer?.(list)}
              itemBuilder={(i) => (list.dataList[i] === undefined ? null : row(list, list.dataList[i]!, i))}
            />
          );
        }}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}
