// The home page's module groups and the packages users bought. Module ids are fixed, so the
// rights of a user (by module id) decide which entries are usable for which demo account. A
// home entry of a product's module is that module: it carries the product module's own id, the
// one its pages send for their columns and the rights are checked by.
import { seeded } from '../../core/random.ts';
import { MODULES } from '../product/modules.ts';
import { boughtPackages, daysUntil, type BoughtPackage } from '../account/purchases.ts';
import { hasModuleRight, kindOfUser, type Viewer } from '../account/rights.ts';
import { daysFromNow, serviceDate, userById, type UserKind } from '../account/users.ts';

export interface HomeModule {
  moduleId: number;
  moduleName: string;
  configCode: string;
  /** Free modules need no rights. */
  free?: boolean;
  routsControl?: string;
}

export interface HomeGroup {
  classId: string;
  className: string;
  modules: HomeModule[];
}

/** The id of the product module of `configCode`. */
function productModule(configCode: string): number {
  const module = MODULES.find((m) => m.configCode === configCode);
  if (!module) throw new Error(`no product module ${configCode}`);
  return Number(module.moduleId);
}

export const HOME_GROUPS: readonly HomeGroup[] = [
  {
    classId: '1',
    className: '行情数据',
    modules: [
      { moduleId: 201, moduleName: '市场行情', configCode: 'market' },
      { moduleId: 202, moduleName: '价格超市', configCode: 'price_mall' },
      { moduleId: 203, moduleName: '超级榜单', configCode: 'market_list' },
      { moduleId: 204, moduleName: '数据中心', configCode: 'date_center', routsControl: 'bigdata_vip' },
      { moduleId: 205, moduleName: '宏观数据', configCode: 'macro' },
      { moduleId: 206, moduleName: '价差分析', configCode: 'price_diff_analysis' },
      { moduleId: 207, moduleName: '利润计算器', configCode: 'profit_calculator' },
    ],
  },
  {
    classId: '2',
    className: '产品数据',
    modules: [
      { moduleId: productModule('common_index'), moduleName: '综合展示', configCode: 'common_index' },
      { moduleId: productModule('price'), moduleName: '价格', configCode: 'price' },
      { moduleId: productModule('product_produce'), moduleName: '生产', configCode: 'product_produce' },
      { moduleId: productModule('product_consume'), moduleName: '消费', configCode: 'product_consume' },
      { moduleId: productModule('product_stock'), moduleName: '库存', configCode: 'product_stock' },
      { moduleId: productModule('product_ie'), moduleName: '进出口', configCode: 'product_ie' },
      { moduleId: productModule('cost_profit'), moduleName: '成本利润', configCode: 'cost_profit' },
      { moduleId: productModule('product_chain'), moduleName: '产业链', configCode: 'product_chain' },
      { moduleId: productModule('data_contrast'), moduleName: '数据对比', configCode: 'data_contrast' },
      { moduleId: productModule('product_plant'), moduleName: '装置', configCode: 'product_plant' },
      { moduleId: productModule('product_predict'), moduleName: '预测', configCode: 'product_predict' },
    ],
  },
  {
    classId: '3',
    className: '资讯研究',
    modules: [
      { moduleId: productModule('product_news'), moduleName: '产品资讯', configCode: 'product_news' },
      { moduleId: 232, moduleName: '短讯', configCode: 'brief_news', free: true },
      { moduleId: 233, moduleName: '研究报告', configCode: 'report' },
      { moduleId: productModule('produce_report'), moduleName: '产品报告', configCode: 'produce_report' },
      { moduleId: productModule('product_knowledge'), moduleName: '产品知识', configCode: 'product_knowledge', free: true },
      { moduleId: 236, moduleName: '会议', configCode: 'metting', free: true },
      { moduleId: 237, moduleName: '专家视频', configCode: 'view', free: true },
    ],
  },
  {
    classId: '4',
    className: '企业与工具',
    modules: [
      { moduleId: 241, moduleName: '企业库', configCode: 'corp' },
      { moduleId: productModule('produce_corp'), moduleName: '生产企业', configCode: 'produce_corp' },
      { moduleId: 243, moduleName: '数据接口', configCode: 'api' },
    ],
  },
];

const ICONS = 'minio:/tessora-backend-service/AppModule/';

/** Packages the user may buy, by configuration code, with the groups of modules they open. */
const PACKAGES: readonly { configCode: number; packageName: string; groups: string[] }[] = [
  { configCode: 101, packageName: '行情会员', groups: ['1'] },
  { configCode: 102, packageName: '大数据会员', groups: ['1', '2'] },
  { configCode: 103, packageName: '研究报告会员', groups: ['3'] },
  { configCode: 104, packageName: '短讯会员', groups: ['3'] },
  { configCode: 105, packageName: '资讯会员', groups: ['3'] },
  { configCode: 106, packageName: '价格超市会员', groups: ['1'] },
  { configCode: 107, packageName: '企业数据会员', groups: ['4'] },
];

