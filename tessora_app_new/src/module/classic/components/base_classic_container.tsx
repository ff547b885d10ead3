// The page frame of the classic edition: the current frame with the classic title bar (a red bar
// with a white title and back arrow). Pages that both editions open pick it by the edition flag.
import type { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { BaseContainer, type BaseContainerProps } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { isClassicEdition } from '@tessora/base/util/edition.ts';

export const CLASSIC_BAR_COLOR = '#a82222';

export function BaseClassicContainer<T extends ChangeNotifier>(props: BaseContainerProps<T>) {
  return <BaseContainer titleColor="#ffffff" appBarColor={CLASSIC_BAR_COLOR} statusBarStyle="light" {...props} />;
}

/** The frame of the edition in force when the page is built. */
export function EditionContainer<T extends ChangeNotifier>(props: BaseContainerProps<T>) {
  return isClassicEdition.value ? <BaseClassicContainer {...props} /> : <BaseContainer {...props} />;
}
