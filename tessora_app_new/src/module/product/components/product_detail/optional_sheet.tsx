// The watch-list sheet of the detail page's "切换": the watched products with their latest
// figures; a row switches the detail page to that product once the service allows it.
import { useEffect } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { h } from '@tessora/base/util/screen_util.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { openPickerSheet, PickerSheetContext } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import type { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { useContext } from 'react';
import { OptionalSheetViewModel, optionalFigures, riseFallOf, type RiseFall } from '../../view_model/optional_sheet_view_model.ts';
import { SHEET_CLOSE } from './detail_icons.ts';
import styles from './optional_sheet.module.css';

/**
 * Each pair holds the light colour first and the dark one second, the order OptionalItem relies on
 * when it indexes with 0 or 1. A rise in the dark theme therefore takes #FF3037.
 */
const FIGURE_COLORS: Readonly<Record<RiseFall, readonly [string, string]>> = {
  rise: ['#E54A56', '#FF3037'],
  fall: ['#00AF68', '#07D782'],
  flat: ['#5F677B', '#DBDBDB'],
};
/** The row's ground and its tag picture by the day's direction. */
const ROW_PICTURES: Readonly<Record<RiseFall, { ground: string; tag: string }>> = {
  rise: { ground: 'product_option_red.png', tag: 'icon_sz.png' },
  fall: { ground: 'product_option_green.png', tag: 'icon_xd.png' },
  flat: { ground: 'product_option_normal.png', tag: 'icon_cp.png' },
};

/**
 * The guarded function is made once at module level, so all rows and every opening of the sheet
 * share it. Created inside OptionalView it would be a new one on each render, and a guard could
 * not span them.
 */
const switchTo = oneAtATime(async (item: ProductOptionalModel, isHomeInto: boolean, close: () => void) => {
  // A product without a channel id still gets a row, but tapping it does nothing. The check also
  // narrows the id to a number for the calls below.
  if (item.channelId === null) return;
  // The sheet stays open while this answer is awaited, and also after a refusal, so the user can
  // choose another row. Closing comes only once the switch is allowed, just ahead of the
  // navigation.
  const allowed = await AuthRepo.getInstance().getValidatedChannelUnless(AuthModuleUtil._getInstance().requestCastData, item.channelId);
  if (!allowed) return;
  close();
  ProductNavigation.toDetail(keyContext(), item.channelId, { isHomeInto, productName: item.channelName ?? '', isReplace: true });
});

/**
 * One direction, worked out from changePrice, drives the text colour, the ground, the tag and
 * data-state, so they cannot disagree. A fall in the dark theme gives #07D782,
 * product_option_green_dark.png and icon_xd.png; the tag is the same in both themes.
 */
export function OptionalItem({ item, onTap }: { item: ProductOptionalModel; onTap: () => void }) {
  const dark = useIsDark();
  const state = riseFallOf(item.changePrice);
  const color = FIGURE_COLORS[state][dark ? 1 : 0];
  const figures = optionalFigures(item);
  // The dark ground is found by name: product_option_red.png becomes product_option_red_dark.png.
  // A new ground has to end in .png and come with a _dark twin, since another ending would leave
  // the light name in use.
  const ground = dark ? ROW_PICTURES[state].ground.replace(/\.png$/, '_dark.png') : ROW_PICTURES[state].ground;
  return (
    <button type="button" className={styles.row} style={{ backgroundImage: `url("${imageUrl(ground)}")` }} onClick={onTap} data-testid="optional-row" data-state={state} data-image={ground}>
      <span className={styles.name}>
        <BaseImage name={ROW_PICTURES[state].tag} width={18} height={18} />
        {item.channelName ?? '-'}
      </span>
      <span className={styles.figures} style={{ color }}>
        <span className={styles.price}>{figures.price}</span>
        <span className={styles.change}>
          {figures.change} {figures.rate}
        </span>
      </span>
    </button>
  );
}

/**
 * The model's page status picks what the list area shows, while the head with its close button is
 * drawn in every state. Row keys join the channel id with the position, so repeated products stay
 * distinct, and two without an id become x-0 and x-1.
 */
export function OptionalView({ isHomeInto }: { isHomeInto: boolean }) {
  const vm = useNotifier(useViewModel(() => new OptionalSheetViewModel()));
  const dark = useIsDark();
  const sheet = useContext(PickerSheetContext);
  // Loading starts after the first render and would start again if the model were replaced. The
  // error view calls the same loadData for its retry.
  useEffect(() => {
    void vm.loadData();
  }, [vm]);
  // The close button and a successful switch both end the sheet through this function with null,
  // so the value does not tell them apart. Where no sheet context is provided, it does nothing.
  const close = () => sheet?.close(null);
  // A status other than loading, error or empty falls through to the rows, where a null product
  // list draws nothing instead of throwing.
  const status = vm.pageStatus;
  return (
    <div className={styles.sheet} style={{ height: h(350) }} data-testid="optional-sheet" data-status={status}>
      <div className={styles.head}>
        <span className={styles.title}>自选列表</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={SHEET_CLOSE[dark ? 'dark' : 'light']} alt="" />
        </button>
      </div>
      <div className={styles.list}>
        {status === BasePageStatus.loading ? (
          <div className={styles.center}>
            <BaseLoading />
          </div>
        ) : status === BasePageStatus.error ? (
          <div className={styles.center}>
            <EmptyView text="加载失败，点击重试" onTap={() => void vm.loadData()} />
          </div>
        ) : status === BasePageStatus.empty ? (
          <div className={styles.center}>
            <EmptyView />
          </div>
        ) : (
          (vm.products ?? []).map((item, i) => <OptionalItem key={`${item.channelId ?? 'x'}-${i}`} item={item} onTap={() => void switchTo(item, isHomeInto, close)} />)
        )}
      </div>
    </div>
  );
}

/** Opens the sheet from the bottom, its top corners rounded. */
export function showOptionalSheet(isHomeInto: boolean): Promise<unknown> {
  return openPickerSheet(<OptionalView isHomeInto={isHomeInto} />, { radius: 12 });
}
