// The one-line filter bar of the vehicle-model car sales: the month, then vehicle type, price
// range, brand and fuel type, in a row that scrolls sideways with arrows hinting at more.
import { useRef } from 'react';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { ConsumeNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { TessoraDateTimePickPopup, TimeModeView, TimeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { setCarSalesSettingsBar, type VehicleModelSalesViewModel } from '../view_model/template_view_model/car_sales_view_model.ts';
import styles from './custom_car_sales_setting_view.module.css';

/** What a filter chip of the bar reads and sets on the view model. */
interface Filter {
  testId: string;
  placeholder: string;
  /**
   * Null means no choice, and the chip then shows the placeholder. Only null or undefined falls
   * back, so an empty string would be drawn as an empty label.
   */
  current: string | null;
  tap(): void;
}

/**
 * The side serves three purposes: it selects the mirrored path, names the CSS property that pins
 * the arrow to its edge, and completes the test id.
 */
function Arrow({ side }: { side: 'left' | 'right' }) {
  const path = side === 'left' ? 'M5 1 1 4.5 5 8' : 'M1 1l4 3.5L1 8';
  return (
    <svg className={styles.arrow} style={{ [side]: w(20) }} width={w(5)} height={w(9)} viewBox="0 0 6 9" data-testid={`car-sales-arrow-${side}`} aria-hidden>
      <path d={path} fill="none" stroke="currentColor" strokeWidth="1.2" />
    </svg>
  );
}

/**
 * Wraps each option with its position, so confirming reports an index and not a label. Two options
 * with the same label therefore stay distinct, and a missing label reads as empty text. The index
 * passed in is the picker's starting selection.
 */
function pickFrom(options: readonly BaseSelectConfigModel[], index: number, set: (index: number) => void): void {
  const items = options.map((choice, i) => ({ i, toString: () => choice.label ?? '' }));
  void PickPopup.showPicker((item) => set(item.i), index, items);
}

export function CarSalesSettingsView({ viewModel: vm }: { viewModel: VehicleModelSalesViewModel }) {
  useNotifier(vm);
  const scroller = useRef<HTMLDivElement>(null);

  // Works out both arrows from the scroll position, stores them on the view model and notifies
  // only when one has changed, since scroll events arrive in quick succession and most change
  // nothing.
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const left = el.scrollLeft > 0;
    const leftChanged = vm.showLeftArrow !== left;
    vm.showLeftArrow = left;
    // Scroll offsets can be fractional and stop just short of the end, hence the half pixel of
    // tolerance. With a scrollWidth of 500 and a clientWidth of 200, the end counts as reached
    // from 299.5.
    const atEnd = el.scrollLeft >= el.scrollWidth - el.clientWidth - 0.5;
    // The right arrow should be the opposite of atEnd, so equality means it is out of date. This
    // branch notifies for both arrows and returns, so a jump from the start straight to the end
    // redraws once.
    if (atEnd === vm.showRightArrow) {
      vm.showRightArrow = !atEnd;
      vm.notify();
      return;
    }
    if (leftChanged) vm.notify();
  };

  // Rebuilt on every render, so the labels and the picker's starting index follow the view model.
  // A choice goes through the view model's setters, and the component keeps no copy of it.
  const filters: Filter[] = [
    { testId: 'car-vehicle-type', placeholder: '车辆类型', current: vm.currentVehicleType, tap: () => pickFrom(vm.vehicleTypeSegmentation, vm.currentVehicleTypeIndex, (i) => (vm.currentVehicleTypeIndex = i)) },
    { testId: 'car-price-range', placeholder: '价格区间', current: vm.currentPriceRange, tap: () => pickFrom(vm.priceRange, vm.currentPriceRangeIndex, (i) => (vm.currentPriceRangeIndex = i)) },
    {
      testId: 'car-brand',
      placeholder: '车辆品牌',
      current: vm.currentBrand,
      // The brand comes back by name through the callback, unlike the other three filters, which
      // set an index.
      tap: () => ConsumeNavigation.toCarBrandList(keyContext(), vm.settings?.brandInitialMap ?? {}, (brand: string) => (vm.currentBrand = brand)),
    },
    { testId: 'car-fuel-type', placeholder: '燃料种类', current: vm.currentFuelType, tap: () => pickFrom(vm.fuelType, vm.currentFuelTypeIndex, (i) => (vm.currentFuelTypeIndex = i)) },
  ];

  // The picker starts from the current month and hands its result to refreshDate. An absent
  // minTime is passed as an empty string, as maxTime is.
  const openMonth = () =>
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => void vm.refreshDate(start, end), vm.startDate, {
      endTime: vm.endDate,
      minTime: vm.minTime || '',
      maxTime: '',
      mode: vm.datePickerMode,
      isSingle: true,
    });

  // Stays null in the classic edition when showDate is false, and the row then begins with the
  // vehicle type. Outside the classic edition the month is drawn regardless of showDate, and only
  // there does a tap open the picker.
  let time = null;
  if (isClassicEdition.value) {
    if (vm.showDate) {
      time = (
        <span className={styles.timeText} style={{ fontSize: fs(12), lineHeight: `${h(30)}px` }} data-testid="car-sales-time">
          时间:{vm.startDate || '开始时间'}
        </span>
      );
    }
  } else {
    time = (
      <span className={styles.chip} data-testid="car-sales-time">
        <TimeView start={vm.startDate} end={vm.endDate} isSingle outlined={false} height={w(40)} fontSize={12} onTap={openMonth} />
      </span>
    );
  }

  return (
    <div className={styles.bar} style={{ height: w(40), padding: `0 ${w(30)}px` }} data-testid="car-sales-settings">
      <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="car-sales-scroll">
        <div className={styles.row} style={{ height: w(40) }}>
          {time}
          {filters.map((f) => (
            <span key={f.testId} className={styles.chip} data-testid={f.testId}>
              <TimeModeView label={f.current ?? f.placeholder} onTap={f.tap} height={w(40)} fontSize={12} hasBorder={false} />
            </span>
          ))}
        </div>
      </div>
      {vm.showLeftArrow ? <Arrow side="left" /> : null}
      {vm.showRightArrow ? <Arrow side="right" /> : null}
    </div>
  );
}

// Runs when the module is loaded, handing the view model's module a way to build this bar. The
// consumption page imports this file for that effect alone; dropping the import would leave the
// bar unregistered.
setCarSalesSettingsBar((template) => <CarSalesSettingsView viewModel={template} />);
