// The app shell's own request: the packages (VIP memberships) the user has bought.
import { defineRoutes } from '../core/route_kit.ts';
import { seeded } from '../core/random.ts';
import { userById } from '../world/account/users.ts';

const PACKAGES: readonly { configCode: number; packageName: string; moduleClass: string }[] = [
  { configCode: 101, packageName: '行情会员套餐', moduleClass: 'market' },
  { configCode: 102, packageName: '大数据会员套餐', moduleClass: 'bigdata' },
  { configCode: 104, packageName: '短讯会员套餐', moduleClass: 'flash' },
  { configCode: 105, packageName: '资讯会员套餐', moduleClass: 'information' },
  { configCode: 106, packageName: '价格超市会员套餐', moduleClass: 'priceMarket' },
  { configCode: 107, packageName: '研究报告会员套餐', moduleClass: 'report' },
];

function dateText(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} 23:59:59`;
}

/** A member holds most packages (the big-data one among them), others a few or none. */
export function userPackages(userId: number, now: Date = new Date()) {
  const user = userById(userId);
  const rng = seeded(`packages:${userId}`);
  const kind = user?.kind ?? 'plain';
  const chosen =
    kind === 'member' ? PACKAGES.filter((p) => p.configCode !== 107 || rng.bool()) : kind === 'trial' ? [] : rng.sample(PACKAGES.filter((p) => p.configCode !== 102), 2);
  return chosen.map((p, i) => {
    const days = kind === 'member' ? rng.int(20, 400) : rng.int(-30, 60);
    const expired = new Date(now.getTime() + days * 86_400_000);
    return { packageId: 500 + i + (userId % 100) * 10, packageName: p.packageName, configCode: p.configCode, moduleClass: p.moduleClass, expiredDate: dateText(expired) };
  });
}

export default defineRoutes((r) => {
  r.get('/api/app/user/getUserPackageModules', (ctx) => userPackages(ctx.userId!));
});
