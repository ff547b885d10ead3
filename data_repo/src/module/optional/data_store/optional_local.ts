// The watch-list's local store: nothing is kept on the device for the watch-list yet.
export class OptionalLocal {
  private static instance: OptionalLocal | null = null;

  static _getInstance(): OptionalLocal {
    return (OptionalLocal.instance ??= new OptionalLocal());
  }
}
