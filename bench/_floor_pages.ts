// The floor pages of the screens benchmark: for each screen of `_screens.ts`, the same first
// content (its bar and tabs, its charts with the same points, its cards, the first rows of its
// table or list) drawn by bare React, antd-mobile and ECharts from one request of the size of
// the screen's own answers, to a stand-in serving the floor's build. A floor page is pushed and
// left as a screen is: its shell offers the browser tests' `tessoraTest.push`, the push loads the
// floor's code (fetched at the first visit), fetches the data and draws; the system's back takes
// it away. Bench code only: nothing here is in the client build.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { buildBenchPage, launchChromium, PHONE, slowDown, startBenchStandIn, type BenchRig, type BuiltPage } from './_bench_kit.ts';

/** What a screen's first content holds, for its floor page to draw the same. */
export interface FloorSpec {
  /** The app bar's title (a main frame's pages have none). */
  title?: string;
  /** The tab strip's titles. */
  tabs?: string[];
  /** Charts, each one series of `points` points. */
  charts?: { type: 'line' | 'bar'; points: number }[];
  /** Cards of a name, a price and a change, three to a row. */
  cards?: number;
  /** The first table rows drawn, of `cols` columns. */
  rows?: number;
  cols?: number;
  /** List rows of a title and a line of text. */
  list?: number;
  /** A main frame's five-tab bar at the bottom. */
  tabBar?: boolean;
}

/** The floor's shell: React only, with the push and back the screens benchmark drives. */
const SHELL = `
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';

function Shell() {
  const [pushed, setPushed] = useState([]);
  useEffect(() => {
    window.tessoraTest = {
      push(route, params) {
        history.pushState({ floor: route }, '');
        // the floor's code, fetched at the first visit as a screen's is: the chart library only
        // for a screen with charts
        Promise.all([import('./floor_screen.tsx'), params.charts > 0 ? import('./floor_chart.tsx') : null]).then(([{ FloorScreen }, chart]) =>
          setPushed((p) => [...p, { route, key: Date.now(), FloorScreen, Chart: chart?.Chart }]),
        );
      },
    };
    const onPop = () => setPushed((p) => p.slice(0, -1));
    window.addEventListener('popstate', onPop);
    window.benchReady = true;
    return () => window.removeEventListener('popstate', onPop);
  }, []);
  return (
    <div style={{ position: 'relative', height: '100vh', overflow: 'hidden' }}>
      <div data-testid="floor-shell" style={{ height: '100%' }} />
      {pushed.map(({ route, key, FloorScreen, Chart }) => (
        <div key={key} className="tessora-page" data-route={route} style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}>
          <FloorScreen route={route} Chart={Chart} />
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')).render(<Shell />);
`;

/** A floor's chart: one series of ECharts, drawn as the floor's data is. */
const CHART = `
import { useLayoutEffect, useRef } from 'react';
import * as echarts from 'echarts/core';
import { LineChart, BarChart } from 'echarts/charts';
import { GridComponent, LegendComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([LineChart, BarChart, GridComponent, LegendComponent, CanvasRenderer]);

export function Chart({ type, chart }) {
  const box = useRef(null);
  useLayoutEffect(() => {
    const instance = echarts.init(box.current);
    instance.setOption({
      animation: false,
      grid: { left: 40, right: 12, top: 36, bottom: 24 },
      legend: { top: 0, data: [chart.name] },
      xAxis: { type: 'category', data: chart.x },
      yAxis: { type: 'value', name: chart.unit },
      series: [{ name: chart.name, type, data: chart.y, showSymbol: false }],
    });
    return () => instance.dispose();
  }, [type, chart]);
  return <div ref={box} style={{ height: 260, margin: '8px 12px' }} />;
}
`;

