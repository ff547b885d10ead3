// The views of the product navigation: the top banner, the category browser (left column and the
// current category's page), the section rows with their product tiles, and the subscription list.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { PullToRefresh } from 'antd-mobile';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BASE_PACKAGE, imageUrl } from '@tessora/base/assets/images.ts';
import { SearchControlView } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { FunctionIconUtil } from '@tessora/tessora_common/util/home/function_icon_util.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { attachPullGesture } from '@tessora/tessora_common/components/refresh/pull_gesture.ts';
import './product_navigation_images.ts';
import '@tessora/tessora_common/components/shared_icons.ts';
import '../../../../component/icons/shared_pictures.ts';
import type {
  ProductCategoryModel,
  ProductCategorySectionModel,
  ProductCategoryUsersLinksModel,
} from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { categoryIndex, SUBSCRIBE_CATEGORY_NAME, TOP_SECTION_ID, TOP_SECTION_NAME, type ProductMenuViewModel, type ProductViewModel } from '../../view_model/product_view_model.ts';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { TrapezoidPath } from '../common_views/trapezoid_clip.tsx';
import styles from './product_navigation.module.css';

type OnTap = (item: ProductCategoryUsersLinksModel) => void;

/**
 * The banner above the product navigation: the search box, then the title, a short bar and the
 * category's name over its English name, on the category's picture.
 */
export function ProductTopView({
  name,
  enName,
  showBack = false,
  isProductTab,
  title,
  onSearch,
}: {
  name: string;
  enName: string;
  showBack?: boolean;
  /** The Product tab and the product total page: titled "产品分类", the search box opens the app search on its product tab. */
  isProductTab: boolean;
  /** The title off the Product tab; the module the purchase area remembers when none is given. */
  title?: string | null;
  /** The search box's action off the Product tab (the single product search). */
  onSearch?: () => void;
}) {
  const heading = isProductTab ? '产品分类' : title || PayResultRefreshUtil.getInstance().moduleName;
  const search = () => {
    if (isProductTab || !onSearch) CommonNavigation.toSearch(keyContext(), 1);
    else onSearch();
  };
  return (
    <div className={styles.top} style={{ backgroundImage: `url("${imageUrl(FunctionIconUtil.getBcImg(name))}")` }} data-testid="product-top-view" data-image={FunctionIconUtil.getBcImg(name)}>
      {showBack && (
        <button type="button" className={styles.back} aria-label="返回" data-testid="product-top-back" onClick={() => popPage()}>
          <BaseImage name="icon_back_white.png" package={BASE_PACKAGE} width={8.5} height={15.5} />
        </button>
      )}
      <button type="button" className={styles.search} data-testid="product-search" onClick={search}>
        <SearchControlView backgroundColor="#FFFFFF" />
      </button>
      <div className={styles.topRow}>
        <span className={styles.topTitle}>{heading}</span>
        <span className={styles.topBar} aria-hidden />
        <span className={styles.topNames}>
          <span className={styles.topName}>{name}</span>
          <span className={styles.topEn}>{enName}</span>
        </span>
      </div>
    </div>
  );
}

/** Pins a tile's product (unpins one of the pinned section); given by the Product tab. */
export type OnPin = (section: ProductCategorySectionModel, item: ProductCategoryUsersLinksModel, isTop: boolean) => void;

