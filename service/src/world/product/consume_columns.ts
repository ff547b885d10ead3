// The columns of the consumption module: one per template code, each with the display
// configuration its template reads (time modes, units, table columns, label keys, the channel
// lists of the downstream templates and the children of the column templates). The module also
// lists a user-defined column ("ZDYMB") and a code no template knows, which the client skips.
import type { ProductEntry } from './catalogue.ts';
import { chainOf } from './chain.ts';
import { MONTH_YEAR, UNITS } from './choices.ts';

/**
 * The first three marks become booleans on the header item. labelKey and labelkey are separate
 * marks because header writes the property in the spelling it was given, so swapping one for the
 * other renames a property in the output.
 */
type Flag = 'sortable' | 'percentable' | 'summary' | 'labelKey' | 'labelkey';
/**
 * The parts go by position: the property read from a row, then the text shown. The marks may be
 * left out, which header reads as an empty list.
 */
export type HeaderSeed = [prop: string, label: string, flags?: Flag[]];


/**
 * Keeps the order of the seeds, so the order of a table's columns is set where its seeds are
 * written. The three booleans are written even when false, while a label key appears only when
 * marked: ['yoy', '同比', ['percentable']] gives percentable true, sortable and summary false, and
 * no label key. An empty list gives an empty header.
 */
export function header(seeds: HeaderSeed[], labelValue = 'dateDescription') {
  return seeds.map(([prop, label, flags = []]) => {
    // An open record rather than a fixed shape, because the label key is added afterwards under
    // one of two property names.
    const item: Record<string, unknown> = {
      prop,
      label,
      sortable: flags.includes('sortable'),
      percentable: flags.includes('percentable'),
      summary: flags.includes('summary'),
    };
    // The service writes the label key in either spelling.
    if (flags.includes('labelKey')) item.labelKey = labelValue;
    // Tested on its own and not as an else, so a seed with both marks would get both properties.
    if (flags.includes('labelkey')) item.labelkey = labelValue;
    return item;
  });
}

/**
 * What a column says about itself before display fills in the rest. The three switches differ when
 * left out: date counts as on, unit and extract as off.
 */
export interface DisplayArgs {
  title: string;
  /**
   * Passed through unchanged. The columns below use 'y', 'yq', 'ym' and 'ymd'.
   */
  timeFormat: string;
  table: HeaderSeed[];
  /**
   * Decides more than showUnit: the list of units and the default unit are written only when this
   * is on.
   */
  unit?: boolean;
  date?: boolean;
  /**
   * Comes out under the name ishistoryOption, and only a true turns it on.
   */
  extract?: boolean;
  /**
   * Merged last, so a key given here replaces the one display would have set.
   */
  extra?: Record<string, unknown>;
}

/**
 * The base that the other builders and most columns go through. The title is used twice, bare as
 * optionName and behind the product's name as echartsTitle. Each call makes a new object, so
 * callers may spread it and override keys without touching another column.
 */
export function display(p: ProductEntry, { title, timeFormat, table, unit, date = true, extract, extra }: DisplayArgs): Record<string, unknown> {
  const config: Record<string, unknown> = {
    optionName: title,
    echartsTitle: `${p.name}${title}`,
    showTimeSelect: date,
    timeFormat,
    tableHeader: header(table),
    showUnit: unit === true,
    ishistoryOption: extract === true,
    channelId: p.channelId,
  };
  // The default is the value 1, which is 万吨 in UNITS. The list itself is shared by the
  // configurations that show units, so it must not be changed through one of them.
  if (unit) Object.assign(config, { unitData: UNITS, defaultUnit: 1 });
  // When extra is left out, Object.assign skips the undefined and the configuration stays as
  // built.
  return Object.assign(config, extra);
}

