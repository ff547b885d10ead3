// "价格数据库" of the data tab: the working list of price indicators on two tabs ("指标" with
// its empty state, "模板" with the loaded template's name), the menu strip ("价格提取",
// "选择", "保存模板") beside the tab bar, and the template pop-up on a tap on "模板".
import { useEffect, useState, type ReactNode } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { colorCss } from '@tessora/base/config/colors.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ClassicDataTable } from '../../../../../../../components/src/classic_data_table.tsx';
import { askTemplateName, showTemplatePopView } from '../components/price_library_pop_views.tsx';
import '../components/price_library_images.ts';
import { MenuActionType } from '../view_model/price_library_mixin.ts';
import { PriceLibraryViewModel } from '../view_model/price_library_view_model.ts';

/**
 * Cuts a text after two lines with an ellipsis; the box display, the orientation and the hidden
 * overflow only work together. `minWidth: 0` lets the span shrink inside its flex row, so a long
 * name wraps instead of pushing the row wider.
 */
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden', minWidth: 0 };

/**
 * The item knows no disabled state: the caller passes the colour and decides inside `onTap`
 * whether a tap does anything.
 */
function MenuItem({ title, icon, color, testId, onTap }: { title: string; icon?: string; color: string; testId: string; onTap: () => void }) {
  return (
    <span role="button" data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: w(5), padding: `0 ${w(10)}px`, fontSize: fs(11), color, whiteSpace: 'nowrap', cursor: 'pointer' }}>
      {title}
      {icon ? <img src={imageUrl(icon)} alt="" style={{ width: 15, height: 15 }} /> : null}
    </span>
  );
}

const Divider = () => <span style={{ width: 1, height: 12, background: '#D8D8D8' }} />;

/** The menu strip: "价格提取" follows `enabled`; "选择" and "保存模板" always act. */
function MenuView({ enabled, onAction }: { enabled: boolean; onAction: (action: MenuActionType) => void }) {
  // The grey of "价格提取" is only its look; the tap is held back by the `enabled &&` in its handler.
  // "保存模板" needs no such guard, because `saveAction` itself answers an empty list with a toast.
  return (
    <div data-testid="price-library-menu" data-enabled={enabled} style={{ height: 30, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <MenuItem title="价格提取" testId="price-library-draw" color={enabled ? '#565960' : '#999999'} onTap={() => enabled && onAction(MenuActionType.draw)} />
      <Divider />
      <MenuItem title="选择" icon="xz.png" testId="price-library-select" color="#565960" onTap={() => onAction(MenuActionType.select)} />
      <Divider />
      <MenuItem title="保存模板" icon="bcmb-dj.png" testId="price-library-save" color="#565960" onTap={() => onAction(MenuActionType.save)} />
    </div>
  );
}

/** The table of the working list; the first column carries a delete icon per row (and, when `clearAll` is given, one in the header). */
function PriceLibraryTable({ vm, clearAll }: { vm: PriceLibraryViewModel; clearAll: boolean }) {
  // `tableModel` is null until the first `castTableData` and again after `clearDatas`; the
  // header-only table then keeps the column titles on screen.
  const table = vm.tableModel ?? vm.emptyTableModel;
  // the table draws itself in the theme: the first column's own labels follow it
  const dark = useIsDark();
  // Builds the header of column 0 only; undefined leaves the other columns to the table's own
  // drawing.
  const title = (column: number): ReactNode => {
    if (column !== 0) return undefined;
    const label = table.header?.headerColumns?.[0]?.value ?? '';
    // Without `clearAll` an empty span of the icon's width stands in its place, so the header
    // label stays in line with the row labels, which sit behind a 12 px delete icon.
    return (
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), paddingLeft: w(8) }}>
        {clearAll ? <img src={imageUrl('del.png')} alt="全部删除" role="button" data-testid="price-library-clear" style={{ width: 12, height: 12, flex: 'none' }} onClick={() => vm.clearDatas()} /> : <span style={{ width: 12, flex: 'none' }} />}
        <span style={{ ...clamp2, fontSize: fs(13), color: colorCss('tessora_text_color', dark) }}>{label}</span>
      </span>
    );
  };
  const cell = (path: IndexPath): ReactNode => {
    if (path.column !== 0) return undefined;
    // The row object is looked up by identity in `originDataList` to get its place in the list,
    // which is what `deleteTarget` expects. A row not found there gives -1, which `deleteTarget`
    // ignores; `path.row` is used only when there is no `originDataList` at all.
    const row = table.dataList?.[path.row];
    if (!row) return undefined;
    // the position in the list: rows keep the list's order (no column sorts)
    const position = table.originDataList?.indexOf(row) ?? path.row;
    // A font size or colour set on the cell wins; size 13 and the theme's colour fill in for what
    // the cell leaves open, and a missing value shows as an empty text.
    const first = row.datas?.[0];
    return (
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), paddingLeft: w(8) }} data-testid="price-library-row">
        <img src={imageUrl('del.png')} alt="删除" role="button" data-testid="price-library-delete" style={{ width: 12, height: 12, flex: 'none' }} onClick={() => vm.deleteTarget(position)} />
        <span style={{ ...clamp2, fontSize: fs(first?.fontSize ?? 13), color: first?.color ?? colorCss('tessora_text_bold_color_2', dark) }}>{first?.value ?? ''}</span>
      </span>
    );
  };
  // Refreshing and loading more are off because `castTableData` puts the whole list into the table
  // at once, so there is no further page to ask for.
  return <ClassicDataTable tableModel={table} dark={dark} fillParent enableRefresh={false} enableLoadMore={false} titleBuilder={title} cellBuilder={cell} />;
}

/**
 * One constant element serves both tab pages; its full height centres the spinner in whichever box
 * holds it.
 */
