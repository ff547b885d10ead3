// The page frame of the classic edition: the current frame with the classic defaults (a red
// title bar with a white title and back arrow, on a white page). Pages that both editions open
// pick it by the edition flag.
import type { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { BaseContainer, type BaseContainerProps } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { ClassicBackIcon } from './classic_base_views.tsx';
import { CLASSIC_RED } from './classic_images.ts';

export const CLASSIC_BAR_COLOR = CLASSIC_RED;

export function BaseClassicContainer<T extends ChangeNotifier>(props: BaseContainerProps<T>) {
  return <BaseContainer titleColor="#ffffff" appBarColor={CLASSIC_BAR_COLOR} bcColor="#ffffff" statusBarStyle="light" leading={<ClassicBackIcon />} {...props} />;
}

/** The frame of the edition in force when the page is built. */
export function EditionContainer<T extends ChangeNotifier>(props: BaseContainerProps<T>) {
  return isClassicEdition.value ? <BaseClassicContainer {...props} /> : <BaseContainer {...props} />;
}
