// The order reminder before an information or big-data membership is bought: what the
// membership includes, with the included columns in bold.
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import type { CSSProperties, ReactNode } from 'react';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

type Ctor<T = object> = MixinBase<T>;

/** A purchasable item as the reminder reads it: its name and mall type (-1 the whole network). */
export interface PayDialogItem {
  channelName?: string | null;
  mallType?: number | null;
}

const BIG_DATA_COLUMNS = '资讯、价格、库存、生产、消费、成本利润、数据中心、进出口、生产企业、企业、利润计算、价差分析、数据对比、商品知识、产业链、研究报告、产品报告、宏观';

export interface RichSpan {
  text: string;
  highlighted: boolean;
}

/**
 * Splits `text` into plain and highlighted spans: at each step the highlight that occurs
 * earliest wins (the earlier one in the list on a tie).
 */
export function highlightSpans(highlights: readonly string[], text: string): RichSpan[] {
  const phrases = highlights.filter((h) => h.length > 0);
  const spans: RichSpan[] = [];
  let at = 0;
  while (at < text.length) {
    let best = -1;
    let phrase = '';
    for (const p of phrases) {
      const found = text.indexOf(p, at);
      if (found >= 0 && (best < 0 || found < best)) {
        best = found;
        phrase = p;
      }
    }
    if (best < 0) {
      spans.push({ text: text.slice(at), highlighted: false });
      break;
    }
    if (best > at) spans.push({ text: text.slice(at, best), highlighted: false });
    spans.push({ text: phrase, highlighted: true });
    at = best + phrase.length;
  }
  return spans;
}

function HighlightRichText({ spans, lineHeight }: { spans: RichSpan[]; lineHeight: number }) {
  const isDark = useIsDark();
  const base: CSSProperties = { fontSize: FontNum.fontSize(13), lineHeight, whiteSpace: 'pre-wrap', textAlign: 'left' };
  return (
    <div data-testid="pay-dialog-content" style={{ ...base, color: colorCss('tessora_text_color', isDark) }}>
      {spans.map((s, i) =>
        s.highlighted ? (
          <b key={i} style={{ fontWeight: 700, color: colorCss('tessora_text_bold_color_2', isDark) }}>
            {s.text}
          </b>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </div>
  );
}

/** The rich text of `text` with `highlights` in bold. */
export function buildHighlightRichText(highlights: readonly string[], text: string, lineHeight: number): ReactNode {
  return <HighlightRichText spans={highlightSpans(highlights, text)} lineHeight={lineHeight} />;
}

export function NewPayDialogMiXin<TBase extends Ctor>(Base: TBase) {
  abstract class WithNewPayDialog extends Base {
    /** True for the big-data membership, false for the information membership. */
    isVdq = false;
    payItem: PayDialogItem | null = null;

    get subTitleName(): string {
      const name = this.payItem?.channelName ?? '';
      switch (this.payItem?.mallType) {
        case 0:
          return `${name}的产品`;
        case 1:
          return `${name}产业的产品`;
        case 2:
          return name;
        case -1:
          return '澜图数衡全网产品';
        default:
          return '';
      }
    }

    get lastStr(): string {
      return this.payItem?.mallType === -1 ? '、行情' : '';
    }

    get barStr(): string {
      return this.isVdq ? `可查看${this.subTitleName}的${BIG_DATA_COLUMNS}${this.lastStr}等栏目内容。` : `仅可查看${this.subTitleName}的“资讯”和“价格”栏目内容。`;
    }

    get contentStr(): string {
      const text = `您即将开通的是【${this.isVdq ? '大数据会员' : '资讯会员'}】\n\n购买产品包含:${this.subTitleName}；\n\n${this.barStr}`;
      return text.replaceAll('产业产业', '产业').replaceAll('行业行业', '行业').replaceAll('产品产品', '产品');
    }

    get highStrs(): string[] {
      return this.isVdq ? [BIG_DATA_COLUMNS, '、行情'] : ['“资讯”', '“价格”'];
    }

    /** Shows the order reminder; true means stop (the user did not go on). */
    async showPayDialog(isVdq: boolean, item: PayDialogItem | null): Promise<boolean> {
      this.isVdq = isVdq;
      this.payItem = item;
      const lineHeight = 1.5 * ScreenUtil.scaleWidth;
      const confirmed = await CommonUtil.okCancelAlertDialog(this.contentStr, {
        title: '下单提醒',
        sure: '继续下单',
        contentBuilder: () => buildHighlightRichText(this.highStrs, this.contentStr, lineHeight),
      });
      return !confirmed;
    }
  }
  return WithNewPayDialog;
}
