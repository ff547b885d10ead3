import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { EditionContainer } from '../../tessora_classic/components/src/base_classic_container.tsx';
import SystemFeedBackPage from './system_feedback_page.tsx';

const frame = () => (
  <div style={{ height: 667, width: 375, display: 'flex', flexDirection: 'column' }}>
    <SystemFeedBackPage pageFrame={EditionContainer} />
  </div>
);

describe('the feedback page in either edition', () => {
  afterEach(() => {
    isClassicEdition.value = false;
  });

  it.each([
    { classic: false, back: 'icon_back.png' },
    { classic: true, back: 'nav_back_white.png' },
  ])('classic $classic: the title "问题反馈" with the back arrow $back', async ({ classic, back }) => {
    isClassicEdition.value = classic;
    const screen = await render(frame());
    await expect.element(page.getByText('问题反馈', { exact: true }).first()).toBeInTheDocument();
    await expect.poll(() => document.querySelector(`[data-image="${back}"]`)).not.toBeNull();
    await screen.unmount();
  });
});
