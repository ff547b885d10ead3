/*
 * Renders the market card and its loading placeholder in a real browser and checks the visible
 * text, the measured layout and where the buttons lead. Each case renders its view, mostly on a
 * response built by `answer`, then queries the document. The navigation calls are replaced by
 * spies, so a tap is recorded without leaving the page. The login cases also read
 * `AppModelPort.shared.pendingAction`, the shared slot holding what should run after a login.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { HomeFlashAndTemperatureResponse } from '@tessora/data_repo/module/home/model/home_news_models.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { MessageNavigation } from '@tessora/navigation/message/message_navigation.ts';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import '../../../app/tessora_view_model.ts';
import { AppModelPort } from '../../../util/app_model_port.ts';
import { HomeMarketSkeletonView, HomeMarketView } from './home_sections.tsx';

/**
 * Passing `undefined` leaves the flash key out, while an empty array keeps it, so both shapes of
 * "no flashes" can be tested. The temperature is present every time, which lets a case prove that
 * it stays hidden.
 */
const answer = (flashes: Record<string, unknown>[] | undefined) =>
  HomeFlashAndTemperatureResponse.fromJson({
    ...(flashes ? { appHomeIndustryNews: flashes } : {}),
    marketTemperature: { date: '2020-01-02', valueOne: 7, valueZero: 3, valueMinusOne: 5 },
  });

afterEach(() => {
  vi.restoreAllMocks();
  // The slot outlives a single test, so a callback left by one case would break a later one that
  // expects null.
  AppModelPort.shared.pendingAction = null;
});

describe('the market view', () => {
  it('cycles the flashes by their text without markup or blanks, under today\'s day; the temperature is not shown', async () => {
    await render(<HomeMarketView data={answer([{ industryNewsID: 1, industryNewsTitle: '标题', industryNewsContent: '<p>铜价 上涨</p>' }, { industryNewsID: 2, industryNewsContent: '<b>铝价</b>回落' }])} />);
    const card = document.querySelector<HTMLElement>('[data-testid="home-market"]')!;
    const slides = [...card.querySelectorAll<HTMLElement>('[data-testid="home-flash"]')].map((s) => s.textContent);
    // Extra slides and any order are accepted; only the presence of both texts counts.
    expect(slides).toEqual(expect.arrayContaining(['铜价上涨', '铝价回落']));
    expect(card.textContent).toContain(ymdText(new Date()));
    // The pattern has "上涨 7" with its number because a bare "上涨" would match the first flash
    // itself.
    expect(card.textContent).not.toMatch(/2020-01-02|上涨 7|持平|下跌|标题/);
    const slide = card.querySelector<HTMLElement>('[data-testid="home-flash"]')!;
    expect([getComputedStyle(slide).fontSize, getComputedStyle(slide).fontWeight, getComputedStyle(slide).webkitLineClamp]).toEqual(['15px', '400', '4']);
  });

  it('cuts a long flash after its fourth line: nothing of a fifth line shows in the slide', async () => {
    // Eight repeats give 200 characters, enough to overflow four lines on a phone's width.
    await render(<HomeMarketView data={answer([{ industryNewsID: 1, industryNewsContent: '铁矿石今日无报价，主流价格上调，华东地区商谈偏暖。'.repeat(8) }])} />);
    const slide = document.querySelector<HTMLElement>('[data-testid="home-flash"]')!;
    const lineHeight = parseFloat(getComputedStyle(slide).lineHeight);
    // The half pixel allows for fractional layout sizes.
    expect(slide.getBoundingClientRect().height).toBeLessThanOrEqual(4 * lineHeight + 0.5);
  });

  it.each([[undefined], [[]]])('shows no card without flashes (%j)', async (flashes) => {
    await render(<HomeMarketView data={answer(flashes)} />);
    expect(document.querySelector('[data-testid="home-market"]')).toBeNull();
  });

  it('"查看更多" opens the flashes, through the login while logged out', async () => {
    const login = vi.spyOn(LoginNavigation, 'toLogin').mockImplementation(() => undefined);
    const toFast = vi.spyOn(MessageNavigation, 'toFast').mockImplementation(() => undefined);
    await render(<HomeMarketView data={answer([{ industryNewsID: 1, industryNewsContent: '铜价上涨' }])} />);
    await page.getByText('查看更多', { exact: true }).click();
    expect([login.mock.calls.length, toFast.mock.calls.length]).toEqual([1, 0]);
    // Running the stored action by hand stands for a finished login.
    AppModelPort.shared.pendingAction?.();
    expect(toFast).toHaveBeenCalledTimes(1);
  });

  it('the placeholder\'s "查看详情" opens only the login while logged out', async () => {
    const login = vi.spyOn(LoginNavigation, 'toLogin').mockImplementation(() => undefined);
    await render(<HomeMarketSkeletonView />);
    await page.getByText('查看详情', { exact: true }).click();
    expect(login).toHaveBeenCalledTimes(1);
    // The placeholder calls the login directly, so nothing is queued to run afterwards.
    expect(AppModelPort.shared.pendingAction).toBeNull();
  });
});
