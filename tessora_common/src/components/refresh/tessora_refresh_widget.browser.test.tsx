/*
 * Renders the status view in its error state over a list taller than its box, and checks the
 * message and the retry tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TessoraRefreshStatusView } from './tessora_refresh_widget.tsx';

describe('the refresh status view', () => {
  it('a failed load says 网络错误 over the list, and a tap on it loads again', async () => {
    await useThemeMode();
    const onRefresh = vi.fn(async () => {});
    const screen = await render(
      <div style={{ height: 600 }}>
        <TessoraRefreshStatusView status={BasePageStatus.error} onRefresh={onRefresh}>
          <div style={{ height: 1200 }}>行</div>
        </TessoraRefreshStatusView>
      </div>,
    );
    await expect.element(screen.getByText('网络错误')).toBeVisible();
    await screen.getByTestId('error-view').click();
    // Exactly one call also shows that mounting in the error state starts no load by itself.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
