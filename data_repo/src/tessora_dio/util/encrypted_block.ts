// Telling an encrypted answer's `data` apart, without the decryption's code.

/** Whether an answer's `data` is an encrypted block (a map with its IV) to be opened. */
export function isEncryptedBlock(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'aesIv' in value;
}
