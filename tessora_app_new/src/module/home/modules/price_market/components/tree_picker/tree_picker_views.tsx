// The views of the indicator library's picker: the search field over the tabs of industries (or
// the search results), a tab's left menu of categories with their products, and the chips of the
// chosen product's indicators. Free indicators carry the badge and take no tap.
import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { inFrameAfterNextPaint } from '@tessora/base/util/after_layout.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useSelector } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { TessoraThemeSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { TessoraSwitchMenuPageView } from '@tessora/tessora_common/components/switch_menu/tessora_switch_menu.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { FreeWidget } from '../free_widget.tsx';
import { isFreeNode, type TreePickerTabViewModel, type TreePickerViewModel } from '../../view_model/tree_picker_view_model.ts';
import '../../../../../../component/icons/price_market_icons.ts';
import styles from './tree_picker.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

const RED = (dark: boolean) => colorCss('tessora_red_accent_color', dark);

/** A chip's colours. */
export interface TreePickerChipColours {
  readonly color: string;
  readonly background: string;
  readonly border: string;
}

/**
 * The colours of the picker's left menu and chip area, and how a chip is coloured; each edition
 * (and each host) gives its own.
 */
export interface TreePickerLook {
  /** A chosen menu row and its chosen product. */
  readonly accent: string;
  readonly menuText: string;
  /** The weight of a menu row's label: semibold (600) unless said. */
  readonly menuWeight?: number;
  readonly entryText: string;
  /** The background of an open menu row. */
  readonly openBackground: string;
  readonly leftBackground: string;
  readonly rightBackground: string;
  readonly cardBackground: string;
  readonly headingText: string;
  readonly noteText: string;
  readonly chip: (node: PriceMarketIndexModel, picked: boolean) => TreePickerChipColours;
  /** Sizes of a host with its own (px); the picker's own where left out. */
  readonly sizes?: TreePickerSizes;
}

export interface TreePickerSizes {
  /** A product row under an open menu row. */
  readonly entryHeight: number;
  readonly cardPadding: number;
  readonly cardRadius: number;
  readonly headingWeight: number;
  readonly chipPadding: number;
  readonly chipRadius: number;
}

/** The current edition's look. */
export function treePickerLook(dark: boolean): TreePickerLook {
  return {
    accent: RED(dark),
    menuText: colorCss('tessora_text_bold_color_2', dark),
    entryText: colorCss('tessora_text_grey_color', dark),
    openBackground: colorCss('tessora_bg_color_5', dark),
    leftBackground: colorCss('tessora_bg_white_color', dark),
    rightBackground: colorCss('tessora_bg_color', dark),
    cardBackground: colorCss('tessora_bg_white_color_1', dark),
    headingText: colorCss('tessora_text_bold_color_2', dark),
    noteText: colorCss('tessora_text_grey_color_3', dark),
    chip: (_node, picked) =>
      picked
        ? { border: RED(dark), color: RED(dark), background: colorCss('tessora_bg_white_color', dark) }
        : { border: dark ? '#29292E' : '#F0F0F2', color: colorCss('tessora_text_grey_color', dark), background: colorCss('tessora_bg_color_2', dark) },
  };
}

