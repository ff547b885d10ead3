// The detail page's header card (latest price, its change and rate), the tag label, and the
// bottom bar: switch product, related products, watch-list and floating window.
import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { followSizeAfterLayout } from '@tessora/base/util/after_layout.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { ProductStateType, type ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { FloatingWindow } from '@tessora/tessora_common/components/floating_window/floating_window_overlay_entry.ts';
import type { ProductDetailViewModel } from '../../view_model/product_detail_view_model.ts';
import { showOptionalSheet } from './optional_sheet.tsx';
import { BOTTOM_ICONS } from './detail_icons.ts';
import { headerPictures } from '../../../../component/icons/product_header_pictures.ts';
import styles from './product_detail.module.css';
import { followLabel, followStateOf } from '../../../../util/follow_state.ts';

const valid = (n: number | null | undefined): n is number => n !== null && n !== undefined && NumToString.correct(n);

/** The change of the day: "+" before a rise, "-" without a valid value. */
export function changeText(n: number | null | undefined): string {
  return NumToString.signedChecked(n);
}

/** The change rate: "+" before a rise, "0.00" for no change, "-" without a valid value. */
export function rateText(n: number | null | undefined): string {
  if (!valid(n)) return '-';
  return `${n > 0 ? '+' : ''}${n === 0 ? '0.00' : NumToString.numToString(n)}%`;
}

/** A two-part label: nothing without its tag. */
export function TagInfoView({ tag, subTag }: { tag: string; subTag: string }) {
  const dark = useIsDark();
  if (tag === '') return null;
  return (
    <span className={styles.tag} data-testid="tag-info">
      <span className={dark ? styles.tagMainDark : styles.tagMain}>{tag}</span>
      {subTag !== '' && <span className={dark ? styles.tagSubDark : styles.tagSub}>{subTag}</span>}
    </span>
  );
}

const PICTURE_TYPE = { [ProductStateType.up]: 'up', [ProductStateType.down]: 'down', [ProductStateType.normal]: 'normal' } as const;

/**
 * The header card's frame: the band picture behind it, the card on its ground picture and the mark
 * in its top-right corner, chosen by the day's direction. They are drawn as grounds of boxes that
 * hold something, so a skeleton's shimmer leaves them as they are.
 */
export function HeaderCardFrame({ type, cardRef, testId, children }: { type: ProductStateType; cardRef?: Ref<HTMLDivElement>; testId: string; children: ReactNode }) {
  const dark = useIsDark();
  const { back, bg, logo } = headerPictures(PICTURE_TYPE[type], dark);
  return (
    <div className={styles.headBand} style={{ backgroundImage: `url("${imageUrl(back)}")` }} data-image={back} data-testid="detail-head-band">
      <div ref={cardRef} className={styles.head} style={{ backgroundImage: `url("${imageUrl(bg)}")` }} data-image={bg} data-testid={testId}>
        <span className={styles.headLogo} style={{ backgroundImage: `url("${imageUrl(logo)}")` }} data-image={logo} data-testid="detail-head-logo">
          <i />
        </span>
        {children}
      </div>
    </div>
  );
}

export function ProductDetailTopView({ vm, info, textColor }: { vm: ProductDetailViewModel; info: ProductInfoModel | null; textColor: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // The title bar fades over the card's height, read after the frame's layout that draws the card
  // (and again when its height changes), never in the commit that drew it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    return followSizeAfterLayout(el, (card) => card.getBoundingClientRect().height, (height) => {
      if (height > 0) vm.topHeight = height;
    });
  }, [vm]);
  const unit = info?.unit ?? '';
  const time = info?.priceTime ?? '';
  return (
    <HeaderCardFrame type={info?.type ?? ProductStateType.normal} cardRef={ref} testId="detail-head">
      <div className={styles.headNameRow}>
        <span className={styles.headName}>{info?.channelName ?? ''}</span>
        <TagInfoView tag={info?.industrialName ?? ''} subTag={info?.industryName ?? ''} />
      </div>
      {time !== '' && <div className={styles.headSource}>澜图数衡 | {time}</div>}
      <div className={styles.headFigures}>
        <div>
          <div className={styles.headValue}>{valid(info?.calculablePrice) ? NumToString.numToString(info.calculablePrice) : '-'}</div>
          {unit !== '' && <div className={styles.headLabel}>价格（{unit} ）</div>}
        </div>
        <div className={styles.headChanges}>
          <div>
            <span className={styles.headLabel}>涨跌额</span> <span style={{ color: textColor }}>{changeText(info?.changePrice)}</span>
          </div>
          <div>
            <span className={styles.headLabel}>涨跌幅</span> <span style={{ color: textColor }}>{rateText(info?.dayChgRange)}</span>
          </div>
        </div>
      </div>
    </HeaderCardFrame>
  );
}

function BottomItem({ label, icon, onTap, grey = false, disabled = false, testId }: { label: string; icon: string; onTap: () => void; grey?: boolean; disabled?: boolean; testId: string }) {
  return (
    <button type="button" className={grey || disabled ? styles.bottomItemGrey : styles.bottomItem} onClick={onTap} disabled={disabled} data-testid={testId}>
      <img src={icon} alt="" className={styles.bottomIcon} />
      <span>{label}</span>
    </button>
  );
}

export function ProductDetailBottomView({ vm, isFromHome }: { vm: ProductDetailViewModel; isFromHome: boolean }) {
  useNotifier(vm);
  const dark = useIsDark();
  const info = vm.productInfo;
  const followed = followStateOf(info);
  const pinned = FloatingWindow.contain({ productId: String(vm.productId) });
  const icons = BOTTOM_ICONS[dark ? 'dark' : 'light'];
  return (
    <div className={styles.bottom} data-testid="detail-bottom">
      <BottomItem label="切换" icon={icons.switch} testId="detail-switch" onTap={() => void showOptionalSheet(isFromHome)} />
      <BottomItem label="关联产品" icon={icons.related} testId="detail-related" onTap={() => ProductNavigation.toRelatedProducts(String(vm.productId), isFromHome)} />
      <BottomItem label={followLabel(followed)} icon={followed === true ? icons.unfollow : icons.follow} disabled={followed === null} testId="detail-follow" onTap={() => void vm.attentionAction()} />
      <BottomItem label="浮窗" icon={pinned ? icons.pinned : icons.pin} grey={pinned} testId="detail-float" onTap={() => vm.floatingAction()} />
    </div>
  );
}
