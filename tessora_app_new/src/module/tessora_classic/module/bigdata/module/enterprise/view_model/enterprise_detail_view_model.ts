// The classic enterprise detail's view model: the company detail of the current edition with
// its classic switch on (the upstream and downstream table then has no rank column).
import { CompanyDetailViewModel } from '../../../../../../home/modules/company/view_model/company_detail_view_model.ts';

export class EnterpriseDetailViewModel extends CompanyDetailViewModel {
  constructor(corpId: number) {
    super(corpId, true);
  }
}
