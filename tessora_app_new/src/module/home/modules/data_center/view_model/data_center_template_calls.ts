// The service's calls on saved data-centre templates, one entry per kind: delete, rename and
// move to the top. The data centre's "我的模板" and the user centre's list both go through them.
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';

export interface TemplateCalls {
  remove(diyId: number): Promise<boolean>;
  rename(diyId: number, name: string): Promise<boolean>;
  /** Moves template `ownId` before `secondId`, the list's first one. */
  pin(ownId: number, secondId: number): Promise<boolean>;
}

const home = () => HomeRepo.getInstance();

export const PRICE_INDEX_TEMPLATE_CALLS: TemplateCalls = {
  remove: (diyId) => home().deleteUsersDiyDataAnalysisListNetwork(diyId),
  rename: (diyId, name) => home().updateUsersDiyDataAnalysisNetwork({ diyId, diyTitle: name }),
  pin: (ownId, secondId) => home().secondDragSortTargetIdNetWOrk({ ownId, secondId }, '/api/app/usersDiyTargeLinkTargeId/secondDragSortTargetId'),
};

export const INDUSTRY_TEMPLATE_CALLS: TemplateCalls = {
  remove: (diyId) => home().deleteIndustryDatabaseUsersDiyDataAnalysisListNetwork(diyId),
  rename: (diyId, name) => home().updateIndustryDatabaseUsersDiyDataAnalysisSortNetwork({ diyId, diyTitle: name }),
  pin: (ownId, secondId) => home().updateIndustryDatabaseUsersDiyDataAnalysisNetwork({ ownId, secondId }),
};

export const CUSTOMS_TEMPLATE_CALLS: TemplateCalls = {
  remove: (diyId) => home().deleteIeTemplateNetwork(diyId),
  rename: (diyId, name) => home().updateUsersDiyDataAnalysisNetwork({ diyId, diyTitle: name }, { isIE: true }),
  pin: (ownId, secondId) => home().secondDragSortTargetIdNetWOrk({ ownId, secondId }, '/api/app/diy/customs/secondDragSortTargetId'),
};
