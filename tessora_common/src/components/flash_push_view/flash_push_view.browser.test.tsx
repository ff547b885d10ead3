/*
 * These tests present the card through presentFlashCard as real callers do, from JSON turned into
 * a model, and read it back from the page by its test id. They cover when the channel tag appears
 * and what stands in for missing fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { dismissAllDialogs } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { presentFlashCard } from './flash_push_view.tsx';

const show = (json: Record<string, unknown>) => presentFlashCard(FlashHomeContentModel.fromJson(json), { transparentBarrier: false, onStart: () => undefined, onEnd: () => undefined });
const card = () => page.getByTestId('flash-push-card');

describe('the card of a pushed flash', () => {
  afterEach(() => dismissAllDialogs());

  it('shows the channel as the shared channel tag while isShow is set', async () => {
    // The content has markup and a space, yet the card is searched for the text without either.
    show({ title: '甲醇日评', content: '<p>今日甲醇 走强</p>', creatTime: '2026-12-30 09:30:00', channelName: '甲醇', isShow: true });
    await expect.element(card().getByText('今日甲醇走强')).toBeVisible();
    await expect.element(card().getByTestId('channel-tag')).toHaveTextContent('甲醇');
  });

  it.each([
    { case: 'isShow false', json: { channelName: '甲醇', isShow: false } },
    { case: 'a channel the tag hides', json: { channelName: '首页推荐', isShow: true } },
  ])('no tag for $case; missing title, time and content read "-"', async ({ json }) => {
    show(json);
    await expect.element(card()).toBeVisible();
    // Bar title and button label come first, then one "-" each for title, time and content.
    expect(card().element().textContent).toBe('短讯关闭---');
    expect(card().element().querySelector('[data-testid="channel-tag"]')).toBeNull();
  });
});
