// The common ground of the product repository's parts: the local store, the road to the
// service and the configured section paths, and the generic template request.
import { TessoraDio, type CancelToken } from '../../tessora_dio/tessora_dio.ts';
import { ProductLocal } from './data_store/product_local.ts';
import { safeApiPath } from './product_api_path.ts';
import { RepoRoad, type Query, type RequestFlags } from '../repo_road.ts';

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ProductRepoBase {
  readonly _localDataStore: ProductLocal;
  protected readonly road = new RepoRoad('ProductRepo');

  protected constructor() {
    this._localDataStore = ProductLocal._getInstance();
  }

  protected get dio(): TessoraDio {
    return TessoraDio.getInstance();
  }

  /** A section's configured path when it is a safe API path, else the default; null when unsafe. */
  protected sectionPath(url: string | null | undefined, fallback: string): string | null {
    if (url === null || url === undefined || url === '') return fallback;
    const safe = safeApiPath(url);
    if (!safe) console.warn(`[ProductRepo] refused section address ${JSON.stringify(url)}`);
    return safe;
  }

  protected async sectionList<T>(url: string | null | undefined, fallback: string, params: Query, read: (list: unknown) => T[], flags?: RequestFlags): Promise<T[] | null> {
    const path = this.sectionPath(url, fallback);
    return path ? this.road.getList(path, params, read, flags) : null;
  }

  // ---- the generic template request ----

  /**
   * The template request: POST (or GET with `isPost` false) of a configured path; completes
   * with the raw `data`, or null on failure. A path that is not a relative API path is refused.
   */
  async getProductDataByUrl(
    url: string,
    body: unknown,
    options: { isPost?: boolean; params?: Query | null; showError?: boolean; showLoading?: boolean; cancelToken?: CancelToken | null } = {},
  ): Promise<unknown> {
    const { isPost = true, params, showError = true, showLoading = false, cancelToken = null } = options;
    const path = safeApiPath(url);
    if (!path) {
      console.warn(`[ProductRepo] refused template address ${JSON.stringify(url)}`);
      return null;
    }
    const envelope = isPost
      ? await this.dio.post(path, { formData: JSON.stringify(body ?? {}), params: params ?? {}, showError, showLoading, cancelToken })
      : await this.dio.get(path, { params: params ?? {}, showError, showLoading, cancelToken });
    return TessoraDio.isSuccess(envelope) ? (envelope.data ?? null) : null;
  }

}
