// The industry-database picker's views: the top bar (name search, channel and type buttons), an
// indicator card, the channel sheet ("产品选择"), and the picker's body and bottom bar. Pages that
// embed the picker put `IndustryDatabaseSelectBody` and their own bottom bar around its view model.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { IndustryTargetTypeModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { TessoraThemeSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { RotationButton } from '../../../../../component/rotation_button/rotation_button.tsx';
import { SubscribeTotalView } from '../../../../product/components/product_navigation/product_navigation_views.tsx';
import { IndustryDatabasePopViewModel } from '../view_model/industry_database_pop_view_model.ts';
import type { IndustryDatabaseSelectViewModel } from '../view_model/industry_database_select_view_model.ts';
import './data_center_images.ts';
import { DataCenterPopView, openChosenSheet } from './data_center_pop_views.tsx';
import dc from './data_center_views.module.css';
import styles from './industry_database_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Typing only stores the keyword; the search runs on submit or on a tap on "搜索". The two menu
 * buttons don't open anything themselves: they set their open flag on the view model and leave the
 * sheet to the callbacks of the page around them.
 */
export function IndustryDatabaseSelectTopView({ viewModel, onShowProduct, onShowTargetType }: { viewModel: IndustryDatabaseSelectViewModel; onShowProduct: () => void; onShowTargetType: () => void }) {
  useNotifier(viewModel);
  // opening a button shows its choice; closing it only shows it closed
  const toggle = (open: boolean, set: (v: boolean) => void, show: () => void) => {
    // Written before `show` runs, because the code behind `show` may set the flag back to false
    // straight away, as the type menu does when there is no type to offer. In the other order the
    // button would stay open.
    set(open);
    if (open) show();
  };
  return (
    <div className={styles.top} data-testid="industry-top">
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <TessoraThemeSearchBar hint="请输入搜索内容" onChanged={(text) => viewModel.setKeyword(text)} onSubmitted={() => void viewModel.searchData()} />
        </div>
        <button type="button" className={styles.searchButton} data-testid="industry-search-button" onClick={() => void viewModel.searchData()}>
          搜索
        </button>
      </div>
      <div className={styles.menus}>
        <RotationButton title={viewModel.currentProduct?.productName ?? ''} isOpen={viewModel.isSelectProduct} testId="industry-product" onChanged={(open) => toggle(open, (v) => (viewModel.isSelectProduct = v), onShowProduct)} />
        <RotationButton title={viewModel.currentTargetType?.label ?? ''} isOpen={viewModel.isSelectType} testId="industry-type" onChanged={(open) => toggle(open, (v) => (viewModel.isSelectType = v), onShowTargetType)} />
      </div>
    </div>
  );
}

