// The supply-demand balance of one product and period.
import { BLANK_SENTINEL } from '../../../util/no_value.ts';
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

const NO_UNIT = ['/', '-', ''];

export class ProductSupplyDemandModel extends jsonModel({
  unitId: f.str,
  rate: f.real,
  stockChange: f.real,
  realApparent: f.real,
  yield: f.real,
  unit: f.str,
  apparent: f.real,
  capacity: f.real,
  importVolume: f.real,
  exportVolume: f.real,
}) {
  static fromJson(json: JsonMap): ProductSupplyDemandModel {
    return new ProductSupplyDemandModel(readFields(ProductSupplyDemandModel.fields, json));
  }

  /** Supply side: output plus imports (0 unless both are known). */
  get yieldAddImportVolume(): number {
    return this.yield === null || this.importVolume === null ? 0 : this.yield + this.importVolume;
  }

  /** Demand side: apparent consumption plus exports (0 unless both are known). */
  get apparentAddExportVolume(): number {
    return this.apparent === null || this.exportVolume === null ? 0 : this.apparent + this.exportVolume;
  }

  get apparentToStockChange(): number {
    return this.apparent === null || this.stockChange === null ? 0 : this.apparent - this.stockChange;
  }

  /** True when the record holds no value at all. */
  get isNull(): boolean {
    const emptyText = (v: string | null) => v === null || NO_UNIT.includes(v);
    const emptyNum = (v: number | null) => v === null || v === BLANK_SENTINEL;
    return (
      emptyText(this.unitId) &&
      [this.rate, this.stockChange, this.realApparent, this.yield, this.apparent, this.capacity, this.importVolume, this.exportVolume].every(
        emptyNum,
      ) &&
      emptyText(this.unit)
    );
  }
}
