import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { templateOfCode } from '../../../common/product_template_registry.ts';
import { CHANNEL, MODULE, column, header, source } from '../testing/consume_fixtures.ts';
import { CONSUME_TEMPLATES, ConsumeViewModel } from './consume_view_model.ts';
import { CustomRCBidingListModel } from './template_view_model/custom_rc_biding_list_model.ts';
import { ConsumptionViewModel, MonthConsumptionViewModel } from './template_view_model/consumption_view_model.ts';

describe('the consumption module', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps its code table in order, each code once', () => {
    const codes = CONSUME_TEMPLATES.map((e) => e.code);
    // The order is checked literally because it is not numeric: 30010012 comes before 30010011,
    // and sorting the table would break this.
    expect(codes.slice(0, 4)).toEqual(['30010010', '30010012', '30010011', '30010013']);
    expect(codes.at(-1)).toBe('XNYQCXS');
    // A set drops repeats, so a code entered twice would make it smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    // Several codes may share one template class; the comparison is by class identity.
    expect(templateOfCode(CONSUME_TEMPLATES, 'YDBGXFL001')).toBe(templateOfCode(CONSUME_TEMPLATES, 'NDBGXFL001'));
    expect(templateOfCode(CONSUME_TEMPLATES, 'LQJTGDZCTZ001')).toBe(templateOfCode(CONSUME_TEMPLATES, 'LQZGGLJSTZ001'));
    expect(templateOfCode(CONSUME_TEMPLATES, 'GLJSYLQZTB001')).toBe(CustomRCBidingListModel);
    // codes outside the table have none
    for (const code of ['ABC', 'ZDYMB', '', null]) expect(templateOfCode(CONSUME_TEMPLATES, code)).toBeNull();
  });

  it('makes one tab per known code, in the configuration\'s order', () => {
    const vm = new ConsumeViewModel(CHANNEL, MODULE);
    // The unknown code in the middle yields null in its own place, so the results still line up
    // with the codes: index 0 and 2 are tabs, index 1 is none.
    const made = ['30010010', 'ABC', 'NDBGXFL001'].map((code) => vm.initModel(column(code, source(header(['dateStr', '日期'])))));
    expect(made[0]).toBeInstanceOf(ConsumptionViewModel);
    expect(made[1]).toBeNull();
    expect(made[2]).toBeInstanceOf(MonthConsumptionViewModel);
    // The class is shared with the monthly code YDBGXFL001, so the type alone does not tell the
    // two apart; this flag shows that the yearly code was recognised.
    expect((made[2] as MonthConsumptionViewModel).yearly).toBe(true);
    vm.dispose();
  });

  it('loads its tabs from the stand-in and logs the visit, the tab switches and the extractions of its own templates', async () => {
    const log = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null);
    const vm = new ConsumeViewModel(CHANNEL, MODULE);
    await vm.loadData();
    const codes = vm.templateViewModels!.map((t) => t.config?.columnCode);
    expect(codes[0]).toBe('30010010');
    // the framework builds the custom data column itself, whatever the module's table holds
    expect(codes).toContain('ZDYMB');
    expect(codes).not.toContain('XF_UNKNOWN');
    expect(codes).toContain('GLJSYLQZTB001');
    // the visit is logged once the main thread is idle
    const visit = { eventType: LogEventType.productConsumeDetailView, position: '消费详情浏览', sourceID: CHANNEL };
    // The record may come after loadData has resolved, so the assertion is retried until it
    // appears.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(visit));
    expect(vm.eventType).toBe(LogEventType.productConsumeSwitchMenuView);
    expect(vm.visitPage).toMatch(/^.+\/消费$/);

    const fire = (template: unknown) => EventManager.getInstance().fire(new EventCustomNotiData(EventNotiType.extra, template));
    fire(vm.templateViewModels![0]);
    // Same channel but the next module's id, so this event must leave no extraction record.
    fire({ channelId: CHANNEL, moduleId: MODULE + 1 });
    // A turn of the event loop lets pending handlers finish, so a wrongly logged second extraction
    // would be present when the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The spy has also recorded the visit, so the calls are narrowed to extractions first. Exactly
    // one must remain out of the two events, and its sourceID is the module, whereas the visit
    // carries the channel.
    const extractions = log.mock.calls.filter(([record]) => record?.eventType === LogEventType.productConsumeExtraDataClick);
    expect(extractions).toEqual([[{ eventType: LogEventType.productConsumeExtraDataClick, position: '消费提取数据', sourceID: MODULE }]]);
    vm.dispose();
  });
});
