// The home page: module groups (with their logged-out twin), the user's bought packages and the
// app configuration with its theme skin.
import { defineRoutes } from '../core/route_kit.ts';
import type { ControlEndpoint } from '../server.ts';
import { homeGroups, userPackages } from '../world/home/modules.ts';

/** The app configuration; the skin and its stamp can be changed by the test controls below. */
const appConfig = {
  isEnableTheme: 0,
  themeType: 1,
  appThemeTimes: '20261201',
  targetExtractNum: 8,
  downLoadType: 1,
  tessoraLogoType: 1,
  recordNumber: '沪ICP备2026000001号-3A',
  speechSwitch: 1,
  newsPush: 1,
};
let stampCount = 0;

const NO_QUERY = { type: 'object', additionalProperties: true, properties: {} };

export default defineRoutes((r) => {
  r.get('/api/app/user/getUserModules', { schema: { query: NO_QUERY } }, (ctx) => homeGroups(ctx.userId));
  r.get('/api/app/public/home/getUserModules', { schema: { query: NO_QUERY } }, () => homeGroups(null));
  r.get('/api/app/user/getUserPackageModules', { schema: { query: NO_QUERY } }, (ctx) => userPackages(ctx.userId!));
  r.get('/api/app/public/getAppSystemConfig', { schema: { query: NO_QUERY } }, () => ({ ...appConfig }));
});

export const controls: ControlEndpoint[] = [
  {
    // ?skin=on|off&type=1|2 switches the skin; every call raises the skin's stamp
    method: 'GET',
    path: '/__standin/theme',
    handler: ({ query }) => {
      if (query.skin === 'on') appConfig.isEnableTheme = 1;
      if (query.skin === 'off') appConfig.isEnableTheme = 0;
      if (query.type === '1' || query.type === '2') appConfig.themeType = Number(query.type);
      appConfig.appThemeTimes = `20261201${String(++stampCount).padStart(3, '0')}`;
      return { ...appConfig };
    },
  },
];
