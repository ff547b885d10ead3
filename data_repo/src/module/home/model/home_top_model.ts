// The home page's module groups and their entries.
import { ModelReadError, readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

const PAGE_SIZE = 5;

export class ModuleVos extends jsonModel({
  classId: f.str,
  moduleId: f.str,
  moduleName: f.str,
  isAuth: f.bool,
  isBuySelf: f.bool,
  routsControl: f.str,
  iconUrl: f.str,
  configCode: f.str,
  authType: f.int,
  isHaved: f.bool,
  sort: f.int,
  isbink: f.bool,
  noPermissionIconUrl: f.str,
}) {
  /** A filler that pads the last menu page; never read from JSON. */
  isEmpty = false;

  static fromJson(json: JsonMap): ModuleVos {
    return new ModuleVos(readFields(ModuleVos.fields, json));
  }

  static filler(): ModuleVos {
    const entry = new ModuleVos();
    entry.isEmpty = true;
    return entry;
  }

  /** Usable: owned, bought, or free of rights; a filler never is. */
  get isVip(): boolean {
    if (this.isEmpty) return false;
    return this.isHaved === true || (this.isAuth ?? true) === false || this.isBuySelf === true;
  }

  get imgUrl(): string | null {
    return this.isVip ? this.iconUrl : this.noPermissionIconUrl;
  }

  get isBigdataVip(): boolean {
    return this.routsControl === 'bigdata_vip';
  }
}

export function getModuleVosList(list: unknown): ModuleVos[] {
  return readModelList(list, ModuleVos.fromJson);
}

function readEntries(json: JsonMap, key: string): ModuleVos[] {
  const value = json[key];
  if (value === null || value === undefined) throw new ModelReadError(`"${key}": a group needs its entries`);
  return getModuleVosList(value);
}

export class HomeTopModel extends jsonModel({
  classId: f.str,
  className: f.str,
  iconUrl: f.str,
  noPermissionIconUrl: f.str,
  moduleVos: f.custom(readEntries, (v: ModuleVos[] | null) => v?.map((e) => e.toJson()) ?? null),
}) {
  static fromJson(json: JsonMap): HomeTopModel {
    return new HomeTopModel(readFields(HomeTopModel.fields, json));
  }

  /** Page `index` (from 0) of the entries, five a page; the last page is padded with fillers. */
  getSubMenus(index: number): ModuleVos[] {
    const entries = this.moduleVos ?? [];
    const start = PAGE_SIZE * index;
    const page = entries.slice(start, start + PAGE_SIZE);
    const isLast = index >= Math.ceil(entries.length / PAGE_SIZE) - 1;
    if (!isLast) return page;
    const missing = PAGE_SIZE - page.length;
    for (let i = 0; i < missing; i++) page.push(ModuleVos.filler());
    return page;
  }
}

/** The groups, each entry taking its group's `classId`. */
export function getHomeTopModelList(list: unknown): HomeTopModel[] {
  const groups = readModelList(list, HomeTopModel.fromJson);
  for (const group of groups) for (const entry of group.moduleVos ?? []) entry.classId = group.classId;
  return groups;
}
