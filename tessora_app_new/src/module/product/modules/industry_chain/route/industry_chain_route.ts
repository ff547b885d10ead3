// The query of "product/industryChain/home": "isFromHome" is true only for "1"; the channel and
// the module are integers, 0 when they are not.
export interface IndustryChainRouteArgs {
  isFromHome: boolean;
  channelId: number;
  moduleId: number;
}

const int = (text: string | undefined): number => (text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0);

export function industryChainRouteArgs(params: Readonly<Record<string, string | undefined>>): IndustryChainRouteArgs {
  return { isFromHome: params.isFromHome === '1', channelId: int(params.channelId), moduleId: int(params.moduleId) };
}
