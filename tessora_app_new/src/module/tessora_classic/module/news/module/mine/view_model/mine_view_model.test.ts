/*
 * Checks what a tap on the real-name entry does for a user whose `isTryUser` is true: one toast
 * and no navigation. The navigation calls are replaced by spies and the request indicator by a
 * recording one, so both outcomes can be read afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { RecordingRequestIndicator, requestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { BIND_PHONE_FIRST } from '../../../../../../../util/mine_setting_actions.ts';
import { MineViewModel } from './mine_view_model.ts';

describe('the classic news 我的', () => {
  // The indicator is shared by the whole module, so the one found here is put back after each
  // test.
  const before = requestIndicator();
  afterEach(() => {
    setRequestIndicator(before);
    vi.restoreAllMocks();
  });

  it('asks a user without a mobile number to bind one first, in a toast a tap takes away, and opens no page', () => {
    vi.spyOn(MineRepo, 'isTryUser', 'get').mockReturnValue(true);
    const form = vi.spyOn(MineNavigation, 'toRealname').mockImplementation(() => undefined as never);
    const result = vi.spyOn(MineNavigation, 'toRealresult').mockImplementation(() => undefined as never);
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    const vm = new MineViewModel();
    vm.init();
    // Taps the entry as the page does, with the item that `init` put into `sets`.
    vm.setClick(vm.sets.find((s) => s.title === '实名认证')!);
    expect(indicator.events).toEqual([{ kind: 'toast', message: BIND_PHONE_FIRST, dismissOnTap: true }]);
    // Neither the form nor the result page was opened: the try-user check comes before
    // `isRealName` is looked at.
    expect([form.mock.calls.length, result.mock.calls.length]).toEqual([0, 0]);
  });
});
