// Local store of the rights repository; it keeps nothing of its own.

export class AuthLocal {
  private static instance: AuthLocal | null = null;

  private constructor() {}

  static _getInstance(): AuthLocal {
    return (AuthLocal.instance ??= new AuthLocal());
  }
}
