// The product classes of a flash channel as a row of chips; the marked chip is the class whose
// flashes the tab lists.
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ColorVar, colorCss } from '@tessora/base/config/colors.ts';
import type { FlashHomeClassesModel } from '../view_model/flash_view_model.ts';
import styles from './flash_page.module.css';

/** The chip colours of the current edition (theme-following) and of the classic tab. */
function chipLook(on: boolean, isDark: boolean, classic: boolean, band: string) {
  // Fixed colours, so the theme and the band play no part. The border is there on unmarked chips
  // too, only transparent, so marking one does not change its size.
  if (classic) return { background: on ? '#FFFFFF' : '#F7F7F9', border: `0.5px solid ${on ? '#A82222' : 'transparent'}`, color: on ? '#A82222' : '#565960', fontWeight: 700 };
  // An unmarked chip has the band's own background and shows as bare text; marking adds the red
  // border and text.
  return { background: band, border: `0.5px solid ${on ? ColorVar.tessora_red_bg_color : 'transparent'}`, color: on ? colorCss('tessora_red_text_color', isDark) : colorCss('tessora_text_color', isDark) };
}

export function FlashHomeClassView({ classes, select, onSelect, classic = false }: { classes: readonly FlashHomeClassesModel[]; select: number; onSelect: (index: number) => void; classic?: boolean }) {
  const isDark = useIsDark() && !classic;
  // Stands after the hook, so the hook order stays the same when the classes arrive later.
  if (classes.length === 0) return null;
  // An index outside the list gives undefined instead of throwing, and then no named chip is
  // marked.
  const marked = classes[select]?.productName;
  const band = colorCss('tessora_bg_white_color', isDark);
  return (
    <div className={styles.classBand} style={{ background: band, padding: `${w(15)}px ${w(12)}px ${w(4)}px` }} data-testid="flash-classes">
      {classes.map((item, i) => {
        // Compared by name, not by index: with the names A, B, A and `select` 2, the first and the
        // third chip are both marked. A tap still reports the chip's own index.
        const on = item.productName === marked;
        return (
          <button
            key={`${item.productsId ?? 'none'}-${i}`}
            type="button"
            className={styles.classChip}
            data-testid="flash-class"
            aria-pressed={on}
            onClick={() => onSelect(i)}
            style={{
              height: w(31),
              borderRadius: w(15),
              padding: `0 ${w(12)}px`,
              marginRight: w(5),
              fontSize: FontNum.fontSize(13),
              ...chipLook(on, isDark, classic, band),
            }}
          >
            {item.productName ?? ''}
          </button>
        );
      })}
    </div>
  );
}
