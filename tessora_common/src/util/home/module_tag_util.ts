// The home-page modules the user sees, grouped as the home page shows them, the often-used
// ones in the user's order, and the module and channel the user last went into.
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { HomeTopModel, ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';

const BIG_DATA_CODES: ReadonlySet<string> = new Set([
  'common_index',
  'product_news',
  'price',
  'produce_report',
  'produce_corp',
  'product_chain',
  'product_consume',
  'product_knowledge',
  'product_produce',
  'product_stock',
  'product_ie',
  'cost_profit',
  'data_contrast',
  'product_plant',
  'product_predict',
]);
const NOT_CLASSIC = new Set(['product_plant', 'product_predict']);
const OTHERS_VIP_CODES: ReadonlySet<string> = new Set(['date_center', 'macro', 'corp', 'profit_calculator', 'price_diff_analysis']);
const HQ_NAMES = ['高级会员', '标准会员', '高级会员', '超级会员', '超级会员', '超级会员'];

/** The "moduleId" of an often-used entry, as text. */
function entryModuleId(entry: unknown): string | null {
  if (!entry || typeof entry !== 'object' || !Object.hasOwn(entry, 'moduleId')) return null;
  const id = (entry as { moduleId: unknown }).moduleId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

export class ModuleTagUtil {
  private static instance: ModuleTagUtil | null = null;

  currentModule: ModuleVos | null = null;
  channelId = 0;
  channelName = '';
  moduleList: ModuleVos[] = [];
  topModels: HomeTopModel[] = [];
  editModels: ModuleVos[] = [];

  private constructor() {}

  static _internal(): ModuleTagUtil {
    return new ModuleTagUtil();
  }

  static _getInstance(): ModuleTagUtil {
    return (ModuleTagUtil.instance ??= ModuleTagUtil._internal());
  }

  static getInstance(): ModuleTagUtil {
    return ModuleTagUtil._getInstance();
  }

  /**
   * Takes the home page's groups, or fetches them (`asked`: their answer when the request was
   * sent already), and flattens their modules. False when the service did not give them (they
   * are then none).
   */
  async getTopModels({ datas, asked }: { datas?: HomeTopModel[] | null; asked?: Promise<HomeTopModel[] | null> } = {}): Promise<boolean> {
    const answer = datas ?? (await (asked ?? HomeRepo.getInstance().getHomeTopData()));
    this.takeTopModels(answer);
    return answer !== null;
  }

  /** Keeps the groups of an answer (none when it gave none) and flattens their modules. */
  takeTopModels(answer: HomeTopModel[] | null): void {
    const groups = answer ?? [];
    this.topModels = groups;
    this.moduleList = groups.flatMap((g) => g.moduleVos ?? []);
  }

  /**
   * The often-used modules in the user's order (`asked`: their answer when the request was sent
   * already); kept as they were unless every entry is known.
   */
  async getEditModels(asked?: Promise<unknown>): Promise<boolean> {
    const answer = await (asked ?? MineRepo.getInstance().getEditData());
    this.takeEditModels(answer);
    return answer !== null;
  }

  /** Matches the often-used entries of an answer to the modules; kept as they were unless every entry is known. */
  takeEditModels(answer: unknown): void {
    const entries = Array.isArray(answer) ? answer : [];
    const found: ModuleVos[] = [];
    for (const entry of entries) {
      const id = entryModuleId(entry);
      const module = id === null ? undefined : this.moduleList.find((m) => m.moduleId === id);
      if (!module) return;
      found.push(module);
    }
    this.editModels = found;
  }

  /** Both lists again: the home modules, then the often-used ones (`asked`: both requests sent already). */
  async reloadData(asked?: { top: Promise<HomeTopModel[] | null>; often: Promise<unknown> }): Promise<void> {
    this.topModels = [];
    this.editModels = [];
    await this.getTopModels({ asked: asked?.top });
    await this.getEditModels(asked?.often);
  }

  /** `reloadData` from both answers, already there. */
  reloadFrom(top: HomeTopModel[] | null, often: unknown): void {
    this.topModels = [];
    this.editModels = [];
    this.takeTopModels(top);
    this.takeEditModels(often);
  }

  async reloadEditData(): Promise<void> {
    this.editModels = [];
    await this.getEditModels();
  }

  removeAll(): void {
    this.topModels = [];
    this.editModels = [];
  }

  setHomeModels(channelId: number | null, channelName: string | null, module: ModuleVos | null): void {
    if (module) this.currentModule = module;
    if (channelId !== null && channelId !== undefined) {
      this.channelId = channelId;
      this.channelName = channelName ?? '';
    }
  }

  getModuleVo(configCode: string): ModuleVos | null {
    return this.moduleList.find((m) => m.configCode === configCode) ?? null;
  }

  getModuleID(configCode: string): string {
    return this.getModuleVo(configCode)?.moduleId ?? '0';
  }

  static bigDataStatus(code: string | null | undefined): boolean {
    return !!code && BIG_DATA_CODES.has(code);
  }

  static classicBigDataStatus(code: string | null | undefined): boolean {
    return ModuleTagUtil.bigDataStatus(code) && !NOT_CLASSIC.has(code!);
  }

  static isOthersVip(code: string | null | undefined): boolean {
    return !!code && OTHERS_VIP_CODES.has(code);
  }

  /** The member title of a market-quotes package level. */
  static getHqName(level: unknown): string {
    const n = typeof level === 'number' ? level : typeof level === 'string' && /^\s*\d+\s*$/.test(level) ? Number(level) : NaN;
    return Number.isInteger(n) && n >= 0 && n < HQ_NAMES.length ? HQ_NAMES[n] : '会员';
  }
}
