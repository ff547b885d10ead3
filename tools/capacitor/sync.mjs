// Run by `capacitorSync` (scripts/capacitor.mjs) on a Node.js this command line takes: its own
// `sync android` for the app in the working folder, called in this process rather than through
// its command, which on a terminal turns its usage reports on and sends them.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { loadConfig } = require('@capacitor/cli/dist/config');
const { syncCommand } = require('@capacitor/cli/dist/tasks/sync');

try {
  await syncCommand(await loadConfig(), 'android', false, false);
} catch (error) {
  console.error(`» the Capacitor sync failed: ${error?.message ?? error}`);
  process.exitCode = 1;
}
