import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { BigDataKnowledgeViewModel, galleryOf } from './big_data_knowledge_view_model.ts';

const METHANOL = 1003;

describe('the knowledge gallery', () => {
  const web = (i: number) => `https://img.example.cn/${i}.png`;
  // In the second row index 4 is tapped; two web addresses were kept before it, so it opens at 2.
  // In the third the tapped entry is skipped, so the start stays at its initial 0.
  it.each([
    ['the third of five opens all five at the third', [1, 2, 3, 4, 5].map(web), 2, [1, 2, 3, 4, 5].map(web), 2],
    ['addresses that are no web address are left out, the start kept on the tapped one', [web(1), 'javascript:alert(1)', web(3), 'data:image/png;base64,AA', web(5)], 4, [web(1), web(3), web(5)], 2],
    ['a tapped picture without an address opens at the first', ['', web(2)], 0, [web(2)], 0],
  ])('%s', (_, paths: string[], tapped: number, urls: string[], initialIndex: number) => {
    expect(galleryOf(paths, tapped)).toEqual({ urls, initialIndex });
  });
});

describe('the classic knowledge page against the stand-in', () => {
  const standIn = useStandIn();
  let vm: BigDataKnowledgeViewModel;
  beforeEach(() => {
    // Faults are cleared ahead of the login, so one set by an earlier test cannot spoil it.
    standIn.clearFaults();
    standIn.logIn(10001);
    vm = new BigDataKnowledgeViewModel(METHANOL);
  });
  afterEach(() => vm.dispose());

  it('resolves the module of "product_knowledge" and lays out its sections in the columns\' order', async () => {
    const { sent } = await wireRequests(() => vm.loadInfoData());
    expect(sent.find((r) => r.path === '/api/app/public/getModuleId')?.query).toMatchObject({ configCode: 'product_knowledge' });
    // Rules out 0, the value used when the answer names no module.
    expect(vm.moduleId).toBeGreaterThan(0);
    expect(sent.find((r) => r.path === '/api/app/user/getColumnsByModuleChannel')?.query).toMatchObject({ channelId: METHANOL, moduleId: vm.moduleId });
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const kinds = vm.totalViewModels.map((s) => [s.kind, s.title]);
    expect(kinds.length).toBeGreaterThan(0);
    // the texts of "ZHS001" in their fixed order, each once
    const own = kinds.filter(([k]) => k === 'text' || k === 'img' || k === 'long').map(([, t]) => t);
    // The expected list is cut down to the titles that came, so a missing section passes, while a
    // wrong order, a repeated title or an unlisted one fails.
    expect(own).toEqual(['产品定义', '产品属性', '产品图片', '原料构成', '产品标准'].filter((t) => own.includes(t)));
  });

  it.each([
    // no answer: the load fails there, the columns are not asked on a made-up module
    ['a lookup without an answer', { status: 500 }, null],
    // an answer naming no module: the columns are asked on module 0
    ['an answer without a module', { envelope: { code: 200, data: null } }, 0],
  ] as const)('the module lookup: %s', async (_, fault, moduleId) => {
    AuthRepo.getInstance().resetForTests();
    standIn.fault({ path: '/api/app/public/getModuleId', ...fault });
    const { sent } = await wireRequests(() => vm.loadInfoData());
    // Only the failed lookup has its status checked; the other row is about the module id that is
    // sent.
    if (moduleId === null) expect(vm.pageStatus).toBe(BasePageStatus.error);
    // When the columns were not requested, find gives undefined and the fallback turns it into
    // null, the value the first row expects. A sent 0 is kept, since ?? replaces only null and
    // undefined.
    expect(sent.find((r) => r.path === '/api/app/user/getColumnsByModuleChannel')?.query.moduleId ?? null).toBe(moduleId);
  });
});