/** A configuration with a child per time mode (month "0", year "1"). */
export function byTimeMode(p: ProductEntry, month: DisplayArgs, year: DisplayArgs): Record<string, unknown> {
  // The month's settings stand at the top level as well as under '0', so the configuration is
  // complete before a mode is chosen and agrees with the default mode. The keys of children must
  // stay equal to the values in MONTH_YEAR, or a mode would have no child.
  return {
    ...display(p, month),
    timeModeData: MONTH_YEAR,
    defaultTimeMode: '0',
    children: { '0': display(p, month), '1': display(p, year) },
  };
}

/**
 * For tables whose rows carry the date as recordDate. The seed is shared between columns, which
 * works because header only reads it and builds new items.
 */
const monthDate: HeaderSeed = ['recordDate', '日期'];
/**
 * For rows that carry the date as dateStr. Monthly tables use it too, in structure and in the
 * monthly child of 实际消费量, so a change here reaches further than the yearly ones.
 */
const yearDate: HeaderSeed = ['dateStr', '日期'];

/**
 * Month and year share the value columns and differ in date column, time format and title prefix.
 * The value is read from the property apparent whatever name is passed in, which is why
 * consumeColumns gives 实际消费量 children of its own that read realApparent.
 */
function apparent(p: ProductEntry, name: string): Record<string, unknown> {
  const values: HeaderSeed[] = [['apparent', name, ['sortable', 'summary']], ['yoy', '同比', ['percentable']]];
  return byTimeMode(p, { title: `月度${name}`, timeFormat: 'ym', unit: true, table: [monthDate, ...values] }, { title: `年度${name}`, timeFormat: 'y', unit: true, table: [yearDate, ...values] });
}

/**
 * The title is the same for month and year, so tabs built from this differ by the name given to
 * col. Both formats read the date from dateStr.
 */
function structure(p: ProductEntry, timeFormat: string, unit: boolean): Record<string, unknown> {
  return display(p, {
    title: '消费结构',
    timeFormat,
    unit,
    table: [yearDate, ['field', '下游领域'], ['consumption', '消费量', ['sortable', 'summary']], ['consumptionRate', '占比', ['percentable']]],
  });
}

/**
 * Here children is an array of sub-columns with ids, unlike the object keyed by time mode that
 * byTimeMode makes. The first three sub-columns then hold such an object themselves, so the
 * configuration is two levels deep.
 */
function trafficInvest(p: ProductEntry): Record<string, unknown> {
  // The yearly table reads recordDate as well, so the two modes differ only in time format.
  const total = byTimeMode(
    p,
    { title: '投资总额', timeFormat: 'ym', table: [['recordDate', '日期'], ['yield', '投资额', ['sortable', 'summary']], ['yoy', '同比', ['percentable']]] },
    { title: '投资总额', timeFormat: 'y', table: [['recordDate', '日期'], ['yield', '投资额', ['sortable', 'summary']], ['yoy', '同比', ['percentable']]] },
  );
  // The table has a row per place, so the time selection is off and the first column's label comes
  // from the caller. The amount column carries a label key, spelled labelKey for the month and
  // labelkey for the year, so a reader has to accept both.
  const place = (name: string, label: string) =>
    byTimeMode(
      p,
      { title: name, timeFormat: 'ym', date: false, table: [['regionName', label], ['yield', '日期', ['sortable', 'labelKey']], ['yoy', '同比', ['percentable']]] },
      { title: name, timeFormat: 'y', date: false, table: [['regionName', label], ['yield', '日期', ['sortable', 'labelkey']], ['yoy', '同比', ['percentable']]] },
    );
  // id and optionName come after each spread, so they win over what the builder set. The last
  // child has an empty table and a letter for its id, so ids can't be taken as numbers.
  return {
    channelId: p.channelId,
    children: [
      { ...total, id: '1', optionName: '投资总额' },
      { ...place('分省投资', '省份'), id: '2', optionName: '分省投资' },
      { ...place('分区域投资', '区域'), id: '3', optionName: '分区域投资' },
      { ...display(p, { title: '未知', timeFormat: 'ym', table: [] }), id: 'x', optionName: '未知' },
    ],
  };
}

