// Where an article was opened from, the classic edition's areas, and the held article.

export enum NewsFromType {
  infomation = 'infomation',
  bigData = 'bigData',
  quotation = 'quotation',
}

export enum ClassicAppLogType {
  infomation = 'infomation',
  report = 'report',
  flash = 'flash',
  quotation = 'quotation',
  bigData = 'bigData',
  superMarket = 'superMarket',
}

/** The `moduleType` number sent for each classic area. */
export const CLASSIC_MODULE_TYPE: Readonly<Record<ClassicAppLogType, number>> = {
  [ClassicAppLogType.infomation]: 0,
  [ClassicAppLogType.report]: 1,
  [ClassicAppLogType.flash]: 2,
  [ClassicAppLogType.quotation]: 3,
  [ClassicAppLogType.bigData]: 4,
  [ClassicAppLogType.superMarket]: 5,
};

export class NewsLogBody {
  constructor(
    public type: NewsFromType,
    public channelId: unknown,
    public columnId: unknown,
    public newsId: number,
    public tag: string | null,
    public configCode: string | null,
  ) {}
}
