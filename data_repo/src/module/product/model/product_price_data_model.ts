// The answer of the price series requests: the table and the chart series in one.
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Reads one price answer that carries a table, a configuration flag and chart data.
 * `ProductPriceDataModel` is the entry point: its `fromJson` reads the three parts as nested
 * models, and the table nests its column descriptions in turn.
 */
export class ProductTableColumn extends jsonModel({ prop: f.str, label: f.str, isPercentage: f.bool }) {
  static fromJson(json: JsonMap): ProductTableColumn {
    return new ProductTableColumn(readFields(ProductTableColumn.fields, json));
  }
}

/**
 * The rows in `tableData` are not given a model of their own, unlike the columns.
 */
export class ProductTable extends jsonModel({
  tableData: f.list,
  tableColumn: f.models(() => ProductTableColumn),
  totalPrice: f.map,
  avgPrice: f.map,
}) {
  static fromJson(json: JsonMap): ProductTable {
    return new ProductTable(readFields(ProductTable.fields, json));
  }
}

export class ProductConfig extends jsonModel({ flg: f.bool }) {
  static fromJson(json: JsonMap): ProductConfig {
    return new ProductConfig(readFields(ProductConfig.fields, json));
  }
}

export class ProductEcharts extends jsonModel({ series: f.list, xaxis: f.map, yaxis: f.map, yaxisList: f.list }) {
  static fromJson(json: JsonMap): ProductEcharts {
    return new ProductEcharts(readFields(ProductEcharts.fields, json));
  }
}

/**
 * The arrow functions delay the lookup of the part classes until a field needs them, so the field
 * table does not depend on declaration order.
 */
export class ProductPriceDataModel extends jsonModel({
  table: f.model(() => ProductTable),
  config: f.model(() => ProductConfig),
  echarts: f.model(() => ProductEcharts),
}) {
  static fromJson(json: JsonMap): ProductPriceDataModel {
    return new ProductPriceDataModel(readFields(ProductPriceDataModel.fields, json));
  }
}
