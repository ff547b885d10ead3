/*
 * Checks the parts of sharing that need no drawn poster, and the settings list mixin beside them.
 * Web page shares run against a fake WeChat, with the thumbnail fetch and the behaviour log
 * stubbed on their singletons; the flash title and the list are checked on plain objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { FlashNewsModel } from '@tessora/data_repo/module/message/model/flash_news_model.ts';
import { setWechat, wechat } from '@tessora/tessora_common/platform/wechat.ts';
import { FakeWechat } from '@tessora/tessora_common/testing/fake_wechat.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { ShareTool } from '@tessora/tessora_common/util/share/share_tool.ts';
import { SettingListMixin } from './setting_list_mixin.ts';
import { flashShareTitle, TessoraShareUtil } from './tessora_share_util.tsx';

describe('sharing a web page', () => {
  let fake: FakeWechat;
  const before = wechat();
  beforeEach(() => {
    fake = new FakeWechat();
    setWechat(fake);
  });
  afterEach(() => {
    setWechat(before);
    vi.restoreAllMocks();
  });

  // Has to be called before the share, or the record would go to the real method; restoreAllMocks
  // takes the stub away again.
  const logged = () => vi.spyOn(LogRecordTool.getInstance(), 'setMallSettingByChanneNetwrok').mockResolvedValue(null);

  it('sends the page with the logo thumbnail, and records nothing without an event type', async () => {
    const thumb = new Uint8Array([1, 2, 3]);
    vi.spyOn(ShareTool.getInstance(), 'fetchImageAsUint8List').mockResolvedValue(thumb);
    const log = logged();
    await TessoraShareUtil.shareHref('https://m.example.cn/report/1', '', '聚乙烯周报');
    // Compares the whole list, so a second send would fail too. The scene is the default, and the
    // empty description goes through unchanged.
    expect(fake.calls).toEqual([{ op: 'shareWebPage', args: { scene: 'session', url: 'https://m.example.cn/report/1', title: '聚乙烯周报', description: '', thumbnail: thumb } }]);
    expect(log).not.toHaveBeenCalled();
  });

  // The first column only names the case. An undefined code falls back through `??`, while
  // "metting" is passed on exactly as spelled.
  it.each([
    ['without a configuration code the record carries "product_news"', undefined, 'product_news'],
    ['a meeting share carries its own code', 'metting', 'metting'],
  ])('%s', async (_case, configCode, expected) => {
    // A missing thumbnail does not stop the share: the page goes out with null in its place.
    vi.spyOn(ShareTool.getInstance(), 'fetchImageAsUint8List').mockResolvedValue(null);
    const log = logged();
    await TessoraShareUtil.shareHref('https://m.example.cn/x', 'd', 't', { scene: 'timeline', logEventType: LogEventType.meetingArticleShare, configCode });
    expect(log).toHaveBeenCalledWith(LogEventType.meetingArticleShare, expected);
    expect(fake.calls[0]!.args).toMatchObject({ scene: 'timeline', thumbnail: null });
  });
});

describe('the title of a shared flash', () => {
  // Forty characters are cut to the first 30 plus "…". Empty content falls to the category, 化工
  // plus 快讯, and with no category either, the fixed title stands.
  it.each([
    [{ filterIndustryNewsContent: '<p>国内 <b>聚乙烯</b> 价格上涨</p>' }, '国内聚乙烯价格上涨'],
    [{ filterIndustryNewsContent: `<p>${'长'.repeat(40)}</p>` }, `${'长'.repeat(30)}…`],
    [{ filterIndustryNewsContent: '', industryNewsCategoryName: '化工' }, '化工快讯'],
    [{}, '行业快讯'],
  ])('%j reads %s', (fields, title) => {
    expect(flashShareTitle(new FlashNewsModel(fields))).toBe(title);
  });
});

describe('the settings list', () => {
  class ListViewModel extends SettingListMixin(BaseViewModel) {}

  it('reads as an empty list before entries are set, and stays unset', () => {
    const model = new ListViewModel();
    expect(model.sets).toEqual([]);
    // Pushing onto the list read before an assignment does not count as setting it; the assignment
    // below replaces it, so 版本 appears once.
    model.sets.push({ title: '版本' });
    expect(model.hasSets).toBe(false);
    model.sets = [{ title: '版本', subTitle: '1.0.0' }];
    expect(model.sets).toEqual([{ title: '版本', subTitle: '1.0.0' }]);
  });
});
