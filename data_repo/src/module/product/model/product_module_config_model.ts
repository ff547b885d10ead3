// One column of a product module: its template code and the two JSON texts its template reads.
import { isJsonMap, item, readInt, readList, readModelList, readStr, type JsonMap } from '../../../util/json_reader.ts';
import { ProductModuleSourceModel } from './product_module_source_model.ts';

/**
 * Holds one column of a module and decodes its two JSON texts only when they are first needed.
 * Data goes from the raw text through `resolveData` to a cached map, and from that map to a cached
 * `ProductModuleSourceModel`. The settings map also decides the automatic mode unless a caller
 * sets it. Columns nest through `children`, which are read and written recursively.
 */
export interface ProductModuleConfigInit {
  productId?: unknown;
  parentId?: number | null;
  sourceId?: string | null;
  templateId?: number | null;
  columnCode?: string | null;
  assemblyCode?: string | null;
  menuId?: number | null;
  children?: ProductModuleConfigModel[] | null;
}

/** Keys whose presence in a column's settings switches its template into configuration mode. */
const AUTO_MATE_KEYS = ['children', 'showUnit', 'tableHeader'];

export class ProductModuleConfigModel {
  productId: unknown;
  columnId: unknown;
  columnName: string | null;
  parentId: number | null;
  sourceId: string | null;
  templateId: number | null;
  columnCode: string | null;
  assemblyCode: string | null;
  menuId: number | null;
  children: ProductModuleConfigModel[] | null;

  /**
   * The caches stay undefined until first read. Assigning `sourceId` or `assemblyCode` after that
   * does not refresh them; new settings go in through the `sourceCache` setter.
   */
  private _sourceCache?: JsonMap;
  private _assemblyCodeCache?: JsonMap;
  private _sourceModel?: ProductModuleSourceModel;
  private _assemblyCodeModel?: ProductModuleSourceModel;
  private _openAutoMate?: boolean;

  constructor(columnId: unknown, columnName: string | null, init: ProductModuleConfigInit = {}) {
    // `??` turns an omitted option into null, so readers of these fields need to test for null
    // only, while 0 and an empty text are kept.
    this.productId = init.productId ?? null;
    this.columnId = columnId ?? null;
    this.columnName = columnName;
    this.parentId = init.parentId ?? null;
    this.sourceId = init.sourceId ?? null;
    this.templateId = init.templateId ?? null;
    this.columnCode = init.columnCode ?? null;
    this.assemblyCode = init.assemblyCode ?? null;
    this.menuId = init.menuId ?? null;
    this.children = init.children ?? null;
  }

  static fromJson(json: JsonMap): ProductModuleConfigModel {
    return new ProductModuleConfigModel(json.columnId ?? null, readStr(json, 'columnName'), {
      productId: json.productId ?? null,
      parentId: readInt(json, 'parentId'),
      sourceId: readStr(json, 'sourceId'),
      templateId: readInt(json, 'templateId'),
      columnCode: readStr(json, 'columnCode'),
      assemblyCode: readStr(json, 'assemblyCode'),
      menuId: readInt(json, 'menuId'),
      children: readList(json, 'children', item.model(ProductModuleConfigModel.fromJson)),
    });
  }

  /** A column holding only the id, name, settings and template code of `config`. */
  static initWithConfig(config: ProductModuleConfigModel): ProductModuleConfigModel {
    // The new column starts with empty caches and parses `sourceId` itself, so a map assigned to
    // `config.sourceCache` is not carried over.
    return new ProductModuleConfigModel(config.columnId, config.columnName, {
      sourceId: config.sourceId,
      columnCode: config.columnCode,
    });
  }

  /** The settings decoded as a map; an empty map for an empty text or a JSON value that is not an object. */
  resolveData(text: string): JsonMap {
    // `JSON.parse` throws on an empty text, so that case is answered first. Malformed text still
    // throws, and the error reaches whoever reads the getter.
    if (text === '') return {};
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? { ...decoded } : {};
  }

  get sourceCache(): JsonMap {
    // A null `sourceId` is treated as an empty text and gives an empty map. That map is cached
    // too, since `??=` replaces only null and undefined.
    return (this._sourceCache ??= this.resolveData(this.sourceId ?? ''));
  }

  /** Replaces the parsed settings (and what is read from them). */
  set sourceCache(map: JsonMap) {
    this._sourceCache = map;
    // Without this reset `sourceModel` would go on returning the model built from the previous
    // map.
    this._sourceModel = undefined;
  }

  get assemblyCodeCache(): JsonMap {
    return (this._assemblyCodeCache ??= this.resolveData(this.assemblyCode ?? ''));
  }

  get sourceModel(): ProductModuleSourceModel {
    return (this._sourceModel ??= ProductModuleSourceModel.fromJson(this.sourceCache));
  }

  get assemblyCodeModel(): ProductModuleSourceModel {
    return (this._assemblyCodeModel ??= ProductModuleSourceModel.fromJson(this.assemblyCodeCache));
  }

  get openAutoMate(): boolean {
    // A computed or assigned false is kept, because `??=` does not treat false as missing.
    return (this._openAutoMate ??= this.normalAutoMate());
  }

  /**
   * An assigned value takes precedence over the one derived from the settings, whether or not that
   * was computed before.
   */
  set openAutoMate(value: boolean) {
    this._openAutoMate = value;
  }

  normalAutoMate(): boolean {
    const keys = Object.keys(this.sourceCache);
    if (keys.length === 0) return false;
    // Only the presence of a key counts, not its value: `{ showUnit: false }` gives true, `{
    // title: "A" }` gives false.
    return AUTO_MATE_KEYS.some((k) => keys.includes(k));
  }

  /**
   * Null children come out as an empty array, so the written JSON does not tell null from an empty
   * list.
   */
  childrenToJson(): JsonMap[] {
    return (this.children ?? []).map((c) => c.toJson());
  }

  /**
   * Writes the stored texts, not the parsed maps, so a map assigned through `sourceCache` does not
   * appear in the result.
   */
  toJson(): JsonMap {
    return {
      productId: this.productId,
      columnId: this.columnId,
      columnName: this.columnName,
      parentId: this.parentId,
      sourceId: this.sourceId,
      templateId: this.templateId,
      columnCode: this.columnCode,
      assemblyCode: this.assemblyCode,
      menuId: this.menuId,
      children: this.childrenToJson(),
    };
  }
}

export function getProductModuleConfigModelList(list: unknown): ProductModuleConfigModel[] {
  return readModelList(list, ProductModuleConfigModel.fromJson);
}
