// The home repository's local store. It holds nothing: the repository keeps its caches in memory.
export class HomeLocal {
  private static instance: HomeLocal | null = null;

  private constructor() {}

  static _getInstance(): HomeLocal {
    return (HomeLocal.instance ??= new HomeLocal());
  }
}
