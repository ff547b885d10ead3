// The pieces of the Mine tab: the top row, the user card with its chip and shortcuts, the
// often-used functions and the three service cards. Each is rebuilt with the page.
import { BaseImage, BaseNetworkImage } from '@tessora/base/components/base/base_image.tsx';
import { BASE_PACKAGE, imageUrl } from '@tessora/base/assets/images.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { UserHeadImg } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { FunctionIconUtil } from '@tessora/tessora_common/util/home/function_icon_util.ts';
import { callSubtitle, hasToken, isLoggedIn, MINE_BAR_TITLES, mineCard, type MineViewModel } from '../view_model/mine_view_model.ts';
import './mine_images.ts';
import styles from './mine.module.css';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

/** `name` or its "_dark" variant. */
export function themed(name: string, isDark: boolean): string {
  // Only a final ".png" is replaced: btn_jb.png becomes btn_jb_dark.png, and a name with another
  // ending comes back unchanged. Whether the dark picture is registered isn't checked.
  return isDark ? name.replace(/\.png$/, '_dark.png') : name;
}

/** The camera checks and their dialogs, fetched with the first tap on the scan button. */
const openScan = () => sheetCodeForPage(() => import('@tessora/tessora_common/util/image_picker_util.ts')).then((m) => m?.CameraScanPopUtil.openScan() ?? false);

/**
 * Login decides two things here: the button back to the old edition is drawn only for a logged-in
 * user whose model allows the switch, and a guest's tap on scan leads to the login instead.
 */
export function MineTailingView({ model }: { model: MineViewModel }) {
  const isDark = useIsDark();
  const onScan = () => {
    // Asked at the tap and not at render, so a login or logout since the last drawing counts.
    if (!isLoggedIn()) {
      model.loginClick();
      return;
    }
    // The scan page opens only on a true result. `openScan` gives false when the sheet code yields
    // no module, and the tap then does nothing further.
    void openScan().then((ok) => ok && HomeNavigation.toScan());
  };
  return (
    <div className={styles.tailing} style={{ marginTop: w(26), paddingRight: w(16), gap: w(18), height: w(22) }}>
      {isLoggedIn() && model.isOldVersionSwitch ? (
        <button type="button" className={styles.edition} data-testid="mine-old-version" onClick={() => model.switchEdition()} style={{ width: w(59), height: w(22), backgroundImage: `url("${imageUrl(themed('btn_jb.png', isDark))}")`, fontSize: fs(10) }}>
          返回旧版
        </button>
      ) : null}
      <button type="button" className={styles.iconButton} aria-label="扫一扫" data-testid="mine-scan" onClick={onScan}>
        <BaseImage name={themed('icon_sm_black.png', isDark)} width={20} height={20} />
      </button>
      <button type="button" className={styles.iconButton} aria-label="设置" data-testid="mine-setting" onClick={() => model.settingClick()}>
        <BaseImage name={themed('icon_sz_seting.png', isDark)} width={20} height={19} />
      </button>
    </div>
  );
}

/** The "个人主页" chip of the user card. */
export function MineCenterView({ isMember, onTap }: { isMember: boolean; onTap: () => void }) {
  // The chip has no left padding because its first child makes the room: 5 + 17 + 3 = 25 before
  // the text with the crown, 8 without. The width is a minimum, so larger text can widen the chip.
  // Its arrows aren't a "_dark" pair, hence the choice by name.
  const isDark = useIsDark();
  return (
    <button type="button" className={styles.chip} data-testid="mine-center" onClick={onTap} style={{ height: w(20.5), minWidth: w(84.5), padding: `0 ${w(6)}px 0 0`, fontSize: fs(11) }}>
      {isMember ? <BaseImage name="hy_bg_head.png" width={17} height={16} style={{ margin: `0 ${w(3)}px 0 ${w(5)}px` }} /> : <span style={{ width: w(8) }} />}
      <span>个人主页</span>
      <BaseImage name={isDark ? 'icon_more_gold.png' : 'icon_more_right.png'} width={5} height={8} style={{ marginLeft: w(4) }} />
    </button>
  );
}

