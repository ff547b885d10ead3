// The texts of the product introductions: the overview and the four products' pages.
import { INTRODUCTION_PICTURES } from '../../../components/src/classic_images.ts';

/**
 * The launcher hands the introduction route this same string, but from its own constant,
 * INTRODUCTION_TITLE in login_view_model.ts, so changing one does not change the other.
 */
export const INTRODUCTION_OVERVIEW = '产品介绍';
export const OVERVIEW_HEADING = '科技赋能商品研究，数据发掘市场先机';
export const OVERVIEW_TEXT =
  '澜图数衡APP全新2.0版本上线，为您带来四大产品：面向个人客户的澜图数衡行情，面向企业与机构客户的澜图数衡大数据、澜图数衡短讯与澜图数衡资讯，随时随地掌握大宗商品市场动态。';
export const OVERVIEW_NOTE = '我们会根据用户反馈以及市场的情况不断优化和升级栏目信息,最终解释权归本公司所有。';

/**
 * Each title is also a key of PARAGRAPHS, and the second is repeated literally in
 * introductionDetail. PARAGRAPHS is typed with plain string keys, so the compiler does not notice
 * a title renamed in one place only; that page would then come out with an empty paragraph.
 */
export const PRODUCT_TITLES = ['澜图数衡行情简介', '澜图数衡大数据简介', '澜图数衡短讯简介', '澜图数衡资讯简介'] as const;

const PARAGRAPHS: Readonly<Record<string, string>> = {
  澜图数衡行情简介:
    '澜图数衡行情是一款捕捉市场动向的大宗商品行情产品：每日数百种产品的价格涨跌一览无余，历史价格走势清晰可查，配有行业资讯与行情分析；高级用户还可查看产品的消费结构与毛利情况。',
  澜图数衡大数据简介: '澜图数衡大数据是本APP的核心模块，是澜图数衡大数据分析系统的移动端形态，让您在手机上随时查看产业数据。',
  澜图数衡短讯简介: '澜图数衡短讯是一款即时快讯产品，紧跟大宗商品价格与市场动向，市场人员第一时间获知的消息即刻推送给您。',
  澜图数衡资讯简介: '澜图数衡资讯每日发布能源、化工、钢铁、有色金属、农产品等25个行业的产品价格报道，并提供行情预测与产业链研究。',
};

/** The big-data page's sections: heading and paragraph. */
export const BIGDATA_SECTIONS: readonly (readonly [string, string])[] = [
  ['服务对象', '1. 政府部门及科研院所；2. 生产企业、贸易商及咨询机构；3. 金融机构及投资者；4. 澜图数衡大数据系统会员。'],
  ['产品优势-商品丰富，覆盖广泛', '覆盖产业链上下游的各类原材料产品，一站式查看所需商品数据。'],
  ['指标画像，立体监测', '价格、产能、开工率、产量、库存、消费、进出口、成本、毛利、产业链等指标，按日、周、月持续更新。'],
  ['清晰展现，发掘机会', '产品、企业、资讯、数据、宏观等栏目为手机屏幕重新编排，数据一目了然。'],
  ['资讯及时，专业解读', '市场人员及时发布资讯并给出专业分析解读。'],
  ['功能创新，使用便捷', '内置数据中心、智能报告、指标对比、成本利润计算器、一键导出表格、API接口等工具。'],
];

export interface IntroductionDetail {
  readonly paragraph: string;
  /**
   * Also empty for a known product that has no entry in INTRODUCTION_PICTURES.
   */
  readonly pictures: readonly string[];
  readonly sections: readonly (readonly [string, string])[];
}

/** A product's page; a title that names no product gives an empty paragraph and no pictures. */
export function introductionDetail(title: string): IntroductionDetail {
  // An own-key check, because a plain lookup of a title such as "constructor" would find an
  // inherited member and pass it on as a paragraph.
  const known = Object.hasOwn(PARAGRAPHS, title);
  return {
    paragraph: known ? PARAGRAPHS[title]! : '',
    pictures: known && Object.hasOwn(INTRODUCTION_PICTURES, title) ? INTRODUCTION_PICTURES[title]! : [],
    sections: title === '澜图数衡大数据简介' ? BIGDATA_SECTIONS : [],
  };
}
