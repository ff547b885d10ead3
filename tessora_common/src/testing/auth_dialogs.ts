// The refusal dialogs of tests that run without a document: a refusal opens its dialog 300 ms
// after the answer, so one answered after its test ended (a request still under way, or one the
// stand-in's stop at the file's end refuses) must not reach the real dialog host. Each test file
// has its own modules, so the quiet dialogs go with the file.
import { afterEach, beforeEach } from 'vitest';
import { AuthModuleUtil, type AuthDialogs } from '../util/auth/auth_module_util.ts';

/** Dialogs that show nothing and decline. */
const quietAuthDialogs: AuthDialogs = {
  callPhone: async () => undefined,
  confirm: async () => false,
  notice: async () => undefined,
};

/**
 * For each test of the block, records the texts of the "联系客服" dialog into the array returned
 * (emptied before each test); between tests and after them, to the file's end, the dialogs stay
 * quiet.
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
  return texts;
}
