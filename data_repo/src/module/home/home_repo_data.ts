// The data centre and the data tools: the industry database (indicator picker, chosen
// indicators' data, templates), import and export, price-spread analysis and the profit
// calculator, macro data and data reports.
import { MapEncrypt, TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { requestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import { asJsonMap, readBool, readFlatRow, readInt, readModelListSkipping, readStr, type JsonMap } from '../../util/json_reader.ts';
import { ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '../product/model/product_category_model.ts';
import { getProductChannelResponseList, type ProductChannelModel } from '../product/model/product_channel_model.ts';
import { safeApiPath } from '../product/product_api_path.ts';
import { asBool, asList, asMap, pageRecords, type Query } from '../repo_road.ts';
import { cachedRead, mapSlot } from './home_repo_base.ts';
import { HomeRepoMeeting } from './home_repo_meeting.ts';
import {
  CategoryTargetList,
  getCategoryTargetListList,
  getPriceAnalysisTemplateModelList,
  getPriceAnalysisTreeModelList,
  getProfitCalcModelList,
  PriceAnalysisTemplateModel,
  type PriceAnalysisTreeModel,
  type ProfitCalcModel,
} from './model/data_tool_models.ts';
import {
  DataCenterIeProductModel,
  DataCenterIeRadeType,
  getDataCenterIeDetailedModelList,
  getDataCenterIeProductModelList,
  getDataCenterIeTemplateModelList,
  type DataCenterIeDetailedModel,
  type DataCenterIeTemplateModel,
} from './model/import_export_models.ts';
import {
  DataCenterIndustrialDataModel,
  getDataCenterIndustrialDataModelList,
  getIndustryDatabaseTemplateModelList,
  getIndustryTargetDetailModelList,
  getIndustryTargetTypeModelList,
  getPriceIndexUserDiyModelList,
  IndustryTargetDetailModel,
  type IndustryDatabaseTemplateModel,
  type IndustryTargetTypeModel,
  type PriceIndexUserDiyModel,
} from './model/industry_database_models.ts';
import { getDataReportItemModelList, getMacroMenuModelList, type DataReportItemModel, type MacroMenuModel } from './model/macro_report_models.ts';

/**
 * One service path for each kind of code list. The Record type makes a new kind without a path a
 * compile error, so getIeCustomsAllData can index it without a check.
 */
const IE_PATHS: Record<DataCenterIeRadeType, string> = {
  [DataCenterIeRadeType.product]: '/api/app/importAndExport/getCustomsGoodsAll',
  [DataCenterIeRadeType.radeMode]: '/api/app/importAndExport/getIeCustomsTradeTypeAll',
  [DataCenterIeRadeType.partner]: '/api/app/importAndExport/getCustomsPartnerAll',
  [DataCenterIeRadeType.shipments]: '/api/app/importAndExport/getIeCustomsRegisterAll',
};

/** The key of an indicator's detail: channel, indicator and 1 (new industrial library) or 0. */
function detailKey(channelId: unknown, indicatorId: unknown, isNewIndustry: boolean): string {
  // Ids pass through String, so a number and its text form give the same key. Channel 2041 with
  // industrial indicator 204120 gives "2041_204120_1", and a price target of the same channel ends
  // in "_0". The last part keeps the two libraries apart where their ids coincide.
  return `${String(channelId)}_${String(indicatorId)}_${isNewIndustry ? 1 : 0}`;
}

/**
 * The methods follow a few return patterns. Yes/no calls mostly reduce the envelope to isSuccess
 * and ignore `data`; lists and models come back as null on failure, so a screen can tell a failed
 * load from an empty one. Results go into a cache where the method uses cachedRead or writes
 * dataCache itself; the other reads ask the service at each call.
 */
export class HomeRepoData extends HomeRepoMeeting {
  /** A caller-given path, accepted only as a path of our own API; null (with a warning) otherwise. */
  private callerPath(path: string): string | null {
    // Callers must send the value returned here, not their own argument, and must stop on null
    // before a request is made. The refused path is logged through JSON.stringify, so an empty
    // string or control characters stay visible in the warning.
    const safe = safeApiPath(path);
    if (!safe) console.warn(`[HomeRepo] refused request address ${JSON.stringify(path)}`);
    return safe;
  }

  // ---- the indicator picker ----

  async getIndustryTargetTypeData(channelId: number): Promise<IndustryTargetTypeModel[] | null> {
    // An empty list is returned but not kept, so the next call for that channel asks again.
    return cachedRead(
      mapSlot(() => this.targetTypeCache, channelId),
      () => this.road.getList('/api/app/channelCategory/getChannelIndustrialTargetType', { channelId }, getIndustryTargetTypeModelList),
      (list) => list.length > 0,
    );
  }

  /**
   * The three arguments together form the cache key, so a search by name is kept apart from the
   * unfiltered list of the same type.
   */
  async getIndustryTargetListData(channelId: number, targetName: string, targetType: number): Promise<IndustryTargetTypeModel[] | null> {
    // The free-text name stands last, behind two numbers, so an underscore inside it cannot make
    // two different keys equal. An empty name leaves a trailing underscore: channel 2041 with type
    // 3 gives "2041_3_".
    return cachedRead(
      mapSlot(() => this.targetListCache, `${channelId}_${targetType}_${targetName}`),
      () => this.road.getList('/api/app/channelCategory/getChannelIndustrialTarget', { channelId, targetType, targetName }, getIndustryTargetTypeModelList),
      (list) => list.length > 0,
    );
  }

  /** One indicator's detail, kept; a success without `data` toasts its message and gives null. */
  async getIndustryTargetDetailData(channelId: number, indicatorId: number, isNewIndustry: boolean): Promise<IndustryTargetDetailModel | null> {
    // The map is handed over as a function because logOut puts a new Map into targetDetailCache; a
    // reference taken once would go on pointing at the dropped one. A null from the loader is not
    // kept, so a failed detail is asked for again.
    return cachedRead(mapSlot(() => this.targetDetailCache, detailKey(channelId, indicatorId, isNewIndustry)), async () => {
      // The libraries differ in path and in the name of the id field: industrialId with the
      // isNewIndustry mark for the new one, targetId for the other. Path and body are chosen
      // together so that they cannot be mixed up.
      const [path, body] = isNewIndustry
        ? ['/api/app/channelCategory/getIndustrialVoByChannelId', { channelId, industrialId: indicatorId, isNewIndustry: true }]
        : ['/api/app/channelCategory/getTargetVoByChannelId', { channelId, targetId: indicatorId }];
      // The raw envelope is needed here, since a failed call and a success without data are
      // handled differently below.
      const envelope = await this.road.post(path, JSON.stringify(MapEncrypt.encrypt(body)), { showLoading: true });
      if (!this.road.isSuccess(envelope)) return null;
      // This comes after the success check, so the toast below belongs to a successful answer
      // without data, and before the mapping, so the model is not built from nothing.
      if (envelope.data === null || envelope.data === undefined) {
        // The `||` makes an empty message fall back to the fixed text too; `??` would show an
        // empty toast.
        requestIndicator().toast(envelope.msg || '获取指标数据失败');
        return null;
      }
      // An answer of the wrong shape becomes null here, which cachedRead hands on without keeping
      // it.
      return this.road.mapped(path, envelope, null, (d) => IndustryTargetDetailModel.fromJson(asMap(d)));
    });
  }

  /** Channels of the industry database matching a search; `isFilter` searches the filtered tree. */
  async getIndustryProductSearch(search: string, isFilter: boolean): Promise<ProductCategoryUsersLinksModel[] | null> {
    // The two searches live under different path prefixes but answer with the same row shape, so
    // one reader serves both.
    const path = isFilter ? '/api/app/channelCategory/industrialLibrariesChannelSearch_filter' : '/api/app/public/home/industrialLibrariesChannelSearch';
    return this.road.getList(path, { search }, (list) =>
      asList(list).map((entry) => {
        const map = asJsonMap(entry);
        // Channel id and name are put into the product fields, so the result fits lists that show
        // products. A missing showStatus counts as not subscribed.
        return new ProductCategoryUsersLinksModel({ productID: readInt(map, 'channelId'), productName: readStr(map, 'channelName'), isSubscribe: readBool(map, 'showStatus') ?? false });
      }),
    );
  }

  // ---- chosen indicators and their data ----

  /** Details of chosen indicators; each replaces a kept detail of the same key, none is added. */
  async getIndustryDataAnalysisData(body: Query): Promise<IndustryTargetDetailModel[] | null> {
    // The body goes out encrypted, as for the single detail. Null means failure, and the loop
    // below then has nothing to do.
    const list = await this.road.postList('/api/app/channelCategory/batchExportIndustryLibrary', JSON.stringify(MapEncrypt.encrypt(body)), getIndustryTargetDetailModelList);
    for (const detail of list ?? []) {
      // The answer does not say which library a detail belongs to, so it is told from the id: a
      // non-null industrialId means the new library. With channel 2041, industrialId 204120 and no
      // targetId the key is "2041_204120_1", the same one getIndustryTargetDetailData uses.
      const isNew = detail.industrialId !== null;
      const key = detailKey(detail.channelId, detail.targetId ?? detail.industrialId, isNew);
      // Replacing just the details already kept stops a large batch from filling the cache, while
      // a later single read still gets the newer object.
      if (this.targetDetailCache.has(key)) this.targetDetailCache.set(key, detail);
    }
    return list;
  }

  /**
   * The target id alone decides whether a kept model is used; the other query fields matter when a
   * request is sent. A hit returns the kept object itself, so a change made by a caller is seen by
   * later readers.
   */
  async getIndustrialDataByTargetIdData(query: Query): Promise<DataCenterIndustrialDataModel | null> {
    const path = '/api/app/channelCategory/getIndustrialDataByTargetId';
    // The id is turned into text because the map is keyed by string: 20411 and "20411" find the
    // same entry.
    const kept = this.dataCache.get(String(query.targetId));
    if (kept) return kept;
    const envelope = await this.road.get(path, query, { showLoading: true });
    if (!this.road.isSuccess(envelope)) return null;
    // A success without data shows the envelope's message and keeps nothing, so the next call asks
    // again.
    if (envelope.data === null || envelope.data === undefined) {
      TessoraDio.getInstance().showMsg(envelope);
      return null;
    }
    const model = this.road.mapped(path, envelope, null, (d) => DataCenterIndustrialDataModel.fromJson(asMap(d)));
    // The entry is stored under the id the answer carries, as batchExportPriceIndustryLibrary
    // does, so both methods fill the same map in the same way. An unreadable answer is null and is
    // not stored.
    if (model) this.dataCache.set(String(model.targetId), model);
    return model;
  }

  /**
   * Sends a request at each call, without looking into the cache first, and then overwrites or
   * adds an entry for each model returned. A later getIndustrialDataByTargetIdData for one of
   * these ids needs no request.
   */
  async batchExportPriceIndustryLibrary(targetIds: unknown[]): Promise<DataCenterIndustrialDataModel[] | null> {
    const list = await this.road.postList('/api/app/channelCategory/batchExportPriceIndustryLibrary_isEnc', JSON.stringify(targetIds), getDataCenterIndustrialDataModelList);
    // Unlike the batch of details above, this one also adds entries that were not kept before. On
    // failure the list is null and the cache stays as it was.
    for (const model of list ?? []) this.dataCache.set(String(model.targetId), model);
    return list;
  }

  // ---- industry-database templates ----

  async getIndustryDatabaseTemplateData(): Promise<IndustryDatabaseTemplateModel[] | null> {
    return this.road.postList('/api/app/usersDiyDataAnalysis/getUsersDiyDataAnalysisListByUserName', undefined, getIndustryDatabaseTemplateModelList);
  }

  async saveIndustryDatabaseTemplate(body: Query): Promise<boolean> {
    const path = '/api/app/usersDiyDataAnalysis/saveUsersDiyDataAnalysis';
    // Here `data` itself carries the verdict: a success whose data is absent counts as not saved.
    // The other yes/no calls of this class look at the envelope alone.
    return this.road.mapped(path, await this.road.post(path, JSON.stringify(body), { showLoading: true }), false, (d) => (d === null || d === undefined ? false : asBool(d)));
  }

  /**
   * Sends the query to updateUsersDiyDataAnalysis; the drag-sort path is used by the next method.
   * True means the envelope reports success, and nothing of its data is read.
   */
  async updateIndustryDatabaseUsersDiyDataAnalysisSortNetwork(query: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.get('/api/app/usersDiyDataAnalysis/updateUsersDiyDataAnalysis', query, { showLoading: true }));
  }

  /**
   * Sends the query to secondDragSortTargetId, the call that reorders templates. The new order is
   * not returned, so a caller has to read the template list again to see it.
   */
  async updateIndustryDatabaseUsersDiyDataAnalysisNetwork(query: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.get('/api/app/usersDiyDataAnalysis/secondDragSortTargetId', query, { showLoading: true }));
  }

  async deleteIndustryDatabaseUsersDiyDataAnalysisListNetwork(diyId: number): Promise<boolean> {
    return this.road.isSuccess(await this.road.get('/api/app/usersDiyDataAnalysis/deleteUsersDiyDataAnalysisList', { diyId }, { showLoading: true }));
  }

  // ---- price-index templates (and what import/export templates share) ----

  async getUsersDiyDataAnalysisListByUserName(): Promise<PriceIndexUserDiyModel[] | null> {
    return this.road.postList('/api/app/usersDiyTargeLinkTargeId/getUsersDiyDataAnalysisListByUserName_v1', undefined, getPriceIndexUserDiyModelList);
  }

  /**
   * The saved template is not handed back; its id becomes known by reading the list again.
   */
  async saveUsersDiyDataAnalysisNetwork(body: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.post('/api/app/usersDiyTargeLinkTargeId/saveUsersDiyDataAnalysis', JSON.stringify(body), { showLoading: true }));
  }

  /**
   * Posts the body as JSON. Without options the price-index path is used; isIe switches to the
   * import/export one, which takes the same body.
   */
  async updateUsersDiyDataAnalysisV1Network(body: Query, options: { isIe?: boolean } = {}): Promise<boolean> {
    const path = options.isIe ? '/api/app/diy/customs/updateUsersDiyDataAnalysis_V1' : '/api/app/usersDiyTargeLinkTargeId/updateUsersDiyDataAnalysis_V1';
    return this.road.isSuccess(await this.road.post(path, JSON.stringify(body), { showLoading: true }));
  }

  /**
   * The sibling of the V1 method with two differences: the values travel as query parameters of a
   * GET, and the option is spelled isIE here but isIe there.
   */
  async updateUsersDiyDataAnalysisNetwork(query: Query, options: { isIE?: boolean } = {}): Promise<boolean> {
    const path = options.isIE ? '/api/app/diy/customs/updateUsersDiyDataAnalysis' : '/api/app/usersDiyTargeLinkTargeId/updateUsersDiyDataAnalysis';
    return this.road.isSuccess(await this.road.get(path, query, { showLoading: true }));
  }

  /** Moves a template to the top through the caller's path, which must be a path of our API. */
  async secondDragSortTargetIdNetWOrk(query: Query, path: string, options: { isGet?: boolean } = {}): Promise<boolean> {
    const safe = this.callerPath(path);
    // A refused path ends here as an ordinary false, the same value a failed request gives.
    if (!safe) return false;
    // The query travels as URL parameters either way; the POST form, used when isGet is left out,
    // has no body.
    const envelope = options.isGet ? await this.road.get(safe, query, { showLoading: true }) : await this.road.post(safe, undefined, { params: query, showLoading: true });
    return this.road.isSuccess(envelope);
  }

  async deleteUsersDiyDataAnalysisListNetwork(diyId: number): Promise<boolean> {
    return this.road.isSuccess(await this.road.get('/api/app/usersDiyTargeLinkTargeId/deleteUsersDiyDataAnalysisList', { diyId }, { showLoading: true }));
  }

  // ---- import and export ----

  /** A filter's code list, kept for the process (an empty one too). */
  async getIeCustomsAllData(kind: DataCenterIeRadeType): Promise<DataCenterIeProductModel[] | null> {
    // No keep test is passed, so cachedRead stores an empty list as well and that kind is not
    // asked for again; a failure is null and is not stored. The "codeKey" prefix keeps these
    // entries apart from "goodsKey" in the shared map.
    return cachedRead(mapSlot(() => this.customsCache, `codeKey${kind}`), () => this.road.postList(IE_PATHS[kind], undefined, getDataCenterIeProductModelList));
  }

  /** The goods grouped by channel, kept for the process. */
  async getCustomsGoodsAllForChannelData(): Promise<DataCenterIeProductModel[] | null> {
    return cachedRead(mapSlot(() => this.customsCache, 'goodsKey'), () =>
      this.road.postList('/api/app/importAndExport/getCustomsGoodsAllForChannel', undefined, (list) =>
        asList(list).map((entry) => {
          const map = asJsonMap(entry);
          // A channel without goods codes gives an empty list here, and so an empty `code` text
          // below rather than a failed read of the whole answer.
          const codes = map.goodsCodes === null || map.goodsCodes === undefined ? [] : asList(map.goodsCodes);
          // The codes of a channel are folded into one comma-separated text, so a group fits the
          // same model as a single code: [2905, 2906] becomes "2905,2906".
          const group = new DataCenterIeProductModel({ name: readStr(map, 'channelName'), code: codes.map(String).join(',') });
          const channelId = map.channelId;
          // The null check comes first because String(null) would give the text "null" as an id.
          group.itemId = channelId === null || channelId === undefined ? null : String(channelId);
          group.itemName = readStr(map, 'channelName');
          return group;
        }),
      ),
    );
  }

  /** The goods as a three-level product tree: categories, sections, products with their goods. */
  async getCustomsGoodsAllForChannelV2Data(): Promise<ProductCategoryModel[] | null> {
    // Nothing is kept here, unlike the flat grouping above, so each call sends a request. The
    // channel reader does the parsing, and the code below just moves its three levels into the
    // category models.
    return this.road.postList('/api/app/importAndExport/getCustomsGoodsAllForChannelV2', undefined, (list) =>
      getProductChannelResponseList(list).map((top: ProductChannelModel) => {
        // Absent children stay null at both upper levels, through the `?? null` on productList and
        // sectionList, so a missing level can be told from an empty one. Absent goods of a product
        // become an empty list instead.
        const sections = top.children?.map(
          (second) =>
            new ProductCategorySectionModel({
              id: second.key,
              name: second.label,
              productList:
                second.children?.map(
                  (third) =>
                    new ProductCategoryUsersLinksModel({
                      productID: third.key,
                      productName: third.label,
                      customsGoods: (third.customsGoods ?? []).map((good) => {
                        const model = new DataCenterIeProductModel({ code: good.goodsCode, name: good.goodsName });
                        // The product id is set after construction, on each goods model, so a
                        // chosen good can be traced back to its product.
                        model.productId = good.productId;
                        return model;
                      }),
                    }),
                ) ?? null,
            }),
        );
        return new ProductCategoryModel({ id: top.key, name: top.label, editHidden: false, sectionList: sections ?? null });
      }),
    );
  }

  /**
   * Gives typed detail models, whichever path isChannel selects; getClassicTradedetailData reads
   * the plain path as loose rows instead.
   */
  async getTradedetailData(body: Query, isChannel: boolean): Promise<DataCenterIeDetailedModel[] | null> {
    const path = isChannel ? '/api/app/importAndExport/getTradedetailForChannerl' : '/api/app/importAndExport/getTradedetail';
    return this.road.postList(path, JSON.stringify(body), getDataCenterIeDetailedModelList);
  }

  /**
   * The rows have no fixed model: they come back as flat records, and isProduct selects the path
   * that groups by channel.
   */
  async getIECustomsRecordByCodeData(body: Query, options: { isProduct?: boolean } = {}): Promise<unknown[] | null> {
    const path = options.isProduct ? '/api/app/importAndExport/getIECustomsRecordByCodeForChannel' : '/api/app/importAndExport/getIECustomsRecordByCode';
    // composed rows: one with an object where a cell's value goes is left out, an answer of only such rows is unreadable
    return this.road.postList(path, JSON.stringify(body), (list) => readModelListSkipping(list, readFlatRow));
  }

  /**
   * Shares its path with getTradedetailData when that is called without isChannel, but hands out
   * flat rows, for callers that take the columns as they come.
   */
  async getClassicTradedetailData(body: Query): Promise<unknown[] | null> {
    // composed rows, read as the summary's are
    return this.road.postList('/api/app/importAndExport/getTradedetail', JSON.stringify(body), (list) => readModelListSkipping(list, readFlatRow));
  }

  async getMyCustomsListData(): Promise<DataCenterIeTemplateModel[] | null> {
    return this.road.getList('/api/app/diy/customs/getMyCustomsList', null, getDataCenterIeTemplateModelList);
  }

  async saveUsersDiyIeCustomsNetwork(body: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.post('/api/app/diy/customs/saveUsersDiyIeCustoms', JSON.stringify(body), { showLoading: true }));
  }

  async deleteIeTemplateNetwork(diyId: number): Promise<boolean> {
    // The service takes a list of ids, so a single id is wrapped: 12 is sent as "[12]".
    return this.road.isSuccess(await this.road.post('/api/app/diy/customs/del', JSON.stringify([diyId]), { showLoading: true }));
  }

  // ---- price-spread analysis ----

  /**
   * The user's spread templates (none under "1": an empty list); null on failure, so the list
   * can offer a retry instead of passing for a user without templates.
   */
  async getPriceAnalysisListData(): Promise<PriceAnalysisTemplateModel[] | null> {
    const path = '/api/app/bigDataTool/getSPTemplateInfo';
    return this.road.mapped(path, await this.road.get(path), null, (d) => {
      // The templates sit under the key "1" of an object, not directly in `data`. A missing entry
      // is an empty list, while a failed or unreadable answer has already become null through
      // mapped.
      const list = asMap(d)['1'];
      return list === null || list === undefined ? [] : getPriceAnalysisTemplateModelList(list);
    });
  }

  async subTemplePriceAnalysisData(body: Query): Promise<PriceAnalysisTemplateModel | null> {
    // fromJson is passed as a bare function, so it must keep working without its class as `this`.
    // A success without data gives a model with absent fields rather than null, so callers have to
    // check spreadId before using it.
    return this.road.postModel('/api/app/bigDataTool/saveSPTemplate', JSON.stringify(body), PriceAnalysisTemplateModel.fromJson);
  }

  async subTopPriceAnalysisData(query: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.get('/api/app/bigDataTool/setTop', query));
  }

  /**
   * Takes several ids at once and sends them as a bare JSON array, not as an object with a named
   * field.
   */
  async deletePriceAnalysisData(spreadIds: unknown[]): Promise<boolean> {
    return this.road.isSuccess(await this.road.post('/api/app/bigDataTool/deleteSPTemplate', JSON.stringify(spreadIds)));
  }

  async getPriceAnalysisTreeData(): Promise<PriceAnalysisTreeModel[] | null> {
    return this.road.getList('/api/app/bigDataTool/getSPTargetTree', null, getPriceAnalysisTreeModelList);
  }

  async getSearchPriceAnalysisTreeData(query: Query): Promise<CategoryTargetList[] | null> {
    return this.road.getList('/api/app/bigDataTool/getSPTargetTreeSearchName', query, getCategoryTargetListList, { showLoading: true });
  }

  async getPriceAnalysisResultData(body: Query): Promise<unknown[] | null> {
    // Null stands for a failure and for a success without data alike, so a caller cannot tell the
    // two apart from the result.
    return this.rawListOrNull('/api/app/bigDataTool/priceDifferenceAnalysis', JSON.stringify(body));
  }

  // ---- the profit calculator ----

  async getProfitCalcData(): Promise<ProfitCalcModel[] | null> {
    return this.road.getList('/api/app/bigDataTool/getAllChannelInfo', null, getProfitCalcModelList);
  }

  /** The processes of a product: an answer without data is no processes, null only when the request failed or its answer is unreadable. */
  async getProfitProcessData(query: Query): Promise<unknown[] | null> {
    // The last argument is the failure value. Passing null keeps a failed request distinct from a
    // product that has no processes, which gives an empty list.
    return this.road.getRawList('/api/app/bigDataTool/getProcessInfoByChannelId', query, null);
  }

  async getProfitPriceInfoData(body: Query): Promise<unknown[] | null> {
    return this.rawListOrNull('/api/app/bigDataTool/getPriceByChannelId', JSON.stringify(body));
  }

  /** The cost items of a process: entries "1" and "2" of `data` hold two lists of them. */
  async getProfitAccountData(body: Query): Promise<JsonMap | null> {
    const path = '/api/app/bigDataTool/getAccountingByProcessId';
    // The object is handed over with its entries unread; a success without data is null, the same
    // as a failure.
    return this.road.mapped(path, await this.road.post(path, JSON.stringify(body)), null, (d) => (d === null || d === undefined ? null : asMap(d)));
  }

  /** POST; `data` as a list, null when absent or on failure. */
  private async rawListOrNull(path: string, body: unknown): Promise<unknown[] | null> {
    // The absent case is tested before asList, so missing data is a plain null and does not count
    // as an unreadable answer.
    return this.road.mapped(path, await this.road.post(path, body), null, (d) => (d === null || d === undefined ? null : asList(d)));
  }

  // ---- macro data and data reports ----

  async getMacroTreeData(moduleId: number): Promise<MacroMenuModel[] | null> {
    return this.road.getList('/api/app/macroscopic/getMacroTree', { moduleId }, getMacroMenuModelList);
  }

  /** Macro data of the caller's path, which must be a path of our API; `data` as it came. */
  async getMacroDataByUrl(path: string, body: Query): Promise<unknown> {
    const safe = this.callerPath(path);
    // Null is also the result for a refused path, so callers need no separate check of the path.
    // The answer is not parsed into a model, which leaves checking its shape to the caller.
    return safe ? this.road.postRaw(safe, JSON.stringify(body)) : null;
  }

  /** A page of data reports; an unreadable page gives an empty list. */
  async getDataReport(body: Query): Promise<DataReportItemModel[] | null> {
    return this.reportPage('/api/app/dataReport/getDataReportReportPage', body);
  }

  async getHotsReport(): Promise<DataReportItemModel[] | null> {
    return this.road.postList('/api/app/dataReport/getHotReport', undefined, getDataReportItemModelList);
  }

  /**
   * Reads a different path from getDataReport but the same page shape, so both go through
   * reportPage.
   */
  async geClassictDataReport(body: Query): Promise<DataReportItemModel[] | null> {
    return this.reportPage('/api/app/my/myAnalysisDistinct', body);
  }

  /**
   * Takes the records out of the page and drops the paging fields, so a caller has to judge from
   * the list itself whether more pages follow. A failed request and an unreadable page both give
   * null; a success without data gives an empty list.
   */
  private async reportPage(path: string, body: Query): Promise<DataReportItemModel[] | null> {
    const envelope = await this.road.post(path, JSON.stringify(body));
    if (!this.road.isSuccess(envelope)) return null;
    // reports that cannot be read are a failed load, never "no reports"
    return this.road.mapped(path, envelope, null, (d) => getDataReportItemModelList(pageRecords(d)));
  }
}
