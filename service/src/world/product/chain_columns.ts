// The columns of the industry chain module: the chain picture, the supply-demand balance, the
// process cost and profit and the consumption direction, each with the display configuration
// its tab reads, and one column whose code has no tab content.
import type { ProductEntry } from './catalogue.ts';

export interface ChainColumn {
  name: string;
  code: string;
  source: Record<string, unknown>;
}

const MONTH_YEAR = [
  { label: '月度', value: '0' },
  { label: '年度', value: '1' },
];
const UNITS = [
  { label: '吨', value: '0' },
  { label: '万吨', value: '1' },
];

/** The picture's indicator groups: the value field of the cards, the kind of date and the change measures. */
function pictureChildren(): Record<string, unknown>[] {
  return [
    {
      id: 'priceAvg',
      optionName: '日均价',
      timeFormat: 'ymd',
      priceType: 1,
      showUnit: true,
      // The default change is the third one: the sheet lists it first.
      defaultUnit: 'mom',
      unitData: [
        { label: '日涨跌幅', value: 'dayChgRange', rateType: 1 },
        { label: '周环比', value: 'wow', rateType: 2 },
        { label: '月环比', value: 'mom', rateType: 3 },
      ],
    },
    {
      id: 'weekAvg',
      optionName: '周均价',
      timeFormat: 'w',
      priceType: 2,
      // Only the default change is offered.
      showUnit: false,
      defaultUnit: 'wow',
      unitData: [
        { label: '周涨跌', value: 'weekChgRange', rateType: 1 },
        { label: '周环比', value: 'wow', rateType: 2 },
        { label: '同比', value: 'yoy', rateType: 3 },
      ],
    },
    {
      id: 'monthAvg',
      optionName: '月均价',
      timeFormat: 'ym',
      priceType: 3,
      showUnit: true,
      defaultUnit: 'monthOnMonth',
      unitData: [
        { label: '月环比', value: 'monthOnMonth', rateType: 1 },
        { label: '月涨跌', value: 'monthChgRange', rateType: 2 },
      ],
    },
    {
      id: 'yearAvg',
      optionName: '年均价',
      timeFormat: 'y',
      priceType: 4,
      showUnit: true,
      defaultUnit: 'yearOnYear',
      unitData: [
        { label: '年同比', value: 'yearOnYear', rateType: 1 },
        { label: '年涨跌', value: 'yearChgRange', rateType: 2 },
      ],
    },
    {
      id: 'grossProfit',
      optionName: '毛利',
      timeFormat: 'w',
      priceType: 5,
      showUnit: true,
      defaultUnit: 'grossProfitChgRange',
      unitData: [{ label: '毛利涨跌幅', value: 'grossProfitChgRange', rateType: 1 }],
    },
    // A group left half-configured: it has no name, so it is no choice.
    { id: 'yearAvg', timeFormat: 'y', priceType: 4, showUnit: true, defaultUnit: 'yoy', unitData: [{ label: '同比', value: 'yoy', rateType: 1 }] },
  ];
}

/** The industry chain columns of a product, in tab order. */
export function chainColumns(p: ProductEntry): ChainColumn[] {
  return [
    { name: '产业链图', code: 'HL014', source: { children: pictureChildren() } },
    {
      name: '供需关系',
      code: 'HL015',
      source: {
        echartsTitle: `${p.name}供需平衡表`,
        defaultTimeMode: '1',
        timeModeData: [
          { label: '月度', value: '1' },
          { label: '年度', value: '2' },
          { label: '日度', value: '3' },
        ],
        children: {
          '1': { showUnit: true, unitData: UNITS, defaultUnit: '1' },
          '2': { showUnit: true, unitData: UNITS, defaultUnit: '0' },
          '3': { showUnit: false, unitData: UNITS, defaultUnit: '0' },
        },
        channelId: '',
      },
    },
    {
      name: '工艺成本利润',
      code: 'HL016',
      source: {
        showTimeSelect: true,
        defaultTimeMode: '0',
        timeModeData: [
          { label: '产能', value: '0' },
          { label: '产量', value: '1' },
        ],
        children: {
          '0': { showUnit: true, unitData: MONTH_YEAR, defaultUnit: '0' },
          '1': { showUnit: true, unitData: MONTH_YEAR, defaultUnit: '1' },
        },
      },
    },
    {
      name: '消费流向',
      code: 'HL017',
      source: { showUnit: true, showTimeSelect: true, unitData: MONTH_YEAR, defaultUnit: '1', channelId: String(p.channelId) },
    },
    { name: '产业资讯', code: 'HL099', source: {} },
  ];
}
