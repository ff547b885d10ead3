// The extraction sheet of a template: the indicator pop-up as its first page and, once the
// user has picked, the date picker as its second; confirming the range opens the history page.
import { useState } from 'react';
import { w, h } from '@tessora/base/util/screen_util.ts';
import { DatePickerRouteContext, openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { MonthDatePicker } from '@tessora/base/components/base/date_picker/month_date_picker.tsx';
import { QuarterDatePicker } from '@tessora/base/components/base/date_picker/quarter_date_picker.tsx';
import { setExtractSheetOpener, type HistoryPickerArgs, type ProductBaseViewModel } from '../../common/product_base_view_model.ts';
import type { ExtractModel } from '../../common/extract_model.ts';
import { ProductionPopView } from './production_pop_view.tsx';
import styles from './extract_sheet.module.css';

function ExtractSheet({ template }: { template: ProductBaseViewModel }) {
  const close = usePickerClose();
  const [picker, setPicker] = useState<HistoryPickerArgs | null>(null);
  // the picker page slides in from the right, and out again on its way back to the list
  const [leaving, setLeaving] = useState(false);
  const [selection] = useState<ExtractModel[]>(() => [...template.extractSelection]);
  const onConfirm = (picked: ExtractModel[]) => {
    const args = template.toHistoryData(picked);
    // a pick applied in place, or a column without a history template: nothing more to choose
    if (args) {
      setLeaving(false);
      setPicker(args);
    }
    else close.confirm(null);
  };
  if (picker) {
    const common = { startTime: picker.startTime, endTime: picker.endTime, minTime: template.minTime || null, maxTime: template.maxTime || null, isSingle: picker.isSingle, onConfirm: picker.onConfirm };
    return (
      <DatePickerRouteContext.Provider value={{ back: () => setLeaving(true) }}>
        <div
          className={leaving ? styles.pageOut : styles.pageIn}
          data-testid="extract-sheet-picker"
          onAnimationEnd={() => {
            if (leaving) setPicker(null);
          }}
        >
          {picker.type === 'quarter' ? <QuarterDatePicker {...common} /> : <MonthDatePicker {...common} mode={picker.mode} />}
        </div>
      </DatePickerRouteContext.Provider>
    );
  }
  return (
    <div style={{ height: Math.min(h(template.extractSheetHeight), window.innerHeight * 0.8) }}>
      <ProductionPopView title={template.popMenuName} items={template.extractOffers} selection={selection} onConfirm={onConfirm} onCancel={() => close.confirm(null)} />
    </div>
  );
}

setExtractSheetOpener((template) => {
  void openPickerSheet(<ExtractSheet template={template} />, { radius: w(12), 'data-testid': 'extract-sheet' });
});
