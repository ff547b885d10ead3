/*
 * Renders one related-products group in a 375-wide page and reads back the font size the browser
 * computed for each chip name. Four names of 2, 8, 10 and 14 characters show where the size drops
 * from 13 to 12.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { RelatedProductsModel } from '@tessora/data_repo/module/product/model/related_products_model.ts';
import { RelatedProductView } from './related_product_page.tsx';
import styles from './related_product_page.module.css';

describe('the chips of a related-products group', () => {
  it('keep 13 while a name fits two lines and shrink to 12 only when it does not', async () => {
    await useThemeMode();
    const names = ['甲醇', '华东地区甲醇港口', '华东地区甲醇港口库存', '华东地区甲醇港口社会库存合计'];
    const group = RelatedProductsModel.fromJson({ chainType: 1, productVoList: names.map((channelName, i) => ({ channelId: i + 1, channelName })) });
    await render(
      <div className={styles.page} style={{ width: 375 }}>
        <RelatedProductView group={group} isFromHome={false} />
      </div>,
    );
    const texts = [...document.querySelectorAll<HTMLElement>('[data-testid="related-chip-name"]')];
    await expect.poll(() => texts.map((t) => getComputedStyle(t).fontSize)).toEqual(['13px', '13px', '13px', '12px']);
    // Two lines of 13 at a line height of 1.1 plus one pixel of slack give 29.6, a limit the name
    // at 12 must meet too.
    for (const t of texts) expect(t.getBoundingClientRect().height).toBeLessThanOrEqual(2 * 13 * 1.1 + 1);
  });
});
