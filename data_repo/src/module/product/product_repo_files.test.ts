import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MARKETS } from '@tessora/service/world/product/catalogue.ts';
import { PRODUCT_ASSET_FILE, productAssetText } from '@tessora/service/world/product/write_product_asset.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { EventManager } from '../../event_manager/event_manager.ts';
import { EventNotiType } from '../../event_manager/event_model.ts';
import { LogoutNoti } from '../../event_manager/event_noti.ts';
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import { ProductRepo } from './product_repo.ts';

/**
 * Longitude first, then latitude, as the map test's bounds require.
 */
type Point = [number, number];
/**
 * coordinates stays loose because its depth depends on the geometry type: a Polygon holds rings, a
 * MultiPolygon holds polygons that in turn hold rings.
 */
interface Feature {
  properties: { name: string; adcode: unknown };
  geometry: { type: string; coordinates: unknown[] };
}
interface Collection {
  type: string;
  features: Feature[];
}

const METHANOL = 2041;

/** The outer rings of a feature, whatever its geometry type. */
function ringsOf(f: Feature): Point[][] {
  // The first ring of a polygon is its outline and further rings are holes, which are left out. A
  // Polygon gives one ring, a MultiPolygon one per part.
  return f.geometry.type === 'Polygon' ? [(f.geometry.coordinates as Point[][])[0]] : (f.geometry.coordinates as Point[][][]).map((p) => p[0]);
}

function isPolygon(value: unknown): boolean {
  // A closed ring needs at least four points, since a triangle repeats its first point at the end.
  // A bare ring pushed in place of a polygon fails here, because its entries are points and not
  // rings.
  return Array.isArray(value) && value.length > 0 && value.every((ring) => Array.isArray(ring) && ring.length >= 4 && ring.every((pt) => Array.isArray(pt) && pt.length === 2 && pt.every((n) => typeof n === 'number')));
}

/** The price map's region merge as the client does it: later provinces' polygons join the first one's. */
function mergeRegion(features: Feature[], provinces: string[]): Feature {
  let region: Feature | null = null;
  for (const name of provinces) {
    const found = features.find((f) => f.properties.name === name)!;
    if (region === null) {
      // A deep copy, because later provinces are pushed into it and the loaded collection is used
      // for other regions too.
      region = structuredClone(found);
      continue;
    }
    // 内蒙古 is treated as a plain Polygon, so its coordinates are a list of rings. Wrapping turns
    // [ring] into [[ring]], and the push then adds one polygon; without it each ring would land
    // where a polygon belongs.
    const coordinates = name === '内蒙古' ? [found.geometry.coordinates] : found.geometry.coordinates;
    region.geometry.coordinates.push(...structuredClone(coordinates));
  }
  return region!;
}

/** Checks what a reader relies on: header, trailer, cross-reference offsets and stream lengths. */
function expectReadablePdf(bytes: Uint8Array | null, pages = 2): void {
  expect(bytes).not.toBeNull();
  // latin1 maps each byte to one character, so positions in the text equal the byte offsets stored
  // in the PDF. UTF-8 decoding would shift them.
  const text = Buffer.from(bytes!).toString('latin1');
  expect(text.startsWith('%PDF-')).toBe(true);
  // The number after startxref is the byte position of the cross-reference table, and the file
  // must end right after the marker.
  const trailer = /startxref\n(\d+)\n%%EOF\n$/.exec(text);
  expect(trailer).not.toBeNull();
  const xref = Number(trailer![1]);
  expect(text.slice(xref, xref + 5)).toBe('xref\n');
  // Matches only entries in use, marked n. The free entry for object 0 is marked f and drops out,
  // so index 0 of this list belongs to object 1.
  const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets.length).toBeGreaterThan(4);
  offsets.forEach((offset, i) => expect(text.startsWith(`${i + 1} 0 obj`, offset)).toBe(true));
  for (const m of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    // Skipping the declared length from the start of the stream data must land exactly on
    // endstream; a length that is off by one byte fails.
    expect(text.startsWith('endstream', m.index + m[0].length + Number(m[1]))).toBe(true);
  }
  // a title page and at least one more
  expect(Number(/\/Type \/Pages .*?\/Count (\d+)/.exec(text)?.[1])).toBeGreaterThanOrEqual(pages);
}

