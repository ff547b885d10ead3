// The screen's side of the meeting forms: the page closes, the room picker, the forward dialog
// and the share to Moments.
import { TessoraBaseDialog } from '@tessora/base/components/base/dialog/tessora_dialog.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/log_repo.ts';
import { TessoraShareUtil } from '../../../../../util/tessora_share_util.tsx';
import type { MeetingFormUi } from '../view_model/meeting_form_view_model.ts';

/**
 * Keeps dialogs, navigation and sharing behind the MeetingFormUi interface, so the form's view
 * model can ask for them without importing screen components.
 */
export const meetingFormUi: MeetingFormUi = {
  close: () => popPage(),
  pick: (items, initialIndex) => PickPopup.showPicker<string>(null, initialIndex, items),
  offerForward: async (forward, cancel) => {
    // The outcome arrives through the two callbacks: the confirm button runs forward, the other
    // runs cancel. The method itself only waits for the dialog call to finish.
    await TessoraBaseDialog.showDialog('转发分享', '您可以转发当前会议至朋友圈，邀请您的好友一起参与盛会', '您的供需信息已提交成功', {
      cancelText: '取消',
      showCancel: true,
      barrierDismissible: false,
      confirm: forward,
      cancel,
    });
  },
  // Not awaited, so the form does not wait for the share. The 'timeline' scene is what selects
  // Moments.
  shareToMoments: (link, description, title) => {
    void TessoraShareUtil.shareHref(link, description, title, { scene: 'timeline', logEventType: LogEventType.meetingArticleShare, configCode: 'metting' });
  },
};
