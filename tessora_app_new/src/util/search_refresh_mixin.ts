// Keyword search for a paged list: the class's `request` sends `keyword` and passes
// `cancelToken` to its repository call; a new keyword ends the request in flight and the list
// loads its first page again.
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import { CancelToken } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';

interface Refreshable {
  onRefresh(): Promise<void>;
  dispose(): void;
}

export function SearchRefreshMixin<TBase extends MixinBase<Refreshable>>(Base: TBase) {
  abstract class WithSearch extends Base {
    /** The current search text. */
    keyword: string | null = null;
    #token: CancelToken | null = null;

    /** The token of the requests in flight; a fresh one after they were cancelled. */
    get cancelToken(): CancelToken {
      return (this.#token ??= new CancelToken());
    }

    /** Ends the requests in flight (they answer as cancelled); the next request gets a new token. */
    cancelRequests(): void {
      this.#token?.cancel();
      this.#token = null;
    }

    searchByKeyword(keyword: string): Promise<void> {
      this.keyword = keyword;
      this.cancelRequests();
      return this.onRefresh();
    }

    override dispose(): void {
      this.cancelRequests();
      super.dispose();
    }
  }
  return WithSearch;
}
