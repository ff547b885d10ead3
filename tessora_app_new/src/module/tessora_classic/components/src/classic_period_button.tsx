// The framed period button of the classic trend charts: shows the chosen period and opens the
// list picker over the periods, starting at the chosen one.
import type { CSSProperties } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';

const BOX = { border: '1px solid #E2E2E2', borderRadius: 3, boxSizing: 'border-box' } as const;

export function ClassicPeriodButton({ label, periods, index, onPick, testId, style }: { label: string; periods: readonly string[]; index: number; onPick: (index: number) => void; testId: string; style?: CSSProperties }) {
  return (
    <BaseGestureDetector
      data-testid={testId}
      onTap={() =>
        void PickPopup.showPicker(
          (picked: string) => {
            const at = periods.indexOf(picked);
            if (at >= 0) onPick(at);
          },
          index < 0 ? 0 : index,
          [...periods],
        )
      }
      style={{ background: '#ffffff', ...BOX, width: w(100), height: w(30), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fs(15), whiteSpace: 'nowrap', ...style }}
    >
      {label}
    </BaseGestureDetector>
  );
}
