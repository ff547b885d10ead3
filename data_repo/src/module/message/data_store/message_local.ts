// Local store of the news-flash repository; it keeps nothing.

export class MessageLocal {
  private static instance: MessageLocal | null = null;

  private constructor() {}

  static _getInstance(): MessageLocal {
    return (MessageLocal.instance ??= new MessageLocal());
  }
}
