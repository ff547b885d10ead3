// A plugin of the view-test server: requests of the page under "/api/" go on to the stand-in of
// the run (its address is known only once the run has started it), so tests stay same-origin.
import { request } from 'node:http';
import type { Plugin } from 'vite';

export const STAND_IN_ENV = 'TESSORA_VIEW_TEST_STAND_IN';

export function standInForward(): Plugin {
  return {
    name: 'tessora-stand-in-forward',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const target = process.env[STAND_IN_ENV];
        if (!target || !req.url?.startsWith('/api/')) return next();
        const url = new URL(req.url, target);
        const forward = request(url, { method: req.method, headers: { ...req.headers, host: url.host } }, (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        });
        forward.on('error', () => {
          res.statusCode = 502;
          res.end();
        });
        req.pipe(forward);
      });
    },
  };
}

/**
 * A command of the view tests: sets fault rules on the run's stand-in, from the run's Node side
 * (its controls answer this machine, not a page of another origin).
 */
export async function standInFaults(_context: unknown, rules: unknown): Promise<void> {
  const target = process.env[STAND_IN_ENV];
  if (!target) throw new Error('the view tests’ stand-in is not running');
  const answer = await fetch(new URL('/__standin/faults', target), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rules) });
  if (!answer.ok) throw new Error(`the stand-in refused the fault rules: HTTP ${answer.status}`);
}
