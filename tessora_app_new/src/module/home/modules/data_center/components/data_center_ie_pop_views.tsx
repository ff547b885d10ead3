// The sheets of the import/export query: the customs goods (sections by leading digit), the bulk
// commodities (categories, sections and their channels) and one sheet per further filter (with
// "全选"). Each works on its picker: it loads the list as it opens, shows the placeholders under
// the shimmer meanwhile, the error view with a retry when the list could not come, and hands the
// pending choice to its caller on "确定".
import { useEffect, type ReactNode } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { h, ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { DataCenterIeProductModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import type { ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { TessoraThemeSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { SectionChipPicker } from '../../../../../component/section_chip_picker/section_chip_picker.tsx';
import { ieAccentColor, ieStateColor, IeChoiceState, type IeChoiceListViewModel } from '../view_model/data_center_ie_choice_view_model.ts';
import type { DataCenterIePartnerViewModel, DataCenterIeProductOtherViewModel, DataCenterIeProductViewModel } from '../view_model/data_center_ie_picker_view_models.ts';
import './data_center_images.ts';
import styles from './data_center_ie_views.module.css';

export const NO_SEARCH_RESULT = '暂无搜索结果，请搜索其他相关内容';

/** Opens a sheet of the query: rounded top corners, at most the screen less 120 units high. */
export function openIeSheet(content: ReactNode, testId: string): Promise<unknown> {
  return openPickerSheet(content, {
    radius: w(12),
    bodyStyle: { height: ScreenUtil.screenHeight - h(120), maxHeight: `calc(100dvh - ${h(120)}px)`, display: 'flex', flexDirection: 'column' },
    'data-testid': testId,
  });
}

function SheetHead({ title, active, onConfirm }: { title: string; active: boolean; onConfirm: () => void }) {
  const close = usePickerClose();
  return (
    <div className={styles.head}>
      <BaseGestureDetector className={styles.headButton} onTap={() => close.cancel()} data-testid="ie-sheet-cancel">
        取消
      </BaseGestureDetector>
      <span className={styles.headTitle} data-testid="ie-sheet-title">
        {title}
      </span>
      <div
        role="button"
        className={`${styles.headButton} ${styles.headRight}`}
        style={active ? { color: ieAccentColor() } : undefined}
        data-testid="ie-sheet-confirm"
        data-active={active}
        onClick={() => {
          if (!active) return;
          onConfirm();
          close.confirm(true);
        }}
      >
        确定
      </div>
    </div>
  );
}

/** Loads the picker's list as the sheet opens (and only then). */
function useOpening(load: () => Promise<void>): void {
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The body for a picker's status: the placeholders, the failed load with its retry, nothing found, or the list. */
function StatusBody({ viewModel, skeleton, children }: { viewModel: IeChoiceListViewModel<unknown>; skeleton: () => ReactNode; children: () => ReactNode }) {
  switch (viewModel.pageStatus) {
    case BasePageStatus.loading:
      return (
        <div className={styles.fill}>
          <SkeletonView enabled>{skeleton()}</SkeletonView>
        </div>
      );
    case BasePageStatus.error:
      return (
        <div className={styles.fill}>
          <ErrorView onRetry={() => void viewModel.loadData()} />
        </div>
      );
    case BasePageStatus.empty:
      return (
        <div className={styles.fill}>
          <EmptyView />
        </div>
      );
    default:
      return <>{children()}</>;
  }
}

/** The search's matches, one line each in the entry's colour, or the word that none matched. */
function SearchList<T>({ viewModel, label, emptyText }: { viewModel: IeChoiceListViewModel<T>; label: (entry: T) => string; emptyText: string | null }) {
  const results = viewModel.searchResults;
  if (results.length === 0) return <div className={styles.fill}>{emptyText === null ? null : <EmptyView text={emptyText} testId="ie-search-empty" />}</div>;
  return (
    <div className={styles.results} data-testid="ie-search-results">
      {results.map((entry, i) => (
        <div key={i} role="button" className={styles.result} style={{ color: viewModel.castColor(entry) }} data-testid="ie-search-row" data-state={viewModel.stateOf(entry)} onClick={() => viewModel.update(entry)}>
          <span className={styles.twoLines}>{label(entry)}</span>
        </div>
      ))}
    </div>
  );
}

const goodName = (good: DataCenterIeProductModel) => good.name ?? '-';

// ---------------------------------------------------------------- customs goods

/** The customs goods in sections by leading digit, or the search's matches. */
export function DataCenterIeProductPopSubView({ viewModel }: { viewModel: DataCenterIeProductViewModel }) {
  useNotifier(viewModel);
  if (viewModel.searchText !== '') return <SearchList viewModel={viewModel} label={goodName} emptyText={NO_SEARCH_RESULT} />;
  const picker = () => (
    <SectionChipPicker
      testId="ie-goods-sections"
      sections={viewModel.sections}
      current={viewModel.pIndex}
      onSection={(i) => (viewModel.pIndex = i)}
      title="选择进出口产品"
      label={goodName}
      look={(good) => {
        const state = viewModel.stateOf(good);
        return { color: viewModel.castColor(good), background: viewModel.castBgColor(good), borderColor: state === IeChoiceState.pending ? ieAccentColor() : undefined, state };
      }}
      onChip={(good) => viewModel.update(good)}
    />
  );
  return (
    <StatusBody viewModel={viewModel} skeleton={picker}>
      {picker}
    </StatusBody>
  );
}

/** "添加进出口产品": picks any number of customs goods; "确定" hands over the pending ones. */
export function DataCenterIeProductPopView({ viewModel, onConfirm }: { viewModel: DataCenterIeProductViewModel; onConfirm: (picked: DataCenterIeProductModel[]) => void }) {
  useNotifier(viewModel);
  useOpening(() => viewModel.loadData());
  return (
    <div className={styles.sheet} data-testid="ie-goods-sheet">
      <SheetHead title="添加进出口产品" active={viewModel.canConfirm} onConfirm={() => onConfirm(viewModel.selects)} />
      <div className={styles.search}>
        <TessoraThemeSearchBar onChanged={(text) => viewModel.searchData(text)} />
      </div>
      <DataCenterIeProductPopSubView viewModel={viewModel} />
    </div>
  );
}

// ---------------------------------------------------------------- bulk commodities

const channelName = (channel: ProductCategoryUsersLinksModel) => channel.productName ?? '-';

/** One section of a category: its name, then its channels three to a row; the chosen one accented. */
function _ToalItemView({ section, select, onSelect }: { section: ProductCategorySectionModel; select: ProductCategoryUsersLinksModel | null; onSelect: (channel: ProductCategoryUsersLinksModel) => void }) {
  // a third of the pane (280 of 375 units) less its four 10-unit gaps, less half a unit
  const width = (ScreenUtil.screenWidth * (280 / 375) - w(40)) / 3 - 0.5;
  return (
    <div className={styles.treeSection} data-testid="ie-channel-section">
      <div className={styles.treeSectionName}>{section.name ?? ''}</div>
      <div className={styles.treeChips}>
        {(section.productList ?? []).map((channel, i) => {
          const chosen = channel === select;
          return (
            <div key={i} role="button" className={styles.treeChip} style={{ width, height: h(35), color: chosen ? ieAccentColor() : undefined }} data-testid="ie-channel-chip" data-state={chosen ? IeChoiceState.pending : IeChoiceState.plain} onClick={() => onSelect(channel)}>
              <FitText text={channelName(channel)} base={13} min={12} maxLines={2} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The channel tree: the categories at the left, the sections of the current one at the right. */
export function QuotationProductView({
  categories,
  currentCategory,
  select,
  onCategory,
  onSelect,
}: {
  categories: readonly ProductCategoryModel[];
  currentCategory: ProductCategoryModel | null;
  select: ProductCategoryUsersLinksModel | null;
  onCategory: (index: number) => void;
  onSelect: (channel: ProductCategoryUsersLinksModel) => void;
}) {
  return (
    <div className={styles.tree} data-testid="ie-channel-tree">
      <div className={styles.treeLeft}>
        {categories.map((category, i) => (
          <div key={i} role="button" className={`${styles.category} ${category === currentCategory ? styles.currentCategory : ''}`} data-testid="ie-channel-category" data-current={category === currentCategory} onClick={() => onCategory(i)}>
            <span className={styles.twoLines}>{category.name ?? ''}</span>
          </div>
        ))}
      </div>
      <div className={styles.treeRight}>
        {(currentCategory?.sectionList ?? []).map((section, i) => (
          <_ToalItemView key={i} section={section} select={select} onSelect={onSelect} />
        ))}
      </div>
    </div>
  );
}

/** The bulk sheet's body: the matches of the search (names without markup), or the tree. */
export function QuotationProductPopView({ viewModel }: { viewModel: DataCenterIeProductOtherViewModel }) {
  useNotifier(viewModel);
  if (viewModel.searchText !== '') return <SearchList viewModel={viewModel} label={(c) => HtmlTool.getTextFromHtml(channelName(c)).replace(/\s/g, '')} emptyText={null} />;
  const tree = () => <QuotationProductView categories={viewModel.categories} currentCategory={viewModel.currentCategory} select={viewModel.select} onCategory={(i) => (viewModel.pIndex = i)} onSelect={(c) => viewModel.update(c)} />;
  return (
    <StatusBody viewModel={viewModel} skeleton={tree}>
      {tree}
    </StatusBody>
  );
}

/** "选择大宗产品": one channel; a tap chooses it at once, "确定" hands it over. */
export function DataCenterIeDZProductPopView({ viewModel, onConfirm }: { viewModel: DataCenterIeProductOtherViewModel; onConfirm: (picked: ProductCategoryUsersLinksModel[]) => void }) {
  useNotifier(viewModel);
  useOpening(() => viewModel.loadProductData());
  return (
    <div className={styles.sheet} data-testid="ie-channel-sheet">
      <SheetHead
        title="选择大宗产品"
        active={viewModel.canConfirm}
        onConfirm={() => {
          if (viewModel.select) onConfirm([viewModel.select]);
        }}
      />
      <div className={styles.search}>
        <TessoraThemeSearchBar initText={viewModel.searchText} onChanged={(text) => viewModel.searchData(text)} />
      </div>
      <QuotationProductPopView viewModel={viewModel} />
    </div>
  );
}

// ---------------------------------------------------------------- trade modes, partners, places

function PartnerChips({ viewModel }: { viewModel: DataCenterIePartnerViewModel }) {
  return (
    <div className={styles.partnerChips}>
      {viewModel.datas.map((item, i) => {
        const state = viewModel.stateOf(item);
        return (
          <div
            key={i}
            role="button"
            className={styles.partnerChip}
            style={{ color: viewModel.castColor(item), background: viewModel.castBgColor(item), borderColor: state === IeChoiceState.pending ? ieAccentColor() : 'transparent' }}
            data-testid="ie-partner-chip"
            data-state={state}
            onClick={() => viewModel.update(item)}
          >
            <span className={styles.twoLines}>{item.name ?? '-'}</span>
          </div>
        );
      })}
    </div>
  );
}

/** "添加" and the kind: its entries with "全选", or the search's matches. */
export function DataCenterIeDataPopView({ viewModel, onConfirm }: { viewModel: DataCenterIePartnerViewModel; onConfirm: (picked: DataCenterIeProductModel[]) => void }) {
  useNotifier(viewModel);
  useOpening(() => viewModel.loadData());
  const body =
    viewModel.searchText !== '' ? (
      <SearchList viewModel={viewModel} label={goodName} emptyText={NO_SEARCH_RESULT} />
    ) : (
      <StatusBody viewModel={viewModel} skeleton={() => <PartnerChips viewModel={viewModel} />}>
        {() => (
          <div className={styles.partnerBody}>
            <div role="button" className={styles.selectAll} onClick={() => viewModel.configSelect()} data-testid="ie-select-all" data-on={viewModel.isAllSelected}>
              <BaseImage name={viewModel.isAllSelected ? 'xz_sel.png' : 'xz_nor_black.png'} width={14} height={14} />
              <span style={{ color: ieStateColor(IeChoiceState.plain) }}>{viewModel.isAllSelected ? '取消全选' : '全选'}</span>
            </div>
            <PartnerChips viewModel={viewModel} />
          </div>
        )}
      </StatusBody>
    );
  return (
    <div className={styles.sheet} data-testid="ie-partner-sheet">
      <SheetHead title={`添加${viewModel.name}`} active={viewModel.canConfirm} onConfirm={() => onConfirm(viewModel.selects)} />
      <div className={styles.search}>
        <TessoraThemeSearchBar hint={`请输入${viewModel.name}`} onChanged={(text) => viewModel.searchData(text)} />
      </div>
      {body}
    </div>
  );
}

// ---------------------------------------------------------------- the date box

/** The query's range: start, "至", end and a down arrow; a missing date reads "选择日期". */
export function DataCenterTimeView({ startTime, endTime, onTap }: { startTime: string | null; endTime: string | null; onTap: () => void }) {
  const part = (text: string | null, testId: string) =>
    text ? (
      <span data-testid={testId}>{text}</span>
    ) : (
      <span className={styles.timePlaceholder} data-testid={testId}>
        选择日期
      </span>
    );
  return (
    <BaseGestureDetector className={styles.timeBox} onTap={onTap} data-testid="ie-time-view">
      {part(startTime, 'ie-start-time')}
      <span>至</span>
      {part(endTime, 'ie-end-time')}
      <BaseImage name={DarkModeImage.darkModeImage('icon_arrow_down.png')} width={7} height={5} />
    </BaseGestureDetector>
  );
}
