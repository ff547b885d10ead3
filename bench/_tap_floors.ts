// The floor pages of the taps benchmark: for each common tap, a page that shows what the app shows
// before it (the same tap target: a tab of the same titles, a tile or row of the same text, the
// search button) and, on the same tap, draws the content the app waits for — its rows, chips,
// cards and charts — in bare React, antd-mobile and ECharts from the answers the app got for that
// tap (recorded at the warm-up, served as files as the service sent them, encrypted data and
// all, and fetched as the app must: with its headers, each encrypted answer opened before it is
// drawn, see `FLOOR_WIRE`), all fetched in one round but for those the
// screen may ask for only after another came (`after`), which wait for it, with a first drawing of
// what came where the screen must draw it between its rounds (`drawAfter`). A tap that pushes a
// page in the app pushes one here too and fetches its drawing's code then, as the app fetches the
// page's chunk at its first visit (unless the screen before loads that page ahead: `codeAtTap`);
// a tab's drawing is loaded before the tap, as the app's tab code is. A floor try draws its
// floors one after the other in one page, after a warm-up that is a floor of its own
// (`warmUp`), shown and tapped five times before the first (not counted), of
// what the app has drawn on its way to any floored tap, in the floors' own means: a nav bar over a
// strip of five tabs, whose second is tapped, and the five-tab bar; as its content, from an answer
// fetched as a floor's are, a banner swiper of three pictures, a skeleton of three bones under a
// shimmer, 100 list rows with a picture and a figure, and a line chart of 120 points where the app
// has drawn a chart before the first floor's tap (`CHART_DRAWN_BEFORE`) — so React's, ReactDOM's
// and antd-mobile's first calls, the shell's own fetch-and-draw code and the first style and
// layout are behind the floors as they are behind the app's taps, while each floor's own drawing
// first runs at its tap.
// Bench code only: nothing here is in the client build.
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { appVersion } from '../build/workspaces.config.ts';
import { encryptData } from '../service/src/core/protocol.ts';
import type { StandInSecrets } from '../service/src/core/secrets.ts';
import { buildBenchPage, launchChromium, openFloorPage, startBenchStandIn, type BenchRig, type BuiltPage } from './_bench_kit.ts';
import { FLOOR_CHART, type RecordedAnswer } from './_floor_pages.ts';

/** The taps that have a floor, by the taps benchmark's key. */
export type FloorTap = 'productDetail' | 'priceMarket' | 'ranking' | 'priceCategory' | 'globalSearch' | 'classicNews' | 'classicFlash';

/** What a tap's floor draws from besides the answers: read from the app when the answers were recorded. */
export interface TapScene {
  /** The tab titles of a tab strip, the one shown before the tap and the one tapped. */
  tabs?: string[];
  from?: string;
  to?: string;
  /** The text of the tapped tile, row or button. */
  target?: string;
  /** The rows (or items) the app drew on screen. */
  rows?: number;
  /**
   * The followed channels of the tab strip the app drew (the classic 短讯's), read from its page:
   * the app keeps them from an earlier visit, and then no answer of theirs comes at the tap.
   */
  channels?: { channelName: string; isAuth: boolean }[];
  /**
   * The characters of the text the app's page showed before the tap, each once: the app has laid
   * them out and painted them by then, on its earlier screens, and the floor does so once before
   * its tap (see \`TapFloorRig.show\`).
   */
  shownText?: string;
}

/**
 * Per floored tap: whether it pushes a page, whether its drawing's code is fetched at the tap (a
 * pushed page's chunk) or before it (a tab of a page already there, or one whose code the app
 * loads ahead, as the classic frame loads its modules' while idle), whether it draws charts, and
 * the answers it draws from (by name), with those the screen asks for only after another came.
 * `chartsAtHand`: the chart library is loaded before the tap (the app has it by then), only the
 * drawing's own code comes at the tap. `checkFirst`: answers the app must have before it may open
 * the page (a check whose verdict decides whether it opens), fetched in a round of their own
 * before the push and the content's answers. `drawAfter`: the answers after which the screen must
 * draw what came so far while it asks for the rest (a first drawing between its request rounds);
 * the content counts as drawn only with all its answers.
 */
export const TAP_FLOORS: Record<
  FloorTap,
  { pushed: boolean; codeAtTap: boolean; charts: boolean; answers: RegExp; after?: readonly AfterAnswer[] | ((answers: RecordedAnswer[]) => AfterAnswer[]); chartsAtHand?: boolean; checkFirst?: RegExp; drawAfter?: RegExp | ((answers: RecordedAnswer[]) => RegExp) }
> = {
  // the first screen: the head, the module grid, the banner and the price section's chart; the
  // tile opens the detail only once the product's channel right allows it, and the app has the
  // chart library loaded by then; the price section is one of the page's configured columns, asked
  // for with the overview module's id by the path its column names, so its series comes only once
  // the columns came (they leave with the module id, beside the product and its modules)
  productDetail: {
    pushed: true,
    codeAtTap: true,
    charts: true,
    chartsAtHand: true,
    checkFirst: /^validatedChannelUnless$/,
    answers: /^(validatedChannelUnless|getProductInfoByChannelId|getModulesByUserChannel|getModuleId|getCommonIndexFecolumn|getAppAdvertisingVoList|getPriceListByChannelId)$/,
    after: [{ of: /^getPriceListByChannelId$/, on: /^getCommonIndexFecolumn$/ }],
  },
  // the row opens the detail only once the click quota allows it; the price market loads the
  // detail's page while idle, before any row is tapped, so its drawing (with the chart's parts it
  // registers) is there before the tap
  priceMarket: { pushed: true, codeAtTap: false, charts: true, chartsAtHand: true, checkFirst: /^authClickTimes$/, answers: /^(authClickTimes|getTargetPriceInfo|getAverageDailyMarketPriceByTarget)$/ },
  ranking: { pushed: false, codeAtTap: false, charts: false, answers: /^getProductStatisticsApp/ },
  // each level of the library is asked for by the key of a node of the level above (the tab's
  // categories by the tab's key, the first category's products by its key, the first product's
  // indicators by its key): three rounds, one after the other, as the app must make them; the
  // menu is drawn once the first product's entries came, with a loading view on the right while
  // the indicators are asked for
  priceCategory: { pushed: false, codeAtTap: false, charts: false, answers: /^getLazyPriceTargetLibraries/, after: byLevel, drawAfter: upToLevel(3) },
  globalSearch: { pushed: false, codeAtTap: false, charts: false, answers: /^searchAllModule$/ },
  // the rise-and-fall rows are asked for by the first category's id, the view points by the view-point category ids
  classicNews: {
    pushed: false,
    codeAtTap: false,
    charts: false,
    answers: /^(getMeetingBanner|getRiseFallByIndustry|getTessOraViewpoint|getChannelTreeOldApp|getNewCategoryIds)$/,
    after: [
      { of: /^getRiseFallByIndustry/, on: /^getChannelTreeOldApp/ },
      { of: /^getTessOraViewpoint/, on: /^getNewCategoryIds/ },
    ],
  },
  // the 关注 tab is there once the followed channels came (their tab strip drawn over an empty
  // list); it asks the click quota, and 50 ms after a yes its list, of the channels' ids
  classicFlash: {
    pushed: false,
    codeAtTap: false,
    charts: false,
    answers: /^(getBriefNewsList|getMyBriefNewsChannels|authClickTimes)/,
    drawAfter: /^getMyBriefNewsChannels/,
    after: [
      { of: /^authClickTimes/, on: /^getMyBriefNewsChannels/ },
      { of: /^getBriefNewsList/, on: /^authClickTimes/, waitMs: 50 },
    ],
  },
};

/**
 * An answer the screen may ask for only once another came (a request that needs the id the other
 * gives, or that a check must allow first): its floor fetches it after that one, `waitMs` later.
 */
export interface AfterAnswer {
  of: RegExp;
  on: RegExp;
  waitMs?: number;
}

/** Each level of the library after the level above it (a level's nodes carry their `level`). */
function byLevel(answers: RecordedAnswer[]): AfterAnswer[] {
  const level = (a: RecordedAnswer) => {
    const data = (a.body as { data?: { level?: number }[] } | null)?.data;
    return Array.isArray(data) ? (data[0]?.level ?? 0) : 0;
  };
  const exactly = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  const sorted = [...answers].sort((p, q) => level(p) - level(q));
  return sorted.slice(1).map((a, i) => ({ of: exactly(a.name), on: exactly(sorted[i].name) }));
}

