/*
 * Renders the chip for a member and a non-member and measures it in design units, that is pixels
 * divided by the viewport's width over 375. Both forms must come out equally large although they
 * start differently.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import design from '@tessora/base/config/design_units.module.css';
import { MineCenterView } from './mine_views.tsx';

describe('the "个人主页" chip of the user card', () => {
  it.each([
    { member: true, lead: 'the crown' },
    { member: false, lead: 'an 8 wide space' },
  ])('starts with $lead and is 84.5 × 20.5', async ({ member }) => {
    await useThemeMode();
    const screen = await render(
      <div className={design.units} style={{ display: 'flex' }}>
        <MineCenterView isMember={member} onTap={() => undefined} />
      </div>,
    );
    const chip = screen.container.querySelector<HTMLElement>('[data-testid="mine-center"]')!;
    const unit = window.innerWidth / 375;
    const box = chip.getBoundingClientRect();
    expect(box.width / unit).toBeCloseTo(84.5, 0);
    expect(box.height / unit).toBeCloseTo(20.5, 0);
    // A bounding rectangle leaves margins out, so the crown's left margin shows as an offset of 5,
    // while the spacer has only width and measures 0.
    const first = chip.firstElementChild!.getBoundingClientRect();
    // the crown keeps its 5 in, the plain chip's space starts at the chip's edge
    expect((first.left - box.left) / unit).toBeCloseTo(member ? 5 : 0, 0);
  });
});
