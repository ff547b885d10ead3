// An input row of the account forms: the caption above a rounded box with the row's icon, a thin
// divider, the field, and optionally a divider and something at the right end (the code button).
import type { ReactNode } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { themed } from './mine_views.tsx';
import './mine_images.ts';
import styles from './mine_field.module.css';

export function FieldRowView({ title, icon, trailing, children }: { title: string; icon?: string; trailing?: ReactNode; children: ReactNode }) {
  const isDark = useIsDark();
  return (
    <div className={styles.row}>
      <div className={styles.caption} style={{ fontSize: fs(14), margin: `${w(16)}px 0 ${w(8)}px` }}>
        {title}
      </div>
      <div className={styles.box} style={{ height: w(45), padding: `0 ${w(12)}px` }}>
        {icon ? <BaseImage name={themed(icon, isDark)} width={13} height={15.5} /> : null}
        {icon ? <span className={styles.divider} style={{ height: w(16), margin: `0 ${w(10)}px` }} /> : null}
        <span className={styles.field}>{children}</span>
        {trailing ? (
          <>
            <span className={styles.divider} style={{ height: w(16), margin: `0 ${w(10)}px` }} />
            {trailing}
          </>
        ) : null}
      </div>
    </div>
  );
}
