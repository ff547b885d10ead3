/*
 * Exercises the spread templates, the spread analysis, the processing calculator and the target
 * tree by real HTTP requests to the service that useRouteStandIn provides. Requests go through two
 * helpers, post and get, which unwrap the JSON envelope; expected rates and units come from the
 * same world modules the tests import. The tests that save templates each act as a user of their
 * own, so their lists do not mix. Within the first test the steps build on one another: the later
 * edit reuses the id and the day found before.
 */
import { describe, expect, it } from 'vitest';
import { useRouteStandIn } from '../testing/route_stand_in.ts';
import { monthRate } from '../world/home/spread.ts';
import { PROCESSING_CHANNEL, WITHOUT_PROCESS } from '../world/home/calculator.ts';
import { targetById } from '../world/home/targets.ts';

type Row = Record<string, unknown>;
type Envelope = { code: number; data: unknown; msg: string };

describe('the stand-in data tools', () => {
  const service = useRouteStandIn();

  // The url is read from service at each request instead of being taken out here, so a value set
  // after this line is still seen.
  const { headers } = service;
  // The HTTP status is returned beside the envelope, because a refused body is recognised by its
  // 400 and not by the envelope's code.
  const post = async (path: string, body: unknown, user = 10001): Promise<Envelope & { status: number }> => {
    const answer = await fetch(`${service.url}${path}`, { method: 'POST', headers: headers(user), body: JSON.stringify(body) });
    return { status: answer.status, ...((await answer.json()) as Envelope) };
  };
  const get = async (path: string, query: Record<string, string | number> = {}, user = 10001): Promise<Envelope> => {
    const answer = await fetch(`${service.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: headers(user) });
    return (await answer.json()) as Envelope;
  };

  // targets 10011 (元/吨) and 10014 (美元/吨) are of the same product
  const template = (over: Row = {}): Row => ({
    analysisType: 1, contrastA: 1, contrastB: 1, exChangeTypeA: 0, exChangeTypeB: 0, productIda: 1, productIdb: 1, productNameA: 'A', productNameB: 'B',
    spreadName: '测试价差', spreadType: 1, spreadId: null, targetIda: '10011', targetIdb: '10014', targetNameA: 'A', targetNameB: 'B',
    unitA: '元/吨', unitB: '美元/吨', unitConversionA: 1, unitConversionB: 1, unitType: 0, userName: '', variableValueA: 1, variableValueB: 1, ...over,
  });

  it('keeps every field of a saved spread template, edits it in place and computes its analysis from it', async () => {
    const user = 10004;
    // contrastA is sent as text on purpose: 2 must be accepted as a number, and it is what makes A
    // count twice in the analysis.
    const saved = (await post('/api/app/bigDataTool/saveSPTemplate', template({ remarks: '备注', exChangeTypeA: 1, exChangeTypeB: 1, variableValueB: 7, contrastA: '2' }), user)).data as Row;
    expect(saved).toMatchObject({ spreadName: '测试价差', remarks: '备注', unitB: '美元/吨', variableValueB: 7, exChangeTypeA: 1, targetIdb: '10014' });
    const listed = ((await get('/api/app/bigDataTool/getSPTemplateInfo', {}, user)).data as Record<string, Row[]>)['1'];
    expect(listed[0]).toEqual(saved);

    const rows = (await post('/api/app/bigDataTool/priceDifferenceAnalysis', { spreadId: saved.spreadId, startDate: '2000-01-01', endDate: '2099-12-31' }, user)).data as { date: string; toolPriceVo: Row }[];
    const dates = rows.map((r) => r.date);
    // Dates are ISO text, so sorting them as text is sorting by time, and reversed means newest
    // first. The copy matters because sort changes its array and would otherwise alter the value
    // under test.
    expect(dates).toEqual([...dates].sort().reverse());
    // fixed rate 7 yuan a dollar, A counted twice
    const full = rows.find((r) => r.toolPriceVo.calculablePriceA !== null && r.toolPriceVo.calculablePriceB !== null)!;
    const v = full.toolPriceVo as { calculablePriceA: number; calculablePriceB: number; priceAnalysis: number };
    expect(v.priceAnalysis).toBeCloseTo(v.calculablePriceA - v.calculablePriceB, 1);
    // Undoes both factors, the 2 on A and the fixed rate of 7 on B, and compares the bare figures.
    // It is a loose bound that shows the rate was applied, not an exact price.
    expect(v.calculablePriceA / 2).toBeGreaterThan(v.calculablePriceB / 7 - 1);
    expect(full.toolPriceVo.unitA).toBe('元/吨');
    // a day one target had no price is kept, with the gap
    const gap = rows.find((r) => r.toolPriceVo.calculablePriceA === null || r.toolPriceVo.calculablePriceB === null);
    // This also proves that such a day exists: if find returned nothing, the optional chain would
    // give undefined, which is not null, and the test would fail.
    expect(gap?.toolPriceVo.priceAnalysis).toBeNull();

    // a rename changes the name only; an edit to the ratio in dollars by the month's rate
    await post('/api/app/bigDataTool/saveSPTemplate', { spreadId: saved.spreadId, spreadName: '改名' }, user);
    // The edit leaves out remarks, and the next check expects the old text, so unsent fields must
    // survive. The template's defaults set contrastA back to 1 and the exchange type to 0.
    const edited = (await post('/api/app/bigDataTool/saveSPTemplate', template({ spreadId: saved.spreadId, spreadName: '改名', analysisType: 2, unitType: 1 }), user)).data as Row;
    expect(edited).toMatchObject({ spreadId: saved.spreadId, diyId: saved.diyId, remarks: '备注', analysisType: 2 });
    // Start and end are the same day, so exactly one row shows that both ends are inclusive. That
    // day was chosen because both prices exist on it, which a ratio needs.
    const ratio = (await post('/api/app/bigDataTool/priceDifferenceAnalysis', { spreadId: saved.spreadId, startDate: full.date, endDate: full.date }, user)).data as { date: string; toolPriceVo: Row }[];
    expect(ratio).toHaveLength(1);
    const r = ratio[0].toolPriceVo as { calculablePriceA: number; calculablePriceB: number; priceAnalysis: number; unitA: string };
    expect(r.unitA).toBe('美元/吨');
    expect(r.priceAnalysis).toBeCloseTo(r.calculablePriceA / r.calculablePriceB, 2);
    // A was in yuan: brought to dollars by the month's average rate
    expect(r.calculablePriceA).toBeCloseTo(v.calculablePriceA / 2 / monthRate(1, full.date.slice(0, 7)), 0);
  });

  // The undefined name disappears when the body is turned into JSON, so that case sends no name
  // field at all.
  it.each([
    ['a text for a number', { variableValueA: 'viel' }],
    ['a name too long', { spreadName: '长'.repeat(51) }],
    ['no name at all', { spreadName: undefined }],
    ['an object for a target id', { targetIda: { id: 1 } }],
  ])('refuses a template with %s and keeps nothing', async (_, over) => {
    const user = 10005;
    // The count is taken beforehand rather than assumed to be zero, so the test holds even if the
    // user starts with templates.
    const before = ((await get('/api/app/bigDataTool/getSPTemplateInfo', {}, user)).data as Record<string, Row[]>)['1'].length;
    const answer = await post('/api/app/bigDataTool/saveSPTemplate', template(over), user);
    expect(answer.status).toBe(400);
    expect(((await get('/api/app/bigDataTool/getSPTemplateInfo', {}, user)).data as Record<string, Row[]>)['1']).toHaveLength(before);
  });

  it('offers the calculator every case: the processing channel, a product without process, accounting with and without income, whole prices', async () => {
    const channels = (await get('/api/app/bigDataTool/getAllChannelInfo')).data as Row[];
    expect(channels.map((c) => c.channelId)).toContain(PROCESSING_CHANNEL.channelId);
    expect((await get('/api/app/bigDataTool/getProcessInfoByChannelId', { channelId: WITHOUT_PROCESS })).data).toEqual([]);

    const processes = (await get('/api/app/bigDataTool/getProcessInfoByChannelId', { channelId: 1001 })).data as Row[];
    expect(processes.length).toBeGreaterThanOrEqual(3);
    // Promise.all returns the answers in the order of the processes, whichever finishes first, and
    // the next line relies on that order.
    const accounting = await Promise.all(processes.map(async (p) => (await post('/api/app/bigDataTool/getAccountingByProcessId', { date: '2026-12-01', processId: p.processId })).data as Record<string, Row[]>));
    // The first three processes are cases by position: income that includes the product itself,
    // costs without income, and income from other products only.
    const [withOwn, costOnly, coOnly] = accounting;
    expect(withOwn['2'].filter((i) => i.productId === 1001)).toHaveLength(1);
    expect(withOwn['2'].length).toBeGreaterThan(1);
    // Without income the group 2 must be missing altogether; an empty list under that key would
    // fail here.
    expect(Object.keys(costOnly)).toEqual(['1']);
    expect(coOnly['2'].some((i) => i.productId === 1001)).toBe(false);
    for (const a of accounting) expect(a['1'].length).toBeGreaterThan(0);

    const price = async (channelId: number) => ((await post('/api/app/bigDataTool/getPriceByChannelId', { date: '2026-12-01', processId: null, channelId })).data as Row[])[0];
    expect(await price(PROCESSING_CHANNEL.channelId)).toMatchObject({ calculablePrice: 500, unit: '元/吨' });
    expect(Number.isInteger((await price(1002)).calculablePrice)).toBe(true);
    const processing = (await post('/api/app/bigDataTool/getAccountingByProcessId', { date: null, processId: PROCESSING_CHANNEL.channelId * 10 + 2 })).data as Record<string, Row[]>;
    expect(Object.keys(processing)).toEqual(['1']);
  });

  it('names the targets of the tree by their product and unit', async () => {
    const tree = (await get('/api/app/bigDataTool/getSPTargetTree')).data as { categoryTargetList: Row[] }[];
    // Categories may be empty, so the first one that holds targets is used.
    const first = tree.find((c) => c.categoryTargetList.length > 0)!.categoryTargetList[0];
    expect(first.unit).toBe(targetById(first.targetId)!.unit);
  });
});
