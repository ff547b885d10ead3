/*
 * Renders a consumption row and a selected process row in a real browser and checks that each
 * measures 31 in height with its border counted in.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ProductConsumptionDirModel } from '@tessora/data_repo/module/product/model/product_consumption_dir_model.ts';
import { ProductProcessInfoConModel } from '@tessora/data_repo/module/product/model/product_process_info_con_model.ts';
import { ConsumptionItemView, ProcessItemView } from './share_bar_row.tsx';

describe('the share rows', () => {
  it('are 31 high with their border', async () => {
    const record = new ProductConsumptionDirModel({ dateStr: '2025-01', field: '居民生活', consumption: 1, consumptionRate: 30, unit: null, unitId: null });
    // With isCL false the process row takes its share from capacityRate, so that is the rate given
    // here.
    const process = ProductProcessInfoConModel.fromJson({ processId: 1, processName: '常减压蒸馏', capacityRate: 20 });
    const screen = await render(
      <div style={{ width: 351 }}>
        <ConsumptionItemView record={record} />
        <ProcessItemView process={process} selected isCL={false} skeleton={false} />
      </div>,
    );
    // The process row is found under its selected id, which it carries only while selected is set.
    for (const id of ['consumption-row', 'process-row-selected']) expect(screen.getByTestId(id).element().getBoundingClientRect().height).toBeCloseTo(31, 1);
    await screen.unmount();
  });
});
