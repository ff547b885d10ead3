/*
 * Runs the frame in a real browser against a fixture page, and calls the message reader directly
 * with made-up events. Loading, the server check and channel messages all finish at their own
 * time, so the tests poll for a handler's calls or for `data-state` instead of reading them right
 * after the render. Tests of the server check replace `window.fetch` and put it back in a
 * `finally`.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { FRAME_FAILURES, readChannelMessage, ServiceFrame, type ServiceFrameHandle } from './service_frame.tsx';

/**
 * Built from the test page's own origin, because the component renders no iframe for an address of
 * another origin.
 */
const FIXTURE = `${location.origin}/tessora_app_new/src/component/service_frame/testing/service_fixture.html`;

describe('a service page that talks to the app', () => {
  it('hears its own frame on the named channels only, text messages only, and answers it', async () => {
    useViewTestStandIn('member');
    const resize = vi.fn();
    const echo = vi.fn();
    let handle: ServiceFrameHandle | null = null;
    await render(<ServiceFrame url={FIXTURE} title="服务" channels={{ Resize: resize, echo }} onHandle={(h) => (handle = h)} />);
    // The fixture's first Resize shows that its script runs and the listener hears it; the
    // messages sent below are then counted against this one call.
    await expect.poll(() => resize.mock.calls.length).toBe(1);
    expect(resize).toHaveBeenCalledWith('640');
    // another frame of the same opaque origin is not the page's frame: what it posts is dropped
    const other = document.createElement('iframe');
    other.setAttribute('sandbox', 'allow-scripts');
    other.srcdoc = `<script>parent.postMessage({ channel: 'Resize', message: '2' }, '*');</script>`;
    document.body.appendChild(other);
    // The inline script runs while its frame loads, so its message has been posted by the time of
    // this event.
    await new Promise((r) => other.addEventListener('load', r));
    window.postMessage({ channel: 'Resize', message: '1' }, '*');
    // Posted after both foreign messages: waiting for the echo's round trip gives them time to
    // arrive before the Resize count is checked.
    handle!.post('getBaseImgCode', 'AAAA');
    await expect.poll(() => echo.mock.calls.length).toBe(1);
    expect(echo).toHaveBeenCalledWith('AAAA');
    expect(resize).toHaveBeenCalledTimes(1);
    other.remove();
    const sandbox = document.querySelector('iframe')?.getAttribute('sandbox') ?? '';
    // Matching by prefix also catches the longer tokens, such as
    // `allow-top-navigation-by-user-activation` and `allow-popups-to-escape-sandbox`.
    expect(sandbox.split(' ').filter((s) => s.startsWith('allow-top') || s.startsWith('allow-popups'))).toEqual([]);
    expect(document.querySelector('iframe')?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('brings back the service page when the page takes its frame elsewhere', async () => {
    useViewTestStandIn('member');
    const resize = vi.fn();
    let handle: ServiceFrameHandle | null = null;
    await render(<ServiceFrame url={FIXTURE} title="服务" channels={{ Resize: resize }} onHandle={(h) => (handle = h)} />);
    await expect.poll(() => resize.mock.calls.length).toBe(1);
    // the page has loaded: a load after this one is the page going elsewhere
    await expect.poll(() => document.querySelector('[data-testid="service-frame"]')?.getAttribute('data-state')).toBe('loaded');
    // The load of the new place is the second one counted, so the frame sets `src` to its url
    // again and restarts the count at 0. Posted before the first load was counted, that load would
    // pass for the service page's own.
    handle!.post('leave', '');
    // the page loads again, and says so again
    await expect.poll(() => resize.mock.calls.length).toBe(2);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(FIXTURE);
  });

  it('shows the error view with retry for a page not loaded in time; retry tries again', async () => {
    useViewTestStandIn('member');
    const loaded = vi.fn();
    const attempts = vi.fn();
    // The effect's cleanup hands over null, which `h &&` skips, so `attempts` counts only the
    // starts of a try.
    const frame = (timeoutMs: number) => <ServiceFrame url={FIXTURE} title="服务" channels={{}} onLoaded={loaded} onHandle={(h) => h && attempts()} timeoutMs={timeoutMs} />;
    const screen = await render(frame(0));
    await expect.element(page.getByTestId('error-view')).toBeVisible();
    expect(attempts).toHaveBeenCalledTimes(1);
    await page.getByTestId('error-view').click();
    // The click raises the attempt number, which runs the effect again and hands over a new
    // handle; the limit is still 0 ms, so this try fails too.
    await expect.poll(() => attempts.mock.calls.length).toBe(2);
    await expect.element(page.getByTestId('error-view')).toBeVisible();
    // with time enough it loads
    await screen.rerender(frame(10_000));
    // The time limit is a dependency of the frame's effect, so the rerender itself starts a new
    // try, from failed through loading to loaded, without a click.
    await expect.poll(() => document.querySelector('[data-testid="service-frame"]')?.getAttribute('data-state')).toBe('loaded');
    expect(loaded).toHaveBeenCalled();
  });

  it('shows the error view with retry when the page cannot be reached', async () => {
    useViewTestStandIn('member');
    // the page's server does not answer (no network, a refused connection)
    const reach = vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    try {
      await render(<ServiceFrame url={FIXTURE} title="服务" channels={{}} />);
      await expect.element(page.getByTestId('error-view')).toBeVisible();
      // The failed state renders the error view in place of the iframe, so no browser error page
      // can show.
      expect(document.querySelector('iframe')).toBeNull();
      // With `no-cors` a server of another origin can answer without CORS headers, and `omit`
      // keeps cookies out of the request.
      expect(reach.mock.calls[0]![1]).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
      // once it answers, a retry shows the page
      reach.mockRestore();
      await page.getByTestId('error-view').click();
      await expect.poll(() => document.querySelector('[data-testid="service-frame"]')?.getAttribute('data-state')).toBe('loaded');
    } finally {
      // Needed when an assertion fails before the restore above; otherwise later tests would keep
      // the rejecting fetch. After that restore it changes nothing.
      reach.mockRestore();
    }
  });

  it('asks for its page once, by the frame and at once; the check asks the server\'s root, without the page\'s address', async () => {
    useViewTestStandIn('member');
    // Holds the resolve function of the pending check, so the test decides when the server
    // answers.
    let answer: (r: Response) => void = () => undefined;
    const reach = vi.spyOn(window, 'fetch').mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    try {
      await render(<ServiceFrame url={`${FIXTURE}?token=secret-token`} title="服务" channels={{}} />);
      // the frame is there while the check has no answer yet, and shows nothing of it until then
      await expect.poll(() => document.querySelector('iframe')?.getAttribute('src')).toBe(`${FIXTURE}?token=secret-token`);
      // The iframe's own request does not pass through `window.fetch`, so the one call counted is
      // the check.
      expect(reach).toHaveBeenCalledTimes(1);
      const [address, init] = reach.mock.calls[0]!;
      expect([String(address), init?.method]).toEqual([`${location.origin}/`, 'HEAD']);
      // Leaves the frame time to load by itself; the state must still be loading, because the page
      // is shown only once the frame has loaded and the server has answered.
      await new Promise((r) => setTimeout(r, 300));
      expect(document.querySelector('[data-testid="service-frame"]')?.getAttribute('data-state')).toBe('loading');
      answer(new Response(null, { status: 204 }));
      await expect.poll(() => document.querySelector('[data-testid="service-frame"]')?.getAttribute('data-state')).toBe('loaded');
    } finally {
      reach.mockRestore();
    }
  });

  it('tells a page that tells failures itself that its page cannot be reached, once a try', async () => {
    useViewTestStandIn('member');
    const reach = vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const onFailed = vi.fn();
    try {
      await render(<ServiceFrame url={FIXTURE} title="服务" channels={{}} onFailed={onFailed} />);
      // Comparing the whole list of calls proves both the description and that it was told just
      // once.
      await expect.poll(() => onFailed.mock.calls).toEqual([[FRAME_FAILURES.unreachable]]);
      expect(document.querySelector('[data-testid="error-view"]')).toBeNull();
      expect(document.querySelector('iframe')).toBeNull();
    } finally {
      reach.mockRestore();
    }
  });

  // The first row fails by its timer of 0 ms. The second is refused before any timer or check
  // starts, so its 10 s never count.
  it.each([
    ['a page not loaded in time', FIXTURE, 0, FRAME_FAILURES.timeout],
    ['an address of another origin', 'https://elsewhere.example/contract', 10_000, FRAME_FAILURES.address],
  ])('leaves %s to a page that tells failures itself: told once, without the error view', async (_, url, timeoutMs, told) => {
    useViewTestStandIn('member');
    const onFailed = vi.fn();
    await render(<ServiceFrame url={url} title="服务" channels={{}} timeoutMs={timeoutMs} onFailed={onFailed} />);
    // A failing try aborts its own signal before it tells, so a server answer that comes after the
    // time-out adds no second call.
    await expect.poll(() => onFailed.mock.calls).toEqual([[told]]);
    await expect.element(page.getByTestId('service-frame-failed')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="error-view"]')).toBeNull();
  });

  // Each row after the first changes one thing about the accepted event: its origin, its source
  // window, the type of its message (3 instead of '3') or the shape of its data.
  it.each([
    ['its own frame and origin', { source: 'frame', origin: 'https://h5.example', data: { channel: 'Resize', message: '3' } }, { channel: 'Resize', message: '3' }],
    ['another origin in the same frame (it went elsewhere)', { source: 'frame', origin: 'https://elsewhere.example', data: { channel: 'Resize', message: '3' } }, null],
    ['another window', { source: 'other', origin: 'https://h5.example', data: { channel: 'Resize', message: '3' } }, null],
    ['a message that is no text', { source: 'frame', origin: 'https://h5.example', data: { channel: 'Resize', message: 3 } }, null],
    ['no channel', { source: 'frame', origin: 'https://h5.example', data: 'Resize' }, null],
  ])('reads a message from %s', (_, event, read) => {
    // The reader compares windows by identity only, so two distinct empty objects can stand for
    // them.
    const frame = {} as Window;
    const source = event.source === 'frame' ? frame : ({} as Window);
    expect(readChannelMessage({ ...event, source }, frame, 'https://h5.example')).toEqual(read);
  });

  it('frames no page of another origin', async () => {
    useViewTestStandIn('member');
    await render(<ServiceFrame url="https://elsewhere.example/memberadvert?token=t" title="服务" channels={{}} />);
    expect(document.querySelector('iframe')).toBeNull();
    // This text belongs to a refused address; other failures leave the error view's text unset.
    await expect.element(page.getByText('页面暂时无法打开')).toBeVisible();
  });
});