/**
 * Draws one of three states: a guest gets the stock head, the login button and the chip; a user
 * with a first line gets both lines and the chip; a user whose first line is null gets the head
 * alone, with neither text nor chip. The shortcuts follow in all three.
 */
export function MineTitleView({ model }: { model: MineViewModel }) {
  const isDark = useIsDark();
  // Read from the repo at each render and not held by the model, so new user data appears only
  // once something redraws the page, as the head's refresh does through `model.notify`.
  const info = MineRepo.getInstance().userInfoModel;
  // The card's kind depends on there being a token, not on `isLoggedIn`, which the top row uses.
  const card = mineCard(hasToken(), info);
  // A fifth of the screen less 64 units: on a 375-unit screen (375 − 64) / 5 = 62.2, which leaves
  // room around the 45-wide icon.
  const itemWidth = (ScreenUtil.screenWidth - w(64)) / 5;
  return (
    <div className={styles.titleView} data-testid="mine-card" data-kind={card.kind} style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
      <div className={styles.cardRow}>
        {card.kind === 'guest' ? (
          <img className={styles.head} src={imageUrl(themed('head.png', isDark))} alt="头像" width={w(53)} height={w(53)} />
        ) : (
          <UserHeadImg onRefresh={() => model.notify()} />
        )}
        <div className={styles.cardText} style={{ marginLeft: w(12) }}>
          {card.kind === 'guest' ? (
            <button type="button" className={styles.loginButton} data-testid="mine-login" onClick={() => model.loginClick()} style={{ width: w(75), height: w(30), fontSize: fs(14) }}>
              去登录
            </button>
          ) : card.firstLine !== null ? (
            <>
              <span className={styles.firstLine} data-testid="mine-first-line" style={{ fontSize: fs(22) }}>
                {card.firstLine}
              </span>
              <span className={styles.secondLine} data-testid="mine-second-line" style={{ fontSize: fs(14), minHeight: fs(18) }}>
                {card.secondLine}
              </span>
            </>
          ) : null}
        </div>
        {card.kind === 'guest' || card.firstLine !== null ? <MineCenterView isMember={card.crown} onTap={() => model.centerClick()} /> : null}
      </div>
      <div className={styles.shortcuts} style={{ marginTop: w(18), paddingBottom: w(12) }}>
        {model.userModels.map((item) => (
          <button type="button" key={item.title} className={styles.shortcut} data-testid="mine-shortcut" onClick={() => model.itemClick(item)} style={{ width: itemWidth }}>
            <BaseImage name={item.image} width={45} height={40} />
            <span style={{ fontSize: fs(14), marginTop: w(4) }}>{item.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * An entry that reports itself empty shows no picture but keeps its button and name, so it still
 * fills its place in the grid.
 */
function FunctionCell({ entry }: { entry: ModuleVos }) {
  // The 40 is the panel's margins and paddings, 2 × 12 + 2 × 8. At 375 units a cell is 335 / 4 − 1
  // = 82.75, and four take 331 of 335; the 1 taken off keeps rounding from pushing the fourth cell
  // onto a new line.
  const width = (ScreenUtil.screenWidth - w(40)) / 4 - 1;
  // A missing address is treated like an empty one, and both lead to the placeholder picture.
  const icon = entry.imgUrl ?? '';
  return (
    <button type="button" className={styles.functionCell} data-testid="mine-function" onClick={() => void FunctionIconUtil.functionClick(entry, Navigation.context)} style={{ width, paddingTop: w(12) }}>
      {!entry.isEmpty &&
        (icon ? <BaseNetworkImage url={CommonUtil.getNetWorkImgUrl(icon)} width={35} height={35} fit="fill" scaled /> : <BaseImage name="img_none.png" package={BASE_PACKAGE} width={30} height={30} />)}
      <span className={styles.functionName} style={{ fontSize: fs(13), marginTop: w(6) }}>
        {entry.moduleName}
      </span>
    </button>
  );
}

/**
 * The edit button's padding of 16 is cancelled by an equal negative margin, which enlarges the
 * area that takes a tap without moving the heading.
 */
export function MineFunctionView({ model }: { model: MineViewModel }) {
  const isDark = useIsDark();
  // Null and an empty list look the same: the heading and edit button stay and the grid is left
  // out. The index is part of each cell's key because ids may be absent or repeated; two entries
  // without one become none-0 and none-1.
  const entries = model.oftenModules ?? [];
  return (
    <div className={styles.panel} data-testid="mine-functions" style={{ margin: `0 ${w(12)}px`, padding: `${w(14)}px ${w(8)}px ${w(14)}px` }}>
      <div className={styles.panelHead} style={{ padding: `0 ${w(8)}px` }}>
        <span style={{ fontSize: fs(19), fontWeight: 600 }}>常用功能</span>
        <button type="button" className={styles.editButton} aria-label="编辑常用功能" data-testid="mine-function-edit" onClick={() => model.editClick()} style={{ padding: w(16), margin: -w(16) }}>
          <BaseImage name={themed('icon_bj_gray.png', isDark)} width={16} height={16} />
        </button>
      </div>
      {entries.length > 0 ? (
        <div className={styles.functionGrid}>
          {entries.map((entry, i) => (
            <FunctionCell key={`${entry.moduleId ?? 'none'}-${i}`} entry={entry} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The background goes through `themed` and the arrow doesn't, so a background needs a "_dark"
 * picture while one arrow serves both themes. `height` should equal the height the background was
 * drawn with, or the two proportions differ.
 */
function BarCard({ title, subtitle, background, arrow, height, onTap }: { title: string; subtitle: string; background: string; arrow: string; height: number; onTap: () => void }) {
  const isDark = useIsDark();
  return (
    <button
      type="button"
      className={styles.barCard}
      data-testid="mine-bar"
      onClick={onTap}
      style={{ width: w(158), height: w(height), padding: `${w(14)}px ${w(14)}px`, backgroundImage: `url("${imageUrl(themed(background, isDark))}")` }}
    >
      <span className={styles.barTitle} style={{ fontSize: fs(16) }}>
        {title}
        <BaseImage name={arrow} width={14} height={14} style={{ marginLeft: w(5) }} />
      </span>
      <span className={styles.barSubtitle} data-testid="mine-bar-subtitle" style={{ fontSize: fs(11), marginTop: w(4) }}>
        {subtitle}
      </span>
    </button>
  );
}

/**
 * The left column is 65 + 12 + 65 = 142 high, level with the order card. `barClick` is handed the
 * title itself, so the drawn text and the value that picks the target must come from the same
 * `MINE_BAR_TITLES` entry.
 */
export function MineBarView({ model }: { model: MineViewModel }) {
  // Needed only for the call card's subtitle; like the user card, it is read afresh at each
  // render.
  const info = MineRepo.getInstance().userInfoModel;
  return (
    <div className={styles.panel} data-testid="mine-bars" style={{ margin: `0 ${w(12)}px`, padding: w(10), gap: w(9), display: 'flex', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <BarCard title={MINE_BAR_TITLES.contract} subtitle="MY CONTRACT" background="mine_ht_bg.png" arrow="mine_arrow_ht.png" height={65} onTap={() => model.barClick(MINE_BAR_TITLES.contract)} />
        <BarCard title={MINE_BAR_TITLES.call} subtitle={callSubtitle(info)} background="mine_dh_bg.png" arrow="mine_arrow_dh.png" height={65} onTap={() => model.barClick(MINE_BAR_TITLES.call)} />
      </div>
      <BarCard title={MINE_BAR_TITLES.order} subtitle="MY ORDER" background="mine_dd_bg.png" arrow="mine_arrow_dd.png" height={142} onTap={() => model.barClick(MINE_BAR_TITLES.order)} />
    </div>
  );
}
