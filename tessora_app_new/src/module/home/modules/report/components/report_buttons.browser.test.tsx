/*
 * Runs the report follow button and the share function in a browser, with their outside calls
 * replaced. The follow cases stub OptionalRepo's two calls and watch the EventManager singleton
 * for the refresh event the button fires on unmount. The share case swaps in fake WeChat and file
 * share ports through setters that outlive a test, so each block undoes its own replacements
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { setFileShare } from '@tessora/tessora_common/platform/file_share.ts';
import { setWechat, browserWechat } from '@tessora/tessora_common/platform/wechat.ts';
import { FakeFileShare } from '@tessora/tessora_common/testing/fake_file_share.ts';
import { FakeWechat } from '@tessora/tessora_common/testing/fake_wechat.ts';
import { ReportFollowButton } from './report_follow_view.tsx';
import { shareReportFile } from './report_share_view.tsx';

/**
 * Returns the same array its listener goes on filling, so call it before the unmount that fires
 * the event and read it afterwards.
 */
function removals(): number[] {
  const seen: number[] = [];
  EventManager.getInstance()
    .on(EventRefreshNotiData)
    .listen((e) => {
      if (e.type === EventRefreshNotiType.mineReportRefresh) seen.push(Number(e.channelId));
    });
  return seen;
}

describe('the report follow button', () => {
  afterEach(() => vi.restoreAllMocks());

  // The third column is the service's answer to the unfollow request: null is a failed request,
  // while false is the new state, no longer followed.
  it.each([
    ['a failed unfollow keeps the button followed and tells no list to drop the report', null, true, []],
    ['an unfollow that worked tells the collection list to drop the report when the viewer closes', false, false, [77]],
  ])('%s', async (_, answer, pressed, dropped) => {
    vi.spyOn(OptionalRepo.getInstance(), 'getReportCollectState').mockResolvedValue(true);
    const set = vi.spyOn(OptionalRepo.getInstance(), 'getReportCollect').mockResolvedValue(answer);
    const seen = removals();
    const screen = await render(<ReportFollowButton columnId={2} fileId={77} />);
    const button = screen.getByTestId('report-follow');
    await expect.element(button).toHaveAttribute('aria-pressed', 'true');
    await button.click();
    // The click handler is asynchronous, so the request is awaited here before its arguments are
    // checked.
    await expect.poll(() => set.mock.calls.length).toBe(1);
    expect(set).toHaveBeenCalledWith(2, 77, false);
    await expect.element(button).toHaveAttribute('aria-pressed', String(pressed));
    screen.unmount();
    // An empty list proves something only if a late event had time to arrive, hence the pause
    // between unmount and check.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual(dropped);
  });
});

describe('sharing a report file', () => {
  afterEach(() => {
    setWechat(browserWechat());
    setFileShare(null);
  });

  it('without WeChat hands the PDF to the system share sheet, named without path separators', async () => {
    const sheet = new FakeFileShare();
    setFileShare(sheet);
    const wx = new FakeWechat();
    wx.installed = false;
    setWechat(wx);
    expect(await shareReportFile({ file: new Uint8Array([37, 80, 68, 70]), title: '../原油/周报', fileId: 5 })).toBe(true);
    // Each slash of the title becomes an underscore in the name while the dots stay; the sheet's
    // own title keeps the raw text. The size is that of the four bytes passed in.
    expect(sheet.shared).toEqual([{ name: '.._原油_周报.pdf', type: 'application/pdf', title: '../原油/周报', size: 4 }]);
    // with WeChat, the chat gets it under the same plain name
    wx.installed = true;
    // The title holds two backslashes in a row, and the pair becomes a single underscore:
    // "a_b.pdf".
    expect(await shareReportFile({ file: new Uint8Array([1]), title: 'a\\\\b', fileId: 5 })).toBe(true);
    expect(wx.calls.find((c) => c.op === 'shareFile')?.args).toMatchObject({ title: 'a_b.pdf', scene: 'session' });
    // neither: nothing happens
    wx.installed = false;
    sheet.available = false;
    expect(await shareReportFile({ file: new Uint8Array([1]), title: 'x' })).toBe(false);
  });
});
