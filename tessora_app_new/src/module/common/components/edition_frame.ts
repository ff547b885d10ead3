// The page frame of the edition in force, for the pages both editions open. The classic
// edition's frame belongs to that edition, above this room, so the route table hands it to
// the pages that need it (route/bindings/).
import type { ReactNode } from 'react';
import type { BaseContainerProps } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import type { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';

/** A page frame that is the classic one in the classic edition, else the current one. */
export type EditionFrame = <T extends ChangeNotifier>(props: BaseContainerProps<T>) => ReactNode;

/** What a page drawn in the edition's frame is given. */
export interface EditionFrameProps {
  pageFrame: EditionFrame;
}
