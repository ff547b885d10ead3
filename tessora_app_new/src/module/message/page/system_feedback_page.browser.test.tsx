/*
 * Renders the feedback page in a real browser and checks what changes with the edition and the
 * theme: the back arrow, the colours and the name icon. The edition is a module-level flag and the
 * theme comes from a fixture, and both are set before rendering so that the first render already
 * uses them. The last group mounts the name row alone, with its own model, to follow typed text
 * into the field that is sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { SystemFeedbackViewModel } from '../view_model/system_feedback_view_model.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { EditionContainer } from '../../tessora_classic/components/src/base_classic_container.tsx';
import SystemFeedBackPage, { NameView } from './system_feedback_page.tsx';

/**
 * A fixed 375 by 667 flex column gives the page a definite height to fill. The container that
 * adapts to the edition is passed in as the page's frame, as the page does not import one.
 */
const frame = () => (
  <div style={{ height: 667, width: 375, display: 'flex', flexDirection: 'column' }}>
    <SystemFeedBackPage pageFrame={EditionContainer} />
  </div>
);

describe('the feedback page in either edition', () => {
  // The flag is shared by the whole module, so it is put back even when a case fails; otherwise
  // the later groups would run in the classic edition.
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
    // The arrow is found by its `data-image` name, the visible sign of which edition's frame was
    // drawn. The raw query does not retry by itself, hence the poll.
    await expect.poll(() => document.querySelector(`[data-image="${back}"]`)).not.toBeNull();
    await screen.unmount();
  });
});

describe('the feedback page in either theme', () => {
  // The column called `page` is renamed to `pageColour` in the test's arguments, because `page` is
  // also the imported browser object used in the body.
  it.each([
    { mode: AdaptiveThemeMode.light, page: 'rgb(247, 247, 249)', box: 'rgb(255, 255, 255)' },
    { mode: AdaptiveThemeMode.dark, page: 'rgb(14, 13, 19)', box: 'rgb(28, 27, 33)' },
  ])('$mode: the page colour $page, the description in a shaded box $box that stands out from it', async ({ mode, page: pageColour, box }) => {
    await useThemeMode(mode);
    const screen = await render(frame());
    await expect.element(page.getByTestId('feedback-page')).toBeInTheDocument();
    const container = screen.container.querySelector('[data-testid="base-container"]')!;
    // The shaded box is the parent of the textarea, so the background is read there and not from
    // the textarea itself.
    const area = screen.container.querySelector('[data-testid="feedback-content"]')!.parentElement!;
    expect([getComputedStyle(container).backgroundColor, getComputedStyle(area).backgroundColor]).toEqual([pageColour, box]);
    await screen.unmount();
  });
});

describe('the name row of the feedback page', () => {
  it.each([
    { mode: AdaptiveThemeMode.light, icon: 'icon_xm.png' },
    { mode: AdaptiveThemeMode.dark, icon: 'icon_xm_dark.png' },
  ])('$mode: the name icon $icon in its box, and what is typed becomes the name sent', async ({ mode, icon }) => {
    await useThemeMode(mode);
    const model = new SystemFeedbackViewModel();
    const screen = await render(<NameView model={model} />);
    expect(screen.container.querySelector(`[data-image="${icon}"]`)).not.toBeNull();
    await userEvent.fill(screen.getByPlaceholder('请输入您的姓名'), '张伟');
    // The input is not bound to the model's value, so the text on screen proves nothing about the
    // model; the field has to be read directly.
    expect(model.name).toBe('张伟');
    await screen.unmount();
  });
});
