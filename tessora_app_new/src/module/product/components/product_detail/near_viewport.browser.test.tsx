import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { SyncRoot } from '@tessora/base/testing/sync_root.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductDetailTemplateTool, type ProductDetailTemplateViewModel } from '../../view_model/product_detail_template.ts';
import '../../view_model/product_detail_template/index.ts';
import { ProductDetailTemplateView } from './product_detail_views.tsx';
import { NearViewportRoot } from './near_viewport.tsx';

/** After the next frame has been painted: its layout, resize reports and paint are done. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const priceSection = () => ProductDetailTemplateTool.init(1003, '甲醇', new ProductModuleConfigModel(1, '价格', { assemblyCode: JSON.stringify({ name: 'price' }) }), 101)!;

/** The detail page's scroll box: a section on its first screen, and one far below it. */
function Page({ first, far }: { first: ProductDetailTemplateViewModel; far: ProductDetailTemplateViewModel }) {
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroll} data-testid="scroll" style={{ height: 600, overflow: 'auto' }}>
      <NearViewportRoot.Provider value={scroll}>
        <div data-testid="first">
          <ProductDetailTemplateView section={first} />
        </div>
        <div style={{ height: 3000 }} />
        <div data-testid="far">
          <ProductDetailTemplateView section={far} />
        </div>
      </NearViewportRoot.Provider>
    </div>
  );
}

let root: SyncRoot | null = null;
afterEach(() => {
  root?.remove();
  root = null;
});

const card = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;
const near = (id: string) => card(id).querySelector('[data-near]')?.getAttribute('data-near');
/** Whether the card's chart is in the document (its host drawn inside the chart box). */
const charted = (id: string) => (card(id).querySelector('[data-testid="section-chart"]')?.childElementCount ?? 0) > 0;

describe('a chart section of the product detail near the screen', () => {
  it('is placed while it still loads, so its data draws its chart in the same commit; a section below waits for the scroll', async () => {
    const first = priceSection();
    const far = priceSection();
    root = new SyncRoot();
    // placed after the frame's layout, not in the commit that drew it
    expect(root.draw(<Page first={first} far={far} />)).toBe(0);
    await expect.poll(() => near('first')).toBe('true');
    expect(near('far')).toBe('false');

    flushSync(() => {
      first.finishLoad(BasePageStatus.normal);
      far.finishLoad(BasePageStatus.normal);
    });
    expect(charted('first')).toBe(true);
    expect(charted('far')).toBe(false);

    document.querySelector('[data-testid="scroll"]')!.scrollTop = 3000;
    await expect.poll(() => charted('far')).toBe(true);
    // once drawn, a chart stays when its section scrolls away
    document.querySelector('[data-testid="scroll"]')!.scrollTop = 0;
    await afterPaint();
    await afterPaint();
    expect(charted('far')).toBe(true);
  });
});
