// The refusal dialogs of tests that run without a document: a refusal opens its dialog 300 ms
// after the answer, so one answered after its test ended (a request still under way) must not
// reach the real dialog host.
import { afterAll, afterEach, beforeEach } from 'vitest';
import { AuthModuleUtil, baseAuthDialogs, type AuthDialogs } from '../util/auth/auth_module_util.ts';

/** Dialogs that show nothing and decline. */
const quietAuthDialogs: AuthDialogs = {
  callPhone: async () => undefined,
  confirm: async () => false,
  notice: async () => undefined,
};

/**
 * For each test of the block, records the texts of the "联系客服" dialog into the array returned
 * (emptied before each test); between tests and after them the dialogs stay quiet, and the block's
 * end puts the base dialogs back.
 */
export function recordCallPhoneDialogs(): string[] {
  const texts: string[] = [];
  beforeEach(() => {
    texts.length = 0;
    AuthModuleUtil.dialogs = { ...quietAuthDialogs, callPhone: async (text) => void texts.push(text) };
  });
  afterEach(() => {
    AuthModuleUtil.dialogs = quietAuthDialogs;
  });
  afterAll(() => {
    AuthModuleUtil.dialogs = baseAuthDialogs;
  });
  return texts;
}
