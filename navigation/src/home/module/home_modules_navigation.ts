// Companies, macro data, expert videos, meetings and reports of the home page.
import { Navigation, type BuildContext } from '../../navigation/navigation.ts';
import { PageTransition } from '../../navigation/page_transition.ts';
import { keyContext } from '../../navigation/navigation_kit.ts';

/**
 * Opens the company, macro, expert video, meeting and report pages, grouped into one object per
 * area. Ids, indexes and short texts mostly go into the query, while maps, items and callbacks go
 * through `arguments` in memory. Some methods fill in or check values first, because `push` writes
 * a null or undefined parameter as the text "null".
 */
export const CompanyNavigation = {
  toHome(context: BuildContext, moduleId: unknown): void {
    Navigation.push(context, 'home/company/home', { params: { moduleId } });
  },
  // `corpId` goes into the query and so into the route name, while `args` stays in memory. A null
  // or undefined `args` becomes an empty object, so the page can read its fields without a null
  // check.
  toDetail(context: BuildContext, args: Record<string, unknown> | null | undefined, corpId: unknown): void {
    Navigation.push(context, 'home/company/detail', { params: { corpId }, arguments: args ?? {} });
  },
  toHistory(map: unknown): void {
    Navigation.push(keyContext(), 'home/company/history', { arguments: map });
  },
};

export const MacroNavigation = {
  // The ids left out are still written: with only `moduleId` 5 the route is
  // "home/macro/home?moduleId=5&productId=null&subMenuId=null", so the page reads the text "null"
  // for them.
  toHome(context: BuildContext, moduleId: unknown, { productId, subMenuId }: { productId?: unknown; subMenuId?: unknown } = {}): void {
    Navigation.push(context, 'home/macro/home', { params: { moduleId, productId, subMenuId } });
  },
};

export const ExpertVideoNavigation = {
  toHome(context: BuildContext): void {
    Navigation.push(context, 'home/expertVideo/home');
  },
  toDetail(context: BuildContext, map: unknown): void {
    Navigation.push(context, 'home/expertVideo/detail', { arguments: map, transitionType: PageTransition.fadeIn });
  },
  toHorizontalDetail(context: BuildContext, map: unknown): void {
    Navigation.push(context, 'home/expertVideo/horizontalDetail', { arguments: map, transitionType: PageTransition.fadeIn });
  },
};

export const MeetingNavigation = {
  toHome(context: BuildContext): void {
    Navigation.push(context, 'home/meeting/home');
  },
  toMeetingList(context: BuildContext, index: number): void {
    Navigation.push(context, 'home/meeting/list', { params: { index } });
  },
  // `finish` and `item` are passed by reference in `arguments`; the value the page is popped with
  // goes to nobody here.
  toDetail(finish: unknown, item: unknown): void {
    Navigation.push(keyContext(), 'home/meeting/detail', { arguments: { finish, item } });
  },
  toMeetWeb(title: string, url: string): void {
    Navigation.push(keyContext(), 'home/meeting/meetWeb', { arguments: { title, url } });
  },
  toMeetNewsDetail(newsId: unknown, title: unknown): void {
    Navigation.push(keyContext(), 'home/meeting/meetNewsDetail', { arguments: { title, newsId } });
  },
  toMeetPdf(title: unknown, url: unknown): void {
    Navigation.push(keyContext(), 'home/meeting/meetPdf', { arguments: { title, url } });
  },
  toMeetApply(args: unknown): void {
    // Without arguments nothing happens at all: no page opens and the focus stays where it is,
    // since `push` is what takes it away.
    if (args === null || args === undefined) return;
    Navigation.push(keyContext(), 'home/meeting/meetApply', { arguments: args });
  },
  toMeetSupply(content: unknown, meetingId: unknown, shareUrl: unknown, title: unknown): void {
    Navigation.push(keyContext(), 'home/meeting/meetSupply', { arguments: { meetingId, shareUrl, title, content } });
  },
};

export const ReportNavigation = {
  toReport(context: BuildContext): void {
    Navigation.push(context, 'home/report/home');
  },
  // Each missing value gets a default so that the query never carries the text "null": a null
  // `channelId` is written as "channelId=0", and missing texts become empty ones.
  toSmartReport(context: BuildContext, dateTime: string | null | undefined, channelName: string | null | undefined, channelId: number | null | undefined, title: string | null | undefined): void {
    Navigation.push(context, 'home/report/smartReport', {
      params: { channelName: channelName ?? '', channelId: channelId ?? 0, dateTime: dateTime ?? '', title: title ?? '' },
    });
  },
};
