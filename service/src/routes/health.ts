import { defineRoutes } from '../core/route_kit.ts';
import { NO_QUERY } from '../core/schema_kit.ts';

// A public probe that answers the envelope with the server's time.
export default defineRoutes((r) => {
  r.get('/api/app/public/health', { schema: { query: NO_QUERY } }, () => ({ time: Date.now() }));
});
