/*
 * Draws the no-rights view in a real browser and checks the height its block gets on screen and
 * the app's own header in the pull area.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { NoAuthView } from './no_auth_view.tsx';

describe('the no-rights view of a flash list', () => {
  it('fills the screen less the bars and 200 and pulls down with the app\'s own pull header', async () => {
    await render(<NoAuthView isTotal onRefresh={async () => undefined} />);
    const view = document.querySelector('[data-testid="flash-no-auth"]')!;
    const block = view.querySelector('[data-testid="flash-no-auth-block"]')!;
    // The same sum as the view's, without its floor of 0, so the test screen must be taller than
    // the bars plus 200.
    const expected = ScreenUtil.screenHeight - CommonUtil.bottomBarHeight - CommonUtil.totalNavBarHeight - 200;
    expect(Math.round(block.getBoundingClientRect().height)).toBe(Math.round(expected));
    expect(view.querySelector('.adm-pull-to-refresh-head [data-testid="refresh-header"]')).not.toBeNull();
  });
});