/** The answers of the library's levels down to `deepest` (by their nodes' `level`), by their names. */
function upToLevel(deepest: number): (answers: RecordedAnswer[]) => RegExp {
  return (answers) => {
    const levelOf = (a: RecordedAnswer) => {
      const data = (a.body as { data?: { level?: number }[] } | null)?.data;
      return Array.isArray(data) ? (data[0]?.level ?? 0) : 0;
    };
    const names = answers.filter((a) => levelOf(a) > 0 && levelOf(a) <= deepest).map((a) => a.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    return names.length > 0 ? new RegExp(`^(${names.join('|')})$`) : /(?!)/;
  };
}

/**
 * Taps whose screen waits by its own rule before it sends its request, with placeholders under a
 * shimmer meanwhile (the global search's 300 ms after its 搜索): the floor draws placeholders at
 * the tap, as the screen must, and waits as long before it fetches; the benchmark reports the
 * floor's time less the wait, as it does the app's.
 */
export const FLOOR_DELAY_MS: Partial<Record<FloorTap, number>> = { globalSearch: 300 };

const ICON = `'data:image/svg+xml;utf8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><rect x="2" y="2" width="16" height="16" rx="4" fill="none" stroke="#333" stroke-width="1.5"/></svg>')`;

/** What every drawing shares: styles, a picture, a table, the service's envelopes and highlighted text. */
const KIT = `
export const ICON = ${ICON};
export const pic = (path) => (path ? '/files/' + String(path).replace('minio:/', '').replace(/^[/]+/, '') : ICON);
export const Img = ({ src = ICON, size = 20, style }) => <img alt="" src={src} width={size} height={size} style={style} />;
export const red = '#e54d42';
export const green = '#1aad19';
export const colour = (text) => (String(text).startsWith('-') ? green : Number.parseFloat(text) > 0 ? red : '#666');
export const row = { display: 'flex', alignItems: 'center' };
export const card = { background: '#fff', borderRadius: 8, margin: '10px 12px', padding: 12 };
export const cell = { flex: 1, padding: '12px 10px', fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
export const dataOf = (answer) => (answer && answer.code === 200 ? answer.data : null);
/** The answers whose names start with \`base\`, in their names' order. */
export const allOf = (a, base) => Object.keys(a).filter((k) => k === base || k.startsWith(base + '_')).sort().map((k) => dataOf(a[k]));
/** A text with the service's <em> marks, the marked parts red. */
export function Marked({ text }) {
  const parts = String(text ?? '').split(/<\\/?em>/);
  return <span>{parts.map((p, i) => (i % 2 === 1 ? <span key={i} style={{ color: red }}>{p}</span> : p))}</span>;
}
/**
 * A table with its header, the cells in \`data-cell\`, as a data table must draw it: its header row
 * and first column frozen over a body that scrolls both ways in a box of its own, the body as wide
 * as the table's \`columns\` (the first 120 px, the others 85: four fill the screen), of which \`head\` and \`rows\` hold
 * the cells of those on the screen, as a table that draws the columns in view does.
 */
export function Table({ head, rows, columns = head.length }) {
  const first = { flex: '0 0 120px', boxSizing: 'border-box', position: 'sticky', left: 0, zIndex: 1, background: 'inherit' };
  const other = { flex: '0 0 85px', boxSizing: 'border-box' };
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <div style={{ width: 120 + 85 * (columns - 1) }}>
        <div style={{ ...row, position: 'sticky', top: 0, zIndex: 2, background: '#f7f8fa', color: '#666' }}>{head.map((h, c) => <div key={c} style={{ ...cell, ...(c === 0 ? first : other), fontSize: 13 }}>{h}</div>)}</div>
        {rows.map((cells, r) => (
          <div key={r} style={{ ...row, background: '#fff', borderBottom: '1px solid #eee' }}>
            {cells.map((text, c) => <div key={c} data-cell={r + ':' + c} style={{ ...cell, ...(c === 0 ? first : other), color: c > 1 ? colour(text) : '#333' }}>{text}</div>)}
          </div>
        ))}
      </div>
    </div>
  );
}
`;

/**
 * The rankings' ticker: the data disclaimer scrolling without end, as every ranking tab's must
 * (two passes of the text moved by a CSS animation, its own work in every frame it runs), the
 * text 14 px a character at 50 px a second. Drawn where the app's runs: in the tab shown before
 * the tap, which leaves the screen at the tap, and in the tapped tab's content.
 */
const RANKING_NOTICE = '本软件信息和数据可能会因为信息延迟、系统故障、市场波动、人工录入错误、数据遗漏等因素影响其准确性和及时性。本软件信息和数据仅供您参考，您进行任何决策时，应进行审慎核实，我公司不承担您因使用本软件信息及数据所造成的损失、责任及法律后果。';
const RANKING_TICKER = `<div style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
  <style>{'@keyframes floor-ticker { from { transform: translateX(0) } to { transform: translateX(-50%) } }'}</style>
  <div style={{ display: 'inline-flex', animation: 'floor-ticker ${(RANKING_NOTICE.length * 14) / 50}s linear infinite' }}><span>{${JSON.stringify(RANKING_NOTICE)}}</span><span aria-hidden="true">{${JSON.stringify(RANKING_NOTICE)}}</span></div>
</div>`;

/** Each tap's drawing of its content, a module of its own (`Content`). */
const DRAWINGS: Record<FloorTap, string> = {
  ranking: `
import { Tag } from 'antd-mobile';
import { allOf, card, row, Table } from './floor_kit.tsx';
const DAYS = '日一二三四五六';
export function Content({ a, scene }) {
  const list = allOf(a, 'getProductStatisticsApp')[0] ?? [];
  const day = list[0]?.priceDate ?? '';
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: '#f5f6f8', padding: '1px 0 12px', flex: 'none' }}>
        <div style={{ ...card, ...row, gap: 8, margin: '10px 12px 0' }}><Tag color="danger" fill="outline">温馨提示</Tag>${RANKING_TICKER}</div>
      </div>
      <div style={{ padding: '10px 20px', color: '#acafbc', fontSize: 13, flex: 'none' }}>{day} （星期{DAYS[new Date(day).getDay()] ?? ''}）</div>
      {/* the rankings' eight columns run past the screen's edge: the table scrolls sideways under its frozen names */}
      <Table columns={8} head={['产品名称', '产品价格', '本日涨跌', '本周涨跌']} rows={list.slice(0, scene.rows).map((p) => [p.productName, p.priceStr, p.toLastDay, p.toLastWeek])} />
    </div>
  );
}`,
  productDetail: `
import { Swiper } from 'antd-mobile';
import { allOf, card, colour, pic, row } from './floor_kit.tsx';
const BADGE = ['#7b2ff7', '#1aad80', '#23c27a', '#3a4250', '#f5a623'];
export function Content({ a, Chart }) {
  const info = allOf(a, 'getProductInfoByChannelId')[0] ?? {};
  const modules = (allOf(a, 'getModulesByUserChannel')[0] ?? []).slice(0, 10);
  const adverts = allOf(a, 'getAppAdvertisingVoList')[0] ?? [];
  const prices = allOf(a, 'getPriceListByChannelId')[0] ?? [];
  const up = colour(info.changePrice);
  return (
    <div style={{ flex: 1, overflow: 'auto' }}>
      <div style={{ ...card, boxShadow: '0 2px 8px rgba(0,0,0,.08)' }}>
        <div style={{ ...row, gap: 8 }}><b style={{ fontSize: 20 }}>{info.productName}</b><span style={{ border: '1px solid #c9a063', color: '#c9a063', fontSize: 11, padding: '0 4px' }}>{info.industrialName}</span><span style={{ border: '1px solid #c9a063', color: '#c9a063', fontSize: 11, padding: '0 4px' }}>{info.industryName}</span></div>
        <div style={{ color: '#acafbc', fontSize: 12, margin: '6px 0' }}>澜图数衡 | {info.priceTime}</div>
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <div><div style={{ fontSize: 30, fontWeight: 700 }}>{info.calculablePrice}</div><div style={{ color: '#acafbc', fontSize: 12 }}>价格（{info.unit}）</div></div>
          <div style={{ textAlign: 'right' }}><div>涨跌额 <b style={{ color: up }}>{info.changePrice > 0 ? '+' : ''}{info.changePrice}</b></div><div>涨跌幅 <b style={{ color: up }}>{info.dayChgRange > 0 ? '+' : ''}{info.dayChgRange}%</b></div></div>
        </div>
      </div>
      <div data-testid="module-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 12, padding: 12 }}>
        {modules.map((m, i) => (
          <button key={m.moduleId} type="button" style={{ border: 'none', background: 'none', textAlign: 'center' }}>
            <span style={{ display: 'inline-block', width: 36, height: 36, lineHeight: '36px', borderRadius: 8, color: '#fff', background: BADGE[i % BADGE.length], fontWeight: 700 }}>{String(m.moduleName).slice(0, 1)}</span>
            <div style={{ fontSize: 12, marginTop: 4 }}>{m.moduleName}</div>
          </button>
        ))}
      </div>
      <Swiper style={{ margin: '0 12px' }}>
        {adverts.map((b) => <Swiper.Item key={b.appAdvertisingId}><img alt="" src={pic(b.pictureImg)} style={{ width: '100%', height: 100, objectFit: 'cover' }} /></Swiper.Item>)}
      </Swiper>
      <div style={{ padding: '16px 12px 0', fontSize: 16, fontWeight: 600 }}>{info.productName}近半年市场价格</div>
      <Chart x={prices.map((p) => p.priceTime)} unit={prices[0]?.unit} series={[{ type: 'line', name: '价格', data: prices.map((p) => p.calculablePrice) }]} />
      <div style={{ ...row, justifyContent: 'space-around', borderTop: '1px solid #eee', padding: 8, position: 'sticky', bottom: 0, background: '#fff' }}>
        {['切换', '关联产品', '取消自选', '浮窗'].map((t) => <span key={t} style={{ textAlign: 'center', fontSize: 12 }}>{t}</span>)}
      </div>
    </div>
  );
}`,
  priceMarket: `
import { useLayoutEffect, useRef } from 'react';
import { NavBar, Swiper, Tabs } from 'antd-mobile';
import * as echarts from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, MarkPointComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { allOf, colour, row } from './floor_kit.tsx';
// the chart library comes in the floors' shared chart module's file, as before: only the parts
// this drawing adds come in its own
import './floor_chart.tsx';
echarts.use([LineChart, GridComponent, LegendComponent, MarkPointComponent, TooltipComponent, CanvasRenderer]);
const svg = (body, box) => 'data:image/svg+xml;utf8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="' + box + '" preserveAspectRatio="none">' + body + '</svg>');
const SHADE = { up: '#E54A56', down: '#00AF68', normal: '#5F677B' };
const WASH = { up: '#FFF1F1', down: '#EEFBF4', normal: '#F2F3F6' };
const wash = (c) => svg('<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="' + c + '"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="335" height="150" fill="url(#g)"/>', '0 0 335 150');
const FULL = svg('<path d="M2 6V2h4M10 2h4v4M14 10v4h-4M6 14H2v-4" fill="none" stroke="#565960" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 16 16');
const MARK = 'url("data:image/svg+xml;utf8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="180" height="120" viewBox="0 0 180 120"><g transform="rotate(-24 90 60)" fill="rgba(86,89,96,0.08)" font-size="14" font-family="sans-serif"><text x="30" y="66">澜图数衡</text></g></svg>') + '")';
const FACE = '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
const stateOf = (text) => { const v = Number.parseFloat(text); return !Number.isFinite(v) || v === 0 ? 'normal' : v > 0 ? 'up' : 'down'; };
const BACK = svg('<path d="M7.5 1 1.2 7.75 7.5 14.5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 8.5 15.5');
// the app's chart library draws a small line chart with a legend and a tooltip once off the
// screen while idle, before any chart page: so does the floor, before its tap
(() => {
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:-1000px;top:0;width:300px;height:150px;visibility:hidden';
  document.body.appendChild(box);
  const chart = echarts.init(box, null, { width: 300, height: 150 });
  const days = Array.from({ length: 30 }, (_, i) => '2026-01-' + String(i + 1).padStart(2, '0'));
  chart.setOption({ animation: false, grid: { containLabel: true, left: 10, right: 10, top: 24, bottom: 10 }, tooltip: { trigger: 'axis' }, legend: { data: ['价格'] }, xAxis: { type: 'category', data: days }, yAxis: { type: 'value', scale: true }, series: [{ name: '价格', type: 'line', data: days.map((_, i) => 100 + (i % 7)), showSymbol: false }] });
  chart.getZr().flush();
  chart.dispose();
  box.remove();
})();
/** The price history's line with its year's extremes marked, a tooltip on touch, over the watermark. */
function HistoryChart({ x, values, unit }) {
  const box = useRef(null);
  useLayoutEffect(() => {
    const chart = echarts.init(box.current);
    chart.setOption({
      animation: false,
      tooltip: { trigger: 'axis', confine: true, enterable: true, textStyle: { color: '#fff', fontSize: 12 }, formatter: (ps) => ps.map((p) => p.name + ' ' + p.seriesName + ' ' + p.value).join('<br/>') },
      legend: { icon: 'circle', itemHeight: 7, itemWidth: 7, type: 'scroll', left: 'center', padding: [0, 0, 0, 30], pageIconSize: 20, textStyle: { fontSize: 13 }, pageTextStyle: { fontSize: 11 }, data: ['价格'] },
      grid: { containLabel: true, left: '6%', right: '5%', bottom: '5%' },
      xAxis: { type: 'category', boundaryGap: false, axisTick: { show: false }, axisLabel: { formatter: (v) => String(v).replace(/-/g, '').substring(2), showMinLabel: true, showMaxLabel: true, hideOverlap: true, alignMinLabel: 'left', alignMaxLabel: 'right', fontSize: 12 }, data: x },
      yAxis: { type: 'value', scale: true, name: unit, nameTextStyle: { align: 'left' }, alignTicks: true, axisLabel: { fontSize: 12, formatter: (v) => String(Number(v.toFixed(2))) } },
      series: [{
        name: '价格', type: 'line', connectNulls: true, data: values, symbol: 'none', color: '#F25353', lineStyle: { width: 1 },
        markPoint: { symbol: 'pin', symbolSize: [6.5, 10], symbolOffset: [0, -5], data: [
          { type: 'max', name: '最大值', label: { backgroundColor: 'rgba(249, 239, 240, 0.6)', padding: [2, 2, 2, 2], offset: [0, -13], color: '#C43233', fontSize: 10 } },
          { type: 'min', name: '最小值', label: { backgroundColor: 'rgba(224, 243, 230, 0.6)', padding: [2, 2, 2, 2], offset: [0, -13], color: '#009933', fontSize: 10 } },
        ] },
      }],
    });
    return () => chart.dispose();
  }, [x, values, unit]);
  return (
    <div style={{ position: 'relative', height: 280 }}>
      <div style={{ position: 'absolute', inset: 20, backgroundImage: MARK, backgroundSize: '90px 60px' }} />
      <div ref={box} style={{ position: 'relative', height: '100%' }} />
    </div>
  );
}
export function Content({ a, scene }) {
  const info = allOf(a, 'getTargetPriceInfo')[0] ?? {};
  const chart = allOf(a, 'getAverageDailyMarketPriceByTarget')[0]?.echarts ?? { series: [], xaxis: { data: [] } };
  const x = chart.xaxis?.data ?? [];
  const values = (chart.series[0]?.data ?? []).map((v) => { const n = Number.parseFloat(v); return Number.isFinite(n) ? n : '-'; });
  const state = stateOf(info.dayChgRange);
  const up = colour(info.changePrice);
  return (
    <>
    <NavBar backArrow={<img alt="" src={BACK} style={{ width: 8.5, height: 15.5 }} />} style={{ background: SHADE[state], color: '#fff', fontFamily: FACE }}><Title scene={scene} /></NavBar>
    <div style={{ flex: 1, overflow: 'auto', fontFamily: FACE }}>
      <div style={{ position: 'relative', padding: '12px 15px 0' }}>
        <img alt="" src={svg('<rect width="375" height="240" fill="' + SHADE[state] + '"/>', '0 0 375 240')} style={{ position: 'absolute', left: 0, right: 0, top: -87, width: '100%', height: 240 }} />
        <div style={{ position: 'relative', borderRadius: 4, padding: '14px 15px 12px', background: '#fff url("' + wash(WASH[state]) + '") no-repeat top center / 100% auto', boxShadow: '0 2px 10px rgba(0,0,0,.08)' }}>
          <div style={{ ...row, gap: 8 }}><b style={{ fontSize: 18 }}>{chart.series[0]?.name}</b><span style={{ border: '1px solid #c9a063', color: '#c9a063', fontSize: 11, padding: '0 4px' }}>{info.categoryName}</span><span style={{ border: '1px solid #c9a063', color: '#c9a063', fontSize: 11, padding: '0 4px' }}>{info.industryName}</span></div>
          <div style={{ color: '#acafbc', fontSize: 12, margin: '6px 0' }}>澜图数衡 | {info.priceTime}</div>
          <div style={{ ...row, justifyContent: 'space-between' }}>
            <div><div style={{ fontSize: 30, fontWeight: 700, color: up }}>{info.price}</div><div style={{ color: '#666', fontSize: 12 }}>价格（{info.unit}）</div></div>
            <div style={{ textAlign: 'right' }}><div>涨跌额 <b style={{ color: up }}>{info.changePrice}</b></div><div>涨跌幅 <b style={{ color: up }}>{info.dayChgRange}%</b></div></div>
          </div>
          <div style={{ ...row, background: 'rgba(95,103,123,0.06)', padding: 10, marginTop: 10, fontSize: 13 }}>
            <div style={{ flex: 1 }}><div style={{ ...row, justifyContent: 'space-between' }}><span>年最高</span><b>{info.maxPriceYear}</b></div><div style={{ ...row, justifyContent: 'space-between' }}><span>年最低</span><b>{info.minPriceYear}</b></div></div>
            <div style={{ flex: 1, paddingLeft: 12 }}><div style={{ ...row, justifyContent: 'space-between' }}><span>上一日</span><b>{info.lastPrice}</b></div></div>
          </div>
        </div>
      </div>
      <div style={{ ...row, justifyContent: 'space-between', padding: '0 16px' }}><span>{x[0]} 至 {x[x.length - 1]}</span><span style={{ border: '1px solid #ccc', borderRadius: 4, padding: '4px 10px' }}>日均价</span></div>
      <Tabs activeKey="5">{['3个月', '6个月', '1年', '2年', '3年', '自定义周期'].map((t, i) => <Tabs.Tab key={String(i)} title={t} />)}</Tabs>
      <div style={{ ...row, padding: '12px 16px 0', fontSize: 16, fontWeight: 600 }}><span style={{ flex: 1 }}>{chart.series[0]?.name}</span><img alt="" src={FULL} width={16} height={16} /></div>
      <HistoryChart x={x} values={values} unit={chart.yaxis?.name} />
    </div>
    </>
  );
}
/** The title strip: the list's names in a pager (the tapped one shown) between a hidden left arrow and the right one. */
const ARROW = (d) => svg('<path d="' + d + '" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 6 9.5');
function Title({ scene }) {
  const names = Array.from({ length: Math.max(scene.rows ?? 1, 1) }, () => scene.target);
  return (
    <div style={{ ...row, width: 160, margin: '0 auto' }}>
      <span style={{ padding: 10, margin: '-10px 0', visibility: 'hidden' }}><img alt="" src={ARROW('M5 1 1 4.75 5 8.5')} style={{ width: 6, height: 9.5 }} /></span>
      <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <Swiper defaultIndex={0} indicator={false} loop={false}>{names.map((n, i) => <Swiper.Item key={i}><span style={{ display: 'block', color: '#fff', fontSize: 13, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{n}</span></Swiper.Item>)}</Swiper>
      </div>
      <span style={{ padding: 10, margin: '-10px 0' }}><img alt="" src={ARROW('M1 1l4 3.75L1 8.5')} style={{ width: 6, height: 9.5 }} /></span>
    </div>
  );
}`,
  priceCategory: `
import { allOf, ICON, row } from './floor_kit.tsx';
// drawn first with the levels down to the first product's entries: the loading view on the right
// while its indicators are asked for
export function Content({ a, partial }) {
  const lists = allOf(a, 'getLazyPriceTargetLibraries').filter(Array.isArray);
  const at = (level) => lists.find((l) => l[0]?.level === level) ?? [];
  const [sections, subs, chips] = [at(2), at(3), at(4)];
  return (
    <div style={{ ...row, alignItems: 'stretch', flex: 1, minHeight: 0 }}>
      <div style={{ width: 120, overflow: 'auto' }}>
        {sections.map((s, i) => (
          <div key={s.key}>
            <div style={{ ...row, justifyContent: 'space-between', padding: 12, fontWeight: 600, color: i === 0 ? '#e54d42' : '#333' }}><span>{s.label}</span><span>{i === 0 ? '⌃' : '⌄'}</span></div>
            {i === 0 ? subs.map((c, j) => <div key={c.key} style={{ padding: '10px 18px', background: '#f7f8fa', color: j === 0 ? '#e54d42' : '#333' }}>{c.label}</div>) : null}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, background: '#f5f6f8', padding: 10 }}>
        {partial ? (
          <div style={{ ...row, justifyContent: 'center', height: 200 }}><img alt="加载中" src={ICON} width={60} height={45} /></div>
        ) : (
          <div data-testid="floor-chips" style={{ background: '#fff', borderRadius: 8, padding: 12 }}>
            <b>购买指标</b>
            <div style={{ color: '#999', fontSize: 12, margin: '4px 0 8px' }}>(免费指标无需购买，可直接查看)</div>
            <div style={{ ...row, flexWrap: 'wrap', gap: 8 }}>{chips.map((c) => <span key={c.key} style={{ background: '#f5f6f8', border: '1px solid #eee', borderRadius: 4, padding: '6px 10px' }}>{c.label}</span>)}</div>
          </div>
        )}
      </div>
    </div>
  );
}`,
  globalSearch: `
import { Tag } from 'antd-mobile';
import { allOf, Marked, row } from './floor_kit.tsx';
const Head = ({ title }) => <div style={{ ...row, justifyContent: 'space-between', padding: '14px 0 8px' }}><b style={{ fontSize: 17 }}>{title}</b><span style={{ color: '#999', fontSize: 13 }}>查看更多 ›</span></div>;
const Chips = ({ items }) => <div style={{ ...row, flexWrap: 'wrap', gap: 8 }}>{items.map((t, i) => <span key={i} style={{ background: '#f5f6f8', borderRadius: 4, padding: '6px 10px', fontSize: 13 }}><Marked text={t} /></span>)}</div>;
const Rows = ({ items }) => <div style={{ background: '#f7f8fa' }}>{items.map((r, i) => <div key={i} style={{ padding: '10px 12px', borderBottom: '1px solid #eee' }}><div><Marked text={r.title} /></div><div style={{ ...row, gap: 8, color: '#acafbc', fontSize: 12, marginTop: 4 }}><span>{String(r.date).slice(0, 10)}</span>{r.tag ? <Tag color="warning" fill="outline">{r.tag}</Tag> : null}</div></div>)}</div>;
export function Content({ a }) {
  const d = allOf(a, 'searchAllModule')[0] ?? {};
  const recs = (k) => (Array.isArray(d[k]) ? d[k] : d[k]?.records ?? []).slice(0, 5);
  const groups = [
    ['产品', <Chips items={recs('channel').map((r) => r.channelName)} />],
    ['数据', <Chips items={recs('targetData').map((r) => r.targetName)} />],
    ['资讯', <Rows items={recs('news').map((r) => ({ title: r.newsTitle, date: r.updateTime, tag: r.channelName !== '-' ? r.channelName : null }))} />],
    ['行情', <Chips items={recs('market').map((r) => r.productName)} />],
    ['报告', <Rows items={recs('downfile').map((r) => ({ title: r.fileName, date: r.addTime, tag: r.channelName }))} />],
    ['企业', <Chips items={recs('corp').map((r) => r.corpName)} />],
    ['宏观', <Rows items={recs('finance').map((r) => ({ title: r.title ?? r.newsTitle, date: r.addTime ?? '', tag: null }))} />],
  ];
  return <div style={{ flex: 1, overflow: 'auto', padding: '0 16px' }}>{groups.map(([t, body]) => <div key={t} style={{ borderBottom: '1px solid #eee', paddingBottom: 12 }}><Head title={t} />{body}</div>)}</div>;
}
/** Seven groups of five placeholders under one shimmer, while the search waits and loads. */
const BONES = \`@property --floor-shimmer { syntax: '<percentage>'; inherits: true; initial-value: 150%; }
@keyframes floor-shimmer { from { --floor-shimmer: 150% } to { --floor-shimmer: -50% } }
.floor-bones { animation: floor-shimmer 1.5s linear infinite; }
.floor-bone { background: linear-gradient(100deg, #e0e0e0 10%, #f5f5f5 30%, #e0e0e0 40%) var(--floor-shimmer) 0 / 200% 100%; border-radius: 2px; height: 14px; }\`;
const bone = (width, style) => <div className="floor-bone" style={{ width, ...style }} />;
export function Placeholder() {
  const chips = [0, 1, 2, 3, 4].map((i) => <span key={i} style={{ background: '#f5f6f8', borderRadius: 4, padding: '9px 10px' }}>{bone(52)}</span>);
  const rows = [0, 1, 2, 3, 4].map((i) => <div key={i} style={{ padding: '10px 12px' }}>{bone('80%')}{bone(70, { marginTop: 10 })}</div>);
  return (
    <div className="floor-bones" style={{ flex: 1, overflow: 'hidden', padding: '0 16px' }}>
      <style>{BONES}</style>
      {['产品', '数据', '资讯', '行情', '报告', '企业', '宏观'].map((t, g) => (
        <div key={t} style={{ paddingBottom: 12 }}>
          <div style={{ ...row, justifyContent: 'space-between', padding: '14px 0 8px' }}>{bone(50, { height: 18 })}{bone(6, { height: 6 })}</div>
          {g === 2 || g === 4 || g === 6 ? <div style={{ background: '#f7f8fa' }}>{rows}</div> : <div style={{ ...row, flexWrap: 'wrap', gap: 8 }}>{chips}</div>}
          {bone('100%', { height: 11, marginTop: 12 })}
        </div>
      ))}
    </div>
  );
}`,
  classicNews: `
import { useEffect, useState } from 'react';
import { Swiper, TabBar } from 'antd-mobile';
import { allOf, card, cell, colour, Img, pic, row } from './floor_kit.tsx';
export function Content({ a, scene }) {
  const tree = allOf(a, 'getChannelTreeOldApp')[0] ?? [];
  const rise = allOf(a, 'getRiseFallByIndustry')[0] ?? [];
  const banners = allOf(a, 'getMeetingBanner')[0] ?? [];
  const points = allOf(a, 'getTessOraViewpoint')[0] ?? [];
  // only the banner in sight is the content; the slides out of sight get their pictures in a
  // task after the content's frame is painted, as a carousel need not load them before it
  const [allPictures, setAllPictures] = useState(banners.length < 2);
  useEffect(() => {
    if (allPictures) return undefined;
    let task;
    const frame = requestAnimationFrame(() => (task = setTimeout(() => setAllPictures(true), 0)));
    return () => (cancelAnimationFrame(frame), clearTimeout(task));
  }, [allPictures]);
  return (
    <>
      <div style={{ background: '#fff', padding: '10px 12px 0' }}>
        <div style={{ ...row, gap: 10 }}><span style={{ flex: 1, background: '#f7f7f9', borderRadius: 16, padding: '6px 12px', color: '#acafbc' }}>搜索产品关键字</span><span style={{ color: '#a61e22' }}>选择产品</span></div>
        <Swiper loop={false}><Swiper.Item><div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', padding: '12px 0' }}>{tree.slice(0, 8).map((c, i) => <span key={c.key} style={{ textAlign: 'center', padding: 8, color: i === 0 ? '#a61e22' : '#333', fontWeight: i === 0 ? 600 : 400 }}>{c.label}</span>)}</div></Swiper.Item></Swiper>
      </div>
      <div data-testid="floor-news-scroll" style={{ flex: 1, overflow: 'auto', background: '#f7f7f9' }}>
        <div style={card}>
          <div style={{ ...row, color: '#666', fontSize: 13 }}><span style={cell}>产品名称</span><span style={cell}>周涨跌</span><span style={cell}>月涨跌</span></div>
          <div style={{ height: 46 * Math.ceil((scene.rows ?? rise.length) / 2), overflow: 'hidden' }}>
          {rise.slice(0, scene.rows ?? rise.length).map((r) => <div key={r.channelId} style={{ ...row, borderBottom: '1px solid #eee' }}><span style={cell}>{r.channelName}</span><span style={{ ...cell, color: colour(r.wow) }}>{r.wow}%</span><span style={{ ...cell, color: colour(r.mom) }}>{r.mom}%</span></div>)}
          </div>
          <div style={{ ...row, justifyContent: 'space-between', fontSize: 12, paddingTop: 8 }}><span style={{ color: '#e54d42' }}>消息仅供参考，据此操作责任自负</span><span style={{ color: '#999' }}>{rise[0]?.priceTime}</span></div>
        </div>
        <Swiper loop style={{ margin: '0 12px 10px' }}>{banners.map((b, i) => <Swiper.Item key={b.bannerId}><img alt="" src={i === 0 || allPictures ? pic(b.bannerPath) : undefined} style={{ width: '100%', height: 120, objectFit: 'cover' }} /></Swiper.Item>)}</Swiper>
        <div style={{ padding: '0 12px 12px' }}>{points.map((p) => <div key={p.newsId} style={{ background: '#fff', padding: 12, borderBottom: '1px solid #eee' }}><div>{p.newsTitle}</div><div style={{ color: '#999', fontSize: 12 }}>{p.addTime}</div></div>)}</div>
      </div>
      <TabBar activeKey="0">{['首页', '已订阅', '我的'].map((t, i) => <TabBar.Item key={String(i)} title={t} icon={<Img size={22} />} />)}</TabBar>
    </>
  );
}`,
  classicFlash: `
import { useRef } from 'react';
import { allOf, ICON, row } from './floor_kit.tsx';
/**
 * A page view: the pages side by side on a track moved by a transform; a finger drags the track
 * and on release it settles on a page by a CSS transition, nothing running between moves.
 */
function Pages({ children }) {
  const track = useRef(null);
  const drag = useRef({ index: 0, x0: 0, dx: 0 });
  const to = (px, animated) => {
    const style = track.current.style;
    style.transition = animated ? 'transform 300ms ease-out' : 'none';
    style.transform = 'translate3d(calc(' + -drag.current.index * 100 + '% + ' + px + 'px), 0, 0)';
  };
  const start = (e) => {
    drag.current.x0 = e.touches[0].clientX;
    drag.current.dx = 0;
  };
  const move = (e) => {
    drag.current.dx = e.touches[0].clientX - drag.current.x0;
    to(drag.current.dx, false);
  };
  const end = () => {
    const d = drag.current.dx;
    if (Math.abs(d) > 50) drag.current.index = Math.max(0, Math.min(children.length - 1, drag.current.index - Math.sign(d)));
    to(0, true);
  };
  return (
    <div style={{ height: '100%', overflow: 'hidden' }} onTouchStart={start} onTouchMove={move} onTouchEnd={end}>
      <div ref={track} style={{ display: 'flex', height: '100%', transform: 'translate3d(0, 0, 0)' }}>
        {children.map((page, i) => <div key={i} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>{page}</div>)}
      </div>
    </div>
  );
}
/** The first list of flashes among the answers: a list, or a page's records, of items with a text. */
function flashesOf(a) {
  for (const name of Object.keys(a).sort()) {
    const d = a[name]?.data;
    const list = Array.isArray(d) ? d : Array.isArray(d?.records) ? d.records : null;
    if (list && list.length > 0 && typeof list[0] === 'object' && ('content' in list[0] || 'newsTitle' in list[0] || 'title' in list[0])) return list;
  }
  return [];
}
// the app's text face (its document's), so both lay out the same glyphs
const FACE = '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
const one = { whiteSpace: 'nowrap' };
// drawn first with the followed channels alone: their tab strip over the list's loading view (at
// the tap when the app kept them from an earlier visit: then they are those its strip showed)
export function Content({ a, scene, partial }) {
  const list = flashesOf(a).slice(0, scene.rows ?? 10);
  const followed = allOf(a, 'getMyBriefNewsChannels')[0];
  const channels = Array.isArray(followed) ? followed : scene.channels ?? [...new Set(flashesOf(a).map((f) => f.channelName))].filter(Boolean).map((channelName) => ({ channelName, isAuth: true }));
  // the 关注 tab's rows as the app draws them: the whole text (markup removed), its channel and time, and the pinned tag
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff', fontFamily: FACE }}>
      <div style={{ ...row, height: 45, borderBottom: '1px solid #e3e3e3' }}>
        <div style={{ ...row, flex: 1, minWidth: 0, gap: 20, padding: '0 16px', overflowX: 'auto', ...one }}>
          <b style={{ fontSize: 16, color: '#A82222' }}>关注</b>
          {channels.map((c, i) => <span key={c.channelId ?? i} style={{ fontSize: 15, color: c.isAuth === true ? '#565960' : '#AAAAAA' }}>{c.channelName ?? '-'}</span>)}
        </div>
        <span style={{ flex: 'none', width: 45, height: 45, boxShadow: '-2px 0 5px 2px rgba(0,0,0,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>☰</span>
      </div>
      {/* the tabs' pages in a page view that swipes between them, the 关注 tab's page in place (the others are built when first shown), as the tab's pager must */}
      <div style={{ flex: 1, minHeight: 0 }}>
        <Pages>
          {[null, ...channels].map((_, t) =>
            t > 0 ? null : (
              <div style={{ height: '100%', overflow: 'auto', ...(partial ? { ...row, justifyContent: 'center' } : null) }}>
                {partial ? <img alt="加载中" src={ICON} width={60} height={45} /> : null}
                {list.map((f, i) => (
                  <div key={f.newsId ?? f.id ?? i} data-testid="floor-flash" style={{ padding: 8, borderBottom: '1px solid #e3e3e3', wordBreak: 'break-all' }}>
                    <div style={{ fontSize: 15, color: '#2F3236', lineHeight: 1.6 }}>{String(f.content ?? '').replace(/<[^>]*>/g, '') || '-'}</div>
                    <div style={{ ...row, gap: 8, marginTop: 16, minWidth: 0, overflow: 'hidden', ...one }}>
                      <span style={{ fontSize: 12, color: '#A82222' }}>{f.channelName ?? ''}</span>
                      <span style={{ fontSize: 12, color: '#ACAFBC' }}>{f.creatTime ?? ''}</span>
                      {f.isTop === true ? <span style={{ fontSize: 12, color: '#B97C3D', background: '#F8F3ED', borderRadius: 1, padding: '1px 5px' }}>↑置顶</span> : null}
                    </div>
                  </div>
                ))}
              </div>
            ),
          )}
        </Pages>
      </div>
    </div>
  );
}`,
};

/** The warm-up's list rows (each a picture and two texts, from the answer it fetches): a screen's list of the app's, and more below it. */
const WARM_ROWS = 100;

/**
 * How many times the warm-up is shown and tapped before the first floor: the app has run
 * React's render and commit paths many times over by any of its taps (its start alone draws
 * hundreds of components), so they are compiled and optimised by then, not only compiled.
 */
const WARM_UP_ROUNDS = 5;
/** The warm-up's page before its tap: its tab strip, the first tab shown, the second tapped. */
const WARM_SCENE = { tabs: ['推荐', '热门', '最新', '关注', '排行'], from: '推荐', to: '热门', answers: ['warm_up'], after: {} };

/**
 * The floored taps the app comes to having drawn a chart already: the product detail's price
 * section draws its first one, and every other floored tap comes after the product detail along
 * the app's journey (its chart code is loaded before that tap, but no chart is drawn yet).
 */
const CHART_DRAWN_BEFORE: Record<FloorTap, boolean> = {
  productDetail: false,
  priceMarket: true,
  ranking: true,
  priceCategory: true,
  globalSearch: true,
  classicNews: true,
  classicFlash: true,
};

/**
 * What every request of the app's must carry and every encrypted answer must go through, done the
 * plain way: the headers of a request (the login token, the fixed ones and a fresh DES-CBC stamp
 * of "date=<ms>&random=<n>"), and an answer whose \`data\` came as an encrypted block opened
 * (its AES key by RSA-OAEP with SHA-256 under the client's private key, its data by AES-256-GCM)
 * and parsed. The settings (the key, the stamp's key and IV, the token) are read once before the
 * first floor, as the app has them before its first request; the key is imported at the first
 * encrypted answer and kept.
 */
export const FLOOR_WIRE = `
import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/des.js';

let wire = null;

export async function loadWire() {
  wire = await (await fetch('./taps/wire.json')).json();
}

/** The private key, read at the first encrypted answer and kept, as the app keeps it. */
let rsaKey = null;
function privateKey() {
  rsaKey ??= crypto.subtle.importKey('pkcs8', bytes(wire.privateKeyPem.replace(/-----(BEGIN|END)[^-]+-----/g, '')), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['decrypt']);
  return rsaKey;
}

const bytes = (text) => Uint8Array.from(atob(text.replace(/\\s+/g, '')), (c) => c.charCodeAt(0));
const utf8 = new TextDecoder('utf-8', { fatal: true });

function stamp() {
  const cipher = forge.cipher.createCipher('DES-CBC', wire.desKey);
  cipher.start({ iv: wire.desIv });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8('date=' + Date.now() + '&random=' + Math.floor(Math.random() * 999999999))));
  cipher.finish();
  return forge.util.encode64(cipher.output.getBytes());
}

export function headers() {
  return { 'tessora-auth': wire.token, Accept: 'application/json', systemType: 'android', 'access-control-check': stamp(), 'app-version': wire.appVersion, 'app-source': encodeURIComponent(wire.source) };
}

/** The envelope with its data opened when it came encrypted. */
export async function opened(body) {
  const d = body?.data;
  if (d === null || typeof d !== 'object' || !('aesIv' in d)) return body;
  const sealedKey = d.encryptedAesKey.replace(/\\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  let key = new Uint8Array(await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, await privateKey(), bytes(sealedKey + '='.repeat((4 - (sealedKey.length % 4)) % 4))));
  // the key's bytes, or a Base64 text of them
  if (key.length !== 32) key = bytes(utf8.decode(key).trim());
  const aes = await crypto.subtle.importKey('raw', key, { name: 'AES-GCM' }, false, ['decrypt']);
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(d.aesIv), tagLength: 128 }, aes, bytes(d.encryptedData));
  return { ...body, data: JSON.parse(utf8.decode(plain)) };
}

/**
 * An answer fetched with the app's headers and opened, its response taken no sooner than
 * \`serviceMs\` after the fetch began: the service's time for it as the app met it, which a file
 * served at once does not take.
 */
export function answer(url, serviceMs = 0) {
  const service = serviceMs > 0 ? new Promise((go) => setTimeout(go, serviceMs)) : null;
  return Promise.all([fetch(url, { headers: headers() }), service]).then(([r]) => r.json()).then(opened);
}
`;

/**
 * The shell: \`window.floorScene(key, scene)\` shows a tap's page as it is before the tap (its
 * drawing's code loaded first unless the tap pushes a page); the tap target carries
 * \`data-testid="floor-target"\`, and the drawn content \`data-floor-drawn\`. The warm-up is a floor of
 * its own, \`warmUp\`, shown and tapped as the others are (\`window.floorWarmChart(first)\` says
 * whether it draws its chart).
 */
const SHELL = `
import { createRoot } from 'react-dom/client';
import { useEffect, useMemo, useState } from 'react';
import { NavBar, Swiper, TabBar, Tabs } from 'antd-mobile';
import { answer, loadWire } from './floor_wire.js';

const DRAWINGS = {
${Object.keys(DRAWINGS).map((key) => `  ${key}: () => import('./floor_${key}.tsx'),`).join('\n')}
  warmUp: () => Promise.resolve({ Content: WarmUp }),
};
const CHART = () => import('./floor_chart.tsx');
const PUSHED = ${JSON.stringify(Object.entries(TAP_FLOORS).filter(([, f]) => f.pushed).map(([k]) => k))};
const CODE_AT_TAP = ${JSON.stringify(Object.entries(TAP_FLOORS).filter(([, f]) => f.codeAtTap).map(([k]) => k))};
const CHARTS = ${JSON.stringify(Object.entries(TAP_FLOORS).filter(([, f]) => f.charts).map(([k]) => k))};
const CHARTS_AT_HAND = ${JSON.stringify(Object.entries(TAP_FLOORS).filter(([, f]) => f.chartsAtHand).map(([k]) => k))};
const CHECK_FIRST = ${JSON.stringify(Object.fromEntries(Object.entries(TAP_FLOORS).filter(([, f]) => f.checkFirst).map(([k, f]) => [k, f.checkFirst!.source])))};
const DELAY_MS = ${JSON.stringify(FLOOR_DELAY_MS)};
const CHART_DRAWN_BEFORE = ${JSON.stringify(Object.entries(CHART_DRAWN_BEFORE).filter(([, drawn]) => drawn).map(([k]) => k))};
const back = <span style={{ fontSize: 22 }}>‹</span>;
const page = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff', overflow: 'hidden' };

const WARM_ICON = 'data:image/svg+xml;utf8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="7" fill="none" stroke="#666" stroke-width="1.5"/></svg>');
const WARM_BONES = \`@property --floor-warm-shimmer { syntax: '<percentage>'; inherits: true; initial-value: 150%; }
@keyframes floor-warm-shimmer { from { --floor-warm-shimmer: 150% } to { --floor-warm-shimmer: -50% } }
.floor-warm-bones { animation: floor-warm-shimmer 1.5s linear infinite; }
.floor-warm-bone { background: linear-gradient(100deg, #e0e0e0 10%, #f5f5f5 30%, #e0e0e0 40%) var(--floor-warm-shimmer) 0 / 200% 100%; height: 14px; margin: 8px 16px; }\`;
const WARM_DAYS = Array.from({ length: 120 }, (_, i) => 'D' + (i + 1));
const WARM_SERIES = [{ type: 'line', name: '价格', data: WARM_DAYS.map((_, i) => 3000 + ((i * 37) % 200)) }];

/**
 * The warm-up floor's content: a banner swiper, a skeleton under a shimmer, a list of rows with
 * pictures from its answer, and a line chart where the app has drawn one by then.
 */
function WarmUp({ a, Chart }) {
  const chart = useMemo(() => (Chart ? <Chart x={WARM_DAYS} unit="元/吨" series={WARM_SERIES} /> : null), [Chart]);
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <Swiper>{[0, 1, 2].map((i) => <Swiper.Item key={i}><img alt="" src={WARM_ICON} style={{ width: '100%', height: 100, objectFit: 'cover' }} /></Swiper.Item>)}</Swiper>
      <div className="floor-warm-bones"><style>{WARM_BONES}</style>{[0, 1, 2].map((i) => <div key={i} className="floor-warm-bone" />)}</div>
      {chart}
      {(a.warm_up?.data ?? []).map((r, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', borderBottom: '1px solid #eee' }}>
          <img alt="" src={WARM_ICON} width={20} height={20} />
          <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{r.name}</span>
          <span style={{ color: r.change < 0 ? '#1aad19' : '#e54d42' }}>{r.change.toFixed(2)}%</span>
        </div>
      ))}
    </div>
  );
}
/** Whether the warm-up draws its chart (set for each warm-up by the first floor it comes before). */
let warmChart = false;

/**
 * The answers, each fetched once the one it waits for (\`after\`: by name, that one's name and the
 * pause after it) came, and taken no sooner than the service's time for it (\`serviceMs\`, by
 * name); \`early\` (the names of a first drawing, and what takes their answers) is called once
 * those came, while the others are still on their way.
 */
function answersOf(key, names, serviceMs, after = {}, early = null) {
  const fetched = {};
  const fetchOf = (name) => {
    if (fetched[name]) return fetched[name];
    const [on, waitMs] = after[name] ?? [];
    const ready = on ? fetchOf(on).then(() => (waitMs ? new Promise((go) => setTimeout(go, waitMs)) : undefined)) : Promise.resolve();
    return (fetched[name] = ready.then(() => answer('./taps/' + key + '/' + name + '.json', serviceMs[name])));
  };
  const all = Promise.all(names.map(fetchOf)).then((list) => Object.fromEntries(names.map((name, i) => [name, list[i]])));
  const first = early ? early.names.filter((n) => names.includes(n)) : [];
  if (first.length > 0) void Promise.all(first.map(fetchOf)).then((list) => early.then(Object.fromEntries(first.map((name, i) => [name, list[i]]))));
  return all;
}

/** The search's field, as typed into. */
function SearchField() {
  const [text, setText] = useState('');
  return <input data-testid="floor-field" value={text} onChange={(e) => setText(e.target.value)} style={{ flex: 1, background: '#f5f6f8', border: 'none', borderRadius: 6, padding: 10 }} />;
}

/** A tap on what takes no typing takes the focus from a focused field. */
const blurField = (e) => {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement && !(e.target instanceof HTMLInputElement)) focused.blur();
};

const tabTitle = (scene, t) => (t === scene.to ? <span data-testid="floor-target">{t}</span> : t);

/** The page before the tap, with the content in its place once drawn. */
const BEFORE = {
  ranking: ({ scene, active, tap, content }) => (
    <div style={page}>
      <NavBar backArrow={back} right={<span>⌕</span>}>产品涨跌</NavBar>
      <Tabs activeKey={active} onChange={tap}>{scene.tabs.map((t) => <Tabs.Tab key={t} title={tabTitle(scene, t)} />)}</Tabs>
      {/* the ticker of the tab shown before the tap, running until that tab leaves the screen */}
      {active === scene.from ? <div style={{ display: 'flex', alignItems: 'center', height: 40, margin: '10px 12px 0', padding: '0 12px' }}>${RANKING_TICKER}</div> : null}
      {content}
    </div>
  ),
  priceCategory: ({ scene, active, tap, content }) => (
    <div style={page}>
      <NavBar backArrow={back}>购买指标</NavBar>
      <div style={{ margin: '8px 16px', background: '#f5f6f8', borderRadius: 6, padding: 10, color: '#acafbc' }}>请输入指标名称</div>
      <Tabs activeKey={active} onChange={tap}>{scene.tabs.map((t) => <Tabs.Tab key={t} title={tabTitle(scene, t)} />)}</Tabs>
      {content}
    </div>
  ),
  productDetail: ({ scene, tap, content, pushed }) => (
    <div style={page}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 8, padding: 12 }}>
        <button type="button" data-testid="floor-target" onClick={() => tap()} style={{ padding: 16 }}>{scene.target}</button>
      </div>
      {pushed ? <div className="tessora-page" style={page}><NavBar backArrow={back} style={{ background: '#e54a56', color: '#fff' }}>产品详情</NavBar>{content}</div> : null}
    </div>
  ),
  priceMarket: ({ scene, tap, content, pushed }) => (
    <div style={page}>
      <NavBar backArrow={back}>价格超市</NavBar>
      <div role="button" data-testid="floor-target" onClick={() => tap()} style={{ padding: '12px 10px', borderBottom: '1px solid #eee' }}>{scene.target}</div>
      {/* the drawn page has its own bar, its colour and title strip drawn from the answers */}
      {pushed ? <div className="tessora-page" style={page}>{content.props['data-floor-drawn'] === undefined ? <NavBar backArrow={back} style={{ background: '#5F677B', color: '#fff' }} /> : null}{content}</div> : null}
    </div>
  ),
  // the word is typed into the field before the tap, which takes the focus away from it as the
  // app's tap does (a tap on anything but a field takes the keyboard away)
  globalSearch: ({ tap, content }) => (
    <div style={page} onPointerDown={blurField}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
        {back}<SearchField />
        <button type="button" data-testid="floor-target" onClick={() => tap()} style={{ border: 'none', background: 'none', fontSize: 15 }}>搜索</button>
      </div>
      <Tabs activeKey="全部">{['全部', '产品', '数据', '资讯', '行情', '报告', '企业', '宏观'].map((t) => <Tabs.Tab key={t} title={t} />)}</Tabs>
      {content}
    </div>
  ),
  classicNews: (props) => CLASSIC(props),
  classicFlash: (props) => CLASSIC(props),
  warmUp: ({ scene, active, tap, content }) => (
    <div style={page}>
      <NavBar backArrow={back} right={<span>⌕</span>}>{active}</NavBar>
      <Tabs activeKey={active} onChange={tap}>{scene.tabs.map((t) => <Tabs.Tab key={t} title={tabTitle(scene, t)} />)}</Tabs>
      {content}
      <TabBar activeKey="0">{['首页', '产品', '数据', '消息', '我的'].map((t, i) => <TabBar.Item key={String(i)} title={t} icon={<img alt="" src={WARM_ICON} width={22} height={22} />} />)}</TabBar>
    </div>
  ),
};

function CLASSIC({ scene, active, tap, content }) {
  return (
    <div style={page}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, background: '#a61e22', color: '#fff', padding: '12px 16px' }}>
        <span>⌂</span>
        {['资讯', '短讯', '行情', '大数据', '价格超市'].map((t) => (
          <span key={t} role="button" data-testid={t === scene.target ? 'floor-target' : undefined} onClick={() => tap(t)} style={{ fontWeight: t === (active ?? '行情') ? 700 : 400 }}>{t}</span>
        ))}
      </div>
      {content}
    </div>
  );
}

function Scene({ name, scene }) {
  const [active, setActive] = useState(scene.from);
  const [pushed, setPushed] = useState(false);
  const [drawn, setDrawn] = useState(null);
  const [waiting, setWaiting] = useState(null);
  const tap = (to) => {
    if (to !== undefined) setActive(to);
    const check = CHECK_FIRST[name] ? new RegExp(CHECK_FIRST[name]) : null;
    const checked = check ? scene.answers.filter((n) => check.test(n)) : [];
    // the drawing's code comes at the tap, beside the check's round; the page and its answers after it
    const code = Promise.all([DRAWINGS[name](), CHARTS.includes(name) || (name === 'warmUp' && warmChart) ? CHART() : null]);
    const load = () => {
      // what the screen kept from an earlier visit is drawn at the tap, before any answer
      if (scene.drawnAtTap) void code.then(([drawing, chart]) => setDrawn((d) => d ?? { Content: drawing.Content, Chart: chart?.Chart, a: {}, partial: true }));
      const opened = checked.length > 0 ? answersOf(name, checked, scene.serviceMs ?? {}) : Promise.resolve({});
      opened.then((first) => {
        if (PUSHED.includes(name)) {
          history.pushState({ floor: name }, '');
          setPushed(true);
        }
        // a screen that must draw what came between its rounds draws it then (unless all came by then)
        const early = scene.drawAfter?.length
          ? { names: scene.drawAfter, then: (some) => void code.then(([drawing, chart]) => setDrawn((d) => d ?? { Content: drawing.Content, Chart: chart?.Chart, a: { ...first, ...some }, partial: true })) }
          : null;
        Promise.all([code, answersOf(name, scene.answers.filter((n) => !checked.includes(n)), scene.serviceMs ?? {}, scene.after, early)]).then(([[drawing, chart], a]) =>
          setDrawn({ Content: drawing.Content, Chart: chart?.Chart, a: { ...first, ...a } }),
        );
      });
    };
    // a screen that waits before it asks shows its placeholders meanwhile
    if (DELAY_MS[name] === undefined) return void load();
    void code.then(([drawing]) => setWaiting({ Placeholder: drawing.Placeholder }));
    setTimeout(load, DELAY_MS[name]);
  };
  // only the drawing with all its answers counts as the content drawn
  const content = drawn ? (
    <div data-floor-drawn={drawn.partial ? undefined : ''} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <drawn.Content a={drawn.a} scene={scene} Chart={drawn.Chart} partial={drawn.partial === true} />
    </div>
  ) : waiting ? (
    <waiting.Placeholder />
  ) : (
    <div style={{ flex: 1 }} />
  );
  return BEFORE[name]({ scene, active, tap, content, pushed });
}

function Shell() {
  const [shown, setShown] = useState(null);
  useEffect(() => {
    window.floorWarmChart = (first) => void (warmChart = CHART_DRAWN_BEFORE.includes(first));
    window.floorScene = async (name, scene) => {
      setShown(null);
      // a tab's drawing is there before its tap, as the app's code of a page already shown is
      if (!CODE_AT_TAP.includes(name)) await Promise.all([DRAWINGS[name](), CHARTS.includes(name) ? CHART() : null]);
      else if (CHARTS_AT_HAND.includes(name)) await CHART();
      setShown({ name, scene, key: Date.now() });
    };
    void loadWire().then(() => void (window.benchReady = true));
  }, []);
  return <div style={{ position: 'relative', height: '100vh', overflow: 'hidden' }}>{shown ? <Scene key={shown.key} name={shown.name} scene={shown.scene} /> : null}</div>;
}

createRoot(document.getElementById('root')).render(<Shell />);
`;

/** The floors' build (once per benchmark). */
export function buildTapFloors(): Promise<BuiltPage> {
  const files: Record<string, string> = { 'floor_kit.tsx': KIT, 'floor_chart.tsx': FLOOR_CHART, 'floor_wire.js': FLOOR_WIRE };
  for (const [key, text] of Object.entries(DRAWINGS)) files[`floor_${key}.tsx`] = text;
  return buildBenchPage(SHELL, '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover">', { files });
}

/** A tap's floor as recorded from the app: the answers it draws from and what it read from the app's page. */
export interface RecordedTap {
  answers: RecordedAnswer[];
  scene: TapScene;
}

export interface TapFloorRig extends BenchRig {
  /** Per tap, the answers its floor draws from. */
  drawsFrom: ReadonlyMap<FloorTap, string[]>;
  /** Opens the floors' shell in a new phone context, the CPU slowed down. */
  open(): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }>;
  /**
   * In a page just opened, before the first of its floors, `first`: shows the warm-up floor and
   * taps it until its content is drawn, a few times over.
   */
  warmUp(page: Page, first: FloorTap): Promise<void>;
  /**
   * Shows `tap`'s page as it is before the tap, its answers to be taken no sooner than the
   * service's time for each (`serviceMs`, ms by name); answers false when the warm-up recorded
   * nothing for it.
   */
  show(page: Page, tap: FloorTap, serviceMs: Readonly<Record<string, number>>): Promise<boolean>;
}

