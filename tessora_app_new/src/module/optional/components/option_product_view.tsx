// The tile grid of followed products (the product tab, and the product list of the edit page
// with its own corner icon): four name tiles a row, an icon at each tile's corner.
import type { ReactNode } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { themed } from './optional_icons.ts';
import styles from './optional.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export interface OptionProductViewProps {
  products: readonly ProductOptionalModel[];
  /**
   * Left out, the tile gets no click handler, while its corner still works.
   */
  onTap?: (product: ProductOptionalModel) => void;
  onCornerTap: (product: ProductOptionalModel) => void;
  /**
   * Replaces the default pin icon and also turns the corner's spoken label from "置顶" to "删除", so
   * pass it only where `onCornerTap` removes the product.
   */
  cornerBuilder?: () => ReactNode;
  tileColor: string;
}

export function OptionProductView({ products, onTap, onCornerTap, cornerBuilder, tileColor }: OptionProductViewProps) {
  const dark = useIsDark();
  // The 55 covers two side paddings of 12 and three gaps of 10, 54 together, with 1 to spare for
  // four tiles in a row. With a screen width of 375 and `w` leaving values unscaled, a tile is
  // (375 - 55) / 4 = 80 wide.
  const width = (ScreenUtil.screenWidth - w(55)) / 4;
  return (
    <div className={styles.tiles} style={{ padding: `0 ${w(12)}px`, columnGap: w(10), rowGap: w(5) }} data-testid="option-product-view">
      {products.map((product, i) => {
        const name = product.channelName ?? '';
        // The index keeps keys distinct when `followId` is missing or repeated. It also ties a key
        // to its position: once the first tile goes, "8-1" becomes "8-0" and that tile is mounted
        // anew.
        return (
          <div key={`${product.followId ?? ''}-${i}`} style={{ width, marginTop: w(6) }}>
            <div
              className={styles.tile}
              style={{ height: w(35), borderRadius: w(3), background: tileColor }}
              onClick={onTap ? () => onTap(product) : undefined}
              data-testid="product-tile"
              data-channel={product.channelId ?? ''}
            >
              {/* 13 while the name fits two lines, else 12, cut after the second line */}
              <FitText text={name} base={13} min={12} maxLines={2} className={styles.tileName} style={{ color: colorCss('tessora_text_color', dark) }} />
              <span
                className={styles.corner}
                role="button"
                aria-label={cornerBuilder ? '删除' : '置顶'}
                data-testid="tile-corner"
                onClick={(event) => {
                  // The corner lies inside the tile, so without this a corner tap would also run
                  // `onTap`.
                  event.stopPropagation();
                  onCornerTap(product);
                }}
              >
                {cornerBuilder ? cornerBuilder() : <BaseImage name={themed('icon_zd.png', dark)} width={16.5} height={16.5} />}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
