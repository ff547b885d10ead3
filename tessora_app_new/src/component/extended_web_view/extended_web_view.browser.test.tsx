/*
 * Mounts the H5 frame with a real model and follows it through loading, failure, retry and refused
 * addresses. The model's status and the iframe in the container are the two things read. Where a
 * test needs control over the server check, it replaces `window.fetch`, while the iframe still
 * loads the fixture by itself. The addresses of another origin never reach a frame, so there the
 * spy on `openUrl` tells the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { WebviewExtendedMixin, WebViewStatus } from '../../util/webview_extended_mixin.ts';
import { ExtendedWebView } from './extended_web_view.tsx';

/**
 * The mixin on the bare base model, with nothing of a real page's model added.
 */
class MeetingNewsViewModel extends WebviewExtendedMixin(BaseViewModel) {}

const FIXTURE = '/tessora_app_new/src/component/extended_web_view/testing/h5_fixture.html';

describe('the frame of an H5 page', () => {
  it('shows a page of the H5 origin and takes its height (a number only) once it has loaded', async () => {
    useViewTestStandIn('member');
    const model = new MeetingNewsViewModel();
    const screen = await render(<ExtendedWebView url={`${location.origin}${FIXTURE}`} model={model} />);
    await expect.poll(() => model.webViewStatus).toBe(WebViewStatus.completed);
    // The status completes on the frame's load and the server's answer, not on a particular height
    // report, so the model may hold either height at this moment.
    expect([1234, 1500]).toContain(model.scrollHeight);
    // a later report still sizes the frame, though the model no longer notifies
    await expect.poll(() => screen.container.querySelector('iframe')?.getBoundingClientRect().height).toBe(1500);
    const sandbox = screen.container.querySelector('iframe')?.getAttribute('sandbox') ?? '';
    expect(sandbox).not.toContain('allow-top-navigation');
    // the H5 pages share the app's origin here: their frame must not keep it
    expect(sandbox).not.toContain('allow-same-origin');
  });

  it('frames its page at once, beside the check of its server, and counts it loaded once both are in', async () => {
    useViewTestStandIn('member');
    // Keeps the resolver of the pending request, so that the test decides when the server answers.
    let answer: (r: Response) => void = () => undefined;
    const reach = vi.spyOn(window, 'fetch').mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    try {
      const model = new MeetingNewsViewModel();
      const screen = await render(<ExtendedWebView url={`${location.origin}${FIXTURE}?token=t`} model={model} />);
      // The address is already in the frame although the check is still unanswered.
      await expect.poll(() => screen.container.querySelector('iframe')?.getAttribute('src')).toBe(`${location.origin}${FIXTURE}?token=t`);
      // One request, to the root of the origin: the page's path and its token are not part of the
      // check.
      expect(reach.mock.calls.map(([address]) => String(address))).toEqual([`${location.origin}/`]);
      // A status of 204 allows no body, hence the null. With this answer and the frame's own load
      // both conditions for completion are met, in whichever order they came.
      answer(new Response(null, { status: 204 }));
      await expect.poll(() => model.webViewStatus).toBe(WebViewStatus.completed);
    } finally {
      // Restored even when an expectation fails, or later tests would run against the held-back
      // fetch.
      reach.mockRestore();
    }
  });

  it('shows the error view with retry where the page cannot be reached, and frames it once it answers', async () => {
    useViewTestStandIn('member');
    // A rejected request stands for a server that cannot be reached; an HTTP error status would be
    // an answer.
    const reach = vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    try {
      const model = new MeetingNewsViewModel();
      const screen = await render(<ExtendedWebView url={`${location.origin}${FIXTURE}`} model={model} />);
      await expect.element(page.getByTestId('error-view')).toBeVisible();
      expect(model.webViewStatus).toBe(WebViewStatus.failed);
      expect(screen.container.querySelector('iframe')).toBeNull();
      // Must come before the click: the retry raises the attempt count, which starts a new check,
      // and that one needs the real fetch to succeed. The second restore below covers a failure
      // before this point.
      reach.mockRestore();
      await page.getByTestId('error-view').click();
      await expect.poll(() => model.webViewStatus).toBe(WebViewStatus.completed);
      expect(screen.container.querySelector('iframe')).not.toBeNull();
    } finally {
      reach.mockRestore();
    }
  });

  it('opens an address of another origin outside instead of framing it', async () => {
    useViewTestStandIn('member');
    const open = vi.spyOn(CommonUtil, 'openUrl').mockResolvedValue();
    const screen = await render(<ExtendedWebView url="https://elsewhere.example/page" model={new MeetingNewsViewModel()} />);
    expect(screen.container.querySelector('iframe')).toBeNull();
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/page', { mode: 'external' });
  });

  it('opens an address that must stay in the app (it holds a secret) nowhere when it is of another origin', async () => {
    useViewTestStandIn('member');
    const open = vi.spyOn(CommonUtil, 'openUrl').mockResolvedValue();
    // The test before does not restore its spy, so a call recorded there could still be counted
    // and fail the last expectation.
    open.mockClear();
    const screen = await render(<ExtendedWebView url="https://elsewhere.example/report?token=t" model={new MeetingNewsViewModel()} openOutside={false} />);
    expect(screen.container.querySelector('iframe')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});
