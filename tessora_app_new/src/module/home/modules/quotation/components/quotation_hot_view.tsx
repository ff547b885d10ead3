// The views of the rankings' watch-list tab: the hot products an empty watch-list is offered,
// the notice of an empty ranking, the promotion card of the advanced quotation membership and
// the caption row of the watch-list editing list.
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import type { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { HomeAdvertsingView } from '@tessora/tessora_common/components/advert/home_advertsing_view.tsx';
import { themed } from '../../../../optional/components/optional_icons.ts';
import { HOLIDAY_NOTICE } from '../../../../optional/view_model/optional_tab_view_models.ts';
import type { ProductUpDownSubViewModel } from '../view_model/product_up_down_sub_view_model.ts';
import { RankingTable, pickRankingDay } from './ranking_table.tsx';
import { cardValue, hotDayChange, hotItemImages } from '../view_model/quotation_cards.ts';
import { showQuotationProductPop } from './quotation_product_pop_view.tsx';
import './quotation_images.ts';
import styles from './quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The card holds no selection of its own: the parent passes isSelected and changes it through
 * onTap. The change value picks the background, the arrow and the corner picture together, so the
 * three agree on rise, fall or flat.
 */
export function QuotationHotItem({ model, isSelected, onTap }: { model: QuotationUpDownListModel; isSelected: boolean; onTap: () => void }) {
  // One lookup yields back, arrow and selBack; the text colour of the day's change is worked out
  // separately, from the same riseandFall.
  const images = hotItemImages(model.riseandFall);
  // no change, no value and the no-value marker all draw the flat arrow, at its own size
  const flat = images.arrow === 'icon_cp.png';
  // Two cards share a row: the 36 units are the grid's 12 on the left, 12 on the right and the gap
  // of 12 between. On a 375 wide screen with one-pixel units that is (375 - 36) / 2 = 169.5, and a
  // height of 169.5 * 6 / 17, about 59.8. The result is already in pixels, so the background is
  // drawn with scaled off, while the arrow's sizes are design units that the image scales itself.
  const width = (ScreenUtil.screenWidth - w(36)) / 2;
  // The background is laid absolutely under the content, which is why the text column needs a
  // position of its own to be painted above it. The selected mark comes last and so covers the top
  // right corner.
  return (
    <button type="button" className={styles.tap} style={{ width, height: (width * 6) / 17, position: 'relative', flex: 'none' }} onClick={onTap} aria-pressed={isSelected} data-testid="quotation-hot-item">
      <BaseImage name={images.back} width={width} height={(width * 6) / 17} scaled={false} fit="fill" style={{ position: 'absolute', inset: 0 }} />
      <span className={styles.column} style={{ position: 'relative', padding: `${w(10)}px ${w(10)}px`, gap: w(6), color: '#2F3236' }}>
        <span className={styles.row} style={{ gap: w(4) }}>
          <BaseImage name={images.arrow} width={flat ? 9 : 8.5} height={flat ? 2.5 : 11} />
          <span className={styles.oneLine} style={{ fontSize: FontNum.fontSize(15) }}>
            {model.productName ?? ''}
          </span>
        </span>
        <span className={styles.row} style={{ gap: w(8), paddingLeft: w(12) }}>
          <span style={{ fontSize: FontNum.fontSize(16) }}>{cardValue(model.price)}</span>
          <span style={{ fontSize: FontNum.fontSize(15), color: CommonUtil.tableColorFormat(model.riseandFall, true) }}>{hotDayChange(model.toLastDay)}</span>
        </span>
      </span>
      {isSelected ? (
        <span style={{ position: 'absolute', top: 0, right: 0, width: w(20), height: w(15) }} data-testid="quotation-hot-selected">
          <BaseImage name={images.selBack} width={20} height={15} style={{ position: 'absolute', inset: 0 }} />
          <BaseImage name="quatation_sel.png" width={15} height={15} style={{ position: 'absolute', left: w(3), top: 0 }} />
        </span>
      ) : null}
    </button>
  );
}

/**
 * One feature in the membership card, drawn as an icon with a caption.
 */
export interface QuotationVipModel {
  /**
   * The middle part of a picture name: 'djt' is drawn as quotation_djt.png, so a new value needs a
   * picture registered under that full name. It also serves as the React key and must be unique
   * within its list.
   */
  img: string;
  desc: string;
  /**
   * True adds the small red tag saying that the feature covers only some products.
   */
  isOnly: boolean;
}

/**
 * Four entries fill the first row exactly, as each item takes a quarter of the inner width; a
 * fifth would no longer fit beside them.
 */
const VIP_LIST: readonly QuotationVipModel[] = [
  { img: 'price', desc: '价格', isOnly: false },
  { img: 'comment', desc: '评述', isOnly: false },
  { img: 'djt', desc: '叠加图', isOnly: false },
  { img: 'corp', desc: '相关企业', isOnly: false },
];
/**
 * These three keep the same quarter width as the row above, so a quarter of the row's width is
 * left over.
 */
const VIP_SUBLIST: readonly QuotationVipModel[] = [
  { img: 'xfjg', desc: '消费结构', isOnly: true },
  { img: 'mlr', desc: '毛利润', isOnly: true },
  { img: 'corp_cn', desc: '企业产能', isOnly: true },
];

/**
 * The 54 units are the 30 that the card leaves beside itself on the screen plus its inner padding
 * of 12 on both sides. At 375 with one-pixel units an item is (375 - 54) / 4 = 80.25 wide, so a
 * change to either inset must be repeated here.
 */
export function QuotationVipItem({ model }: { model: QuotationVipModel }) {
  // The tag is positioned absolutely and lifted 6 units above the item, so a tagged icon and
  // caption stay level with untagged ones.
  return (
    <span className={styles.column} style={{ width: (ScreenUtil.screenWidth - w(54)) / 4, alignItems: 'center', gap: w(4), position: 'relative' }}>
      <BaseImage name={`quotation_${model.img}.png`} width={25} height={25} />
      <span style={{ fontSize: FontNum.fontSize(12) }}>{model.desc}</span>
      {model.isOnly ? <span style={{ position: 'absolute', top: -w(6), right: 0, fontSize: FontNum.fontSize(9), color: '#FFFFFF', background: '#F27D8A', borderRadius: 4, padding: `0 ${w(3)}px` }}>部分产品</span> : null}
    </span>
  );
}

/** The promotion of the advanced quotation membership, with the way to the member centre. */
export function QuotationVipView() {
  const dark = useIsDark();
  // Leaves 30 units beside the card. The header's height follows from this width, so its picture
  // keeps the proportion 345 to 60: 345 pixels wide gives 60 high, 690 gives 120.
  const width = ScreenUtil.screenWidth - w(30);
  return (
    <div style={{ width, margin: `0 auto` }} data-testid="quotation-vip-view">
      <div className={styles.spread} style={{ position: 'relative', height: (width * 60) / 345, padding: `0 ${w(12)}px` }}>
        <BaseImage name="quotation_top_bg.png" width={width} height={(width * 60) / 345} scaled={false} style={{ position: 'absolute', inset: 0 }} />
        <BaseImage name="quotation_logo.png" width={150} height={15} style={{ position: 'relative' }} />
        <button type="button" className={styles.tap} style={{ position: 'relative', padding: `${w(4)}px ${w(12)}px`, borderRadius: 999, background: 'linear-gradient(90deg, #FCE6C4, #F4CF98)', color: '#5B3A17', fontWeight: 700, fontSize: FontNum.fontSize(12) }} onClick={() => CommonNavigation.toMemberCenter(Navigation.context, { isHQ: true })}>
          我要升级
        </button>
      </div>
      <div style={{ background: colorCss('tessora_bg_color_1', dark), borderRadius: `${w(8)}px ${w(8)}px 0 0`, padding: w(12) }}>
        <div style={{ fontSize: FontNum.fontSize(15), fontWeight: 700, marginBottom: w(12) }}>升级行情高级会员，查看详情~</div>
        <div className={styles.spread}>
          {VIP_LIST.map((m) => (
            <QuotationVipItem key={m.img} model={m} />
          ))}
        </div>
        <div className={styles.row} style={{ marginTop: w(12) }}>
          {VIP_SUBLIST.map((m) => (
            <QuotationVipItem key={m.img} model={m} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The watch-list tab: the user's products as the ranking table, or the hot products to add. */
export function QuotationHotView({ viewModel }: { viewModel: ProductUpDownSubViewModel }) {
  // The tab keeps no state of its own: selection, date, failure and list are read from the view
  // model at each drawing, and taps go back to it as method calls.
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  // Besides switching the skeletons on, this holds the error view back while a load is under way,
  // so a retry shows the skeleton and not the old error.
  const loading = vm.pageStatus === BasePageStatus.loading;
  // A list that is still null counts as empty, so the grid is drawn without cards. The keys below
  // add the index to the product id, which keeps them distinct when an id is missing or occurs
  // twice.
  const hotList = vm.hotList ?? [];
  // Membership is tested with includes, that is by object identity. The selected entries must be
  // the very objects of hotList; an equal copy with the same productId would be drawn as not
  // selected.
  const selected = vm.selectedHotList ?? [];
  // This one flag switches the whole tab. When true, the column scrolls, the hot products are
  // drawn and the bottom button adds the selected ones through addAttention. When false, the
  // column stops scrolling, the ranking table takes the remaining room and the same button opens
  // the product picker.
  const empty = vm.isEmptyList;
  // The scrolling part and the button row are siblings, so the button stays in place while the hot
  // products scroll. A failed load is tested before the list, so the error view with its retry
  // takes the table's place.
  return (
    <div className={styles.page} data-testid="quotation-hot-view">
      <div className={styles.fill} style={{ display: 'flex', flexDirection: 'column', overflowY: empty ? 'auto' : 'hidden' }}>
        <SkeletonView enabled={loading}>
          <HomeAdvertsingView type={1} postion={1} topPadding={12} adverts={vm.models} />
          {empty ? (
            <div>
              <div style={{ position: 'relative', height: w(110) }}>
                <BaseImage name="quotation_hot_bg.png" width={ScreenUtil.screenWidth} height={w(110)} scaled={false} fit="cover" style={{ position: 'absolute', inset: 0 }} />
                <BaseImage name="quotation_hot_word.png" width={230} height={34} style={{ position: 'absolute', left: w(20), top: w(30) }} />
              </div>
              <div className={styles.grid} style={{ gap: w(12), padding: `${w(12)}px ${w(12)}px 0` }} data-testid="quotation-hot-grid">
                {hotList.map((hot, i) => (
                  <QuotationHotItem key={`${hot.productId ?? 'h'}-${i}`} model={hot} isSelected={selected.includes(hot)} onTap={() => vm.toggleHot(hot)} />
                ))}
              </div>
            </div>
          ) : null}
          {vm.dateTime !== '' ? (
            <div className={styles.spread} style={{ height: w(40), padding: `0 ${w(15)}px 0 ${w(20)}px`, flex: 'none' }} onClick={() => void pickRankingDay(vm)} data-testid="ranking-date-line">
              <span style={{ fontSize: FontNum.fontSize(13), color: '#ACAFBC' }}>{vm.weekStr}</span>
              {vm.isHoliday ? (
                <span style={{ fontSize: FontNum.fontSize(11), color: '#E54A56' }} data-testid="ranking-holiday">
                  {HOLIDAY_NOTICE}
                </span>
              ) : null}
            </div>
          ) : null}
        </SkeletonView>
        {vm.failed && !loading ? (
          <ErrorView onRetry={() => void vm.loadData()} />
        ) : !empty ? (
          <div className={styles.tableBox}>
            <SkeletonView enabled={loading}>
              <RankingTable
                vm={vm}
                nameHeader={
                  <span
                    role="button"
                    className={styles.row}
                    style={{ gap: w(3), fontSize: FontNum.fontSize(12), color: '#8B8E99' }}
                    data-testid="ranking-edit"
                    onClick={(e) => {
                      // The caption sits inside the table's header, so the tap is stopped here and
                      // does not also reach click handlers of the elements around it.
                      e.stopPropagation();
                      // The reload is handed over as a callback because editing can change which
                      // products the table has to list.
                      QuotationNavigation.toEditProduct(Navigation.context, () => void vm.loadData());
                    }}
                  >
                    产品名称
                    <BaseImage name={themed('icon_td.png', dark)} width={14} height={14} />
                  </span>
                }
                logClicks={false}
              />
            </SkeletonView>
          </div>
        ) : null}
      </div>
      <div style={{ padding: `${w(10)}px 0`, display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <button
          type="button"
          className={styles.tap}
          style={{ width: w(300), height: w(45), borderRadius: w(23), border: `1px solid ${dark ? '#E54A56' : '#E54A56'}`, color: '#E54A56', textAlign: 'center', fontSize: FontNum.fontSize(16) }}
          onClick={() => (empty ? void vm.addAttention() : showQuotationProductPop())}
          data-testid="quotation-add-optional"
        >
          {empty ? '一键添加自选' : '添加自选'}
        </button>
      </div>
    </div>
  );
}
