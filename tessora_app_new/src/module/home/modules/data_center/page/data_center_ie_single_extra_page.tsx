// Route "home/dataCenter/singleTemplate": a saved import/export template extracted from its
// detail page, as the one tab it was saved from ("基本汇总" or "贸易明细"); saving writes the
// changed query back into that template.
import { useState } from 'react';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { IeExtraDetailedView, IeExtraSummaryView } from '../components/ie_extra_views.tsx';
import { IeExtraDetailedViewModel, IeExtraSummaryViewModel, isIeTemplateQuerySource, singleExtraViewModel } from '../view_model/ie_extra_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Takes the route's arguments apart without throwing, whatever they are: a non-object or null
 * gives two nulls, and a callback that is not a function becomes null. The view model is passed on
 * as unknown, so the caller still has to check it before use.
 */
function argumentsOf(args: unknown): { source: unknown; callback: ((body: JsonMap) => void) | null } {
  if (typeof args !== 'object' || args === null) return { source: null, callback: null };
  const { viewModel, callback } = args as { viewModel?: unknown; callback?: unknown };
  return { source: viewModel, callback: typeof callback === 'function' ? (callback as (body: JsonMap) => void) : null };
}

/**
 * Shows one extraction without tabs. singleExtraViewModel picks the kind of view model from the
 * source, and the page then reads the title and the view off the class it got back.
 */
export default function DataCenterIeSingleExtraPage() {
  const route = usePageRoute();
  // Kept from the first render, so the source and the callback stay the pair that the page was
  // opened with.
  const [given] = useState(() => argumentsOf(route?.arguments));
  // The type check has to come before singleExtraViewModel, as the source is still unknown here. A
  // source that fails it leads to a BaseViewModel, which neither branch below matches, so the page
  // keeps MissingArgumentsView under the default title.
  const vm = useViewModel(() => (isIeTemplateQuerySource(given.source) ? singleExtraViewModel(given.source, given.callback) : new BaseViewModel()));
  const dark = useIsDark();
  // a template without the summary type extracts its trade details
  let title = '贸易明细';
  let body = <MissingArgumentsView />;
  if (vm instanceof IeExtraSummaryViewModel) {
    title = '基本汇总';
    body = <IeExtraSummaryView viewModel={vm} />;
  } else if (vm instanceof IeExtraDetailedViewModel) {
    // Only the body changes here, since the title already starts out as the one for trade details.
    body = <IeExtraDetailedView viewModel={vm} />;
  }
  return <BaseContainer viewModel={vm} title={title} bcColor={colorCss('tessora_bg_white_color', dark)} body={<div data-testid="ie-single-extra-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>{body}</div>} />;
}
