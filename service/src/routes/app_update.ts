// The newest published app version. By default it is the version the client reports (so no
// update is offered); the test control "/__standin/appUpdate" offers a newer one.
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import type { ControlEndpoint } from '../server.ts';
import { daysBeforeAt } from '../world/account/users.ts';

interface Offer {
  versions: string;
  isMust: boolean;
  downloadAddress: string;
  versionDescribe: string;
}

const NOTES = '1. 行情页面支持自定义指标\n2. 优化消息中心的加载速度\n3. 修复已知问题';
let offer: Offer | null = null;

function clientVersion(ctx: EndpointContext): string {
  const header = ctx.headers['app-version'];
  const text = Array.isArray(header) ? header[0] : header;
  return text && /^\d+(\.\d+){0,3}$/.test(text) ? text : '1.0.0';
}

export default defineRoutes((r) => {
  r.post('/api/app/public/appVersions/getLastAppVersions_v2', { schema: { query: { type: 'object', additionalProperties: true, properties: {} } } }, (ctx) => {
    const versions = offer?.versions ?? clientVersion(ctx);
    return [
      {
        systemId: 2,
        versions,
        // a package address: the app offers an update only from a secure (https) address, which
        // the stand-in has none of; with the theme's vendor-store download the app never opens it
        downloadAddress: offer?.downloadAddress ?? `https://downloads.example.cn/tessora/tessora-${versions}.apk`,
        state: true,
        versionDescribe: offer?.versionDescribe ?? NOTES,
        adminId: 1,
        // the offered release came out a month ago
        addTime: daysBeforeAt(30, 10),
        updateTime: daysBeforeAt(29, 9, 30),
        isMust: offer?.isMust ?? false,
        fileName: `tessora-${versions}.apk`,
      },
    ];
  });
});

export const controls: ControlEndpoint[] = [
  {
    // {"versions":"3.9.0","isMust":1,"downloadAddress":"…"} offers that version; {"reset":1} offers none
    method: 'POST',
    path: '/__standin/appUpdate',
    handler: ({ fields }) => {
      if (fields.reset === '1') offer = null;
      else if (fields.versions) {
        offer = {
          versions: fields.versions,
          isMust: fields.isMust === '1' || fields.isMust === 'true',
          downloadAddress: fields.downloadAddress ?? `https://downloads.example.cn/tessora/tessora-${fields.versions}.apk`,
          versionDescribe: fields.notes ?? NOTES,
        };
      }
      return offer;
    },
  },
];
