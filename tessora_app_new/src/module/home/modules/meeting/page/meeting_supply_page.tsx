// Route "home/meeting/meetSupply": "请填写您的供需信息", a buy or sell message for the meeting's
// supply-demand wall, then the offer to forward the meeting to Moments.
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MeetingFormFields } from '../components/meeting_form_views.tsx';
import { meetingFormUi } from '../components/meeting_form_ui.ts';
import { MeetingSupplyViewModel, SUPPLY_FIELDS, type MeetingSupplyArgs } from '../view_model/meeting_form_view_model.ts';
import styles from '../components/meeting_form.module.css';

/**
 * Route arguments are untyped, so each field is checked on its own and becomes null when it does
 * not fit. Arguments that are not an object count as an empty map, which makes all four fields
 * null instead of throwing.
 */
function readArgs(args: unknown): MeetingSupplyArgs {
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const id = map.meetingId;
  // The id must be a whole number: 12 is kept, while "12", 12.5 and NaN become null. An empty
  // string in the text fields is kept as it is.
  return { meetingId: typeof id === 'number' && Number.isInteger(id) ? id : null, shareUrl: text(map.shareUrl), title: text(map.title), content: text(map.content) };
}

export default function MeetingSupplyPage() {
  const route = usePageRoute();
  // The form's ui is attached inside the factory, so the view model already has it when the submit
  // button can first be tapped.
  const vm = useViewModel(() => Object.assign(new MeetingSupplyViewModel(readArgs(route?.arguments)), { ui: meetingFormUi }));
  useNotifier(vm);
  useBaseViewState();
  // Without an id there is no meeting to attach the message to, so the form is not offered. The
  // comparison is with null, so an id of 0 still opens it.
  const body =
    vm.args.meetingId === null ? (
      <MissingArgumentsView />
    ) : (
      <div className={styles.form} data-testid="meeting-supply-form">
        <div className={styles.intro}>诚邀您提交买卖信息，参与“供需上墙”，共享无限商机</div>
        <MeetingFormFields fields={SUPPLY_FIELDS} value={(k) => vm.value(k)} onChanged={(k, t) => vm.setValue(k, t)} />
        <div className={styles.submit}>
          <BaseButton title="提交" height={45} onTap={() => void vm.subClick()} />
        </div>
      </div>
    );
  return <BaseContainer viewModel={vm} title="请填写您的供需信息" body={body} />;
}
