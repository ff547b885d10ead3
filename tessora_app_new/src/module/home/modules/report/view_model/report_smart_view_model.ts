// The monthly smart report of a product channel: a page of the service's web pages, asked with
// the user's session token (the page is the user's), dark when the app is.
import { DarkModeUrl } from '@tessora/base/util/string_util.ts';
import { TessoraModelThemeMixin } from '@tessora/base/util/theme_mixins.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { readInteger } from '../../../../product/modules/Information/util/news_source_ids.ts';
import { MineH5ViewModel } from '../../../../../util/mine_h5_view_model.ts';

export interface SmartReportInputs {
  channelName: string;
  channelId: number;
  /** The report month, six digits. */
  dateTime: string;
  title: string;
}

/** The route's query as the page reads it: the channel id a whole number (0 when it is not one). */
export function smartReportInputs(params: Readonly<Record<string, string | undefined>>): SmartReportInputs {
  return { channelName: params.channelName ?? '', channelId: readInteger(params.channelId) ?? 0, dateTime: params.dateTime ?? '', title: params.title ?? '' };
}

/** Whether the page was opened with a channel and a month of six digits. */
export function hasSmartReportInputs(inputs: SmartReportInputs): boolean {
  return inputs.channelId > 0 && /^\d{6}$/.test(inputs.dateTime);
}

/**
 * The report's address. Every value is URI-encoded, the month and the token too, so no input
 * can add a parameter of its own. It carries the session token: it goes to the frame alone and
 * is never logged.
 */
export function smartReportAddress({ channelName, channelId, dateTime }: SmartReportInputs, token: string = TessoraDio.getInstance().token): string {
  const e = encodeURIComponent;
  return `${RequestManager.h5URL}report?channelName=${e(channelName)}&channelId=${channelId}&dateTime=${e(dateTime)}&token=${e(token)}`;
}

export class ReportSmartViewModel extends TessoraModelThemeMixin(MineH5ViewModel) {
  /** The address for the theme in force. */
  url: string;

  constructor(readonly address: string) {
    super();
    this.url = DarkModeUrl.darkModeUrl(address);
  }

  /** A theme change loads the report again, with or without the dark mark. */
  override darkModeThemeChange(): void {
    const next = DarkModeUrl.darkModeUrl(this.address);
    if (next === this.url) return;
    this.url = next;
    this.notify();
  }
}
