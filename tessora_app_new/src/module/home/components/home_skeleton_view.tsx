// Placeholders of the home page while its first screen loads: the chips, three menu groups,
// an advert strip, the market view and the rise-and-fall card.
import { w } from '@tessora/base/util/screen_util.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { HomeChoiceView, HomeCustomMenuItem } from './home_menu.tsx';
import { HomeCardFrame, HomeMarketSkeletonView, UpdownHeader, UpdownItem } from './home_sections.tsx';
import styles from './home.module.css';

/**
 * The label is the same for all seven chips, so the index serves as key. The array is built once
 * at module load, and each render hands the same objects to the chip row.
 */
const CHIPS = Array.from({ length: 7 }, (_, i) => ({ key: i, label: '澜图' }));
const SAMPLE_ENTRY = ModuleVos.fromJson({ moduleName: '澜图', isAuth: true, isBuySelf: true, isHaved: true });
/**
 * One sample serves all five rows of the card; its change of -1036 is drawn as "-1,036" by the
 * real row component.
 */
const SAMPLE_ROW = ProductUpDownModel.fromJson({ poductId: -1, productName: '原油', price: '2020', changePriceShow: '-1036', quoteChange: '1.1', priceDate: '2025-10-15', unit: '吨' });

/**
 * React turns plain numbers in an inline style into px, and nothing here scales them, so a caller
 * wraps a size in w(...) when the block has to follow the screen width.
 */
function Bone({ width, height, radius = 4 }: { width: number | string; height: number; radius?: number }) {
  return <span className={styles.bone} style={{ width, height, borderRadius: radius }} />;
}

/**
 * Menu entries, market header and rows are the page's own components fed with samples, so a layout
 * change there shows up here too. Full height with hidden overflow cuts the placeholders off at
 * the parent's edge instead of letting them scroll. The themed flag affects just the corner
 * radius.
 */
export function HomeSkeletonView({ themed }: { themed: boolean }) {
  // The advert strip is centred and w(24) narrower than the screen, which leaves w(12) on each
  // side, the same inset as the menu groups. The last group (g === 2) drops its bottom margin, so
  // the strip's own w(4) sets that distance.
  return (
    <div data-testid="home-skeleton" style={{ overflow: 'hidden', height: '100%', background: 'var(--tessora-bg-white-color)', borderRadius: themed ? w(5) : 0 }}>
      <HomeChoiceView channels={CHIPS} />
      {[0, 1, 2].map((g) => (
        <div key={g} className={styles.group} style={{ padding: `0 ${w(12)}px`, marginBottom: g === 2 ? 0 : w(8) }}>
          <span style={{ marginBottom: w(2) }}>
            <Bone width={55} height={65} />
          </span>
          <div className={styles.groupPage} style={{ flex: 1, height: w(67) }}>
            {Array.from({ length: 5 }, (_, i) => (
              <HomeCustomMenuItem key={i} entry={SAMPLE_ENTRY} />
            ))}
          </div>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(4) }}>
        <Bone width={ScreenUtil.screenWidth - w(24)} height={w(75)} radius={5} />
      </div>
      <HomeMarketSkeletonView />
      <HomeCardFrame title="产品涨跌" trailing={<span style={{ fontSize: fs(13), color: 'var(--tessora-text-light-color)' }}>2025-10-15</span>}>
        <UpdownHeader />
        <div style={{ padding: `${w(12)}px 0` }}>
          {Array.from({ length: 5 }, (_, i) => (
            <UpdownItem key={i} row={SAMPLE_ROW} />
          ))}
        </div>
      </HomeCardFrame>
    </div>
  );
}
