// The product channel chips and the module menu: one block per module group, its entries on a
// pager of five with an indicator.
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { BaseImage, BaseNetworkImage } from '@tessora/base/components/base/base_image.tsx';
import { BASE_PACKAGE } from '@tessora/base/assets/images.ts';
import { useProvidedOnce } from '@tessora/base/view_model/use_view_model.tsx';
import type { HomeTopModel, ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { FunctionIconUtil } from '@tessora/tessora_common/util/home/function_icon_util.ts';
import { MainViewModel } from '../../main/view_model/main_view_model.ts';
import styles from './home.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Draws one chip per channel, or nothing when the list is null or empty. Without `onTap` the chips
 * stay visible but disabled. A channel that has no key reports 0 to the handler, and the index in
 * the React key keeps several such channels distinct.
 */
export function HomeChoiceView({ channels, onTap }: { channels: readonly Pick<ProductChannelModel, 'key' | 'label'>[] | null; onTap?: (key: number) => void }) {
  const isDark = useIsDark();
  if (!channels || channels.length === 0) return null;
  // Each gradient keeps one colour and only raises its alpha until it is opaque at the right, so
  // whatever lies beneath fades out from left to right.
  const fade = isDark ? 'linear-gradient(to right, rgba(14,13,19,0), rgba(14,13,19,0.5), rgba(14,13,19,0.7), rgba(14,13,19,0.9), rgb(14,13,19))' : 'linear-gradient(to right, rgba(255,255,255,0), rgba(255,255,255,0.4), rgba(255,255,255,0.8), #fff)';
  return (
    <div className={styles.chipBox} data-testid="home-chips" style={{ padding: `${w(10)}px ${w(12)}px`, background: 'var(--tessora-bg-white-color)', borderRadius: isDark ? 0 : 5 }}>
      <div className={styles.chipRow} style={{ gap: w(5) }}>
        {channels.map((c, i) => (
          <button type="button" key={`${c.key ?? 'none'}-${i}`} className={styles.chip} disabled={!onTap} style={{ height: w(30), padding: `0 ${w(12)}px`, fontSize: fs(13) }} onClick={() => onTap?.(c.key ?? 0)}>
            {c.label}
          </button>
        ))}
      </div>
      <div className={styles.chipFade} style={{ width: w(40), background: fade }} />
    </div>
  );
}

/** The chips of the home page: a tap shows that channel on the Product tab. */
export function HomeChannelChips({ channels }: { channels: ProductChannelModel[] | null }) {
  const main = useProvidedOnce(MainViewModel);
  return <HomeChoiceView channels={channels} onTap={(key) => main.switchToProduct(key)} />;
}

/**
 * The two addresses do not back each other up: an entry with `isVip` set but no `iconUrl` gives an
 * empty string even if `noPermissionIconUrl` exists. The menu item answers an empty string with
 * its placeholder picture.
 */
export function menuIconUrl(entry: ModuleVos): string {
  return (entry.isVip ? entry.iconUrl : entry.noPermissionIconUrl) ?? '';
}

/** How many wide characters a label takes: a Latin letter or figure about half of one. */
function labelEms(label: string): number {
  let ems = 0;
  // Iterating the string goes by code point, so a character stored as a surrogate pair counts
  // once. "VIP价格" comes to 3 × 0.55 + 2 = 3.65.
  for (const ch of label) ems += (ch.codePointAt(0) ?? 0) < 0x2e80 ? 0.55 : 1;
  return ems;
}

/**
 * A label shrinks to its item's width less a little room: one of four characters or fewer at the
 * largest font, so the labels of a row stay apart, and a longer one (a tool's five-character
 * name) to its own length, so it stands whole instead of being cut.
 */
export function menuLabelFit(label: string): string {
  // In an item 56px wide, four characters get 50 / 4 = 12.5px and five get 10px. The width is
  // rounded up to a tenth (4.65 becomes 4.7), so rounding never makes the font larger than the
  // estimate allows. The caller still caps the result at `fs(13)`.
  return `calc((100cqw - 6px) / ${Math.max(4, Math.ceil(labelEms(label) * 10) / 10)})`;
}

/**
 * An entry whose `isEmpty` is true draws no picture at all, yet its button and spacer remain, so
 * it still takes a place in the row. The label is left out when the name is missing or empty.
 */
export function HomeCustomMenuItem({ entry, onTap }: { entry: ModuleVos; onTap?: (entry: ModuleVos) => void }) {
  const isDark = useIsDark();
  const icon = menuIconUrl(entry);
  // `isVip` decides the label colour as it decides the icon, so the two change together.
  const color = entry.isVip ? colorCss('tessora_text_color', isDark) : '#acafbc';
  return (
    <button type="button" className={styles.menuItem} data-testid="home-menu-item" disabled={!onTap} onClick={() => onTap?.(entry)}>
      {!entry.isEmpty &&
        (icon ? (
          <BaseNetworkImage url={CommonUtil.getNetWorkImgUrl(icon)} width={35} height={35} fit="fill" scaled />
        ) : (
          <BaseImage name="img_none.png" package={BASE_PACKAGE} width={35} height={35} />
        ))}
      <span style={{ width: w(30), height: w(3) }} />
      {entry.moduleName ? (
        <span className={styles.menuName} style={{ fontSize: `min(${fs(13)}px, ${menuLabelFit(entry.moduleName)})`, color }}>
          {entry.moduleName}
        </span>
      ) : null}
    </button>
  );
}

/**
 * Lays out exactly the entries it is given; splitting a group into pages happens before this.
 * Fillers may have no `moduleId`, so the index is what keeps their keys apart.
 */
export function HomeCustomGroupItem({ entries, onTap }: { entries: ModuleVos[]; onTap?: (entry: ModuleVos) => void }) {
  return (
    <div className={styles.groupPage}>
      {entries.map((e, i) => (
        <HomeCustomMenuItem key={`${e.moduleId ?? 'filler'}-${i}`} entry={e} onTap={onTap} />
      ))}
    </div>
  );
}

/** Pages of a group: five entries each, rounded up. */
export function menuPageCount(group: HomeTopModel): number {
  // No entries, or a null list, give 0 pages, five give 1 and six give 2.
  return Math.ceil((group.moduleVos?.length ?? 0) / 5);
}

/**
 * One group's block: its picture beside a pager. The pager is mounted only when there is at least
 * one page, and the bars appear only above five entries, that is from the second page on. With
 * seven entries there are two pages and two bars.
 */
export function HomeCustomSubMenuView({ group, isLast, onTap }: { group: HomeTopModel; isLast: boolean; onTap?: (entry: ModuleVos) => void }) {
  // Counted from zero like the `p` given to `getSubMenus`. The pager reports a swipe through
  // `onIndexChange`, and this state colours the matching bar, since the pager's own indicator is
  // switched off.
  const [page, setPage] = useState(0);
  const pages = menuPageCount(group);
  return (
    <div className={styles.group} data-testid="home-menu-group" style={{ padding: `0 ${w(12)}px`, marginBottom: isLast ? 0 : w(8) }}>
      <span style={{ marginBottom: w(2), flex: 'none' }}>
        <BaseNetworkImage url={CommonUtil.getNetWorkImgUrl(group.iconUrl)} width={55} height={65} fit="contain" scaled />
      </span>
      <div className={styles.groupPager} style={{ height: w(67) }}>
        {pages > 0 && (
          <Swiper loop={false} autoplay={false} indicator={() => null} onIndexChange={setPage} style={{ height: w(67) }}>
            {Array.from({ length: pages }, (_, p) => (
              <Swiper.Item key={p}>
                <HomeCustomGroupItem entries={group.getSubMenus(p)} onTap={onTap} />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        {(group.moduleVos?.length ?? 0) > 5 && (
          <div className={styles.indicator} data-testid="menu-indicator">
            {Array.from({ length: pages }, (_, p) => (
              <span key={p} style={{ width: w(10), height: 2, background: p === page ? '#d12717' : '#d1d3d9' }} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Stacks the groups in the order given and renders nothing for an empty list. Only the last group
 * drops its bottom margin, so the gaps lie between blocks.
 */
export function HomeCustomMenuView({ groups }: { groups: HomeTopModel[] }) {
  if (groups.length === 0) return null;
  // One handler serves every group and is passed down through pager and page to the item, which
  // calls it with its own entry. `void` drops the call's result, so the menu does not wait for it.
  const onTap = (entry: ModuleVos) => void FunctionIconUtil.functionClick(entry, null);
  return (
    <div data-testid="home-menu">
      {groups.map((g, i) => (
        <HomeCustomSubMenuView key={`${g.classId ?? ''}-${i}`} group={g} isLast={i === groups.length - 1} onTap={onTap} />
      ))}
    </div>
  );
}
