// Opens the information trial sheet of one channel.
import { openPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import type { BuildContext } from '@tessora/navigation/navigation/navigation.ts';
import { InfoPayMentView } from './info_pay_ment_view.tsx';
import { InfoPayMentViewModel } from './info_pay_ment_view_model.ts';

/** Shows the trial sheet of `channelId` at `price` yuan; resolves when the sheet is gone. */
export async function showPayInfoDialog(_context: BuildContext, channelId: number, price: number): Promise<void> {
  const viewModel = new InfoPayMentViewModel(channelId).prepare();
  await openPickerSheet(<InfoPayMentView price={price} channelId={channelId} viewModel={viewModel} />, {
    radius: 12,
    onOpen: (sheet) => (viewModel.closeSheet = () => sheet.close()),
    'data-testid': 'info-pay-popup',
  });
  viewModel.dispose();
}
