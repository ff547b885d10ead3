// Settings of a template's history-data page, carried in the column's assemblyCode.
import { item, readList, readObj, readStr, readBool, type JsonMap } from '../../../util/json_reader.ts';
import { BaseSelectConfigModel } from './base_select_config_model.ts';
import { TableHeaderItemModel } from './bigdata_module_config_model.ts';

/**
 * The data fields of the class, all optional; the methods are dropped because an initial value
 * carries data only.
 */
type Init = Partial<Omit<ProductConsumeOptionModel, 'toJson' | 'toString'>>;

/**
 * Keeps show flags beside the choices and defaults they belong to, and can nest: historyOption is
 * another full option and children is a list of them. fromJson and toJson follow that nesting down
 * to the options that have neither.
 */
export class ProductConsumeOptionModel {
  optionName: string | null;
  productDataTemplateKey: string | null;
  channelId: string | null;
  component: string | null;
  /**
   * Typed unknown because the value is passed through as it came; whoever uses it has to check its
   * shape first.
   */
  tableHeader: unknown;
  tableColumn: TableHeaderItemModel[] | null;
  showUnit: boolean | null;
  unitData: BaseSelectConfigModel[] | null;
  defaultUnit: unknown;
  showTimeMode: boolean | null;
  timeModeData: BaseSelectConfigModel[] | null;
  defaultTimeMode: unknown;
  showTimeSelect: boolean | null;
  timeFormat: string | null;
  showExtract: boolean | null;
  /**
   * This field and the next two aren't constructor arguments. They begin as null and have to be
   * assigned afterwards, as fromJson does, so code that copies an option through the constructor
   * must carry them over by hand.
   */
  showIeSelect: boolean | null = null;
  ieData: BaseSelectConfigModel[] | null = null;
  defaultIe: unknown = null;
  historyOption: ProductConsumeOptionModel | null;
  children: ProductConsumeOptionModel[] | null;

  /**
   * The Omit makes it a type error to pass showIeSelect, ieData or defaultIe in an object literal,
   * where they would otherwise be dropped without notice.
   */
  constructor(init: Omit<Init, 'showIeSelect' | 'ieData' | 'defaultIe'> = {}) {
    this.optionName = init.optionName ?? null;
    this.productDataTemplateKey = init.productDataTemplateKey ?? null;
    this.channelId = init.channelId ?? null;
    this.component = init.component ?? null;
    this.tableHeader = init.tableHeader ?? null;
    this.tableColumn = init.tableColumn ?? null;
    this.showUnit = init.showUnit ?? null;
    this.unitData = init.unitData ?? null;
    this.defaultUnit = init.defaultUnit ?? null;
    this.showTimeMode = init.showTimeMode ?? null;
    this.timeModeData = init.timeModeData ?? null;
    this.defaultTimeMode = init.defaultTimeMode ?? null;
    this.showTimeSelect = init.showTimeSelect ?? null;
    this.timeFormat = init.timeFormat ?? null;
    this.showExtract = init.showExtract ?? null;
    this.historyOption = init.historyOption ?? null;
    this.children = init.children ?? null;
  }

  static fromJson(json: JsonMap): ProductConsumeOptionModel {
    // Shared reader for the three lists of choices: unitData, timeModeData and ieData.
    const choices = (key: string) => readList(json, key, item.model(BaseSelectConfigModel.fromJson));
    // The untyped values use ?? instead of ||, so a default of 0 or false is kept and only
    // undefined or null becomes null.
    const model = new ProductConsumeOptionModel({
      optionName: readStr(json, 'optionName'),
      productDataTemplateKey: readStr(json, 'productDataTemplateKey'),
      channelId: readStr(json, 'channelId'),
      component: readStr(json, 'component'),
      tableHeader: json.tableHeader ?? null,
      tableColumn: readList(json, 'tableColumn', item.model(TableHeaderItemModel.fromJson)),
      showUnit: readBool(json, 'showUnit'),
      unitData: choices('unitData'),
      defaultUnit: json.defaultUnit ?? null,
      showTimeMode: readBool(json, 'showTimeMode'),
      timeModeData: choices('timeModeData'),
      defaultTimeMode: json.defaultTimeMode ?? null,
      showTimeSelect: readBool(json, 'showTimeSelect'),
      timeFormat: readStr(json, 'timeFormat'),
      showExtract: readBool(json, 'showExtract'),
      historyOption: readObj(json, 'historyOption', ProductConsumeOptionModel.fromJson),
      children: readList(json, 'children', item.model(ProductConsumeOptionModel.fromJson)),
    });
    // Assigned after construction because the constructor doesn't take these three; without these
    // lines they would stay null whatever the JSON held.
    model.showIeSelect = readBool(json, 'showIeSelect');
    model.ieData = choices('ieData');
    model.defaultIe = json.defaultIe ?? null;
    return model;
  }

  toJson(): JsonMap {
    // Writes a list entry by entry and keeps a missing list apart from an empty one: null gives
    // null and [] gives [].
    const list = <T extends { toJson(): unknown }>(l: T[] | null) => l?.map((e) => e.toJson()) ?? null;
    return {
      optionName: this.optionName,
      productDataTemplateKey: this.productDataTemplateKey,
      channelId: this.channelId,
      component: this.component,
      tableHeader: this.tableHeader,
      tableColumn: list(this.tableColumn),
      showUnit: this.showUnit,
      unitData: list(this.unitData),
      defaultUnit: this.defaultUnit,
      showTimeMode: this.showTimeMode,
      timeModeData: list(this.timeModeData),
      defaultTimeMode: this.defaultTimeMode,
      showTimeSelect: this.showTimeSelect,
      timeFormat: this.timeFormat,
      showExtract: this.showExtract,
      showIeSelect: this.showIeSelect,
      ieData: list(this.ieData),
      defaultIe: this.defaultIe,
      historyOption: this.historyOption?.toJson() ?? null,
      children: list(this.children),
    };
  }

  toString(): string {
    return this.optionName ?? '';
  }
}
