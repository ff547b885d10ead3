// Capacity by type: commercial and supporting capacity, nationally by month or year, and the
// latest period by enterprise, province and process.
import { byTypeBreakdowns, byTypeNationalSpec, type ByTypeNames } from './by_type_tables.ts';
import { statisticsColumn } from './statistics_sub_tab.ts';

const CAPA = '/api/app/channel/relMonth/capa';
/**
 * The bars read `capacity` and `relCapacity`; the two `ChgRange` keys feed the growth lines, which
 * the yearly chart leaves out.
 */
const NAMES: ByTypeNames = {
  totalPath: `${CAPA}/getRecordRelCapaTotal`,
  dimPath: `${CAPA}/getRecordRelCapaByDateDim`,
  commercial: '商业产能',
  supporting: '配套产能',
  keys: { commercial: 'capacity', supporting: 'relCapacity', commercialRate: 'capacityChgRange', supportingRate: 'relCapacityChgRange' },
  rateScale: false,
};
const NATIONAL = byTypeNationalSpec(NAMES);
/**
 * The names rely on the fixed order of the returned tuple: the caller's own dimension, then
 * province, then process. `provinceBare` reaches the province entry alone.
 */
const [CORP, PROVINCE, PROCESS] = byTypeBreakdowns(NAMES, { dimType: 'corp', idKey: 'corpId', titleKey: 'corpName', popMenuName: '选择企业' }, { provinceBare: true });

/**
 * The keys don't tell the content: `ProcessStatisticsViewModel` shows the provinces and
 * `EnterpriseProcessViewModel` the processes.
 */
export const CapacityByTypeViewModel = statisticsColumn({
  prefix: 'CapacityByTypeCokeColumnCode',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL },
    EnterpriseStatisticsViewModel: { breakdown: CORP },
    ProcessStatisticsViewModel: { breakdown: PROVINCE },
    EnterpriseProcessViewModel: { breakdown: PROCESS },
  },
});
