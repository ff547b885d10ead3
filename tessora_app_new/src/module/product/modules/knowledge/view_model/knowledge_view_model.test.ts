import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { KnowledgeViewModel, columnChannelId, getHtmlContent, wrapTables } from './knowledge_view_model.ts';

describe('knowledge texts', () => {
  // The colour pattern also matches the tail of "background-color:#ffffff;", which becomes
  // "background-color:;" and is then cut out whole. The shorthand "background:#fff;" loses only
  // its property name, and the "#fff;" left behind is no declaration, so a browser drops it.
  it.each([
    ['<span style="color:#333333;">a</span>', '<span style="color:;">a</span>'],
    ['<p style="color:red;">a</p>', '<p style="color:;">a</p>'],
    ['<span style="background-color:#ffffff;">a</span>', '<span style="">a</span>'],
    ['<div style="background:#fff;">a</div>', '<div style="#fff;">a</div>'],
  ])('the dark theme voids the colours of %s', (html, dark) => {
    expect(getHtmlContent(html, true)).toBe(dark);
    expect(getHtmlContent(html, false)).toBe(html);
  });

  it('every table of a standard scrolls sideways', () => {
    expect(wrapTables('<table>1</table><table>2</table>')).toBe('<div style="overflow: auto;"><table>1</table></div><div style="overflow: auto;"><table>2</table></div>');
  });

  // Only a text id that reads as an integer replaces the page's 1003: the number 730 and the text
  // "x" both fall back. JSON.parse makes "__proto__" an ordinary key, so the id nested in it is
  // not taken for the column's.
  it.each([
    ['{"channelId":"730"}', 730],
    ['{"channelId":730}', 1003],
    ['{"channelId":"x"}', 1003],
    ['not json', 1003],
    ['{"__proto__":{"channelId":"9"}}', 1003],
  ])('a column of source %s loads channel %s', (sourceId, channel) => {
    expect(columnChannelId(new ProductModuleConfigModel('1', 'k', { sourceId }), 1003)).toBe(channel);
  });
});

describe('the knowledge page against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  // Before the load, prepare fills four placeholder sections that share one title; loadData then
  // replaces the whole list.
  it('makes the sections in column order, a code it does not know adding nothing', async () => {
    const vm = new KnowledgeViewModel(() => false);
    vm.prepare();
    expect(vm.tabNames).toEqual(['产品知识', '产品知识', '产品知识', '产品知识']);
    await vm.loadData(1003, 113);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.tabNames).toEqual(['产品定义', '产品属性', '产品图片', '原料构成', '产品标准', '产业链图', '生产工艺图']);
    expect(vm.totalViewModels.map((s) => s.kind)).toEqual(['text', 'text', 'img', 'img', 'long', 'ZHS089', '30010096']);
    expect(vm.productStandard.match(/overflow: auto;/g)).toHaveLength(2);
  });

  // The text column precedes the picture columns, so its five sections are already collected when
  // the picture request fails and the loop stops.
  it('a failed picture request leaves out its sections only; a failed configuration is the error state, none the empty one', async () => {
    standIn.fault({ path: '/api/app/commodityKnowledge/getProductProcessByChannelId', status: 500, body: 'down', times: 2 });
    const vm = new KnowledgeViewModel(() => true);
    await vm.loadData(1003, 113);
    expect(vm.tabNames).toEqual(['产品定义', '产品属性', '产品图片', '原料构成', '产品标准']);
    // drawn in the theme of the moment, whichever theme the load came in
    expect(vm.totalViewModels[0].textHtml(true)).not.toContain('#333333');
    expect(vm.totalViewModels[0].textHtml(false)).toBe(vm.totalViewModels[0].content);
    standIn.fault({ path: '/api/app/user/getColumnsByModuleChannel', status: 500, body: 'down' });
    await vm.loadData(1003, 113);
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    expect(vm.tabNames).toEqual([]);
    // An empty column list runs the loop zero times with no failure noted, which gives the empty
    // state and not the error state.
    standIn.fault({ path: '/api/app/user/getColumnsByModuleChannel', envelope: { code: 200, data: { columnList: [] }, success: true } });
    await vm.loadData(1003, 113);
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
  });
  it('the first section request without an answer ends the load in the error state, asking nothing after it until a retry', async () => {
    const texts = '/api/app/commodityKnowledge/getSenseEntityByChannelId';
    const pictures = '/api/app/commodityKnowledge/getProductProcessByChannelId';
    // the texts' column comes before the pictures' (see the first case's order)
    standIn.fault({ path: texts, status: 500, body: 'down' });
    const vm = new KnowledgeViewModel(() => false);
    const failed = await wireRequests(() => vm.loadData(1003, 113));
    expect([vm.pageStatus, vm.tabNames]).toEqual([BasePageStatus.error, []]);
    expect(failed.sent.map((r) => r.path)).not.toContain(pictures);
    const retried = await wireRequests(() => vm.loadData(1003, 113));
    expect(retried.sent.map((r) => r.path)).toContain(pictures);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });
});
