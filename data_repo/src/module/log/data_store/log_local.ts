// Local store of the behaviour log: records are never kept on the device.

export class LogLocal {
  private static instance: LogLocal | null = null;

  private constructor() {}

  static _getInstance(): LogLocal {
    return (LogLocal.instance ??= new LogLocal());
  }
}
