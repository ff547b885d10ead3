// "提取数据" of the industry database page and of an industry template: the pick sheet of the
// chosen indicators, then the click-quota check, then the extraction page with the picked ones.
import type { IndustryTargetDetailModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import type { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { DataCenterNavigation } from '@tessora/navigation/home/module/data_center_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { openProductionPopSheet } from '../../../../product/components/production_template/production_pop_view.tsx';
import { CHOOSE_ONE_INDUSTRY_INDICATOR, industryExtractItems, industryExtractJson } from '../view_model/industry_database_view_model.ts';

/**
 * An empty list ends in a toast, before the sheet is opened or anything is logged. Otherwise the
 * sheet and the log request are both started without waiting for either, so the caller gets
 * control back at once.
 */
export function openIndustryExtractSheet(list: readonly IndustryTargetDetailModel[], { lockWithoutRight, log }: { lockWithoutRight: boolean; log: { eventType: LogEventType; position: string } }): void {
  if (list.length === 0) {
    requestIndicator().toast(CHOOSE_ONE_INDUSTRY_INDICATOR);
    return;
  }
  void openProductionPopSheet({
    items: industryExtractItems(list, lockWithoutRight),
    testId: 'industry-extract-sheet',
    // The callback is typed to return nothing, so the asynchronous part runs in its own function
    // and its promise is dropped.
    onPicked: (picked) =>
      void (async () => {
        // The order matters: with nothing picked the test stops at the first half, and the click
        // quota is not asked for at all.
        if (picked.length === 0 || !(await AuthModuleUtil.getInstance().authClickTimes())) return;
        // Turns the picked sheet items back into the indicators they carry; an item whose payload
        // is not an object is left out.
        const targets = picked.map((item) => item.payload).filter((d): d is IndustryTargetDetailModel => d !== null && d !== undefined && typeof d === 'object');
        DataCenterNavigation.toIndustryDatabaseExtract(keyContext(), industryExtractJson(targets));
      })(),
  });
  // Runs once per opened sheet, whatever is picked in it afterwards.
  void LogRepo.getInstance().getMallSettingByChanneNetwork(log);
}
