/*
 * Draws the detail page's two-part tag and header card in a real browser and checks what is
 * computed or painted, since gradients, picture grounds and corner positions depend on the applied
 * styles. Each case sets the theme it needs where that matters, renders, finds elements by test id
 * and unmounts at its end. One case goes down to a pixel of a screenshot, and the last covers the
 * skeleton that stands in for the card.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import design from '@tessora/base/config/design_units.module.css';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import type { ProductDetailViewModel } from '../../view_model/product_detail_view_model.ts';
import { ProductDetailTopView, TagInfoView } from './detail_head_views.tsx';
import { ProductDetailTopSkeletonView, ProductSkeletonType } from './detail_skeleton_views.tsx';

describe('the two-part tag', () => {
  // The theme mode outlives a single render, so it is put back to light after each case, also
  // after one that failed before its end.
  afterEach(async () => {
    await useThemeMode(AdaptiveThemeMode.light);
  });

  it.each([
    [AdaptiveThemeMode.light, false],
    [AdaptiveThemeMode.dark, true],
  ])('in the %s theme: a gold frame, the tag on a dark gradient only in the dark theme', async (mode, gradient) => {
    await useThemeMode(mode);
    const screen = await render(<TagInfoView tag="芳烃" subTag="化工" />);
    const tag = document.querySelector<HTMLElement>('[data-testid="tag-info"]')!;
    // The tag's children come in a fixed order, main part then sub part. The second exists only
    // for a non-empty `subTag`, which is why the render passes both.
    const [main, sub] = Array.from(tag.children) as HTMLElement[];
    expect(getComputedStyle(tag).borderTopColor).toBe('rgb(201, 163, 106)');
    expect(getComputedStyle(main!).backgroundImage.includes('gradient')).toBe(gradient);
    // Only a difference between the two grounds is asked for, so either colour may change as long
    // as the parts stay distinguishable.
    expect(getComputedStyle(sub!).backgroundColor).not.toBe(getComputedStyle(main!).backgroundColor);
    await screen.unmount();
  });

  it('shows nothing without its tag, also with a sub-tag', async () => {
    const screen = await render(<TagInfoView tag="" subTag="化工" />);
    expect(document.querySelector('[data-testid="tag-info"]')).toBeNull();
    await screen.unmount();
  });
});

/** The pictures of the header card's band, ground and mark, in that order. */
const headerPictures = () => ['detail-head-band', 'detail-head', 'detail-head-logo'].map((id) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.dataset.image ?? null);

