// The price market's local store. It holds nothing: every call goes to the service.
export class PriceMarketLocal {
  private static instance: PriceMarketLocal | null = null;

  private constructor() {}

  static _getInstance(): PriceMarketLocal {
    return (PriceMarketLocal.instance ??= new PriceMarketLocal());
  }
}
