// The packages a user bought, with their module groups.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';
import { ModuleVos } from './home_top_model.ts';

export class NavigationModule extends jsonModel({
  classId: f.str,
  moduleVos: f.models(() => ModuleVos),
}) {
  static fromJson(json: JsonMap): NavigationModule {
    return new NavigationModule(readFields(NavigationModule.fields, json));
  }
}

export class NavigationModuleModel extends jsonModel({
  packageId: f.str,
  packageName: f.str,
  configCode: f.int,
  moduleClass: f.models(() => NavigationModule),
  expiredDate: f.str,
}) {
  /** Banner picture asset, set by the page that shows the package. */
  bannerImage: string | null = null;
  /** Title, set by the page that shows the package. */
  vipTitle: string | null = null;

  static fromJson(json: JsonMap): NavigationModuleModel {
    return new NavigationModuleModel(readFields(NavigationModuleModel.fields, json));
  }
}

export function getNavigationModuleModelList(list: unknown): NavigationModuleModel[] {
  return readModelList(list, NavigationModuleModel.fromJson);
}

/**
 * The banner picture and title of a package kind. A package of a kind without a title of its own
 * here (the free entries, an account's share) is titled by its own name on the reports' banner.
 */
export function packageBanner(configCode: number | null, packageName?: string | null): { bannerImage: string; vipTitle: string } {
  switch (configCode) {
    case 101:
      return { bannerImage: 'nm_hq.png', vipTitle: '行情VIP会员' };
    case 102:
      return { bannerImage: 'nm_vdq.png', vipTitle: '大数据VIP会员' };
    case 104:
      return { bannerImage: 'nm_dx.png', vipTitle: '短讯VIP会员' };
    case 105:
      return { bannerImage: 'nm_zx.png', vipTitle: '资讯VIP会员' };
    case 106:
      return { bannerImage: 'nm_qmvr.png', vipTitle: '价格超市VIP会员' };
    default:
      return { bannerImage: 'nm_yjbg.png', vipTitle: configCode !== null && configCode !== 103 && packageName ? packageName : '研究报告VIP会员' };
  }
}
