/*
 * Renders the detail page with a request that never settles, which holds it in its loading state,
 * and checks that the player sits inside the skeleton and not beside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import ExpertVideoDetailPage from './expert_video_detail_page.tsx';

describe('the expert video detail page', () => {
  // The spy sits on the shared HomeRepo instance, so it is taken off before another test can meet
  // the pending promise.
  afterEach(() => vi.restoreAllMocks());

  it('shimmers its whole column, the player area included, while the detail loads', async () => {
    await useThemeMode();
    useViewTestStandIn('member');
    // the detail does not come while the test looks
    vi.spyOn(HomeRepo.getInstance(), 'getVideoDetailData').mockReturnValue(new Promise(() => undefined));
    // A plain object makes readVideoArgs build the model through fromJson; the numeric videoId
    // keeps the page from showing its missing-arguments view.
    const args = { tagId: 't', isNew: false, model: { videoId: 6200, title: '专家视频', urlImg: '', videoUrl: '' } };
    const screen = await render(
      <PageRouteContext.Provider value={{ key: 'home/expertVideo/detail-1', name: 'home/expertVideo/detail', params: {}, arguments: args }}>
        <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
          <ExpertVideoDetailPage />
        </div>
      </PageRouteContext.Provider>,
    );
    // The queries below look only once, so the column has to be present first.
    await expect.poll(() => document.querySelector('[data-testid="video-detail-top"]') !== null).toBe(true);
    const bones = document.querySelector('[data-testid="expert-video-detail"] [data-testid="skeleton"]');
    expect(bones).not.toBeNull();
    expect(bones!.querySelector('[data-testid="video-player"]')).not.toBeNull();
    await screen.unmount();
  });
});
