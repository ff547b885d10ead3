import { beforeEach, describe, expect, it } from 'vitest';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ModuleHistoryTimeMixin } from './module_history_time_mixin.ts';

class HistoryViewModel extends ModuleHistoryTimeMixin(BaseViewModel) {}
const PATH = '/api/app/user/getUserHistoryDate';

describe('the module history limit', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    AuthModuleUtil.getInstance().logOut();
  });

  it('reads as the empty text before any load', () => {
    expect(new HistoryViewModel().minTime).toBe('');
  });

  it('is the rights checker\'s date of the user; an answer without a date stores the empty text', async () => {
    standIn.logIn(10001);
    const model = new HistoryViewModel();
    expect(await model.loadModuleHistoryTime('date_center')).toBe('2010-01-01');
    // Each load names another module, because the checker would repeat a kept answer without
    // meeting the fault. The '2010-01-01' stored before shows that the empty text replaces an
    // older date.
    standIn.fault({ path: PATH, envelope: { code: 200, data: null } });
    expect(await model.loadModuleHistoryTime('corp')).toBe('');
    expect(model.minTime).toBe('');
    standIn.fault({ path: PATH, status: 500, body: 'down' });
    expect(await model.loadModuleHistoryTime('market', 7)).toBe('');
  });

  it('two view models of one module and id share the first answer; another id asks again', async () => {
    standIn.logIn(10003);
    const first = await new HistoryViewModel().loadModuleHistoryTime('price_mall', 42);
    expect(first).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Planted after id 42 was answered: a new view model still gets the old date for 42, while 43
    // has to ask and gets '1999-09-09'.
    standIn.fault({ path: PATH, times: 0, envelope: { code: 200, data: '1999-09-09' } });
    expect(await new HistoryViewModel().loadModuleHistoryTime('price_mall', 42)).toBe(first);
    expect(await new HistoryViewModel().loadModuleHistoryTime('price_mall', 43)).toBe('1999-09-09');
  });
});
