/*
 * Mounts the page in a phone-sized box and checks its opening state: the notice with its picture
 * first, the heading above the fields, and the reminder dialog that follows shortly after.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import BindAccountPage from './bind_account_page.tsx';

describe('the bind-account page', () => {
  it('opens with its notice: the picture above the two paragraphs, then the heading and the fields', async () => {
    const screen = await render(
      <div style={{ height: 667, width: 375, display: 'flex', flexDirection: 'column' }}>
        <BindAccountPage />
      </div>,
    );
    const top = page.getByTestId('bind-top');
    await expect.element(top).toBeInTheDocument();
    const picture = top.element().querySelector('img[data-image="icon_bind_top.png"]') as HTMLImageElement | null;
    expect(picture).not.toBeNull();
    // With zero digits the width may differ by less than half a pixel.
    expect(picture!.getBoundingClientRect().width).toBeCloseTo(202.5, 0);
    // the picture comes first, the notice text after it
    expect(top.element().firstElementChild).toBe(picture);
    // The sentence is split by underlined parts on the page; textContent joins them again.
    expect(top.element().textContent).toContain('您需要通过输入澜图数衡行业大数据智能分析系统或澜图数衡网站账号密码进行绑定,感谢您的理解与配合。');
    await expect.element(page.getByText('请输入您在澜图数衡当前所使用的账号和密码')).toBeInTheDocument();
    // This is the reminder's left button. It appears only after the page's delay, and the
    // assertion retries until then.
    await expect.element(page.getByText('仍不绑定')).toBeInTheDocument();
    await screen.unmount();
  });
});
