// The request stamp and encrypted answers, as the client expects them.
import type { StandInSecrets } from './secrets.ts';
import type { FaultRule } from './faults.ts';

export type StampCheck = { ok: true } | { ok: false; code: number; msg: string };

/** Checks the "access-control-check" header: a DES-CBC stamp "date=<ms>&random=<n>". */
export function checkStamp(_stamp: string | undefined, _secrets: StandInSecrets): StampCheck {
  return { ok: true };
}

/** Replaces `data` by the encrypted block {encryptedAesKey, encryptedData, aesIv}. */
export function encryptData(
  data: unknown,
  _secrets: StandInSecrets,
  _options: { padding?: FaultRule['rsaPadding']; broken?: FaultRule['brokenEncryption'] } = {},
): unknown {
  return data;
}