/**
 * A stand-in serving the floors' build with the recorded answers of each tap, as the service sent
 * them (`secrets`: those of the stand-in that sent them), and a Chromium of its own.
 */
export async function startTapFloors(built: BuiltPage, recorded: ReadonlyMap<FloorTap, RecordedTap>, secrets: StandInSecrets, jsFlags: readonly string[] = []): Promise<TapFloorRig> {
  const scenes = new Map<FloorTap, TapScene & { answers: string[]; after: Record<string, [string, number]>; drawAfter: string[]; drawnAtTap: boolean }>();
  const sealed = new Set<string>();
  for (const [tap, { answers, scene }] of recorded) {
    const dir = join(built.dir, 'taps', tap);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const kept = answers.filter((a) => TAP_FLOORS[tap].answers.test(a.name));
    for (const a of kept) {
      writeFileSync(join(dir, `${a.name}.json`), JSON.stringify(a.sent ?? a.body));
      if (a.sent !== undefined) sealed.add(`${tap}/${a.name}`);
    }
    const names = kept.map((a) => a.name);
    const after: Record<string, [string, number]> = {};
    const rules = TAP_FLOORS[tap].after;
    for (const rule of typeof rules === 'function' ? rules(kept) : (rules ?? [])) {
      const on = names.find((n) => rule.on.test(n));
      // an answer the app already had (kept from an earlier visit) was asked for by nothing at the tap
      if (on) for (const n of names) if (rule.of.test(n)) after[n] = [on, rule.waitMs ?? 0];
    }
    const drawAfter = TAP_FLOORS[tap].drawAfter;
    const firstDrawn = typeof drawAfter === 'function' ? drawAfter(kept) : drawAfter;
    const drawnAfter = firstDrawn ? names.filter((n) => firstDrawn.test(n)) : [];
    // what the first drawing shows came before the tap (the app kept it from an earlier visit and
    // asked nothing for it): the screen draws it at the tap, from what it kept, and so does the floor
    const drawnAtTap = firstDrawn !== undefined && drawnAfter.length === 0 && scene.channels !== undefined;
    scenes.set(tap, { ...scene, answers: names, after, drawAfter: drawnAfter, drawnAtTap });
  }
  // the warm-up's answer: its list's rows
  const rows = Array.from({ length: WARM_ROWS }, (_, i) => ({ name: `第${i + 1}项`, change: ((i * 7.3) % 5) - 2.5 }));
  mkdirSync(join(built.dir, 'taps', 'warmUp'), { recursive: true });
  // sent encrypted: the app comes to every floored tap whose answers come encrypted having opened
  // such answers on its way (the ranking tab's, those of the tab shown before it)
  writeFileSync(join(built.dir, 'taps', 'warmUp', 'warm_up.json'), JSON.stringify({ code: 200, msg: 'ok', data: encryptData(rows, secrets) }));
  // what the floors' requests and answers need: the app's settings and a member's login token
  const wire = { privateKeyPem: secrets.rsaPrivateKeyPem, desKey: secrets.desKey, desIv: secrets.desIv, token: randomBytes(24).toString('base64url'), appVersion, source: 'vivo' };
  writeFileSync(join(built.dir, 'taps', 'wire.json'), JSON.stringify(wire));
  // the stand-in serves the files it finds at its start
  const standIn = await startBenchStandIn(built.dir, { testHooks: false });
  const browser = await launchChromium({ jsFlags });
  return {
    standIn,
    browser,
    drawsFrom: new Map(
      [...scenes].map(([tap, scene]) => [
        tap,
        [
          ...scene.answers.map((n) => `${n}${sealed.has(`${tap}/${n}`) ? ' (encrypted)' : ''}${scene.after[n] ? ` (after ${scene.after[n][0]}${scene.after[n][1] ? ` and ${scene.after[n][1]} ms` : ''})` : ''}`),
          ...(scene.drawAfter.length > 0 ? [`(drawn first after ${scene.drawAfter.join(', ')})`] : []),
          ...(scene.drawnAtTap ? ['(drawn first at the tap, from what the app kept)'] : []),
        ],
      ]),
    ),
    open: () => openFloorPage(browser, standIn),
    async warmUp(page, first) {
      type Shell = { floorWarmChart(t: string): void; floorScene(t: string, s: unknown): Promise<void> };
      await page.evaluate((t) => (window as unknown as Shell).floorWarmChart(t), first);
      for (let round = 0; round < WARM_UP_ROUNDS; round++) {
        await page.evaluate((s) => (window as unknown as Shell).floorScene('warmUp', s), WARM_SCENE);
        await page.locator('[data-testid="floor-target"]').first().tap({ timeout: 10_000 });
        await page.waitForFunction(`!!document.querySelector('[data-floor-drawn]')`, undefined, { timeout: 10_000, polling: 100 });
        await page.waitForTimeout(300);
      }
    },
    async show(page, tap, serviceMs) {
      const scene = scenes.get(tap);
      if (!scene) return false;
      await page.evaluate(([t, s]) => (window as unknown as { floorScene(t: string, s: unknown): Promise<void> }).floorScene(t as string, s), [tap, { ...scene, serviceMs }] as const);
      await page.locator('[data-testid="floor-target"]').first().waitFor({ timeout: 10_000 });
      if (scene.shownText) await page.evaluate(`(${SHOWN_TEXT_ONCE})(${JSON.stringify(scene.shownText)})`);
      return true;
    },
    async close() {
      await browser.close();
      await standIn.close();
    },
  };
}

