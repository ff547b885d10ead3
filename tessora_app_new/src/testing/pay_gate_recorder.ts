// For view-model tests of the order flows: the pay gate's dialogs and hand-offs recorded as text
// instead of shown, the trial dialog passed and every confirmation answered yes.
import { afterEach, beforeEach } from 'vitest';
import { PayGatePorts } from '../util/pay_auth_mixin.ts';

/** Records the gate in each test of the calling `describe` (`seen`, fresh per test) and puts it back after. */
export function recordPayGates(): { readonly seen: string[] } {
  const record = { seen: [] as string[] };
  const original = { ...PayGatePorts };
  beforeEach(() => {
    record.seen = [];
    Object.assign(PayGatePorts, {
      wait: async () => {},
      tryUserDialog: async () => void record.seen.push('trial dialog'),
      confirm: async (text: string) => (record.seen.push(`confirm: ${text}`), true),
      toRealname: () => void record.seen.push('realname'),
    });
  });
  afterEach(() => {
    Object.assign(PayGatePorts, original);
  });
  return record;
}
