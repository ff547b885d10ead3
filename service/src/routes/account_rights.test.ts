/*
 * Asks the home module check over HTTP as different users and pins both outcomes. A refusal must
 * carry code 30050 and name what opens the module; an opened module answers 200. Every request
 * goes through one helper, which signs in as the given user.
 */
import { describe, expect, it } from 'vitest';
import { useRouteStandIn } from '../testing/route_stand_in.ts';

describe('the home module check', () => {
  const service = useRouteStandIn();

  const check = async (moduleId: number, user: number) => {
    const answer = await fetch(`${service.url}/api/app/user/validatedModule?moduleId=${moduleId}`, { headers: service.headers(user) });
    return (await answer.json()) as { code: number; msg: string };
  };

  // 10001 the member, 10002 the trial user, 10003 a plain user (who holds the plain share)
  it.each([
    ['the trial user, 生产: the plain share opens it', 103, 10002, ['普通会员', '大数据会员']],
    ['the trial user, 研究报告', 233, 10002, ['研究报告会员']],
    ['a plain user, 超级榜单: no share of his opens it', 203, 10003, ['行情会员', '大数据会员']],
    ['a plain user, 利润计算器', 207, 10003, ['行情会员', '大数据会员']],
  ])('%s: the refusal names what opens the module', async (_, moduleId, user, opening) => {
    const refused = await check(moduleId, user);
    expect(refused.code).toBe(30050);
    expect(refused.msg).toMatch(/^您暂无该栏目权限，.*请联系客户经理开通$/);
    // Collects the names between the corner brackets; `toEqual` compares the whole list, so an
    // extra, missing or reordered name fails.
    expect([...refused.msg.matchAll(/「([^」]+)」/g)].map((m) => m[1])).toEqual(opening);
  });

  it('opens a module the refusal says the plain share opens to a plain user, and every module to the member', async () => {
    expect((await check(103, 10003)).code).toBe(200);
    // The second argument of `expect` labels a failure with the module that caused it.
    for (const moduleId of [103, 203, 207, 233]) expect((await check(moduleId, 10001)).code, String(moduleId)).toBe(200);
  });
});
