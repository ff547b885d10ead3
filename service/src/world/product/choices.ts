// The choices display configurations offer: the time modes (month "0", year "1") and the units.
export const MONTH_YEAR = [
  { label: '月度', value: '0' },
  { label: '年度', value: '1' },
];

export const UNITS = [
  { label: '吨', value: 0 },
  { label: '万吨', value: 1 },
];
