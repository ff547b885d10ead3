// The first header cell of the watch-list's tables: its label with the drag icon, opening the
// edit list of that kind.
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { OptionalNavigation } from '@tessora/navigation/optional/optional_navigation.ts';
import { themed } from './optional_icons.ts';
import styles from './optional.module.css';

/**
 * Label and icon share one span, so a tap on either runs the same handler. The theme changes only
 * the icon; the grey of the label is fixed. `index` is handed on unchanged to the edit page.
 */
export function EditHeaderLink({ label, index }: { label: string; index: number }) {
  const dark = useIsDark();
  return (
    <span
      className={styles.headerLink}
      role="button"
      data-testid="optional-edit-link"
      style={{ fontSize: FontNum.fontSize(12), color: '#8B8E99', gap: w(3), whiteSpace: 'nowrap' }}
      onClick={(event) => {
        // Keeps the tap from bubbling, so a click handler on an enclosing header or row does not
        // run along with the navigation.
        event.stopPropagation();
        OptionalNavigation.toEdit(Navigation.context, index);
      }}
    >
      {label}
      <BaseImage name={themed('icon_td.png', dark)} width={14} height={14} fit="contain" />
    </span>
  );
}