/** One module entry as a user sees it. */
export function moduleEntry(group: HomeGroup, m: HomeModule, userId: number | null, index: number): Record<string, unknown> {
  const haved = userId !== null && hasModuleRight(userId, m.moduleId);
  return {
    classId: group.classId,
    moduleId: String(m.moduleId),
    moduleName: m.moduleName,
    isAuth: !m.free,
    isBuySelf: (haved && kindOfUser(userId) === 'member' && m.moduleId % 3 === 0) || (!m.free && userById(userId)?.buysSelf === true),
    routsControl: m.routsControl ?? '',
    iconUrl: `${ICONS}${m.configCode}.png`,
    configCode: m.configCode,
    authType: m.free ? 0 : 1,
    isHaved: haved,
    sort: index + 1,
    isbink: false,
    noPermissionIconUrl: `${ICONS}${m.configCode}_lock.png`,
  };
}

export function homeGroups(userId: number | null): Record<string, unknown>[] {
  return HOME_GROUPS.map((group) => ({
    classId: group.classId,
    className: group.className,
    iconUrl: `${ICONS}group_${group.classId}.png`,
    noPermissionIconUrl: `${ICONS}group_${group.classId}_lock.png`,
    moduleVos: group.modules.map((m, i) => moduleEntry(group, m, userId, i)),
  }));
}

/** The flash package the plain user held once: it expired a few days ago and was not renewed. */
const LAPSED_PACKAGE = 104;

/** Packages that end soon (and so are reminded of): the member's news and big-data packages, the others' news package. */
const ENDING_SOON: Record<UserKind, readonly number[]> = { member: [105, 102], plain: [105], trial: [] };
/** Days within which an ending package is reminded of. */
export const REMINDED_DAYS = 15;

/** The packages the account came with: every one for members, a few for the others. */
function ownPackages(kind: UserKind): readonly number[] {
  if (kind === 'member') return PACKAGES.map((p) => p.configCode);
  return kind === 'plain' ? [101, 105, LAPSED_PACKAGE] : [105];
}

/** The days left of a package the account came with. */
function ownDaysLeft(userId: number, kind: UserKind, configCode: number): number {
  if (kind === 'plain' && configCode === LAPSED_PACKAGE) return -3;
  const rng = seeded(`package|${userId}|${configCode}`);
  return ENDING_SOON[kind].includes(configCode) ? rng.int(1, REMINDED_DAYS) : rng.int(REMINDED_DAYS + 15, 400);
}

/** A package the user holds: its end, and what paid orders bought of it (none for a package only the account came with). */
export interface HeldPackage {
  packageId: string;
  configCode: number;
  packageName: string;
  groups: readonly string[];
  /** The account came with it. */
  own: boolean;
  ends: Date;
  bought: BoughtPackage | null;
}

/**
 * The packages a user holds, the one rights record every endpoint reads a package's end from: the
 * ones the account came with keep their own end; a package only paid orders hold ends with the
 * latest of them.
 */
export function heldPackages(who: Viewer): HeldPackage[] {
  if (who.userId === null) return [];
  const userId = who.userId;
  const kind = kindOfUser(userId);
  const own = ownPackages(kind);
  const bought = userById(userId) ? boughtPackages(who.store, userId) : new Map<number, BoughtPackage>();
  return PACKAGES.filter((p) => own.includes(p.configCode) || bought.has(p.configCode)).map((p) => ({
    packageId: String(9000 + p.configCode),
    configCode: p.configCode,
    packageName: p.packageName,
    groups: p.groups,
    own: own.includes(p.configCode),
    ends: own.includes(p.configCode) ? daysFromNow(ownDaysLeft(userId, kind, p.configCode)) : bought.get(p.configCode)!.until,
    bought: bought.get(p.configCode) ?? null,
  }));
}

/** The days a held package has left, by the calendar. */
export function daysLeft(held: HeldPackage): number {
  return daysUntil(held.ends);
}

/** The packages the user's screens list: the ones that still run (to their end day); an ended one opens nothing, so none lists it. */
export function userPackages(who: Viewer): Record<string, unknown>[] {
  return heldPackages(who).filter((p) => daysLeft(p) >= 0).map((p) => ({
    packageId: p.packageId,
    packageName: p.packageName,
    configCode: p.configCode,
    moduleClass: HOME_GROUPS.filter((g) => p.groups.includes(g.classId)).map((g) => ({
      classId: g.classId,
      moduleVos: g.modules.map((m, i) => moduleEntry(g, m, who.userId, i)),
    })),
    expiredDate: serviceDate(p.ends),
  }));
}
