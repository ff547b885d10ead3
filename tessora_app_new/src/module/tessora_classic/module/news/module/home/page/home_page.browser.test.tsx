/*
 * Renders the classic news home in a real browser with the repositories' answers replaced, and
 * checks how much is drawn and when. The first test holds one answer back, lets the rest settle,
 * then releases it and compares a count of helper calls from before and after: an unchanged count
 * means the other section was left alone. The second renders the banners by themselves and reads
 * the picture addresses, first straight after rendering and then until all are present.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { GlobalProviderWidget } from '@tessora/base/view_model/use_view_model.tsx';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { ClassicNewsUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { NewsViewModel } from '../../../view_model/news_view_model.ts';
import { HomePage, MeetingBanners } from './home_page.tsx';

// The spies sit on shared repository instances and utility classes, so left in place they would
// carry their answers and call counts into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the classic news home', () => {
  // each section's drawing reads its items through a helper of its own: the banners their
  // pictures' addresses, the view points their titles' text
  it.each([
    ['the view points', 'the banners', 'getHomeViewPoints', () => vi.spyOn(CommonUtil, 'getNetWorkImgUrl')],
    ['the rise-and-fall rows', 'the view points', 'getRiseFallByIndustryData', () => vi.spyOn(HtmlTool, 'getTextFromHtml')],
  ] as const)('%s coming last draw %s no more', async (_, __, last, drawing) => {
    // Each answer holds one item with a text of its own, 视点一 or 原油, by which the test can tell
    // that its section is on screen.
    const answers = {
      getHomeViewPoints: [ViewPointModel.fromJson({ newsId: 1, newsTitle: '视点一', updateTime: '2026-01-02 10:00:00' })],
      getRiseFallByIndustryData: [ClassicNewsUpDownModel.fromJson({ channelId: 3, channelName: '原油', wow: 1.5, mom: -2 })],
    };
    // Does nothing until the page calls the held-back method; that call creates the promise and
    // puts its resolver here.
    let answerLast = () => {};
    for (const name of ['getHomeViewPoints', 'getRiseFallByIndustryData'] as const) {
      const spy = vi.spyOn(HomeRepo.getInstance(), name as 'getHomeViewPoints');
      if (name !== last) spy.mockResolvedValue(answers[name] as never);
      else spy.mockImplementation(() => new Promise((resolve) => (answerLast = () => resolve(answers[name] as never))));
    }
    vi.spyOn(ProductRepo.getInstance(), 'getClassicProductChannelData').mockResolvedValue([new ProductChannelModel({ key: 1, label: '能源' })]);
    // A single banner starts with all its pictures allowed, so no second drawing after the paint
    // adds to the counted calls.
    vi.spyOn(HomeRepo.getInstance(), 'getMeetingData').mockResolvedValue([MettingModel.fromJson({ bannerPath: 'meeting/a.jpg' })]);
    // Set before rendering, so that the first drawing is counted too.
    const drawn = drawing();
    const frame = new NewsViewModel(() => undefined);
    const screen = await render(
      <GlobalProviderWidget model={frame}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <HomePage />
        </div>
      </GlobalProviderWidget>,
    );
    await expect.element(screen.getByTestId('classic-news-banners')).toBeInTheDocument();
    // Waits for the section whose answer was not held back; counted sooner, its own arrival could
    // pass for an unwanted redraw.
    await expect.element(last === 'getHomeViewPoints' ? screen.getByText('原油') : screen.getByText('视点一')).toBeInTheDocument();
    const before = drawn.mock.calls.length;
    // Without this, a helper that is not called at all would pass the later comparison as 0 equal
    // to 0.
    expect(before).toBeGreaterThan(0);
    answerLast();
    // The late section has to be on screen before the counts are compared, or the check could run
    // ahead of the drawing it is about.
    await expect.element(last === 'getHomeViewPoints' ? screen.getByText('视点一') : screen.getByText('原油')).toBeInTheDocument();
    expect(drawn.mock.calls.length).toBe(before);
    // loaded once, though its mount and its first showing both ask for the first load
    expect([ProductRepo.getInstance().getClassicProductChannelData, HomeRepo.getInstance().getMeetingData, HomeRepo.getInstance().getHomeViewPoints].map((ask) => vi.mocked(ask).mock.calls.length)).toEqual([1, 1, 1]);
    screen.unmount();
    frame.dispose();
  });

  it('asks for the first banner picture with its drawing, and for the others once it is painted', async () => {
    const banners = ['meeting/a.jpg', 'meeting/b.jpg', 'meeting/c.jpg'].map((bannerPath) => MettingModel.fromJson({ bannerPath }));
    const screen = await render(<MeetingBanners banners={banners} onTap={() => undefined} />);
    // Reads the attribute as written; a picture not yet asked for has none and gives an empty
    // string.
    const sources = () => [...screen.container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    const drawn = sources();
    expect(drawn).toHaveLength(3);
    // An empty address stays '' while a present one becomes true or false, so a wrong address is
    // told apart from one not asked for.
    expect(drawn.map((src, i) => (src === '' ? '' : src.endsWith(banners[i]!.bannerPath!)))).toEqual([true, '', '']);
    await expect.poll(() => sources().map((src, i) => src.endsWith(banners[i]!.bannerPath!))).toEqual([true, true, true]);
    screen.unmount();
  });
});
