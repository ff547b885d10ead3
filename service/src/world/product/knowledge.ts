// What the service knows of a product: its definition and attributes (rich text with inline
// colours), a picture of it and of its raw materials, its standards (tables), and the pictures of
// its industry chain and production process. The knowledge module's columns name these parts.
import { PRODUCTS, type ProductEntry } from './catalogue.ts';
import { chainOf, DOWNSTREAM_FIELDS, processNamesOf } from './chain.ts';

/** The one product whose knowledge has no product picture (the part is an empty text). */
export const PRODUCT_WITHOUT_PICTURE = PRODUCTS[1]?.channelId ?? -1;

export function knowledgeOf(p: ProductEntry, origin: string) {
  const processes = processNamesOf(p);
  const standardRows = ['外观', '纯度（%）', '水分（%）', '色度（Hazen）', '密度（g/cm³）']
    .map((item, i) => `<tr><td>${item}</td><td>${i === 0 ? '无色透明' : (99.9 - i * 0.3).toFixed(1)}</td><td>${i === 0 ? '无色透明' : (99.5 - i * 0.4).toFixed(1)}</td><td>GB/T ${3000 + i * 17}</td></tr>`)
    .join('');
  return {
    channelId: p.channelId,
    channelName: p.name,
    enName: p.enName,
    productSenseData: {
      productDefinition: `<p><span style="color:#333333;">${p.name}（${p.enName}）是${p.shortName}产业链中的重要品种，</span><span style="background-color:#ffffff;">广泛用于${DOWNSTREAM_FIELDS[p.marketId].join('、')}等行业。</span></p>`,
      productAttributes: `<p style="color:#2f3236;">${p.name}在常温常压下性质稳定，储运需符合国家相关标准；主流生产工艺为${processes.join('、')}。</p>`,
      productImg: p.channelId === PRODUCT_WITHOUT_PICTURE ? '' : `${origin}/static/knowledge/${p.channelId}_product.png`,
      productMaterial: `${origin}/static/knowledge/${p.channelId}_material.png`,
      productStandard: `<p>${p.name}国家标准主要指标：</p><table><tr><th>项目</th><th>优等品</th><th>一等品</th><th>检测方法</th></tr>${standardRows}</table><p>企业标准参照执行：</p><table><tr><th>指标</th><th>要求</th></tr><tr><td>包装</td><td>槽车或专用桶装</td></tr></table>`,
    },
  };
}

/** The picture groups of a product: the industry chain (type 2) and the production process (type 1). */
export function picturesOf(p: ProductEntry, origin: string) {
  const chain = chainOf(p);
  return [
    {
      type: 2,
      productProcessVos: [
        { processName: `${p.name}产业链全景`, imgPath: `${origin}/static/knowledge/${p.channelId}_chain.png` },
        ...(chain.downstream.length > 0 ? [{ processName: `${p.name}下游消费结构`, imgPath: `${origin}/static/knowledge/${p.channelId}_downstream.png` }] : []),
      ],
    },
    {
      type: 1,
      productProcessVos: processNamesOf(p).slice(0, 2).map((name, i) => ({ processName: `${name}工艺流程`, imgPath: i === 1 ? '' : `${origin}/static/knowledge/${p.channelId}_process_${i}.png` })),
    },
  ];
}

/** The knowledge module's columns: the knowledge texts, the industry chain, the process pictures, and one code no page knows. */
export function knowledgeColumns(p: ProductEntry): { name: string; code: string; source: Record<string, unknown> | null }[] {
  return [
    { name: '产品知识', code: 'ZHS001', source: { channelId: String(p.channelId) } },
    { name: '产业链图', code: 'ZHS089', source: { channelId: String(p.channelId) } },
    { name: '', code: '30010096', source: null },
    { name: '行业动态', code: 'ZHS999', source: null },
  ];
}