/** One product tile with its pinned and subscribed marks, and its pin control in edit mode. */
function ProductTile({ item, pinned, onTap, onPin }: { item: ProductCategoryUsersLinksModel; pinned: boolean; onTap: OnTap; onPin?: () => void }) {
  const dark = useIsDark();
  const name = item.productName || '-';
  const editing = item.isEditing && !!onPin;
  const themed = (png: string) => (dark ? png.replace(/\.png$/, '_dark.png') : png);
  return (
    <button type="button" className={`${styles.tile} ${pinned && !editing ? styles.tilePinned : ''}`} data-testid="product-tile" onClick={() => (editing ? onPin!() : onTap(item))}>
      <FitText text={name} base={13} min={12} maxLines={2} className={styles.tileText} data-testid="tile-name" />
      {editing ? (
        <span className={styles.pinControl} data-testid="pin-control" aria-label={pinned ? '取消置顶' : '置顶'}>
          <BaseImage name={themed(pinned ? 'icon_qc.png' : 'icon_zd.png')} width={16} height={16} />
        </span>
      ) : (
        pinned && (
          <span className={styles.markPin} aria-label="置顶">
            <BaseImage name="icon_zd_disable.png" width={14} height={14} />
          </span>
        )
      )}
      {!editing && item.isSubscribe && (
        <span className={styles.mark} aria-label="已订阅">
          <BaseImage name="icon_dy.png" width={16} height={16} />
        </span>
      )}
    </button>
  );
}

/**
 * How the classic edition shows sections: every section with its title (also one without
 * products), plain chips, and with `showSubscribe` the products not subscribed in light grey.
 */
export interface ClassicSectionSetting {
  showSubscribe: boolean;
}

const CLASSIC_CHIP = '#565960';
const CLASSIC_CHIP_OFF = '#ACAFBC';

/** A section: its title (not for the pinned one) and a wrap of product tiles. */
export function ToalItemView({ model, onTap, showTopGap, onPin, classic }: { model: ProductCategorySectionModel; onTap: OnTap; showTopGap: boolean; onPin?: OnPin; classic?: ClassicSectionSetting }) {
  const items = model.productList ?? [];
  const isTop = model.name === TOP_SECTION_NAME;
  if (classic) {
    return (
      <div className={styles.section} data-testid="product-section">
        <div className={styles.sectionTitle}>{model.name ?? ''}</div>
        <div className={styles.tiles}>
          {items.map((item, i) => (
            <button
              key={`${item.productID ?? 'x'}-${i}`}
              type="button"
              className={styles.tileClassic}
              data-testid="product-tile"
              style={{ color: classic.showSubscribe && !item.isSubscribe ? CLASSIC_CHIP_OFF : CLASSIC_CHIP }}
              onClick={() => onTap(item)}
            >
              <span className={styles.tileClassicText}>{item.productName || '-'}</span>
            </button>
          ))}
        </div>
      </div>
    );
  }
  if (items.length === 0) return null;
  const pinnedSection = model.id === TOP_SECTION_ID;
  return (
    <div className={styles.section} data-testid="product-section">
      {showTopGap && isTop && <div className={styles.topGap} />}
      {!isTop && <div className={styles.sectionTitle}>{model.name ?? ''}</div>}
      <div className={styles.tiles}>
        {items.map((item, i) => (
          <ProductTile key={`${item.productID ?? 'x'}-${i}`} item={item} pinned={pinnedSection} onTap={onTap} onPin={onPin ? () => onPin(model, item, !pinnedSection) : undefined} />
        ))}
      </div>
    </div>
  );
}

/** The classic sections one under the other, a line between two. */
export function ClassicTotalItemView({ sections, onTap, showSubscribe = false }: { sections: readonly ProductCategorySectionModel[]; onTap: OnTap; showSubscribe?: boolean }) {
  return (
    <div className={`${styles.list} ${styles.classicUnits}`} data-testid="classic-sections">
      {sections.map((section, i) => (
        <div key={`${String(section.id)}-${i}`} className={i > 0 ? styles.classicDivided : undefined}>
          <ToalItemView model={section} onTap={onTap} showTopGap={false} classic={{ showSubscribe }} />
        </div>
      ))}
    </div>
  );
}

export interface ClassicSubscribeTotalViewProps {
  currentCategory: ProductCategoryModel | null;
  categories: readonly ProductCategoryModel[];
  /** The sections of the current category. */
  sections: readonly ProductCategorySectionModel[];
  onCategoryTap: (category: ProductCategoryModel) => void;
  onTap: OnTap;
  showSubscribe?: boolean;
}