/**
 * The sub-columns are an array as in trafficInvest, but come straight from display, so they have
 * no time modes. The two with a table turn extract on, and the third has an empty header.
 */
function carSales(p: ProductEntry): Record<string, unknown> {
  return {
    channelId: p.channelId,
    children: [
      {
        ...display(p, {
          title: '车型销量',
          timeFormat: 'ym',
          extract: true,
          table: [['index', '排名'], ['vehicleSegmentation', '车型'], ['brand', '品牌'], ['sales', '销量', ['sortable', 'summary']], ['yoy', '同比', ['percentable']]],
        }),
        id: '1',
        optionName: '车型销量',
      },
      {
        ...display(p, { title: '品牌销量', timeFormat: 'ym', extract: true, table: [['index', '排名'], ['brand', '品牌'], ['sales', '销量', ['sortable', 'summary']], ['share', '份额', ['percentable']]] }),
        id: '2',
        optionName: '品牌销量',
      },
      { ...display(p, { title: '未知', timeFormat: 'ym', table: [] }), id: '3', optionName: '未知' },
    ],
  };
}

export interface ConsumeColumn {
  name: string;
  code: string;
  /**
   * Left open because the shapes differ: a plain display, one with children by time mode, or only
   * a channel id with an array of children.
   */
  source: Record<string, unknown>;
}

