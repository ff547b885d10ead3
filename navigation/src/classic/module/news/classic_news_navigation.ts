// The classic edition's news pages.
import { Navigation } from '../../../navigation/navigation.ts';
import { keyContext } from '../../../navigation/navigation_kit.ts';

export const ClassicNewsNavigation = {
  // Callers give the category first and the news id second, the reverse of the order in the object
  // below. Both are unknown to the compiler, so swapped inputs raise no type error.
  toDetail(
    categoryId: unknown,
    newsId: unknown,
    { newsTitle, channelId, fromQuotation = false, isAuth }: { newsTitle?: unknown; channelId?: unknown; fromQuotation?: boolean; isAuth?: unknown } = {},
  ): void {
    // Options left out still appear as keys: newsTitle, channelId and isAuth are then undefined,
    // while fromQuotation is false.
    Navigation.push(keyContext(), 'news/detail', { arguments: { newsId, newsTitle, categoryId, channelId, fromQuotation, isAuth } });
  },
  toNewsList(channelId: unknown, channelName: unknown): void {
    Navigation.push(keyContext(), 'news/newsList', { arguments: { channelId, channelName } });
  },
  toReport(channelId: unknown, channelName: unknown): void {
    Navigation.push(keyContext(), 'news/report', { arguments: { channelId, channelName } });
  },
  // The file id is the third input, after the column type, and nothing in the types catches a
  // mix-up. Without options, isProduct and isStudy go out as false and pdfTitle as undefined.
  toReportDetail(
    channelId: unknown,
    columnIdType: unknown,
    fileId: unknown,
    { pdfTitle, isProduct = false, isStudy = false }: { pdfTitle?: unknown; isProduct?: boolean; isStudy?: boolean } = {},
  ): void {
    Navigation.push(keyContext(), 'news/reportDetail', { arguments: { channelId, fileId, columnIdType, pdfTitle, isProduct, isStudy } });
  },
  toSearch(): void {
    Navigation.push(keyContext(), 'news/search');
  },
  toTrendChart(map: unknown): void {
    Navigation.push(keyContext(), 'news/trendChart', { arguments: map });
  },
  toPriceExtract(map: unknown): void {
    Navigation.push(keyContext(), 'news/priceExtract', { arguments: map });
  },
};
