// Date granularity of the templates: a configuration's format text read as a `TimeType`, and
// the date format of each type.
import { DateTool, TimeType } from '@tessora/base/util/date_tool.ts';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';

export const FormatTypeExt = {
  /** "y", "ym", "ymd" and "yq" name their type; anything else (and none) is a day. */
  timeType(format: string | null | undefined): TimeType {
    switch (format) {
      case 'y':
        return TimeType.y;
      case 'ym':
        return TimeType.ym;
      case 'yq':
        return TimeType.yq;
      default:
        return TimeType.ymd;
    }
  },
};

export const TimeTypeExt = {
  /** The date tokens a type writes its dates with; quarters and weeks are written as days. */
  timeFormat(type: TimeType): readonly string[] {
    switch (type) {
      case TimeType.y:
        return DateTool.y;
      case TimeType.ym:
        return DateTool.ym;
      default:
        return DateTool.ymd;
    }
  },

  /** The length of a date text of the type: 4, 7 or 10 characters. */
  textLength(type: TimeType): number {
    return TimeTypeExt.timeFormat(type).join('').length;
  },

  /** The wheel mode of the date picker for the type. */
  pickerMode(type: TimeType): TessoraCupertinoDatePickerMode {
    if (type === TimeType.y) return TessoraCupertinoDatePickerMode.year;
    if (type === TimeType.ym) return TessoraCupertinoDatePickerMode.yearMonth;
    return TessoraCupertinoDatePickerMode.date;
  },
};
