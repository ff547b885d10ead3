// Route "home/meeting/meetApply": "会议报名", a company's registration for a meeting.
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MeetingFormFields } from '../components/meeting_form_views.tsx';
import { meetingFormUi } from '../components/meeting_form_ui.ts';
import { APPLY_FIELDS, MeetingApplyViewModel } from '../view_model/meeting_form_view_model.ts';
import styles from '../components/meeting_form.module.css';

/**
 * Accepts an integer as it is, or a string made wholly of digits: "12" becomes 12, while "1.5",
 * "-3", an empty string and undefined give null. The page relies on null as its sign that no
 * meeting was given.
 */
const idOf = (arg: unknown): number | null => (typeof arg === 'number' && Number.isInteger(arg) ? arg : typeof arg === 'string' && /^\d+$/.test(arg) ? Number(arg) : null);

/**
 * Reads the meeting id from the route, hands it to the view model, and draws the form from what
 * the view model holds. The fields write back through setValue and read through value, so the page
 * keeps no copy of the input; the room row and the submit button just call the view model.
 */
export default function MeetingApplyPage() {
  const route = usePageRoute();
  // Object.assign returns the same view model with ui attached, so the instance has its ui before
  // the page can call roomClick or subClick.
  const vm = useViewModel(() => Object.assign(new MeetingApplyViewModel(idOf(route?.arguments)), { ui: meetingFormUi }));
  useNotifier(vm);
  useBaseViewState();
  // The field list is split so that the room row can sit between the ordinary fields and the
  // remark. A new entry in APPLY_FIELDS therefore appears above the room row unless its key is
  // "remark".
  const fields = APPLY_FIELDS.filter((f) => f.key !== 'remark');
  const remark = APPLY_FIELDS.filter((f) => f.key === 'remark');
  // Three states, not two: null is unanswered and shows nothing, true shows "是" and false shows
  // "否". Testing for null first keeps an unanswered row from reading as a no.
  const room = vm.isReserve === null ? '' : vm.isReserve ? '是' : '否';
  const body =
    vm.meetingId === null ? (
      <MissingArgumentsView />
    ) : (
      <div className={styles.form} data-testid="meeting-apply-form">
        <MeetingFormFields fields={fields} value={(k) => vm.value(k)} onChanged={(k, t) => vm.setValue(k, t)} />
        <BaseGestureDetector className={styles.room} onTap={() => void vm.roomClick()} role="button" data-testid="meeting-room">
          <span>是否需要预定房间(必填)</span>
          <span className={styles.roomValue}>
            {room}
            <svg width="7" height="12" viewBox="0 0 7 12" aria-hidden="true">
              <path d="M1 1l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
            </svg>
          </span>
        </BaseGestureDetector>
        <MeetingFormFields fields={remark} value={(k) => vm.value(k)} onChanged={(k, t) => vm.setValue(k, t)} />
        <div className={styles.submit}>
          <BaseButton title="提交" height={45} onTap={() => void vm.subClick()} />
        </div>
      </div>
    );
  return <BaseContainer viewModel={vm} title="会议报名" body={body} />;
}
