/*
 * Renders knowledge sections in a real browser and checks what a tap on their links does, first in
 * the app's own page and then inside the frame of a long text. One definition text feeds both
 * cases, and a spy on window.open both records the addresses and keeps real windows from opening.
 * A last group checks the background colour behind a text in the light and dark themes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { groundOf, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { KnowledgeMoudleViewModel } from '../view_model/knowledge_view_model.ts';
import { KnowledgeCommonView, KnowledgeContentView } from './knowledge_views.tsx';

// A product definition as a careless editor might write it: links of every kind and a block
// that wants to lie over the whole screen.
const DEFINITION = `<p>甲醇是<a data-link="web" href="https://www.example.cn/methanol">基础化工原料</a>，
<a data-link="window" href="https://www.example.cn/new" target="_blank">另见</a>
<a data-link="sms" href="sms:10086">短信咨询</a> <a data-link="mail" href="mailto:kefu@example.cn">邮件</a></p>
<div data-testid="cover" style="position:fixed;top:0;left:0;right:0;bottom:0;background:rgba(255,0,0,.5);color:#333">遮罩</div>`;
/**
 * Pairs each data-link value with the address window.open must receive; null means the tap must
 * open nothing.
 */
const LINKS: [string, string | null][] = [
  ['web', 'https://www.example.cn/methanol'],
  ['window', 'https://www.example.cn/new'],
  ['sms', null],
  ['mail', null],
];

describe('links and blocks of the knowledge texts', () => {
  let opened: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    setRequestIndicator(new RecordingRequestIndicator());
    // The spy returns an object instead of null, so a caller that tests the result sees an opened
    // window.
    opened = vi.spyOn(window, 'open').mockReturnValue({} as Window);
  });
  afterEach(() => {
    opened.mockRestore();
  });

  it("in the app's own page: a tap opens web addresses outside the app and never moves the app's window", async () => {
    const followed: boolean[] = [];
    // The last word on a click: record whether the page stopped it, then stop it for the test's own sake.
    const guard = (e: MouseEvent) => {
      // Records true when nobody cancelled the click. The guard listens on document in the bubble
      // phase, after handlers on elements further in, so it sees their decision.
      followed.push(!e.defaultPrevented);
      e.preventDefault();
    };
    document.addEventListener('click', guard);
    try {
      const section = new KnowledgeMoudleViewModel('产品定义', 'text', 'RODUCT\nDEFINITION', DEFINITION);
      const screen = await render(<KnowledgeCommonView section={section} />);
      for (const [kind, address] of LINKS) {
        opened.mockClear();
        followed.length = 0;
        screen.container.querySelector<HTMLElement>(`[data-link="${kind}"]`)!.click();
        // Exactly one false means the click reached document once and was already cancelled. An
        // empty list would mean it never arrived.
        expect(followed, kind).toEqual([false]);
        expect(opened.mock.calls, kind).toEqual(address ? [[address, '_blank', 'noopener,noreferrer']] : []);
      }
      const cover = screen.container.querySelector<HTMLElement>('[data-testid="cover"]')!;
      // The block asks for a fixed position over the whole screen. It must end up static, in the
      // normal flow, and therefore below the first link.
      expect(getComputedStyle(cover).position).toBe('static');
      expect(cover.getBoundingClientRect().top).toBeGreaterThan(screen.container.querySelector('a')!.getBoundingClientRect().top);
      await page.screenshot({ path: '../../../../../../../test-results/knowledge/own_page_links.png' });
    } finally {
      // Left in place, the guard would go on cancelling clicks in the tests that follow.
      document.removeEventListener('click', guard);
    }
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('in the frame of a long text (%s): a tap opens web addresses outside the app, the frame stays', async (mode) => {
    await useThemeMode(mode);
    const section = new KnowledgeMoudleViewModel('产品标准', 'long', 'RODUCT\nSTANDARDS', DEFINITION);
    const screen = await render(<KnowledgeCommonView section={section} />);
    const frame = page.frameLocator(page.elementLocator(screen.container.querySelector('iframe')!));
    for (const [kind, address] of LINKS) {
      opened.mockClear();
      await frame.getByText(kind === 'web' ? '基础化工原料' : kind === 'window' ? '另见' : kind === 'sms' ? '短信咨询' : '邮件').click();
      // The call may arrive after the click has resolved, so the check polls. It compares the
      // whole call list, so a second opening fails too.
      if (address) await expect.poll(() => opened.mock.calls).toEqual([[address, '_blank', 'noopener,noreferrer']]);
      else {
        // An absence cannot be polled for, since it holds from the start. The wait gives a late
        // call time to show up.
        await new Promise((r) => setTimeout(r, 200));
        expect(opened, kind).not.toHaveBeenCalled();
      }
      // still its own page: the frame did not follow the link (a hover finds nothing on another page)
      await frame.getByText('遮罩').hover();
    }
    await page.screenshot({ path: `../../../../../../../test-results/knowledge/frame_links_${mode}.png` });
  });
});

describe('a knowledge text', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(249, 250, 253)'],
    [AdaptiveThemeMode.dark, 'rgb(28, 28, 32)'],
  ])('stands on its panel (%s theme: %s)', async (mode, ground) => {
    await useThemeMode(mode);
    const screen = await render(<KnowledgeContentView html="<p>国内原油是原油产业链中的重要品种。</p>" />);
    const text = screen.getByText('国内原油是原油产业链中的重要品种。').element();
    expect(groundOf(text)).toBe(ground);
    await screen.unmount();
    // Puts the light theme back, so the dark case does not leak into later tests.
    await useThemeMode(AdaptiveThemeMode.light);
  });
});