/** The classic category browser: the category column (28 shares) beside its sections (72). */
export function ClassicSubscribeTotalView({ currentCategory, categories, sections, onCategoryTap, onTap, showSubscribe }: ClassicSubscribeTotalViewProps) {
  return (
    <div className={`${styles.body} ${styles.classicUnits}`} style={{ paddingTop: showSubscribe ? 0 : 6 }} data-testid="classic-subscribe-total">
      <div className={styles.column} style={{ flex: '28 0 0' }} data-testid="category-column">
        {categories.map((category, i) => {
          const on = category === currentCategory;
          return (
            <button key={`${category.id ?? 'x'}-${i}`} type="button" className={styles.columnRow} aria-pressed={on} data-testid="category-row" style={{ color: on ? '#A82222' : CLASSIC_CHIP }} onClick={() => onCategoryTap(category)}>
              <span>{category.name ?? ''}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.pane} style={{ flex: '72 0 0', marginLeft: 4 }}>
        <ClassicTotalItemView sections={sections} onTap={onTap} showSubscribe={showSubscribe} />
      </div>
    </div>
  );
}

const ROW_UNITS = 45;

/** The category browser: a column of categories and the page of the current one. */
export function SubscribeTotalView({ vm, onTap }: { vm: ProductViewModel; onTap: OnTap }) {
  useNotifier(vm);
  const list = vm.categoryList;
  const current = vm.currentCategory;
  const columnRef = useRef<HTMLDivElement>(null);
  // the section panel and its dimming lie over the whole browser, the category column too
  const [browser, setBrowser] = useState<HTMLDivElement | null>(null);
  const index = categoryIndex(list, current);
  // the neighbouring category's page slides in (the next from below, the one before from above);
  // one further away takes the place at once
  const [slide, setSlide] = useState<{ index: number | null; from: 'below' | 'above' | null }>({ index, from: null });
  if (slide.index !== index) {
    const step = index !== null && slide.index !== null ? index - slide.index : 0;
    setSlide({ index, from: step === 1 ? 'below' : step === -1 ? 'above' : null });
  }

  // Follow a new current category in the column; a category that is not in the list moves nothing.
  useEffect(() => {
    const column = columnRef.current;
    if (!column || index === null) return;
    const row = (column.clientWidth / 95) * ROW_UNITS;
    const max = column.scrollHeight - column.clientHeight;
    column.scrollTo({ top: Math.min(index * row, Math.max(0, max)), behavior: 'smooth' });
  }, [index]);

  if (list.length === 0 || vm.pageStatus === BasePageStatus.error) {
    return (
      <div className={styles.body}>
        <div className={styles.empty}>
          {vm.pageStatus === BasePageStatus.error ? <ErrorView onRetry={() => vm.retry()} /> : <EmptyView />}
        </div>
      </div>
    );
  }
  return (
    <div ref={setBrowser} className={styles.body}>
      <div ref={columnRef} className={styles.column} data-testid="category-column">
        {list.map((category, i) => {
          const on = category === current;
          return (
            <button
              key={`${category.id ?? 'x'}-${i}`}
              type="button"
              className={on ? styles.columnRowOn : styles.columnRow}
              aria-pressed={on}
              data-testid="category-row"
              onClick={() => vm.changeParent(category)}
            >
              {on && <TrapezoidPath className={styles.marker} testId="category-marker" />}
              <span>{category.name ?? ''}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.pane}>
        {current && current.sectionList && index !== null && (
          <div key={`${current.key.value}-${index}`} className={slide.from === 'below' ? styles.categoryFrameFromBelow : slide.from === 'above' ? styles.categoryFrameFromAbove : styles.categoryFrame} data-testid="category-page-frame">
            <TotalItemView
              vm={vm}
              menu={vm.currentMenu}
              model={current}
              onTap={onTap}
              previous={index > 0 ? list[index - 1] : null}
              next={index < list.length - 1 ? list[index + 1] : null}
              overlayHost={browser}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** How far a category page is pulled down at its top to switch to the category before, and the header's height. */
const PREVIOUS_TRIGGER = 70;
const PREVIOUS_HEADER = 60;

/**
 * The pull header of a category page: "切换上一页" under an arrow pointing down, which turns half
 * round once the pull reaches the trigger; a check mark and "切换中..." once the switch is under way.
 */
function PreviousHint({ status }: { status: 'pulling' | 'canRelease' | 'refreshing' | 'complete' }) {
  const switching = status === 'refreshing' || status === 'complete';
  return (
    <div className={styles.previousHint} data-testid="category-previous-hint" data-status={status}>
      <span className={styles.switchIcon}>
        {switching ? (
          <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden>
            <path d="M3 8.5l3.5 3.5L13 5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        ) : (
          <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden className={status === 'canRelease' ? styles.arrowTurned : styles.arrow} data-testid="category-previous-arrow">
            <path d="M8 2.5v11M3.5 9l4.5 4.5L12.5 9" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
      <span className={styles.switchText}>{switching ? '切换中...' : '切换上一页'}</span>
      <span className={styles.switchIcon} />
    </div>
  );
}

/** How long the section panel takes to unfold and to fold away (ms). */
const PANEL_FOLD_MS = 250;

/** How far a category page is pulled up past its end to switch to the next category. */
const NEXT_TRIGGER = 70;

/**
 * Pulling a category page up past its end switches to `next`: the footer under the sections reads
 * "切换下一页" while pulled and "切换中..." once the switch is under way. Nothing without `next`.
 */
function usePullToNext(list: HTMLElement | null, next: ProductCategoryModel | null, onSwitch: (next: ProductCategoryModel) => void) {
  const [pull, setPull] = useState(0);
  const [switching, setSwitching] = useState(false);
  const latest = useRef({ next, onSwitch, switching });
  latest.current = { next, onSwitch, switching };
  useEffect(() => {
    if (!list || !next) return undefined;
    return attachPullGesture(list, {
      edge: 'bottom',
      trigger: NEXT_TRIGGER,
      isRefreshing: () => latest.current.switching,
      onPull: setPull,
      onRelease: (distance) => {
        const target = latest.current.next;
        if (distance < NEXT_TRIGGER || !target) {
          setPull(0);
          return;
        }
        setSwitching(true);
        latest.current.onSwitch(target);
      },
    });
  }, [list, next]);
  // the footer grows at the end of the list: the list stays at its end while it is pulled
  useLayoutEffect(() => {
    if (list && pull > 0) list.scrollTop = list.scrollHeight;
  }, [list, pull]);
  if (!next || (pull === 0 && !switching)) return null;
  return (
    <div className={styles.switchHint} style={{ minHeight: switching ? NEXT_TRIGGER : pull }} data-testid="category-next-hint">
      {switching ? '切换中...' : '切换下一页'}
    </div>
  );
}

/** The page of one category: section tabs, the sections, and switching to the neighbours at the ends. */
function TotalItemView({
  vm,
  menu,
  model,
  onTap,
  previous,
  next,
  overlayHost,
}: {
  vm: ProductViewModel;
  menu: ProductMenuViewModel | null;
  model: ProductCategoryModel;
  onTap: OnTap;
  previous: ProductCategoryModel | null;
  next: ProductCategoryModel | null;
  overlayHost: HTMLElement | null;
}) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [listEl, setListEl] = useState<HTMLDivElement | null>(null);
  // one ref callback for the page's life: a new one each draw would let go of the list in between
  const [listCallbackRef] = useState(() => (el: HTMLDivElement | null) => {
    listRef.current = el;
    setListEl(el);
  });
  // the drop-down panel: unfolding as it opens, folding away before it goes
  const [panel, setPanel] = useState<'closed' | 'open' | 'closing'>('closed');
  const closing = panel === 'closing';
  useEffect(() => {
    if (!closing) return undefined;
    // the fold's end, also where no animation runs
    const timer = setTimeout(() => setPanel('closed'), PANEL_FOLD_MS + 50);
    return () => clearTimeout(timer);
  }, [closing]);
  const openMenu = () => setPanel('open');
  const dismiss = () => setPanel((p) => (p === 'open' ? 'closing' : p));
  const sections = model.sectionList ?? [];
  const isSubscribe = model.name === SUBSCRIBE_CATEGORY_NAME;
  const displayIndex = useSelectedIndex(menu);
  const dark = useIsDark();
  // The subscription page of a logged-in user pulls to refresh, pulls on to the next category and
  // has the edit control (not in the home panel); its tiles pin and unpin in edit mode.
  const subscribeTools = isSubscribe && vm.loggedIn;
  const showEdit = subscribeTools && sections.length > 0 && !model.editHidden;
  const onPin: OnPin | undefined = isSubscribe ? (section, item, isTop) => void vm.setTopAction(section, item, isTop) : undefined;

  const scrollToIndex = (i: number) => {
    const list = listRef.current;
    const target = list?.querySelector<HTMLElement>(`[data-section-index="${i}"]`);
    if (list && target) list.scrollTo({ top: target.offsetTop - list.offsetTop + 1 });
    requestAnimationFrame(() => {
      if (menu) menu.displayIndex = i;
    });
  };

  // Scrolling by hand selects the first section that is shown.
  const onScroll = () => {
    const list = listRef.current;
    if (!list || !menu) return;
    const top = list.scrollTop + list.offsetTop;
    const nodes = list.querySelectorAll<HTMLElement>('[data-section-index]');
    for (const node of nodes) {
      if (node.offsetTop + node.offsetHeight > top) {
        menu.displayIndex = Number(node.dataset.sectionIndex);
        break;
      }
    }
  };

  const chip = (section: ProductCategorySectionModel, i: number, after?: () => void) => {
    const on = sections.length === 1 || i === displayIndex;
    return (
      <button
        key={`${String(section.id)}-${i}`}
        type="button"
        className={on ? styles.chipOn : styles.chip}
        aria-pressed={on}
        onClick={() => {
          after?.();
          scrollToIndex(i);
        }}
      >
        {section.name || '-'}
      </button>
    );
  };

  // the subscription page switches on only for a logged-in user
  const nextHint = usePullToNext(listEl, !isSubscribe || subscribeTools ? next : null, (target) => vm.changeParent(target));
  const body = (
    <div
      ref={listCallbackRef}
      className={styles.list}
      onScroll={onScroll}
      data-testid="category-page"
    >
      {sections.map((section, i) => (
        <div key={`${String(section.id)}-${i}`} data-section-index={i}>
          <ToalItemView model={section} onTap={onTap} showTopGap onPin={onPin} />
        </div>
      ))}
      {nextHint}
    </div>
  );

  return (
    <>
      {!isSubscribe && sections.length > 0 && (
        <div className={styles.tabBar}>
          <div className={styles.tabs} role="tablist">
            {sections.map((s, i) => chip(s, i))}
          </div>
          <button type="button" className={styles.fold} aria-label="展开" onClick={openMenu}>
            <BaseImage name={dark ? 'icon_zk_dark.png' : 'icon_zk.png'} width={17} height={17} />
          </button>
        </div>
      )}
      {showEdit && (
        <div className={styles.editRow}>
          <button type="button" className={styles.editButton} data-testid="category-page-edit" onClick={() => vm.editAction()}>
            <BaseImage name={dark ? 'icon_bj_dark.png' : 'icon_bj.png'} width={14} height={14} />
            {model.isEdit ? '完成' : '编辑'}
          </button>
        </div>
      )}
      {subscribeTools ? (
        <PullToRefresh onRefresh={() => vm.refreshUserAttention()}>{body}</PullToRefresh>
      ) : previous ? (
        <PullToRefresh onRefresh={async () => vm.changeParent(previous)} threshold={PREVIOUS_TRIGGER} headHeight={PREVIOUS_HEADER} renderText={(status) => <PreviousHint status={status} />}>
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
      {sections.length === 0 && (
        <div className={styles.empty}>
          <EmptyView />
        </div>
      )}
      {panel !== 'closed' &&
        overlayHost &&
        createPortal(
          <>
            <div className={closing ? styles.dimClosing : styles.dim} onClick={dismiss} />
            <div className={closing ? styles.panelClosing : styles.panel} data-testid="section-panel" data-state={panel} onAnimationEnd={() => closing && setPanel('closed')}>
              <div className={styles.panelChips}>{sections.map((s, i) => chip(s, i, dismiss))}</div>
              <button type="button" className={styles.foldOpen} aria-label="收起" onClick={dismiss}>
                <BaseImage name={dark ? 'icon_zk_dark.png' : 'icon_zk.png'} width={17} height={17} />
              </button>
            </div>
          </>,
          overlayHost,
        )}
    </>
  );
}

function useSelectedIndex(menu: ProductMenuViewModel | null): number {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!menu) return;
    const listener = () => setTick((t) => t + 1);
    menu.addListener(listener);
    return () => menu.removeListener(listener);
  }, [menu]);
  return menu?.displayIndex ?? 0;
}

/** The user's subscriptions alone (the account has a product tree set). */
export function CustomSubscribeView({ vm, onTap }: { vm: ProductViewModel; onTap: OnTap }) {
  useNotifier(vm);
  const model = vm.categoryList[0];
  const list = model?.sectionList ?? [];
  const dark = useIsDark();
  if (vm.pageStatus === BasePageStatus.error) return <ErrorView onRetry={() => vm.retry()} />;
  if (list.length === 0) return <CustomSubscribeEmptyView />;
  return (
    <div className={styles.subscribe} data-testid="custom-subscribe">
      <div className={styles.subscribeHead} data-testid="subscribe-head">
        <span className={styles.subscribeTitle}>
          <BaseImage name="icon_hy.png" width={16} height={16} />
          我的订阅
        </span>
        <button type="button" className={styles.editButton} onClick={() => vm.editAction()} data-testid="subscribe-edit">
          <BaseImage name={dark ? 'icon_bj_dark.png' : 'icon_bj.png'} width={14} height={14} />
          {model?.isEdit ? '完成' : '编辑'}
        </button>
        <span className={styles.subscribeSpacer} />
        <button type="button" className={styles.editButton} onClick={() => ProductNavigation.toTotal()}>
          <BaseImage name="icon_qb.png" width={14} height={14} />
          全部产品
        </button>
      </div>
      <div className={styles.subscribeList}>
        <PullToRefresh onRefresh={() => vm.refreshUserAttention()}>
          {list.map((section, i) => (
            <ToalItemView key={`${String(section.id)}-${i}`} model={section} onTap={onTap} showTopGap={false} onPin={(s, item, isTop) => void vm.setTopAction(s, item, isTop)} />
          ))}
        </PullToRefresh>
      </div>
    </div>
  );
}

export function CustomSubscribeEmptyView() {
  return (
    <div className={styles.emptyBox} data-testid="subscribe-empty">
      <BaseImage name="bg_zwgz.png" width={120} height={100} />
      <span>您还没有订阅任何产品</span>
      <button type="button" className={styles.filled} onClick={() => void CommonUtil.callPhone()}>
        联系客户经理
      </button>
      <button type="button" className={styles.outlined} onClick={() => ProductNavigation.toTotal()}>
        查看全部产品
      </button>
    </div>
  );
}
