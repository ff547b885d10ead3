/*
 * Renders one password row and measures its rounded box. Dividing by the viewport's width over 375
 * turns pixels into design units, so the check doesn't depend on the window size.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import design from '@tessora/base/config/design_units.module.css';
import { FieldRowView } from './mine_field_views.tsx';

describe('an input row of the account forms', () => {
  it('draws its rounded box 45 high, its thin border included', async () => {
    await useThemeMode();
    const screen = await render(
      <div className={design.units} style={{ width: 343 }}>
        <FieldRowView title="新密码" icon="icon_password_mm.png">
          <input />
        </FieldRowView>
      </div>,
    );
    // The input's nearest span wraps the field and that span's parent is the box, so the lookup
    // relies on this nesting.
    const box = screen.container.querySelector('input')!.closest('span')!.parentElement!;
    expect(box.getBoundingClientRect().height / (window.innerWidth / 375)).toBeCloseTo(45, 0);
    await screen.unmount();
  });
});
