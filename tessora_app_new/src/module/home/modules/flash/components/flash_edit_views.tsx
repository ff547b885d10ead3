// The views of the channel editor: the two-column browser of the channel tree, its channel
// sections, the search results and the placeholders shown while the tree loads.
import type { ReactNode } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { EmptyView, ErrorView, TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { TrapezoidPath } from '../../../../product/components/common_views/trapezoid_clip.tsx';
import type { FlashEditViewModel } from '../view_model/flash_edit_view_model.ts';
import styles from './flash_edit.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The fade between the states of a browser area. */
function Fade({ stateKey, children }: { stateKey: string; children: ReactNode }) {
  // The key makes React replace the div when the state changes, so a new state starts on a fresh
  // element. A redraw under the same key keeps the element, and with it the scroll position and
  // the state of the children.
  return (
    <div key={stateKey} className={styles.fade} data-state={stateKey}>
      {children}
    </div>
  );
}

/**
 * A category of the left column; the classic editor starts its names 12 from the bar, in grey
 * unless chosen, and lays the others on its own #F7F7F9 rows (their white bar stays).
 */
function CategoryRow({ name, selected, onTap, isDark, classic = false }: { name: string; selected: boolean; onTap?: () => void; isDark: boolean; classic?: boolean }) {
  const red = colorCss('tessora_red_bg_color', isDark);
  // In the dark theme an unselected row does not use this colour: the marker below turns
  // transparent, so the white bar shows in the light theme only.
  const bar = selected ? red : colorCss('tessora_bg_white_color', isDark);
  // The choice of colours puts `selected` before `classic`, so a chosen row looks the same in both
  // editors apart from its padding and class.
  return (
    <BaseGestureDetector onTap={onTap}>
      <div
        className={classic ? `${styles.category} ${styles.classicCategory}` : styles.category}
        data-testid="flash-edit-category"
        aria-selected={selected}
        style={{
          height: h(45),
          background: selected ? colorCss('tessora_bg_white_color', isDark) : classic ? '#f7f7f9' : 'transparent',
          color: selected ? red : classic ? '#565960' : undefined,
          fontWeight: selected ? 700 : 400,
          fontSize: FontNum.fontSize(selected ? 16 : 14),
          paddingLeft: classic ? 3 + w(12) : undefined,
        }}
      >
        <TrapezoidPath className={styles.marker} style={{ background: selected || !isDark ? bar : 'transparent' }} />
        <span className={styles.twoLines}>{name}</span>
      </div>
    </BaseGestureDetector>
  );
}

/**
 * Three chips to a row in a panel of 280/375 of the screen width, less four gaps of w(10): the
 * padding on both sides and the two gaps between chips. With a screen width of 375 and w(10) at 10
 * this is (280 - 40) / 3 - 1 = 79. The 1 taken off leaves 3 to spare per row, so rounding does not
 * push the third chip to the next line. It is a function so that each drawing reads the current
 * screen width.
 */
const chipWidth = () => (ScreenUtil.screenWidth * (280 / 375) - 4 * w(10)) / 3 - 1;

/** A channel to add; `plain` leaves out the red "+" of a channel not followed yet (the classic editor has none). */
function ChannelChip({ name, followed, onTap, plain = false }: { name: string; followed: boolean; onTap?: () => void; plain?: boolean }) {
  const isDark = useIsDark();
  // A followed chip gets no tap handler, so tapping it cannot add the channel again. Its grey also
  // wins over the plain colour. `followed || undefined` leaves the data attribute out instead of
  // writing "false", so a selector can test for its mere presence.
  return (
    <BaseGestureDetector onTap={followed ? undefined : onTap}>
      <div
        className={styles.channel}
        data-testid="flash-edit-channel"
        data-followed={followed || undefined}
        style={{ width: chipWidth(), height: h(40), background: colorCss('tessora_bg_color_1', isDark), color: followed ? '#ACAFBC' : plain ? '#565960' : undefined, fontSize: FontNum.fontSize(13) }}
      >
        <FitText text={name} base={13} min={12} maxLines={2} className={styles.twoLines} data-testid="flash-edit-channel-name" />
        {followed || plain ? null : (
          <span className={styles.plus} style={{ fontSize: FontNum.fontSize(12) }}>
            +
          </span>
        )}
      </div>
    </BaseGestureDetector>
  );
}

/** One section of the channel panel: its title (unless hidden) and its channels. */
function ToalItemView({ section, followed, onAdd, plain }: { section: ProductCategorySectionModel; followed: ReadonlySet<number | null>; onAdd: (link: ProductCategoryUsersLinksModel) => void; plain: boolean }) {
  // A missing channel list counts as an empty one.
  const channels = section.productList ?? [];
  // The empty notice appears only when the title is hidden too; a titled section without channels
  // still shows its title. The keys carry the index because a product id can be null, and two such
  // channels would otherwise share a key.
  return (
    <div className={styles.section} style={{ padding: w(10) }}>
      {!section.isShow && channels.length === 0 ? <EmptyView /> : null}
      {section.isShow ? (
        <div className={styles.sectionTitle} style={{ fontSize: FontNum.fontSize(16) }}>
          {section.name ?? ''}
        </div>
      ) : null}
      <div className={styles.channels} style={{ gap: w(10) }}>
        {channels.map((link, i) => (
          <ChannelChip key={`${link.productID ?? 'none'}-${i}`} name={link.productName ?? '-'} followed={followed.has(link.productID)} onTap={() => onAdd(link)} plain={plain} />
        ))}
      </div>
    </div>
  );
}

export function TotalItemView({ sections, followed, onAdd, plain = false }: { sections: readonly ProductCategorySectionModel[]; followed: ReadonlySet<number | null>; onAdd: (link: ProductCategoryUsersLinksModel) => void; plain?: boolean }) {
  // All sections share the one `followed` set, so a channel listed in several sections turns grey
  // in each of them. `onAdd` receives the whole link, not just its id.
  return (
    <div className={styles.sections} style={{ paddingTop: h(11) }} data-testid="flash-edit-sections">
      {sections.map((section, i) => (
        <ToalItemView key={`${String(section.id)}-${i}`} section={section} followed={followed} onAdd={onAdd} plain={plain} />
      ))}
    </div>
  );
}

/**
 * Uses the real category row, unselected and without a tap handler, so the placeholders have the
 * same height as the unselected rows that replace them.
 */
export function FlashEditSkeletonView() {
  const isDark = useIsDark();
  return (
    <SkeletonView enabled>
      <div className={styles.column}>
        {Array.from({ length: 14 }, (_, i) => (
          <CategoryRow key={i} name="名称" selected={false} isDark={isDark} />
        ))}
      </div>
    </SkeletonView>
  );
}

/**
 * The chips are passed as followed to leave out the "+" and the tap handler. At three to a row, 30
 * of them make ten rows.
 */
export function FlashEditSubSkeletonView() {
  return (
    <SkeletonView enabled>
      <div className={styles.channels} style={{ gap: w(10), padding: w(10) }}>
        {Array.from({ length: 30 }, (_, i) => (
          <ChannelChip key={i} name="名字名字" followed />
        ))}
      </div>
    </SkeletonView>
  );
}

/** The browser: the categories on the left, the selected one's channel sections on the right (`classic`: the classic editor's plain channels). */
export function FlashSubscribeTotalView({ viewModel, classic = false }: { viewModel: FlashEditViewModel; classic?: boolean }) {
  // There is no subscription to the view model here: the view is redrawn by the component around
  // it, as FlashEditView does through useNotifier. A new parent has to subscribe as well, or the
  // browser stays at its first state.
  const isDark = useIsDark();
  const parents = viewModel.parents;
  // A null list and an empty one are treated alike: an error with retry after a failure, otherwise
  // the skeleton. Because the failure is looked at only in here, a failed reload does not replace
  // categories that are already on screen.
  if (!parents || parents.length === 0) {
    if (viewModel.parentsFailed) return <ErrorView onRetry={() => void viewModel.reloadParents()} />;
    return (
      <Fade stateKey="flash-edit-skeleton">
        <div className={styles.browser}>
          <div className={styles.left}>
            <FlashEditSkeletonView />
          </div>
          <div className={styles.right}>
            <FlashEditSubSkeletonView />
          </div>
        </div>
      </Fade>
    );
  }
  const current = viewModel.currentParent;
  // Undefined both while no category is current and while the current one has no section list;
  // either way the right side shows its skeleton.
  const sections = current?.sectionList;
  // Rebuilt at each drawing, so a channel followed or unfollowed elsewhere changes its chip at the
  // next one. The chips look up their productID among these channelIds, so both must be the same
  // kind of number.
  const followed = new Set(viewModel.datas.map((d) => d.channelId));
  let panel: ReactNode;
  // The order matters: failure comes first, because a failed load that leaves the sections null
  // would otherwise look like one still running. Null means not loaded yet, an empty list means
  // loaded with nothing in it.
  if (viewModel.sectionsFailed) panel = <ErrorView onRetry={() => void viewModel.loadSectionData()} />;
  else if (sections === null || sections === undefined) panel = <Fade stateKey="flash-edit-sub-skeleton"><FlashEditSubSkeletonView /></Fade>;
  // the classic editor leaves an empty "订阅" blank
  else if (sections.length === 0) panel = classic ? null : <Fade stateKey="flash-edit-sub-empty"><EmptyView text="暂无订阅" /></Fade>;
  else panel = <Fade stateKey="flash-edit-sub-content"><TotalItemView sections={sections} followed={followed} onAdd={(link) => void viewModel.addSubClick(link)} plain={classic} /></Fade>;
  // The outer key stays the same while the panel changes its own, so choosing another category
  // replaces only the right side and the left column keeps its scroll position. The chosen row is
  // found by object identity: currentParent must be an element of `parents`, as a copy with the
  // same id would leave no row marked.
  return (
    <Fade stateKey="flash-edit-content">
      <div className={styles.browser} data-testid="flash-edit-browser">
        <div className={styles.left} style={{ background: colorCss('tessora_bg_color_1', isDark) }}>
          {parents.map((category: ProductCategoryModel, i) => (
            <CategoryRow key={`${category.id ?? 'none'}-${i}`} name={category.name ?? ''} selected={category === current} isDark={isDark} classic={classic} onTap={() => viewModel.changeParent(category)} />
          ))}
        </div>
        <div className={styles.right}>{panel}</div>
      </div>
    </Fade>
  );
}

/** The channels the search found; a name already followed is grey (the classic editor draws every name alike). */
export function FlashSearchListView({ viewModel, classic = false }: { viewModel: FlashEditViewModel; classic?: boolean }) {
  // Like the browser, this list relies on its parent's subscription for new results.
  const isDark = useIsDark();
  // Checked before the empty list, or a failed search would read as one that found nothing. Retry
  // repeats the last search key.
  if (viewModel.searchFailed) return <ErrorView onRetry={() => void viewModel.searchAction(viewModel.searchKey ?? '')} />;
  if (viewModel.searchs.length === 0) return <TopEmptyView />;
  // Unlike a chip in the browser, a followed result keeps its tap handler, so addClick has to deal
  // with an item that is already followed. The data attribute marks followed items in the classic
  // editor too; only the grey is left out there.
  return (
    <div className={styles.results} data-testid="flash-edit-results">
      {viewModel.searchs.map((item, i) => (
        <BaseGestureDetector key={`${item.channelId ?? 'none'}-${i}`} onTap={() => void viewModel.addClick(item)}>
          <div
            className={styles.result}
            data-testid="flash-edit-result"
            data-followed={viewModel.isContain(item) || undefined}
            style={{ height: h(44), padding: `0 ${w(24.5)}px`, fontSize: FontNum.fontSize(14), color: !classic && viewModel.isContain(item) ? colorCss('tessora_disable_color', isDark) : undefined }}
          >
            {item.channelName ?? '-'}
          </div>
        </BaseGestureDetector>
      ))}
    </div>
  );
}