/** The consumption module's columns for a product, in the order its tabs show them. */
export function consumeColumns(p: ProductEntry): ConsumeColumn[] {
  // Feeds both the channel lists and the table heads made from downstream products. With nothing
  // downstream, menuId is an empty text and those tables keep just their fixed columns.
  const down = chainOf(p).downstream;
  // Holds the whole downstream list, ids 12 and 15 giving "12,15", while the tables of 下游产量 and
  // 自选下游 take only the first four and the first three.
  const downIds = down.map((x) => String(x.channelId)).join(',');
  const col = (name: string, code: string, source: Record<string, unknown>): ConsumeColumn => ({ name, code, source });
  // Where a builder's result is spread, the keys written after it win: 改性沥青 gets ishistoryOption
  // true over the false from display. In the tables made from downstream products a column's
  // property is "c" and the channel id, such as c12.
  return [
    col('表观消费量', '30010010', apparent(p, '表观消费量')),
    col('实际消费量', '30010012', {
      ...apparent(p, '实际消费量'),
      children: {
        '0': display(p, { title: '月度实际消费量', timeFormat: 'ym', unit: true, table: [yearDate, ['realApparent', '实际消费量', ['sortable', 'summary']]] }),
        '1': display(p, { title: '年度实际消费量', timeFormat: 'y', unit: true, table: [yearDate, ['realApparent', '实际消费量', ['sortable', 'summary']]] }),
      },
    }),
    col('消费预测', '30010011', display(p, {
      title: '供需预测',
      timeFormat: 'ym',
      unit: true,
      table: [['recordDate', '日期'], ['yield', '产量'], ['import', '进口量'], ['export', '出口量'], ['apparent', '表观消费量'], ['remark', '备注']],
    })),
    col('下游数据', '30010013', display(p, { title: '下游数据', timeFormat: 'ym', table: [], extra: { menuId: downIds } })),
    col('月度表观消费', 'YDBGXFL001', display(p, { title: '月度表观消费', timeFormat: 'ym', unit: true, table: [monthDate, ['apparent', '表观消费量', ['sortable']]] })),
    col('年度表观消费', 'NDBGXFL001', display(p, { title: '年度表观消费', timeFormat: 'y', unit: true, table: [yearDate, ['apparent', '表观消费量', ['sortable']]] })),
    col('世界需求', 'YYSJXQL001', display(p, {
      title: '世界需求',
      timeFormat: 'yq',
      date: false,
      extract: true,
      table: [['area', '地区'], ['yearQuarterStr', '季度'], ['demand', '需求量', ['sortable', 'labelKey']], ['yoy', '同比', ['percentable']]],
    })),
    col('流向分类', 'YYLXL001', display(p, {
      title: '流向分类',
      timeFormat: 'ym',
      date: false,
      extract: true,
      table: [['area', '地区'], ['inflow', '流入量', ['sortable', 'labelkey']], ['rate', '占比', ['percentable']]],
    })),
    col('流向目的地', 'YYLXMD001', display(p, {
      title: '流向目的地',
      timeFormat: 'ym',
      date: false,
      extract: true,
      table: [['area', '类型'], ['inflow', '流入量', ['sortable', 'labelKey']], ['rate', '占比', ['percentable']]],
    })),
    col('期货成交量', 'QHCJL001', display(p, { title: '期货成交量', timeFormat: 'ymd', table: [['showDate', '日期'], ['position', '成交量', ['sortable']]] })),
    col('月度消费结构', 'YDXFJG001', structure(p, 'ym', true)),
    col('年度消费结构', 'NDXFJG001', structure(p, 'y', true)),
    col('消费结构', '30010014', {
      ...structure(p, 'ym', true),
      timeModeData: MONTH_YEAR,
      defaultTimeMode: '0',
      children: { '0': structure(p, 'ym', true), '1': structure(p, 'y', true) },
    }),
    col('下游产品产量', 'XYSPCL001', display(p, { title: '下游产品产量', timeFormat: 'ym', unit: true, table: [], extra: { menuId: downIds } })),
    col('公路里程', 'LQZG0091', display(p, { title: '公路里程', timeFormat: 'y', table: [] })),
    col('高速公路里程', 'LQZG0092', display(p, { title: '高速公路里程', timeFormat: 'y', date: false, extract: true, table: [] })),
    col('交通固定资产投资', 'LQJTGDZCTZ001', trafficInvest(p)),
    col('公路建设投资', 'LQZGGLJSTZ001', trafficInvest(p)),
    col('改性沥青', 'GXLQCNLYL', {
      ...byTimeMode(
        p,
        { title: '改性沥青产能利用率', timeFormat: 'ym', date: false, table: [['recordDate', '日期'], ['area', '地区'], ['capacity', '产能', ['sortable']], ['rate', '产能利用率', ['percentable']]] },
        { title: '改性沥青产能利用率', timeFormat: 'y', date: false, table: [['recordDate', '日期'], ['area', '地区'], ['capacity', '产能', ['sortable']], ['rate', '产能利用率', ['percentable']]] },
      ),
      ishistoryOption: true,
    }),
    col('招标项目', 'GLJSYLQZTB001', display(p, {
      title: '招标项目',
      timeFormat: 'ymd',
      table: [['roaName', '项目名称'], ['proviceName', '省份'], ['tenderCompany', '招标单位'], ['successfulBidder', '中标单位'], ['winningBrand', '中标品牌'], ['quantity', '数量', ['sortable']], ['tenderDate', '招标时间', ['sortable']], ['startingDate', '开工时间'], ['openTrafficDate', '通车时间']],
    })),
    col('下游产量', 'MP001', display(p, {
      title: '下游产量',
      timeFormat: 'ym',
      table: [['recordDate', '日期'], ...down.slice(0, 4).map((x): HeaderSeed => [`c${x.channelId}`, x.name, ['sortable', 'summary']]), ['unit', '单位']],
      extra: { menuId: downIds },
    })),
    col('自选下游', '30010015', display(p, {
      title: '自选下游',
      timeFormat: 'ym',
      table: [['recordDate', '日期'], ...down.slice(0, 3).map((x): HeaderSeed => [`c${x.channelId}`, x.name, ['sortable', 'summary']])],
      extra: { menuId: downIds, targetIds: down.slice(0, 3).map((x) => String(x.channelId)).join(',') },
    })),
    col('新能源汽车销量', 'XNYQCXS', carSales(p)),
    col('自定义数据', 'ZDYMB', display(p, { title: '自定义数据', timeFormat: 'ym', table: [] })),
    col('未开放栏目', 'XF_UNKNOWN', display(p, { title: '未开放栏目', timeFormat: 'ym', table: [] })),
  ];
}