/**
 * Lays out and paints, once, over the floor's page and in its text face, the characters the app's
 * page showed before the tap, at the sizes of the floors' text, then takes them away again. The
 * first layout of a character costs the font's lookup and shaping (CJK text laid out for the first
 * time took about five times as long as the same characters laid out again, in other words), and
 * the app comes to its tap having shown them on its earlier screens: without this a floor drawn
 * alone paid for its characters' first layout where the app did not (the classic 资讯 floor's last
 * layout, 218 objects, took 40 ms alone against 23 ms after the other floors).
 */
const SHOWN_TEXT_ONCE = `(text) => new Promise((done) => {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;inset:0;z-index:10;overflow:hidden;background:#fff;word-break:break-all;pointer-events:none';
  for (const size of [12, 13, 14, 15, 16, 17]) {
    const line = document.createElement('div');
    line.style.fontSize = size + 'px';
    line.textContent = text;
    box.appendChild(line);
  }
  document.getElementById('root').firstElementChild.appendChild(box);
  requestAnimationFrame(() => requestAnimationFrame(() => {
    box.remove();
    requestAnimationFrame(() => done());
  }));
})`;

/** The floor's content check (a script expression over the taps benchmark's helpers): its drawing in the document and on screen. */
export const FLOOR_DRAWN = `shown(document.querySelector('[data-floor-drawn]'))`;