describe('the header card', () => {
  afterEach(async () => {
    await useThemeMode(AdaptiveThemeMode.light);
  });

  it.each([
    [1.5, AdaptiveThemeMode.light, ['product_detail_back_red.png', 'product_detail_bg_up.png', 'product_detail_logo_up.png']],
    [-2, AdaptiveThemeMode.light, ['product_detail_back_green.png', 'product_detail_bg_down.png', 'product_detail_logo_down.png']],
    [0, AdaptiveThemeMode.light, ['product_detail_back_grey.png', 'product_detail_bg_normal.png', 'product_detail_logo_normal.png']],
    [1.5, AdaptiveThemeMode.dark, ['product_detail_back_red_dark.png', 'product_detail_bg_up_dark.png', 'product_detail_logo_up_dark.png']],
  ])('for a day of %s (%s) stands on the pictures of its direction', async (rate, mode, pictures) => {
    await useThemeMode(mode);
    // The view's one use of the view model is to store the card's height in `topHeight` after
    // layout, so an object with that single field is enough here.
    const vm = { topHeight: null } as unknown as ProductDetailViewModel;
    // The same number is given as the change and as the rate, so the two never disagree about the
    // day's direction: 1.5 is a rise, -2 a fall, 0 neither.
    const info = ProductInfoModel.fromJson({ channelName: '甲醇', calculablePrice: 2400, changePrice: rate, dayChgRange: rate, unit: '元/吨' });
    const screen = await render(
      <div className={design.units} style={{ width: 375 }}>
        <ProductDetailTopView vm={vm} info={info} textColor="#E54A56" />
      </div>,
    );
    // The names are read from `data-image`, in the order band, ground, mark. A missing element
    // gives null and fails the comparison instead of throwing.
    expect(headerPictures()).toEqual(pictures);
    const logo = document.querySelector<HTMLElement>('[data-testid="detail-head-logo"]')!.getBoundingClientRect();
    const card = document.querySelector<HTMLElement>('[data-testid="detail-head"]')!.getBoundingClientRect();
    // Equal top and right edges mean the mark sits flush in the card's top-right corner, with no
    // padding or offset between them.
    expect([logo.top, logo.right]).toEqual([card.top, card.right]);
    await screen.unmount();
  });

  it('the band\'s picture spans the whole width of the band, not a block in its middle, also once the other product pages are loaded', async () => {
    // the price market's detail and a quoted product's detail show pictures of the same names
    await import('../../../../module/home/modules/price_market/components/price_market_detail_views.tsx');
    // Both imports are awaited before the render, so the styles those pages load are already in
    // the document when the band is drawn.
    await import('../../../../module/home/modules/quotation/components/quotation_detail_head_views.tsx');
    const screen = await render(
      <div className={design.units} style={{ width: 375 }}>
        <ProductDetailTopView vm={{ topHeight: null } as unknown as ProductDetailViewModel} info={ProductInfoModel.fromJson({ channelName: '电解铜', calculablePrice: 70007.65, changePrice: 0, dayChgRange: 0 })} textColor="#E54A56" />
      </div>,
    );
    const band = document.querySelector<HTMLElement>('[data-testid="detail-head-band"]')!;
    // the band as drawn, read at its left edge beside the card, near its top
    const shot = await page.screenshot({ element: band, base64: true, save: false, scale: 'css' } as Parameters<typeof page.screenshot>[0] & { base64: true });
    // The screenshot comes back either as the base64 text itself or as an object holding it; both
    // become a data URL that an image can load.
    const picture = new Image();
    picture.src = `data:image/png;base64,${typeof shot === 'string' ? shot : shot.base64}`;
    // Decoding has to finish first: the canvas takes its size from the picture, and drawing an
    // image that is not loaded would leave the canvas blank.
    await picture.decode();
    const canvas = Object.assign(document.createElement('canvas'), { width: picture.width, height: picture.height });
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(picture, 0, 0);
    // One pixel, 2 in from the left and a fifth of the way down: a band 150 pixels high would be
    // read at row 30. A picture drawn only in the middle would miss this point.
    const ground = ctx.getImageData(2, Math.round(picture.height / 5), 1, 1).data;
    // The fourth byte, alpha, is left out; the three colour bytes must match exactly.
    expect([ground[0], ground[1], ground[2]].join(',')).toBe('95,103,123');
    await screen.unmount();
  });

  it('skeleton: the normal pictures, drawn as they are under the shimmer', async () => {
    await useThemeMode();
    const screen = await render(
      <div className={design.units} style={{ width: 375 }}>
        <SkeletonView enabled>
          <ProductDetailTopSkeletonView kind={ProductSkeletonType.product} />
        </SkeletonView>
      </div>,
    );
    const band = document.querySelector<HTMLElement>('[data-testid="detail-head-band"]')!;
    const logo = document.querySelector<HTMLElement>('[data-testid="detail-head-logo"]')!;
    expect([band.dataset.image, logo.dataset.image]).toEqual(['product_detail_back_grey.png', 'product_detail_logo_normal.png']);
    // The names above would still match if the shimmer had painted over the grounds. The computed
    // background must therefore begin with a picture's `url(`, which a gradient or `none` would
    // fail.
    for (const el of [band, logo]) expect(getComputedStyle(el).backgroundImage).toMatch(/^url\(/);
    await screen.unmount();
  });
});
