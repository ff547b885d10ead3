// The range picker of the chart-and-table pages: the app's date, month, year or quarter sheet.
import { DatePickerType } from '@tessora/base/components/base/date_picker/date_picker.tsx';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { setRangePicker } from '../view_model/chart_table_data_mixins.ts';

setRangePicker(
  (request) =>
    new Promise((resolve) => {
      // Stays null until the sheet reports a start and an end, so closing it without a choice
      // resolves to null. A rejected sheet promise also gives null, which means the caller has no
      // rejection to handle.
      let picked: [Date, Date] | null = null;
      TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => (picked = [start, end]), request.startTime, {
        endTime: request.endTime,
        minTime: request.minTime || null,
        mode: request.mode,
        type: request.kind === 'quarter' ? DatePickerType.quarter : DatePickerType.date,
        isSingle: false,
      }).then(
        () => resolve(picked),
        () => resolve(null),
      );
    }),
);
