import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { openStamp } from '../core/protocol.ts';
import { NO_QUERY } from '../core/schema_kit.ts';

// Probes of the request road: they answer with what the stand-in received, so tests can see
// the headers, the opened stamp, the query and the body as the service sees them.
function echo(ctx: EndpointContext) {
  const stamp = ctx.headers['access-control-check'];
  return {
    method: ctx.method,
    query: ctx.query,
    headers: ctx.headers,
    body: ctx.body,
    stamp: typeof stamp === 'string' ? openStamp(stamp, ctx.secrets) : null,
    userId: ctx.userId,
  };
}

export default defineRoutes((r) => {
  r.get('/api/app/public/probe/echo', { auth: 'optional' }, echo);
  r.post('/api/app/public/probe/echo', { auth: 'optional' }, echo);
  // refuses what does not fit its schema
  r.post(
    '/api/app/public/probe/checked',
    {
      auth: 'none',
      schema: {
        query: { type: 'object', properties: { kind: { type: 'string', enum: ['a', 'b'] } } },
        body: {
          type: 'object',
          required: ['name', 'count'],
          additionalProperties: false,
          properties: { name: { type: 'string', maxLength: 20 }, count: { type: 'integer', minimum: 0 } },
        },
      },
    },
    echo,
  );
  // needs a login: 401 without a valid token
  r.get('/api/app/probe/me', { schema: { query: NO_QUERY } }, (ctx) => ({ userId: ctx.userId }));
});
