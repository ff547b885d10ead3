// Nodes of the product tree (categories and products, called channels) and their customs codes.
import { item, readInt, readList, readModelList, readStr, type JsonMap } from '../../../util/json_reader.ts';

export class ProductChannelCodeModel {
  goodsCode: string | null;
  goodsName: string | null;
  productId: number | null;

  /**
   * Partial lets a caller give just the fields it knows; the others become null, not undefined.
   */
  constructor(init: Partial<ProductChannelCodeModel> = {}) {
    this.goodsCode = init.goodsCode ?? null;
    this.goodsName = init.goodsName ?? null;
    this.productId = init.productId ?? null;
  }

  static fromJson(json: JsonMap): ProductChannelCodeModel {
    return new ProductChannelCodeModel({
      goodsCode: readStr(json, 'goodsCode'),
      goodsName: readStr(json, 'goodsName'),
      productId: readInt(json, 'productId'),
    });
  }

  toJson(): JsonMap {
    return { goodsCode: this.goodsCode, goodsName: this.goodsName, productId: this.productId };
  }
}

/**
 * A tree node that holds its child nodes directly and also names its parent by parentId. Nothing
 * here ties the two together, so code that moves a node has to update both.
 */
export class ProductChannelModel {
  /** The channel id. */
  key: number | null;
  level: number | null;
  parentId: number | null;
  label: string | null;
  orders: number | null;
  /**
   * Null when no list was given, so code that walks the tree needs a check before it descends.
   */
  children: ProductChannelModel[] | null;
  enLabel: string | null;
  customsGoods: ProductChannelCodeModel[] | null;

  /**
   * Arrays are stored by reference, not copied, so a later change to the given children shows in
   * this node.
   */
  constructor(init: Partial<ProductChannelModel> = {}) {
    this.key = init.key ?? null;
    this.level = init.level ?? null;
    this.parentId = init.parentId ?? null;
    this.label = init.label ?? null;
    this.orders = init.orders ?? null;
    this.children = init.children ?? null;
    this.enLabel = init.enLabel ?? null;
    this.customsGoods = init.customsGoods ?? null;
  }

  static fromJson(json: JsonMap): ProductChannelModel {
    // Child nodes are read by this same method, so the depth follows the JSON. For {key: 1,
    // children: [{key: 2}]} it builds node 1 with one child, whose own children is null.
    return new ProductChannelModel({
      key: readInt(json, 'key'),
      level: readInt(json, 'level'),
      parentId: readInt(json, 'parentId'),
      label: readStr(json, 'label'),
      orders: readInt(json, 'orders'),
      children: readList(json, 'children', item.model(ProductChannelModel.fromJson)),
      enLabel: readStr(json, 'enLabel'),
      customsGoods: readList(json, 'customsGoods', item.model(ProductChannelCodeModel.fromJson)),
    });
  }

  toJson(): JsonMap {
    // Writes the subtree child by child. A null list is written as null and an empty one as [],
    // because ?. skips the map call only for a missing list.
    return {
      key: this.key,
      level: this.level,
      parentId: this.parentId,
      label: this.label,
      orders: this.orders,
      children: this.children?.map((c) => c.toJson()) ?? null,
      enLabel: this.enLabel,
      customsGoods: this.customsGoods?.map((c) => c.toJson()) ?? null,
    };
  }
}

export function getProductChannelResponseList(list: unknown): ProductChannelModel[] {
  return readModelList(list, ProductChannelModel.fromJson);
}
