// The indices of the big-data tab's pages: the five of its bottom bar and the six of its More tab.

/** The pages of the big-data bottom bar, in bar order. */
export enum BigdataTabIndex {
  home = 0,
  product = 1,
  data = 2,
  enterprise = 3,
  more = 4,
}

/** The pages of the More tab, in the order of the More panel. */
export enum BigdataMoreIndex {
  priceLibrary = 0,
  news = 1,
  macro = 2,
  report = 3,
  api = 4,
  calculator = 5,
}

export const BIGDATA_TAB_COUNT = 5;
export const BIGDATA_MORE_COUNT = 6;