const loadingView = (
  <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
    <BaseLoading />
  </div>
);

/** "指标": the working list, or the way to choose one. */
export function IndexPage({ vm, onSelect }: { vm: PriceLibraryViewModel; onSelect: () => void }) {
  // The `vm` object stays the same when its list changes, so a changed prop never signals an
  // update; the page redraws through this subscription to its notifications.
  useNotifier(vm);
  useBaseViewState({ wantKeepAlive: true });
  const dark = useIsDark();
  // Loading is tested before emptiness: `loadCache` sets the loading status while the list is
  // still empty, and the other order would show the invitation to choose before the stored list
  // arrives. A list already on screen also gives way to the spinner while a template loads.
  let body: ReactNode;
  if (vm.pageStatus === BasePageStatus.loading) body = loadingView;
  else if (vm.isListEmpty) body = <EmptyView image="tjzx.png" width={100} height={100} text="点击选择价格指标" onTap={onSelect} testId="price-library-empty" />;
  else
    body = (
      <div style={{ height: '100%', boxSizing: 'border-box', padding: `${w(8)}px ${w(10)}px` }}>
        <div style={{ height: '100%', background: colorCss('tessora_bg_white_color', dark), borderRadius: w(6), overflow: 'hidden' }}>
          <PriceLibraryTable vm={vm} clearAll />
        </div>
      </div>
    );
  return (
    <div data-testid="price-library-index" data-status={vm.pageStatus} data-rows={vm.list.length} style={{ height: '100%', background: colorCss('tessora_bg_color_4', dark) }}>
      {body}
    </div>
  );
}

/** "模板": the loaded template's name over the same list (rows removed here leave the template until "保存模板"). */
export function TemplatePage({ vm }: { vm: PriceLibraryViewModel }) {
  // Both tabs draw from the same view model, so a row deleted here is gone from "指标" as well.
  useNotifier(vm);
  useBaseViewState({ wantKeepAlive: true });
  // Null here means either no template or a template without a name. The name bar below therefore
  // depends on `diyModel`, and an unnamed template still gets its bar, only empty.
  const name = vm.diyModel?.templateName ?? null;
  const dark = useIsDark();
  // `minHeight: 0` on the lower box lets the table take the height that is left and no more. An
  // empty list shows a bare header here, not the empty view of "指标".
  return (
    <div data-testid="price-library-template" data-status={vm.pageStatus} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_color_4', dark) }}>
      {vm.diyModel ? (
        <div data-testid="price-library-template-name" style={{ height: 20, lineHeight: '20px', flex: 'none', padding: `0 ${w(12)}px`, fontSize: fs(11), color: colorCss('tessora_text_color', dark), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {name ?? ''}
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>{vm.pageStatus === BasePageStatus.loading ? loadingView : <PriceLibraryTable vm={vm} clearAll={false} />}</div>
    </div>
  );
}

/**
 * One view model drives everything here: the pager takes it as its tab model, both tab pages read
 * their rows from it, and the menu strip acts on it. The page subscribes too, so `enabled` of the
 * strip follows each change of the list.
 */
export function PriceLibraryPage() {
  const vm = useNotifier(useViewModel(() => new PriceLibraryViewModel()));
  // The state initialiser runs once, so the pager gets the same theme object on each render;
  // nothing changes it later, hence no setter.
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ hiddenIndicator: false, bcColor: '#F7F7F9', isScroll: true, tabBarAlignType: QYXTabBarAlignType.left, tabbarHeight: 40 }));
  const log = () => void LogRepo.getInstance().classicAppLogCustomAction(LogEventType.classicBigDataPriceIndexBrowse, ClassicAppLogType.bigData, '数据中心', { otherExt: { accessingWriting: '浏览价格指标库' } });
  // `void` makes the effect return undefined; a returned promise would be taken for a cleanup
  // function. A template or selection that comes in while this load runs makes its answer stale,
  // and `loadCache` then leaves the list alone.
  useEffect(() => void vm.loadCache(), [vm]);
  useBaseViewState({
    wantKeepAlive: true,
    // The pager below has `autoStart` off, so its start callback, if there is one, is called from
    // here, before the visit is logged.
    didLoad: () => {
      vm.startCallback?.();
      log();
    },
    appear: log,
  });
  // `currentIndex` is read at the moment of the tap, and `saveAction` decides from it between a
  // new template and the loaded one. The name dialog goes in as a function, so it opens only once
  // the list has proved not to be empty.
  const onAction = (action: MenuActionType) => {
    if (action === MenuActionType.draw) vm.drawAction();
    else if (action === MenuActionType.select) vm.selectAction();
    else void vm.saveAction(vm.currentIndex, askTemplateName);
  };
  return (
    <div data-testid="price-library-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F9' }}>
      <TabbarPageView
        viewModel={vm}
        showTabbar
        isStack={false}
        autoStart={false}
        theme={theme}
        style={{ flex: 1, minHeight: 0 }}
        onTabTap={(index) => {
          // Index 1 is "模板", as in `itemBuilder`. The pop-up works on the library's own
          // `templateViewModel`; what its promise resolves to is not used.
          if (index === 1) void showTemplatePopView(vm.templateViewModel);
        }}
        tabbarBuilder={(bar) => (
          <div style={{ display: 'flex', alignItems: 'center', background: '#F7F7F9' }}>
            <div style={{ flex: 1, minWidth: 0 }}>{bar}</div>
            <MenuView enabled={!vm.isListEmpty} onAction={onAction} />
          </div>
        )}
        itemBuilder={(key, index) => (index === 0 ? <IndexPage key={key} vm={vm} onSelect={() => vm.selectAction()} /> : <TemplatePage key={key} vm={vm} />)}
      />
    </div>
  );
}
