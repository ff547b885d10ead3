/*
 * Renders the special-topic column in a real browser and checks its tabs, its article list with
 * the empty and error states, and the login and rights checks before navigation. The repository
 * singleton is spied on, so a topic's articles come from a stub that also fills the shared news
 * cache. Navigation is stubbed as well, which lets a test count page openings without leaving the
 * page. The cache, the login data and the kept pending action outlive a test, so the hooks reset
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { HomeSpecialTopicModel } from '@tessora/data_repo/module/home/model/home_news_models.ts';
import { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import '../../../app/tessora_view_model.ts';
import { AppModelPort } from '../../../util/app_model_port.ts';
import { HomeTopicColumnView } from './home_sections.tsx';

/**
 * The sub name defaults to null, which makes the tab fall back to the full topic name.
 */
const topic = (id: number, name: string, sub: string | null = null) => HomeSpecialTopicModel.fromJson({ id, specialTopicName: name, specialTopicSubName: sub });
/**
 * Its channelId of 1001 is the value the rights check is later expected to receive.
 */
const article = ProductInfomationNewsModel.fromJson({ id: 7, newsTitle: '甲醇：港口库存回落', channelId: 1001, newsCategoryId: '3', updateTime: '2020-05-06 09:05:00' });
/**
 * Queried afresh on each call, because the elements may be replaced between renders.
 */
const tabs = () => [...document.querySelectorAll<HTMLElement>('[data-testid="home-topics"] [role="tab"]')];

beforeEach(() => {
  const repo = HomeRepo.getInstance();
  // The repository is a singleton, so lists cached by an earlier test would otherwise still be
  // there and could hide a missing request.
  repo.specialTopicNewsCache.clear();
  // Writes the cache as well as returning the list, so the column finds the articles whichever of
  // the two it reads. Only topic 1 has an article; any other id gets an empty list, which is a
  // successful answer and not a failure.
  vi.spyOn(repo, 'getHomeNewsSpecialTopicNews').mockImplementation(async (id: number) => {
    const list = id === 1 ? [article] : [];
    repo.specialTopicNewsCache.set(id, list);
    return list;
  });
});

// Spies, the pending action and the login data are all shared state; a leftover login would turn
// the next logged-out test into a logged-in one.
afterEach(() => {
  vi.restoreAllMocks();
  AppModelPort.shared.pendingAction = null;
  LoginRepo.getInstance().loginData = null;
});

describe('the special-topic column', () => {
  // With the first tab chosen, a lone tab has no curve, while with two or three it curves towards
  // its right neighbour. The texts spread left, center, right only when there are three.
  it.each([
    [1, ['none'], ['center']],
    [2, ['right'], ['center', 'center']],
    [3, ['right'], ['left', 'center', 'right']],
  ] as const)('%i topics: the chosen tab curves as %j, the texts align %j', async (n, arcs, aligns) => {
    // The three topics cover a filled, a null and an empty sub name; the last two both show the
    // full name, so '' counts as missing.
    const list = [topic(1, '能源专题', '能源'), topic(2, '化工专题'), topic(3, '钢铁专题', '')].slice(0, n);
    await render(<HomeTopicColumnView topics={list} />);
    // Articles arrive asynchronously, so the checks on tabs wait until the one row of topic 1 is
    // drawn.
    await expect.poll(() => document.querySelectorAll('[data-testid="home-topic-row"]').length).toBe(1);
    expect(tabs().map((t) => t.textContent)).toEqual(['能源', '化工专题', '钢铁专题'].slice(0, n));
    expect(tabs().map((t) => getComputedStyle(t).textAlign)).toEqual(aligns);
    expect([...document.querySelectorAll('[data-arc]')].map((e) => e.getAttribute('data-arc'))).toEqual(arcs);
    // Only the chosen tab, the first one here, is bold; the size stays the same for all.
    expect(tabs().map((t) => [getComputedStyle(t).fontSize, getComputedStyle(t).fontWeight])).toEqual(list.map((_, i) => ['13px', i === 0 ? '700' : '400']));
  });

  it('shows "暂无数据" for a topic without articles, and the middle tab of three curves on both sides', async () => {
    await render(<HomeTopicColumnView topics={[topic(1, '甲'), topic(2, '乙'), topic(3, '丙')]} />);
    // Choosing topic 2 asks for its articles, and the stub answers with an empty list.
    await page.getByRole('tab', { name: '乙' }).click();
    await expect.poll(() => document.querySelector('[data-testid="home-topics"]')!.textContent).toContain('暂无数据');
    expect(document.querySelector('[data-arc]')!.getAttribute('data-arc')).toBe('both');
  });

  it('a topic whose articles did not come shows the error view, and its tap asks again and shows them', async () => {
    // Null stands for a failed request and applies to the first call alone. It also bypasses the
    // stub's cache write, so nothing is stored for topic 1, and the retry then reaches the normal
    // stub and gets the article.
    vi.mocked(HomeRepo.getInstance().getHomeNewsSpecialTopicNews).mockResolvedValueOnce(null);
    await render(<HomeTopicColumnView topics={[topic(1, '甲')]} />);
    await page.getByText('加载失败，点击重试').click();
    await expect.poll(() => document.querySelectorAll('[data-testid="home-topic-row"]').length).toBe(1);
    expect(document.querySelector('[data-testid="home-topics"]')!.textContent).not.toContain('暂无数据');
  });

  it('shows nothing without topics', async () => {
    await render(<HomeTopicColumnView topics={[]} />);
    expect(document.querySelector('[data-testid="home-topics"]')).toBeNull();
  });

  it('an article and "查看更多" go through the login while logged out, and open afterwards', async () => {
    const login = vi.spyOn(LoginNavigation, 'toLogin').mockImplementation(() => undefined);
    const toTopics = vi.spyOn(HomeNavigation, 'toSpecialTopicNews').mockImplementation(() => undefined);
    await render(<HomeTopicColumnView topics={[topic(1, '甲')]} />);
    // No login data is set here, so the tap has to lead to the login and leave the topic page
    // unopened.
    await page.getByText('查看更多', { exact: true }).click();
    expect([login.mock.calls.length, toTopics.mock.calls.length]).toEqual([1, 0]);
    // Running the kept action by hand plays the part of a completed login, since toLogin itself is
    // stubbed.
    AppModelPort.shared.pendingAction?.();
    expect(toTopics).toHaveBeenCalledTimes(1);
  });

  // The rights check resolves to true when the reader is refused, so false is the case that opens
  // the article.
  it.each([
    ['may read the channel', false, 1],
    ['may not read the channel', true, 0],
  ] as const)('a logged-in reader who %s', async (_name, refused, opened) => {
    LoginRepo.getInstance().loginData = LoginResponse.fromJson({ access_token: 't', user_name: 'u' });
    const rights = vi.spyOn(AuthModuleUtil.getInstance(), 'infomationAuthClick').mockResolvedValue(refused);
    const toNews = vi.spyOn(InfomationNavigation, 'toNewsPage').mockImplementation(() => undefined);
    await render(<HomeTopicColumnView topics={[topic(1, '甲')]} />);
    await page.getByText('甲醇：港口库存回落').click();
    // Waiting for the rights call shows that the tap was handled, but its promise may not have
    // been acted on yet.
    await expect.poll(() => rights.mock.calls.length).toBe(1);
    expect(rights.mock.calls[0]).toEqual([1001, { isPay: false }]);
    // An expected count of 0 would hold at once, so polling proves nothing for the refused case.
    // The pause gives a wrong navigation time to happen before the count is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(toNews).toHaveBeenCalledTimes(opened);
  });
});
