// Route "classic/introduct": the overview of the app's products ("产品介绍"), or one
// product's introduction (the route's text names it).
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicNavigation } from '@tessora/navigation/classic/classic_navigation.ts';
import { BaseClassicContainer } from '../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../components/src/classic_images.ts';
import { INTRODUCTION_OVERVIEW, OVERVIEW_HEADING, OVERVIEW_NOTE, OVERVIEW_TEXT, PRODUCT_TITLES, introductionDetail } from '../view_model/introduction_texts.ts';

/**
 * The decoration is spread first, so the padding and margin here win over any it brings. The
 * overview's list overrides the padding again, to drop the vertical part around its rows.
 */
const card = { ...BaseDecoration({ color: '#ffffff' }), padding: w(8), marginBottom: w(8) } as const;
const paragraph = { fontSize: fs(13), lineHeight: 1.5, color: '#2f3236' } as const;

function Divider() {
  return <div style={{ margin: `${w(8)}px 0`, height: 1, background: '#e2e2e2' }} />;
}

/**
 * A tapped row opens this same route with the product's title as its text, which then selects
 * Detail. Titles serve as key, label and argument at once, so they must be distinct. The last row
 * has no bottom border, as the card's edge ends the list.
 */
function Overview() {
  // The picture's width allows for the page's and the card's padding, w(8) each on both sides: at
  // 375 with w() at scale 1, 341 fits into 343, and the height is 341 × 120 / 340, about 120.
  return (
    <>
      <div style={card}>
        <div style={{ fontWeight: 700, fontSize: fs(15), color: '#2f3236', marginBottom: w(6) }}>{OVERVIEW_HEADING}</div>
        <div style={paragraph}>{OVERVIEW_TEXT}</div>
        <Divider />
        <BaseClassicImage name="intr_products.png" width={ScreenUtil.screenWidth - w(34)} height={(ScreenUtil.screenWidth - w(34)) * (120 / 340)} scaled={false} />
      </div>
      <div style={{ ...card, padding: `0 ${w(8)}px` }}>
        {PRODUCT_TITLES.map((title, i) => (
          <BaseGestureDetector
            key={title}
            data-testid="classic-introduction-row"
            onTap={() => ClassicNavigation.toIntroduct(title)}
            style={{ height: w(46), display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderBottom: i < PRODUCT_TITLES.length - 1 ? '1px solid #e2e2e2' : 'none', fontSize: fs(14), color: '#2f3236' }}
          >
            <span>{title}</span>
            <BaseClassicImage name="icon_arrow_right_grey.png" width={6} height={11} />
          </BaseGestureDetector>
        ))}
      </div>
      <div style={{ ...card, color: CLASSIC_RED, fontWeight: 700, fontSize: fs(13) }}>{OVERVIEW_NOTE}</div>
    </>
  );
}

/**
 * Picture names and section headings are used as keys, so neither may repeat within one product.
 */
function Detail({ title }: { title: string }) {
  // The title is the route's text, unchecked, so the lookup has to return an object with all three
  // parts for any string. An empty paragraph shows '暂无介绍'; empty lists draw nothing.
  const detail = introductionDetail(title);
  // Sized for two pictures a row: at 375 with w() at scale 1, each is 187.5 − 36 = 151.5 wide, two
  // and the gap of 10 take 313 of the card's 343, and a third wraps. The height is 1.75 times the
  // width, about 265.
  const side = ScreenUtil.screenWidth / 2 - w(36);
  return (
    <div style={card}>
      <div data-testid="classic-introduction-text" style={paragraph}>
        {detail.paragraph !== '' ? detail.paragraph : '暂无介绍'}
      </div>
      <Divider />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
        {detail.pictures.map((name) => (
          <BaseClassicImage key={name} name={name} width={side} height={side * 1.75} scaled={false} />
        ))}
      </div>
      {detail.sections.map(([heading, text]) => (
        <div key={heading}>
          <Divider />
          <div style={{ fontWeight: 700, fontSize: fs(13), color: '#2f3236' }}>{heading}</div>
          <div style={{ ...paragraph, color: '#acafbc' }}>{text}</div>
        </div>
      ))}
    </div>
  );
}

export default function ProductIntroductionPage() {
  const route = usePageRoute();
  const arg = typeof route?.arguments === 'string' ? route.arguments : '';
  // One value is both the app bar's title and the switch between the two bodies. No text, an empty
  // text or the overview's own title all lead to the overview; anything else is taken as a
  // product.
  const title = arg === '' ? INTRODUCTION_OVERVIEW : arg;
  // The container needs a view model, but the texts are read synchronously and nothing is loaded,
  // so a plain base one serves and the page does not subscribe to it.
  const model = useViewModel(() => new BaseViewModel());
  useBaseViewState();
  return (
    <BaseClassicContainer
      viewModel={model}
      title={title}
      body={
        <div data-testid="classic-introduction-page" style={{ flex: 1, overflowY: 'auto', padding: w(8), background: '#f7f7f9' }}>
          {title === INTRODUCTION_OVERVIEW ? <Overview /> : <Detail title={title} />}
        </div>
      }
    />
  );
}
