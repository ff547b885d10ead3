// The watch-list repository's generated client: the followed price targets (list, follow,
// order, follow states) and which kinds of the watch-list hold anything.
import { api, defineApiClient } from '../../tessora_dio/util/retrofit_client.ts';
import { getPriceOptionModelList, type PriceOptionModel } from './model/price_option_model.ts';
import { getPriceOptionStateModelList, type PriceOptionStateModel } from './model/price_option_state_model.ts';

/** A list of `read`; a `data` that is not a list reads as an empty one. */
const listOrEmpty =
  <T>(read: (list: unknown) => T[]) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? read(data) : [];

const texts = listOrEmpty((list) => (list as unknown[]).filter((v): v is string => typeof v === 'string'));

const bool = (data: unknown): boolean | null => (typeof data === 'boolean' ? data : null);

export function _OptionalClient() {
  return defineApiClient({
    getPriceOptionalListData: api.get<PriceOptionModel[]>('/api/app/follow/target/getFollowTargetList', listOrEmpty(getPriceOptionModelList)),
    getOptionalStateData: api.get<string[]>('/api/app/follow/target/getUserFollowTable', texts),
    setPriceOptionalData: api.get<boolean | null, { channelId: number; isFollow: number; targetId: number }>('/api/app/follow/target/operationTarget', bool),
    dragSortPriceOptionalData: api.post<boolean | null, number[]>('/api/app/follow/target/setFollowTargetOrder', bool),
    getPriceOptionalStateListData: api.post<PriceOptionStateModel[], string[]>('/api/app/follow/target/isFollowTargets', listOrEmpty(getPriceOptionStateModelList)),
  });
}

export type OptionalClient = ReturnType<typeof _OptionalClient>;
