import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { FlashEditView } from './flash_edit_view.tsx';

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

describe('the classic flash channel editor', () => {
  let unmount: (() => Promise<void>) | null = null;
  beforeEach(() => {
    useViewTestStandIn('member');
    setRequestIndicator(new RecordingRequestIndicator());
    isClassicEdition.value = true;
  });
  afterEach(async () => {
    // Unmounting comes first, while the edition flag and the mocks still hold, so the mounted
    // editor never sees them change. The optional call covers a test that failed before it
    // rendered.
    await unmount?.();
    unmount = null;
    isClassicEdition.value = false;
    vi.restoreAllMocks();
  });
  const open = async () => {
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <FlashEditView onClose={() => {}} />
      </div>,
    );
    unmount = () => screen.unmount();
  };

  it('heads the followed channels with "我的关注" and an outlined red "编辑", and offers channels without a "+"', async () => {
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <FlashEditView onClose={() => {}} />
      </div>,
    );
    unmount = () => screen.unmount();
    const head = q('[data-testid="flash-focus-page"]')!.firstElementChild as HTMLElement;
    // textContent joins the heading and the button without a separator: "我的关注" followed by "编辑".
    expect(head.textContent).toBe('我的关注编辑');
    const edit = q('[data-testid="flash-focus-edit"] span')!;
    const look = getComputedStyle(edit);
    expect([look.borderTopColor, look.borderTopStyle, look.color]).toEqual(['rgb(168, 34, 34)', 'solid', 'rgb(168, 34, 34)']);
    edit.click();
    await expect.poll(() => q('[data-testid="flash-focus-edit"]')!.textContent).toBe('完成');

    await expect.poll(() => all('[data-testid="flash-focus-chip"]').length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(getComputedStyle(q('[data-testid="flash-focus-chip"] > div')!).borderTopWidth).toBe('1px');
    await expect.poll(() => all('[data-testid="flash-edit-channel"]').length, { timeout: 10_000 }).toBeGreaterThan(0);
    // This filter would also give an empty array with no chips at all; the poll above, which waits
    // for at least one chip, is what gives the check its meaning.
    expect(all('[data-testid="flash-edit-channel"]').filter((chip) => chip.textContent?.includes('+'))).toEqual([]);
  });

  it('draws the chosen category in the classic red, the others and the channels not followed in grey, names 12 from the bar in lines as tall as the text', async () => {
    await open();
    await expect.poll(() => all('[data-testid="flash-edit-channel"]').length, { timeout: 10_000 }).toBeGreaterThan(0);
    const [chosen, other] = all('[data-testid="flash-edit-category"]');
    const bar = chosen.firstElementChild as HTMLElement;
    const name = chosen.lastElementChild as HTMLElement;
    expect([getComputedStyle(bar).backgroundColor, getComputedStyle(name).color, getComputedStyle(other.lastElementChild!).color]).toEqual(['rgb(168, 34, 34)', 'rgb(168, 34, 34)', 'rgb(86, 89, 96)']);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so a gap of 11.6 passes and one of
    // 12.6 fails. That leaves room for subpixel layout.
    expect(name.getBoundingClientRect().left - bar.getBoundingClientRect().right).toBeCloseTo(12, 0);
    // Both values are computed pixel strings, so equality means a line exactly as tall as the
    // font; a line height left at "normal" would fail.
    expect(getComputedStyle(name).lineHeight).toBe(getComputedStyle(name).fontSize);
    // the others lie on their own pale rows with a white bar
    expect([getComputedStyle(other).backgroundColor, getComputedStyle(other.firstElementChild!).backgroundColor]).toEqual(['rgb(247, 247, 249)', 'rgb(255, 255, 255)']);
    // Chips whose data-followed is absent or empty count as not followed.
    const free = all('[data-testid="flash-edit-channel"]').find((chip) => !chip.dataset.followed)!;
    expect(getComputedStyle(free).color).toBe('rgb(86, 89, 96)');
  });

  it('shrinks a channel name to 12 only when 13 needs more than two lines', async () => {
    const repo = OptionalRepo.getInstance();
    // One name of two characters and one of twelve, so a single render covers both sides of the
    // rule: the first stays at 13px, the second drops to 12px.
    vi.spyOn(repo, 'getFlashTotalProducts').mockResolvedValue([
      ProductOptionalModel.fromJson({ channelId: 9001, channelName: '甲醇' }),
      ProductOptionalModel.fromJson({ channelId: 9002, channelName: '华东地区对二甲苯现货价格' }),
    ]);
    await open();
    await expect.poll(() => all('[data-testid="flash-edit-channel"]').length, { timeout: 10_000 }).toBe(2);
    // the names are fitted after the frame's layout
    await expect.poll(() => all('[data-testid="flash-edit-channel-name"]').map((span) => getComputedStyle(span).fontSize)).toEqual(['13px', '12px']);
  });

  it('leaves the followed channels and an empty "订阅" blank, without a text', async () => {
    const repo = OptionalRepo.getInstance();
    vi.spyOn(repo, 'getFlashProducts').mockResolvedValue([]);
    vi.spyOn(repo, 'getFlashTotalProducts').mockResolvedValue([]);
    await open();
    await expect.poll(() => q('[data-testid="flash-edit-browser"]') !== null, { timeout: 10_000 }).toBe(true);
    // Polling cannot prove that something stays absent, so a fixed wait gives a late text time to
    // show up before the two checks.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(q('[data-testid="flash-focus-page"]')!.textContent).toBe('我的关注编辑');
    expect(q('[data-testid="flash-edit-browser"]')!.lastElementChild!.textContent).toBe('');
  });

  it('lists the channels a search finds in one colour, followed or not', async () => {
    const repo = OptionalRepo.getInstance();
    // Channel 9001 is both followed and found by the search, while 9002 is only found, so the two
    // result rows differ in nothing but that state and their names.
    vi.spyOn(repo, 'getFlashProducts').mockResolvedValue([{ channelId: 9001, channelName: '甲醇' }]);
    vi.spyOn(repo, 'getFlashSearch').mockResolvedValue([
      { channelId: 9001, channelName: '甲醇' },
      { channelId: 9002, channelName: '甲苯' },
    ]);
    await open();
    await expect.poll(() => all('[data-testid="flash-focus-chip"]').length, { timeout: 10_000 }).toBe(1);
    const input = q('[data-testid="classic-flash-edit"] input') as HTMLInputElement;
    await userEvent.fill(input, '甲');
    await expect.poll(() => all('[data-testid="flash-edit-result"]').length, { timeout: 10_000 }).toBe(2);
    const [followed, free] = all('[data-testid="flash-edit-result"]').map((row) => getComputedStyle(row).color);
    // The rows are compared with each other and not with a fixed colour, so a new palette does not
    // break the test.
    expect(followed).toBe(free);
  });
});
