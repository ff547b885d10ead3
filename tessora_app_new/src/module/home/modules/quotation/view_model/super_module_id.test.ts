/*
 * Pins how superModuleId turns the answer of AuthRepo's moduleIdAnswer into an id: a named id
 * passes through, a null id gives 194, and a failed lookup gives null, so failure stays distinct
 * from an answer that names no module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { superModuleId } from './quotaion_super_list_view_model.ts';

afterEach(() => vi.restoreAllMocks());

describe('the module id of the super price pages', () => {
  it.each([
    ['the id the lookup names', { id: 7, failed: false }, 7],
    // the service's own module of the super price list when the lookup names none
    ['194 when the lookup names none', { id: null, failed: false }, 194],
    ['none when the lookup got no answer', { id: null, failed: true }, null],
  ])('%s', async (_, answer, id) => {
    vi.spyOn(AuthRepo.getInstance(), 'moduleIdAnswer').mockResolvedValue(answer);
    expect(await superModuleId()).toBe(id);
  });
});
