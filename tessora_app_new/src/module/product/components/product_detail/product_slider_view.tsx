// The trailing icons of the detail page's title bar: search, and the side menu of the product's
// overview and held modules, with a close and a to-top button.
import { useState } from 'react';
import { showAnimationDialog, TessoraTransitionType, type DialogHandle } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { sideMenuItemClick } from '../../view_model/product_menu_routing.ts';
import { parseModuleId } from '../../view_model/product_detail_view_model.ts';
import { SLIDER_ICONS } from './detail_icons.ts';
import styles from './product_slider_view.module.css';

export interface ProductMenuTailingProps {
  light: boolean;
  isFromHome: boolean;
  productId: number;
  currentModuleId: number;
  scrollToTop: () => void;
}

/** The side menu lists the overview and the modules the user holds. */
export function sideMenuEntries(list: readonly ProductChannelMenuModel[]): ProductChannelMenuModel[] {
  return list.filter((m) => m.configCode === 'common_index' || m.isHaved === true);
}

/** The product's modules for the side menu; null when they could not be loaded. */
async function loadSideMenuEntries(productId: number): Promise<ProductChannelMenuModel[] | null> {
  const modules = await ProductRepo.getInstance().getProductChannelModules(productId);
  return modules === null ? null : sideMenuEntries(modules);
}

function ProductSliderView({ dialog, initial, props }: { dialog: DialogHandle<unknown>; initial: ProductChannelMenuModel[] | null; props: ProductMenuTailingProps }) {
  const dark = useIsDark();
  // null: the list failed to load; the panel shows the error with its retry where the list would be
  const [entries, setEntries] = useState(initial);
  const [retry] = useState(() => oneAtATime(async () => setEntries(await loadSideMenuEntries(props.productId))));
  const selected = entries?.find((m) => parseModuleId(m.moduleId) === props.currentModuleId) ?? null;
  // one entry at a time: the panel stays while its right is asked for
  const [jump] = useState(() => oneAtATime((entry: ProductChannelMenuModel) => sideMenuItemClick(entry, { productId: props.productId, isFromHome: props.isFromHome }, props.currentModuleId, () => dialog.close())));
  const icons = SLIDER_ICONS[dark ? 'dark' : 'light'];
  return (
    <div className={styles.frame}>
    <div className={styles.panel} data-testid="product-slider">
      <div className={styles.list}>
        {entries === null ? (
          <div className={styles.failed}>
            <ErrorView onRetry={() => void retry()} />
          </div>
        ) : entries.map((m, i) => (
          <button key={`${m.moduleId ?? 'x'}-${i}`} type="button" className={m === selected ? styles.itemSelected : styles.item} data-selected={m === selected} onClick={() => void jump(m)}>
            {m.moduleName ?? '-'}
          </button>
        ))}
      </div>
      <div className={styles.bottom}>
        <button type="button" aria-label="关闭" className={styles.iconButton} onClick={() => dialog.close()}>
          <img src={icons.close} alt="" />
        </button>
        <button
          type="button"
          aria-label="回到顶部"
          className={styles.iconButton}
          onClick={() => {
            props.scrollToTop();
            dialog.close();
          }}
        >
          <img src={icons.top} alt="" />
        </button>
      </div>
    </div>
    </div>
  );
}

/** The side menu of the product's modules; modules that did not come open it with the error and its retry. */
async function showSideMenu(props: ProductMenuTailingProps): Promise<void> {
  const entries = await loadSideMenuEntries(props.productId);
  await showAnimationDialog((dialog) => <ProductSliderView dialog={dialog} initial={entries} props={props} />, TessoraTransitionType.fromRight, { barrierColor: 'transparent' });
}

export function ProductMenuTailingView(props: ProductMenuTailingProps) {
  const dark = useIsDark();
  const icons = SLIDER_ICONS[props.light || dark ? 'dark' : 'light'];
  return (
    <span className={styles.trailing}>
      <button
        type="button"
        aria-label="搜索"
        className={styles.iconButton}
        data-testid="detail-search"
        onClick={() => {
          // a purchase started from the search comes back to its product tab
          PayResultRefreshUtil.getInstance().searchIndex = 1;
          CommonNavigation.toSearch(keyContext(), 1);
          void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.searchClick, position: '产品详情页--搜索点击', sourceID: props.productId }).catch(() => null);
        }}
      >
        <img src={icons.search} alt="" />
      </button>
      <button type="button" aria-label="模块菜单" className={styles.iconButton} onClick={() => void showSideMenu(props)} data-testid="detail-menu">
        <img src={icons.menu} alt="" />
      </button>
    </span>
  );
}
