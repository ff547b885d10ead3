// The buy routes' one argument, `isReport`: callers hand it over as the bare flag, a walk or a
// deep link may name it in the query.
import type { PageRoute } from '@tessora/base/mixins/navigator_port.ts';

export function isReportOf(route: PageRoute | null): boolean {
  const args = route?.arguments;
  if (typeof args === 'boolean') return args;
  if (args && typeof args === 'object' && Object.hasOwn(args, 'isReport')) return (args as { isReport?: unknown }).isReport === true;
  const param = route?.params?.isReport;
  return param === 'true' || param === '1';
}