describe('product repository: files outside the envelope', () => {
  const standIn = useStandIn();
  const repo = ProductRepo._getInstance();
  const indicator = new RecordingRequestIndicator();

  beforeAll(() => setRequestIndicator(indicator));
  // The recorded toasts are not cleared here, so a test that checks them has to clear the
  // indicator itself.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(20002);
  });

  describe('China map outlines', () => {
    it('gives the provinces under the names and codes the chart maps use, logged in or not', async () => {
      // Empties the login set by the hook, so the outlines are fetched without one.
      TessoraDio.getInstance().token = '';
      const map = (await repo.getChinaMapData()) as Collection;
      expect(map.type).toBe('FeatureCollection');
      expect(map.features).toHaveLength(34);
      const byName = new Map(map.features.map((f) => [f.properties.name, f]));
      // Charts join their data to a province by its short name, so 内蒙古 has to appear without its
      // 自治区 ending, and the code must be a number.
      for (const [name, adcode] of [
        ['北京', 110000],
        ['内蒙古', 150000],
        ['广东', 440000],
        ['新疆', 650000],
        ['台湾', 710000],
        ['澳门', 820000],
      ] as const) {
        expect(byName.get(name)?.properties.adcode).toBe(adcode);
      }
      for (const f of map.features) {
        expect(['Polygon', 'MultiPolygon']).toContain(f.geometry.type);
        for (const ring of ringsOf(f)) {
          // A ring has to end on the point it started from.
          expect(ring[0]).toEqual(ring[ring.length - 1]);
          for (const [lon, lat] of ring) {
            // The bounds also catch swapped coordinates: [116, 40] passes, while [40, 116] fails
            // because 40 is below 73.
            expect(lon).toBeGreaterThan(73);
            expect(lon).toBeLessThan(136);
            expect(lat).toBeGreaterThan(17);
            expect(lat).toBeLessThan(54);
          }
        }
      }
    });

    it('gives the price map provinces in a form its region merge keeps well-formed', async () => {
      const outline = (await repo.getChinaMapData()) as Collection;
      const price = (await repo.getChinaMapPriceData()) as Collection;
      // Both maps must list the same provinces with the same codes in the same order, so that one
      // can stand beside the other.
      expect(price.features.map((f) => [f.properties.name, f.properties.adcode])).toEqual(outline.features.map((f) => [f.properties.name, f.properties.adcode]));
      for (const region of [
        ['河北', '山西', '内蒙古', '北京', '天津'],
        ['广东', '广西', '海南', '香港', '澳门'],
        ['上海', '江苏', '浙江', '山东', '安徽', '福建', '台湾'],
      ]) {
        const merged = mergeRegion(price.features, region);
        // The merged region keeps the geometry type of its first province. That one must be a
        // MultiPolygon, or the polygons pushed into it would not fit its type.
        expect(merged.geometry.type).toBe('MultiPolygon');
        expect(merged.geometry.coordinates.every(isPolygon)).toBe(true);
      }
    });
  });

  describe('report files', () => {
    it('gives PDF documents of listed, own and smart reports', async () => {
      const [weekly] = (await repo.getReportData(METHANOL, 1))!;
      expectReadablePdf(await repo.getReportFile(METHANOL, weekly.fileId, false));
      expectReadablePdf(await repo.getReportFile(METHANOL, weekly.fileId, true));
      // Works out to 80205, where 20002 is the user logged in before each test. The channel is not
      // needed for this report, so null is passed below.
      const ownMonthly = 60_000 + 20002 + 2 * 100 + 3;
      expectReadablePdf(await repo.getReportFile(null, ownMonthly, true));
      // The smart reports are listed newest first, so the first one is for last month.
      const [lastMonth] = await repo.getSmartReportData('甲醇', METHANOL);
      expectReadablePdf(await repo.getSmartReportFile(METHANOL, lastMonth.addTime));
    });

    it('gives null without a login and for files the service does not know', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        // The ids are read while the login still holds, because the token is emptied near the end
        // of this test.
        const [weekly] = (await repo.getReportData(METHANOL, 1))!;
        const [lastMonth] = await repo.getSmartReportData('甲醇', METHANOL);
        const nextYear = `${new Date().getFullYear() + 1}-01`;
        // The calls are wrapped in functions so that they run one after another. They cover a
        // missing id, an unknown id (2041199), an id that is not a number, a month still to come,
        // an unknown channel and a missing month.
        for (const call of [
          () => repo.getReportFile(METHANOL, null, false),
          () => repo.getReportFile(METHANOL, METHANOL * 1000 + 199, false),
          () => repo.getReportFile(METHANOL, 'x1', true),
          () => repo.getSmartReportFile(METHANOL, nextYear),
          () => repo.getSmartReportFile(9999, lastMonth.addTime),
          () => repo.getSmartReportFile(METHANOL, null),
        ]) {
          expect(await call()).toBeNull();
        }
        // A refusal comes as the service's envelope, with HTTP 200 or an error status: the
        // reader hears of it (and does not add a failure of its own).
        const refusals: Array<number | null> = [];
        const onRefused = (e: { code: number | null }) => refusals.push(e.code);
        // This refusal arrives with HTTP 200, so the envelope code alone tells that the body is no
        // PDF. The path belongs to the flag false, the Valid path below to true.
        standIn.fault({ path: '/api/app/dataReport/getReportView', envelope: { code: 70000, msg: '账号异常' } });
        expect(await repo.getReportFile(METHANOL, weekly.fileId, false, { onRefused })).toBeNull();
        standIn.fault({ path: '/api/app/dataReport/getReportViewValid', status: 403, body: { code: 403, msg: '拒绝', data: null } });
        expect(await repo.getReportFile(METHANOL, weekly.fileId, true, { onRefused })).toBeNull();
        expect(await repo.getReportFile(METHANOL, null, true, { onRefused })).toBeNull();
        // One entry per refusal in the order of the calls. The 404 comes from the request without
        // a file id, which no fault was set for.
        expect(refusals).toEqual([70000, 403, 404]);
        TessoraDio.getInstance().token = '';
        expect(await repo.getReportFile(METHANOL, weekly.fileId, true)).toBeNull();
        expect(await repo.getSmartReportFile(METHANOL, lastMonth.addTime)).toBeNull();
      } finally {
        vi.restoreAllMocks();
      }
    });

    it('hands a refusal of an ended login to its reader, without ending the login that followed', async () => {
      const [weekly] = (await repo.getReportData(METHANOL, 1))!;
      // Toasts of earlier tests are still in the list, and the last check of this test expects it
      // to be empty.
      indicator.clear();
      const logouts: unknown[] = [];
      const subscription = EventManager.getInstance().on(LogoutNoti).listen((e) => logouts.push(e.type));
      try {
        // the refusal as a 200 answer and with an HTTP error status
        for (const rule of [
          { path: '/api/app/dataReport/getReportView', envelope: { code: 401, msg: '登录已过期' } },
          { path: '/api/app/dataReport/getReportView', status: 401, body: { code: 70000, msg: '账号异常' } },
        ]) {
          const refusals: Array<number | null> = [];
          // The login changes to user 20001 while the report request is under way, so the refusal
          // concerns a login that has already been replaced.
          const file = await standIn.answerAfter(
            rule,
            () => repo.getReportFile(METHANOL, weekly.fileId, false, { onRefused: (e) => refusals.push(e.code) }),
            () => void standIn.logIn(20001),
          );
          expect(file).toBeNull();
          expect(refusals).toHaveLength(1);
          // Checked in each round: the late refusal reaches its reader but must not log out the
          // user who came after.
          expect(logouts).toEqual([]);
        }
        // the same refusal for the login held now ends it
        standIn.fault({ path: '/api/app/dataReport/getReportView', envelope: { code: 401, msg: '登录已过期' } });
        expect(await repo.getReportFile(METHANOL, weekly.fileId, false)).toBeNull();
        // Exactly one logout, raised by the refusal of the current login and not by the two
        // earlier ones.
        expect(logouts).toEqual([EventNotiType.logout]);
        expect(indicator.toasts).toEqual([]);
      } finally {
        subscription.cancel();
      }
    });
  });

  describe('bundled product list', () => {
    // Resolved from the location of this test, so the folder is found whatever directory the tests
    // are started in.
    const publicDir = fileURLToPath(new URL('../../../../tessora_app_new/public/', import.meta.url));
    let server: Server;
    let origin = '';

    // The app's public folder served at the root, as the built client is.
    beforeAll(async () => {
      server = createServer((req, res) => {
        // Drops the query and decodes the path before the file is looked up; a file that cannot be
        // read becomes a 404.
        const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
        readFile(join(publicDir, path)).then(
          (body) => res.writeHead(200, { 'content-type': 'application/json' }).end(body),
          () => res.writeHead(404).end(),
        );
      });
      // Port 0 lets the system pick a free one. The address is known only once the server listens,
      // so origin is built after this wait.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const address = server.address();
      origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('is the catalogue as it stands (rewrite it with write_product_asset.ts)', async () => {
      // Compares the whole text, so any change to the catalogue fails here until the bundled file
      // is written again.
      expect(await readFile(PRODUCT_ASSET_FILE, 'utf8')).toBe(productAssetText());
    });

    it('loads through the default loader from the public folder, one section per category', async () => {
      const realFetch = globalThis.fetch;
      // The app loads the list by a path relative to its page, which Node's fetch cannot resolve.
      // The stub completes it with the local origin and calls the fetch saved before, as calling
      // the global one would recurse.
      vi.stubGlobal('fetch', (url: string) => realFetch(new URL(url, origin)));
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        const pending = repo.getProductSectionData();
        // Moves the faked clock for any delay inside the call; the request itself runs over a real
        // connection.
        await vi.advanceTimersByTimeAsync(1000);
        const sections = (await pending)!;
        const categories = MARKETS.flatMap((m) => m.categories);
        // Sections follow the catalogue's order, market by market, and carry the ids and names of
        // the categories.
        expect(sections.map((s) => [s.id, s.name])).toEqual(categories.map((c) => [c.channelId, c.name]));
        expect(sections.find((s) => s.name === '醇类')?.productList?.find((p) => p.productID === METHANOL)).toMatchObject({ productName: '甲醇', shortName: '甲醇', isSubscribe: false });
      } finally {
        vi.useRealTimers();
        vi.unstubAllGlobals();
      }
    });

    it('gives the first-choice categories as the markets of the catalogue, and null for an unreadable list', async () => {
      const realFetch = globalThis.fetch;
      vi.stubGlobal('fetch', (url: string) => realFetch(new URL(url, origin)));
      // The loader is a static field shared by all users of ProductRepo, so it is kept here and
      // put back in the finally block.
      const saved = ProductRepo.assetLoader;
      try {
        const categories = await repo.getFirstChoiceCategories();
        expect(categories?.map((c) => [c.id, c.name])).toEqual(MARKETS.map((m) => [m.channelId, m.name]));
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // An id of 1.5 is valid JSON but not a whole number, so the list counts as unreadable and
        // the result is null, not a list without that entry.
        ProductRepo.assetLoader = async () => '[{"id": 1.5, "name": "能源"}]';
        expect(await repo.getFirstChoiceCategories()).toBeNull();
      } finally {
        ProductRepo.assetLoader = saved;
        vi.restoreAllMocks();
        vi.unstubAllGlobals();
      }
    });
  });
});
