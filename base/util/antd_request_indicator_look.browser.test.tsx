import { afterEach, describe, expect, it } from 'vitest';
import { clearToasts, installAntdRequestIndicator } from './antd_request_indicator.ts';

/** The toast's text that is the whole `message`, once drawn. */
const textOf = (message: string) => [...document.querySelectorAll('.adm-toast-main *')].map((el) => [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent === message)).find(Boolean);

/** The characters of each line the message is drawn in, top first. */
function linesOf(message: string): number[] {
  const text = textOf(message)!;
  const tops = new Map<number, number>();
  for (let i = 0; i < message.length; i++) {
    const range = document.createRange();
    range.setStart(text, i);
    range.setEnd(text, i + 1);
    const top = Math.round(range.getBoundingClientRect().top);
    tops.set(top, (tops.get(top) ?? 0) + 1);
  }
  return [...tops.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n);
}

describe('the request indicator\'s message', () => {
  afterEach(() => clearToasts());

  it.each([
    [false, 'rgb(255, 255, 255)', '请输入正确的手机号'],
    [true, 'rgb(47, 50, 54)', '请输入正确的验证码'],
  ])('is 13 high with a line of 1.2, padded 10 on every side (dark theme %s)', async (dark, color, message) => {
    const indicator = installAntdRequestIndicator();
    indicator.setDarkTheme(dark);
    indicator.toast(message);
    await expect.poll(() => textOf(message)).toBeTruthy();
    // the toast drawn now, not the one of the case before while it goes, once its entry has settled
    const box = () => getComputedStyle(textOf(message)!.parentElement!.closest('.adm-toast-main')!);
    await expect.poll(() => [box().fontSize, box().lineHeight, box().padding, box().color]).toEqual(['13px', '15.6px', '10px', color]);
  });

  it('wraps a long message into even lines in a box no wider than they are, never one character alone', async () => {
    const indicator = installAntdRequestIndicator();
    // every length from one line to four, whatever the font puts on a line
    const phrase = '上涨价格必须大于等于当前价格，请重新输入提醒价';
    const lineCounts = new Set<number>();
    for (let n = 8; n <= 50; n++) {
      const message = phrase.repeat(3).slice(0, n);
      indicator.toast(message, { success: n % 2 === 0 });
      await expect.poll(() => textOf(message)).toBeTruthy();
      const lines = linesOf(message);
      lineCounts.add(lines.length);
      // the lines are as long as one another but the last, which holds at least half a line
      if (lines.length > 1) {
        expect(Math.max(...lines.slice(0, -1)) - Math.min(...lines.slice(0, -1)), `${n}: ${lines.join('/')}`).toBeLessThanOrEqual(1);
        expect(lines.at(-1)!, `${n}: ${lines.join('/')}`).toBeGreaterThanOrEqual(Math.ceil(Math.max(...lines) / 2));
      }
      const main = textOf(message)!.parentElement!.closest('.adm-toast-main')!.getBoundingClientRect();
      expect(main.width, message).toBeLessThanOrEqual(204);
      clearToasts();
    }
    expect([...lineCounts].sort()).toEqual([1, 2, 3, 4]);
  });
});
