/*
 * Renders the advert pop-up and the advert strips in a real browser and checks their size, timing,
 * taps and dots. The pop-up tests go through the static `AppAdverPopUtil` and read the result from
 * the page, the count of open dialogs and an in-memory navigation stack. Because the pop-up is
 * shared state, each of these tests must end with no dialog open before the next begins. The strip
 * tests render `HomeAdvertsingView` directly and measure its boxes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { settled } from '@tessora/base/testing/faked_clock_waits.ts';
import { openDialogCount } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { AdverImageinfoModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { installMemoryNavigation, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { AppAdverPopUtil, POP_ANIMATION_MS, POP_SHOW_MS } from './app_adver_pop.tsx';
import { HomeAdvertsingView } from './home_advertsing_view.tsx';

// Pictures load only from web addresses: a picture of the test server stands for each advert.
const picture = (color: string, text: string, wide: boolean) => `${location.origin}/tessora_app_new/public/favicon.svg?${new URLSearchParams({ color, text, wide: String(wide) })}`;
/**
 * Colour, text and `wide` go only into the picture's query, so adverts that look different here
 * still share one id and, for equal `shapeId`, one kind of target.
 */
const advert = (shapeId: number, color = '#3d63c9', text = '开通会员，畅享全部数据', wide = false) =>
  AdverImageinfoModel.fromJson({ pictureImg: picture(color, text, wide), shapeId, meetingId: 0, linkAddress: '', isAdvertisement: true, appAdvertisingId: 4321 });
const banner = (color: string, text: string) => advert(3, color, text, true);
/**
 * Gives NaN while no pop-up is mounted, which equals no expected scale, so a poll simply goes on
 * waiting.
 */
const scale = () => Number(document.querySelector('[data-testid="advert-pop"] [data-scale]')?.getAttribute('data-scale') ?? 'NaN');

