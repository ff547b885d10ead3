// The frame of the dark purchase pages: no app bar, light status-bar icons, the page's own
// colours in either theme.
import type { ReactNode } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';

export function PurchaseFrame({ viewModel, title, body, bcColor = '#212125' }: { viewModel: BaseViewModel; title: string; body: ReactNode; bcColor?: string }) {
  return <BaseContainer viewModel={viewModel} showAppBar={false} title={title} bcColor={bcColor} followTheme={false} statusBarStyle="light" body={body} />;
}
