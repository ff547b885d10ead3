// One module of a product as the module switcher lists it.

/** One module entry of a product. */
export class BigDataProductPopMenuModel {
  readonly img = 'product_vip.png';
  constructor(
    /** The module id; 0 when the service sent none or no number. */
    readonly id: number,
    readonly name: string,
    readonly configCode: string,
    /** Whether the user holds the module. */
    readonly hasPermiss: boolean,
  ) {}
}