/** The floor's screen: its spec and data fetched in one request, then drawn. */
const SCREEN = `
import { useEffect, useState } from 'react';
import { NavBar, Tabs, TabBar } from 'antd-mobile';

const cell = { flex: 1, padding: '12px 10px', fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden' };

export function FloorScreen({ route, Chart }) {
  const [state, setState] = useState(null);
  useEffect(() => {
    let live = true;
    const key = encodeURIComponent(route.replace(/\\W+/g, '_'));
    fetch('./floor/' + key + '.json').then((r) => r.json()).then((data) => live && setState({ spec: data.spec, data }));
    return () => { live = false; };
  }, [route]);
  if (!state) return null;
  const { spec, data } = state;
  return (
    <div data-testid="floor-screen" data-drawn="true" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {spec.title !== undefined && <NavBar onBack={() => history.back()}>{spec.title}</NavBar>}
      {spec.tabs && (
        <Tabs defaultActiveKey="0">
          {spec.tabs.map((t, i) => <Tabs.Tab key={String(i)} title={t} />)}
        </Tabs>
      )}
      <div style={{ flex: 1, overflow: 'auto' }}>
        {(spec.charts ?? []).map((c, i) => <Chart key={i} type={c.type} chart={data.charts[i]} />)}
        {data.cards.length > 0 && (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: 12 }}>
            {data.cards.map((c, i) => (
              <div key={i} style={{ background: '#fdf4f4', borderRadius: 4, padding: 8 }}>
                <div style={{ fontSize: 14 }}>{c.name}</div>
                <div style={{ fontSize: 18, color: '#e54d42' }}>{c.price}</div>
                <div style={{ fontSize: 12, color: '#e54d42' }}>{c.change}</div>
              </div>
            ))}
          </div>
        )}
        {data.rows.map((row, r) => (
          <div key={r} style={{ display: 'flex', borderBottom: '1px solid #eee' }}>
            {row.map((text, c) => <div key={c} data-cell={r + ':' + c} style={cell}>{text}</div>)}
          </div>
        ))}
        {data.list.map((item, i) => (
          <div key={i} style={{ padding: '10px 12px', borderBottom: '1px solid #eee' }}>
            <div style={{ fontSize: 16 }}>{item.title}</div>
            <div style={{ fontSize: 13, color: '#999' }}>{item.text}</div>
          </div>
        ))}
      </div>
      {spec.tabBar && (
        <TabBar defaultActiveKey="4">
          {['首页', '产品', '自选', '消息', '我的'].map((t, i) => <TabBar.Item key={String(i)} title={t} />)}
        </TabBar>
      )}
    </div>
  );
}
`;

/** The file name a route's floor data has. */
const keyOf = (route: string) => route.replace(/\W+/g, '_');

/**
 * The data a floor draws (seeded, so every run draws the same), padded to `bytes` of JSON: the
 * size of the answers the screen's own first visit fetched.
 */
export function floorData(spec: FloorSpec, bytes: number): string {
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const charts = (spec.charts ?? []).map((c) => ({
    name: '表观消费量',
    unit: '万吨',
    x: Array.from({ length: c.points }, (_, i) => `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`),
    y: Array.from({ length: c.points }, () => Math.round(1500 + next() * 500)),
  }));
  const cards = Array.from({ length: spec.cards ?? 0 }, (_, i) => ({ name: `产品${i + 1}`, price: (5000 + next() * 5000).toFixed(2), change: `+${(next() * 3).toFixed(2)}%` }));
  const rows = Array.from({ length: spec.rows ?? 0 }, (_, r) => Array.from({ length: spec.cols ?? 3 }, (_, c) => (c === 0 ? `2026-${String(12 - (r % 12)).padStart(2, '0')}` : (next() * 2000).toFixed(2))));
  const list = Array.from({ length: spec.list ?? 0 }, (_, i) => ({ title: `资讯标题 ${i + 1}：市场行情观察`, text: '2026-12-28 · 澜图数衡' }));
  const body = { spec, charts, cards, rows, list, pad: '' };
  const size = Buffer.byteLength(JSON.stringify(body));
  body.pad = 'x'.repeat(Math.max(0, bytes - size));
  return JSON.stringify(body);
}

export interface FloorRig extends BenchRig {
  /** Opens the floor's shell in a new phone context, the CPU slowed down. */
  open(rig: BenchRig): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }>;
}

/** The floor pages' build (once per benchmark). */
export function buildFloorPages(): Promise<BuiltPage> {
  return buildBenchPage(SHELL, '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover">', { files: { 'floor_screen.tsx': SCREEN, 'floor_chart.tsx': CHART } });
}

/**
 * A stand-in serving the floor build with a screen's floor data (`bytes` of it, its spec within) for
 * `route`; the stand-in serves the files it found at its start, so each screen gets its own.
 */
export async function startFloorRig(built: BuiltPage, route: string, spec: FloorSpec, bytes: number): Promise<FloorRig> {
  const dir = join(built.dir, 'floor');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${keyOf(route)}.json`), floorData(spec, bytes));
  const standIn = await startBenchStandIn(built.dir, { testHooks: false });
  const browser = await launchChromium();
  return {
    standIn,
    browser,
    async open() {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      page.on('pageerror', (e) => console.log('floor page error:', e.message));
      await page.goto(`${standIn.url}/index.html`);
      await page.waitForFunction('window.benchReady === true', undefined, { timeout: 30_000 });
      const cdp = await slowDown(context, page);
      return { context, page, cdp };
    },
    async close() {
      await browser.close();
      await standIn.close();
    },
  };
}

/** A floor page is drawn once its data is drawn (its charts set up in the same commit). */
export const FLOOR_DRAWN = `return !!page.querySelector('[data-testid="floor-screen"][data-drawn="true"]');`;
