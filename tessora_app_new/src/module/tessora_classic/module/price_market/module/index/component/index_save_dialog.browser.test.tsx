/*
 * Opens the name dialog through showSaveDialog, works it as a user would and watches what the
 * callback hears. One spy per test collects the confirmed names, so its calls tell which ways out
 * of the dialog hand something over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { dismissAllDialogs } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { showSaveDialog } from './index_save_dialog.tsx';

const confirm = () => page.getByTestId('pm-save-dialog').getByText('确定', { exact: true });
const field = () => page.getByTestId('pm-save-dialog').getByRole('searchbox');

// The dialog is opened by a function call and not by a test render, so one left open by a failed
// test has to be closed here or the next test would find it.
afterEach(async () => {
  await dismissAllDialogs();
});

describe('the template name dialog', () => {
  it('confirms only a name that is not empty, blanks included, and hands it over as typed', async () => {
    const named = vi.fn();
    showSaveDialog(named);
    await expect.element(field()).toHaveValue('');
    // The button is disabled while the name is empty; force skips the wait for it to become
    // enabled.
    await confirm().click({ force: true });
    expect(named).not.toHaveBeenCalled();
    await userEvent.fill(field(), '  ');
    await confirm().click();
    await vi.waitFor(() => expect(named).toHaveBeenCalledWith('  '));
    await expect.element(page.getByTestId('pm-save-dialog')).not.toBeInTheDocument();
  });

  it('starts from the name given; an unchanged confirm hands it back, a cleared field confirms nothing, closing hands nothing', async () => {
    const named = vi.fn();
    showSaveDialog(named, { initStr: '常用指标' });
    await expect.element(field()).toHaveValue('常用指标');
    await confirm().click();
    await vi.waitFor(() => expect(named).toHaveBeenCalledWith('常用指标'));
    showSaveDialog(named, { initStr: '常用指标' });
    await page.getByTestId('pm-save-dialog').getByRole('button', { name: '清除' }).first().click();
    await confirm().click({ force: true });
    await page.getByTestId('pm-save-dialog-close').click();
    await expect.element(page.getByTestId('pm-save-dialog')).not.toBeInTheDocument();
    // The spy is shared by both dialogs, so the one call is the first confirm; neither the cleared
    // confirm nor the close added another.
    expect(named).toHaveBeenCalledTimes(1);
  });
});
