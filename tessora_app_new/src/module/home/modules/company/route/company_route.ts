// What the company pages read from their route. The query ("moduleId", "corpId") may come from
// a link; the company's name and the history's channel and indicators are read from the
// arguments alone, which only the in-app navigation hands over.
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import { readExtract } from '../../../../product/history/history_factory.ts';

type RouteParams = Readonly<Record<string, string | undefined>>;

/** A decimal integer text as a number; 0 for anything else (a missing or non-numeric id). */
export function routeInt(text: string | null | undefined): number {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The company's name handed over: a text, or the map the global search hands over; else none. */
function corpNameOf(args: unknown): string | null {
  if (typeof args === 'string') return args;
  if (isJsonMap(args) && Object.hasOwn(args, 'corpName') && typeof args.corpName === 'string') return args.corpName;
  return null;
}

export interface CompanyHistoryArgs {
  channelId: number;
  extracts: ExtractModel[];
}

export const CompanyRoute = {
  home: (q: RouteParams) => ({ moduleId: q.moduleId ?? '' }),
  /** A missing "corpId" is told apart (`hasCorpId`); one that is no number reads as company 0. */
  detail: (q: RouteParams, args: unknown) => ({ corpId: routeInt(q.corpId), hasCorpId: q.corpId !== undefined, corpName: corpNameOf(args) }),
  /** The channel (an integer, else 0) and a copy of the picked indicators; none without a map. */
  history: (_q: RouteParams, args: unknown): CompanyHistoryArgs | null => {
    if (!isJsonMap(args)) return null;
    const channel = Object.hasOwn(args, 'channelId') ? args.channelId : null;
    const list = Object.hasOwn(args, 'extracts') && Array.isArray(args.extracts) ? args.extracts : [];
    return {
      channelId: typeof channel === 'number' && Number.isSafeInteger(channel) ? channel : 0,
      extracts: list.map(readExtract).filter((e): e is ExtractModel => e !== null),
    };
  },
};
