import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import type { MeetingViewModel } from '../view_model/meeting_view_model.ts';
import { MeetingPage } from './meeting_page.tsx';

// the page's frame, counted as it is drawn, and the page's model, to move its pager as a swipe does
const seen = vi.hoisted(() => ({ frame: 0, models: [] as unknown[] }));

vi.mock('../../../../../components/src/base_classic_container.tsx', async (original) => {
  const actual = await original<typeof import('../../../../../components/src/base_classic_container.tsx')>();
  return {
    ...actual,
    BaseClassicContainer: (props: Parameters<typeof actual.BaseClassicContainer>[0]) => {
      seen.frame++;
      return actual.BaseClassicContainer(props);
    },
  };
});

vi.mock('../view_model/meeting_view_model.ts', async (original) => {
  const actual = await original<typeof import('../view_model/meeting_view_model.ts')>();
  class Seen extends actual.MeetingViewModel {
    constructor() {
      super();
      seen.models.push(this);
    }
  }
  return { ...actual, MeetingViewModel: Seen };
});

describe('会议', () => {
  it("is not drawn again by a change of its tab: the title bar's tabs follow the pager", async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    useViewTestStandIn('member');
    await render(
      <PageRouteContext.Provider value={{ key: 'classic/meeting-1', name: 'classic/meeting', params: {}, arguments: undefined }}>
        <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
          <MeetingPage />
        </div>
      </PageRouteContext.Provider>,
    );
    const model = seen.models.at(-1) as MeetingViewModel;
    const titleTab = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === name);
    await expect.poll(() => document.querySelectorAll('[data-testid="classic-meeting-sub-page"]').length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => titleTab('即将会议')?.getAttribute('aria-selected')).toBe('true');
    await new Promise((r) => setTimeout(r, 300));
    const frames = seen.frame;

    // the pager moved by itself (a swipe): the title bar marks the tab it moved to
    model.scrollToIndexCallback!(1);
    await expect.poll(() => model.currentIndex).toBe(1);
    await expect.poll(() => titleTab('往届会议')?.getAttribute('aria-selected')).toBe('true');
    // a tap on the title bar moves the pager back
    await userEvent.click(titleTab('即将会议')!);
    await expect.poll(() => model.currentIndex).toBe(0);
    await new Promise((r) => setTimeout(r, 300));
    expect(seen.frame).toBe(frames);
  });
});