describe('the advert pop-up', () => {
  let stack: MemoryStack;
  beforeEach(() => {
    // A new stack for each test, so `pushes` holds that test's navigation alone.
    ({ stack } = installMemoryNavigation());
    LoginRepo.getInstance().loginData = null;
  });
  afterEach(async () => {
    // The real clock returns before `clear`, so that any timer the closing starts can run by
    // itself while the poll below waits for the dialog to go.
    vi.useRealTimers();
    AppAdverPopUtil.clear();
    await expect.poll(() => openDialogCount()).toBe(0);
    LoginRepo.getInstance().loginData = null;
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('grows in over the page with dots for several adverts (%s)', async (mode) => {
    await useThemeMode(mode);
    AppAdverPopUtil.show([advert(3), advert(3, '#2c8a62', '2027产业年会报名开启')]);
    // A second call while a pop-up is open must neither stack nor replace it: one dialog stays
    // open, and its dots, which a single advert does not have, show that the first call's two
    // adverts are still there.
    AppAdverPopUtil.show([advert(3)]);
    await expect.poll(scale).toBe(1);
    expect(openDialogCount()).toBe(1);
    await expect.element(page.getByTestId('swiper-dots')).toBeVisible();
    // The scale attribute can read 1 while the picture is still growing, so the screenshot waits
    // for the animation's length and a little more.
    await new Promise((r) => setTimeout(r, POP_ANIMATION_MS + 50));
    await page.screenshot({ path: `../../../../test-results/tessora_common/advert_pop_${mode}.png` });
  });

  it('left alone it shrinks five seconds after it has grown and is removed; one advert has no dots', async () => {
    // Only these two are faked; promises stay real, so React can commit between the steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    AppAdverPopUtil.show([advert(3)]);
    // The timers are fake, React's rendering is not: each step waits for its commit.
    await vi.advanceTimersByTimeAsync(20);
    await settled(scale, 1);
    expect(document.querySelector('[data-testid="swiper-dots"]')).toBeNull();
    // With the 20 ms already passed, this stops about 80 ms short of the growth and show times
    // together, so the pop-up must still be at full size. The 200 ms step below then carries the
    // clock about 120 ms beyond that point.
    await vi.advanceTimersByTimeAsync(POP_ANIMATION_MS + POP_SHOW_MS - 100);
    expect(scale()).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    // Shrinking ends at 0.01, not 0, and the dialog goes only after the animation's time has
    // passed as well.
    await settled(scale, 0.01);
    await vi.advanceTimersByTimeAsync(POP_ANIMATION_MS + 300);
    await expect.poll(() => openDialogCount()).toBe(0);
    // The static reference has to be dropped along with the dialog.
    expect(AppAdverPopUtil.popView).toBeNull();
  });

  it('a logged-out tap opens the login page and the pop-up stays', async () => {
    AppAdverPopUtil.show([advert(3)]);
    await page.getByTestId('swiper-picture').first().click();
    // Only the path is compared; whatever query the login request carries is cut off.
    expect(stack.pushes.map((p) => p.request.name.split('?')[0])).toEqual(['login/login']);
    expect(openDialogCount()).toBe(1);
  });

  it('a tap opens the advert’s target once and removes the pop-up', async () => {
    LoginRepo.getInstance().loginData = LoginResponse.fromJson({ access_token: 't', userId: 1 });
    AppAdverPopUtil.show([advert(3)]);
    // The clicks below go straight to the DOM element and do not wait for it, so it has to be on
    // the page first.
    await expect.element(page.getByTestId('swiper-picture').first()).toBeVisible();
    // a double tap
    const picture = page.getByTestId('swiper-picture').first().element() as HTMLElement;
    picture.click();
    // Nothing is awaited between the clicks, so the second one arrives before a closing animation
    // could have run; it must not push the target again.
    picture.click();
    expect(stack.pushes.map((p) => p.request.name)).toEqual(['common/memberCenter']);
    await expect.poll(() => openDialogCount()).toBe(0);
  });

  it('the close icon removes it', async () => {
    AppAdverPopUtil.show([advert(3)]);
    await page.getByTestId('advert-pop-close').click();
    await expect.poll(() => openDialogCount()).toBe(0);
    // Closing must not count as a tap on the advert, so nothing was pushed.
    expect(stack.pushes).toEqual([]);
  });
});

describe('advert strips', () => {
  // Position 3 makes a strip of type 0 lower and narrower, 75 high with margins of 17; type 1 is
  // the tall one at 150.
  it.each([
    [0, 0, 100, 12],
    [0, 3, 75, 17],
    [5, 0, 100, 12],
    [1, 0, 150, 12],
  ])('type %s at position %s is %s high with %s side margins', async (type, postion, height, margin) => {
    await useThemeMode();
    const screen = await render(<HomeAdvertsingView type={type} postion={postion} adverts={[advert(3)]} topPadding={10} />);
    // The swiper itself is measured, not its wrapper, so the top padding of 10 is not part of the
    // height.
    const box = screen.container.querySelector('[data-testid="image-swiper"]')!.getBoundingClientRect();
    expect(box.height).toBe(height);
    // On the 375 wide test page, margins of 12 leave 351 and margins of 17 leave 341.
    expect(box.width).toBe(375 - 2 * margin);
    expect(screen.container.querySelector('[data-testid="swiper-dots"]')).toBeNull();
    expect(screen.container.textContent).toContain('广告');
  });

  it('without adverts the strip is an empty box without padding', async () => {
    // Both paddings are given on purpose: if they were kept, the empty strip would be 20 high.
    const screen = await render(<HomeAdvertsingView type={0} postion={0} adverts={[]} topPadding={10} bottomPadding={10} />);
    expect(screen.getByTestId('advert-strip-empty').element().getBoundingClientRect().height).toBe(0);
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('several adverts turn with dots (%s)', async (mode) => {
    await useThemeMode(mode);
    await render(
      <div style={{ background: 'var(--tessora-bg-color)', paddingTop: 20 }}>
        <HomeAdvertsingView type={0} postion={0} adverts={[banner('#3d63c9', '大宗商品数据一站式服务'), banner('#2c8a62', '研究报告限时八折')]} topPadding={10} bottomPadding={10} />
        <HomeAdvertsingView type={0} postion={3} adverts={[banner('#7b4bc2', '新用户免费试用三天')]} bottomPadding={10} />
      </div>,
    );
    // The lower strip has a single banner and so no dots, which leaves one match for this locator.
    await expect.element(page.getByTestId('swiper-dots')).toBeVisible();
    await page.screenshot({ path: `../../../../test-results/tessora_common/advert_strips_${mode}.png` });
  });

  it('a turn eases the dots by transforms only: its frames lay out nothing', async () => {
    const screen = await render(<HomeAdvertsingView type={0} postion={0} adverts={['#3d63c9', '#2c8a62', '#7b4bc2'].map((c) => banner(c, '数据服务'))} />);
    const swiper = screen.container.querySelector('[data-testid="image-swiper"] [data-index]')!;
    const dots = () => [...screen.container.querySelectorAll<HTMLElement>('[data-testid="swiper-dots"] span')];
    await expect.poll(() => dots().length).toBe(3);
    // The strip turns by its own timer, so the poll gets more time than its default second. Index
    // 1 means that the second dot is now the lit one.
    await expect.poll(() => swiper.getAttribute('data-index'), { timeout: 5000 }).toBe('1');
    // what each dot animates in the change: a CSS transition names its property, a keyframe effect its keyframes
    const animated = dots().flatMap((dot) =>
      dot.getAnimations().flatMap((a) => (a instanceof CSSTransition ? [a.transitionProperty] : ((a.effect as KeyframeEffect | null)?.getKeyframes() ?? []).flatMap((k) => Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p))))),
    );
    // `getAnimations` leaves out finished animations, so the dots are sampled right after the
    // turn; an empty list would mean that nothing was caught moving.
    expect(animated.length).toBeGreaterThan(0);
    expect(new Set(animated)).toEqual(new Set(['transform']));
    // eased, the dots rest as laid out: the lit one twice as wide, the gaps even
    await Promise.all(dots().flatMap((d) => d.getAnimations().map((a) => a.finished)));
    // These boxes include transforms, so they show the resting layout only once the animations
    // have finished. `b` is the lit dot: if the others were 6 wide, it would be 12.
    const [a, b, c] = dots().map((d) => d.getBoundingClientRect());
    expect(b.width).toBeCloseTo(2 * a.width, 1);
    expect(c.width).toBeCloseTo(a.width, 1);
    // The gaps are taken from edge to edge, so the wider middle dot must push its neighbours apart
    // rather than cover the space between them.
    expect(c.left - b.right).toBeCloseTo(b.left - a.right, 1);
  });
});
