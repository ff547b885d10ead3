// What the classic buy sheet sells.
export enum BuyType {
  /** A channel's news and prices. */
  infomationBuyType = 'infomationBuyType',
  /** A channel's research reports. */
  reportBuyType = 'reportBuyType',
}
