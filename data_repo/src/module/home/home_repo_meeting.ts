// Meetings: lists and banner, paged lists with their category tabs and years, the details of
// upcoming and past meetings, a meeting's news, awards and experts, and the two forms.
import type { ApiResponse } from '../../tessora_dio/api_response.ts';
import { asList, asMap, pageRecords, type Query } from '../repo_road.ts';
import { getMettingModelList, type MettingModel } from '../mine/model/metting_model.ts';
import { ProductCategoryModel } from '../product/model/product_category_model.ts';
import { readInt, readStr, asJsonMap } from '../../util/json_reader.ts';
import { HomeRepoQuotation } from './home_repo_quotation.ts';
import {
  getMeetingRecommendAwardModelList,
  getMeetingRecommendExpertModelList,
  HomePageListModel,
  MeetingNewsDetailModel,
  MeetingRecommendDetailModel,
  MeetingSoonDetailModel,
  type MeetingRecommendAwardModel,
  type MeetingRecommendExpertModel,
} from './model/meeting_models.ts';

export class HomeRepoMeeting extends HomeRepoQuotation {
  /** A meeting list of the given path (banner, recommended, upcoming, past). */
  async getMeetingData(path: string): Promise<MettingModel[] | null> {
    return this.road.getList(path, null, getMettingModelList);
  }

  /** One page of meetings; an unreadable page gives an empty list. */
  async getMeetingListData(body: Query): Promise<MettingModel[] | null> {
    const path = '/api/app/meeting/getMeetingList';
    const envelope = await this.road.post(path, JSON.stringify(body));
    if (!this.road.isSuccess(envelope)) return null;
    return this.road.mapped(path, envelope, [], (d) => getMettingModelList(pageRecords(d)));
  }

  /** The category tabs of the upcoming (1) or past (2) meeting lists. */
  async getMeetingCategoryData(type: number): Promise<ProductCategoryModel[] | null> {
    const path = '/api/app/meeting/getMeetingCategory';
    return this.road.mapped(path, await this.road.get(path, { type }), null, (d) =>
      asList(d).map((entry) => {
        const map = asJsonMap(entry);
        return new ProductCategoryModel({ id: readInt(map, 'categoryId'), name: readStr(map, 'categoryName'), editHidden: false });
      }),
    );
  }

  async getMeetingLastYearsData(categoryId: unknown): Promise<number[] | null> {
    const path = '/api/app/meeting/getMeetingLastYears';
    return this.road.mapped(path, await this.road.get(path, { categoryId: categoryId ?? 0 }), null, (d) =>
      asList(d).map((year) => {
        if (typeof year !== 'number' || !Number.isInteger(year)) throw new TypeError('a year must be an integer');
        return year;
      }),
    );
  }

  async getMeetingDetailSoonData(meetingId: number): Promise<MeetingSoonDetailModel | null> {
    return this.road.getModel('/api/app/meeting/getMeetingDetailSoon', { meetingId }, MeetingSoonDetailModel.fromJson);
  }

  async getMeetingDetailLastData(meetingId: number): Promise<MeetingRecommendDetailModel | null> {
    return this.road.getModel('/api/app/meeting/getMeetingDetailLast', { meetingId }, MeetingRecommendDetailModel.fromJson);
  }

  async getMeetingNewsDetailData(newsId: unknown): Promise<MeetingNewsDetailModel | null> {
    return this.road.getModel('/api/app/meeting/getMeetingNewsDetail', { newsId }, MeetingNewsDetailModel.fromJson);
  }

  /**
   * One page of awards or experts. The last page is the one whose "pages" equals its "current";
   * a page without readable records (or without `data`) is the last one, so loading more ends.
   */
  private page<T>(path: string, envelope: ApiResponse | null, read: (list: unknown) => T[]): HomePageListModel<T> | null {
    if (!this.road.isSuccess(envelope)) return null;
    const datas = this.road.mapped(path, envelope, null, (d) => read(pageRecords(d)));
    if (datas === null) return new HomePageListModel<T>([], true);
    const data = asMap(envelope.data);
    return new HomePageListModel(datas, data.pages === data.current);
  }

  async getMeetingAwardListData(body: Query, options: { showLoading?: boolean } = {}): Promise<HomePageListModel<MeetingRecommendAwardModel> | null> {
    const path = '/api/app/meeting/getMeetingAwardList';
    return this.page(path, await this.road.post(path, JSON.stringify(body), { showLoading: options.showLoading ?? false }), getMeetingRecommendAwardModelList);
  }

  async getMeetingExpertListData(body: Query, options: { showLoading?: boolean } = {}): Promise<HomePageListModel<MeetingRecommendExpertModel> | null> {
    const path = '/api/app/meeting/getMeetingExpertList';
    return this.page(path, await this.road.post(path, JSON.stringify(body), { showLoading: options.showLoading ?? false }), getMeetingRecommendExpertModelList);
  }

  /** The registration form; sent to the public path whether or not somebody is logged in. */
  async subMeetingApplyData(body: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.post('/api/app/public/saveMeetingApply', JSON.stringify(body), { showLoading: true }));
  }

  async saveMeetingSupplyDemandData(body: Query): Promise<boolean> {
    return this.road.isSuccess(await this.road.post('/api/app/meeting/addMeetingSupplyDemand', JSON.stringify(body), { showLoading: true }));
  }
}
