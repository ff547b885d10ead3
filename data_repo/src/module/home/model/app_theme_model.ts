// The service's app configuration: theme skin, extraction limit, update download, logo,
// registration number, voice search and news push. Every field has a default.
import { readInt, readStr, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

const int = (fallback: number) => f.custom<number>((j, k) => readInt(j, k, fallback));
const str = (fallback: string) => f.custom<string>((j, k) => readStr(j, k, fallback));

export class AppThemeModel extends jsonModel({
  isEnableTheme: int(0),
  themeType: int(2),
  appThemeTimes: str(''),
  targetExtractNum: int(8),
  downLoadType: int(1),
  tessoraLogoType: int(1),
  recordNumber: str(''),
  speechSwitch: int(0),
  newsPush: int(0),
}) {
  static fromJson(json: JsonMap): AppThemeModel {
    return new AppThemeModel(readFields(AppThemeModel.fields, json));
  }

  /** The configuration of an empty answer: every default. */
  static defaults(): AppThemeModel {
    return AppThemeModel.fromJson({});
  }
}
