// The day picker of the price table: it opens on the table's own range, never the chart's, and
// the chosen days reload the table.
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/tessora_picker.tsx';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import type { ProductDetailViewModel } from '../view_model/product_detail_view_model.ts';

export function showDefaultYearPicker(vm: ProductDetailViewModel): Promise<void> {
  const { start, end } = vm.tablePickerRange;
  return TessoraDateTimePickPopup.showMonthDateTimePicker((from, to) => void vm.refreshDate(from, to), start, {
    endTime: end,
    minTime: vm.minTime,
    mode: TessoraCupertinoDatePickerMode.date,
  });
}
