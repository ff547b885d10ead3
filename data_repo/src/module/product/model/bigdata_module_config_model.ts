// The display configuration of a configuration-driven template, and the holder of one
// configuration per sub-tab.
import { asJsonMap, isJsonMap, readBool, readInt, readModelList, readStr, type JsonMap } from '../../../util/json_reader.ts';
import { BaseSelectConfigModel } from './base_select_config_model.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * One column of a table. `labelKey` and `labelkey` differ only in case but are two separate
 * fields, so a value in one does not appear in the other.
 */
export class TableHeaderItemModel extends jsonModel({
  prop: f.str,
  label: f.str,
  sortable: f.bool,
  percentable: f.bool,
  labelKey: f.str,
  labelkey: f.str,
  summary: f.bool,
}) {
  static fromJson(json: JsonMap): TableHeaderItemModel {
    return new TableHeaderItemModel(readFields(TableHeaderItemModel.fields, json));
  }
}

/** A text stays, a number becomes its decimal text, anything else null. */
export function castId(value: unknown): string | null {
  // An empty text counts as a text and is kept. The number 3 gives "3" and 1.5 gives "1.5", while
  // true gives null.
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** A switch's choices: read when the value is a non-empty array of objects, else empty (null stays null). */
export function selectFromJson(value: unknown): BaseSelectConfigModel[] | null {
  if (value === null || value === undefined) return null;
  // Just the first element decides whether the array is read as choices. A later element that is
  // not an object makes the read fail: [{...}, "b"] throws, whereas ["b"] gives an empty list.
  if (Array.isArray(value) && value.length > 0 && isJsonMap(value[0])) return readModelList(value, BaseSelectConfigModel.fromJson);
  return [];
}

/** A table's columns: elements that are not objects are dropped (from the array itself). */
export function castTableHeader(value: unknown): TableHeaderItemModel[] | null {
  // Null here for a value that is not an array, where `selectFromJson` gives an empty list.
  if (!Array.isArray(value)) return null;
  // Runs from the end so that a removal does not shift elements still to be visited. The caller's
  // array changes too: [{a}, "x", 3, {b}] is left with two elements.
  for (let i = value.length - 1; i >= 0; i--) if (!isJsonMap(value[i])) value.splice(i, 1);
  return readModelList(value, TableHeaderItemModel.fromJson);
}

/**
 * The optional members of a configuration. `channelId`, `showTimeSelect` and `timeFormat` are
 * absent because the constructor takes them by position, and `statusResult` because it is derived.
 */
export interface BigdataModuleConfigChildInit {
  optionName?: string | null;
  echartsTitle?: string | null;
  id?: string | null;
  showUnit?: boolean | null;
  defaultUnit?: unknown;
  unitData?: BaseSelectConfigModel[] | null;
  defaultTimeMode?: unknown;
  timeModeData?: BaseSelectConfigModel[] | null;
  defaultIe?: unknown;
  showIeSelect?: boolean | null;
  ieData?: BaseSelectConfigModel[] | null;
  monthLess?: unknown;
  setDefaultTime?: string | null;
  tableHeader?: TableHeaderItemModel[] | null;
  children?: unknown;
  showExtract?: boolean | null;
  historyOption?: BigdataModuleConfigChildModel | null;
  isCustomCycle?: boolean | null;
  customCycle?: string | null;
  targetIds?: unknown;
  type?: number | null;
  customTableHeader?: unknown;
  sourceDictId?: unknown;
  menuId?: unknown;
  summary?: boolean | null;
  infoType?: string | null;
  computedType?: string | null;
}

/**
 * One template's settings. Members typed `unknown` hold the JSON value as it was sent, and
 * `toJson` hands the same value back; the others are converted or checked in `fromJson`. Adding a
 * member means touching the init interface, the field, the constructor, `fromJson` and `toJson`.
 */
export class BigdataModuleConfigChildModel {
  optionName: string | null;
  echartsTitle: string | null;
  id: string | null;
  showUnit: boolean | null;
  defaultUnit: unknown;
  unitData: BaseSelectConfigModel[] | null;
  defaultTimeMode: unknown;
  timeModeData: BaseSelectConfigModel[] | null;
  defaultIe: unknown;
  showIeSelect: boolean | null;
  ieData: BaseSelectConfigModel[] | null;
  showTimeSelect: boolean | null;
  timeFormat: string | null;
  monthLess: unknown;
  setDefaultTime: string | null;
  tableHeader: TableHeaderItemModel[] | null;
  /**
   * Raw JSON that is not decoded here. A non-empty object, such as {"1": {...}}, makes `status()`
   * true; other shapes are kept but count as no configurations.
   */
  children: unknown;
  /** Written to JSON as "ishistoryOption". */
  showExtract: boolean | null;
  /**
   * Has the same class as its owner, so history options can nest to any depth; null ends the
   * chain.
   */
  historyOption: BigdataModuleConfigChildModel | null;
  isCustomCycle: boolean | null;
  customCycle: string | null;
  channelId: unknown;
  targetIds: unknown;
  type: number | null;
  customTableHeader: unknown;
  sourceDictId: unknown;
  menuId: unknown;
  summary: boolean | null;
  infoType: string | null;
  computedType: string | null;
  /** The stored result of `status()`, computed at construction; templates may store it again. */
  statusResult: boolean;

  /**
   * Absent and undefined members become null, so readers have one empty value to test for.
   */
  constructor(channelId: unknown, showTimeSelect: boolean | null, timeFormat: string | null, init: BigdataModuleConfigChildInit = {}) {
    this.optionName = init.optionName ?? null;
    this.echartsTitle = init.echartsTitle ?? null;
    this.id = init.id ?? null;
    this.showUnit = init.showUnit ?? null;
    this.defaultUnit = init.defaultUnit ?? null;
    this.unitData = init.unitData ?? null;
    this.defaultTimeMode = init.defaultTimeMode ?? null;
    this.timeModeData = init.timeModeData ?? null;
    this.defaultIe = init.defaultIe ?? null;
    this.showIeSelect = init.showIeSelect ?? null;
    this.ieData = init.ieData ?? null;
    this.showTimeSelect = showTimeSelect;
    this.timeFormat = timeFormat;
    this.monthLess = init.monthLess ?? null;
    this.setDefaultTime = init.setDefaultTime ?? null;
    this.tableHeader = init.tableHeader ?? null;
    this.children = init.children ?? null;
    this.showExtract = init.showExtract ?? null;
    this.historyOption = init.historyOption ?? null;
    this.isCustomCycle = init.isCustomCycle ?? null;
    this.customCycle = init.customCycle ?? null;
    this.channelId = channelId ?? null;
    this.targetIds = init.targetIds ?? null;
    this.type = init.type ?? null;
    this.customTableHeader = init.customTableHeader ?? null;
    this.sourceDictId = init.sourceDictId ?? null;
    this.menuId = init.menuId ?? null;
    this.summary = init.summary ?? null;
    // The default replaces null and undefined but not an empty text. A configuration read without
    // `infoType` or `computedType` is therefore written back with "1" for each.
    this.infoType = init.infoType ?? '1';
    this.computedType = init.computedType ?? '1';
    // Has to follow the assignment of `children`, which `status()` reads. A later change of
    // `children` does not update the stored result.
    this.statusResult = this.status();
  }

  /** Whether the configuration holds per-time-mode configurations. */
  status(): boolean {
    // {} and [] give false, {"0": {}} gives true: having a key is enough, whatever its value.
    return isJsonMap(this.children) && Object.keys(this.children).length > 0;
  }

  /**
   * Calls itself for a nested history option. The `json` passed in may be altered, as
   * `castTableHeader` removes unusable columns from its array.
   */
  static fromJson(json: JsonMap): BigdataModuleConfigChildModel {
    const history = json.historyOption;
    // `channelId` is taken as sent, number or text, unlike `id`, which `castId` turns into a text.
    return new BigdataModuleConfigChildModel(json.channelId ?? null, readBool(json, 'showTimeSelect'), readStr(json, 'timeFormat'), {
      optionName: readStr(json, 'optionName'),
      echartsTitle: readStr(json, 'echartsTitle'),
      id: castId(json.id),
      showUnit: readBool(json, 'showUnit'),
      defaultUnit: json.defaultUnit ?? null,
      unitData: selectFromJson(json.unitData),
      defaultTimeMode: json.defaultTimeMode ?? null,
      timeModeData: selectFromJson(json.timeModeData),
      defaultIe: json.defaultIe ?? null,
      showIeSelect: readBool(json, 'showIeSelect'),
      ieData: selectFromJson(json.ieData),
      monthLess: json.monthLess ?? null,
      setDefaultTime: readStr(json, 'setDefaultTime'),
      tableHeader: castTableHeader(json.tableHeader),
      children: json.children ?? null,
      showExtract: readBool(json, 'ishistoryOption'),
      historyOption:
        history === null || history === undefined ? null : BigdataModuleConfigChildModel.fromJson(asJsonMap(history, 'historyOption')),
      isCustomCycle: readBool(json, 'isCustomCycle'),
      customCycle: readStr(json, 'customCycle'),
      targetIds: json.targetIds ?? null,
      type: readInt(json, 'type'),
      customTableHeader: json.customTableHeader ?? null,
      sourceDictId: json.sourceDictId ?? null,
      menuId: json.menuId ?? null,
      summary: readBool(json, 'summary'),
      infoType: readStr(json, 'infoType'),
      computedType: readStr(json, 'computedType'),
    });
  }

  /**
   * Writes 30 keys, with null for members that are not set. `statusResult` is left out because
   * construction derives it again from `children`. Raw values such as `children` are passed on
   * without copying, so a change in the result reaches this object as well.
   */
  toJson(): JsonMap {
    // A null list stays null and an empty one stays empty, so the difference survives a round
    // trip.
    const choices = (list: BaseSelectConfigModel[] | null) => list?.map((c) => c.toJson()) ?? null;
    return {
      optionName: this.optionName,
      echartsTitle: this.echartsTitle,
      id: this.id,
      showUnit: this.showUnit,
      defaultUnit: this.defaultUnit,
      unitData: choices(this.unitData),
      defaultTimeMode: this.defaultTimeMode,
      timeModeData: choices(this.timeModeData),
      defaultIe: this.defaultIe,
      showIeSelect: this.showIeSelect,
      ieData: choices(this.ieData),
      showTimeSelect: this.showTimeSelect,
      timeFormat: this.timeFormat,
      monthLess: this.monthLess,
      setDefaultTime: this.setDefaultTime,
      tableHeader: this.tableHeader?.map((h) => h.toJson()) ?? null,
      children: this.children,
      ishistoryOption: this.showExtract,
      historyOption: this.historyOption?.toJson() ?? null,
      isCustomCycle: this.isCustomCycle,
      customCycle: this.customCycle,
      channelId: this.channelId,
      targetIds: this.targetIds,
      type: this.type,
      customTableHeader: this.customTableHeader,
      sourceDictId: this.sourceDictId,
      menuId: this.menuId,
      summary: this.summary,
      infoType: this.infoType,
      computedType: this.computedType,
    };
  }
}

/**
 * Holds one decoded configuration per sub-tab in a list, whereas `children` of a single
 * configuration is raw JSON.
 */
export class BigdataModuleConfigModel extends jsonModel({
  children: f.models(() => BigdataModuleConfigChildModel),
  channelId: f.any,
}) {
  static fromJson(json: JsonMap): BigdataModuleConfigModel {
    return new BigdataModuleConfigModel(readFields(BigdataModuleConfigModel.fields, json));
  }
}
