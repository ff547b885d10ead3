// The guide pages of the first run: three pages of what the app offers and a closing page
// whose button goes on.
import { useState, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { NLIndicator, SkipButton } from './skip_button.tsx';
import styles from './launch_view.module.css';

/** One guide page: the names of its four pictures. */
export interface LaunchImgModel {
  bg: string;
  icon: string;
  title: string;
  desc: string;
}

/**
 * LaunchView makes one swiper page per entry and hands GuidePage only the index, which GuidePage
 * looks up in GUIDE_TEXT. Both lists therefore need the same length and order: a fourth entry here
 * alone would make GUIDE_TEXT[3] undefined, and reading its hue would throw.
 */
export const GUIDE_PAGES: LaunchImgModel[] = [1, 2, 3].map((i) => ({
  bg: `launch_bg_${i}.png`,
  icon: `launch_icon_${i}.png`,
  title: `launch_text_${i}.png`,
  desc: `launch_desc_${i}.png`,
}));

/**
 * Each `art` is drawn into the viewBox "20 40 210 160" of GuidePage, so its shapes must stay
 * within x 20 to 230 and y 40 to 200 or they are cut off. `hue` is the top and bottom colour of
 * the background gradient.
 */
const GUIDE_TEXT: { title: string; desc: string; hue: [string, string]; art: ReactNode }[] = [
  {
    title: '全产业链数据',
    desc: '能源 · 化工 · 钢铁 · 有色 · 农产品\n产能、开工、库存、消费、进出口一站掌握',
    hue: ['#fde8e6', '#f7c9c4'],
    art: (
      <g fill="none" strokeWidth="6" strokeLinecap="round">
        <rect x="40" y="120" width="28" height="60" rx="4" fill="#e54a56" opacity="0.85" />
        <rect x="86" y="90" width="28" height="90" rx="4" fill="#e54a56" />
        <rect x="132" y="60" width="28" height="120" rx="4" fill="#d12717" />
        <rect x="178" y="100" width="28" height="80" rx="4" fill="#e54a56" opacity="0.7" />
      </g>
    ),
  },
  {
    title: '实时价格行情',
    desc: '价格、指数与涨跌一目了然\n预警提醒，不错过每一次波动',
    hue: ['#e8eefc', '#cbd8f7'],
    art: (
      <g fill="none" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round">
        <polyline points="30,160 80,120 120,140 170,70 220,95" stroke="#3a62d6" />
        <circle cx="170" cy="70" r="10" fill="#e54a56" stroke="none" />
      </g>
    ),
  },
  {
    title: '专业资讯研报',
    desc: '资讯、快讯、研报与会议\n行业动态随时随地查看',
    hue: ['#e6f6ef', '#c5eadb'],
    art: (
      <g>
        <rect x="60" y="50" width="130" height="140" rx="10" fill="#ffffff" stroke="#00af68" strokeWidth="6" />
        <rect x="82" y="80" width="86" height="10" rx="5" fill="#00af68" />
        <rect x="82" y="108" width="70" height="10" rx="5" fill="#7fd7b3" />
        <rect x="82" y="136" width="80" height="10" rx="5" fill="#7fd7b3" />
      </g>
    ),
  },
];

/**
 * The background picture of a guide page: a scene across the whole width (soft rounds, a faint
 * grid and a market line running from edge to edge), fitted to the width and top-aligned, so the
 * page's picture is the screen's and not only the corner its icon sits in.
 */
function GuideBackground({ index, hue }: { index: number; hue: [string, string] }) {
  // SVG ids are shared by the whole document, and the guide pages sit in the swiper side by side.
  // With one common id, `url(#...)` would find the first page's gradient and paint its colours on
  // the others.
  const id = `guide-bg-fill-${index}`;
  // "slice" scales the scene until it covers the box, and "YMin" keeps its top edge. A box 750
  // wide and 380 high scales by 2 to 750 by 760, so the lower half is cut and the sides stay
  // whole.
  return (
    <svg data-testid="guide-bg" viewBox="0 0 375 380" width="100%" height={h(380)} preserveAspectRatio="xMidYMin slice" className={styles.guideBackground} aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={hue[0]} />
          <stop offset="1" stopColor={hue[1]} />
        </linearGradient>
      </defs>
      <rect width="375" height="380" fill={`url(#${id})`} />
      <circle cx="40" cy="70" r="90" fill="#ffffff" opacity="0.45" />
      <circle cx="330" cy="40" r="60" fill="#ffffff" opacity="0.35" />
      <circle cx="90" cy="300" r="46" fill="#ffffff" opacity="0.3" />
      <g stroke="#ffffff" strokeWidth="1" opacity="0.6">
        {[110, 170, 230, 290].map((y) => (
          <line key={y} x1="0" y1={y} x2="375" y2={y} />
        ))}
      </g>
      <polyline points="0,250 45,220 95,236 150,180 205,200 260,150 315,168 375,120" fill="none" stroke="#ffffff" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" opacity="0.8" />
      <path d="M0,330 C80,300 150,350 230,325 C290,306 340,318 375,300 L375,380 L0,380 Z" fill="#ffffff" opacity="0.55" />
    </svg>
  );
}

/**
 * `index` counts from 0 while the test id counts from 1: index 0 is "guide-page-1". ClosingPage
 * carries "guide-page-4" as a fixed id, so a further guide page would collide with it.
 */
function GuidePage({ index }: { index: number }) {
  const text = GUIDE_TEXT[index];
  return (
    <div data-testid={`guide-page-${index + 1}`} className={styles.guidePageColumn}>
      <div className={styles.guidePageBox} style={{ height: h(380), marginBottom: h(40) }}>
        <GuideBackground index={index} hue={text.hue} />
        <svg viewBox="20 40 210 160" width={w(225)} className={styles.guidePageLayer} aria-hidden="true">
          {text.art}
        </svg>
      </div>
      <div className={styles.guidePageBox2} style={{ fontSize: fs(22), lineHeight: `${h(23)}px` }}>{text.title}</div>
      <div className={styles.guidePageBox3} style={{ marginTop: h(15), marginBottom: h(50), fontSize: fs(13), lineHeight: `${h(20)}px` }}>{text.desc}</div>
    </div>
  );
}

/**
 * The last swiper page. Its button calls the same `onDone` as the skip button, so reading to the
 * end and skipping finish the guide in the same way.
 */
function ClosingPage({ onDone }: { onDone: () => void }) {
  return (
    <div data-testid="guide-page-4" className={styles.guidePage4}>
      <div className={styles.closingPageBox} style={{ height: h(400) }}>
        <div className={styles.closingPageBox2} style={{ paddingTop: h(130), fontSize: fs(34) }}>澜图数衡</div>
        <div className={styles.closingPageBox3} style={{ marginTop: h(12), fontSize: fs(14) }}>大宗商品数据服务</div>
      </div>
      <div className={styles.closingPageLayer} style={{ bottom: h(46.5) }}>
        <div className={styles.guidePageBox2} style={{ fontSize: fs(24), lineHeight: `${h(38)}px` }}>开启数据之旅</div>
        <div style={{ marginTop: h(13.5), fontSize: fs(13), lineHeight: `${h(16)}px`, color: '#707a91' }}>海量数据 · 专业分析 · 及时资讯</div>
        <div className={styles.closingPageRow} style={{ marginTop: h(53), height: h(76) }}>
          <button
            type="button"
            data-testid="guide-confirm"
            onClick={onDone}
            className={styles.guideConfirm} style={{ height: h(46), width: w(220), borderRadius: h(23), fontSize: fs(16) }}
          >
            立即体验
          </button>
        </div>
      </div>
    </div>
  );
}

export function LaunchView({ onDone }: { onDone: () => void }) {
  // Zero-based swiper position: 0 to 2 are the guide pages, 3 is the closing page. The indicator's
  // `total` of 4 is the three GUIDE_PAGES plus that closing page and must be changed along with
  // the list.
  const [current, setCurrent] = useState(0);
  // The swiper's own indicator is switched off because the bars and the skip button are laid over
  // it as siblings, so they stay in place while the pages slide. `--height` is the swiper's CSS
  // variable for its height; React's style type does not know custom properties, hence the cast.
  // Without `loop`, a swipe past the closing page does not lead back to the first.
  return (
    <div data-testid="launch-guide" className={styles.launchGuide}>
      <Swiper loop={false} autoplay={false} indicator={() => null} onIndexChange={setCurrent} style={{ height: '100%', '--height': '100%' } as React.CSSProperties}>
        {[
          ...GUIDE_PAGES.map((_, i) => (
            <Swiper.Item key={i}>
              <GuidePage index={i} />
            </Swiper.Item>
          )),
          <Swiper.Item key="closing">
            <ClosingPage onDone={onDone} />
          </Swiper.Item>,
        ]}
      </Swiper>
      <NLIndicator total={4} current={current} bottom={h(150)} />
      <SkipButton onTap={onDone} />
    </div>
  );
}
