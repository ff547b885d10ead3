// The user's display settings of price charts and tables: the statistic options the service
// offers, and the one setting each user keeps (empty values, day change, month cycle, which
// statistics are shown and in which order).
import { ok } from '../core/envelope.ts';
import { defineRoutes } from '../core/route_kit.ts';
import { serviceTime } from '../world/account/users.ts';

const SETTING_KEY = 'chartDiySetting';

/** The statistic options of the service's dictionary, in the order the service keeps them. */
const STATISTICS: readonly { dictId: number; dictCode: string; dictName: string; remark: string; col1: string | null }[] = [
  { dictId: 11, dictCode: 'avgPrice', dictName: '区间平均价', remark: '所选区间均值', col1: '1' },
  { dictId: 12, dictCode: 'maxPrice', dictName: '区间最高价', remark: '所选区间最高值', col1: '2' },
  { dictId: 13, dictCode: 'minPrice', dictName: '区间最低价', remark: '所选区间最低值', col1: '3' },
  { dictId: 14, dictCode: 'changeValue', dictName: '区间涨跌', remark: '末值减首值', col1: '4' },
  { dictId: 15, dictCode: 'changeRate', dictName: '区间涨跌幅', remark: '涨跌除以首值', col1: '5' },
  { dictId: 16, dictCode: 'monthAvg', dictName: '月平均价', remark: '按月周期求均值', col1: '6' },
  { dictId: 17, dictCode: 'yearAvg', dictName: '年平均价', remark: '按自然年求均值', col1: '7' },
  { dictId: 18, dictCode: 'stdDev', dictName: '标准差', remark: '区间波动程度', col1: null },
  // where the last value stands among the range's values, in percent
  { dictId: 20, dictCode: 'currentPercentile', dictName: '当前分位', remark: '末值在区间中的百分位', col1: '8' },
  // the service lists its own interval total as well; the client shows one of its own instead
  { dictId: 19, dictCode: 'sumPrice', dictName: '区间合计', remark: '所选区间求和', col1: '0' },
];

const int = (minimum: number, maximum: number) => ({ type: 'integer', minimum, maximum });

const SAVE_BODY = {
  type: 'object',
  additionalProperties: false,
  required: ['compact', 'hiddenNullData', 'calculateType', 'statics', 'startMonthDay', 'endMonthDay', 'monthType', 'statisticalTime', 'json', 'isDayChange'],
  properties: {
    compact: { type: 'boolean' },
    hiddenNullData: { type: 'integer', enum: [0, 1, 2] },
    calculateType: int(0, 99),
    statics: { type: 'string', maxLength: 400, pattern: '^(-?\\d+(,-?\\d+)*)?$' },
    startMonthDay: int(0, 31),
    endMonthDay: int(0, 31),
    monthType: { type: 'integer', enum: [1, 2] },
    statisticalTime: int(0, 99),
    json: { type: 'string', maxLength: 4000 },
    isDayChange: { type: 'integer', enum: [1, 2] },
    statisticsList: { type: 'array', maxItems: 100, items: { type: 'integer' } },
    // carried back from the stored setting; the service keeps its own values
    addTime: { type: ['string', 'null'], maxLength: 40 },
    userId: { type: ['integer', 'null'] },
    id: { type: ['integer', 'null'] },
  },
};

/** None of the three takes a query. */
const NO_QUERY = { type: 'object', properties: {}, additionalProperties: false };

type Saved = Record<string, unknown>;

export default defineRoutes((r) => {
  r.get('/api/app/useAppDiySetting/getUserSettingStatistics', { schema: { query: NO_QUERY } }, () =>
    STATISTICS.map((s) => ({ dictId: s.dictId, dictCode: s.dictCode, dictName: s.dictName, parentId: 0, dictType: 1, remark: s.remark, col1: s.col1, col2: null, col3: null })),
  );

  r.get('/api/app/useAppDiySetting/getUserSetting', { schema: { query: NO_QUERY } }, (ctx) => ctx.store.read<Saved | null>(ctx.userId!, SETTING_KEY, null));

  r.post('/api/app/useAppDiySetting/saveDiySetting', { schema: { query: NO_QUERY, body: SAVE_BODY } }, (ctx) => {
    const body = ctx.body as Saved;
    const userId = ctx.userId!;
    const before = ctx.store.read<Saved | null>(userId, SETTING_KEY, null);
    const saved: Saved = {
      compact: body.compact,
      hiddenNullData: body.hiddenNullData,
      addTime: serviceTime(),
      calculateType: body.calculateType,
      statics: body.statics,
      startMonthDay: body.startMonthDay,
      endMonthDay: body.endMonthDay,
      monthType: body.monthType,
      statisticalTime: body.statisticalTime,
      json: body.json,
      isDayChange: body.isDayChange,
      userId,
      id: typeof before?.id === 'number' ? before.id : 1000 + userId,
      statisticsList: Array.isArray(body.statisticsList) ? body.statisticsList : String(body.statics).split(',').filter(Boolean).map(Number),
    };
    ctx.store.write(userId, SETTING_KEY, saved);
    return ok(true, '保存成功');
  });
});
