/*
 * Draws an industry chain tree with the section's own options on a real chart and checks that its
 * name boxes stay within the card's width. The tree series computes the layout itself, so the test
 * reads the drawn texts back from the renderer and compares their edges in pixels. The tree parts
 * have to be loaded before the chart gets its options, and the host element is shared with the
 * cleanup hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ensureEcharts, loadTreeParts, type ECharts } from '@tessora/echarts/echarts_setup.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductDetailTemplateTool } from '../product_detail_template.ts';
import './index.ts';
import { chainTree, type ProductDetailMindmapViewModel } from './other_sections.ts';

interface Drawn {
  style?: { text?: string };
  getComputedTransform(): number[] | null;
  getBoundingRect(): { clone(): { applyTransform(m: number[] | null | undefined): void; x: number; y: number; width: number; height: number } };
}

/** Where the text of each name box was drawn, in the chart's pixels. */
function nameBoxes(chart: ECharts): { text: string; left: number; right: number }[] {
  // The display list is not part of the public typing, hence the cast; passing true refreshes the
  // list before it is read.
  const list = (chart.getZr() as unknown as { storage: { getDisplayList(update: boolean): Drawn[] } }).storage.getDisplayList(true);
  return list
    .filter((el) => typeof el.style?.text === 'string' && el.style.text !== '')
    .map((el) => {
      // The rect is in the element's own coordinates and may be cached there, so a copy is moved
      // into chart pixels.
      const rect = el.getBoundingRect().clone();
      rect.applyTransform(el.getComputedTransform());
      return { text: el.style!.text!, left: rect.x, right: rect.x + rect.width };
    });
}

let box: HTMLDivElement | null = null;
afterEach(() => box?.remove());

describe('industry chain tree', () => {
  it('keeps every name box inside the card, long leaf names too', async () => {
    await loadTreeParts();
    const section = ProductDetailTemplateTool.init(1003, '甲醇', new ProductModuleConfigModel(1, '产业链', { assemblyCode: JSON.stringify({ name: 'mindMap' }) }), 101) as ProductDetailMindmapViewModel;
    // Both margins are put to the test: the ten-character root is estimated at 120 + 22 = 142
    // wide, giving a left margin of 71 + 8 = 79, and the ten-character leaf gives 142 + 8 = 150 on
    // the right.
    const tree = chainTree(
      [
        { chainType: 1, productName: '聚对苯二甲酸乙二醇酯', productVoList: [{ productId: 7, productName: '精对苯二甲酸' }, { productId: 8, productName: 'MEG' }] },
        { chainType: 2, productName: '聚对苯二甲酸乙二醇酯', productVoList: [{ productId: 9, productName: '涤纶短纤维（纺织用）' }] },
        { chainType: 3, productName: '聚对苯二甲酸乙二醇酯', productVoList: [{ productId: 10, productName: '瓶片' }] },
      ],
      1003,
    );
    box = document.createElement('div');
    box.style.cssText = 'width:375px;height:340px';
    document.body.append(box);
    const chart = ensureEcharts().init(box);
    // drawn at once: the nodes' entry animation would start them all at the root
    chart.setOption({ ...section.defaultOptionMap(tree), animation: false }, true);
    chart.getZr().flush();
    const boxes = nameBoxes(chart);
    // Without this check the overflow filter below would also pass on a chart that drew nothing.
    expect(boxes.map((b) => b.text)).toEqual(expect.arrayContaining(['涤纶短纤维（纺织用）', '聚对苯二甲酸乙二醇酯', 'MEG']));
    // a box reaches its padding of 10 beyond its text
    expect(boxes.filter((b) => b.left - 10 < 0 || b.right + 10 > 375)).toEqual([]);
    chart.dispose();
  });
});
