// Local store of the shop: the account's package configuration, kept until logout.

export class PaymentLocal {
  private static instance: PaymentLocal | null = null;

  packageConfig: Record<string, unknown> = {};

  private constructor() {}

  static _getInstance(): PaymentLocal {
    return (PaymentLocal.instance ??= new PaymentLocal());
  }
}
