/*
 * Covers the view-point rows and the card that holds them: the look of a row, the hot tag, the way
 * to the view-point page through the login, and the card's absence when there is nothing to list.
 * Rows are built from one sample that each test overrides where needed. Login and page navigation
 * are stubbed, and the action kept for after the login lives in a shared port, which is why it is
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import '../../../app/tessora_view_model.ts';
import { AppModelPort } from '../../../util/app_model_port.ts';
import { HomeViewPointItem, HomeViewPointView } from './home_sections.tsx';

/**
 * Overrides are spread last, so they win over the sample values; point({ isHot: null }) keeps the
 * title, time and channel and changes the hot flag alone.
 */
const point = (over: Record<string, unknown>) => ViewPointModel.fromJson({ newsId: 1, newsTitle: '甲醇：港口库存回落，价格小幅上行', updateTime: '2024-05-06 09:05:00', channelName: '甲醇', ...over });

// A pending action left by the logged-out test would otherwise still be set when the next one
// starts.
afterEach(() => {
  vi.restoreAllMocks();
  AppModelPort.shared.pendingAction = null;
});

describe('a view-point row', () => {
  // An unknown hot flag is treated like false: the tag needs an explicit true.
  it.each([
    ['hot', true, 1],
    ['not hot', false, 0],
    ['hot unknown', null, 0],
  ] as const)('%s: the title in 15 medium, the "热" tag only on a hot one, the day and the channel under it', async (_name, isHot, tags) => {
    await render(<HomeViewPointItem point={point({ isHot })} divider />);
    const title = document.querySelector<HTMLElement>('[data-testid="viewpoint-title"]')!;
    expect([getComputedStyle(title).fontSize, getComputedStyle(title).fontWeight]).toEqual(['15px', '500']);
    // A long title may run to nine lines before it is cut off.
    expect(getComputedStyle(title).webkitLineClamp).toBe('9');
    expect(document.querySelectorAll('[data-testid="state-tag"]')).toHaveLength(tags);
    // Only the day of updateTime is shown; the 09:05:00 part is dropped.
    expect(document.querySelector('[data-testid="viewpoint-day"]')!.textContent).toBe('2024-05-06');
    expect(document.querySelector('[data-testid="channel-tag"]')!.textContent).toBe('甲醇');
  });
});

describe('the view-point card', () => {
  it('links "更多视点" to the view-point page, through the login while logged out', async () => {
    const login = vi.spyOn(LoginNavigation, 'toLogin').mockImplementation(() => undefined);
    const toViewPoint = vi.spyOn(HomeNavigation, 'toViewPoint').mockImplementation(() => undefined);
    // No login data is set in this test, so the link must take the logged-out way.
    await render(<HomeViewPointView points={[point({})]} />);
    await page.getByText('更多视点', { exact: true }).click();
    // Both counts matter: the login opens once and the page stays closed until the kept action
    // runs.
    expect(login).toHaveBeenCalledTimes(1);
    expect(toViewPoint).not.toHaveBeenCalled();
    // after the login the kept action opens the page
    AppModelPort.shared.pendingAction?.();
    expect(toViewPoint).toHaveBeenCalledTimes(1);
  });

  // Null and an empty list are both covered, since a length check alone would fail on null.
  it.each<[string, ViewPointModel[] | null]>([
    ['no list', null],
    ['an empty list', []],
  ])('is left out with %s', async (_name, points) => {
    // The search stays inside this render's own container, so only this card can match.
    const screen = await render(<HomeViewPointView points={points} />);
    expect(screen.container.querySelector('[data-testid="home-viewpoints"]')).toBeNull();
  });

  it('stands 10 from the sides of a 375-wide screen', async () => {
    await render(
      <div style={{ width: 375 }}>
        <HomeViewPointView points={[point({})]} />
      </div>,
    );
    const card = document.querySelector<HTMLElement>('[data-testid="home-viewpoints"]')!.getBoundingClientRect();
    // Measured against the parent's left edge instead of the window's, so any page margin around
    // the 375-wide box drops out.
    const box = card.left - document.querySelector<HTMLElement>('[data-testid="home-viewpoints"]')!.parentElement!.getBoundingClientRect().left;
    expect(Math.round(box)).toBe(10);
  });
});
