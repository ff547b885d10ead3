/*
 * Runs `FlashPushUtil` against an in-memory navigation stack, with its detail fetch and card
 * loader replaced by stubs. Each test starts from a fresh instance, and the presenter stub records
 * what would be shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryNavigation, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { FlashPushUtil } from './flash_push_util.ts';

let stack: MemoryStack;
let util: FlashPushUtil;
let shown: { id: number | null; transparent: boolean }[];
let answer: FlashHomeContentModel | null;

beforeEach(() => {
  ({ stack } = installMemoryNavigation());
  util = FlashPushUtil.reset();
  shown = [];
  answer = new FlashHomeContentModel({ newsId: 7, title: '铜价上涨' });
  // Reads `answer` at call time, so a test can set it to null after setup.
  util.fetchDetail = async () => answer;
  util.loadPresenter = async () => (model, { transparentBarrier, onStart }) => {
    shown.push({ id: model.newsId, transparent: transparentBarrier });
    // Raises `visibleCardCount` as a started card does; `onEnd` is never called, so the count
    // never falls within a test.
    onStart();
  };
});

describe('flash pushes', () => {
  it('with the flash page closed: keeps the push and opens the page, which then shows the card', async () => {
    await util.pushInto({ newsId: 7 });
    expect(stack.pushes.map((p) => p.request.name)).toEqual(['message/flash/home']);
    expect(shown).toEqual([]);
    util.isFlashPageOpen = true;
    // Plays the opened page handing back the kept push.
    await util.pushInto(util.pendingPayload);
    expect(shown).toEqual([{ id: 7, transparent: false }]);
    expect(util.pendingPayload).toBeNull();
  });

  it('a failed fetch shows nothing and keeps the push for the next try', async () => {
    util.isFlashPageOpen = true;
    util.pendingPayload = { newsId: 7 };
    answer = null;
    await util.pushInto({ newsId: 7 });
    expect(shown).toEqual([]);
    // A null model returns before `pendingPayload` is cleared.
    expect(util.pendingPayload).toEqual({ newsId: 7 });
  });

  it('the classic edition shows the card at once; a card over a card has a clear barrier', async () => {
    await util.classicPushInto({ newsId: 7 });
    await util.classicPushInto({ newsId: 7 });
    expect(stack.pushes).toEqual([]);
    // The first card sees a count of 0, the second 1, and the barrier is transparent only above 0.
    expect(shown.map((s) => s.transparent)).toEqual([false, true]);
    expect(util.visibleCardCount).toBe(2);
  });
});
