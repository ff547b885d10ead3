// A product's knowledge: one section per part the service knows (definition, attributes, its
// picture and raw materials, standards) and its industry-chain and production-process pictures,
// in the order the knowledge module's columns name them.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ShareTool } from '@tessora/tessora_common/util/share/share_tool.ts';
import { ProductConfigMixins, ProductInfoMixins } from '../../../common/product_info_mixins.ts';
import { readInteger } from '../../Information/util/news_source_ids.ts';

export type KnowledgeKind = 'text' | 'img' | 'long' | 'ZHS089' | '30010096';

export interface KnowledgePicture {
  processName: string;
  imgPath: string;
}

/**
 * Knowledge HTML for the theme: in the dark theme its inline text and background colours are
 * voided (left empty, so they are dropped) and the text takes the page's light colour.
 */
export function getHtmlContent(html: string, isDark: boolean): string {
  if (!isDark) return html;
  return html
    .replace(/color:#[0-9A-Fa-f]{6};/g, 'color:;')
    .replace(/color:[^;]+;/g, 'color:;')
    .split('background-color:;')
    .join('')
    .split('background:')
    .join('');
}

export class KnowledgeMoudleViewModel extends BaseViewModel {
  /** Where the process pictures are drawn, for the watermark over them. */
  #standardsSize: { width: number; height: number } | null = null;

  constructor(
    readonly title: string,
    readonly kind: KnowledgeKind,
    /** The English caption, without its first letter (the title view draws that apart). */
    readonly caption: string,
    readonly content: string,
    readonly pictures: readonly KnowledgePicture[] = [],
  ) {
    super();
  }

  get standardsSize(): { width: number; height: number } {
    return this.#standardsSize ?? { width: 0, height: 200 };
  }

  set standardsSize(size: { width: number; height: number }) {
    const now = this.#standardsSize;
    if (now && now.width === size.width && now.height === size.height) return;
    this.#standardsSize = size;
    this.notify();
  }

  /** The rich text of a "text" section in the theme it is shown in (the theme may change after the load). */
  textHtml(isDark: boolean): string {
    return getHtmlContent(this.content, isDark);
  }

  /** The document of a "long" section (its body sanitised by the page builder). */
  htmlStr(isDark: boolean): string {
    if (!isDark) return ShareTool.getHtmlUrl(this.content, { isDark });
    const body = `<div class="tessora_web_container" style="font-size:${FontNum.fontSize(14)}px; color:#dbdbdb;">${getHtmlContent(this.content, true)}</div>`;
    return ShareTool.getHtmlUrl(body, { isDark, bgColor: '#0e0d13' });
  }
}

const SKELETON_TEXT = '正在加载产品知识数据请稍候正在加载产品知识数据请稍候正在加载产品知识数据请稍候。'.repeat(3);

/** A non-empty text, or null. */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Every table of a standards text scrolls sideways on its own. */
export function wrapTables(html: string): string {
  if (!html.includes('<table')) return html;
  return html.split('<table').join('<div style="overflow: auto;"><table').split('</table>').join('</table></div>');
}

/** The channel a column's data is of: its source's "channelId" text, else the page's. */
export function columnChannelId(column: ProductModuleConfigModel, pageChannelId: number): number {
  let source: unknown;
  try {
    source = column.sourceId ? JSON.parse(column.sourceId) : null;
  } catch {
    source = null;
  }
  const id = source && typeof source === 'object' && !Array.isArray(source) ? ownValue(source as Record<string, unknown>, 'channelId') : undefined;
  return typeof id === 'string' ? (readInteger(id) ?? pageChannelId) : pageChannelId;
}

export class KnowledgeViewModel extends ProductInfoMixins(ProductConfigMixins(BaseViewModel)) {
  sections: KnowledgeMoudleViewModel[] | null = null;
  productDefinition = '';
  productAttributes = '';
  productImg = '';
  productMaterial = '';
  productStandard = '';
  private readonly loads = new LoadGeneration();

  constructor(private readonly isDark: () => boolean) {
    super();
  }

  get totalViewModels(): KnowledgeMoudleViewModel[] {
    return this.sections ?? [];
  }

  get tabNames(): string[] {
    return this.totalViewModels.map((s) => s.title ?? '');
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.sections = Array.from({ length: 4 }, () => new KnowledgeMoudleViewModel('产品知识', 'text', 'RODUCT\nATTRIBUTES', SKELETON_TEXT));
  }

  /**
   * The product and the module's columns, then each column's sections, one request after another.
   * The first failed request ends the chain: the sections read before it show, and without any the
   * page is in its error state; nothing more is asked until the user tries again.
   */
  async loadData(channelId: number, moduleId: number): Promise<void> {
    const ticket = this.loads.begin();
    let failed = false;
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    await Promise.all([this.getProductInfo(channelId), this.getProductModuleConfig(channelId, moduleId)]);
    if (!ticket.isCurrent) return;
    if (this.moduleConfig === null) {
      // the module's configuration could not be read: a failure, not a module without knowledge
      this.sections = [];
      this.finishLoad(BasePageStatus.error);
      return;
    }
    this.notify();
    const sections: KnowledgeMoudleViewModel[] = [];
    for (const column of this.moduleConfig?.columnList ?? []) {
      if (failed) break;
      const id = columnChannelId(column, channelId);
      const code = column.columnCode;
      if (code === 'ZHS089' || code === '30010096') {
        const pictures = await this.loadPictureData(code === 'ZHS089', id);
        if (!ticket.isCurrent) return;
        if (pictures === null) failed = true;
        else if (pictures.length > 0) sections.push(new KnowledgeMoudleViewModel(column.columnName || (code === 'ZHS089' ? '产业链图' : '生产工艺图'), code, '', '', pictures));
      } else if (code === 'ZHS001') {
        const read = await this.loadKnowData(id, sections);
        if (!ticket.isCurrent) return;
        if (!read) failed = true;
      }
    }
    this.sections = sections;
    this.finishLoad(sections.length > 0 ? BasePageStatus.normal : failed ? BasePageStatus.error : BasePageStatus.empty);
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.productKnowledgeDetailView, position: '产品知识详情浏览', sourceID: channelId })
      .catch(() => null);
  }

  /** The pictures of the industry chain (type 2) or of the production process (type 1); null without an answer. */
  async loadPictureData(isChain: boolean, channelId: number): Promise<KnowledgePicture[] | null> {
    const answer = await ProductRepo.getInstance().getPictureData(channelId);
    if (answer === null) return null;
    if (!Array.isArray(answer)) return [];
    const group = answer.find((g) => g && typeof g === 'object' && (g as { type?: unknown }).type === (isChain ? 2 : 1)) as { productProcessVos?: unknown } | undefined;
    const list = group?.productProcessVos;
    if (!Array.isArray(list)) return [];
    return list
      .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
      .map((p) => ({ processName: typeof p.processName === 'string' ? p.processName : '', imgPath: typeof p.imgPath === 'string' ? p.imgPath : '' }));
  }

  /** The knowledge texts: each part on its own, a section only for a non-empty text; false without an answer. */
  async loadKnowData(channelId: number, sections: KnowledgeMoudleViewModel[]): Promise<boolean> {
    const answer = await ProductRepo.getInstance().getKnowledgeData(channelId);
    if (answer === null) return false;
    const data = answer && typeof answer === 'object' ? (answer as { productSenseData?: unknown }).productSenseData : null;
    if (!data || typeof data !== 'object' || Array.isArray(data)) return true;
    const part = (key: string) => text(ownValue(data as Record<string, unknown>, key));
    const definition = part('productDefinition');
    this.productDefinition = definition ?? '';
    if (definition) sections.push(new KnowledgeMoudleViewModel('产品定义', 'text', 'RODUCT\nDEFINITION', definition));
    const attributes = part('productAttributes');
    this.productAttributes = attributes ?? '';
    if (attributes) sections.push(new KnowledgeMoudleViewModel('产品属性', 'text', 'RODUCT\nATTRIBUTES', attributes));
    const img = part('productImg');
    this.productImg = img ?? '';
    if (img) sections.push(new KnowledgeMoudleViewModel('产品图片', 'img', 'RODUCT\nIMAGE', img));
    const material = part('productMaterial');
    this.productMaterial = material ?? '';
    if (material) sections.push(new KnowledgeMoudleViewModel('原料构成', 'img', 'OMPOSITION OF\nRAW MATERIALS', material));
    const standard = part('productStandard');
    this.productStandard = wrapTables(standard ?? '');
    if (standard) sections.push(new KnowledgeMoudleViewModel('产品标准', 'long', 'RODUCT\nSTANDARDS', this.productStandard));
    return true;
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
