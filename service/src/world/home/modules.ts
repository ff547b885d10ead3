// The home page's module entries as a user sees them, in their groups and in the packages the
// user holds.
import { daysLeft, heldPackages, withRunningPackages } from '../account/packages.ts';
import { boughtModuleSelf, hasHomeModuleRight, type Viewer } from '../account/rights.ts';
import { serviceDate } from '../account/users.ts';
import { HOME_GROUPS, type HomeGroup, type HomeModule } from './module_groups.ts';

const ICONS = 'minio:/tessora-backend-service/AppModule/';

/** One module entry as a user sees it. */
export function moduleEntry(group: HomeGroup, m: HomeModule, who: Viewer, index: number): Record<string, unknown> {
  const userId = who.userId;
  const haved = userId !== null && hasHomeModuleRight(who, m.moduleId);
  return {
    classId: group.classId,
    moduleId: String(m.moduleId),
    moduleName: m.moduleName,
    isAuth: !m.free,
    // held by a purchase of the user's own
    isBuySelf: haved && !m.free && boughtModuleSelf(who, m.configCode),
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

export function homeGroups(who: Viewer): Record<string, unknown>[] {
  return withRunningPackages(who, () => HOME_GROUPS.map((group) => ({
    classId: group.classId,
    className: group.className,
    iconUrl: `${ICONS}group_${group.classId}.png`,
    noPermissionIconUrl: `${ICONS}group_${group.classId}_lock.png`,
    moduleVos: group.modules.map((m, i) => moduleEntry(group, m, who, i)),
  })));
}

/**
 * The packages the user's screens list: the ones that still run (to their end day), each with the
 * modules it names; an ended one opens nothing, so none lists it.
 */
export function userPackages(who: Viewer): Record<string, unknown>[] {
  return heldPackages(who).filter((p) => daysLeft(p) >= 0).map((p) => ({
    packageId: p.packageId,
    packageName: p.packageName,
    configCode: p.configCode,
    moduleClass: HOME_GROUPS.map((g) => ({ g, named: g.modules.filter((m) => p.modules.includes(m.configCode)) }))
      .filter(({ named }) => named.length > 0)
      .map(({ g, named }) => ({ classId: g.classId, moduleVos: named.map((m, i) => moduleEntry(g, m, who, i)) })),
    expiredDate: serviceDate(p.ends),
  }));
}
