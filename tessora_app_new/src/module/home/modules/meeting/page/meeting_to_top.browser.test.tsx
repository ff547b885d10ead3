/*
 * Checks in a real browser that a double tap on the title scrolls five meeting and expert-video
 * pages back to the top. The scroll controller module is replaced by a recording one, which notes
 * the animations asked for in a shared array. Each case empties that array, renders its page
 * inside a route context with the arguments it needs, and compares the recorded scroll with the
 * expected offset and duration.
 */
import type { AskedScroll } from '@tessora/base/testing/recorded_scroll.ts';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { doubleTapUntilScrolled } from '@tessora/tessora_common/testing/double_tap_to_top.ts';
import { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { ExpertVideoModel } from '@tessora/data_repo/module/home/model/video_flash_models.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import ExpertVideoDetailPage from '../../expert_video/page/expert_video_detail_page.tsx';
import ExpertVideoPage from '../../expert_video/page/expert_video_page.tsx';
import MeetingNewsDetailPage from './meeting_news_detail_page.tsx';
import MeetingPage from './meeting_page.tsx';
import MeetingRecommendDetailView from './meeting_recommend_detail_page.tsx';

// the scroll animations asked of the pages' scroll views
const animations = vi.hoisted(() => [] as AskedScroll[]);

// Vitest lifts this call above the imports, so the factory can use just what exists by then; that
// is why the animations array is created through vi.hoisted.
vi.mock('@tessora/base/components/primary_scroll_container/scroll_controller.ts', async (original) =>
  (await import('@tessora/base/testing/recorded_scroll.ts')).recordingScrollController(original, animations),
);

/**
 * Each row holds the name for the test title, a function that builds the page, and the route
 * arguments. The meeting detail takes its meeting as a prop, so its arguments stay undefined.
 */
const pages: [string, () => ReactNode, unknown][] = [
  ['the meeting home', () => <MeetingPage />, undefined],
  ['a meeting article', () => <MeetingNewsDetailPage />, { newsId: 900100 }],
  ['a meeting detail', () => <MeetingRecommendDetailView item={new MettingModel({ meetingId: 1, title: '化工产业大会', meetingType: '1' })} />, undefined],
  ['the expert videos', () => <ExpertVideoPage />, undefined],
  ['an expert video', () => <ExpertVideoDetailPage />, { model: new ExpertVideoModel({ videoId: 3, title: '讲座' }) }],
];

describe('a double tap on the title', () => {
  it.each(pages)('eases %s back to the top in half a second', async (_, page, args) => {
    useViewTestStandIn('member');
    // Emptied in place because the mocked controller holds this same array. A scroll left from the
    // previous case could otherwise satisfy the next one.
    animations.length = 0;
    await render(
      <div style={{ width: '100vw', height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={{ key: 'p', name: 'p', params: {}, arguments: args }}>{page()}</PageRouteContext.Provider>
      </div>,
    );
    expect(await doubleTapUntilScrolled(animations)).toEqual({ offset: 0, durationMs: 500 });
  });
});
