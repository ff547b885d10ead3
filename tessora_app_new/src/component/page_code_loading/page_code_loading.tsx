// What a page shows while its code is on its way: under the app bar of its edition, with the way
// back to the page below, the loading view; when the code failed to come (or the page failed as
// it was drawn), the failed load's view in its place, a tap asking again. The first page of the stack has nothing to go back to: it
// shows the view alone.
import { useMemo } from 'react';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BASE_PACKAGE } from '@tessora/base/assets/images.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';

/** The classic edition's bar colour (its red), the page under it white. */
const CLASSIC_BAR = '#a82222';

const centre = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export function PageCodeLoading({ canGoBack, onRetry }: { canGoBack: boolean; onRetry?: () => void }) {
  // the frame offers no model of a page: the page's own comes with its code
  const frame = useMemo(() => new ChangeNotifier(), []);
  const loading = onRetry ? (
    <div style={centre} data-testid="page-code-failed">
      <ErrorView onRetry={onRetry} />
    </div>
  ) : (
    <div style={centre} data-testid="page-code-loading">
      <BaseDefaultLoading size={20} />
    </div>
  );
  if (!canGoBack) return loading;
  if (isClassicEdition.value) {
    return (
      <BaseContainer
        viewModel={frame}
        body={loading}
        appBarColor={CLASSIC_BAR}
        bcColor="#ffffff"
        statusBarStyle="light"
        leading={<BaseImage name="icon_back_white.png" package={BASE_PACKAGE} width={8.5} height={15.5} />}
      />
    );
  }
  return <BaseContainer viewModel={frame} body={loading} appBarColor="#ffffff" />;
}