/** An indicator card: its name, and once chosen its unit, frequency and last update. */
export function IndustryDatabaseItem({ model, isSelect, onTap }: { model: IndustryTargetTypeModel; isSelect: boolean; onTap: () => void }) {
  // Details are read only while the card is chosen; otherwise the strip keeps its labels with
  // empty values and has no height.
  const detail = isSelect ? model.detailModel : null;
  const dark = useIsDark();
  const strip = useRef<HTMLDivElement>(null);
  // A card that is already chosen when mounted starts open at its natural height, without an
  // animation.
  const [height, setHeight] = useState<number | 'auto'>(isSelect ? 'auto' : 0);
  // Remembers the state last shown, so the effect can tell a real change from its first run. It is
  // a ref because changing it must not cause a render.
  const shown = useRef(isSelect);
  useEffect(() => {
    if (shown.current === isSelect) return;
    shown.current = isSelect;
    // `scrollHeight` gives the height of the content even while the strip itself is closed to 0.
    const full = strip.current?.scrollHeight ?? 0;
    // from the current height to the other one, then free again once open
    setHeight(isSelect ? 0 : full);
    // The end height is set one frame later so that the start height is applied first; a CSS
    // transition needs two lengths and cannot run to or from `auto`. With content 40 high, opening
    // goes 0, 40, then `auto`, and closing goes 40, then 0.
    const frame = requestAnimationFrame(() => setHeight(isSelect ? full : 0));
    // Gives the height back to the content after opening, so later text changes can resize the
    // strip. When closing, the timer does nothing and the height stays 0.
    const done = setTimeout(() => isSelect && setHeight('auto'), 260);
    // A quick second tap must cancel what is pending, or the late `auto` of the opening would open
    // a card that has just been closed.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, [isSelect]);
  return (
    <div className={styles.item} data-chosen={isSelect} data-dark={dark} data-testid="industry-item" onClick={onTap}>
      <div className={styles.itemName}>{model.label ?? ''}</div>
      <div ref={strip} className={styles.itemStrip} style={{ height }} aria-hidden={!isSelect}>
        <div className={styles.itemInfo}>
          <span>单位：{detail?.unit ?? ''}</span>
          <span>频率：{detail?.frequencyTypeDesc ?? ''}</span>
          <span className={styles.itemUpdate}>更新时间：{detail?.updateDate ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/** A found channel's name without the service's highlight markup (shown, and handed on, as text). */
const plainName = (channel: ProductCategoryUsersLinksModel) => HtmlTool.getTextFromHtml(channel.productName ?? '');
/**
 * Carries over only the id and the cleaned name; other fields of the found channel are dropped.
 * Just the search results pass through here, as channels tapped in the tree are handed on
 * unchanged.
 */
const plainChannel = (channel: ProductCategoryUsersLinksModel) => new ProductCategoryUsersLinksModel({ productID: channel.productID, productName: plainName(channel) });

/** The channel sheet: the tree's categories, or the channels whose name holds the typed text. */
export function IndustryDatabasePopView({ isFilter = false }: { isFilter?: boolean }) {
  const vm = useViewModel(() => new IndustryDatabasePopViewModel({ isFilter }));
  useNotifier(vm);
  const close = usePickerClose();
  const dark = useIsDark();
  // Starts the loading of the tree when the sheet appears; typing a search does not have to wait
  // for it.
  useEffect(() => void vm.init(), [vm]);
  // Confirming with the channel closes the sheet and makes it the result that
  // `openIndustryChannelSheet` resolves to.
  const onTap = (channel: ProductCategoryUsersLinksModel) => close.confirm(channel);
  let body: ReactNode;
  // Typed text takes precedence over the tree, so results can show before the tree has loaded, and
  // clearing the text brings the tree back. The failure is tested before the empty list, since a
  // failed search without results would otherwise look like one that found nothing.
  if (vm.searchText !== '') {
    body = vm.searchFailed ? (
      <ErrorView onRetry={() => void vm.search(vm.searchText)} />
    ) : vm.searchList.length === 0 ? (
      <EmptyView />
    ) : (
      <div className={styles.searchList} data-testid="industry-channel-results">
        {vm.searchList.map((channel, i) => (
          <button type="button" key={`${channel.productID ?? 'x'}-${i}`} className={styles.searchRowItem} data-testid="industry-channel-result" onClick={() => onTap(plainChannel(channel))}>
            {plainName(channel)}
          </button>
        ))}
      </div>
    );
  } else if (!vm.treeLoaded) {
    body = <BaseLoading />;
  } else {
    body = <SubscribeTotalView vm={vm} onTap={onTap} />;
  }
  return (
    <div className={styles.channelSheet} style={{ maxHeight: ScreenUtil.screenHeight - w(106) }} data-testid="industry-channel-sheet">
      <div className={styles.channelHead}>
        <span>产品选择</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close.cancel()}>
          <img src={imageUrl(DarkModeImage.darkModeImage('icon_close_b.png'))} alt="" style={{ width: w(11), height: w(11) }} />
        </button>
      </div>
      <div className={styles.channelSearch}>
        <TessoraThemeSearchBar hint="" onChanged={(text) => void vm.search(text)} />
      </div>
      <div className={styles.channelBody} style={{ background: colorCss('tessora_bg_white_color', dark) }}>
        {body}
      </div>
    </div>
  );
}

/** Opens the channel sheet; resolves to the chosen channel, or null when it was closed otherwise. */
export function openIndustryChannelSheet(isFilter: boolean, dark: boolean): Promise<ProductCategoryUsersLinksModel | null> {
  // The type argument has to match what the sheet confirms with, the channel passed to
  // `close.confirm` in `IndustryDatabasePopView`.
  return openPickerSheet<ProductCategoryUsersLinksModel>(<IndustryDatabasePopView isFilter={isFilter} />, {
    radius: w(6),
    background: colorCss('tessora_bg_white_color', dark),
    'data-testid': 'industry-product-sheet',
  });
}

/**
 * The picker's body: the top bar and the list of the current channel's indicators. `channelFilter`
 * opens the channel sheet on the filtered tree (the user centre's picker).
 */
export function IndustryDatabaseSelectBody({ viewModel, channelFilter = false }: { viewModel: IndustryDatabaseSelectViewModel; channelFilter?: boolean }) {
  useNotifier(viewModel);
  const dark = useIsDark();
  // Waits for the sheet, then closes the menu button whatever the outcome. A null result keeps the
  // current channel and loads nothing.
  const showProductPopview = async () => {
    const channel = await openIndustryChannelSheet(channelFilter, dark);
    // Reset before the change of channel is awaited, so the button turns back as soon as the sheet
    // is gone and not after the new list has loaded.
    viewModel.isSelectProduct = false;
    if (channel) await viewModel.changeProduct(channel);
  };
  // Offers the current channel's types in a popup and switches to the chosen one, resetting the
  // button's flag on both ways out.
  const showTargetTypePopview = async () => {
    const types = viewModel.targetTypes ?? [];
    if (types.length === 0) {
      // The top bar has already marked the button as open; with no types there is no popup whose
      // closing would reset it, so it is done here.
      viewModel.isSelectType = false;
      return;
    }
    // `indexOf` compares by identity and gives -1 when the current type is not an object of this
    // list. The clamp then starts the popup at the first entry: -1 becomes 0, while a type found
    // at 2 stays 2.
    const start = Math.max(0, viewModel.currentTargetType ? types.indexOf(viewModel.currentTargetType) : 0);
    const label = await PickPopup.showPicker(null, start, types.map((t) => t.label ?? ''));
    // Reset as soon as the popup has closed, before the new type's indicators are asked for.
    viewModel.isSelectType = false;
    // The popup returns a label, so the type is looked up by it, with a missing label read as
    // empty text just as it was when the popup was filled. Of two types with the same label the
    // first is taken. Null, from a popup closed without a choice, changes nothing.
    const chosen = label === null ? undefined : types.find((t) => (t.label ?? '') === label);
    if (chosen) await viewModel.changeType(chosen);
  };
  // Null and empty mean different things here: null is a list still on its way and shows the
  // loading view, while an empty one is either a failed load, shown with a retry, or a channel
  // without indicators.
  const list = viewModel.targetList;
  let content: ReactNode;
  if (list === null) content = <BaseLoading />;
  else if (list.length === 0) content = viewModel.loadFailed ? <ErrorView onRetry={() => void viewModel.loadData()} /> : <EmptyView />;
  else
    content = (
      <div className={styles.list} data-testid="industry-list">
        {list.map((row, i) => (
          <IndustryDatabaseItem key={`${row.key ?? row.targetId ?? 'x'}-${i}`} model={row} isSelect={viewModel.hasElement(row)} onTap={() => void viewModel.selectIndex(row)} />
        ))}
      </div>
    );
  // The top bar stays mounted in all of these states, so the search and both menus remain usable
  // while the list loads or after it has failed.
  return (
    <>
      <IndustryDatabaseSelectTopView viewModel={viewModel} onShowProduct={() => void showProductPopview()} onShowTargetType={() => void showTargetTypePopview()} />
      <div className={styles.listArea} data-testid="industry-list-area">
        {content}
      </div>
    </>
  );
}

/** The picker's bottom bar: the chosen count with their sheet, "重置" and "确认". */
export function IndustryDatabaseBottomView({ viewModel, onConfirm }: { viewModel: IndustryDatabaseSelectViewModel; onConfirm: () => void }) {
  // Needed for the badge, which counts `selectIndexs` and has to follow each card tapped in the
  // list as well as each removal in the chosen sheet.
  useNotifier(viewModel);
  const dark = useIsDark();
  // The sheet works on the same view model as the bar: deleting or resetting there changes the
  // selection the badge counts. Its confirm calls the same `onConfirm` as the red button, so the
  // host has one place to handle both.
  const showSelectMenu = () =>
    void openChosenSheet(
      <DataCenterPopView list={viewModel.selectIndexs} label={(d) => d.targetName ?? ''} onConfirm={onConfirm} onReset={() => viewModel.reset()} onDelete={(d) => viewModel.deleteValue(d)} />,
      dark,
    );
  // What confirming does, closing the picker included, is left to `onConfirm`. "重置" acts directly
  // on the view model and does not call the host.
  return (
    <div className={dc.pickerBar} style={{ background: colorCss('tessora_bg_white_color', dark), boxShadow: dark ? 'none' : '0 -2px 6px rgba(0,0,0,0.06)', color: colorCss('tessora_text_bold_color_2', dark) }} data-testid="industry-bottom">
      <div role="button" className={dc.barButton} data-testid="industry-chosen" onClick={showSelectMenu}>
        <span className={dc.badgeHolder}>
          <img src={imageUrl(DarkModeImage.darkModeImage('icon_zb.png'))} alt="" style={{ width: 21, height: 21 }} />
          <span className={dc.badge} data-testid="industry-count">
            {viewModel.selectIndexs.length}
          </span>
        </span>
        已选指标
      </div>
      <div role="button" className={dc.barButton} data-testid="industry-reset" onClick={() => viewModel.reset()}>
        <img src={imageUrl(DarkModeImage.darkModeImage('icon_cz.png'))} alt="" style={{ width: 21, height: 21 }} />
        重置
      </div>
      <span style={{ flex: 1 }} />
      <button type="button" className={dc.redButton} data-testid="industry-confirm" onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}
