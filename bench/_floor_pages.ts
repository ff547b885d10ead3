// The floor pages of the screens benchmark: for each screen of `_screens.ts`, what the screen
// draws at its drawn moment (its bar and tabs, its charts with the same points, its cells, its
// pictures and its text) drawn by bare React, antd-mobile and ECharts from the screen's own answers
// (the stand-in's answers its first visit fetched, recorded then and served as files), all fetched
// in one round, to a stand-in serving the floor's build. A floor page is pushed and left as a
// screen is: its shell offers the browser tests' `tessoraTest.push`, the push loads the floor's
// code (fetched at the first visit), fetches the answers and draws; the system's back takes it
// away. Bench code only: nothing here is in the client build.
import { createDecipheriv, constants, privateDecrypt } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page, Response } from 'playwright-core';
import { buildBenchPage, launchChromium, openFloorPage, startBenchStandIn, type BenchRig, type BuiltPage, type StandIn } from './_bench_kit.ts';

/** The floor drawings, one per kind of screen (`DRAW` in the floor's screen module). */
export type FloorDraw = 'priceMarket' | 'dataCentre' | 'quotation' | 'module' | 'mine' | 'classicLauncher' | 'bigData';

/** Which floor drawing stands for a screen, and what it must know besides the screen's answers. */
export interface FloorSpec {
  /**
   * Names the function of `DRAW` that `FloorScreen` calls as `DRAW[params.draw](answers, params,
   * Chart)`. The screen module is a string here, so the type checker doesn't see `DRAW`: a kind
   * added to `FloorDraw` without a function of the same name there compiles, then throws when the
   * floor renders.
   */
  draw: FloorDraw;
  /** Whether it draws charts (the chart library is loaded only then). */
  charts?: boolean;
  /** The table rows the screen's table draws at first (it draws the rows that fit, not all). */
  rows?: number;
}