/** A row of the left menu: a category, and its products when open. */
export function TreePickerLeftView({ tab, index, look }: { tab: TreePickerTabViewModel; index: number; look?: TreePickerLook }) {
  const dark = useIsDark();
  const colours = look ?? treePickerLook(dark);
  const node = tab.leftMenuList?.[index];
  if (!node) return null;
  const selected = node === tab.currentMenu;
  const open = node.isExpanded === true;
  const entries = node.children ?? [];
  const entryHeight = colours.sizes?.entryHeight ?? 40;
  return (
    <div style={{ background: open ? colours.openBackground : undefined }} data-testid="tree-menu-row" data-open={open}>
      <div className={styles.header} role="button" style={{ width: w(120), height: 50 }} onClick={() => void tab.toggleRow(index)}>
        <span className={styles.headerLabel} style={{ color: selected ? colours.accent : colours.menuText, fontWeight: colours.menuWeight ?? 600 }}>
          {node.label ?? ''}
        </span>
        <img className={styles.arrow} src={imageUrl('icon_down_arrow.png')} alt="" style={{ width: 9, height: 5.5, transform: open ? 'rotate(180deg)' : undefined }} />
      </div>
      <div className={styles.entries} style={{ maxHeight: open ? entries.length * entryHeight : 0 }}>
        {entries.map((entry, i) => {
          const current = selected && i === tab.itemIndex;
          return (
            <div
              key={`${entry.key ?? i}-${i}`}
              role="button"
              className={styles.entry}
              data-testid="tree-menu-entry"
              data-current={current}
              style={{ height: entryHeight, color: current ? colours.accent : colours.entryText }}
              onClick={() => void tab.refreshMenu(node, i)}
            >
              {entry.label ?? ''}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** One indicator as a chip, coloured by the look (red while picked by default), with the free badge on a free one. */
export function TreePickerChip({ node, picked, onTap, colours, state, sizes }: { node: PriceMarketIndexModel; picked: boolean; onTap: (view: HTMLElement) => void; colours?: TreePickerChipColours; state?: string; sizes?: TreePickerSizes }) {
  const dark = useIsDark();
  const c = colours ?? treePickerLook(dark).chip(node, picked);
  const style = { borderColor: c.border, color: c.color, background: c.background, ...(sizes ? { padding: sizes.chipPadding, borderRadius: sizes.chipRadius } : null) };
  return (
    <FreeWidget right={-w(5)} top={-w(6)} isShow={isFreeNode(node)}>
      <div role="button" className={styles.chip} style={style} data-testid="tree-chip" aria-pressed={picked} data-state={state} data-free={isFreeNode(node)} onClick={(e) => onTap(e.currentTarget)}>
        <span className={styles.chipText}>{node.label ?? ''}</span>
      </div>
    </FreeWidget>
  );
}

export interface TreePickerHeading {
  title: string;
  note?: string;
}

/**
 * One industry's tab: the left menu and the chosen product's chips. Its own model draws it (the
 * host's picks reach it through that model too), so a change of the current tab, which draws the
 * pager again, leaves the tabs already built as they are.
 */
export const TreePickerSubPage = memo(function TreePickerSubPage({ tab, heading, look, chipState }: { tab: TreePickerTabViewModel; heading: TreePickerHeading; look?: TreePickerLook; chipState?: (node: PriceMarketIndexModel) => string }) {
  useNotifier(tab);
  const dark = useIsDark();
  const colours = look ?? treePickerLook(dark);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void tab.firstShowing() });
  const state = tab.chipsState;
  let right: ReactNode;
  if (state === 'loading')
    right = (
      <div className={styles.centre}>
        <BaseLoading />
      </div>
    );
  else if (state === 'empty') right = <EmptyView />;
  else if (state === 'failed') right = <ErrorView onRetry={() => void tab.retry()} />;
  else
    right = (
      <div className={styles.card} style={{ background: colours.cardBackground, ...(colours.sizes ? { padding: colours.sizes.cardPadding, borderRadius: colours.sizes.cardRadius } : null) }}>
        <div className={styles.heading} style={{ color: colours.headingText, fontWeight: colours.sizes?.headingWeight }}>
          {heading.title}
        </div>
        {heading.note ? (
          <div className={styles.note} style={{ color: colours.noteText }}>
            {heading.note}
          </div>
        ) : null}
        <div className={styles.chips}>
          {tab.list.map((node, i) => {
            const picked = tab.isPicked(node);
            return (
              <TreePickerChip key={`${node.targetId ?? node.key ?? ''}-${i}`} node={node} picked={picked} state={chipState?.(node)} colours={colours.chip(node, picked)} sizes={colours.sizes} onTap={(view) => void tab.parentViewModel.tap(node, view)} />
            );
          })}
        </div>
      </div>
    );
  return (
    <div className={styles.row} data-testid="tree-picker-tab">
      <div className={styles.left} style={{ width: w(120), background: colours.leftBackground }}>
        {(tab.leftMenuList ?? []).map((node, i) => (
          <TreePickerLeftView key={`${node.key ?? i}-${i}`} tab={tab} index={i} look={colours} />
        ))}
      </div>
      <div className={styles.right} style={{ background: colours.rightBackground }} data-testid="tree-picker-chips" data-state={state}>
        {right}
      </div>
    </div>
  );
});

/** The search results: one row per indicator, red while picked. */
export function TreePickerSearchList({ vm }: { vm: TreePickerViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  return (
    <div className={styles.searchArea} data-testid="tree-picker-search">
      {vm.searchList.map((node, i) => (
        <div
          key={`${node.targetId ?? node.key ?? ''}-${i}`}
          role="button"
          className={styles.searchRow}
          data-testid="tree-search-row"
          aria-pressed={vm.strategy.isPicked(node)}
          style={{ borderBottom: `0.5px solid ${colorCss('tessora_line_color', dark)}`, color: vm.strategy.isPicked(node) ? RED(dark) : colorCss('tessora_text_grey_color', dark) }}
          onClick={(e) => void vm.tap(node, e.currentTarget)}
        >
          <FreeWidget right={-w(23)} top={-w(6)} isShow={isFreeNode(node)}>
            <span className={styles.searchText}>{node.label ?? ''}</span>
          </FreeWidget>
        </div>
      ))}
      {vm.searchFailed && !vm.isSearching ? <ErrorView onRetry={() => void vm.searchAction(vm.searchValue)} /> : null}
      {vm.searchList.length === 0 && !vm.searchFailed && !vm.isSearching ? <EmptyView text="暂无搜索结果，请搜索其他相关内容" /> : null}
      {vm.isSearching ? (
        <div className={styles.cover} style={{ background: dark ? 'rgba(14,13,19,0.6)' : 'rgba(255,255,255,0.6)' }}>
          <BaseLoading />
        </div>
      ) : null}
    </div>
  );
}

/** The search field over the tree (or over the search results while a text is typed). */
export function TreePickerBody({ vm, heading, hint = '请输入指标名称', look }: { vm: TreePickerViewModel; heading: TreePickerHeading; hint?: string; look?: TreePickerLook }) {
  // the body hears what it draws itself: a change of the current tab draws the pager, not the
  // search field and the results around it
  const searching = useSelector(vm, (m) => m.searchValue !== '');
  const tabs = useSelector(vm, (m) => m.tabs);
  const tabsFailed = useSelector(vm, (m) => m.tabsFailed);
  // the tab strip: the page's white on a rule of the line colour
  const dark = useIsDark();
  const tabTheme = useMemo(() => new TessoraTabbarTheme({ showTabbarBorder: true, bcColor: colorCss('tessora_bg_white_color', dark) }), [dark]);
  // the picked tab's first load, waiting for its frame; undone by a later pick and by leaving
  const pendingPick = useRef<() => void>(() => {});
  useEffect(() => () => pendingPick.current(), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 'none', padding: `${w(8)}px ${w(15)}px` }}>
        <TessoraThemeSearchBar hint={hint} onChanged={(text) => void vm.searchAction(text)} />
      </div>
      <div style={{ display: searching ? 'flex' : 'none', flex: 1, minHeight: 0, flexDirection: 'column' }}>
        <TreePickerSearchList vm={vm} />
      </div>
      <div style={{ display: searching ? 'none' : 'block', flex: 1, minHeight: 0 }} data-testid="tree-picker-tree">
        {tabs !== null && tabs.length === 0 ? (
          tabsFailed ? <ErrorView onRetry={() => vm.retryLoad()} /> : <EmptyView onTap={() => void vm.loadTabs()} />
        ) : (
          <TessoraSwitchMenuPageView
            viewModel={vm}
            theme={tabTheme}
            itemBuilder={(_key, i) => (vm.subViewModels[i] ? <TreePickerSubPage tab={vm.subViewModels[i]} heading={heading} look={look} /> : null)}
            // a tab's page first shows its loading view: a tapped one is built with the tab
            // picked, and its first load leaves from there
            buildsTappedAtOnce
            // a swiped-to tab's levels are asked for in the frame after the one showing the tab
            // picked: its page is built in a task after that paint, which on a slow phone waits
            // for the frames of the slide; a tab passed by before then asks for nothing
            onPageChanged={(i) => {
              pendingPick.current();
              pendingPick.current = inFrameAfterNextPaint(() => void vm.subViewModels[i]?.firstShowing());
            }}
          />
        )}
      </div>
    </div>
  );
}
