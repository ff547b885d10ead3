// Where test runs keep the stand-in's data: one folder per checkout, shared by the test files of
// that checkout (so the key pair is made once) and apart from other checkouts' runs on this machine.
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const CHECKOUT = fileURLToPath(new URL('../../..', import.meta.url));

export function testDataDir(name = 'tessora-stand-in-tests'): string {
  const tag = createHash('sha1').update(CHECKOUT).digest('hex').slice(0, 10);
  return join(tmpdir(), `${name}-${tag}`);
}