/** The floor's shell: React only, with the push and back the screens benchmark drives. */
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
        Promise.all([import('./floor_screen.tsx'), params.charts ? import('./floor_chart.tsx') : null]).then(([{ FloorScreen }, chart]) =>
          setPushed((p) => [...p, { route, params, key: Date.now(), FloorScreen, Chart: chart?.Chart }]),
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
      {pushed.map(({ route, params, key, FloorScreen, Chart }) => (
        <div key={key} className="tessora-page" data-route={route} style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}>
          <FloorScreen route={route} params={params} Chart={Chart} />
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')).render(<Shell />);
`;

/** A floor's chart: ECharts with the series given, drawn as the floor's data is. */
export const FLOOR_CHART = `
import { useLayoutEffect, useRef } from 'react';
import * as echarts from 'echarts/core';
import { LineChart, BarChart } from 'echarts/charts';
import { GridComponent, LegendComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([LineChart, BarChart, GridComponent, LegendComponent, CanvasRenderer]);

export function Chart({ x, series, unit, height = 260, legend = true, axes = true }) {
  const box = useRef(null);
  useLayoutEffect(() => {
    const instance = echarts.init(box.current);
    instance.setOption({
      animation: false,
      grid: axes ? { left: 44, right: 12, top: 48, bottom: 28 } : { left: 4, right: 4, top: 24, bottom: 24 },
      legend: legend ? { top: 0, data: series.map((s) => s.name) } : undefined,
      xAxis: { type: 'category', data: x, axisTick: { show: axes }, axisLine: { show: axes } },
      yAxis: { type: 'value', name: unit, show: axes },
      series: series.map((s) => ({ showSymbol: false, ...s })),
    });
    return () => instance.dispose();
  }, [x, series, unit, legend, axes]);
  return <div ref={box} style={{ height, margin: '8px 12px' }} />;
}
`;

/** The floor's screen: the screen's answers fetched in one round, then drawn as the screen draws them. */
const SCREEN = `
import { useEffect, useState } from 'react';
import { NavBar, Tabs, TabBar, Swiper, Button, Tag } from 'antd-mobile';

const ICON = 'data:image/svg+xml;utf8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><rect x="2" y="2" width="16" height="16" rx="4" fill="none" stroke="#e54a56" stroke-width="1.5"/></svg>');
/** A picture of the service, by its stored path. */
const pic = (path) => (path ? '/files/' + String(path).replace('minio:/', '').replace(/^[/]+/, '') : ICON);
const Img = ({ src = ICON, size = 20, style }) => <img alt="" src={src} width={size} height={size} style={style} />;
const Bg = ({ w, h, children, style }) => <div style={{ width: w, height: h, backgroundImage: 'url("' + ICON + '")', backgroundSize: 'cover', ...style }}>{children}</div>;
const Chevron = () => (
  <svg width="14" height="14" viewBox="0 0 14 14"><path d="M5 2l5 5-5 5" fill="none" stroke="#999" strokeWidth="1.5" /></svg>
);
/** A drawn mark (a logo, a badge with its letter): a picture, not text. */
const Mark = ({ w, h, title }) => (
  <svg width={w} height={h} viewBox={'0 0 ' + w + ' ' + h} aria-label={title}><rect width={w} height={h} rx="6" fill="#d33" /></svg>
);
const red = '#e54d42';
const green = '#1aad19';
const colour = (text) => (String(text).startsWith('-') ? green : Number.parseFloat(text) > 0 ? red : '#666');
const row = { display: 'flex', alignItems: 'center' };
const card = { background: '#fff', borderRadius: 8, margin: '10px 12px', padding: 12 };
const cellStyle = { flex: 1, padding: '12px 10px', fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const dataOf = (answer) => (answer && answer.code === 200 ? answer.data : null);
const recordsOf = (answer) => dataOf(answer)?.records ?? [];

/**
 * A table of \`rows\` (cells in \`data-cell\`), its header above with a sort mark on the columns in
 * \`sorted\`; with \`frozen\`, its first column is a column of its own beside the others (which
 * scroll sideways under it), each cell in a box of its row.
 */
function Table({ head, rows, sorted = [], frozen = false }) {
  const cellOf = (text, r, c) =>
    frozen ? (
      <div key={c} style={{ flex: 1, minWidth: 0 }}><div data-cell={r + ':' + c} style={{ ...cellStyle, color: c > 0 ? colour(text) : '#333' }}>{text}</div></div>
    ) : (
      <div key={c} data-cell={r + ':' + c} style={{ ...cellStyle, color: c > 0 ? colour(text) : '#333' }}><span>{text}</span></div>
    );
  const from = frozen ? 1 : 0;
  return (
    <div style={{ display: 'flex' }}>
      {frozen && (
        <div style={{ flex: 1, background: '#fff' }}>
          <div style={{ ...cellStyle, fontSize: 13, background: '#f7f8fa', color: '#666' }}><span>{head[0]}</span></div>
          {rows.map((cells, r) => <div key={r} style={{ borderBottom: '1px solid #eee' }}>{cellOf(cells[0], r, 0)}</div>)}
        </div>
      )}
      <div style={{ flex: head.length - from, overflowX: 'auto' }}>
        <div style={{ ...row, background: '#f7f8fa', color: '#666', position: 'sticky', top: 0 }}>
          {head.slice(from).map((h, c) => <div key={c} style={{ ...cellStyle, fontSize: 13 }}><span>{h}</span>{sorted.includes(c + from) && <Chevron />}</div>)}
        </div>
        {rows.map((cells, r) => (
          <div key={r} style={{ ...row, borderBottom: '1px solid #eee' }}>
            {cells.slice(from).map((text, c) => cellOf(text, r, c + from))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A main frame's five-tab bar at the bottom. */
const MainTabBar = ({ active, titles = ['首页', '产品', '自选', '消息', '我的'] }) => (
  <TabBar activeKey={String(active)}>
    {titles.map((t, i) => (
      <TabBar.Item key={String(i)} title={t} icon={<svg width="22" height="22" viewBox="0 0 22 22"><rect x="3" y="3" width="16" height="16" rx="3" fill="none" stroke="#666" /><path d="M7 11h8" stroke="#666" /></svg>} />
    ))}
  </TabBar>
);

const newsRows = (records, n) =>
  records.slice(0, n).map((r) => (
    <div key={r.newsId} style={{ padding: '10px 12px', borderBottom: '1px solid #eee' }}>
      <div style={{ fontSize: 15, fontWeight: r.titleStyle ? 600 : 400 }}>{r.newsTitle}</div>
      <div style={{ ...row, fontSize: 12, color: '#999', gap: 8, marginTop: 4 }}>
        {r.isHot && <Tag color="danger" fill="outline">热</Tag>}
        <span>{r.channelName ?? r.source}</span>
        <span>{String(r.addTime).slice(5, 16)}</span>
      </div>
    </div>
  ));

const DRAW = {
  priceMarket(a, { rows }) {
    const held = dataOf(a.getMyTargetListAll) ?? {};
    const list = (held.defaultList ?? []).concat(held.authList ?? []);
    return (
      <>
        <NavBar backArrow={<Img />} onBack={() => history.back()} right={<span>我的模板</span>}>价格超市</NavBar>
        <div style={{ flex: 1, overflow: 'auto' }}>
          <div style={{ ...row, justifyContent: 'center', gap: 6, background: '#f7f8fa', margin: 16, padding: 12, borderRadius: 6 }}><Img /><span>添加指标</span></div>
          <Table
            head={['指标名称', '最新价格', '日涨跌幅', '周涨跌幅']}
            sorted={[1, 2, 3]}
            rows={list.slice(0, rows).map((t) => [
              <span key="n">{t.targetName}{t.isDefaultPriceMall ? <Img size={16} style={{ marginLeft: 2 }} /> : null}</span>,
              t.price,
              t.dayChgRange,
              t.wow,
            ])}
          />
        </div>
        <div style={{ ...row, gap: 12, padding: 10, borderTop: '1px solid #eee' }}>
          <span style={{ ...row, gap: 4 }}><Img />多图同列</span>
          <Button color="danger" shape="rounded" block>提取数据</Button>
        </div>
      </>
    );
  },
  dataCentre() {
    return (
      <div style={{ position: 'relative', height: '100%', background: '#2a5bd7' }}>
        <Img size={375} style={{ position: 'absolute', inset: 0, width: '100%', height: 260 }} />
        <header style={{ ...row, justifyContent: 'space-between', padding: 12 }}>
          <span role="button" onClick={() => history.back()}><Img /></span>
          <span>我的模板</span>
        </header>
        <div style={{ padding: 16 }}>
          {['价格指标库', '行业数据库', '进出口数据'].map((t) => (
            <div key={t} style={{ ...row, justifyContent: 'space-between', padding: 16, marginBottom: 12, color: '#fff' }}><span>{t}</span><Img size={14} /></div>
          ))}
        </div>
      </div>
    );
  },
  quotation(a, _floor, Chart) {
    const t = dataOf(a.getProductStatisticsTemperature);
    const bars = t ? t.down.children.concat(t.normal.children, t.up.children) : [];
    const banners = dataOf(a.getAppAdvertisingByModuleCode)?.appMarketTop ?? [];
    const rise = dataOf(a.getRiseFallPage) ?? {};
    return (
      <>
        <NavBar backArrow={<Img />} onBack={() => history.back()} right={<span style={{ ...row, gap: 8 }}><Img /><Img />自选</span>}>
          <Tabs defaultActiveKey="0"><Tabs.Tab key="0" title="行情" /><Tabs.Tab key="1" title="盘中榜" /></Tabs>
        </NavBar>
        <div style={{ flex: 1, overflow: 'auto', background: '#f5f6f8' }}>
          <div style={card}>
            <div style={{ ...row, justifyContent: 'space-between' }}><b>行情温度</b><span style={{ color: '#999' }}>{t?.date}</span></div>
            <Chart x={bars.map((b) => b.name)} unit="" height={120} legend={false} axes={false}
              series={[{ type: 'bar', name: '家数', data: bars.map((b, i) => ({ value: Number(b.value), itemStyle: { color: i < 5 ? green : i === 5 ? '#778' : red } })), label: { show: true, position: 'top' } }]} />
            <div style={{ ...row, justifyContent: 'space-between' }}>
              <span style={{ color: green }}><Img size={12} />下跌 {t?.down.num}</span>
              <span><Img size={12} />持平 {t?.normal.num}</span>
              <span style={{ color: red }}><Img size={12} />上涨 {t?.up.num}</span>
            </div>
          </div>
          <div style={{ ...card, ...row, gap: 8 }}><Img size={14} /><Tag color="danger">温馨提示</Tag><span style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>软件信息和数据可能会因为信息延迟、系统故障等原因与实际不符，仅供参考</span></div>
          <Swiper style={{ margin: '0 12px' }}>
            {banners.slice(0, 2).map((b) => <Swiper.Item key={b.appAdvertisingId}><img alt="" src={pic(b.pictureImg)} style={{ width: '100%', height: 150, objectFit: 'cover' }} /></Swiper.Item>)}
          </Swiper>
          {[['0', '价格涨幅榜'], ['1', '价格跌幅榜']].map(([k, title]) => (
            <div key={k} style={card}>
              <div style={{ ...row, justifyContent: 'space-between' }}><b>{title}</b><Button size="mini" fill="none">更多<Img size={10} /></Button></div>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6, marginTop: 8 }}>
                {(rise[k] ?? []).map((p) => (
                  <Button key={p.poductId} fill="none" style={{ background: '#fdf8f4', textAlign: 'left', padding: 6 }}>
                    <div style={{ fontSize: 14 }}>{p.productName}</div>
                    <div style={{ fontSize: 18, color: colour(p.quoteChange), fontWeight: 600 }}>{p.price}</div>
                    <div style={{ fontSize: 12, color: colour(p.quoteChange) }}><span>{p.changePriceShow}</span> <span>{p.quoteChange}</span></div>
                  </Button>
                ))}
              </div>
            </div>
          ))}
          <div style={card}>
            <Tabs defaultActiveKey="0"><Tabs.Tab key="0" title="观点" /><Tabs.Tab key="1" title="资讯" /></Tabs>
            {newsRows(recordsOf(a.getNewsInfoListPage), 10)}
            {newsRows(recordsOf(a.getNewsInfoListPage_2), 10)}
          </div>
        </div>
      </>
    );
  },
  module(a, { rows }, Chart) {
    const product = dataOf(a.getProductInfoByChannelId) ?? {};
    const mod = dataOf(a.getColumnsByModuleChannel) ?? { columnList: [] };
    const first = mod.columnList[0];
    const outer = first ? JSON.parse(first.sourceId) : {};
    // a template with time modes keeps each mode's table in its children
    const source = outer.children ? { ...outer, ...outer.children[String(outer.defaultTimeMode ?? 0)] } : outer;
    const head = source.tableHeader ?? [];
    const series = Object.values(a).map(dataOf).find((d) => Array.isArray(d) && d.length > 0 && typeof d[0] === 'object') ?? [];
    const key = (r) =>
      r.week !== undefined ? '第' + r.week + '周(' + r.startWeekStr + '-' + r.endWeekStr + ')' : source.timeFormat === 'ym' ? String(r[head[0]?.prop] ?? '').slice(0, 7) : String(r[head[0]?.prop] ?? '');
    const byDate = [...series].sort((p, q) => String(key(p)).localeCompare(String(key(q))));
    const value = head[1]?.prop;
    return (
      <>
        <NavBar backArrow={<Img />} onBack={() => history.back()}>
          <div>{product.productName}-{mod.moduleName}</div>
          <div style={{ fontSize: 12, color: colour(product.changePrice) }}>{product.calculablePrice} ({product.changePrice > 0 ? '+' : ''}{product.changePrice} {product.dayChgRange}%)</div>
        </NavBar>
        <Tabs defaultActiveKey="0">
          {mod.columnList.filter((c) => c.parentId === 0).map((c, i) => <Tabs.Tab key={String(i)} title={<span>{c.columnName}</span>} />)}
        </Tabs>
        <div style={{ flex: 1, display: 'flex', overflow: 'hidden' }}>
        {mod.columnList.slice(1).map((c) => <div key={c.columnId} style={{ order: 1, flex: '0 0 100%' }} />)}
        <div style={{ flex: '0 0 100%', overflow: 'auto' }}>
          <div style={{ ...row, gap: 8, padding: 12 }}>
            <Button size="small">{key(byDate[0] ?? {})} 至 {key(byDate[byDate.length - 1] ?? {})}<Img size={10} /></Button>
            <Button size="small" shape="rounded">{outer.timeModeData?.[outer.defaultTimeMode ?? 0]?.label ?? '月度'}<Img size={10} /></Button>
            <span style={{ ...row, background: '#f5f6f8', borderRadius: 6 }}><Button size="small" fill="none">吨</Button><Button size="small">万吨</Button></span>
          </div>
          <div style={{ ...row, justifyContent: 'space-between', padding: '0 16px' }}><b>{source.echartsTitle}</b><Img /></div>
          <div style={{ position: 'relative' }}>
            <Chart x={byDate.map((r) => key(r))} unit={series[0]?.unit ?? product.quantityUnit} series={[{ type: source.echartsType === 'line' ? 'line' : 'bar', name: head[1]?.label ?? '', data: byDate.map((r) => r[value]) }]} />
            {/* the watermark over the chart */}
            <Bg w="100%" h="100%" style={{ position: 'absolute', inset: 0, opacity: 0.05, pointerEvents: 'none' }} />
          </div>
          <Table head={head.map((h) => h.label)} sorted={head.flatMap((h, c) => (h.sortable ? [c] : []))} frozen
            rows={series.slice(0, rows).map((r) => head.map((h, c) => (c === 0 ? key(r) : r[h.prop] == null ? '-' : String(r[h.prop]) + (h.percentable ? '%' : ''))))} />
        </div>
        </div>
      </>
    );
  },
  mine(a) {
    const modules = (dataOf(a.getUserModules) ?? []).flatMap((c) => c.moduleVos ?? []);
    const often = dataOf(a.getUserOftenModule) ?? [];
    const adverts = dataOf(a.getAppAdvertisingByModuleCode)?.appPersonalCenterAdvertTop ?? [];
    return (
      <>
        <div style={{ flex: 1, overflow: 'auto', background: '#f5f6f8', position: 'relative' }}>
          <Img size={375} style={{ position: 'absolute', top: 0, left: 0, height: 200, zIndex: 0 }} />
          <div style={{ height: 0, overflow: 'visible' }}><Img size={24} style={{ marginTop: -30 }} /></div>
          <div style={{ ...row, justifyContent: 'flex-end', gap: 12, padding: 12 }}>
            <Bg w={59} h={22} style={{ fontSize: 10, textAlign: 'center', lineHeight: '22px' }}>返回旧版</Bg>
            <Button fill="none" size="mini"><Img size={22} /></Button>
            <Button fill="none" size="mini"><Img size={22} /></Button>
          </div>
          <div style={{ ...row, gap: 12, padding: '0 16px' }}>
            <Img size={56} style={{ borderRadius: 28 }} />
            <div style={{ flex: 1 }}><div style={{ fontSize: 22 }}>138****0001</div><div style={{ fontSize: 14, color: '#999' }}>zhangwei</div></div>
            <Button size="mini" shape="rounded"><Img size={12} />个人主页<Img size={10} /></Button>
          </div>
          <div style={{ ...row, justifyContent: 'space-around', padding: 16 }}>
            {['收藏', '报告', '预警', '订阅', '模板'].map((t) => <Button key={t} fill="none"><Img size={34} /><div>{t}</div></Button>)}
          </div>
          <Swiper style={{ margin: '0 12px' }}>
            {adverts.slice(0, 2).map((b) => <Swiper.Item key={b.appAdvertisingId}><span><img alt="" src={pic(b.pictureImg)} style={{ width: '100%', height: 100, objectFit: 'cover' }} /></span><span>广告</span></Swiper.Item>)}
          </Swiper>
          <div style={card}>
            <div style={{ ...row, justifyContent: 'space-between' }}><b>常用功能</b><Button fill="none" size="mini"><Img size={14} /></Button></div>
            <div style={{ ...row, flexWrap: 'wrap' }}>
              {often.map((o) => {
                const m = modules.find((x) => x.moduleId === o.moduleId);
                return <Button key={o.moduleId} fill="none" style={{ width: '25%' }}><span><img alt="" src={pic(m?.iconUrl)} width={32} height={32} /></span><div>{o.moduleName}</div></Button>;
              })}
            </div>
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: '0 12px' }}>
            {[['我的合同', 'MY CONTRACT'], ['我的订单', 'MY ORDER'], ['拨打电话', '139****0318']].map(([t, s]) => (
              <Bg key={t} w="auto" h={60} style={{ padding: 12, borderRadius: 8 }}><div style={row}><b>{t}</b><Img size={14} /></div><div style={{ fontSize: 11, color: '#bbb' }}>{s}</div></Bg>
            ))}
          </div>
        </div>
        <MainTabBar active={4} />
      </>
    );
  },
  classicLauncher() {
    const entries = [['资', '澜图数衡资讯', '价格资讯 全面覆盖'], ['短', '澜图数衡短讯', '及时信息 及时推送'], ['行', '澜图数衡行情', '周期价格 助看行情'], ['数', '澜图数衡大数据', '市场资讯 价格供需'], ['价', '澜图数衡价格超市', '指标价格 涨幅跌幅'], ['介', '产品介绍', '千种产品 应有尽有'], ['我', '个人中心', '会员权益 个人设置'], ['会', '澜图数衡会议', '行业会议 专家分享']];
    return (
      <div style={{ height: '100%', overflow: 'auto', background: 'linear-gradient(#a61e22 130px, #fff 180px)' }}>
        <div style={{ padding: 16, color: '#fff' }}>
          <div style={{ ...row, justifyContent: 'space-between' }}><Mark w={104} h={34} /><b>大宗商品信息数据提供商</b></div>
          <div style={{ ...row, justifyContent: 'space-between', marginTop: 16 }}>
            <Mark w={160} h={22} />
            <span style={{ ...row, gap: 10 }}><span role="button" onClick={() => history.back()}><Chevron /></span><span role="button"><Chevron /></span></span>
          </div>
        </div>
        <img alt="" src={ICON} width={0} height={0} />
        {entries.map(([badge, title, text]) => (
          <div key={title} data-testid="classic-entry" style={{ ...row, gap: 12, margin: '16px', padding: 12, border: '1px solid #ddd', borderRadius: 4, background: '#fff' }}>
            <span><Mark w={30} h={30} title={badge} /></span>
            <span style={{ flex: 1 }}><span style={{ display: 'block', fontSize: 16 }}>{title}</span><span style={{ display: 'block', fontSize: 12, color: '#999' }}>{text}</span></span>
            <span><Chevron /></span>
          </div>
        ))}
        <div style={{ ...row, justifyContent: 'center', color: '#999', fontSize: 12 }}><Mark w={375} h={1} /><span>Copyright © 澜图数衡 版权所有</span></div>
      </div>
    );
  },
  bigData(a, { rows }) {
    const banners = dataOf(a.getMeetingBanner) ?? [];
    const soon = dataOf(a.getMeetingSoon) ?? [];
    const recommend = dataOf(a.getMeetingRecommend) ?? [];
    const hot = dataOf(a.getChannelHot) ?? [];
    const rise = dataOf(a.getRiseFallPage) ?? {};
    const menu = ['产品中心', '资讯中心', '数据中心', '价格库', '企业中心', '宏观经济', '研究报告', '更多'];
    return (
      <>
        <div style={{ ...row, gap: 14, background: '#a61e22', color: '#fff', padding: '12px 16px' }}>
          <span role="button" onClick={() => history.back()}><Chevron /></span>
          {['资讯', '短讯', '行情', '大数据', '价格超市'].map((t) => <span key={t}>{t}</span>)}
        </div>
        <div style={{ flex: 1, overflow: 'auto', background: '#f5f6f8' }}>
          <div style={{ height: 0, overflow: 'visible' }}><Img size={24} style={{ marginTop: -30 }} /></div>
          <Swiper style={{ margin: 10 }}>
            {banners.map((b) => <Swiper.Item key={b.bannerId}><div><img alt="" src={pic(b.bannerPath)} style={{ width: '100%', height: 100, objectFit: 'cover' }} /></div></Swiper.Item>)}
          </Swiper>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', margin: 10, background: '#fff' }}>
            {menu.map((t) => <div key={t} style={{ textAlign: 'center', padding: 12 }}><Chevron /><span style={{ display: 'block' }}>{t}</span></div>)}
          </div>
          <div style={{ ...row, gap: 10, margin: 10 }}>
            {['API接口服务', '利润计算器'].map((t) => <div key={t} style={{ ...row, flex: 1, justifyContent: 'center', gap: 4, border: '1px solid #ddd', padding: 8 }}><Chevron /><span>{t}</span></div>)}
          </div>
          <div style={{ ...card, display: 'flex', overflowX: 'auto', gap: 10 }}>
            {soon.map((m, i) => (
              <div key={i} style={{ ...row, gap: 10, flex: '0 0 90%' }}>
                <Chevron />
                <div style={{ flex: 1 }}><span style={{ display: 'block' }}>{m.title}</span><span style={{ display: 'block', fontSize: 12, color: '#999' }}>{m.startTime} 至 {m.endTime} {m.address}</span></div>
                <span><Chevron /></span>
              </div>
            ))}
          </div>
          <div style={card}>
            <b>热点产品</b>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, marginTop: 8 }}>
              {hot.slice(0, 7).map((h) => <div key={h.channelId} style={{ background: '#f5f6f8', textAlign: 'center', padding: 6 }}><span>{h.channelName}</span></div>)}
              <div style={{ background: '#f5f6f8', textAlign: 'center', padding: 6 }}><span><Chevron /></span></div>
            </div>
          </div>
          <div style={card}>
            <div style={{ ...row, justifyContent: 'space-between' }}><b>价格涨跌</b><span><Chevron /></span></div>
            <Table head={['产品', '价格', '涨跌幅', '单位']} rows={(rise['0'] ?? []).slice(0, rows).map((p) => [p.productName, p.price, p.quoteChange, p.unit])} />
          </div>
          <div style={card}>
            <div style={{ ...row, justifyContent: 'space-between' }}><b>行业会议</b><span><Chevron /></span></div>
            {recommend.map((m, i) => (
              <div key={i} style={{ padding: '8px 0', borderBottom: '1px solid #eee' }}>
                <span style={{ display: 'block' }}>{m.title}</span>
                <div style={{ ...row, gap: 12, fontSize: 12, color: '#999' }}>
                  <span><Chevron /><span>{m.startTime} 至 {m.endTime}</span></span>
                  <span><Chevron /><span>{m.address}</span></span>
                </div>
              </div>
            ))}
          </div>
          <div style={card}>
            <div style={{ ...row, justifyContent: 'space-between' }}><span><Button size="mini" fill="none">视点</Button><Button size="mini" fill="none">宏观</Button></span><span><Chevron /></span></div>
            {recordsOf(a.getNewsInfoListPage).slice(0, 20).map((r) => (
              <div key={r.newsId} style={{ ...row, justifyContent: 'space-between', padding: '10px 0', borderBottom: '1px solid #eee' }}>
                <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{r.newsTitle}</span>
                <span style={{ fontSize: 12, color: '#999' }}>{String(r.addTime).slice(0, 10)}</span>
              </div>
            ))}
          </div>
        </div>
        <MainTabBar active={0} titles={['首页', '产品', '数据', '企业', '更多']} />
      </>
    );
  },
};

export function FloorScreen({ route, params, Chart }) {
  const [answers, setAnswers] = useState(null);
  useEffect(() => {
    let live = true;
    const dir = './floor/' + encodeURIComponent(route.replace(/[^A-Za-z0-9]+/g, '_')) + '/';
    // every answer the screen drew from, in one round
    Promise.all(params.answers.map((name) => fetch(dir + name + '.json').then((r) => r.json()))).then((list) => {
      if (live) setAnswers(Object.fromEntries(params.answers.map((name, i) => [name, list[i]])));
    });
    return () => { live = false; };
  }, [route, params]);
  if (!answers) return null;
  return (
    <div data-testid="floor-screen" data-drawn="true" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {DRAW[params.draw](answers, params, Chart)}
    </div>
  );
}
`;

/** The folder name a route's floor answers have. */
const keyOf = (route: string) => route.replace(/[^A-Za-z0-9]+/g, '_');

/** An answer a screen's visit fetched, by the name its floor reads it under. */
export interface RecordedAnswer {
  /**
   * Serves twice: as the file name `<name>.json` in the route's folder, and as the property a
   * drawing reads from its answers. The quotation drawing, for example, lists
   * `a.getNewsInfoListPage` and then `a.getNewsInfoListPage_2`, so a change in how `named` numbers
   * repeats changes what that drawing finds.
   */
  name: string;
  /** The answer's envelope, its data opened when the service sent it encrypted. */
  body: unknown;
  /** The envelope as the service sent it, when its data came encrypted. */
  sent?: unknown;
  /** The service's time for it (its request's start to the answer's first byte), ms. */
  serviceMs: number;
}

/** Opens an encrypted answer's data block, as the client does with its private key. */
function openData(data: { encryptedAesKey: string; encryptedData: string; aesIv: string }, privateKeyPem: string): unknown {
  // The block is opened in two steps: RSA unwraps a one-off AES key, and that key opens the data.
  // `oaepHash` has to be given, since Node falls back to SHA-1 for OAEP and a key wrapped with
  // SHA-256 would then fail to unwrap. The result must be 32 bytes, or `createDecipheriv` rejects
  // it for AES-256.
  const key = privateDecrypt({ key: privateKeyPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(data.encryptedAesKey, 'base64'));
  // The decoded bytes hold the ciphertext followed by GCM's 16-byte authentication tag. With 116
  // bytes here, bytes 0 to 99 are ciphertext and bytes 100 to 115 are the tag. Both are cut by
  // counting from the end, so the length of the data need not be known.
  const sealed = Buffer.from(data.encryptedData, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(data.aesIv, 'base64'));
  // Node wants the tag handed over apart from the ciphertext, and before `final()` is called.
  // `final()` compares it with the tag it computed and throws when they differ, so a wrong key, a
  // wrong IV or changed bytes end in an error here and not in a garbled answer.
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  // Only the part before the tag goes through `update`; the tag's bytes would otherwise be
  // deciphered as if they were data. The pieces are joined as bytes and decoded to UTF-8 once, so
  // a character of several bytes, such as the Chinese text in these answers, cannot be split
  // between two decodings.
  return JSON.parse(Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]).toString('utf8'));
}

/** Requests that draw nothing (what the screen logs), which a floor does not fetch. */
const DRAWS_NOTHING = /\/(setBehavior|logoutAccountState)$/;

/** Each answer's name by the last part of its path: `_2`, `_3`… after the first of the same path, in the order of their requests' text. */
function named<T extends { key: string; path: string }>(answers: T[]): (T & { name: string })[] {
  // Counts by the last part of the path alone, not by the whole path. Two services that both end
  // in `/getList` therefore share one count and become `getList` and `getList_2`, which keeps
  // their files apart in the one folder they are written to.
  const seen = new Map<string, number>();
  // `sort` reorders the array it is called on, so it works on a copy and leaves the caller's list
  // in arrival order. The keys are compared with `<` and `>`, by code unit, so the order does not
  // depend on the machine's locale. Requests with the same text compare as 0 and, the sort being
  // stable, stay in the order they arrived.
  return [...answers]
    .sort((p, q) => (p.key < q.key ? -1 : p.key > q.key ? 1 : 0))
    .map((a) => {
      // The path comes from `url.pathname`, so no query string can end up in the name. For
      // `/api/news/getNewsInfoListPage` the last slash is at index 9 and the name starts at index
      // 10, giving `getNewsInfoListPage`. Query and body still count, but only through the key
      // that set the order above.
      const base = a.path.slice(a.path.lastIndexOf('/') + 1);
      // Three answers of one path go through as follows: the first finds no count, so `n` is 1;
      // the next finds 1 and gets 2; the last finds 2 and gets 3. Their names are `base`, `base_2`
      // and `base_3`. The count must be stored back for each answer, or the repeats would all be
      // given the same name.
      const n = (seen.get(base) ?? 0) + 1;
      seen.set(base, n);
      // The first of a path keeps its bare name, which is what lets a drawing read
      // `a.getRiseFallPage` without knowing whether the path was asked more than once. The spread
      // keeps the caller's other fields, so the recorder gets its bodies back beside the names,
      // and the timer its times.
      return { ...a, name: n === 1 ? base : `${base}_${n}` };
    });
}

/** Calls `each` with every API answer `page` receives that a floor may draw from, its request's text and its path. */
function onApiAnswers(page: Page, each: (response: Response, key: string, path: string) => void): () => void {
  // Kept in a constant because `page.off` removes a listener only when given the very function
  // that `page.on` received. Playwright calls it when an answer's status and headers are in; the
  // body may still be on its way, so a caller that wants it has to wait for it.
  const onResponse = (response: Response) => {
    const url = new URL(response.url());
    // The test runs on the path without its query, and the pattern is anchored at the end, so a
    // path that merely contains `setBehavior` further up still passes. Pictures and the floor's
    // own `.json` files lie outside `/api/` and are dropped. `recordAnswers` and `timeAnswers`
    // both get their answers through this one filter; a rule added in only one of them would shift
    // the `_2`, `_3` numbers between the two.
    if (!url.pathname.startsWith('/api/') || DRAWS_NOTHING.test(url.pathname)) return;
    // The key is the path, the query, a space and the request body. Two POSTs to one path that
    // differ only in their body, say page 1 and page 2 of a list, so get different keys and a
    // fixed order between them. `postData()` is null for a request without a body, and the empty
    // string keeps the word "null" out of the key.
    each(response, `${url.pathname}${url.search} ${response.request().postData() ?? ''}`, url.pathname);
  };
  // Answers that arrived before this call are not replayed, so recording or timing has to begin
  // before the visit that causes the requests.
  page.on('response', onResponse);
  // The caller gets the means to unsubscribe, not the page's listener itself. Calling it stops new
  // answers from being reported; what `each` was already given stays with the caller, which is why
  // both `stop` functions can call it first and work through their lists afterwards.
  return () => page.off('response', onResponse);
}

/**
 * The service's time for an answer: from its request's start to the answer's first byte, as the
 * browser saw it (what the page waited for the service, the loopback's fraction of a millisecond
 * included).
 */
function serviceMsOf(response: Response): number {
  // Playwright gives these times in milliseconds relative to the request's start time, with -1 for
  // a moment it does not know. `responseStart` is already set when the response event fires, so
  // the body need not have ended.
  const t = response.request().timing();
  // With `requestStart` 3 and `responseStart` 45 the result is 42, so what came before the request
  // was sent, such as connecting, is left out. An unknown `requestStart` of -1 is raised to 0, or
  // it would add a millisecond: -1 and 40 give 40, not 41. An unknown `responseStart` would make
  // the difference negative, and the outer `Math.max` turns that into 0.
  return Math.max(0, t.responseStart - Math.max(0, t.requestStart));
}

/**
 * Records the API answers `page` receives until the answered `stop` is called, each named by the
 * last part of its path (`_2`, `_3`… after the first of the same path, in the order of their
 * requests' text, so the names do not hang on which answer came first), with the service's time
 * for it.
 */
export function recordAnswers(page: Page, standIn: StandIn): { stop(): Promise<RecordedAnswer[]> } {
  // Holds one promise per answer, because the listener cannot wait for a body and several may be
  // loading at once. A null result marks an answer whose body could not be read as JSON; `stop`
  // takes those out.
  const pending: Promise<{ key: string; path: string; body: unknown; sent?: unknown; serviceMs: number } | null>[] = [];
  const off = onApiAnswers(page, (response, key, path) => {
    // Read in the listener itself, at the same moment as `timeAnswers` reads it, so the figures of
    // the two are taken the same way. The time ends at the first byte, so neither the body's
    // transfer nor the decryption below is part of it.
    const serviceMs = serviceMsOf(response);
    // The promise is added before the listener returns, so a `stop` called while the body is still
    // loading finds it and waits for it. The `() => null` is the second argument of `then`, not a
    // `catch`: it covers a body that can't be read or parsed, while an error thrown by `openData`
    // still passes through and makes `stop` reject.
    pending.push(
      response.json().then(
        (body: { data?: unknown }) => {
          // The cast only tells the compiler what to look for. At run time `data` may be absent,
          // null, a list or a plain value, so the next line checks its shape before it relies on
          // it.
          const data = body.data as { encryptedAesKey?: string } | null | undefined;
          // An answer counts as encrypted when its data is an object with a string
          // `encryptedAesKey`. The truth test comes first because `typeof null` is also
          // `'object'`, and reading a property of null throws. Only `data` is replaced: the rest
          // of the envelope, with the `code` that the floor's `dataOf` compares with 200, is
          // copied over. `sent` keeps the envelope as it arrived, still encrypted, since the
          // spread makes a new object.
          if (data && typeof data === 'object' && typeof data.encryptedAesKey === 'string') return { key, path, body: { ...body, data: openData(data as never, standIn.secrets.rsaPrivateKeyPem) }, sent: body, serviceMs };
          // A plain answer is passed on as it came and gets no `sent`. `stop` goes by that
          // absence, so setting `sent` here too would make the answer look as if it had been
          // encrypted.
          return { key, path, body, serviceMs };
        },
        () => null,
      ),
    );
  });
  // The returned object is the only way to end the recording and the only way to its result: the
  // list stays inside this call, so two recordings on different pages do not mix.
  return {
    async stop() {
      // Unsubscribing comes before the wait. `Promise.all` takes the list as it stands when
      // called, so an answer arriving later would be left out in any case; stopping first also
      // spares reading and decrypting it.
      off();
      // The nulls go before the names are given, so an unreadable answer takes no number. If the
      // first of two answers of a path has no JSON body, the other is named `base` and not
      // `base_2`.
      const got = (await Promise.all(pending)).filter((a) => a !== null);
      // `key` and `path` have served their purpose in the ordering and naming and are dropped.
      // `sent` is spread in only when there is one, so a plain answer has no such property at all,
      // not one holding `undefined`.
      return named(got).map(({ name, body, sent, serviceMs }) => ({ name, body, ...(sent === undefined ? {} : { sent }), serviceMs }));
    },
  };
}

/**
 * Takes the service's time for each API answer `page` receives until `stop`, by the name
 * `recordAnswers` gives it, without reading the answers (so the bench does no work of its own
 * while the page waits).
 */
export function timeAnswers(page: Page): { stop(): Map<string, number> } {
  // Holds finished values and not promises, since a time is known as soon as the listener runs.
  // That is what lets `stop` here return its result directly, where the recorder's has to be
  // awaited.
  const got: { key: string; path: string; serviceMs: number }[] = [];
  // No `json()` is called: reading a body means fetching it from the browser and parsing it, work
  // that would run during the very wait being measured. The `void` discards the new length that
  // `push` returns.
  const off = onApiAnswers(page, (response, key, path) => void got.push({ key, path, serviceMs: serviceMsOf(response) }));
  return {
    stop() {
      off();
      // Names are given only now, since an answer's number depends on the whole set: one that
      // arrives last may sort first and take the bare name. Numbering also gives the repeats of a
      // path an entry of their own in the map; keyed by the bare name, the last one would
      // overwrite the others.
      return new Map(named(got).map((a) => [a.name, a.serviceMs]));
    },
  };
}

export interface FloorRig extends BenchRig {
  /** Opens the floor's shell in a new phone context, the CPU slowed down. */
  open(rig: BenchRig): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }>;
  /** What the floor's push hands it: which drawing, its table rows and the names of the answers it fetches. */
  params: Record<string, unknown>;
}

/** The floor pages' build (once per benchmark). */
export function buildFloorPages(): Promise<BuiltPage> {
  // The shell is the page's entry, and the other two sources are supplied under the names its
  // dynamic imports use, `./floor_screen.tsx` and `./floor_chart.tsx`. A key renamed here has to
  // be renamed in `SHELL` as well. Because they are imported on push and not at the top, their
  // code is loaded at the first visit, as the measurement intends. All three are strings, so
  // mistakes in them show up in this build or in the browser, not in this module's type check.
  return buildBenchPage(SHELL, '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover">', { files: { 'floor_screen.tsx': SCREEN, 'floor_chart.tsx': FLOOR_CHART } });
}

/**
 * A stand-in serving the floor build with a screen's recorded answers for `route`; the stand-in
 * serves the files it found at its start, so each screen gets its own.
 */
export async function startFloorRig(built: BuiltPage, route: string, floor: FloorSpec, answers: RecordedAnswer[]): Promise<FloorRig> {
  // The folder name has to come out the same as the one `FloorScreen` computes in the browser with
  // its own copy of the pattern, so the two must change together. Each run of characters other
  // than letters and digits becomes one underscore: `/price/market-list` gives
  // `_price_market_list`. Routes that differ only in such characters share a folder, and the later
  // start replaces the earlier one's answers.
  const dir = join(built.dir, 'floor', keyOf(route));
  // The build's folder is used for all screens and may hold this route's answers from an earlier
  // start. They are removed first, so an answer the screen no longer fetches is not left behind.
  // `force` lets this pass when the folder does not exist yet.
  rmSync(dir, { recursive: true, force: true });
  // `recursive` also creates the `floor` folder above it, which is not there before the first
  // screen's rig is started.
  mkdirSync(dir, { recursive: true });
  for (const a of answers) writeFileSync(join(dir, `${a.name}.json`), JSON.stringify(a.body));
  const standIn = await startBenchStandIn(built.dir, { testHooks: false });
  const browser = await launchChromium();
  // The `params` reach two readers. The shell looks at `charts` to decide whether to import the
  // chart module, and leaves `Chart` undefined otherwise, so the quotation and module drawings,
  // which render `<Chart>`, need it set. `FloorScreen` fetches by `answers` and picks the drawing
  // by `draw`; the drawings with a table cut it with `slice(0, rows)`, which keeps all rows when
  // `rows` is left out.
  return {
    standIn,
    browser,
    params: { ...floor, answers: answers.map((a) => a.name) },
    open: () => openFloorPage(browser, standIn),
    async close() {
      await browser.close();
      // Ends only the server. The answer files stay in the build's folder until the same folder is
      // cleared by a later start, so the build can be used again for the next screen.
      await standIn.close();
    },
  };
}

/** A floor page is drawn once its answers are drawn (its charts set up in the same commit). */
export const FLOOR_DRAWN = `return !!page.querySelector('[data-testid="floor-screen"][data-drawn="true"]');`;
