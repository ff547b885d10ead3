/*
 * Checks meeting cards and the carousel in a real browser, because the results depend on layout,
 * computed styles and running animations. Each case builds its own MettingModel, renders one
 * component and then measures the page's elements. Elements are found by test id plus a part of
 * their class name, since CSS modules may add to the names.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { MeetingBannerItem, MeetingHeaderView, MeetingItem } from './meeting_views.tsx';
import styles from './meeting_views.module.css';

describe('a meeting card', () => {
  it.each([
    ['a past meeting', '2', '2025/11/03 - 2025/11/05'],
    ['a delayed meeting', '3', '已延期'],
    ['a meeting whose time is to be fixed', '4', '待定'],
  ])('%s ends with its time, or with what stands in for it', async (_, meetingState, line) => {
    // The dates are the same in each case; only meetingState differs, so the last line can change
    // only because of the state.
    const model = new MettingModel({ meetingId: 1, title: '化工产业大会', address: '上海,浦东', startTime: '2025-11-03', endTime: '2025-11-05', meetingState, meetingType: '2' });
    const screen = await render(<MeetingItem model={model} />);
    const lines = [...document.querySelectorAll('[data-testid="meeting-item"] [class*="cardLine"]')].map((e) => (e as HTMLElement).innerText);
    // The comma in '上海,浦东' is drawn as a space, and the time line comes second.
    expect(lines).toEqual(['上海 浦东', line]);
    screen.unmount();
  });
});

/** The texts of the element that are cut (drawn wider than the room they have). */
const cutTexts = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => e.scrollWidth > e.clientWidth + 0.5).map((e) => e.textContent);

describe('a meeting time on the carousel beside a long address', () => {
  // The address is made far too long for the 375 px wide root, so the time and the address must
  // compete for the row.
  const model = () => new MettingModel({ meetingId: 1, title: '2027中国国际化工产业链发展高峰论坛暨供需对接会', address: '内蒙古自治区,鄂尔多斯市,康巴什区国际会展中心三号馆', startTime: '2027-02-23', endTime: '2027-02-25', meetingState: '1', meetingType: '2' });

  it('stands whole on the carousel, the address giving way', async () => {
    const screen = await render(
      <div className={styles.root} style={{ width: 375 }}>
        <MeetingBannerItem model={model()} />
      </div>,
    );
    // Takes only the direct spans of the row, in order: the time first, then the address.
    const row = [...document.querySelectorAll<HTMLElement>('[data-testid="meeting-banner-item"] [class*="bannerRow"] > span')];
    expect(row.map((e) => e.textContent)).toEqual(['时间：2027/02/23 - 2027/02/25', '内蒙古自治区 鄂尔多斯市 康巴什区国际会展中心三号馆']);
    // The cut list must hold the address and nothing else. That proves both halves: the time fits
    // whole, and the row really was too narrow.
    expect(cutTexts('[data-testid="meeting-banner-item"] [class*="bannerRow"] > span')).toEqual([row[1].textContent]);
    screen.unmount();
  });
});

describe('the meeting carousel', () => {
  it('slides on to the next banner meeting in 300 ms', async () => {
    await useThemeMode();
    const banner = (meetingId: number) => new MettingModel({ meetingId, bannerId: meetingId, title: '化工产业大会', startTime: '2025-11-03', endTime: '2025-11-05', meetingState: '1', meetingType: '1' });
    // Two banners, so the carousel has another one to move to.
    await render(<MeetingHeaderView datas={[banner(1), banner(2)]} onTap={() => undefined} />);
    const carousel = document.querySelector('[data-testid="meeting-carousel"]')!;
    const slide = () => carousel.getAnimations({ subtree: true }).map((a) => Number(a.effect?.getComputedTiming().duration));
    // getAnimations lists nothing while the carousel rests, so this polls until the slide has
    // begun. The 50 ms interval is short against a 300 ms slide, leaving time to read it below.
    await expect.poll(slide, { timeout: 6_000, interval: 50 }).not.toEqual([]);
    expect(slide()[0]).toBe(300);
  });
});

describe('a meeting card\'s corners', () => {
  it('round the picture\'s top only', async () => {
    await render(
      <div className={styles.root} style={{ width: 375 }}>
        <MeetingItem model={new MettingModel({ meetingId: 1, title: '化工产业大会', meetingState: '1', meetingType: '1' })} />
      </div>,
    );
    const card = document.querySelector<HTMLElement>('[data-testid="meeting-item"]')!;
    const picture = card.querySelector<HTMLElement>('[class*="cardPicture"]')!;
    const corners = (el: HTMLElement) => ['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomRightRadius', 'borderBottomLeftRadius'].map((k) => getComputedStyle(el)[k as 'borderTopLeftRadius']);
    // Corners run clockwise from the top left. The card itself stays square, and the picture
    // carries 4px on its two upper corners only.
    expect([corners(card), corners(picture)]).toEqual([['0px', '0px', '0px', '0px'], ['4px', '4px', '0px', '0px']]);
  });
});
