// View-side category records that the product pages build from the tree.
import { asJsonMap, ModelReadError } from '../../../util/json_reader.ts';

/** A stable key of a category, made once from its id. */
export class CategoryKey {
  /**
   * Keys compare by object identity: two keys with the same value are still different, and value
   * only records the id.
   */
  constructor(readonly value: number) {}
}

/**
 * One product of a section. Its two flags may be left unset, which the private fields hold as null
 * until a getter is read.
 */
export class ProductCategoryUsersLinksModel {
  productID: number | null;
  productName: string | null;
  shortName: string | null;
  isEditing = false;
  customsGoods: unknown[] | null;
  private _isSubscribe: boolean | null;
  private _isOverDate: boolean | null;

  constructor(init: {
    productID?: number | null;
    productName?: string | null;
    shortName?: string | null;
    isSubscribe?: boolean | null;
    isOverDate?: boolean | null;
    customsGoods?: unknown[] | null;
  } = {}) {
    this.productID = init.productID ?? null;
    this.productName = init.productName ?? null;
    this.shortName = init.shortName ?? null;
    this._isSubscribe = init.isSubscribe ?? null;
    this._isOverDate = init.isOverDate ?? null;
    this.customsGoods = init.customsGoods ?? null;
  }

  get isSubscribe(): boolean {
    // The first read of an unset flag stores false, so callers see a plain boolean; a flag already
    // set to true or false is kept.
    return (this._isSubscribe ??= false);
  }

  set isSubscribe(value: boolean) {
    this._isSubscribe = value;
  }

  get isOverDate(): boolean {
    return (this._isOverDate ??= false);
  }

  set isOverDate(value: boolean) {
    this._isOverDate = value;
  }

  /** The JSON text of the product. */
  toJson(): string {
    // The result is finished JSON text, so passing it to JSON.stringify again would quote it as a
    // string. The flags go through their getters, which means that writing a product with unset
    // flags also fixes them to false.
    return JSON.stringify({
      productID: this.productID,
      productName: this.productName,
      shortName: this.shortName,
      isSubscribe: this.isSubscribe,
      isOverDate: this.isOverDate,
    });
  }

  toString(): string {
    // A product without a name has no text form, so String(product) and template literals throw
    // too.
    if (this.productName === null) throw new TypeError('product without a name');
    return this.productName;
  }
}

/**
 * A named group of products. An unset isShow turns into true on first read, so sections show by
 * default, while the product flags default to false.
 */
export class ProductCategorySectionModel {
  id: unknown;
  name: string | null;
  productList: ProductCategoryUsersLinksModel[] | null;
  isEdit = false;
  private _isShow: boolean | null = null;

  constructor(init: { id?: unknown; name?: string | null; productList?: ProductCategoryUsersLinksModel[] | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.productList = init.productList ?? null;
  }

  get isShow(): boolean {
    return (this._isShow ??= true);
  }

  set isShow(value: boolean) {
    this._isShow = value;
  }
}

export class ProductCategoryModel {
  id: number | null;
  name: string | null;
  editHidden: boolean;
  sectionList: ProductCategorySectionModel[] | null;
  isEdit = false;
  private _key: CategoryKey | null = null;

  constructor(init: { id?: number | null; name?: string | null; editHidden?: boolean; sectionList?: ProductCategorySectionModel[] | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.editHidden = init.editHidden ?? false;
    this.sectionList = init.sectionList ?? null;
  }

  get key(): CategoryKey {
    // Built on first read and then reused, so repeated reads give the same object. A later change
    // of id doesn't reach a key already made, and a null id gives the value 0.
    return (this._key ??= new CategoryKey(this.id ?? 0));
  }
}

/** Categories from a list of {id, name}; ids must be integers and names texts. */
export function categoryJsonToList(list: unknown): ProductCategoryModel[] {
  if (!Array.isArray(list)) throw new ModelReadError('categories: expected a list');
  return list.map((entry) => {
    const map = asJsonMap(entry, 'category');
    // The id is checked for both kind and wholeness: 3 passes, while 1.5 and "3" throw. One bad
    // entry fails the whole list.
    if (typeof map.id !== 'number' || !Number.isInteger(map.id)) throw new ModelReadError('"id": expected an integer');
    if (typeof map.name !== 'string') throw new ModelReadError('"name": expected a text');
    // sectionList stays null, since no sections are read from the entry.
    return new ProductCategoryModel({ id: map.id, name: map.name, editHidden: false });
  });
}
