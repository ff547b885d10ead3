// The columns of the production module and of its two side modules (producing enterprises
// and plants): the template codes and the display configuration (sourceId) of each, as the
// configuration endpoints answer them. Which columns a product shows is seeded per product,
// the first two always.
import { seeded } from '../../core/random.ts';
import type { ProductEntry } from './catalogue.ts';

type Header = [prop: string, label: string, flags?: ('percentable' | 'sortable' | 'summary')[]];

export interface ProductionColumn {
  name: string;
  code: string;
  source: Record<string, unknown>;
}

const UNITS = [
  { label: '吨', value: 0 },
  { label: '万吨', value: 1 },
];

function header(columns: Header[]): Record<string, unknown>[] {
  return columns.map(([prop, label, flags = []]) => ({
    prop,
    label,
    sortable: flags.includes('sortable'),
    percentable: flags.includes('percentable'),
    summary: flags.includes('summary'),
  }));
}

function operatingRate(p: ProductEntry): Record<string, unknown> {
  return {
    echartsTitle: `${p.name}开工率`,
    channelId: p.channelId,
    timeModeData: [
      { label: '周度', value: 0 },
      { label: '月度', value: 1 },
    ],
    defaultTimeMode: 0,
    children: {
      '0': { echartsTitle: `${p.name}周度开工率`, showTimeSelect: true, timeFormat: 'ymd', tableHeader: header([['weekFriStr', '周期'], ['rate', '开工率(%)', ['sortable']]]) },
      '1': { echartsTitle: `${p.name}月度开工率`, showTimeSelect: true, timeFormat: 'ym', tableHeader: header([['recordDate', '日期'], ['rate', '开工率(%)', ['sortable']]]) },
    },
  };
}

function monthOperatingRate(p: ProductEntry): Record<string, unknown> {
  return { echartsTitle: `${p.name}月度开工率`, channelId: p.channelId, showTimeSelect: true, timeFormat: 'ym', tableHeader: header([['recordDate', '月份'], ['rate', '开工率(%)', ['sortable']]]) };
}

function totalOutput(p: ProductEntry): Record<string, unknown> {
  const child = (title: string, timeFormat: string, change: string): Record<string, unknown> => ({
    echartsTitle: title,
    showTimeSelect: true,
    timeFormat,
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: header([['recordDate', '日期'], ['yield', '产量', ['sortable', 'summary']], ['yieldMom', change, ['percentable']]]),
  });
  return {
    echartsTitle: `${p.name}总产量`,
    channelId: p.channelId,
    showUnit: true,
    timeModeData: [
      { label: '月度', value: 0 },
      { label: '年度', value: 1 },
    ],
    defaultTimeMode: 0,
    children: { '0': child(`${p.name}月度总产量`, 'ym', '环比'), '1': child(`${p.name}年度总产量`, 'y', '同比') },
  };
}

function totalShipments(p: ProductEntry): Record<string, unknown> {
  const child = (title: string, timeFormat: string, dateProp: string): Record<string, unknown> => ({
    echartsTitle: title,
    showTimeSelect: true,
    timeFormat,
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: header([[dateProp, '日期'], ['shipment', '出货量', ['sortable', 'summary']], ['chgRange', '增长率', ['percentable']]]),
  });
  return {
    echartsTitle: `${p.name}总出货量`,
    channelId: p.channelId,
    showUnit: true,
    timeModeData: [
      { label: '月度', value: 0 },
      { label: '年度', value: 1 },
    ],
    defaultTimeMode: 0,
    children: { '0': child(`${p.name}月度出货量`, 'ym', 'recordDate'), '1': child(`${p.name}年度出货量`, 'y', 'dateStr') },
  };
}

/** Every production column the stand-in knows, in the order of the module's tabs. */
function productionCatalogue(p: ProductEntry): ProductionColumn[] {
  return [
    { name: '开工率', code: 'LM436546', source: operatingRate(p) },
    { name: '总产量', code: 'SCZCL', source: totalOutput(p) },
    { name: '月度开工率', code: 'YDKGL001', source: monthOperatingRate(p) },
    { name: '总出货量', code: 'SC_ZCHL', source: totalShipments(p) },
  ];
}

/** The production columns of a product: the first two always, the others as the product has them. */
export function productionColumns(p: ProductEntry, all = false): ProductionColumn[] {
  return productionCatalogue(p).filter((_, i) => all || i < 2 || seeded(`production|${p.channelId}|${i}`).next() < 0.8);
}
