// Login benchmark: how long this machine's password login takes the stand-in before and after
// 30,000 logins, each of which the stand-in keeps in its sessions file before it answers. Prints
// the medians, the 95th percentiles, their ratio and the file's size; it never fails on them.
//   npx tsx bench/login_bench.ts
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from '../service/src/server.ts';
import { makeStamp } from '../service/src/core/protocol.ts';
import { demoPassword, DEMO_USERS } from '../service/src/world/account/users.ts';
import { benchRuns, loadAverage, median, percentile, runBench } from './_bench_kit.ts';

/** The logins between the two measurements. */
const LOGINS = Number(process.env.BENCH_LOGINS ?? 30_000);
/** The logins in flight at once while they are made. */
const AT_ONCE = 8;

runBench(async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tessora-login-bench-'));
  const standIn = await startStandIn({ port: 0, dataDir, clientDir: join(tmpdir(), 'tessora-no-client') });
  const users = DEMO_USERS.filter((u) => u.kind !== 'trial');
  const logIn = async (i: number): Promise<void> => {
    const user = users[i % users.length];
    const answer = await fetch(`${standIn.url}/api/auth/oauth/token`, {
      method: 'POST',
      headers: { 'access-control-check': makeStamp(standIn.secrets), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'app_captcha',
        'captcha-type': '1',
        username: user.userName,
        password: demoPassword(standIn.secrets, user),
        'captcha-code': standIn.secrets.loginCaptchaCode,
        client_id: standIn.secrets.oauthClientId,
        client_secret: standIn.secrets.oauthClientSecret,
      }).toString(),
    });
    const body = (await answer.json()) as { data?: { access_token?: string } };
    if (!body.data?.access_token) throw new Error(`login refused: ${JSON.stringify(body)}`);
  };
  /** The times of `runs` logins one after the other, in ms. */
  const measured = async (runs: number): Promise<number[]> => {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      await logIn(i);
      times.push(performance.now() - started);
    }
    return times;
  };
  const line = (title: string, times: number[]) => `${title}: median ${median(times).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms`;
  const fileSize = () => statSync(join(dataDir, 'sessions.json')).size;

  const runs = benchRuns(200);
  await measured(20);
  const before = await measured(runs);
  console.log(line(`a login with ${(fileSize() / 1024).toFixed(0)} KB of sessions`, before));

  const started = performance.now();
  let next = 0;
  await Promise.all(
    Array.from({ length: AT_ONCE }, async () => {
      while (next < LOGINS) await logIn(next++);
    }),
  );
  const took = (performance.now() - started) / 1000;
  console.log(`${LOGINS.toLocaleString('en')} logins, ${AT_ONCE} at a time: ${took.toFixed(1)} s (${((took * 1000) / LOGINS).toFixed(2)} ms a login)`);

  const after = await measured(runs);
  console.log(line(`a login with ${(fileSize() / 1024).toFixed(0)} KB of sessions`, after));
  console.log(`after / before: median ${(median(after) / median(before)).toFixed(2)}×, p95 ${(percentile(after, 0.95) / percentile(before, 0.95)).toFixed(2)}× (${runs} logins each; ${loadAverage()})`);
  await standIn.close();
});
