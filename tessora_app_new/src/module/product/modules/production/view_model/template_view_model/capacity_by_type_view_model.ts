// Capacity by type: commercial and supporting capacity, nationally by month or year, and the
// latest period by enterprise, province and process.
import { byTypeBreakdowns, byTypeNationalSpec, type ByTypeNames } from './by_type_tables.ts';
import { BreakdownSubTab, NationalSubTab, StatisticsColumnViewModel, type SubTabRow } from './statistics_sub_tab.ts';

const CAPA = '/api/app/channel/relMonth/capa';
const NAMES: ByTypeNames = {
  totalPath: `${CAPA}/getRecordRelCapaTotal`,
  dimPath: `${CAPA}/getRecordRelCapaByDateDim`,
  commercial: '商业产能',
  supporting: '配套产能',
  keys: { commercial: 'capacity', supporting: 'relCapacity', commercialRate: 'capacityChgRange', supportingRate: 'relCapacityChgRange' },
};
const NATIONAL = byTypeNationalSpec(NAMES);
const [CORP, PROVINCE, PROCESS] = byTypeBreakdowns(NAMES, { dimType: 'corp', idKey: 'corpId', titleKey: 'corpName', popMenuName: '选择企业' }, { provinceBare: true });

class NationalStatisicsViewModel extends NationalSubTab {
  protected readonly spec = NATIONAL;
}
class EnterpriseStatisticsViewModel extends BreakdownSubTab {
  protected readonly spec = CORP;
}
class ProcessStatisticsViewModel extends BreakdownSubTab {
  protected readonly spec = PROVINCE;
}
class EnterpriseProcessViewModel extends BreakdownSubTab {
  protected readonly spec = PROCESS;
}

export class CapacityByTypeViewModel extends StatisticsColumnViewModel {
  protected readonly subTabs: SubTabRow = {
    prefix: 'CapacityByTypeCokeColumnCode',
    templates: [NationalStatisicsViewModel, EnterpriseStatisticsViewModel, ProcessStatisticsViewModel, EnterpriseProcessViewModel],
  };
}
