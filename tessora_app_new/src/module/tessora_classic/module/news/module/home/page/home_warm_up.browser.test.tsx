import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { watchLeftBehind } from '../../../../../../../util/testing/left_behind.ts';
import { warmUpNewsHome } from './home_warm_up.tsx';

afterEach(() => vi.restoreAllMocks());

describe("the classic news home's warm-up", () => {
  it('runs the sections once and leaves no element, listener, observer or request behind', async () => {
    const dated = vi.spyOn(DateTool, 'getTimeDateStr');
    const texted = vi.spyOn(HtmlTool, 'getTextFromHtml');
    const pictured = vi.spyOn(CommonUtil, 'getNetWorkImgUrl');
    const watch = watchLeftBehind();
    try {
      // a second call does nothing
      await Promise.all([warmUpNewsHome(), warmUpNewsHome()]);
    } finally {
      watch.stop();
    }
    // the view points' dates and titles were drawn, once
    expect([dated.mock.calls.length, texted.mock.calls.length]).toEqual([1, 1]);
    // the home's own banner carousel was drawn, without a picture to ask for
    expect(pictured).toHaveBeenCalled();
    expect(watch.left()).toEqual({ elements: 0, listeners: [0, 0], watched: 0, lifecycleObservers: 0, requestsOpened: 0, fetches: 0, resources: 0 });
  });
});
